import { Cubit } from '../../blocs/cubit';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { GetSkillsRequest, PostSkillsStepRequest } from '../../backend';
import { ErrorData, appErrorMessages } from '../../models/errorData';
import { SkillSetModel, type ProfessionModel, type SkillModel } from '../../models';
import { AppRouter } from '../../router/appRouter';
import { SalaryPickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { PagingController } from '../../widgets/picker_list/pagingController';
import {
  SaveSkillPickerCompleted,
  SaveSkillPickerFailure,
  SaveSkillPickerLoading,
  SkillPickerCompleted,
  SkillPickerFailure,
  SkillPickerInitial,
  SkillPickerLoading,
  type SkillPickerState,
} from './skillPickerState';

/**
 * The ticks after a tap on a row: with a maximum of 1 the tapped skill replaces the choice (it cannot
 * be unticked); otherwise the row toggles, and a tick beyond the maximum is refused.
 */
export function toggleSkill(selection: readonly SkillModel[], skill: SkillModel, maxCount: number): SkillModel[] {
  const ticked = selection.some((s) => s.id === skill.id);
  if (maxCount === 1) return [skill];
  if (ticked) return selection.filter((s) => s.id !== skill.id);
  if (selection.length >= maxCount) return [...selection];
  return [...selection, skill];
}

export class SkillPickerBloc extends Cubit<SkillPickerState> {
  static readonly pageSize = 20;
  /** The ticked skills: a copy of the caller's, so nothing changes for the caller until a save. */
  selection: SkillModel[];
  /** The current search text, trimmed; null at the start and after the clear button. */
  pattern: string | null = null;
  readonly pagingController: PagingController<SkillModel>;

  constructor(
    readonly profession: ProfessionModel,
    selectedSkills: readonly SkillModel[] | null,
  ) {
    super(new SkillPickerInitial());
    this.selection = [...(selectedSkills ?? [])];
    this.pagingController = new PagingController((page) => this.fetchPage(page), () => this.selection);
  }

  get skills(): readonly SkillModel[] {
    return this.pagingController.items;
  }

  private async fetchPage(page: number) {
    const professionsIn = this.pattern === null || this.pattern === '' ? this.profession.id : null;
    const response = await new GetSkillsRequest({ page, name: this.pattern, professionsIn }).execute();
    return { results: response.results, next: response.next };
  }

  loadData(): Promise<void> {
    if (!this.pagingController.canLoadMore) return Promise.resolve();
    return this.track(() => this.pagingController.loadNext());
  }

  /** Starts the list over for a search text (trimmed), or for the profession's skills with none. */
  search(pattern?: string): Promise<void> {
    this.pattern = pattern === undefined ? null : pattern.trim();
    return this.track(() => this.pagingController.refresh());
  }

  override async close(): Promise<void> {
    this.pagingController.dispose();
    await super.close();
  }

  private async track(run: () => Promise<'loaded' | 'stale'>): Promise<void> {
    this.safeEmit(new SkillPickerLoading());
    try {
      if ((await run()) === 'loaded') this.safeEmit(new SkillPickerCompleted());
    } catch (error) {
      this.safeEmit(new SkillPickerFailure(error));
    }
  }

  /** The wizard's skills step: posts the profession's skills and opens the next step. */
  async save(): Promise<void> {
    this.safeEmit(new SaveSkillPickerLoading());
    try {
      const candidate = registry.get(CandidateBloc).candidate;
      if (candidate === undefined) throw new ErrorData({ code: 6, message: appErrorMessages.userNotFound });
      const skillSet = new SkillSetModel({ professionId: this.profession.id, skills: [...this.selection] });
      await new PostSkillsStepRequest(candidate.id, [skillSet]).execute();
      await registry.get(AppRouter).push(new SalaryPickerRoute());
      this.safeEmit(new SaveSkillPickerCompleted());
    } catch (error) {
      this.safeEmit(new SaveSkillPickerFailure(error));
    }
  }
}
