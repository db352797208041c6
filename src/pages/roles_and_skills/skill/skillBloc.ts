import { GetSkillsOwningPeriodsRequest, PostProfessionsStepRequest, PostSkillsStepRequest } from '../../../backend';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { Cubit } from '../../../blocs/cubit';
import { SkillSetModel, type ProfessionModel, type SkillModel } from '../../../models';
import { ErrorData } from '../../../models/errorData';
import { AppRouter } from '../../../router/appRouter';
import { registry } from '../../../servises/registry';
import { ToastManager } from '../../toastManager/toastManager';
import {
  SaveSkillCompleted,
  SaveSkillFailure,
  SaveSkillLoading,
  SkillCompleted,
  SkillFailure,
  SkillInitial,
  SkillLoading,
  type SkillState,
} from './skillState';

/** The backend's period labels as the page shows and stores them. */
export function rewritePeriod(label: string): string {
  return label.replace(/^0 years/, '< 1 year').replace(/^11 - 15 years/, '10+ years');
}

export class SkillBloc extends Cubit<SkillState> {
  /** The role's skills as stored, with the ones described here merged in. */
  readonly professionSkills: SkillModel[];
  periods: string[] | null = null;

  constructor(
    readonly profession: ProfessionModel,
    private readonly candidateBloc: CandidateBloc = registry.get(CandidateBloc),
  ) {
    super(new SkillInitial());
    const stored = candidateBloc.candidate?.skillsSet?.find((s) => s.professionId === profession.id);
    this.professionSkills = [...(stored?.skills ?? [])];
  }

  async loadData(): Promise<void> {
    this.safeEmit(new SkillLoading());
    try {
      const candidate = this.candidateBloc.candidate;
      if (!candidate) throw new ErrorData({ message: 'No candidate is loaded' });
      const response = await new GetSkillsOwningPeriodsRequest(candidate.id).execute();
      this.periods = response.skillsOwningPeriod?.map(rewritePeriod) ?? null;
      this.safeEmit(new SkillCompleted());
    } catch (error) {
      this.safeEmit(new SkillFailure(error));
    }
  }

  addProfessionAndSkills(skill: SkillModel): void {
    const at = this.professionSkills.findIndex((s) => s.id === skill.id);
    if (at >= 0) this.professionSkills[at] = skill;
    else this.professionSkills.push(skill);
  }

  async saveSkills(): Promise<void> {
    this.safeEmit(new SaveSkillLoading());
    try {
      const candidate = this.candidateBloc.candidate;
      if (!candidate) throw new ErrorData({ message: 'No candidate is loaded' });
      const professions: ProfessionModel[] = [];
      for (const p of [...(candidate.professions ?? []), this.profession]) {
        if (!professions.some((q) => q.equals(p))) professions.push(p);
      }
      await new PostProfessionsStepRequest(candidate.id, professions).execute();
      const sets = [...(candidate.skillsSet ?? [])];
      const set = new SkillSetModel({ professionId: this.profession.id, skills: [...this.professionSkills] });
      const at = sets.findIndex((s) => s.professionId === this.profession.id);
      if (at >= 0) sets[at] = set;
      else sets.push(set);
      await new PostSkillsStepRequest(candidate.id, sets).execute();
      ToastManager.showSaveToast();
      registry.get(AppRouter).popForced(true);
      this.safeEmit(new SaveSkillCompleted());
    } catch (error) {
      this.safeEmit(new SaveSkillFailure(error));
    }
  }
}
