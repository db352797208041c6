import { PostProfessionsStepRequest, PostSkillsStepRequest } from '../../../backend';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { Cubit } from '../../../blocs/cubit';
import type { Candidate, ProfessionModel, SkillSetModel } from '../../../models';
import { ErrorData } from '../../../models/errorData';
import { registry } from '../../../servises/registry';
import { DefaultToast, ToastTypeEnum } from '../../../widgets/toasts/defaultToast';
import { ToastManager } from '../../toastManager/toastManager';
import {
  RemoveRolesCompleted,
  RemoveRolesFailure,
  RemoveRolesLoading,
  RolesCompleted,
  RolesFailure,
  RolesInitial,
  RolesLoading,
  type RolesState,
} from './rolesState';

export const maxRoles = 3;
export const minRolesMessage = 'Must have at least 1 role left';

export class RolesBloc extends Cubit<RolesState> {
  professions: ProfessionModel[] | null = null;
  /** The skill sets of the candidate's professions: one row each. */
  skillSets: SkillSetModel[] | null = null;

  constructor(private readonly candidateBloc: CandidateBloc = registry.get(CandidateBloc)) {
    super(new RolesInitial());
  }

  async loadData(): Promise<void> {
    this.safeEmit(new RolesLoading());
    try {
      await this.candidateBloc.loadCandidate();
      this.take(this.candidate());
      this.safeEmit(new RolesCompleted());
    } catch (error) {
      this.safeEmit(new RolesFailure(error));
    }
  }

  async removeRoles(selected: readonly SkillSetModel[]): Promise<void> {
    this.safeEmit(new RemoveRolesLoading());
    const current = this.skillSets ?? [];
    if (current.length - selected.length < 1) {
      ToastManager.showToast(<DefaultToast message={minRolesMessage} type={ToastTypeEnum.error} />);
      this.safeEmit(new RemoveRolesFailure());
      return;
    }
    try {
      const candidateId = this.candidate().id;
      const remaining = current.filter((s) => !selected.includes(s));
      await new PostSkillsStepRequest(candidateId, remaining).execute();
      this.skillSets = remaining;
      // The removed roles leave the professions too, or they would come back as roles without skills.
      const kept = new Set(remaining.map((s) => s.professionId));
      const professions = (this.professions ?? []).filter((p) => kept.has(p.id));
      await new PostProfessionsStepRequest(candidateId, professions).execute();
      this.professions = professions;
      await this.candidateBloc.loadCandidate();
      this.safeEmit(new RemoveRolesCompleted());
    } catch (error) {
      this.safeEmit(new RemoveRolesFailure(error));
    }
  }

  private take(candidate: Candidate): void {
    this.professions = candidate.professions;
    const sets = candidate.skillsSet;
    if (sets === null) {
      this.skillSets = null;
      return;
    }
    const ids = new Set((candidate.professions ?? []).map((p) => p.id));
    this.skillSets = sets.filter((s) => ids.has(s.professionId));
  }

  private candidate(): Candidate {
    const candidate = this.candidateBloc.candidate;
    if (!candidate) throw new ErrorData({ message: 'No candidate is loaded' });
    return candidate;
  }
}
