export enum FeedTypeEnum {
  New = 'New',
  Applied = 'Applied',
  Saved = 'Saved',
  Archived = 'Archived',
  Matched = 'Matched',
}

/** Positions 0 to 4 matter: the four list tabs are positions 0 to 3. */
export const feedTypes: readonly FeedTypeEnum[] = Object.values(FeedTypeEnum);
