import { PostEducationsRequest } from '../../../backend';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { Cubit } from '../../../blocs/cubit';
import type { EducationModel } from '../../../models';
import { ErrorData } from '../../../models/errorData';
import { AppRouter } from '../../../router/appRouter';
import { registry } from '../../../servises/registry';
import {
  CreateEducationCompleted,
  CreateEducationFailure,
  CreateEducationInitial,
  CreateEducationLoading,
  UpdateEducationCompleted,
  UpdateEducationFailure,
  UpdateEducationLoading,
  type CreateEducationState,
} from './createEducationState';

// The list page's entries are read, never changed: the list it shows changes when it reloads
// after a save that went through.
export class CreateEducationBloc extends Cubit<CreateEducationState> {
  private readonly educations: readonly EducationModel[] | null;

  constructor(
    educations: readonly EducationModel[] | null,
    private readonly candidateBloc: CandidateBloc = registry.get(CandidateBloc),
  ) {
    super(new CreateEducationInitial());
    // Opened by its path alone there is no list from the list page: the shared copy stands in, so
    // a new entry is added to what the candidate has instead of replacing it.
    this.educations = educations ?? candidateBloc.candidate?.educations ?? null;
  }

  async saveEducation(entry: EducationModel): Promise<void> {
    this.safeEmit(new CreateEducationLoading());
    try {
      const list = [...(this.educations ?? []), entry];
      await new PostEducationsRequest(this.candidateId(), list).execute();
      await registry.get(AppRouter).maybePop(true);
      this.safeEmit(new CreateEducationCompleted());
    } catch (error) {
      this.safeEmit(new CreateEducationFailure(error));
    }
  }

  /** The changed entry moves to the end of the list. */
  async updateEducation(entry: EducationModel): Promise<void> {
    this.safeEmit(new UpdateEducationLoading());
    try {
      if (this.educations === null) throw new ErrorData({ message: 'No education list is loaded' });
      const list = [...this.educations.filter((e) => e.uniqueKey !== entry.uniqueKey), entry];
      await new PostEducationsRequest(this.candidateId(), list).execute();
      await registry.get(AppRouter).maybePop(true);
      this.safeEmit(new UpdateEducationCompleted());
    } catch (error) {
      this.safeEmit(new UpdateEducationFailure(error));
    }
  }

  private candidateId(): number {
    const candidate = this.candidateBloc.candidate;
    if (!candidate) throw new ErrorData({ message: 'No candidate is loaded' });
    return candidate.id;
  }
}
