import { DeleteCandidatesRequest, PostHiddenUserRequest } from '../../../backend';
import { Cubit } from '../../../blocs/cubit';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { LogOutBloc } from '../../../blocs/log_out/logOutBloc';
import { ErrorData } from '../../../models/errorData';
import { AppRouter } from '../../../router/appRouter';
import { registry } from '../../../servises/registry';
import { ToastManager } from '../../toastManager/toastManager';
import {
  DeleteProfileCompleted,
  DeleteProfileFailure,
  DeleteProfileInitial,
  DeleteProfileLoading,
  HideProfileCompleted,
  HideProfileFailure,
  HideProfileLoading,
  type DeleteProfileState,
} from './deleteProfileState';

function candidateId(): number {
  const candidate = registry.get(CandidateBloc).candidate;
  if (!candidate) throw new ErrorData({ message: 'No candidate is signed in' });
  return candidate.id;
}

export class DeleteProfileBloc extends Cubit<DeleteProfileState> {
  private busy = false;

  constructor() {
    super(new DeleteProfileInitial());
  }

  /** Hides the profile from employers and returns to the screen this page was opened from. */
  async hideCandidate(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.safeEmit(new HideProfileLoading());
    try {
      await new PostHiddenUserRequest(candidateId(), true).execute();
      ToastManager.showSaveToast();
      registry.get(AppRouter).popForced();
      this.safeEmit(new HideProfileCompleted());
    } catch (error) {
      this.safeEmit(new HideProfileFailure(error));
    } finally {
      this.busy = false;
    }
  }

  /** Deletes the candidate on the backend, then signs out and waits until that is done. */
  async deleteProfile(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.safeEmit(new DeleteProfileLoading());
    try {
      await new DeleteCandidatesRequest(candidateId()).execute();
    } catch (error) {
      this.busy = false;
      this.safeEmit(new DeleteProfileFailure(error));
      return;
    }
    // The log-out reports its own failures; the deletion itself has succeeded.
    await registry.get(LogOutBloc).logout();
    this.busy = false;
    this.safeEmit(new DeleteProfileCompleted());
  }
}
