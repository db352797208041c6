// The real request classes against the fake backend: the sign-in traffic and the token refresh
// exactly as the app sends them.
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../mocks/testing';
import { fakeBackend } from '../../mocks/node';
import { endpointOf, matchEndpointPath } from '../../mocks/endpoints';
import { FlavorConfig, FlavorEnum } from '../flavor/flavorConfig';
import * as backend from './index';
import { Request } from './request/request';
import { configureRequestDeps, resetRequestDeps } from './request/requestDeps';
import { refreshWithBackend } from './token/refresh/postTokenRefreshRequest';
import { ErrorData } from '../models/errorData';
import { jwtDecode } from 'jwt-decode';

useFakeBackend();

let journal: string[];

beforeEach(() => {
  FlavorConfig.init(FlavorEnum.DEV);
  resetRequestDeps();
  delete Request.headers['Authorization'];
  journal = [];
  configureRequestDeps({ saveRequest: (text) => void journal.push(text), refreshTokens: refreshWithBackend });
});

async function signInByPhone(phone: string): Promise<number> {
  await new backend.PhoneLoginSendVerifyCodeRequest(phone).execute();
  const tokens = await new backend.PhoneLoginVerifyCodeRequest(phone, fakeBackend.smsCode).execute();
  await Request.setBackendTokens({ accessToken: tokens.access, refreshToken: tokens.refresh });
  return Number(jwtDecode<{ user_id: string }>(tokens.access).user_id);
}

describe('against the fake backend', () => {
  it('signs in by phone and loads the candidate named by the token', async () => {
    const id = await signInByPhone('+971501234567');
    const { candidate } = await new backend.GetCandidatesRequest(id).execute();
    expect(candidate.id).toBe(17);
    expect(candidate.isFirstRegistrationCompleted).toBe(true);
    const text = journal.join('\n');
    expect(text).toContain('"code"');
    expect(text).not.toContain(`"code":"${fakeBackend.smsCode}"`);
    expect(text).not.toMatch(/eyJ[\w-]+\.[\w-]+\.[\w-]+/);
  });

  it.each([
    ['log-in of an unknown number', () => new backend.PhoneLoginSendVerifyCodeRequest('+971500000000'), 409],
    ['sign-up of a known number', () => new backend.PhoneSignupSendVerifyCodeRequest('+971501234567'), 406],
    ['a wrong code', () => new backend.PhoneLoginVerifyCodeRequest('+971501234567', '0000'), 400],
  ])('%s answers %i', async (_, make, code) => {
    await new backend.PhoneLoginSendVerifyCodeRequest('+971501234567').execute();
    await expect(make().execute()).rejects.toMatchObject({ code });
  });

  it('after a 403 refreshes once for concurrent calls and hands each caller the re-run', async () => {
    const id = await signInByPhone('+971501234567');
    fakeBackend.expireAccessTokens();
    const results = await Promise.all([1, 2, 3].map(() => new backend.GetCandidatesRequest(id).execute()));
    expect(results.map((r) => r.candidate.id)).toEqual([17, 17, 17]);
    expect(fakeBackend.requestsTo('PostTokenRefreshRequest')).toHaveLength(1);
  });

  it('a forged token is refused with 401', async () => {
    await Request.setBackendTokens({ accessToken: 'not-a-token', refreshToken: 'x' });
    const error = await new backend.GetCandidatesRequest(17).execute().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorData);
    expect((error as ErrorData).code).toBe(401);
  });

  it('knows every request class of the app', () => {
    const names = Object.keys(backend).filter((k) => k.endsWith('Request') && k !== 'Request');
    expect(names).toHaveLength(63);
    for (const name of names) expect(endpointOf(name), name).toBeDefined();
  });
});

// The app's addresses and the fake's table must agree on service and path shape.
describe('addresses', () => {
  const labels = { auth: 'authMS', candidates: 'candidateMS', feeds: 'feedsMS', vacancies: 'vacanciesMS' } as const;

  it.each([
    ['GetCandidatesRequest', () => new backend.GetCandidatesRequest(17)],
    ['PostCandidatesRequest', () => new backend.PostCandidatesRequest(17, { contactEmail: null, contactPhoneNumber: null })],
    ['PostTokenRefreshRequest', () => new backend.PostTokenRefreshRequest('r')],
    ['GoogleAuthRequest', () => new backend.GoogleAuthRequest('t')],
    ['SendPhoneVerifyCodeRequest', () => new backend.SendPhoneVerifyCodeRequest('+971501234567')],
    ['PostApplyRequest', () => new backend.PostApplyRequest(5)],
  ])('%s', (name, make) => {
    const endpoint = endpointOf(name)!;
    const prefix = `https://${FlavorConfig.valuesOf(FlavorEnum.DEV)[labels[endpoint.service]]}.${FlavorConfig.backendDomen}`;
    const url = make().fullUrl;
    expect(url.startsWith(prefix)).toBe(true);
    const matches = matchEndpointPath(endpoint.service, url.slice(prefix.length));
    expect(matches.map((m) => m.row.className)).toContain(name);
  });
});
