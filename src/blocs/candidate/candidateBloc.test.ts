import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeBackend } from '../../../mocks/testing';
import { fakeBackend } from '../../../mocks/node';
import { registry } from '../../servises/registry';
import { FlavorConfig, FlavorEnum } from '../../flavor/flavorConfig';
import { AppBloc } from '../app/appBloc';
import { AppRouter } from '../../router/appRouter';
import { DashboardRoute } from '../../router/routes';
import { LogOutBloc } from '../log_out/logOutBloc';
import { CandidateBloc } from './candidateBloc';
import { LoadCandidateFailure, UpdateCandidateFailure } from './candidateState';
import { Request } from '../../backend/request/request';
import { resetRequestDeps } from '../../backend/request/requestDeps';
import { SecureStorageKeys, SecureStorageManager } from '../../secure_storage/secureStorageManager';
import { IndexedDbSecureStore } from '../../platform/secure_store/secureStore';
import { setErrorPopupOpener } from '../pageLoaderState';
import { mapToText, type DeviceInfoRecord } from '../../platform/device/deviceInfo';
import { ErrorData } from '../../models/errorData';
import { wireHolders } from '../../wiring';

useFakeBackend();

const device: DeviceInfoRecord = {
  id: 'device-1',
  platform: 'web',
  model: 'Pixel',
  manufacturer: 'Google',
  operatingSystem: 'android',
  osVersion: '14',
  isVirtual: false,
};

let pushToken: string | undefined;
let popups: unknown[];
let storeCount = 0;

async function signIn(candidateId: number): Promise<void> {
  const { access, refresh } = await fakeBackend.issueTokens(candidateId);
  await Request.setBackendTokens({ accessToken: access, refreshToken: refresh });
}

function patches() {
  return fakeBackend.requests.filter((r) => r.method === 'PATCH');
}

beforeEach(async () => {
  FlavorConfig.init(FlavorEnum.DEV);
  registry.reset();
  resetRequestDeps();
  SecureStorageManager.storage = new IndexedDbSecureStore(`candidate-test-${++storeCount}`);
  delete Request.headers['Authorization'];
  pushToken = undefined;
  popups = [];
  setErrorPopupOpener((e) => popups.push(e));
  const appBloc = new AppBloc({ packageInfo: async () => ({ version: '1.2.3' }), deviceInfo: async () => device });
  await appBloc.init();
  registry.register(AppBloc, appBloc);
  registry.register(AppRouter, new AppRouter());
  registry.register(LogOutBloc, new LogOutBloc());
  registry.register(CandidateBloc, new CandidateBloc(() => pushToken));
  wireHolders();
});

afterEach(() => setErrorPopupOpener(null));

