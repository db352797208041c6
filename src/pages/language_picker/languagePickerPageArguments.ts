import type { LanguageModel } from '../../models';

export interface LanguagePickerPageArguments {
  /** The candidate's languages: listed, but not selectable (matched by id). */
  readonly existingLanguages: readonly LanguageModel[];
}
