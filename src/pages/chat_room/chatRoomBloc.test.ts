// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { FirebaseRTDB } from '../../firebase/firebaseRTDB';
import { PushNotifications } from '../../firebase/pushNotifications';
import { ChatMessage } from '../../models/chatMessage';
import { resetLocalDatabases, type LocalDatabase } from '../../platform/rtdb/realtimeDatabase';
import { registry } from '../../servises/registry';
import { initializeFirebaseApp, resetFirebaseApps } from '../../platform/firebase_app/firebaseApp';
import { signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { chatListItems } from './chatMessageList';
import { messageKey, nextSendingTime } from './chatDbLayout';
import { ChatRoomBloc } from './chatRoomBloc';
import { ChatRoomCompleted, ChatRoomFailure, SendMessageCompleted, SendMessageFailure } from './chatRoomState';
import { MessageTypesEnum } from '../../enums/messageTypesEnum';
import { FirebaseBloc, firstTestMessage } from '../debug/firebase/firebaseBloc';
import { AddUserToFirebaseDbCompleted } from '../debug/firebase/firebaseState';

usePageTestKit();

const db = () => FirebaseRTDB.rtdb as LocalDatabase;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  resetFirebaseApps();
  await initializeFirebaseApp();
  resetLocalDatabases();
  FirebaseRTDB.reset();
  // FirebaseRTDB.reset forgets the wiring; the rules check the signed-in candidate again.
  FirebaseRTDB.deps = { ...FirebaseRTDB.deps, currentUserId: () => registry.maybeGet(CandidateBloc)?.candidate?.id };
  await signInSeeded(17);
  push = vi.spyOn(PushNotifications, 'sendPushNotification').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => FirebaseRTDB.reset());

async function openRoom(other = 18) {
  const room = new ChatRoomBloc(registry.get(CandidateBloc).candidate!, other);
  await room.getMessages();
  return room;
}

describe('message keys', () => {
  it('are 13 digits, one smaller a millisecond later, and distinct within one millisecond', () => {
    const t = Date.UTC(2026, 11, 21, 10, 0, 0, 0);
    expect(messageKey(t)).toHaveLength(13);
    expect(Number(messageKey(t)) - Number(messageKey(t + 1))).toBe(1);
    const a = nextSendingTime(t + 10_000);
    const b = nextSendingTime(t + 10_000);
    expect(b).toBe(a + 1);
    expect(messageKey(b) < messageKey(a)).toBe(true);
  });
});

