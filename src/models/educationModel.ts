/*
 * Holds one education entry, converts it from and to JSON, and gives it a local key by which an
 * editor can find it again. The key is created in the constructor and stays out of both the JSON
 * and the equality check, so the same record read twice gives equal entries with different keys.
 */
import { v1 as uuidv1 } from 'uuid';
import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** One entry of the candidate's higher education. */
export class EducationModel {
  readonly university: string | null;
  readonly country: string | null;
  readonly degree: string | null;
  readonly faculty: string | null;
  readonly fieldOfStudy: string | null;
  /** A date as "yyyy-MM-dd" text, kept as given (neither parsed nor checked). */
  readonly graduationFrom: string | null;
  /** A date as "yyyy-MM-dd" text; null while still studying. */
  readonly graduationTo: string | null;
  /**
   * Stored independently of graduationTo: setting one does not change or check the other.
   */
  readonly stillStudying: boolean | null;
  /** Finds the entry that an editor replaces or removes; made anew on every read, never sent, not part of equality. */
  readonly uniqueKey: string;

  constructor({
    university = null,
    country = null,
    degree = null,
    faculty = null,
    fieldOfStudy = null,
    graduationFrom = null,
    graduationTo = null,
    stillStudying = null,
    uniqueKey,
  }: {
    university?: string | null;
    country?: string | null;
    degree?: string | null;
    faculty?: string | null;
    fieldOfStudy?: string | null;
    graduationFrom?: string | null;
    graduationTo?: string | null;
    stillStudying?: boolean | null;
    uniqueKey?: string;
  } = {}) {
    this.university = university;
    this.country = country;
    this.degree = degree;
    this.faculty = faculty;
    this.fieldOfStudy = fieldOfStudy;
    this.graduationFrom = graduationFrom;
    this.graduationTo = graduationTo;
    this.stillStudying = stillStudying;
    // A caller that rebuilds an edited entry has to pass the old key along; otherwise a new one is
    // generated and the entry can no longer be matched by its key.
    this.uniqueKey = uniqueKey ?? uuidv1();
  }

  static fromJson(json: unknown): EducationModel {
    // No key is passed on, so the constructor generates a fresh one for each decoded entry.
    const r = JsonReader.of(json);
    return new EducationModel({
      university: r.textOrNull('university'),
      country: r.textOrNull('country'),
      degree: r.textOrNull('degree'),
      faculty: r.textOrNull('faculty'),
      fieldOfStudy: r.textOrNull('field_of_study'),
      graduationFrom: r.textOrNull('graduation_from'),
      graduationTo: r.textOrNull('graduation_to'),
      stillStudying: r.boolOrNull('still_studying'),
    });
  }

  toJson(): JsonMap {
    // Only the end date goes through set, so its key is left out when null, while the other fields
    // keep theirs.
    return new JsonWriter()
      .always('university', this.university)
      .always('country', this.country)
      .always('degree', this.degree)
      .always('faculty', this.faculty)
      .always('field_of_study', this.fieldOfStudy)
      .always('graduation_from', this.graduationFrom)
      .set('graduation_to', this.graduationTo)
      .always('still_studying', this.stillStudying)
      .build();
  }

  equals(other: unknown): boolean {
    // uniqueKey has to stay out of this list, or an entry would never equal its own copy read back
    // from JSON.
    return sameFields(this, other, [
      'university',
      'country',
      'degree',
      'faculty',
      'fieldOfStudy',
      'graduationFrom',
      'graduationTo',
      'stillStudying',
    ]);
  }
}
