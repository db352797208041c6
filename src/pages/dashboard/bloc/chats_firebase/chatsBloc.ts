import { Cubit } from '../../../../blocs/cubit';
import { CandidateBloc } from '../../../../blocs/candidate/candidateBloc';
import { FirebaseRTDB } from '../../../../firebase/firebaseRTDB';
import { Candidate } from '../../../../models/candidate';
import { ChatMessage } from '../../../../models/chatMessage';
import { ChatRoomPreview } from '../../../../models/chatRoomPreview';
import type { Subscription } from '../../../../platform/event_stream/eventStream';
import type { ChildEvent } from '../../../../platform/rtdb/realtimeDatabase';
import { registry } from '../../../../servises/registry';
import { chatPaths } from '../../../chat_room/chatDbLayout';
import { ChatsCompleted, ChatsFailure, ChatsInitial, ChatsLoading, type ChatsState } from './chatsState';

/** The signed-in candidate's realtime chats, newest last message first, kept live from the database. */
export class ChatsBloc extends Cubit<ChatsState> {
  previews: ChatRoomPreview[] = [];
  addedSubscription: Subscription | null = null;
  changedSubscription: Subscription | null = null;

  constructor() {
    super(new ChatsInitial());
  }

  async getChats(): Promise<void> {
    this.safeEmit(new ChatsLoading());
    try {
      this.previews = [];
      void this.cancelSubscriptions();
      const candidate = registry.get(CandidateBloc).candidate;
      if (candidate === undefined) throw new Error('No candidate is signed in');
      const query = FirebaseRTDB.rtdb.ref(chatPaths.previews(candidate.id));
      const refused = (error: unknown) => this.onRefused(error);
      this.addedSubscription = query.onChildAdded((event) => void this.onAdded(event), refused);
      this.changedSubscription = query.onChildChanged((event) => void this.onChanged(event), refused);
      this.safeEmit(new ChatsCompleted());
    } catch (error) {
      console.debug('Chats: loading failed', error);
      this.safeEmit(new ChatsFailure());
    }
  }

  // The database ended the subscription (its rules refuse the reader): the list shows its failure
  // view and none of the chats it had.
  private onRefused(error: unknown): void {
    if (this.addedSubscription === null) return;
    console.debug('Chats: the chats cannot be read', error);
    void this.cancelSubscriptions();
    this.previews = [];
    this.safeEmit(new ChatsFailure());
  }

  private async cancelSubscriptions(): Promise<void> {
    const subscriptions = [this.addedSubscription, this.changedSubscription];
    this.addedSubscription = this.changedSubscription = null;
    await Promise.all(subscriptions.map((s) => s?.cancel()));
  }

  private async onAdded(event: ChildEvent): Promise<void> {
    try {
      const preview = ChatRoomPreview.fromJson(event.snapshot.value);
      await this.complete(preview);
      this.safeEmit(new ChatsCompleted());
    } catch (error) {
      // A preview without a partner's card or without messages is not listed.
      console.debug('Chats: a chat was left out', error);
    }
  }

  private async onChanged(event: ChildEvent): Promise<void> {
    try {
      const preview = ChatRoomPreview.fromJson(event.snapshot.value);
      this.previews = this.previews.filter((p) => p.chatId !== preview.chatId);
      await this.complete(preview);
      this.safeEmit(new ChatsCompleted());
    } catch (error) {
      console.debug('Chats: a changed chat was left out', error);
      this.safeEmit(new ChatsCompleted());
    }
  }

  private async complete(preview: ChatRoomPreview): Promise<void> {
    const db = FirebaseRTDB.rtdb;
    const [userSnapshot, lastSnapshot] = await Promise.all([
      db.ref(chatPaths.user(preview.userId)).get(),
      db.ref(chatPaths.messages(preview.chatId)).orderByKey().limitToFirst(1).get(),
    ]);
    const user = Candidate.fromJson(userSnapshot.value);
    const last = lastSnapshot.children[0];
    if (!last) throw new Error(`Chat ${preview.chatId} has no messages`);
    const lastMessage = ChatMessage.fromJson(last.value);
    const completed = preview.copyWith({ user, lastMessage });
    // One row per chat: a completion that ends after a later one of the same chat replaces it only
    // when it carries a newer message.
    const other = this.previews.find((p) => p.chatId === completed.chatId);
    if (other && other.lastMessage && other.lastMessage.id < lastMessage.id) return;
    const next = [...this.previews.filter((p) => p.chatId !== completed.chatId), completed];
    next.sort((a, b) => b.lastMessage!.date.getTime() - a.lastMessage!.date.getTime());
    this.previews = next.filter((p, i) => next.findIndex((q) => q.equals(p)) === i);
  }

  override async close(): Promise<void> {
    void this.cancelSubscriptions();
    await super.close();
  }
}
