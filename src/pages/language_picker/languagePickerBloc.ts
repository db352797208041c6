import { Cubit } from '../../blocs/cubit';
import { GetLanguagesRequest } from '../../backend';
import type { LanguageModel } from '../../models';
import { LanguagePickerCompleted, LanguagePickerFailure, LanguagePickerInitial, LanguagePickerLoading, type LanguagePickerState } from './languagePickerState';

const first = ['Arabic', 'English'];

/** By name, with "Arabic" and "English" (those present) ahead of every other language. */
export function orderLanguages(languages: readonly LanguageModel[]): LanguageModel[] {
  const byName = (a: LanguageModel, b: LanguageModel) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
  const top = languages.filter((l) => first.includes(l.name)).sort(byName);
  const rest = languages.filter((l) => !first.includes(l.name)).sort(byName);
  return [...top, ...rest];
}

export class LanguagePickerBloc extends Cubit<LanguagePickerState> {
  /** The ordered languages of the last successful load; null before it. */
  languages: LanguageModel[] | null = null;

  constructor() {
    super(new LanguagePickerInitial());
  }

  async loadData(): Promise<void> {
    this.safeEmit(new LanguagePickerLoading());
    try {
      const response = await new GetLanguagesRequest().execute();
      this.languages = orderLanguages(response.data);
      this.safeEmit(new LanguagePickerCompleted());
    } catch (error) {
      this.safeEmit(new LanguagePickerFailure(error));
    }
  }
}
