// The journal form of a log line, apart from `LogModel`: start-up writes navigation lines in it,
// and only the developer console needs `LogModel`'s reading of stored entries (and its date parser).
import { formatDate } from '../../servises/dateTime';

export const logDateFormat = 'HH:mm:ss.SSS dd.MM.yyyy' as const;

/** {"date": "HH:mm:ss.SSS dd.MM.yyyy" in local time, "log": the text}. */
export function logJournalForm(log: string, date: Date): { date: string; log: string } {
  return { date: formatDate(date, logDateFormat), log };
}
