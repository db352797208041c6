import { DeleteWorkplacesRequest, PostWorkplaceExistRequest } from '../../backend';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { Cubit } from '../../blocs/cubit';
import type { Candidate, WorkplaceModel } from '../../models';
import { ErrorData } from '../../models/errorData';
import { registry } from '../../servises/registry';
import {
  RemoveWorkExperienceCompleted,
  RemoveWorkExperienceFailure,
  RemoveWorkExperienceLoading,
  UpdateWorkplaceExistCompleted,
  UpdateWorkplaceExistFailure,
  UpdateWorkplaceExistLoading,
  WorkExperienceCompleted,
  WorkExperienceFailure,
  WorkExperienceInitial,
  WorkExperienceLoading,
  type WorkExperienceState,
} from './workExperienceState';

export const maxWorkplaces = 5;

export class WorkExperienceBloc extends Cubit<WorkExperienceState> {
  /** Null until the first load ends. */
  workplaceExist: boolean | null = null;
  workplaces: WorkplaceModel[] | null = null;

  constructor(private readonly candidateBloc: CandidateBloc = registry.get(CandidateBloc)) {
    super(new WorkExperienceInitial());
  }

  async loadWorkExperience(): Promise<void> {
    this.safeEmit(new WorkExperienceLoading());
    try {
      await this.reload();
      this.safeEmit(new WorkExperienceCompleted());
    } catch (error) {
      this.safeEmit(new WorkExperienceFailure(error));
    }
  }

  async updateWorkplaceExist(value: boolean): Promise<void> {
    this.safeEmit(new UpdateWorkplaceExistLoading());
    try {
      await new PostWorkplaceExistRequest(this.candidate().id, value).execute();
      await this.reload();
      this.safeEmit(new UpdateWorkplaceExistCompleted());
    } catch (error) {
      this.safeEmit(new UpdateWorkplaceExistFailure(error));
    }
  }

  // The deletions run together. Whatever became of them, the list is read again, so the screen
  // shows what the backend holds even when only some went through.
  async removeWorkExperience(ids: readonly number[]): Promise<void> {
    this.safeEmit(new RemoveWorkExperienceLoading());
    let firstError: unknown = null;
    try {
      const results = await Promise.allSettled(ids.map((id) => new DeleteWorkplacesRequest(id).execute()));
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) firstError = failed.reason;
      await this.reload();
    } catch (error) {
      firstError ??= error;
    }
    if (firstError !== null) this.safeEmit(new RemoveWorkExperienceFailure(firstError));
    else this.safeEmit(new RemoveWorkExperienceCompleted());
  }

  private async reload(): Promise<void> {
    await this.candidateBloc.loadCandidate();
    const candidate = this.candidate();
    this.workplaceExist = candidate.workplaceExist ?? false;
    this.workplaces = candidate.workplaces;
  }

  private candidate(): Candidate {
    const candidate = this.candidateBloc.candidate;
    if (!candidate) throw new ErrorData({ message: 'No candidate is loaded' });
    return candidate;
  }
}
