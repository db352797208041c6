import { PostEducationExistRequest, PostEducationsRequest } from '../../backend';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { Cubit } from '../../blocs/cubit';
import type { Candidate, EducationModel } from '../../models';
import { ErrorData } from '../../models/errorData';
import { registry } from '../../servises/registry';
import {
  EducationCompleted,
  EducationFailure,
  EducationInitial,
  EducationLoading,
  RemoveEducationCompleted,
  RemoveEducationFailure,
  RemoveEducationLoading,
  UpdateEducationExistCompleted,
  UpdateEducationExistFailure,
  UpdateEducationExistLoading,
  type EducationState,
} from './educationState';

export const maxEducations = 5;

export class EducationBloc extends Cubit<EducationState> {
  educationExist: boolean | null = null;
  educations: EducationModel[] | null = null;

  constructor(private readonly candidateBloc: CandidateBloc = registry.get(CandidateBloc)) {
    super(new EducationInitial());
  }

  async loadEducation(): Promise<void> {
    this.safeEmit(new EducationLoading());
    try {
      await this.candidateBloc.loadCandidate();
      const candidate = this.candidate();
      // A record that never answered counts as having higher education.
      this.educationExist = candidate.educationExist ?? true;
      this.educations = candidate.educations ?? [];
      this.safeEmit(new EducationCompleted());
    } catch (error) {
      this.safeEmit(new EducationFailure(error));
    }
  }

  async updateEducationExist(value: boolean): Promise<void> {
    this.safeEmit(new UpdateEducationExistLoading());
    try {
      await new PostEducationExistRequest(this.candidate().id, value).execute();
      await this.candidateBloc.loadCandidate();
      const candidate = this.candidate();
      this.educationExist = candidate.educationExist ?? false;
      this.educations = candidate.educations ?? [];
      this.safeEmit(new UpdateEducationExistCompleted());
    } catch (error) {
      this.safeEmit(new UpdateEducationExistFailure(error));
    }
  }

  /** Stores `remaining` as the whole list; the shown list changes only once that went through. */
  async removeEducation(remaining: EducationModel[]): Promise<void> {
    this.safeEmit(new RemoveEducationLoading());
    try {
      await new PostEducationsRequest(this.candidate().id, remaining).execute();
      this.educations = remaining;
      this.safeEmit(new RemoveEducationCompleted());
    } catch (error) {
      this.safeEmit(new RemoveEducationFailure(error));
    }
  }

  private candidate(): Candidate {
    const candidate = this.candidateBloc.candidate;
    if (!candidate) throw new ErrorData({ message: 'No candidate is loaded' });
    return candidate;
  }
}
