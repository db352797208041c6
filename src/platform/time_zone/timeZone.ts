// The browser's Intl carries the full time-zone database, so there is nothing to load; the step
// stays so a native build can plug its own loader in at the same point of start-up.
export async function loadTimeZones(): Promise<void> {
  Intl.DateTimeFormat().resolvedOptions().timeZone;
}
