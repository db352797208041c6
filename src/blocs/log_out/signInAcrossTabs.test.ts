// One sign-in across the tabs: this process plays one tab; the test writes and hears the shared
// mark as the other tab would.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../../mocks/testing';
import { fakeBackend } from '../../../mocks/node';
import { registry } from '../../servises/registry';
import { AppRouter } from '../../router/appRouter';
import { DashboardRoute } from '../../router/routes';
import { CandidateBloc } from '../candidate/candidateBloc';
import { LogOutBloc } from './logOutBloc';
import { Request } from '../../backend/request/request';
import { GetCandidatesRequest } from '../../backend/candidates/get/getCandidatesRequest';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import type { TabSharedText } from '../../platform/web_storage/tabSharedText';
import { currentSession, isSessionEnded } from '../../backend/session/session';
import { useSharedSignInText } from '../../backend/session/signInAcrossTabs';
import { setErrorPopupOpener } from '../pageLoaderState';
import { registerSignedInHolders } from '../../testing/signedInHolders';

useFakeBackend();

/** The text the tabs share, as this tab sees it, and the other tab's hand on it. */
function sharedBetweenTabs(): { here: TabSharedText; otherTab: { write(mark: string): void; heard: string[]; deaf: boolean } } {
  let value: string | null = null;
  const listeners = new Set<() => void>();
  const otherTab = {
    heard: [] as string[],
    deaf: false,
    write(mark: string) {
      value = mark;
      if (!otherTab.deaf) for (const listener of [...listeners]) listener();
    },
  };
  const here: TabSharedText = {
    read: () => value,
    write(mark) {
      value = mark;
      otherTab.heard.push(mark);
    },
    onChangedElsewhere(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return { here, otherTab };
}

let otherTab: ReturnType<typeof sharedBetweenTabs>['otherTab'];
let popups: unknown[];

const stored = () =>
  Promise.all([SecureStorageKeys.accessToken, SecureStorageKeys.refreshToken, SecureStorageKeys.candidateJson].map((k) => SecureStorageManager.read(k)));
const candidateLoads = () => fakeBackend.requestsTo('GetCandidatesRequest').length;

beforeEach(async () => {
  const shared = sharedBetweenTabs();
  otherTab = shared.otherTab;
  useSharedSignInText(shared.here);
  popups = [];
  setErrorPopupOpener((e) => void popups.push(e));
  await registerSignedInHolders();
  fakeBackend.updateCandidate(17, { push_notification_token: 'push-token', device_info: CandidateBloc.deviceDescription() ?? null });
  await registry.get(CandidateBloc).loadCandidate({ id: '17' });
  await registry.get(AppRouter).replaceAll([new DashboardRoute()]);
  otherTab.heard.length = 0;
});

afterEach(() => setErrorPopupOpener(null));

async function expectSignedOutHereOnly(storedBefore: (string | null)[]) {
  await expect.poll(() => registry.get(AppRouter).stack.map((e) => e.name)).toEqual(['OnboardingRoute']);
  expect(registry.get(CandidateBloc).candidate).toBeUndefined();
  expect(Request.headers['Authorization']).toBeUndefined();
  expect(currentSession().signedIn).toBe(false);
  // What is stored belongs to the other tab's doing: this tab deletes nothing.
  expect(await stored()).toEqual(storedBefore);
  expect(popups).toEqual([]);
}

describe('a sign-in that ends in another tab', () => {
  it('ends here as soon as this tab hears of it: no candidate, header or signed-in page is left', async () => {
    const before = await stored();
    otherTab.write('the other tab logged out');
    await expectSignedOutHereOnly(before);
    expect(otherTab.heard).toEqual([]);
  });

  it('sends no call with the old token when this tab has not heard of it yet, and then ends here too', async () => {
    const before = await stored();
    otherTab.deaf = true;
    otherTab.write('the other tab logged out');
    const loads = candidateLoads();
    const outcome = await new GetCandidatesRequest(17).execute().catch((error: unknown) => error);
    expect(isSessionEnded(outcome)).toBe(true);
    expect(candidateLoads()).toBe(loads);
    await expectSignedOutHereOnly(before);
  });

  it('keeps the tokens a refresh brings back from being stored after the other tab logged out', async () => {
    fakeBackend.expireAccessTokens();
    fakeBackend.setDelay(60);
    const save = registry.get(CandidateBloc).saveCandidate({ contactEmail: 'new@example.com', contactPhoneNumber: null }).catch(() => undefined);
    await expect.poll(() => fakeBackend.requestsTo('PostTokenRefreshRequest').length).toBe(1);
    otherTab.deaf = true;
    await SecureStorageManager.delete(SecureStorageKeys.accessToken);
    await SecureStorageManager.delete(SecureStorageKeys.refreshToken);
    otherTab.write('the other tab logged out');
    await save;
    expect((await stored()).slice(0, 2)).toEqual([null, null]);
    expect(Request.headers['Authorization']).toBeUndefined();
    expect(fakeBackend.requestsTo('PostCandidatesRequest').length).toBe(1);
  });

  it('is not taken up by a tab that read the stored sign-in while the other tab changed it', async () => {
    await registry.get(LogOutBloc).removeTokens();
    const { access, refresh } = await fakeBackend.issueTokens(17);
    await SecureStorageManager.write(SecureStorageKeys.accessToken, access);
    await SecureStorageManager.write(SecureStorageKeys.refreshToken, refresh);
    const read = SecureStorageManager.read;
    SecureStorageManager.read = async (key) => {
      const value = await read.call(SecureStorageManager, key);
      otherTab.write('the other tab logged out meanwhile');
      return value;
    };
    try {
      const outcome = await Request.setBackendTokens().catch((error: unknown) => error);
      expect(isSessionEnded(outcome)).toBe(true);
    } finally {
      SecureStorageManager.read = read;
    }
    expect(Request.headers['Authorization']).toBeUndefined();
    expect(currentSession().signedIn).toBe(false);
  });
});

describe('this tab tells the other tabs', () => {
  it.each([
    ['a log-out', () => registry.get(LogOutBloc).logout()],
    ['forgetting the stored sign-in before a new one', () => registry.get(LogOutBloc).removeTokens()],
    ['a change of user', async () => {
      const { access, refresh } = await fakeBackend.issueTokens(18);
      await Request.setBackendTokens({ accessToken: access, refreshToken: refresh });
    }],
  ])('of %s, before and after the stored sign-in changes', async (_, change) => {
    await change();
    expect(otherTab.heard).toHaveLength(2);
  });

  it('of nothing when it takes up the stored sign-in or renews its tokens', async () => {
    await Request.setBackendTokens();
    fakeBackend.expireAccessTokens();
    await new GetCandidatesRequest(17).execute();
    expect(fakeBackend.requestsTo('PostTokenRefreshRequest')).toHaveLength(1);
    expect(otherTab.heard).toEqual([]);
    expect(currentSession().signedIn).toBe(true);
  });

  it('and a tab that signs in again stays signed in with its new sign-in', async () => {
    await registry.get(LogOutBloc).logout();
    const { access, refresh } = await fakeBackend.issueTokens(17);
    await Request.setBackendTokens({ accessToken: access, refreshToken: refresh });
    await new GetCandidatesRequest(17).execute();
    expect(currentSession().signedIn).toBe(true);
    expect(Request.headers['Authorization']).toBe(`Bearer ${access}`);
  });
});
