import { withThousandSpaces } from './displayText';
import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** The upper bound that means "no upper bound". */
export const openSalaryEnd = 99999;

/** One range of expected monthly salary of the reference list. */
export class SalaryModel {
  /** 0 means any amount below the end. */
  readonly start: number | null;
  readonly end: number | null;

  constructor({ start = null, end = null }: { start?: number | null; end?: number | null } = {}) {
    this.start = start;
    this.end = end;
  }

  static fromJson(json: unknown): SalaryModel {
    const r = JsonReader.of(json);
    return new SalaryModel({ start: r.intOrNull('start'), end: r.intOrNull('end') });
  }

  toJson(): JsonMap {
    return new JsonWriter().always('start', this.start).always('end', this.end).build();
  }

  /** "3 000$  -  5 000$", "<  3 000$", "10 000$  +"; a missing bound reads as no bound. */
  toString(): string {
    const fromBottom = this.start === null || this.start === 0;
    const open = this.end === null || this.end === openSalaryEnd;
    const start = fromBottom ? '<' : `${withThousandSpaces(this.start ?? 0)}$`;
    const end = open ? '+' : `${withThousandSpaces(this.end ?? 0)}$`;
    return `${start} ${!fromBottom && !open ? ' - ' : ''} ${end}`;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['start', 'end']);
  }
}