describe('ChatRoomBloc', () => {
  it('creates the room with the first message, then writes only messages; both previews each time', async () => {
    const room = await openRoom();
    expect(room.state).toBeInstanceOf(ChatRoomCompleted);
    expect(room.otherCandidate?.firstName).toBe('Omar');
    expect(await room.sendMessage('Hello')).toBe(true);
    await flush();
    const chatId = room.chatId!;
    const tree = db().json as Record<string, Record<string, Record<string, unknown>>>;
    const chat = tree.chats![chatId] as { users: number[]; messages: Record<string, { message: string; fromUser: number }> };
    expect(chat.users).toEqual([17, 18]);
    expect(Object.values(chat.messages).map((m) => [m.message, m.fromUser])).toEqual([['Hello', 17]]);
    const mine = (await db().ref('users/17/chats/18').get()).value as Record<string, unknown>;
    const theirs = (await db().asAdmin().ref('users/18/chats/17').get()).value as Record<string, unknown>;
    expect(mine).toMatchObject({ userId: 18, chatId });
    expect(theirs).toMatchObject({ userId: 17, chatId });
    expect(Object.keys(mine).sort()).toEqual(['chatId', 'updatedAt', 'userId']);

    expect(await room.sendMessage('Again')).toBe(true);
    expect(await room.sendMessage('And again')).toBe(true);
    await flush();
    expect(room.chatId).toBe(chatId);
    expect(Object.keys((db().json as { chats: object }).chats)).toEqual([chatId]);
    // Newest first, every one kept although they were sent within the same milliseconds.
    expect(room.messages.map((m) => m.message)).toEqual(['And again', 'Again', 'Hello']);
    await room.close();
  });

  it('asks for the push with the sender as title, the text as body and the route back to the sender', async () => {
    await fakeBackend.updateCandidate(18, { push_notification_token: 'token-of-18' });
    const room = await openRoom();
    await room.sendMessage('Hi Omar', { sendPush: true });
    expect(push).toHaveBeenCalledWith({ route: '/chat_room/17' }, 'token-of-18', { title: 'Layla Nasser', body: 'Hi Omar' });
    await room.close();
  });

  it('sends no push when the other party has no token', async () => {
    await fakeBackend.updateCandidate(18, { push_notification_token: null });
    const room = await openRoom();
    expect(await room.sendMessage('Hi', { sendPush: true })).toBe(true);
    expect(push).not.toHaveBeenCalled();
    await room.close();
  });

  it('sees the messages of the other party live, and drops removed ones', async () => {
    const room = await openRoom();
    await room.sendMessage('Hello');
    await flush();
    const other = db().as('18');
    const key = messageKey(nextSendingTime());
    const answer = new ChatMessage({ id: key, message: 'Hi Layla', date: new Date(), fromUser: 18 });
    await other.ref(`chats/${room.chatId}/messages/${key}`).set(answer.toJson());
    await flush();
    expect(room.messages.map((m) => m.message)).toEqual(['Hi Layla', 'Hello']);
    await other.ref(`chats/${room.chatId}/messages/${key}`).remove();
    await flush();
    expect(room.messages.map((m) => m.message)).toEqual(['Hello']);
    await room.close();
  });

  it("fails, showing nothing, on a preview that leads to a chat of others, and writes nothing into it", async () => {
    const secret = { id: '0000000000001', message: 'secret', date: '2026-01-01T00:00:00.000', fromUser: 18 };
    await db().asAdmin().ref('chats/foreign').set({ users: [18, 19], messages: { [secret.id]: secret } });
    await db().ref('users/17/chats/18').set({ userId: 18, chatId: 'foreign' });
    const room = await openRoom();
    expect(room.state).toBeInstanceOf(ChatRoomFailure);
    expect(room.chatId).toBeNull();
    expect(room.messages).toEqual([]);
    const before = db().json;
    expect(await room.sendMessage('Hello')).toBe(false);
    expect(db().json).toEqual(before);
    await room.close();
  });

  it('follows no preview to a chat that is gone or holds one of the pair only; the next message opens a new one', async () => {
    await db().asAdmin().ref('chats/mine').set({ users: [17, 19], messages: { '0000000000001': { id: '0000000000001', message: 'to Noor', date: '2026-01-01T00:00:00.000', fromUser: 17 } } });
    for (const chatId of ['gone', 'mine']) {
      await db().ref('users/17/chats/18').set({ userId: 18, chatId });
      const room = await openRoom();
      expect(room.state).toBeInstanceOf(ChatRoomCompleted);
      expect(room.chatId).toBeNull();
      expect(await room.sendMessage('Hello')).toBe(true);
      expect(room.chatId).not.toBe(chatId);
      await room.close();
    }
  });

  it('fails and drops every message once the database refuses the reader', async () => {
    const room = await openRoom();
    await room.sendMessage('Hello');
    await flush();
    expect(room.messages).toHaveLength(1);
    FirebaseRTDB.deps = { ...FirebaseRTDB.deps, currentUserId: () => 19 };
    // Any later change of the chat makes the database look again, as the other member's answer does.
    await db().as('18').ref(`chats/${room.chatId}/messages/0000000000002`).set({ id: '0000000000002', message: 'Hi', date: '2026-01-01T00:00:00.000', fromUser: 18 });
    await vi.waitFor(() => expect(room.state).toBeInstanceOf(ChatRoomFailure));
    expect(room.messages).toEqual([]);
    await room.close();
  });

  it('reports a refused write, keeps the text with the failure and writes nothing', async () => {
    const room = await openRoom();
    const before = db().json;
    db().writeFailure = new Error('offline');
    const states: unknown[] = [];
    room.subscribe((s) => states.push(s));
    expect(await room.sendMessage('Lost?')).toBe(false);
    db().writeFailure = null;
    const failure = states.at(-1);
    expect(failure).toBeInstanceOf(SendMessageFailure);
    expect((failure as SendMessageFailure).text).toBe('Lost?');
    expect(states.some((s) => s instanceof SendMessageCompleted)).toBe(false);
    expect(db().json).toEqual(before);
    await room.close();
  });

  it('chats with oneself: one preview node, every message outgoing', async () => {
    const room = await openRoom(17);
    await room.sendMessage('Note to self');
    await flush();
    expect((await db().ref('users/17/chats').get()).children.map((c) => c.key)).toEqual(['17']);
    expect(chatListItems(room.messages, 17).filter((i) => i.type !== MessageTypesEnum.date).map((i) => i.type)).toEqual([MessageTypesEnum.outgoing]);
    await room.close();
  });
});

describe('the message list', () => {
  it('puts a date row above the first message of every day, the oldest day included', () => {
    const at = (day: number, hour: number, id: string) => new ChatMessage({ id, message: `d${day}h${hour}`, date: new Date(2026, 11, day, hour), fromUser: day === 2 ? 18 : 17 });
    // Newest first, as the room keeps them.
    const messages = [at(21, 9, '1'), at(21, 8, '2'), at(20, 10, '3'), at(19, 12, '4')];
    const rows = chatListItems(messages, 17).map((i) => (i.type === MessageTypesEnum.date ? `date ${i.message.date.getDate()}` : `${i.type} ${i.message.message}`));
    expect(rows).toEqual(['date 19', 'outgoing d19h12', 'date 20', 'outgoing d20h10', 'date 21', 'outgoing d21h8', 'outgoing d21h9']);
  });
});

describe("the console's seeding", () => {
  it('greets every other user in the database with a real chat, under the rules, as the signed-in candidate', async () => {
    await db().as('18').ref('users/18').set({ id: 18, first_name: 'Omar', last_name: 'Khalid' });
    const tools = new FirebaseBloc();
    await tools.addUserToFirebaseDb();
    await flush();
    expect(tools.state).toBeInstanceOf(AddUserToFirebaseDbCompleted);
    const preview = (await db().asAdmin().ref('users/18/chats/17').get()).value as { chatId: string };
    const chat = (await db().ref(`chats/${preview.chatId}`).get()).value as { users: number[]; messages: Record<string, { message: string }> };
    expect(chat.users).toEqual([17, 18]);
    expect(Object.values(chat.messages).map((m) => m.message)).toEqual([firstTestMessage]);
    expect((await db().ref('users/17/first_name').get()).value).toBe('Layla');
  });
});
