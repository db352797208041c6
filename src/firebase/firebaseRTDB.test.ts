import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseRTDB } from './firebaseRTDB';
import { FlavorConfig, FlavorEnum } from '../flavor/flavorConfig';
import { ErrorData } from '../models/errorData';
import { initializeFirebaseApp, resetFirebaseApps } from '../platform/firebase_app/firebaseApp';
import { databaseFor, resetLocalDatabases } from '../platform/rtdb/realtimeDatabase';

function candidate(id: number | null, firstName: string) {
  return {
    toFirebaseDb: () => ({
      id,
      toJson: () => ({ id, first_name: firstName, last_name: 'Lee', profile_photo_small_uri: undefined }),
    }),
  };
}

let toast: ReturnType<typeof vi.fn<(message: string) => void>>;
let popup: ReturnType<typeof vi.fn<(error: ErrorData) => void>>;

beforeEach(async () => {
  resetFirebaseApps();
  resetLocalDatabases();
  FirebaseRTDB.reset();
  await initializeFirebaseApp();
  FlavorConfig.init(FlavorEnum.DEV);
  toast = vi.fn();
  popup = vi.fn();
  FirebaseRTDB.deps = { signInAnonymously: async () => undefined, showSuccessToast: toast, showErrorPopup: popup, currentUserId: () => 5 };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => FirebaseRTDB.reset());

describe('FirebaseRTDB.rtdb', () => {
  it('opens at the address of its first use and stays there', () => {
    FlavorConfig.init(FlavorEnum.PROD);
    const handle = FirebaseRTDB.rtdb;
    expect(handle.databaseURL).toBe(FlavorConfig.valuesOf(FlavorEnum.PROD).firebaseDatabaseURL);
    FlavorConfig.init(FlavorEnum.DEV);
    expect(FirebaseRTDB.rtdb).toBe(handle);
  });
});

describe('FirebaseRTDB.addUserToDb', () => {
  it('signs in, then writes the reduced card over an existing one and confirms', async () => {
    const signIn = vi.fn(async () => undefined);
    FirebaseRTDB.deps.signInAnonymously = signIn;
    await FirebaseRTDB.rtdb.ref('users/5').set({ id: 5, first_name: 'Old', chats: { '7': { chatId: 'c' } } });
    await FirebaseRTDB.addUserToDb(candidate(5, 'Ann'));
    expect(signIn).toHaveBeenCalledOnce();
    expect((await FirebaseRTDB.rtdb.ref('users/5').get()).value).toEqual({ first_name: 'Ann', id: 5, last_name: 'Lee' });
    expect(toast).toHaveBeenCalledWith('Added to DB');
    expect(popup).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, ReturnType<typeof candidate>]>([
    ['the sign-in fails', () => (FirebaseRTDB.deps.signInAnonymously = async () => Promise.reject(new Error('offline'))), candidate(5, 'Ann')],
    ['the write is refused', () => (databaseFor({ databaseURL: FlavorConfig.firebaseDatabaseURL }).writeFailure = new Error('denied')), candidate(5, 'Ann')],
    ['the candidate has no id', () => undefined, candidate(null, 'Ann')],
  ])('shows "Error" in the error popup when %s and keeps the old value', async (_, breakIt, who) => {
    await FirebaseRTDB.rtdb.ref('users/5').set({ id: 5, first_name: 'Old' });
    breakIt();
    await expect(FirebaseRTDB.addUserToDb(who)).resolves.toBeUndefined();
    expect(popup).toHaveBeenCalledOnce();
    const error = popup.mock.calls[0]![0];
    expect(error).toBeInstanceOf(ErrorData);
    expect([error.code, error.errorMessage]).toEqual([1, 'Error']);
    expect(toast).not.toHaveBeenCalled();
    databaseFor({ databaseURL: FlavorConfig.firebaseDatabaseURL }).writeFailure = null;
    expect((await FirebaseRTDB.rtdb.ref('users/5/first_name').get()).value).toBe('Old');
  });
});
