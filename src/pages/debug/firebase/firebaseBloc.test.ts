import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { FirebaseRTDB } from '../../../firebase/firebaseRTDB';
import { FlavorConfig, FlavorEnum } from '../../../flavor/flavorConfig';
import { Candidate } from '../../../models/candidate';
import { registry } from '../../../servises/registry';
import { setErrorPopupOpener } from '../../../blocs/pageLoaderState';
import { initializeFirebaseApp } from '../../../platform/firebase_app/firebaseApp';
import type { LocalDatabase } from '../../../platform/rtdb/realtimeDatabase';
import { FirebaseBloc, firstTestMessage, type SeedingChatRoom } from './firebaseBloc';
import { AddUserToFirebaseDbCompleted, AddUserToFirebaseDbFailure, RemoveUserFromFirebaseDbCompleted, RemoveUserFromFirebaseDbFailure } from './firebaseState';

let sent: { me: number | null | undefined; other: number; text: string; closed: boolean }[];
let popups: unknown[];

function candidate(id: number) {
  return new Candidate({ id, firstName: `First ${id}`, lastName: `Last ${id}` });
}

beforeEach(async () => {
  await initializeFirebaseApp();
  vi.useFakeTimers();
  FlavorConfig.init(FlavorEnum.DEV);
  FirebaseRTDB.reset();
  FirebaseRTDB.deps = { signInAnonymously: async () => undefined, showSuccessToast: () => undefined, showErrorPopup: () => undefined, currentUserId: () => 17 };
  await admin().ref().set(null);
  registry.reset();
  const candidates = new CandidateBloc();
  candidates.candidate = candidate(17);
  registry.register(CandidateBloc, candidates);
  sent = [];
  popups = [];
  setErrorPopupOpener((e) => popups.push(e));
  FirebaseBloc.chatRoomFactory = (me, other): SeedingChatRoom => {
    const entry = { me: me.id, other, text: '', closed: false };
    sent.push(entry);
    return {
      sendMessage: async (text) => {
        entry.text = text;
      },
      close: async () => {
        entry.closed = true;
      },
    };
  };
});

afterEach(() => {
  vi.useRealTimers();
  setErrorPopupOpener(null);
  FirebaseBloc.chatRoomFactory = null;
  FirebaseRTDB.reset();
});

/** Fixtures are written with the server's access; the console itself acts as candidate 17. */
const admin = () => (FirebaseRTDB.rtdb as LocalDatabase).asAdmin();

async function run(operation: Promise<void>) {
  await vi.runAllTimersAsync();
  await operation;
}

describe('FirebaseBloc', () => {
  it('greets every other user once, skipping what is no user record, and closes each chat holder', async () => {
    const db = admin();
    await db.ref('users/18').set(candidate(18).toFirebaseDb().toJson() as never);
    await db.ref('users/19').set(candidate(19).toFirebaseDb().toJson() as never);
    await db.ref('users/junk').set({ note: 'no id here' });
    const bloc = new FirebaseBloc();
    await run(bloc.addUserToFirebaseDb());
    expect(bloc.state).toBeInstanceOf(AddUserToFirebaseDbCompleted);
    expect(sent).toEqual([
      { me: 17, other: 18, text: firstTestMessage, closed: true },
      { me: 17, other: 19, text: firstTestMessage, closed: true },
    ]);
  });

  it('refuses a candidate whose node exists already, even holding only chat previews', async () => {
    await admin().ref('users/17/chats/18').set({ userId: 18, chatId: 'c1' });
    const bloc = new FirebaseBloc();
    await run(bloc.addUserToFirebaseDb());
    expect(bloc.state).toBeInstanceOf(AddUserToFirebaseDbFailure);
    expect(String((popups[0] as Error).message)).toBe('User already exists');
    expect(sent).toEqual([]);
  });

  it('removes the signed-in user with the chat rooms of their previews; other chats stay', async () => {
    const db = admin();
    await db.ref('chats/c1').set({ users: [18, 17], messages: {} });
    await db.ref('chats/c2').set({ users: [19, 20], messages: {} });
    await db.ref('users/17').set({ id: 17, chats: { '18': { userId: 18, chatId: 'c1' }, bad: 'x' } });
    await db.ref('users/18').set({ id: 18, chats: { '17': { userId: 17, chatId: 'c1' } } });
    const bloc = new FirebaseBloc();
    await run(bloc.removeUserFromFirebaseDb('17'));
    expect(bloc.state).toBeInstanceOf(RemoveUserFromFirebaseDbCompleted);
    expect((await db.ref('users/17').get()).exists).toBe(false);
    expect((await db.ref('chats/c1').get()).exists).toBe(false);
    expect((await db.ref('chats/c2').get()).exists).toBe(true);
    expect((await db.ref('users/18/chats/17').get()).exists).toBe(true);
  });

  it("is refused another user's record by the database's rules, and removes nothing", async () => {
    const db = admin();
    await db.ref('chats/c1').set({ users: [18, 17], messages: {} });
    await db.ref('users/18').set({ id: 18, chats: { '17': { userId: 17, chatId: 'c1' } } });
    const before = (FirebaseRTDB.rtdb as LocalDatabase).json;
    const bloc = new FirebaseBloc();
    await run(bloc.removeUserFromFirebaseDb('18'));
    expect(bloc.state).toBeInstanceOf(RemoveUserFromFirebaseDbFailure);
    expect(String((popups[0] as Error).message)).toMatch(/Permission denied/);
    expect((FirebaseRTDB.rtdb as LocalDatabase).json).toEqual(before);
  });

  it.each([[''], ['   '.trim()], ['18/chats'], ['../users']])('asks for a user id instead of %j', async (id) => {
    const bloc = new FirebaseBloc();
    await run(bloc.removeUserFromFirebaseDb(id));
    expect(bloc.state).toBeInstanceOf(RemoveUserFromFirebaseDbFailure);
    expect(String((popups[0] as Error).message)).toBe('Enter "UsertID"');
  });

  it('works on the database of the current flavor', async () => {
    const devDb = admin();
    await devDb.ref('users/17').set({ id: 17 });
    FlavorConfig.init(FlavorEnum.PROD);
    FirebaseRTDB.reset();
    FirebaseRTDB.deps = { signInAnonymously: async () => undefined, showSuccessToast: () => undefined, showErrorPopup: () => undefined, currentUserId: () => 17 };
    expect(FirebaseRTDB.rtdb.databaseURL).toBe(FlavorConfig.valuesOf(FlavorEnum.PROD).firebaseDatabaseURL);
    const prodDb = admin();
    await prodDb.ref('users/17').set({ id: 17 });
    const bloc = new FirebaseBloc();
    await run(bloc.removeUserFromFirebaseDb('17'));
    expect(bloc.state).toBeInstanceOf(RemoveUserFromFirebaseDbCompleted);
    expect((await prodDb.ref('users/17').get()).exists).toBe(false);
    expect((await devDb.ref('users/17').get()).exists).toBe(true);
    await prodDb.ref().set(null);
  });

  it('fails when the database has no "users" node, and sends nothing', async () => {
    // The candidate's own record is still on its way: the read finds no users at all.
    FirebaseRTDB.deps = { ...FirebaseRTDB.deps, signInAnonymously: () => new Promise(() => undefined) };
    const bloc = new FirebaseBloc();
    await run(bloc.addUserToFirebaseDb());
    expect(bloc.state).toBeInstanceOf(AddUserToFirebaseDbFailure);
    expect(popups).toHaveLength(1);
    expect(sent).toEqual([]);
  });
});
