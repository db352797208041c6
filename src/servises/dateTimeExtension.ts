// Calendar-date comparisons in local time; the time of day never counts.

export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const DateOnlyCompare = { isSameDate };

export function isToday(date: Date): boolean {
  return isSameDate(date, new Date());
}

/** The day before today by the calendar, so on the 1st it is the last day of the previous month. */
export function isYesterday(date: Date): boolean {
  const now = new Date();
  return isSameDate(date, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
}
