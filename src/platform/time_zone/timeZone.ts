// The browser's Intl carries the full time-zone database and loads it on first use, so there is
// nothing to load; the step stays so a native build can plug its own loader in at the same point.
export async function loadTimeZones(): Promise<void> {}
