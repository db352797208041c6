/*
 * Turns one feed entry of the backend's JSON into an immutable-by-reference record and back.
 * Reading checks each key and hands nested objects to their own models, then passes everything to
 * the constructor, which fills in null or false for what is missing. Writing goes the other way
 * and decides per key whether an empty value appears as null or is left out. Copying and comparing
 * both work from one shared list of field names, so a new field has to be added to the interface,
 * that list, the class, the constructor, fromJson and toJson.
 */
import { vacancyStatusEnumFromJson, type VacancyStatusEnum } from '../enums/vacancyStatusEnum';
import { FeedReaction } from './feedReaction';
import { GooglePosition } from './googlePosition';
import {
  asList,
  asText,
  asTextList,
  copyList,
  isoOrNull,
  JsonReader,
  JsonWriter,
  listToJson,
  sameFields,
  type JsonMap,
  copiedFields,
} from './json';
import { LanguageLevelModel } from './languageLevelModel';
import { TimetableModel } from './timetableModel';
import { VacancyContactModel } from './vacancyContactModel';
import { VacancySkillModel } from './vacancySkillModel';

/** The constructor's arguments: the four ids and names are required, the three flags default to false. */
export interface FeedVacancyFields {
  id: number;
  vacancyId: number;
  companyName: string;
  vacancyTitle: string;
  /**
   * From here on a field may be omitted, undefined or null, and the constructor treats the three
   * alike.
   */
  location?: GooglePosition | null;
  reaction?: FeedReaction | null;
  vacancyContact?: VacancyContactModel | null;
  vacancyCreateDate?: Date | null;
  vacancyWorkplace?: string | null;
  vacancyJobType?: string | null;
  vacancyLogoUrl?: string | null;
  skills?: VacancySkillModel[] | null;
  languages?: LanguageLevelModel[] | null;
  benefits?: string[] | null;
  timetable?: TimetableModel | null;
  companySphere?: string[] | null;
  vacancyRole?: string | null;
  vacancySalary?: string | null;
  vacancyDescription?: string | null;
  vacancyHelpRelocate?: boolean | null;
  highestDegreeOnly?: boolean | null;
  drivingLicense?: boolean | null;
  companySize?: string | null;
  companyDescription?: string | null;
  companyLogoUrl?: string | null;
  companySiteUrl?: string | null;
  score?: number | null;
  requiredExperienceScore?: number | null;
  typeFeed?: VacancyStatusEnum | null;
  /**
   * Unlike `isViewed`, this flag has no unknown state: leaving it out means false.
   */
  isSaved?: boolean;
  isHidden?: boolean;
  updatedAt?: Date | null;
  isViewed?: boolean | null;
  vacancyIsClosed?: boolean;
}

/** copyWith's arguments: undefined keeps a field, null clears an optional one. */
export type FeedVacancyChanges = { [K in keyof FeedVacancyFields]?: FeedVacancyFields[K] | null };

/**
 * Drives both copyWith and equals. `satisfies` rejects a name that is no field, but a forgotten
 * field still compiles, so a new one must be added here by hand or equals will not be told to
 * compare it. `as const` keeps the literal names instead of widening them to string.
 */
export const feedVacancyFieldNames = [
  'id',
  'vacancyId',
  'companyName',
  'vacancyTitle',
  'location',
  'reaction',
  'vacancyContact',
  'vacancyCreateDate',
  'vacancyWorkplace',
  'vacancyJobType',
  'vacancyLogoUrl',
  'skills',
  'languages',
  'benefits',
  'timetable',
  'companySphere',
  'vacancyRole',
  'vacancySalary',
  'vacancyDescription',
  'vacancyHelpRelocate',
  'highestDegreeOnly',
  'drivingLicense',
  'companySize',
  'companyDescription',
  'companyLogoUrl',
  'companySiteUrl',
  'score',
  'requiredExperienceScore',
  'typeFeed',
  'isSaved',
  'isHidden',
  'updatedAt',
  'isViewed',
  'vacancyIsClosed',
] as const satisfies readonly (keyof FeedVacancyFields)[];

