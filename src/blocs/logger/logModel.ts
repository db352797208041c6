// A free-text journal line with its local date and time.
import { isValid, parseISO } from 'date-fns';
import { formatLocalIso } from '../../servises/dateTime';
import { logJournalForm } from './logJournalForm';

export { logDateFormat } from './logJournalForm';

export class LogModel {
  readonly log: string;
  readonly date: Date;

  constructor(log: string, { date }: { date?: Date | null } = {}) {
    this.log = log;
    this.date = date ?? new Date();
  }

  /** The journal form of navigation and deep-link lines. */
  toDebugJson(): { date: string; log: string } {
    return logJournalForm(this.log, this.date);
  }

  /** ISO-8601 in local time with its offset, so the instant reads back unchanged anywhere. */
  toJson(): { date: string; log: string } {
    return { date: formatLocalIso(this.date), log: this.log };
  }

  /** A missing or null "date" is the time of reading; a "log" that is not text, or a date that is no date, fails. */
  static fromJson(json: Record<string, unknown>): LogModel {
    const { log, date } = json;
    if (typeof log !== 'string') throw new TypeError(`"log" must be a text, got ${describeType(log)}`);
    if (date === undefined || date === null) return new LogModel(log);
    if (typeof date !== 'string') throw new TypeError(`"date" must be an ISO-8601 text, got ${describeType(date)}`);
    const parsed = parseISO(date);
    if (!isValid(parsed)) throw new RangeError(`"date" is not an ISO-8601 date: ${date}`);
    return new LogModel(log, { date: parsed });
  }
}

function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}
