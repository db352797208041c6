import { Cubit } from '../../blocs/cubit';
import { CreatePlanCompleted, CreatePlanFailure, CreatePlanInitial, CreatePlanLoading, type CreatePlanState } from './createPlanState';

// The plan is not computed yet: the page shows its loader briefly, as a real computation would.
const planDelayMs = 300;

export class CreatePlanBloc extends Cubit<CreatePlanState> {
  constructor() {
    super(new CreatePlanInitial());
  }

  async loadData(): Promise<void> {
    try {
      this.safeEmit(new CreatePlanLoading());
      await new Promise((resolve) => setTimeout(resolve, planDelayMs));
      this.safeEmit(new CreatePlanCompleted());
    } catch (error) {
      this.safeEmit(new CreatePlanFailure(error));
    }
  }
}