// Fields that cannot be empty: a null passed to copyWith keeps them.
const keptOnNull: ReadonlySet<string> = new Set([
  'id',
  'vacancyId',
  'companyName',
  'vacancyTitle',
  'isSaved',
  'isHidden',
  'vacancyIsClosed',
]);

/** One vacancy as the feed shows it to the signed-in candidate. */
export class FeedVacancy {
  /** The feed entry's id. */
  readonly id: number;
  /** The vacancy's id, used by the reactions. */
  readonly vacancyId: number;
  readonly companyName: string;
  readonly vacancyTitle: string;
  /**
   * Null when the reply has no location. A location with only some parts set is valid and is
   * written with just those parts.
   */
  readonly location: GooglePosition | null;
  /** The candidate's reaction, none before any. */
  readonly reaction: FeedReaction | null;
  readonly vacancyContact: VacancyContactModel | null;
  /**
   * Held as a Date, so the original text and its offset are gone; writing gives UTC with
   * milliseconds.
   */
  readonly vacancyCreateDate: Date | null;
  /** The work format. */
  readonly vacancyWorkplace: string | null;
  /** The type of work. */
  readonly vacancyJobType: string | null;
  readonly vacancyLogoUrl: string | null;
  /**
   * `readonly` guards the reference only: the array itself can still be changed in place, and such
   * a change shows in this record.
   */
  readonly skills: VacancySkillModel[] | null;
  /** The languages and levels the vacancy asks for. */
  readonly languages: LanguageLevelModel[] | null;
  readonly benefits: string[] | null;
  readonly timetable: TimetableModel | null;
  /** The company's fields of business. */
  readonly companySphere: string[] | null;
  readonly vacancyRole: string | null;
  /** The salary as the employer wrote it. */
  readonly vacancySalary: string | null;
  readonly vacancyDescription: string | null;
  /**
   * Three states: true, false, or null when the reply does not say. Test against null before
   * reading false as a refusal.
   */
  readonly vacancyHelpRelocate: boolean | null;
  readonly highestDegreeOnly: boolean | null;
  readonly drivingLicense: boolean | null;
  /** A text here, not a company size range. */
  readonly companySize: string | null;
  readonly companyDescription: string | null;
  readonly companyLogoUrl: string | null;
  readonly companySiteUrl: string | null;
  /** The matching percentage between vacancy and candidate. */
  readonly score: number | null;
  /**
   * Left out of the JSON when null, whereas `score` is then written as null.
   */
  readonly requiredExperienceScore: number | null;
  /** The vacancy's state for this candidate; null when the backend's text names no known state. */
  readonly typeFeed: VacancyStatusEnum | null;
  /**
   * Takes part in copyWith as a field that cannot be empty: passing null keeps the present value,
   * and only false clears it.
   */
  readonly isSaved: boolean;
  readonly isHidden: boolean;
  readonly updatedAt: Date | null;
  /**
   * Null means the reply did not say, which differs from false; the key is written in both cases.
   */
  readonly isViewed: boolean | null;
  readonly vacancyIsClosed: boolean;

