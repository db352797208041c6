export interface DeleteConfirmationPageArguments {
  /** The heading ("Delete the skill"). */
  readonly title: string;
  /** Carried from the caller; the page always shows "Are you sure ?". */
  readonly subtitle: string;
  /** The deletion, awaited on "Yes". */
  readonly onDelete: () => Promise<void>;
}
