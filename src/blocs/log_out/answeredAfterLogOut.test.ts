// Every kind of call the signed-in app makes on its own, answered only after the user has logged out:
// nothing of the ended session may come back (candidate, cache, tokens, header, a guarded screen).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../../../mocks/testing';
import { fakeBackend } from '../../../mocks/node';
import { registry } from '../../servises/registry';
import { AppRouter } from '../../router/appRouter';
import { DashboardRoute } from '../../router/routes';
import { CandidateBloc } from '../candidate/candidateBloc';
import { LogOutBloc } from './logOutBloc';
import { Request } from '../../backend/request/request';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import { setErrorPopupOpener } from '../pageLoaderState';
import { currentSession, isSessionEnded } from '../../backend/session/session';
import { registerSignedInHolders } from '../../testing/signedInHolders';

useFakeBackend();

let popups: unknown[];
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  popups = [];
  setErrorPopupOpener((e) => void popups.push(e));
  await registerSignedInHolders({ showErrorToast: (text) => void toasts.push(text) });
});

afterEach(() => setErrorPopupOpener(null));

const bloc = () => registry.get(CandidateBloc);
const inFlight = (endpoint: string, count = 1) =>
  vi.waitFor(() => expect(fakeBackend.requestsTo(endpoint).length).toBeGreaterThanOrEqual(count), { timeout: 2000 });

async function loadedWithoutDeviceUpdate(): Promise<void> {
  fakeBackend.updateCandidate(17, { push_notification_token: 'push-token', device_info: CandidateBloc.deviceDescription() ?? null });
  await bloc().loadCandidate({ id: '17' });
}

// Each case starts the call, waits until the fake holds it, logs out, then lets the answer land.
// (The answer goes back wrapped: an async function returning it would wait for it.)
const cases: [string, () => Promise<{ answer: Promise<unknown> }>][] = [
  [
    'candidate load',
    async () => {
      fakeBackend.setDelay(80);
      const load = bloc().loadCandidate({ id: '17' });
      await inFlight('GetCandidatesRequest');
      return { answer: load };
    },
  ],
  [
    'save',
    async () => {
      await loadedWithoutDeviceUpdate();
      fakeBackend.setDelay(80);
      const save = bloc().saveCandidate({ contactEmail: 'new@example.com', contactPhoneNumber: null });
      await inFlight('PostCandidatesRequest');
      return { answer: save };
    },
  ],
  [
    'device update',
    async () => {
      fakeBackend.setDelay(80);
      await bloc().loadCandidate({ id: '17' });
      await inFlight('PostCandidatesRequest');
      return { answer: new Promise((resolve) => setTimeout(resolve, 150)) };
    },
  ],
  [
    'token refresh',
    async () => {
      await loadedWithoutDeviceUpdate();
      fakeBackend.expireAccessTokens();
      fakeBackend.setDelay(80);
      const save = bloc().saveCandidate({ contactEmail: 'new@example.com', contactPhoneNumber: null });
      await inFlight('PostTokenRefreshRequest');
      return { answer: save };
    },
  ],
];

describe('a call answered after log-out', () => {
  it.each(cases)('%s: brings back no candidate, token, header or guarded screen', async (_, start) => {
    const router = registry.get(AppRouter);
    const { answer } = await start();
    const settled = answer.catch((error: unknown) => error);
    await registry.get(LogOutBloc).logout();
    const outcome = await settled;
    if (outcome instanceof Error) expect(isSessionEnded(outcome)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 250));

    expect(bloc().candidate).toBeUndefined();
    const stored = await Promise.all(
      [SecureStorageKeys.candidateJson, SecureStorageKeys.accessToken, SecureStorageKeys.refreshToken].map((k) =>
        SecureStorageManager.read(k),
      ),
    );
    expect(stored).toEqual([null, null, null]);
    expect(Request.headers['Authorization']).toBeUndefined();
    expect(currentSession().signedIn).toBe(false);
    void router.push(new DashboardRoute()).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.current?.name).toBe('OnboardingRoute');
    expect(router.stack.map((e) => e.name)).not.toContain('DashboardRoute');
    // The dropped answers open no popup and show no toast over onboarding.
    expect(popups).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('parallel 401s', () => {
  it('end one session: one log-out, one toast', async () => {
    await loadedWithoutDeviceUpdate();
    const logout = vi.spyOn(registry.get(LogOutBloc), 'logout');
    fakeBackend.setDelay(30);
    for (let i = 0; i < 3; i++) fakeBackend.failNext('GetCandidatesRequest', { status: 401, body: { detail: 'no' } });
    const results = await Promise.all([1, 2, 3].map(() => bloc().loadCandidate({ id: '17' }).catch((e: unknown) => e)));
    await vi.waitFor(() => expect(registry.get(AppRouter).stack.map((e) => e.name)).toEqual(['OnboardingRoute']));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
    // The first 401 reaches its caller; the others belonged to the session it ended.
    expect(results.filter((e) => isSessionEnded(e))).toHaveLength(2);
    expect(bloc().candidate).toBeUndefined();
  });
});
