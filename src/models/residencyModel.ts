import { ResidentEnum } from '../enums/residentEnum';
import { JsonDecodeError, JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

const residentNames: readonly string[] = Object.values(ResidentEnum);

/** The candidate's answer on residency in the UAE. */
export class ResidencyModel {
  readonly value: ResidentEnum;

  constructor({ value }: { value: ResidentEnum }) {
    this.value = value;
  }

  static fromJson(json: unknown): ResidencyModel {
    const r = JsonReader.of(json);
    return new ResidencyModel({
      // Exactly "yes", "grounds" or "no": case counts.
      value: r.required('value', (value) => {
        if (typeof value === 'string' && residentNames.includes(value)) return value as ResidentEnum;
        throw new JsonDecodeError(`not a residency answer: ${JSON.stringify(value)}`);
      }),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter().always('value', this.value).build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['value']);
  }
}
