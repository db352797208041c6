import { PostReadyToRelocateStepRequest } from '../../backend';
import { Cubit } from '../../blocs/cubit';
import { ProfessionCategoryPickerPageOnCompleteEnum } from '../../enums/professionCategoryPickerPageOnCompleteEnum';
import { AppRouter } from '../../router/appRouter';
import { ProfessionCategoryPickerRoute, ResidentPickerRoute } from '../../router/routes';
import { heldCandidate } from '../../servises/heldCandidate';
import { registry } from '../../servises/registry';
import {
  RelocatePickerInitial,
  SaveRelocatePickerCompleted,
  SaveRelocatePickerFailure,
  SaveRelocatePickerLoading,
  type RelocatePickerState,
} from './relocatePickerState';

/** The desired-role step, which both the relocation answer "No" and the residency step open. */
export function desiredRoleStepRoute(): ProfessionCategoryPickerRoute {
  return new ProfessionCategoryPickerRoute({
    pageArguments: {
      appBarTitle: 'Step 6 of 11',
      title: 'Choose Desired Role',
      onComplete: ProfessionCategoryPickerPageOnCompleteEnum.saveRegistrationStep,
    },
  });
}

export class RelocatePickerBloc extends Cubit<RelocatePickerState> {
  constructor() {
    super(new RelocatePickerInitial());
  }

  /** Ready candidates answer the residency step next; the others skip it. */
  async save(ready: boolean): Promise<void> {
    this.safeEmit(new SaveRelocatePickerLoading());
    try {
      const candidate = heldCandidate();
      await new PostReadyToRelocateStepRequest(candidate.id, ready).execute();
      await registry.get(AppRouter).push(ready ? new ResidentPickerRoute() : desiredRoleStepRoute());
      this.safeEmit(new SaveRelocatePickerCompleted());
    } catch (error) {
      this.safeEmit(new SaveRelocatePickerFailure(error));
    }
  }
}
