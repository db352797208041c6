// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { FirebaseRTDB } from '../../firebase/firebaseRTDB';
import { PushNotifications } from '../../firebase/pushNotifications';
import { initializeFirebaseApp, resetFirebaseApps } from '../../platform/firebase_app/firebaseApp';
import { resetLocalDatabases, type LocalDatabase } from '../../platform/rtdb/realtimeDatabase';
import { ChatRoomRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';
import { chatRoomTexts } from './chatRoomPage';

usePageTestKit();

const db = () => FirebaseRTDB.rtdb as LocalDatabase;

beforeEach(async () => {
  resetFirebaseApps();
  await initializeFirebaseApp();
  resetLocalDatabases();
  FirebaseRTDB.reset();
  FirebaseRTDB.deps = { ...FirebaseRTDB.deps, currentUserId: () => registry.maybeGet(CandidateBloc)?.candidate?.id };
  vi.spyOn(PushNotifications, 'sendPushNotification').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => FirebaseRTDB.reset());

const field = () => screen.getByRole('textbox', { name: chatRoomTexts.hint }) as HTMLTextAreaElement;
const send = () => act(async () => fireEvent.click(screen.getByRole('button', { name: chatRoomTexts.send })));

describe('ChatRoomPage', () => {
  it("is titled with the other party's name and sends what is typed, cut to 256 characters", async () => {
    await mountPage(new ChatRoomRoute({ userId: 18 }));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Omar Khalid'));
    fireEvent.change(field(), { target: { value: 'x'.repeat(300) } });
    expect(field().value).toHaveLength(256);
    await send();
    expect(field().value).toBe('');
    await waitFor(() => expect(screen.getAllByTestId('chat-message')).toHaveLength(1));
    const chats = (db().json as { chats: Record<string, { messages: Record<string, { message: string }> }> }).chats;
    expect(Object.values(Object.values(chats)[0]!.messages)[0]!.message).toBe('x'.repeat(256));
  });

  it('writes nothing for an empty input', async () => {
    await mountPage(new ChatRoomRoute({ userId: 18 }));
    await waitFor(() => field());
    await send();
    expect(db().json).toBeNull();
  });

  it('keeps the typed text and says so when the message is not sent', async () => {
    await mountPage(new ChatRoomRoute({ userId: 18 }));
    await waitFor(() => field());
    db().writeFailure = new Error('offline');
    fireEvent.change(field(), { target: { value: 'Are you there?' } });
    await send();
    await waitFor(() => expect(field().value).toBe('Are you there?'));
    expect(screen.getByText(chatRoomTexts.notSent)).toBeTruthy();
    // The conversation stays on screen.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('reads "Favorites" in a chat with oneself', async () => {
    await mountPage(new ChatRoomRoute({ userId: 17 }));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Favorites'));
  });

  it('shows the failure page and nothing of a chat of others that its preview leads to', async () => {
    const secret = { id: '0000000000001', message: 'Between 18 and 19', date: '2026-01-01T00:00:00.000', fromUser: 18 };
    await db().asAdmin().ref('chats/theirs').set({ users: [18, 19], messages: { [secret.id]: secret } });
    await db().asAdmin().ref('users/17/chats/18').set({ userId: 18, chatId: 'theirs' });
    await mountPage(new ChatRoomRoute({ userId: 18 }));
    await waitFor(() => screen.getByText('Try again'));
    expect(screen.queryByText(/Between 18 and 19/)).toBeNull();
    expect(screen.queryAllByTestId('chat-message')).toHaveLength(0);
  });

  it('shows the failure page when the other party cannot be loaded, and loads again on "Try again"', async () => {
    await mountPage(new ChatRoomRoute({ userId: 999 }));
    await waitFor(() => screen.getByText('Try again'));
    fireEvent.click(screen.getByText('Try again'));
    await waitFor(() => screen.getByText('Try again'));
  });
});
