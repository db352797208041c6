import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../servises/registry';
import { AppRouter } from '../../router/appRouter';
import { DashboardRoute, LanguagesRoute } from '../../router/routes';
import { wireHolders } from '../../wiring';
import { CandidateBloc } from '../candidate/candidateBloc';
import { LogOutBloc } from './logOutBloc';
import { LogOutCompleted, LogOutFailure } from './logOutState';
import { Request } from '../../backend/request/request';
import { configureRequestDeps, resetRequestDeps } from '../../backend/request/requestDeps';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import { IndexedDbSecureStore } from '../../platform/secure_store/secureStore';
import { Candidate } from '../../models';

let n = 0;
const keys = [SecureStorageKeys.accessToken, SecureStorageKeys.refreshToken, SecureStorageKeys.candidateJson];

beforeEach(async () => {
  registry.reset();
  resetRequestDeps();
  // The request base keeps its tokens where the app keeps them: the encrypted store.
  configureRequestDeps({
    readSecure: (key) => SecureStorageManager.read(key as SecureStorageKeys),
    writeSecure: (key, value) => SecureStorageManager.write(key as SecureStorageKeys, value),
    deleteSecure: (key) => SecureStorageManager.delete(key as SecureStorageKeys),
  });
  SecureStorageManager.storage = new IndexedDbSecureStore(`logout-test-${++n}`);
  registry.register(AppRouter, new AppRouter());
  registry.register(CandidateBloc, new CandidateBloc());
  registry.register(LogOutBloc, new LogOutBloc());
  wireHolders();
  await Request.setBackendTokens({ accessToken: 'A', refreshToken: 'R' });
  await SecureStorageManager.write(SecureStorageKeys.candidateJson, '{"id": 17}');
  registry.get(CandidateBloc).candidate = Candidate.fromJson({ id: 17, first_reg_completed: true });
  await registry.get(AppRouter).replaceAll([new DashboardRoute()]);
  void registry.get(AppRouter).push(new LanguagesRoute());
});

async function stored() {
  return Promise.all(keys.map((k) => SecureStorageManager.read(k)));
}

describe('LogOutBloc', () => {
  it('logout forgets the sign-in everywhere and leaves onboarding as the only page', async () => {
    await registry.get(LogOutBloc).logout();
    expect(await stored()).toEqual([null, null, null]);
    expect(Request.headers['Authorization']).toBeUndefined();
    expect(registry.get(CandidateBloc).candidate).toBeUndefined();
    expect(registry.get(AppRouter).stack.map((e) => e.name)).toEqual(['OnboardingRoute']);
    expect(registry.get(LogOutBloc).state).toBeInstanceOf(LogOutCompleted);
  });

  it('overlapping log-outs end in the same state', async () => {
    const bloc = registry.get(LogOutBloc);
    await Promise.all([bloc.logout(), bloc.logout(), bloc.logout()]);
    expect(await stored()).toEqual([null, null, null]);
    expect(registry.get(AppRouter).stack.map((e) => e.name)).toEqual(['OnboardingRoute']);
  });

  it('removeTokens forgets the stored sign-in but keeps the candidate and the pages', async () => {
    await registry.get(LogOutBloc).removeTokens();
    expect(await stored()).toEqual([null, null, null]);
    expect(Request.headers['Authorization']).toBeUndefined();
    expect(registry.get(CandidateBloc).candidate?.id).toBe(17);
    expect(registry.get(AppRouter).stack.map((e) => e.name)).toEqual(['DashboardRoute', 'LanguagesRoute']);
  });

  it.each([
    ['deleting the access token', () => vi.spyOn(SecureStorageManager, 'delete').mockRejectedValueOnce(new Error('storage locked'))],
    ['putting the candidate holder aside', () => {
      const candidates = registry.get(CandidateBloc);
      Object.defineProperty(candidates, 'candidate', {
        configurable: true,
        get: () => undefined,
        set: () => {
          throw new Error('busy');
        },
      });
    }],
  ])('a failure in %s still runs every other step and is reported once', async (_, breakStep) => {
    breakStep();
    const bloc = registry.get(LogOutBloc);
    await bloc.logout();
    expect(bloc.state).toBeInstanceOf(LogOutFailure);
    expect(Request.headers['Authorization']).toBeUndefined();
    expect(registry.get(AppRouter).stack.map((e) => e.name)).toEqual(['OnboardingRoute']);
    const [, refresh, candidate] = await stored();
    expect([refresh, candidate]).toEqual([null, null]);
  });
});
