import { Cubit } from '../../blocs/cubit';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { GetProfessionsRequest, PostProfessionsStepRequest } from '../../backend';
import { SkillPickerPageOnCompleteEnum } from '../../enums/skillPickerPageOnCompleteEnum';
import { ErrorData, appErrorMessages } from '../../models/errorData';
import type { ProfessionCategoryModel, ProfessionModel } from '../../models';
import { AppRouter } from '../../router/appRouter';
import { SkillPickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { PagingController } from '../../widgets/picker_list/pagingController';
import {
  ProfessionPickerCompleted,
  ProfessionPickerFailure,
  ProfessionPickerInitial,
  ProfessionPickerLoading,
  SaveProfessionPickerCompleted,
  SaveProfessionPickerFailure,
  SaveProfessionPickerLoading,
  type ProfessionPickerState,
} from './professionPickerState';

export const professionPickerTexts = {
  chooseOne: 'Choose one',
  wizardSkillsStep: 'Step 7 of 11',
  wizardSkillsDescription:
    'Select from 3 to\u00a010 skills. You will be able to\u00a0add more skills to\u00a0your profile later. Use the search if the skill is not in the list.',
} as const;

export class ProfessionPickerBloc extends Cubit<ProfessionPickerState> {
  static readonly pageSize = 50;
  /** The current search text; null until the field is first changed. */
  searchText: string | null = null;
  readonly pagingController: PagingController<ProfessionModel>;

  constructor(
    readonly category: ProfessionCategoryModel | null,
    readonly selectedProfessions: readonly ProfessionModel[] | null,
  ) {
    super(new ProfessionPickerInitial());
    this.pagingController = new PagingController((page) => this.fetchPage(page), () => this.selectedProfessions ?? []);
  }

  /** Every profession listed so far for the current search, in row order. */
  get professions(): readonly ProfessionModel[] {
    return this.pagingController.items;
  }

  private async fetchPage(page: number) {
    const categoryIn = (this.searchText === null || this.searchText === '') && this.category !== null ? [this.category.id] : null;
    return new GetProfessionsRequest({ page, name: this.searchText, categoryIn }).execute();
  }

  /** The next page of the list. */
  loadData(): Promise<void> {
    if (!this.pagingController.canLoadMore) return Promise.resolve();
    return this.track(() => this.pagingController.loadNext());
  }

  /** Starts the list over for a new search text (no trimming, no delay). */
  search(text: string): Promise<void> {
    this.searchText = text;
    return this.track(() => this.pagingController.refresh());
  }

  override async close(): Promise<void> {
    this.pagingController.dispose();
    await super.close();
  }

  private async track(run: () => Promise<'loaded' | 'stale'>): Promise<void> {
    this.safeEmit(new ProfessionPickerLoading());
    try {
      if ((await run()) === 'loaded') this.safeEmit(new ProfessionPickerCompleted());
    } catch (error) {
      this.safeEmit(new ProfessionPickerFailure(error));
    }
  }

  /** The wizard's desired-role step: posts the role, reloads the candidate and opens the skills step. */
  async save(profession: ProfessionModel): Promise<void> {
    this.safeEmit(new SaveProfessionPickerLoading());
    try {
      const candidateBloc = registry.get(CandidateBloc);
      const candidate = candidateBloc.candidate;
      if (candidate === undefined) throw new ErrorData({ code: 6, message: appErrorMessages.userNotFound });
      await new PostProfessionsStepRequest(candidate.id, [profession]).execute();
      await candidateBloc.loadCandidate({ id: String(candidate.id) });
      const skillSet = candidateBloc.candidate?.skillsSet?.find((set) => set.professionId === profession.id);
      await registry.get(AppRouter).push(
        new SkillPickerRoute({
          pageArguments: {
            appBarTitle: professionPickerTexts.wizardSkillsStep,
            profession,
            selectedSkills: skillSet ? [...skillSet.skills] : null,
            disabledSkills: null,
            minCount: 3,
            maxCount: 10,
            description: professionPickerTexts.wizardSkillsDescription,
            onComplete: SkillPickerPageOnCompleteEnum.saveProfessionSkills,
          },
        }),
      );
      this.safeEmit(new SaveProfessionPickerCompleted());
    } catch (error) {
      this.safeEmit(new SaveProfessionPickerFailure(error));
    }
  }
}
