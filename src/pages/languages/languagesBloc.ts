import { DeleteUserLevelLanguagesRequest, GetLanguageLevelsRequest, GetUserLevelLanguagesRequest } from '../../backend';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { Cubit } from '../../blocs/cubit';
import type { Candidate, LanguageLevelModel } from '../../models';
import { ErrorData } from '../../models/errorData';
import { registry } from '../../servises/registry';
import {
  DeleteLanguagesCompleted,
  DeleteLanguagesFailure,
  DeleteLanguagesLoading,
  LanguagesCompleted,
  LanguagesFailure,
  LanguagesInitial,
  LanguagesLoading,
  type LanguagesState,
} from './languagesState';

export const maxLanguages = 100;
export const englishName = 'English';

export function isEnglish(entry: LanguageLevelModel): boolean {
  return entry.language.name === englishName;
}

/** One English row first (the selected one, else the first), then the other languages in order. */
export function displayOrder(entries: readonly LanguageLevelModel[]): LanguageLevelModel[] {
  const english = entries.find((e) => isEnglish(e) && e.isSelected === true) ?? entries.find(isEnglish);
  const others = entries.filter((e) => !isEnglish(e));
  return english ? [english, ...others] : others;
}

export class LanguagesBloc extends Cubit<LanguagesState> {
  languages: LanguageLevelModel[] | null = null;

  constructor(private readonly candidateBloc: CandidateBloc = registry.get(CandidateBloc)) {
    super(new LanguagesInitial());
  }

  async loadData(): Promise<void> {
    this.safeEmit(new LanguagesLoading());
    try {
      const candidate = this.candidate();
      // Stores the copy again on the phone; its outcome is no part of this load.
      this.candidateBloc.updateCandidate(candidate).catch((error: unknown) => this.candidateBloc.reportBackgroundError(error));
      const response = await new GetUserLevelLanguagesRequest(candidate.id).execute();
      this.languages = displayOrder(response.data ?? []);
      await new GetLanguageLevelsRequest().execute();
      this.safeEmit(new LanguagesCompleted());
    } catch (error) {
      this.safeEmit(new LanguagesFailure(error));
    }
  }

  // Whatever became of the deletions, the list is read again, so the rows show what the backend holds.
  async removeLaguages(selected: readonly LanguageLevelModel[]): Promise<void> {
    this.safeEmit(new DeleteLanguagesLoading());
    let firstError: unknown = null;
    try {
      const candidate = this.candidate();
      const results = await Promise.allSettled(
        selected.flatMap((entry) => (entry.id === null ? [] : [new DeleteUserLevelLanguagesRequest(entry.id).execute()])),
      );
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) firstError = failed.reason;
      const response = await new GetUserLevelLanguagesRequest(candidate.id).execute();
      this.languages = response.data ?? [];
    } catch (error) {
      firstError ??= error;
    }
    if (firstError !== null) this.safeEmit(new DeleteLanguagesFailure(firstError));
    else this.safeEmit(new DeleteLanguagesCompleted());
  }

  private candidate(): Candidate {
    const candidate = this.candidateBloc.candidate;
    if (!candidate) throw new ErrorData({ message: 'No candidate is loaded' });
    return candidate;
  }
}
