// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { SendPhoneVerifyCodeRequest } from '../../backend/auth/send_phone_verify_code/sendPhoneVerifyCodeRequest';
import { setErrorPopupOpener } from '../../blocs/pageLoaderState';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { AppRouter } from '../../router/appRouter';
import { DashboardRoute, OnboardingRoute, PhoneVerificationRoute, SignUpRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { PhoneVerificationBloc } from './phoneVerificationBloc';
import { PhoneVerificationPageArguments, PhoneVerificationPageOnCompleteEnum as Mode } from './phoneVerificationPageArguments';
import { SendPinCodeCompleted, SendPinCodeFailure, WrongPinCodeFailure } from './phoneVerificationState';

usePageTestKit();

let popups: unknown[];
beforeEach(() => {
  popups = [];
  setErrorPopupOpener((e) => popups.push(e));
});

const code = fakeBackend.smsCode;
const router = () => registry.get(AppRouter);
const names = () => router().stack.map((e) => e.name);

async function codeSentTo(phone: string) {
  await new SendPhoneVerifyCodeRequest(phone).execute();
}

/** The code page on top of the given pages, as its callers open it; resolves with its result. */
async function openCodePage(below: Parameters<AppRouter['replaceAll']>[0], onComplete: Mode, phone: string) {
  await router().replaceAll(below);
  return router().push(
    new PhoneVerificationRoute({ phoneVerificationArguments: new PhoneVerificationPageArguments({ phoneNumber: phone, onComplete }) }),
  );
}

describe('PhoneVerificationBloc.checkVerifyCode', () => {
  it('registration: saves the names on the new candidate and goes to the welcome pages', async () => {
    const phone = '+971509998877';
    await codeSentTo(phone);
    void openCodePage([new OnboardingRoute(), new SignUpRoute()], Mode.registration, phone);
    const bloc = new PhoneVerificationBloc();
    await bloc.checkVerifyCode({ firstName: 'Sara', lastName: 'Haddad', onComplete: Mode.registration, phone, code });
    expect(names()).toEqual(['HelpfulInfoWelcomRoute']);
    expect(registry.get(CandidateBloc).candidate).toMatchObject({ firstName: 'Sara', lastName: 'Haddad', phoneNumber: phone });
    expect(bloc.state).toBeInstanceOf(SendPinCodeCompleted);
  });

  it('registration: a candidate who finished before keeps the names and goes to the dashboard', async () => {
    const { access, refresh } = await fakeBackend.issueTokens(17);
    fakeBackend.failNext('PhoneVerifyCodeRequest', { status: 200, body: { access, refresh } });
    await new PhoneVerificationBloc().checkVerifyCode({ firstName: 'X', lastName: 'Y', onComplete: Mode.registration, phone: '+971501234567', code });
    expect(names()).toEqual(['DashboardRoute']);
    expect(fakeBackend.requestsTo('PostCandidatesRequest').filter((r) => (r.body as Record<string, unknown>).first_name !== undefined)).toEqual([]);
    expect(registry.get(CandidateBloc).candidate?.firstName).toBe('Layla');
  });

  it('log-in: goes to the dashboard of a finished candidate', async () => {
    await codeSentTo('+971501234567');
    await new PhoneVerificationBloc().checkVerifyCode({ onComplete: Mode.login, phone: '+971501234567', code });
    expect(names()).toEqual(['DashboardRoute']);
  });

  it('binding a number: returns true only once the number is saved on the candidate', async () => {
    await signInSeeded(17);
    const phone = '+971505550001';
    await codeSentTo(phone);
    const result = openCodePage([new DashboardRoute()], Mode.bindPhoneNumber, phone);
    await new PhoneVerificationBloc().checkVerifyCode({ onComplete: Mode.bindPhoneNumber, phone, code });
    await expect(result).resolves.toBe(true);
    expect(registry.get(CandidateBloc).candidate?.phoneNumber).toBe(phone);
  });

  it('a wrong code gives the inline state and no popup', async () => {
    await codeSentTo('+971501234567');
    const bloc = new PhoneVerificationBloc();
    await bloc.checkVerifyCode({ onComplete: Mode.login, phone: '+971501234567', code: '12' });
    expect(bloc.state).toBeInstanceOf(WrongPinCodeFailure);
    expect(popups).toEqual([]);
  });

  it('sends one check at a time', async () => {
    await codeSentTo('+971501234567');
    const bloc = new PhoneVerificationBloc();
    const args = { onComplete: Mode.login, phone: '+971501234567', code };
    await Promise.all([bloc.checkVerifyCode(args), bloc.checkVerifyCode(args)]);
    expect(fakeBackend.requestsTo('PhoneLoginVerifyCodeRequest')).toHaveLength(1);
    expect(names()).toEqual(['DashboardRoute']);
  });

  it('a failed candidate save shows one popup, not two', async () => {
    await signInSeeded(17);
    const phone = '+971505550002';
    await codeSentTo(phone);
    void openCodePage([new DashboardRoute()], Mode.bindPhoneNumber, phone);
    fakeBackend.failNext('PostCandidatesRequest', { status: 500, body: { error_message: 'Server error' } });
    const bloc = new PhoneVerificationBloc();
    await bloc.checkVerifyCode({ onComplete: Mode.bindPhoneNumber, phone, code });
    expect(bloc.state).toBeInstanceOf(SendPinCodeFailure);
    expect(popups).toHaveLength(1);
    expect(names()).toEqual(['DashboardRoute', 'PhoneVerificationRoute']);
  });

  it('other failures open the error popup once', async () => {
    fakeBackend.setNetworkDown(true);
    const bloc = new PhoneVerificationBloc();
    await bloc.checkVerifyCode({ onComplete: Mode.login, phone: '+971501234567', code });
    expect(bloc.state).toBeInstanceOf(SendPinCodeFailure);
    expect(popups).toHaveLength(1);
  });
});

describe('PhoneVerificationBloc.resendVerifyCode', () => {
  it('sends the number to the resend service, and reports a failure', async () => {
    const bloc = new PhoneVerificationBloc();
    await bloc.resendVerifyCode('+971501234567');
    expect(bloc.state).toBeInstanceOf(SendPinCodeCompleted);
    expect(fakeBackend.requestsTo('SendPhoneVerifyCodeRequest').map((r) => [r.service, r.body])).toEqual([
      ['candidates', { phone_number: '+971501234567' }],
    ]);
    fakeBackend.failNext('SendPhoneVerifyCodeRequest', { status: 500, body: { error_message: 'down' } });
    await bloc.resendVerifyCode('+971501234567');
    expect(bloc.state).toBeInstanceOf(SendPinCodeFailure);
    expect(popups).toHaveLength(1);
  });
});
