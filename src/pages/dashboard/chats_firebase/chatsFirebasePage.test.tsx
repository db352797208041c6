// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CandidateBloc } from '../../../blocs/candidate/candidateBloc';
import { FirebaseRTDB } from '../../../firebase/firebaseRTDB';
import { ChatMessage } from '../../../models/chatMessage';
import { initializeFirebaseApp, resetFirebaseApps } from '../../../platform/firebase_app/firebaseApp';
import { resetLocalDatabases, type LocalDatabase } from '../../../platform/rtdb/realtimeDatabase';
import { registry } from '../../../servises/registry';
import { signInSeeded, usePageTestKit } from '../../../testing/pageTestKit';
import { messageKey } from '../../chat_room/chatDbLayout';
import { lastMessageTime } from './chatRow';
import { FirebaseChatsTab } from './chatsFirebasePage';

usePageTestKit();

const admin = () => (FirebaseRTDB.rtdb as LocalDatabase).asAdmin();

beforeEach(async () => {
  resetFirebaseApps();
  await initializeFirebaseApp();
  resetLocalDatabases();
  FirebaseRTDB.reset();
  FirebaseRTDB.deps = { ...FirebaseRTDB.deps, currentUserId: () => registry.maybeGet(CandidateBloc)?.candidate?.id };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await signInSeeded(17);
});

afterEach(() => FirebaseRTDB.reset());

/** A chat of 17 with `other` whose one message was sent at `date`. */
async function seedChat(chatId: string, other: number, date: Date, text: string, { card = true } = {}) {
  const key = messageKey(date.getTime());
  const message = new ChatMessage({ id: key, message: text, date, fromUser: other });
  if (card) await admin().ref(`users/${other}/id`).set(other);
  if (card && other !== 17) await admin().ref(`users/${other}/first_name`).set(`Name${other}`);
  await admin().ref(`chats/${chatId}`).set({ users: [other, 17], messages: { [key]: message.toJson() } });
  await admin().ref(`users/17/chats/${other}`).set({ userId: other, chatId });
  return key;
}

const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('the realtime chats list', () => {
  it('lists chats newest first, "Favorites" for oneself, and leaves out one whose partner has no card', async () => {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 1);
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 10, 0, 0);
    await admin().ref('users/17').set({ id: 17, first_name: 'Layla' });
    await seedChat('c1', 18, yesterday, 'older');
    await seedChat('c2', 19, today, 'newer');
    await seedChat('c3', 17, new Date(2026, 0, 5, 8), 'self');
    await seedChat('c4', 20, today, 'ghost', { card: false });
    render(<FirebaseChatsTab />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()).toEqual([
      `Name19${lastMessageTime(today)}newer`,
      `Name18${lastMessageTime(yesterday)}older`,
      `Favorites05.01.2026self`,
    ]);
    expect(lastMessageTime(today)).toBe('00:00:01');
  });

  it('moves a chat to the top with its new last message, without a reload', async () => {
    const now = Date.now();
    await seedChat('c1', 18, new Date(now - 60_000), 'first');
    await seedChat('c2', 19, new Date(now - 30_000), 'second');
    render(<FirebaseChatsTab />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(within(screen.getAllByRole('listitem')[0]!).getByText('second')).toBeTruthy();
    // Candidate 18 answers: a message, then the previews of both sides, as a chat room writes them.
    const other = (FirebaseRTDB.rtdb as LocalDatabase).as('18');
    const key = messageKey(now);
    await other.ref(`chats/c1/messages/${key}`).set(new ChatMessage({ id: key, message: 'reply', date: new Date(now), fromUser: 18 }).toJson());
    await other.ref('users/17/chats/18').set({ userId: 18, chatId: 'c1', updatedAt: new Date(now).toISOString().slice(0, 23) });
    await waitFor(() => expect(within(screen.getAllByRole('listitem')[0]!).getByText('reply')).toBeTruthy());
    expect(rows()).toHaveLength(2);
  });

  it("leaves out a preview that leads to a chat of others, whose messages it may not read", async () => {
    const sent = new Date();
    await seedChat('c1', 18, sent, 'mine');
    await seedChat('c2', 19, sent, 'theirs');
    await admin().ref('chats/c2/users').set([19, 20]);
    render(<FirebaseChatsTab />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rows()).toEqual([`Name18${lastMessageTime(sent)}mine`]);
  });

  it('shows the failure view and none of the chats once the database refuses the reader', async () => {
    await seedChat('c1', 18, new Date(), 'hello');
    render(<FirebaseChatsTab />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    FirebaseRTDB.deps = { ...FirebaseRTDB.deps, currentUserId: () => 19 };
    await admin().ref('users/17/chats/18/updatedAt').set('2026-01-01T00:00:00.000');
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('hello')).toBeNull();
    FirebaseRTDB.deps = { ...FirebaseRTDB.deps, currentUserId: () => 17 };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('refreshes on a pull from the top: the loading view, then the rows again', async () => {
    await seedChat('c1', 18, new Date(), 'hello');
    render(<FirebaseChatsTab />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const list = screen.getByRole('region', { name: 'Chats' });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
    expect(rows()).toHaveLength(0);
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});
