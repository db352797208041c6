import { AdjustManager } from '../../../../adjust/adjustManager';
import { Cubit } from '../../../../blocs/cubit';
import {
  FeedOnApplyCompleted,
  FeedOnApplyLoading,
  FeedOnDeleteSaveCompleted,
  FeedOnDeleteSaveLoading,
  FeedOnHideCompleted,
  FeedOnHideLoading,
  FeedOnSaveCompleted,
  FeedOnSaveLoading,
  ListsInitial,
  type ListsState,
} from './listsState';

/**
 * The dashboard-wide relay of reactions: every card, the viewer opened from a card and the swipe
 * deck report here, and the lists refresh on its states. Each operation emits its two states at once.
 */
export class ListsBloc extends Cubit<ListsState> {
  constructor() {
    super(new ListsInitial());
  }

  onApply(): void {
    this.safeEmit(new FeedOnApplyLoading());
    AdjustManager.trackEvent(AdjustManager.applyEventToken);
    this.safeEmit(new FeedOnApplyCompleted());
  }

  onSave(): void {
    this.safeEmit(new FeedOnSaveLoading());
    this.safeEmit(new FeedOnSaveCompleted());
  }

  onDeleteSave(): void {
    this.safeEmit(new FeedOnDeleteSaveLoading());
    this.safeEmit(new FeedOnDeleteSaveCompleted());
  }

  onHide(): void {
    this.safeEmit(new FeedOnHideLoading());
    this.safeEmit(new FeedOnHideCompleted());
  }
}
