import { withThousandSpaces } from './displayText';
import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** The upper bound that means "no upper bound". */
export const openCompanySizeEnd = 999999;

/** One range of company size (employees) of the reference list, and a workplace's size. */
export class CompanySizeModel {
  readonly start: number | null;
  readonly end: number | null;

  constructor({ start = null, end = null }: { start?: number | null; end?: number | null } = {}) {
    this.start = start;
    this.end = end;
  }

  static fromJson(json: unknown): CompanySizeModel {
    const r = JsonReader.of(json);
    return new CompanySizeModel({ start: r.intOrNull('start'), end: r.intOrNull('end') });
  }

  toJson(): JsonMap {
    return new JsonWriter().always('start', this.start).always('end', this.end).build();
  }

  /** "11  -  50", "1 000  +"; a missing start reads as 0, a missing end as no bound. */
  toString(): string {
    const open = this.end === null || this.end === openCompanySizeEnd;
    const end = open ? '+' : withThousandSpaces(this.end ?? 0);
    return `${withThousandSpaces(this.start ?? 0)} ${open ? '' : ' - '} ${end}`;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['start', 'end']);
  }
}
