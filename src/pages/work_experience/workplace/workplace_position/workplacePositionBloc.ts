import { GetTypeOfWorkRequest } from '../../../../backend';
import { Cubit } from '../../../../blocs/cubit';
import type { TypeOfWorkModel } from '../../../../models';
import {
  WorkplacePositionCompleted,
  WorkplacePositionFailure,
  WorkplacePositionInitial,
  WorkplacePositionLoading,
  type WorkplacePositionState,
} from './workplacePositionState';

export class WorkplacePositionBloc extends Cubit<WorkplacePositionState> {
  jobTypes: TypeOfWorkModel[] | null = null;

  constructor() {
    super(new WorkplacePositionInitial());
  }

  async loadData(): Promise<void> {
    this.safeEmit(new WorkplacePositionLoading());
    try {
      const response = await new GetTypeOfWorkRequest().execute();
      this.jobTypes = response.typesOfWork;
      this.safeEmit(new WorkplacePositionCompleted());
    } catch (error) {
      this.safeEmit(new WorkplacePositionFailure(error));
    }
  }
}
