import { PostSkillsStepRequest } from '../../../backend';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { Cubit } from '../../../blocs/cubit';
import type { ProfessionModel, SkillModel, SkillSetModel } from '../../../models';
import { ErrorData } from '../../../models/errorData';
import { registry } from '../../../servises/registry';
import {
  RemoveSkillsCompleted,
  RemoveSkillsFailure,
  RemoveSkillsLoading,
  SkillsCompleted,
  SkillsFailure,
  SkillsInitial,
  SkillsLoading,
  type SkillsState,
} from './skillsState';

export const minSkills = 3;
export const minSkillsMessage = 'Must have at least 3 skills left';
/** How long the reload shows its loading view, so a list just saved elsewhere is seen to refresh. */
export const reloadPauseMs = 1000;

export class SkillsBloc extends Cubit<SkillsState> {
  /** The role's skill set; none when the candidate copy has none for it. */
  skillSet: SkillSetModel | null;

  constructor(
    readonly profession: ProfessionModel,
    private readonly candidateBloc: CandidateBloc = registry.get(CandidateBloc),
  ) {
    super(new SkillsInitial());
    this.skillSet = this.find();
  }

  async loadSkills(): Promise<void> {
    this.safeEmit(new SkillsLoading());
    try {
      await new Promise((resolve) => setTimeout(resolve, reloadPauseMs));
      await this.candidateBloc.loadCandidate();
      const found = this.find();
      if (found === null) throw new ErrorData({ message: 'The role has no skills' });
      this.skillSet = found;
      this.safeEmit(new SkillsCompleted());
    } catch (error) {
      this.safeEmit(new SkillsFailure(error));
    }
  }

  /** Whether deleting `count` skills leaves the minimum. */
  canRemove(count: number): boolean {
    return (this.skillSet?.skills.length ?? 0) - count >= minSkills;
  }

  // The shared candidate copy takes the new skills only once the backend has them.
  async removeSkills(selected: readonly SkillModel[]): Promise<void> {
    this.safeEmit(new RemoveSkillsLoading());
    try {
      const candidate = this.candidateBloc.candidate;
      if (!candidate) throw new ErrorData({ message: 'No candidate is loaded' });
      const current = this.skillSet;
      if (current === null) throw new ErrorData({ message: 'The role has no skills' });
      const remaining = current.skills.filter((skill) => !selected.some((s) => s.equals(skill)));
      const updated = current.copyWith({ skills: remaining });
      const sets = [...(candidate.skillsSet ?? [])];
      const at = sets.findIndex((s) => s.professionId === this.profession.id);
      if (at >= 0) sets[at] = updated;
      else sets.push(updated);
      await new PostSkillsStepRequest(candidate.id, sets).execute();
      this.skillSet = updated;
      const held = this.candidateBloc.candidate;
      if (held?.id === candidate.id) await this.candidateBloc.updateCandidate(held.copyWith({ skillsSet: sets }));
      this.safeEmit(new RemoveSkillsCompleted());
    } catch (error) {
      this.safeEmit(new RemoveSkillsFailure(error));
    }
  }

  private find(): SkillSetModel | null {
    return this.candidateBloc.candidate?.skillsSet?.find((s) => s.professionId === this.profession.id) ?? null;
  }
}
