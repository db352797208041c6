import { PostTypeOfJobRequest } from '../../backend';
import { Cubit } from '../../blocs/cubit';
import { AppRouter } from '../../router/appRouter';
import { LanguageLevelPickerRoute } from '../../router/routes';
import { heldCandidate } from '../../servises/heldCandidate';
import { registry } from '../../servises/registry';
import { LanguageLevelPickerPageArguments } from '../language_level_picker/languageLevelPickerPageArguments';
import {
  SaveWorkplacePickerCompleted,
  SaveWorkplacePickerFailure,
  SaveWorkplacePickerLoading,
  WorkplacePickerCompleted,
  WorkplacePickerFailure,
  WorkplacePickerInitial,
  WorkplacePickerLoading,
  type WorkplacePickerState,
} from './workplacePickerState';

/** The workplace kinds on offer, in their order; the texts are what is stored and posted. */
export const workplaceKinds: readonly string[] = ['On-site', 'Remote', 'Hybrid'];

export class WorkplacePickerBloc extends Cubit<WorkplacePickerState> {
  workplaces: string[] | null = null;

  constructor() {
    super(new WorkplacePickerInitial());
  }

  async loadData(): Promise<void> {
    this.safeEmit(new WorkplacePickerLoading());
    try {
      this.workplaces = [...workplaceKinds];
      this.safeEmit(new WorkplacePickerCompleted());
    } catch (error) {
      this.safeEmit(new WorkplacePickerFailure(error));
    }
  }

  /** Posts the kinds and opens the English level step with the candidate's English level, if any. */
  async save(workplaces: string[]): Promise<void> {
    this.safeEmit(new SaveWorkplacePickerLoading());
    try {
      const candidate = heldCandidate();
      await new PostTypeOfJobRequest(candidate.id, workplaces).execute();
      const english = (candidate.languagesLevels ?? []).find((entry) => entry.language.name === 'English');
      await registry.get(AppRouter).push(
        new LanguageLevelPickerRoute({
          pageArguments: new LanguageLevelPickerPageArguments({
            appBarTitle: 'Step 10 of 11',
            level: english?.level ?? null,
            isRegistrationStep: true,
          }),
        }),
      );
      this.safeEmit(new SaveWorkplacePickerCompleted());
    } catch (error) {
      this.safeEmit(new SaveWorkplacePickerFailure(error));
    }
  }
}
