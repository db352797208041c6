import { Cubit } from '../../blocs/cubit';
import { GetCandidatesRequest } from '../../backend/candidates/get/getCandidatesRequest';
import { FirebaseRTDB } from '../../firebase/firebaseRTDB';
import { PushNotifications } from '../../firebase/pushNotifications';
import type { Candidate } from '../../models/candidate';
import { ChatMessage } from '../../models/chatMessage';
import { ChatRoom } from '../../models/chatRoom';
import { ChatRoomPreview } from '../../models/chatRoomPreview';
import type { Subscription } from '../../platform/event_stream/eventStream';
import type { ChildEvent } from '../../platform/rtdb/realtimeDatabase';
import { chatPaths, joinName, messageKey, nextSendingTime } from './chatDbLayout';
import {
  ChatRoomCompleted,
  ChatRoomFailure,
  ChatRoomInitial,
  ChatRoomLoading,
  ChatRoomMessageRemoved,
  ChatRoomNewMessage,
  SendMessageCompleted,
  SendMessageFailure,
  SendMessageLoading,
  type ChatRoomState,
} from './chatRoomState';

function logDropped(what: string) {
  return (error: unknown) => console.debug(`Chat room: ${what} failed`, error);
}

/** One conversation between the signed-in candidate and another user, kept live from the database. */
export class ChatRoomBloc extends Cubit<ChatRoomState> {
  otherCandidate: Candidate | null = null;
  chatId: string | null = null;
  /** Sorted by key: newest first. */
  messages: ChatMessage[] = [];
  addedSubscription: Subscription | null = null;
  changedSubscription: Subscription | null = null;
  removedSubscription: Subscription | null = null;

  constructor(
    readonly candidate: Candidate,
    readonly otherUserId: number,
  ) {
    super(new ChatRoomInitial());
  }

  private get db() {
    return FirebaseRTDB.rtdb;
  }

  async getMessages(): Promise<void> {
    this.safeEmit(new ChatRoomLoading());
    try {
      const answer = await new GetCandidatesRequest(this.otherUserId).execute();
      this.otherCandidate = answer.candidate;
      this.messages = [];
      await this.findChatRoom();
      await this.subscribeToMessages();
      this.safeEmit(new ChatRoomCompleted());
    } catch (error) {
      console.debug('Chat room: loading failed', error);
      this.messages = [];
      this.safeEmit(new ChatRoomFailure());
    }
  }

  /**
   * The chat of the pair, through the signed-in candidate's own preview. A preview whose chat is gone,
   * or does not hold both users, is not followed: the next message starts a new chat. A chat of
   * others cannot be read at all, which fails the lookup.
   */
  private async findChatRoom(): Promise<void> {
    if (this.chatId !== null) return;
    const previews = await this.db.ref(chatPaths.previews(this.candidate.id)).get();
    if (!previews.exists) return;
    const found = previews.children.map((child) => ChatRoomPreview.fromJson(child.value)).find((p) => p.userId === this.otherUserId);
    if (!found) return;
    const users = (await this.db.ref(chatPaths.chatUsers(found.chatId)).get()).value;
    const members = Array.isArray(users) ? users : [];
    if (!members.includes(this.candidate.id) || !members.includes(this.otherUserId)) {
      console.debug(`Chat room: the preview points at chat ${found.chatId}, which is not this pair's`);
      return;
    }
    this.chatId = found.chatId;
  }

  private async subscribeToMessages(): Promise<void> {
    const chatId = this.chatId;
    if (chatId === null || this.isClosed) return;
    await this.cancelSubscriptions();
    const query = this.db.ref(chatPaths.messages(chatId)).orderByKey();
    const refused = (error: unknown) => this.onRefused(error);
    this.addedSubscription = query.onChildAdded((event) => this.onAdded(event), refused);
    // A changed message changes nothing on the screen.
    this.changedSubscription = query.onChildChanged(() => undefined, refused);
    this.removedSubscription = query.onChildRemoved((event) => this.onRemoved(event), refused);
  }

  // The database ended the subscription (its rules refuse the reader): nothing of the chat stays
  // on the screen, and "Try again" starts over.
  private onRefused(error: unknown): void {
    if (this.addedSubscription === null) return;
    console.debug('Chat room: the messages cannot be read', error);
    void this.cancelSubscriptions();
    this.messages = [];
    this.safeEmit(new ChatRoomFailure());
  }

  private async cancelSubscriptions(): Promise<void> {
    const subscriptions = [this.addedSubscription, this.changedSubscription, this.removedSubscription];
    this.addedSubscription = this.changedSubscription = this.removedSubscription = null;
    await Promise.all(subscriptions.map((s) => s?.cancel()));
  }

  private onAdded(event: ChildEvent): void {
    let message: ChatMessage;
    try {
      message = ChatMessage.fromJson(event.snapshot.value);
    } catch (error) {
      logDropped('reading a message')(error);
      return;
    }
    this.messages = [...this.messages.filter((m) => m.id !== message.id), message].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    this.safeEmit(new ChatRoomNewMessage());
  }

  private onRemoved(event: ChildEvent): void {
    const key = event.snapshot.key;
    this.messages = this.messages.filter((m) => m.id !== key);
    this.safeEmit(new ChatRoomMessageRemoved());
  }

  /**
   * Writes one message; true once it is stored. Never throws: a failure becomes a state, and the
   * text it could not send travels with it.
   */
  async sendMessage(text: string, { sendPush = false }: { sendPush?: boolean } = {}): Promise<boolean> {
    this.safeEmit(new SendMessageLoading());
    try {
      const ms = nextSendingTime();
      const now = new Date(ms);
      const key = messageKey(ms);
      const message = new ChatMessage({ id: key, message: text, date: now, fromUser: this.candidate.id });
      if (sendPush && this.otherCandidate === null) throw new Error('The other party is not loaded; no push can be sent');
      const hadChat = this.chatId !== null;
      await this.findChatRoom();
      if (this.chatId === null) {
        const ref = this.db.ref(chatPaths.chats).push();
        const chatId = ref.key!;
        const room = new ChatRoom({ users: [this.candidate.id, this.otherUserId], messages: { [key]: message } });
        await ref.set(room.toJson());
        this.chatId = chatId;
      } else {
        await this.db.ref(chatPaths.message(this.chatId, key)).set(message.toJson());
      }
      const chatId = this.chatId;
      if (!hadChat) void this.subscribeToMessages().catch(logDropped('subscribing'));
      const preview = (userId: number) => new ChatRoomPreview({ userId, chatId, updatedAt: now }).toJson();
      this.db.ref(chatPaths.preview(this.candidate.id, this.otherUserId)).set(preview(this.otherUserId)).catch(logDropped('writing my preview'));
      this.db.ref(chatPaths.preview(this.otherUserId, this.candidate.id)).set(preview(this.candidate.id)).catch(logDropped('writing the other preview'));
      const token = this.otherCandidate?.pushNotificationToken;
      if (sendPush && token) {
        void PushNotifications.sendPushNotification({ route: `/chat_room/${this.candidate.id}` }, token, {
          title: joinName(this.candidate.firstName, this.candidate.lastName),
          body: text,
        });
      }
      this.safeEmit(new SendMessageCompleted());
      return true;
    } catch (error) {
      console.debug('Chat room: the message was not sent', error);
      this.safeEmit(new SendMessageFailure(text));
      return false;
    }
  }

  override async close(): Promise<void> {
    void this.cancelSubscriptions();
    await super.close();
  }
}
