// What the four profile editors share: a pristine and a working copy of what they edit, the load
// that makes both, and the save that posts, renews the copies and either stays or returns to the
// dashboard. Each editor fills the slots: what it copies, what it posts and how it renews.
import { Cubit } from '../../blocs/cubit';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import type { PageLoaderState } from '../../blocs/pageLoaderState';
import { Candidate } from '../../models';
import { ErrorData } from '../../models/errorData';
import { ToastManager } from '../../pages/toastManager/toastManager';
import { AppRouter } from '../../router/appRouter';
import { registry } from '../../servises/registry';

/** The dashboard: every way out of an editor returns there. */
export const dashboardPath = '/';

/** The states an editor emits at each step of the frame. */
export interface ProfileEditorStates<S> {
  loading(): S;
  completed(): S;
  failure(error: unknown): S;
  saveLoading(): S;
  saveCompleted(): S;
  saveFailure(error: unknown): S;
}

interface ValueRecord {
  equals(other: unknown): boolean;
}

/** A copy that shares no list or nested record with its source: written to JSON and read back. */
export function deepCopyCandidate(candidate: Candidate): Candidate {
  return Candidate.fromJson(JSON.parse(JSON.stringify(candidate.toJson())));
}

export abstract class ProfileEditorBloc<S extends PageLoaderState, C extends ValueRecord> extends Cubit<S> {
  protected readonly candidateBloc: CandidateBloc;
  /** Pristine copy: as stored. Unset until the first load has finished. */
  protected original: C | undefined;
  /** Working copy: what the controls change. */
  protected edited: C | undefined;
  private saving = false;

  protected constructor(initial: S, private readonly states: ProfileEditorStates<S>) {
    super(initial);
    this.candidateBloc = registry.get(CandidateBloc);
  }

  /** Copy slot: a deep copy of what the editor edits, taken from the candidate. */
  protected abstract copyOf(candidate: Candidate): C;

  /** Post slot: the editor's requests, each awaited in order. */
  protected abstract post(): Promise<void>;

  /** Extra loads of an editor (choice lists), after the copies are made. */
  protected async loadExtras(): Promise<void> {}

  /**
   * Refresh slot, after a successful post: the shared candidate is reloaded (also before leaving,
   * so the dashboard shows what was saved), and when the editor stays both copies are made anew.
   */
  protected async refresh(canPop: boolean): Promise<void> {
    await this.candidateBloc.loadCandidate();
    if (!canPop) this.renewCopies();
  }

  /** Whether a save is running; the leave guard ignores back meanwhile. */
  get isSaving(): boolean {
    return this.saving;
  }

  get isLoaded(): boolean {
    return this.original !== undefined && this.edited !== undefined;
  }

  /** The working copy; throws before the first load has finished. */
  protected get working(): C {
    if (this.edited === undefined) throw new ErrorData({ message: 'The editor has not loaded yet' });
    return this.edited;
  }

  protected get pristine(): C {
    if (this.original === undefined) throw new ErrorData({ message: 'The editor has not loaded yet' });
    return this.original;
  }

  /** Whether the copies differ; throws while they are not loaded. */
  hasChanges(): boolean {
    return !this.pristine.equals(this.working);
  }

  protected sharedCandidate(): Candidate {
    const candidate = this.candidateBloc.candidate;
    if (!candidate) throw new ErrorData({ message: 'No candidate is signed in' });
    return candidate;
  }

  /** Both copies from the shared candidate, pristine first. */
  protected renewCopies(): void {
    const candidate = this.sharedCandidate();
    this.original = this.copyOf(candidate);
    this.edited = this.copyOf(candidate);
  }

  protected async runLoad(): Promise<void> {
    this.safeEmit(this.states.loading());
    try {
      await this.candidateBloc.loadCandidate();
      this.renewCopies();
      await this.loadExtras();
      this.safeEmit(this.states.completed());
    } catch (error) {
      this.safeEmit(this.states.failure(error));
    }
  }

  protected async runSave(canPop: boolean): Promise<void> {
    // One save at a time: a second start while one runs changes nothing.
    if (this.saving) return;
    this.saving = true;
    this.safeEmit(this.states.saveLoading());
    try {
      await this.post();
      await this.refresh(canPop);
      ToastManager.showSaveToast();
      if (canPop && !this.isClosed) registry.get(AppRouter).popUntilRouteWithPath(dashboardPath);
      this.safeEmit(this.states.saveCompleted());
    } catch (error) {
      this.safeEmit(this.states.saveFailure(error));
    } finally {
      this.saving = false;
    }
  }
}