  /**
   * Takes values as they are, without checking them; validation belongs to fromJson. The defaults
   * use `??` and not `||`, so that a score of 0, an empty text and an explicit false survive.
   */
  constructor(fields: FeedVacancyFields) {
    this.id = fields.id;
    this.vacancyId = fields.vacancyId;
    this.companyName = fields.companyName;
    this.vacancyTitle = fields.vacancyTitle;
    this.location = fields.location ?? null;
    this.reaction = fields.reaction ?? null;
    this.vacancyContact = fields.vacancyContact ?? null;
    this.vacancyCreateDate = fields.vacancyCreateDate ?? null;
    this.vacancyWorkplace = fields.vacancyWorkplace ?? null;
    this.vacancyJobType = fields.vacancyJobType ?? null;
    this.vacancyLogoUrl = fields.vacancyLogoUrl ?? null;
    // The caller's array is stored, not copied, so whoever builds the record should not go on
    // changing it. The same goes for the other lists.
    this.skills = fields.skills ?? null;
    this.languages = fields.languages ?? null;
    this.benefits = fields.benefits ?? null;
    this.timetable = fields.timetable ?? null;
    this.companySphere = fields.companySphere ?? null;
    this.vacancyRole = fields.vacancyRole ?? null;
    this.vacancySalary = fields.vacancySalary ?? null;
    this.vacancyDescription = fields.vacancyDescription ?? null;
    this.vacancyHelpRelocate = fields.vacancyHelpRelocate ?? null;
    this.highestDegreeOnly = fields.highestDegreeOnly ?? null;
    this.drivingLicense = fields.drivingLicense ?? null;
    this.companySize = fields.companySize ?? null;
    this.companyDescription = fields.companyDescription ?? null;
    this.companyLogoUrl = fields.companyLogoUrl ?? null;
    this.companySiteUrl = fields.companySiteUrl ?? null;
    // A score of 0 stays 0 and only a missing one becomes null, so no match and no score remain
    // distinguishable.
    this.score = fields.score ?? null;
    this.requiredExperienceScore = fields.requiredExperienceScore ?? null;
    this.typeFeed = fields.typeFeed ?? null;
    // Null and undefined both end as false here. That is why copyWith filters out a null for this
    // flag beforehand: otherwise it would silently turn true into false.
    this.isSaved = fields.isSaved ?? false;
    this.isHidden = fields.isHidden ?? false;
    this.updatedAt = fields.updatedAt ?? null;
    this.isViewed = fields.isViewed ?? null;
    this.vacancyIsClosed = fields.vacancyIsClosed ?? false;
  }

  /**
   * Throws JsonDecodeError at the first key with a wrong type or a missing required value, so no
   * half-filled record comes out. A failure inside a nested value carries the full path, for
   * example `vacancy_skills[0].requirement_years`.
   */
  static fromJson(json: unknown): FeedVacancy {
    const r = JsonReader.of(json);
    // Case does not count; a state it does not know, or none at all, reads as null so that a
    // vacancy written without "type_feed" reads back.
    const typeFeedText = r.optional('type_feed', asText);
    // The nested fromJson functions are passed without their class, so they must not rely on
    // `this`; the ones for location and reaction name their class directly. Note the key names:
    // skills and benefits carry the `vacancy_` prefix, languages come from
    // `vacancy_english_level`, and the saved, hidden and viewed flags are camel case in the JSON.
    return new FeedVacancy({
      id: r.int('id'),
      vacancyId: r.int('vacancy_id'),
      companyName: r.text('company_name'),
      vacancyTitle: r.text('vacancy_title'),
      location: r.optional('vacancy_location', GooglePosition.fromJson),
      reaction: r.optional('reaction', FeedReaction.fromJson),
      vacancyContact: r.optional('vacancy_contact', VacancyContactModel.fromJson),
      vacancyCreateDate: r.dateOrNull('vacancy_create_date'),
      vacancyWorkplace: r.textOrNull('vacancy_workplace'),
      vacancyJobType: r.textOrNull('vacancy_job_type'),
      vacancyLogoUrl: r.textOrNull('vacancy_logo_url'),
      skills: r.optional('vacancy_skills', asList(VacancySkillModel.fromJson)),
      languages: r.optional('vacancy_english_level', asList(LanguageLevelModel.fromJson)),
      benefits: r.optional('vacancy_benefits', asTextList),
      timetable: r.optional('vacancy_timetable', TimetableModel.fromJson),
      companySphere: r.optional('company_sphere', asTextList),
      vacancyRole: r.textOrNull('vacancy_role'),
      vacancySalary: r.textOrNull('vacancy_salary'),
      vacancyDescription: r.textOrNull('vacancy_description'),
      vacancyHelpRelocate: r.boolOrNull('vacancy_help_relocate'),
      highestDegreeOnly: r.boolOrNull('highest_degree_only'),
      drivingLicense: r.boolOrNull('driving_license'),
      companySize: r.textOrNull('company_size'),
      companyDescription: r.textOrNull('company_description'),
      companyLogoUrl: r.textOrNull('company_logo_url'),
      companySiteUrl: r.textOrNull('company_site_url'),
      score: r.intOrNull('score'),
      requiredExperienceScore: r.intOrNull('required_experience_score'),
      typeFeed: typeFeedText === null ? null : vacancyStatusEnumFromJson(typeFeedText),
      isSaved: r.boolOr('isSaved', false),
      isHidden: r.boolOr('isHidden', false),
      updatedAt: r.dateOrNull('updated_at'),
      isViewed: r.boolOrNull('isViewed'),
      vacancyIsClosed: r.boolOr('vacancy_isClosed', false),
    });
  }

