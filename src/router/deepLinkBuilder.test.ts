/*
 * Runs deepLinkBuilder against a fake backend and checks which first screen it answers with, what
 * it journals, when the launch screen goes and whether the stored sign-in survives. Setup gives
 * each test a newly registered set of holders, a secure store of its own and a launch screen that
 * is being kept. A test then arranges stored tokens, a launching message or a failure before it
 * calls the builder. The variables declared at the top are read by the stubs at call time, so
 * changing one inside a test takes effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../../mocks/testing';
import { fakeBackend } from '../../mocks/node';
import { registry } from '../servises/registry';
import { FlavorConfig, FlavorEnum } from '../flavor/flavorConfig';
import { AppBloc } from '../blocs/app/appBloc';
import { AppRouter } from './appRouter';
import { CandidateBloc } from '../blocs/candidate/candidateBloc';
import { LogOutBloc } from '../blocs/log_out/logOutBloc';
import { RequestsLoggerBloc } from '../blocs/logger/requests_logger/requestsLoggerBloc';
import { Request } from '../backend/request/request';
import { configureRequestDeps, resetRequestDeps } from '../backend/request/requestDeps';
import { SecureStorageKeys, SecureStorageManager } from '../secure_storage/secureStorageManager';
import { IndexedDbSecureStore } from '../platform/secure_store/secureStore';
import { LaunchScreen } from '../platform/launch_screen/launchScreen';
import { messaging, type RemoteMessage } from '../platform/messaging/messaging';
import { setErrorPopupOpener } from '../blocs/pageLoaderState';
import { PlatformDeepLink } from './deepLink';
import { LaunchOfflineError, deepLinkBuilder } from './deepLinkBuilder';
import { wireHolders } from '../wiring';

useFakeBackend();

/**
 * Never reset, so each test opens a differently named store (deep-link-test-1, then
 * deep-link-test-2) and can't read the tokens or candidate another test left behind.
 */
let storeCount = 0;
let journal: string[];
let connected: boolean;
let launchMessage: RemoteMessage | null;

const launchLink = new PlatformDeepLink({ path: '/', initial: true });

/**
 * Puts in place both things a returning user has: a token pair issued by the fake backend and a
 * stored candidate record. The record holds just the id; the rest has to come from the load.
 */
async function signedInWithCache(candidateId: number): Promise<void> {
  const { access, refresh } = await fakeBackend.issueTokens(candidateId);
  await Request.setBackendTokens({ accessToken: access, refreshToken: refresh });
  await SecureStorageManager.write(SecureStorageKeys.candidateJson, JSON.stringify({ id: candidateId }));
}

async function storedTokens(): Promise<(string | null)[]> {
  return Promise.all([SecureStorageManager.read(SecureStorageKeys.accessToken), SecureStorageManager.read(SecureStorageKeys.refreshToken)]);
}

beforeEach(() => {
  FlavorConfig.init(FlavorEnum.DEV);
  registry.reset();
  resetRequestDeps();
  connected = true;
  configureRequestDeps({
    isConnected: () => connected,
    readSecure: (key) => SecureStorageManager.read(key as SecureStorageKeys),
    writeSecure: (key, value) => SecureStorageManager.write(key as SecureStorageKeys, value),
    deleteSecure: (key) => SecureStorageManager.delete(key as SecureStorageKeys),
  });
  SecureStorageManager.storage = new IndexedDbSecureStore(`deep-link-test-${++storeCount}`);
  // The headers belong to the Request class itself, so a value set in one test would otherwise
  // carry over into the next.
  delete Request.headers['Authorization'];
  setErrorPopupOpener(() => undefined);
  journal = [];
  launchMessage = null;
  vi.spyOn(messaging, 'getInitialMessage').mockImplementation(async () => launchMessage);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  registry.register(AppBloc, new AppBloc());
  registry.register(AppRouter, new AppRouter());
  registry.register(LogOutBloc, new LogOutBloc());
  registry.register(CandidateBloc, new CandidateBloc());
  registry.register(RequestsLoggerBloc, { saveRequest: async (text: string) => void journal.push(text) } as unknown as RequestsLoggerBloc);
  // Until it is wired, the loader in deepLinkDeps rejects with a plain Error, which
  // deepLinkBuilder turns into onboarding; the tests that expect a path would then fail.
  wireHolders();
  // Starts from a kept launch screen, so that finding isKept false later proves the builder
  // removed it.
  LaunchScreen.keep();
});

afterEach(() => {
  vi.restoreAllMocks();
  setErrorPopupOpener(null);
});

describe('deepLinkBuilder', () => {
  it('journals the link, loads the cached candidate and answers the link with the routes beneath it', async () => {
    await signedInWithCache(17);
    const answer = await deepLinkBuilder(launchLink);
    expect(answer).toMatchObject({ path: '/', includePrefixMatches: true });
    expect(registry.get(CandidateBloc).candidate?.id).toBe(17);
    expect(LaunchScreen.isKept).toBe(false);
    expect(journal.map((text) => JSON.parse(text).log)).toEqual(['AppRouter - deepLinkBuilder: PlatformDeepLink{path: /, initial: true}']);
    // With no launching message the link's own path is answered, for a later link just as for the
    // launch one.
    expect(await deepLinkBuilder(new PlatformDeepLink({ path: '/chat_room/18' }))).toMatchObject({ path: '/chat_room/18', includePrefixMatches: true });
  });

  it('opens the route of the launching message with the routes above which it sits', async () => {
    await signedInWithCache(17);
    launchMessage = { data: { route: '/chat_room/5' }, notification: null };
    expect(await deepLinkBuilder(launchLink)).toMatchObject({ path: '/chat_room/5', includePrefixMatches: true });
  });

  // Each row gives a title, its arrangement and whether both tokens must still be stored
  // afterwards.
  it.each<[string, () => Promise<void>, boolean]>([
    ['no cached candidate', async () => undefined, false],
    ['a load the backend answers with 500', async () => {
      await signedInWithCache(17);
      fakeBackend.failNext('GetCandidatesRequest', { status: 500 });
    }, true],
    ['a launching route that is not text', async () => {
      await signedInWithCache(17);
      // The cast gets a number past the type checker; the builder's typeof check throws on it, and
      // its own catch answers onboarding.
      launchMessage = { data: { route: 5 as unknown as string }, notification: null };
    }, true],
  ])('answers onboarding alone on %s and removes the launch screen', async (_, arrange, keepsTokens) => {
    await arrange();
    const answer = await deepLinkBuilder(launchLink);
    expect(answer.routes?.map((r) => r.name)).toEqual(['OnboardingRoute']);
    expect(LaunchScreen.isKept).toBe(false);
    // False here means at least one token is gone, not necessarily both.
    expect((await storedTokens()).every((t) => t !== null)).toBe(keepsTokens);
  });

  it('a load that gets no answer while offline keeps the sign-in and asks for a retry', async () => {
    await signedInWithCache(17);
    fakeBackend.setNetworkDown(true);
    // Set together with the dead network, so the request layer's connection check agrees that the
    // device is offline.
    connected = false;
    await expect(deepLinkBuilder(launchLink)).rejects.toBeInstanceOf(LaunchOfflineError);
    expect(LaunchScreen.isKept).toBe(false);
    expect((await storedTokens()).every((t) => t !== null)).toBe(true);
    expect(registry.get(AppRouter).stack).toEqual([]);
  });
});
