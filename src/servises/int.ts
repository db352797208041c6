const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** Groups the digits by thousands with blanks: 1234567 gives "1 234 567". */
export function toStringWithThousandSpaces(value: number): string {
  return grouped.format(value).replaceAll(',', ' ');
}

export const StringExtension = { toStringWithThousandSpaces };
