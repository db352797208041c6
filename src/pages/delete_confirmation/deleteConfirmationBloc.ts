import { Cubit } from '../../blocs/cubit';
import { AppRouter } from '../../router/appRouter';
import { registry } from '../../servises/registry';
import {
  DeleteConfirmationCompleted,
  DeleteConfirmationFailure,
  DeleteConfirmationInitial,
  DeleteConfirmationLoading,
  type DeleteConfirmationState,
} from './deleteConfirmationState';

export class DeleteConfirmationBloc extends Cubit<DeleteConfirmationState> {
  private running = false;

  constructor(private readonly onDelete: () => Promise<void>) {
    super(new DeleteConfirmationInitial());
  }

  /** Runs the deletion once per press and closes the page with true; a failure keeps the page. */
  async delete(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.safeEmit(new DeleteConfirmationLoading());
    try {
      await this.onDelete();
    } catch (error) {
      this.running = false;
      this.safeEmit(new DeleteConfirmationFailure(error));
      return;
    }
    await registry.get(AppRouter).maybePop(true);
    this.safeEmit(new DeleteConfirmationCompleted());
  }
}