  /**
   * `always` writes the key even for null, `set` leaves it out when there is no value. Changing
   * one into the other changes the JSON for empty fields: a minimal record has `reaction`, `score`
   * and `isViewed` as null but no `vacancy_location` or `type_feed`. The `?? null` on the reaction
   * turns the undefined of the optional call into an explicit null.
   */
  toJson(): JsonMap {
    return new JsonWriter()
      .always('id', this.id)
      .always('vacancy_id', this.vacancyId)
      .always('company_name', this.companyName)
      .always('vacancy_title', this.vacancyTitle)
      .set('vacancy_location', this.location?.toJson())
      .always('reaction', this.reaction?.toJson() ?? null)
      .set('vacancy_contact', this.vacancyContact?.toJson())
      .set('vacancy_create_date', isoOrNull(this.vacancyCreateDate))
      .set('vacancy_workplace', this.vacancyWorkplace)
      .set('vacancy_job_type', this.vacancyJobType)
      .set('vacancy_logo_url', this.vacancyLogoUrl)
      .set('vacancy_skills', listToJson(this.skills))
      .set('vacancy_english_level', listToJson(this.languages))
      .set('vacancy_benefits', copyList(this.benefits))
      .set('vacancy_timetable', this.timetable?.toJson())
      .set('company_sphere', copyList(this.companySphere))
      .set('vacancy_role', this.vacancyRole)
      .set('vacancy_salary', this.vacancySalary)
      .set('vacancy_description', this.vacancyDescription)
      .set('vacancy_help_relocate', this.vacancyHelpRelocate)
      .set('highest_degree_only', this.highestDegreeOnly)
      .set('driving_license', this.drivingLicense)
      .set('company_size', this.companySize)
      .set('company_description', this.companyDescription)
      .set('company_logo_url', this.companyLogoUrl)
      .set('company_site_url', this.companySiteUrl)
      .always('score', this.score)
      .set('required_experience_score', this.requiredExperienceScore)
      .set('type_feed', this.typeFeed)
      .always('isSaved', this.isSaved)
      .always('isHidden', this.isHidden)
      .set('updated_at', isoOrNull(this.updatedAt))
      .always('isViewed', this.isViewed)
      .always('vacancy_isClosed', this.vacancyIsClosed)
      .build();
  }

  /** Without arguments an equal, independent copy (its lists are fresh arrays). */
  copyWith(changes: FeedVacancyChanges = {}): FeedVacancy {
    // The merged values run through the constructor again. A null for an optional field arrives
    // there and clears it, so `{ reaction: null }` removes the reaction, while `{ isSaved: null }`
    // leaves the flag as it was because its name is in `keptOnNull`. The cast is needed since the
    // helper's result is not typed as the constructor's fields; the compiler therefore does not
    // check that the name list covers the required ones.
    return new FeedVacancy(copiedFields(this, changes, feedVacancyFieldNames, keptOnNull) as unknown as FeedVacancyFields);
  }

  /**
   * Compares by content, nested records and dates included, so two reads of the same reply are
   * equal. Two records differing in one field, such as a score of 87 against 10, are not.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, feedVacancyFieldNames);
  }
}
