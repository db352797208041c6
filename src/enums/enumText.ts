// The one rule by which an enum member becomes text and text becomes a member.
// Our enums are string enums whose values are the member names.

/** The member name ("FeedTypeEnum.New" gives "New"). */
export function enumToString<T extends string>(value: T): string {
  const dot = value.indexOf('.');
  return dot >= 0 ? value.slice(dot + 1) : value;
}

/** The one member whose name equals the text when both are lower-cased; null otherwise. */
export function enumFromString<T extends string>(values: readonly T[], text: string): T | null {
  const lower = text.toLowerCase();
  const matches = values.filter((v) => enumToString(v).toLowerCase() === lower);
  return matches.length === 1 ? matches[0]! : null;
}

export function enumValues<T extends string>(e: Record<string, T>): T[] {
  return Object.values(e);
}
