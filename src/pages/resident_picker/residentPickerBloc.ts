import { PostResidencyStepRequest } from '../../backend';
import { Cubit } from '../../blocs/cubit';
import type { ResidencyModel } from '../../models';
import { AppRouter } from '../../router/appRouter';
import { heldCandidate } from '../../servises/heldCandidate';
import { registry } from '../../servises/registry';
import { desiredRoleStepRoute } from '../relocate_picker/relocatePickerBloc';
import {
  ResidentPickerInitial,
  SaveResidentPickerCompleted,
  SaveResidentPickerFailure,
  SaveResidentPickerLoading,
  type ResidentPickerState,
} from './residentPickerState';

export class ResidentPickerBloc extends Cubit<ResidentPickerState> {
  constructor() {
    super(new ResidentPickerInitial());
  }

  async save(residency: ResidencyModel): Promise<void> {
    this.safeEmit(new SaveResidentPickerLoading());
    try {
      const candidate = heldCandidate();
      await new PostResidencyStepRequest(candidate.id, residency).execute();
      await registry.get(AppRouter).push(desiredRoleStepRoute());
      this.safeEmit(new SaveResidentPickerCompleted());
    } catch (error) {
      this.safeEmit(new SaveResidentPickerFailure(error));
    }
  }
}
