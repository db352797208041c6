// Small display helpers of the records' own texts.

/** 3000 gives "3 000": en_US grouping of three with each "," replaced by a blank. */
export function withThousandSpaces(value: number): string {
  const digits = String(Math.trunc(Math.abs(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return value < 0 ? `-${grouped}` : grouped;
}

/** The parts that are neither null nor empty, joined by ", ". */
export function joinPresent(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => part !== null && part !== undefined && part !== '').join(', ');
}
