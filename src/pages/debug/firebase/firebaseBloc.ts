import { Cubit } from '../../../blocs/cubit';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { FirebaseRTDB } from '../../../firebase/firebaseRTDB';
import { PushNotifications } from '../../../firebase/pushNotifications';
import { Candidate } from '../../../models/candidate';
import { ChatRoomPreview } from '../../../models/chatRoomPreview';
import { ErrorData } from '../../../models/errorData';
import { registry } from '../../../servises/registry';
import {
  AddUserToFirebaseDbCompleted,
  AddUserToFirebaseDbFailure,
  AddUserToFirebaseDbLoading,
  FirebaseInitial,
  RemoveUserFromFirebaseDbCompleted,
  RemoveUserFromFirebaseDbFailure,
  RemoveUserFromFirebaseDbLoading,
  SendPushCompleted,
  SendPushFailure,
  SendPushLoading,
  type FirebaseState,
} from './firebaseState';
import { seedingChatRooms, type SeedingChatRoomFactory } from './seedingChatRooms';

export type { SeedingChatRoom, SeedingChatRoomFactory } from './seedingChatRooms';

export const firstTestMessage = 'First test message';
const seedPauseMs = 10;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FirebaseBloc extends Cubit<FirebaseState> {
  /** How a test message is sent; start-up points it at the chat room's holder. */
  static get chatRoomFactory(): SeedingChatRoomFactory | null {
    return seedingChatRooms.factory;
  }

  static set chatRoomFactory(factory: SeedingChatRoomFactory | null) {
    seedingChatRooms.factory = factory;
  }

  constructor() {
    super(new FirebaseInitial());
  }

  async sendPush(data: Record<string, string>, token: string | undefined): Promise<void> {
    this.safeEmit(new SendPushLoading());
    try {
      // The cloud function reports to nobody here; its failures stay with it.
      PushNotifications.sendPushNotification(data, token).catch(() => undefined);
      this.safeEmit(new SendPushCompleted());
    } catch (error) {
      this.safeEmit(new SendPushFailure(error));
    }
  }

  async addUserToFirebaseDb(): Promise<void> {
    this.safeEmit(new AddUserToFirebaseDbLoading());
    try {
      await pause(1000);
      const candidate = registry.get(CandidateBloc).candidate;
      if (candidate === undefined) throw new ErrorData({ message: 'No candidate is signed in' });
      const me = candidate.toFirebaseDb();
      const db = FirebaseRTDB.rtdb;
      if ((await db.ref(`users/${me.id}`).get()).exists) throw new ErrorData({ message: 'User already exists' });
      void FirebaseRTDB.addUserToDb(candidate);
      const users = await db.ref('users').get();
      if (!users.exists) throw new ErrorData({ message: 'There are no users in the database' });
      const others: number[] = [];
      for (const child of users.children) {
        // A user record is one with an integer "id"; anything else in the tree is skipped.
        const id = child.child('id').value;
        if (typeof id !== 'number' || !Number.isInteger(id) || id === me.id) continue;
        try {
          Candidate.fromJson(child.value);
        } catch {
          continue;
        }
        others.push(id);
      }
      const factory = FirebaseBloc.chatRoomFactory;
      if (factory === null) throw new ErrorData({ message: 'Realtime chats are not available' });
      for (const other of others) {
        const room = factory(me, other);
        try {
          await room.sendMessage(firstTestMessage);
        } catch {
          // The chat room reports a failed message in its own states; the others still go.
        } finally {
          await room.close();
        }
        await pause(seedPauseMs);
      }
      this.safeEmit(new AddUserToFirebaseDbCompleted());
    } catch (error) {
      this.safeEmit(new AddUserToFirebaseDbFailure(error));
    }
  }

  async removeUserFromFirebaseDb(userId: string): Promise<void> {
    this.safeEmit(new RemoveUserFromFirebaseDbLoading());
    try {
      // The id becomes part of a database path, so only a candidate id in digits is taken.
      if (!/^\d+$/.test(userId)) throw new ErrorData({ message: 'Enter "UsertID"' });
      const db = FirebaseRTDB.rtdb;
      const chats = await db.ref(`users/${userId}/chats`).get();
      // The user goes first: a removal the database refuses then leaves the chats untouched.
      await db.ref(`users/${userId}`).set(null);
      for (const child of chats.children) {
        let preview: ChatRoomPreview;
        try {
          preview = ChatRoomPreview.fromJson(child.value);
        } catch {
          continue;
        }
        await db.ref(`chats/${preview.chatId}`).set(null);
      }
      this.safeEmit(new RemoveUserFromFirebaseDbCompleted());
    } catch (error) {
      this.safeEmit(new RemoveUserFromFirebaseDbFailure(error));
    }
  }
}
