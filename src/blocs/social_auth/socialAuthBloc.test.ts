// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { Request } from '../../backend/request/request';
import { ErrorData } from '../../models/errorData';
import { LocalGoogleSignIn, type LocalGoogleAccount } from '../../platform/google_sign_in/googleSignIn';
import { AppRouter } from '../../router/appRouter';
import { LogInRoute, OnboardingRoute } from '../../router/routes';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import { registry } from '../../servises/registry';
import { usePageTestKit } from '../../testing/pageTestKit';
import { CandidateBloc } from '../candidate/candidateBloc';
import { userIdOf } from './signInSteps';
import { applySignInRouting } from '../../pages/sign_in_routing/signInRouting';
import { SocialAuthBloc, noGoogleIdTokenMessage } from './socialAuthBloc';

usePageTestKit();

const account = (idToken: string | null): LocalGoogleAccount => ({ email: 'someone@example.com', displayName: 'Someone', idToken });
let answer: number | null;

beforeEach(() => {
  answer = 0;
  LocalGoogleSignIn.chooser = async () => answer;
});
afterEach(() => {
  LocalGoogleSignIn.accounts = [];
});

function jwt(payload: object): string {
  const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part(payload)}.signature`;
}

const stored = () => SecureStorageManager.read(SecureStorageKeys.accessToken);

describe('SocialAuthBloc.googleAuth', () => {
  it('gives nothing and calls nothing when the chooser is dismissed', async () => {
    LocalGoogleSignIn.accounts = [account('google-id-token-new')];
    answer = null;
    await expect(registry.get(SocialAuthBloc).googleAuth()).resolves.toBeNull();
    expect(fakeBackend.requests).toEqual([]);
  });

  it('fails before any call when the account gives no ID token', async () => {
    LocalGoogleSignIn.accounts = [account(null)];
    const failure = await registry.get(SocialAuthBloc).googleAuth().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorData);
    expect((failure as ErrorData).errorMessage).toBe(noGoogleIdTokenMessage);
    expect(noGoogleIdTokenMessage).toBe('Unable to\u00a0SocialAuth with google');
    expect(fakeBackend.requests).toEqual([]);
  });

  it('a refused account fails with the reply\'s message and stores no token', async () => {
    LocalGoogleSignIn.accounts = [account('google-id-token-blocked')];
    await expect(registry.get(SocialAuthBloc).googleAuth()).rejects.toMatchObject({ errorMessage: 'This Google account is blocked.' });
    expect(await stored()).toBeNull();
    expect(Request.headers['Authorization']).toBeUndefined();
  });

  it('an accepted account hands the tokens over and loads the candidate they name', async () => {
    LocalGoogleSignIn.accounts = [account('google-id-token-finished')];
    const reply = await registry.get(SocialAuthBloc).googleAuth();
    expect(reply?.access).toBeTruthy();
    expect(await stored()).toBe(reply?.access);
    expect(Request.headers['Authorization']).toBe(`Bearer ${reply?.access}`);
    expect(registry.get(CandidateBloc).candidate?.id).toBe(17);
    expect(fakeBackend.requestsTo('GoogleAuthRequest').map((r) => r.body)).toEqual([{ id_token: 'google-id-token-finished' }]);
  });

  it('signs the client out first, so the chooser opens on every attempt', async () => {
    LocalGoogleSignIn.accounts = [account('google-id-token-new')];
    let opened = 0;
    LocalGoogleSignIn.chooser = async () => {
      opened++;
      return null;
    };
    const bloc = registry.get(SocialAuthBloc);
    await bloc.googleAuth();
    await bloc.googleAuth();
    expect(opened).toBe(2);
  });
});

describe('the token hand-over and the sign-in routing', () => {
  it.each([
    ['a text claim', { user_id: '17' }, '17'],
    ['no claim', { sub: 'x' }, undefined],
  ])('reads the candidate id from %s', (_, payload, id) => {
    expect(userIdOf(jwt(payload))).toBe(id);
  });

  it.each([
    ['a claim of another type', jwt({ user_id: 17 })],
    ['a text that is no token', 'not-a-token'],
  ])('refuses %s', (_, token) => {
    expect(() => userIdOf(token)).toThrow(ErrorData);
  });

  it.each([
    ['no candidate', undefined, 'HelpfulInfoWelcomRoute'],
    ['an unfinished registration', false, 'HelpfulInfoWelcomRoute'],
    ['an absent flag', null, 'HelpfulInfoWelcomRoute'],
    ['a finished registration', true, 'DashboardRoute'],
  ])('with %s replaces the whole stack', async (_, finished, expected) => {
    const candidates = registry.get(CandidateBloc);
    const router = registry.get(AppRouter);
    await router.replaceAll([new OnboardingRoute()]);
    void router.push(new LogInRoute());
    candidates.candidate = undefined;
    if (finished !== undefined) {
      const { access, refresh } = await fakeBackend.issueTokens(17);
      await Request.setBackendTokens({ accessToken: access, refreshToken: refresh });
      await candidates.loadCandidate({ id: '17' });
      Object.assign(candidates.candidate!, { isFirstRegistrationCompleted: finished });
    }
    await applySignInRouting();
    expect(router.stack.map((e) => e.name)).toEqual([expected]);
  });
});
