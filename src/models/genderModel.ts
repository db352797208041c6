/*
 * Reads and writes a gender entry whose id and name may each be missing. A missing name is
 * accepted as null, but a name that is present must match an enum value exactly, so "man" throws
 * JsonDecodeError.
 */
import { GenderEnum } from '../enums/genderEnum';
import { JsonDecodeError, JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

const genderNames: readonly string[] = Object.values(GenderEnum);

/** One gender of the reference list, and the candidate's gender. */
export class GenderModel {
  readonly id: number | null;
  readonly name: GenderEnum | null;

  constructor({ id = null, name = null }: { id?: number | null; name?: GenderEnum | null } = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): GenderModel {
    const r = JsonReader.of(json);
    return new GenderModel({
      id: r.intOrNull('id'),
      // Exactly "Man" or "Woman": case counts.
      name: r.optional('name', (value) => {
        if (typeof value === 'string' && genderNames.includes(value)) return value as GenderEnum;
        throw new JsonDecodeError(`not a gender: ${JSON.stringify(value)}`);
      }),
    });
  }

  toJson(): JsonMap {
    // Unset parts are left out, so an empty record writes `{}` and reads back equal.
    return new JsonWriter().set('id', this.id).set('name', this.name).build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'name']);
  }
}