describe('loadCandidate', () => {
  it('loads by id, caches the record and sends the device details it lacks', async () => {
    await signIn(17);
    const bloc = registry.get(CandidateBloc);
    await bloc.loadCandidate({ id: '17' });
    expect(bloc.candidate?.id).toBe(17);
    const cached = JSON.parse((await SecureStorageManager.read(SecureStorageKeys.candidateJson))!);
    expect(cached.id).toBe(17);
    await vi.waitFor(() => expect(patches()).toHaveLength(1));
    const body = patches()[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ device_info: mapToText(device) });
    // Push set-up has not delivered a token yet: none is sent, and the contacts go as loaded.
    expect(body).not.toHaveProperty('push_notification_token');
    expect(body['contact_email']).toBe(bloc.candidate?.contactEmail ?? null);
    expect(popups).toEqual([]);
  });

  it('sends nothing more when the token and the device already match', async () => {
    pushToken = 'token-1';
    fakeBackend.updateCandidate(17, { push_notification_token: 'token-1', device_info: mapToText(device) });
    await signIn(17);
    await registry.get(CandidateBloc).loadCandidate({ id: '17' });
    await new Promise((r) => setTimeout(r, 50));
    expect(patches()).toHaveLength(0);
  });

  it('without an id loads the candidate whose record is cached', async () => {
    await signIn(17);
    const bloc = registry.get(CandidateBloc);
    await bloc.loadCandidate({ id: '17' });
    bloc.candidate = undefined;
    await bloc.loadCandidate();
    expect(registry.get(CandidateBloc).candidate?.id).toBe(17);
  });

  it('without an id or a cached record logs out and fails with "User not found", without a popup', async () => {
    const router = registry.get(AppRouter);
    await router.replaceAll([new DashboardRoute()]).catch(() => undefined);
    const bloc = registry.get(CandidateBloc);
    const error = await bloc.loadCandidate().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorData);
    expect((error as ErrorData).code).toBe(6);
    expect((error as ErrorData).errorMessage).toBe('User not found');
    expect(bloc.state).toBeInstanceOf(LoadCandidateFailure);
    expect(router.stack.map((e) => e.name)).toEqual(['OnboardingRoute']);
    expect(popups).toEqual([]);
  });

  it('the launch load signs out the same way without a cached record, answering "notStored" instead of failing', async () => {
    const router = registry.get(AppRouter);
    await router.replaceAll([new DashboardRoute()]).catch(() => undefined);
    const bloc = registry.get(CandidateBloc);
    await expect(bloc.loadStoredCandidate()).resolves.toBe('notStored');
    expect(bloc.state).toBeInstanceOf(LoadCandidateFailure);
    expect(router.stack.map((e) => e.name)).toEqual(['OnboardingRoute']);
    expect(popups).toEqual([]);
    await signIn(17);
    await bloc.loadCandidate({ id: '17' });
    bloc.candidate = undefined;
    await expect(bloc.loadStoredCandidate()).resolves.toBe('loaded');
    expect(registry.get(CandidateBloc).candidate?.id).toBe(17);
  });

  it('keeps the held candidate when the load fails', async () => {
    await signIn(17);
    const bloc = registry.get(CandidateBloc);
    await bloc.loadCandidate({ id: '17' });
    fakeBackend.failNext('GetCandidatesRequest', { status: 500, body: { error_message: 'down' } });
    await expect(bloc.loadCandidate({ id: '17' })).rejects.toMatchObject({ code: 500, errorMessage: 'down' });
    expect(bloc.candidate?.id).toBe(17);
    expect(popups).toEqual([]);
  });

  it('a failing background device update opens no popup and is reported', async () => {
    await signIn(17);
    const bloc = registry.get(CandidateBloc);
    const reported: unknown[] = [];
    bloc.reportBackgroundError = (e) => reported.push(e);
    fakeBackend.failNext('PostCandidatesRequest', { status: 500 });
    await bloc.loadCandidate({ id: '17' });
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    expect(popups).toEqual([]);
    expect(bloc.state.showPageLoader).toBe(false);
  });
});

describe('saveCandidate', () => {
  it.each([
    ['a contact phone under 6 characters goes as none', { contactPhoneNumber: '12345' }, { contact_phone_number: null }],
    ['blanks do not count toward the 6 characters', { contactPhoneNumber: '  1234  ' }, { contact_phone_number: null }],
    ['a contact phone is sent without surrounding blanks', { contactPhoneNumber: ' +971501112233 ' }, { contact_phone_number: '+971501112233' }],
    ['an empty contact e-mail goes as none', { contactEmail: '' }, { contact_email: null }],
    ['a blank contact e-mail goes as none', { contactEmail: '   ' }, { contact_email: null }],
    ['a contact e-mail is sent without surrounding blanks', { contactEmail: ' a@b.co ' }, { contact_email: 'a@b.co' }],
    ['a birthday goes as yyyy-MM-dd', { dateOfBitrh: new Date(1990, 1, 3) }, { birthday: '1990-02-03' }],
  ])('%s', async (_, fields, expected) => {
    await signIn(17);
    const bloc = registry.get(CandidateBloc);
    pushToken = 'same';
    fakeBackend.updateCandidate(17, { push_notification_token: 'same', device_info: mapToText(device) });
    await bloc.loadCandidate({ id: '17' });
    fakeBackend.clearRequests();
    await bloc.saveCandidate({ contactEmail: 'x@y.co', contactPhoneNumber: null, ...fields });
    expect(patches()[0]!.body).toMatchObject(expected);
    expect(bloc.candidate?.id).toBe(17);
  });

  it('fails and opens the error popup when no candidate is loaded', async () => {
    const bloc = registry.get(CandidateBloc);
    await expect(bloc.saveCandidate({ contactEmail: null, contactPhoneNumber: null })).rejects.toBeInstanceOf(ErrorData);
    expect(bloc.state).toBeInstanceOf(UpdateCandidateFailure);
    expect(popups).toHaveLength(1);
  });
});

describe('the background device update after log-out', () => {
  it('does not bring the signed-out candidate back into memory or the cache', async () => {
    await signIn(17);
    const bloc = registry.get(CandidateBloc);
    fakeBackend.setDelay(50);
    await bloc.loadCandidate({ id: '17' });
    await registry.get(LogOutBloc).logout();
    await vi.waitFor(() => expect(patches()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 120));
    expect(bloc.candidate).toBeUndefined();
    expect(await SecureStorageManager.read(SecureStorageKeys.candidateJson)).toBeNull();
  });
});
