/*
 * Exercises the fake backend's sign-in behaviour from the caller's side: requests go out through
 * `call`, and the tests check statuses, bodies and decoded tokens. Most flows pass through
 * `logIn`, whose token pair then feeds candidate, refresh and delete requests. The tests share one
 * `fakeBackend`, whose controls expire tokens, cut the network or inject failures, and whose
 * journal shows what was received. Order matters within a test, because a code must be sent before
 * it is verified and is used up by a successful check.
 */
import { describe, expect, it } from 'vitest';
import { jwtDecode } from 'jwt-decode';
import { FlavorEnum } from '../src/flavor/flavorConfig';
import { fakeBackend } from './node';
import { FINISHED_CANDIDATE_ID, FINISHED_PHONE, UNFINISHED_CANDIDATE_ID, UNFINISHED_PHONE } from './seed';
import { backendUrl, call, tokenOf, useFakeBackend } from './testing';

// The cases count on starting from seeded data with an empty journal and default controls: one
// deletes candidate 17, another leaves a negative token lifetime behind, and the journal test
// compares the whole request list.
useFakeBackend();

/**
 * The trailing slash is left to the caller because it is part of the match: `google-auth` has
 * none, while the phone endpoints end in one.
 */
const auth = (path: string) => backendUrl('auth', `api-auth/${path}`);
const candidateUrl = (id: number) => backendUrl('candidates', `candidates/${id}/`);
/**
 * The leading slash is deliberate. It yields a double slash after the host, and the refresh
 * endpoint answers 404 without it.
 */
const refreshUrl = () => backendUrl('candidates', '/api/token/refresh/');

/**
 * Sends a fresh code and then spends it, so it can be called repeatedly for the same number. Both
 * statuses are asserted here, so a failed login shows up at its cause and not later as a missing
 * token.
 */
async function logIn(phone: string): Promise<{ access: string; refresh: string }> {
  expect((await call('POST', auth('phone-login-send-verify-code/'), { json: { phone_number: phone } })).status).toBe(200);
  const verified = await call('POST', auth('phone-login-verify-code/'), { json: { phone_number: phone, code: '1234' } });
  expect(verified.status).toBe(200);
  return verified.json;
}

describe('SMS codes', () => {
  it('logs in a known number and hands out a JWT naming the candidate', async () => {
    const { access, refresh } = await logIn(FINISHED_PHONE);
    // The header can go straight into `atob`: its 27 bytes of JSON encode to exactly 36
    // characters, so no padding was stripped.
    const [header] = access.split('.');
    expect(JSON.parse(atob(header ?? ''))).toEqual({ alg: 'HS256', typ: 'JWT' });
    // The `user_id` claim is a string while the candidate body carries a numeric id, hence the
    // `String()` here and the plain 17 below.
    expect(jwtDecode(access)).toMatchObject({ user_id: String(FINISHED_CANDIDATE_ID), token_type: 'access' });
    expect(jwtDecode(refresh)).toMatchObject({ user_id: String(FINISHED_CANDIDATE_ID), token_type: 'refresh' });
    const me = await call('GET', candidateUrl(FINISHED_CANDIDATE_ID), { token: access });
    expect(me.status).toBe(200);
    expect(me.json.candidate).toMatchObject({ id: 17, first_reg_completed: true, phone_number: FINISHED_PHONE });
  });

  // The status tells the reasons apart: 409 when a login finds no account, 406 when a sign-up
  // finds one, 400 when the number is malformed or absent. The last row holds a well-formed number
  // under the wrong key, which counts as absent.
  it.each([
    ['log-in of an unknown number', 'phone-login-send-verify-code/', { phone_number: '+971500000000' }, 409],
    ['sign-up of a known number', 'phone-signup-send-verify-code/', { phone_number: UNFINISHED_PHONE }, 406],
    ['a number without the plus sign', 'phone-login-send-verify-code/', { phone_number: '971501234567' }, 400],
    ['a body without the number', 'phone-signup-send-verify-code/', { phone: '+971500000000' }, 400],
  ])('answers %s with %i and an error message', async (_case, path, body, status) => {
    const res = await call('POST', auth(path), { json: body });
    expect(res.status).toBe(status);
    expect(typeof res.json.error_message).toBe('string');
  });

  it.each([
    ['a wrong code', '4321'],
    ['the code as a number', 1234],
    ['the code with a lost leading zero', '234'],
  ])('rejects %s with 400', async (_case, code) => {
    // A code is pending before each attempt, so the 400 comes from the submitted value and not
    // from the lack of a sent code. The numeric 1234 has the right digits and still fails, so the
    // type matters too.
    await call('POST', auth('phone-login-send-verify-code/'), { json: { phone_number: FINISHED_PHONE } });
    const res = await call('POST', auth('phone-login-verify-code/'), { json: { phone_number: FINISHED_PHONE, code } });
    expect(res.status).toBe(400);
    expect(res.json.error_message).toBeTruthy();
  });

  it('takes a code only after one was sent, and only once', async () => {
    // The same body is sent each time, so only the state of the pending code can change the
    // answer: 400 before any send, 400 once `logIn` has used it, 200 after the resend.
    const verify = () => call('POST', auth('phone-login-verify-code/'), { json: { phone_number: FINISHED_PHONE, code: '1234' } });
    expect((await verify()).status).toBe(400);
    await logIn(FINISHED_PHONE);
    expect((await verify()).status).toBe(400);
    // The resend lives on the candidates service and renews the code.
    expect((await call('POST', backendUrl('candidates', 'api-auth/send-phone-verify-code/'), { json: { phone_number: FINISHED_PHONE } })).status).toBe(200);
    expect((await verify()).status).toBe(200);
  });

  it('signs up a new number as an unfinished candidate that can then log in', async () => {
    const phone = '+971551112233';
    expect((await call('POST', auth('phone-signup-send-verify-code/'), { json: { phone_number: phone } })).status).toBe(200);
    const res = await call('POST', auth('phone-verify-code/'), { json: { phone_number: phone, code: '1234' } });
    expect(res.status).toBe(200);
    // The backend assigns the new id, so the test learns it from the token and then uses it to
    // fetch the candidate.
    const id = Number(jwtDecode<{ user_id: string }>(res.json.access).user_id);
    const me = await call('GET', candidateUrl(id), { token: res.json.access });
    expect(me.json.candidate).toMatchObject({ id, phone_number: phone, first_reg_completed: false, is_cold_start: false });
    // Verifying the code made the number a known one, so the call that returned 200 at the start
    // of this test now returns 406.
    expect((await call('POST', auth('phone-signup-send-verify-code/'), { json: { phone_number: phone } })).status).toBe(406);
    await logIn(phone);
  });

  it('binds a verified number to the signed-in candidate only', async () => {
    const phone = '+971559998877';
    const add = (token?: string) => call('POST', auth('phone-add-verify-code/'), { token, json: { phone_number: phone, code: '1234' } });
    // The number belongs to nobody yet, so its code has to come from the sign-up call; the login
    // call would answer 409.
    await call('POST', auth('phone-signup-send-verify-code/'), { json: { phone_number: phone } });
    // The refused attempt must leave the code pending, since the next line succeeds with the same
    // code and no new send.
    expect((await add()).status).toBe(401);
    expect((await add(await tokenOf(UNFINISHED_CANDIDATE_ID))).status).toBe(200);
    const { access } = await logIn(phone);
    expect(jwtDecode(access)).toMatchObject({ user_id: String(UNFINISHED_CANDIDATE_ID) });
  });
});

describe('Google sign-in', () => {
  const google = (idToken: unknown) => call('POST', auth('google-auth'), { json: { id_token: idToken } });

  it('signs in the finished account and creates the new one once', async () => {
    const finished = await google('google-id-token-finished');
    expect(finished.status).toBe(200);
    expect(finished.json.responseStatus).toBe('success');
    expect(jwtDecode(finished.json.access)).toMatchObject({ user_id: '17' });
    // Both sign-ins use the same Google token, so equal ids prove that the second found the
    // account made by the first. The check against 17 rules out a fallback to the finished
    // account.
    const first = jwtDecode<{ user_id: string }>((await google('google-id-token-new')).json.access).user_id;
    const again = jwtDecode<{ user_id: string }>((await google('google-id-token-new')).json.access).user_id;
    expect(again).toBe(first);
    expect(first).not.toBe('17');
  });

  it.each([['an unknown token', 'some-other-token', 400], ['no token', undefined, 400]])('rejects %s', async (_c, token, status) => {
    expect((await google(token)).status).toBe(status);
  });

  it('answers a blocked account with an error status and no usable tokens', async () => {
    const res = await google('google-id-token-blocked');
    // The refusal travels in the body, so a caller that looks only at the HTTP status would take
    // this for a success. An unknown token, by contrast, gets a plain 400.
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ responseStatus: 'error', access: '', refresh: '' });
    expect(res.json.errorMessage).toBeTruthy();
  });

  it('is served on the production hosts too, without a slash after google-auth', async () => {
    const prod = await call('POST', backendUrl('auth', 'api-auth/google-auth', FlavorEnum.PROD), { json: { id_token: 'google-id-token-finished' } });
    expect(prod.status).toBe(200);
    expect((await call('POST', auth('google-auth/'), { json: { id_token: 'google-id-token-finished' } })).status).toBe(404);
  });
});

describe('tokens', () => {
  it('expires access tokens with 403 and renews them through the refresh call', async () => {
    const { access, refresh } = await logIn(FINISHED_PHONE);
    // Hits access tokens that were already issued; the refresh token from the same login stays
    // valid and is exchanged below.
    fakeBackend.expireAccessTokens();
    const stale = await call('GET', candidateUrl(17), { token: access });
    // An expired token gives 403, whereas a missing or invalid one gives 401, so a caller can tell
    // when refreshing is worthwhile.
    expect(stale.status).toBe(403);
    const renewed = await call('POST', refreshUrl(), { json: { refresh } });
    expect(renewed.status).toBe(200);
    expect(renewed.json.access).not.toBe(access);
    expect((await call('GET', candidateUrl(17), { token: renewed.json.access })).status).toBe(200);
  });

  it('expires access tokens after their lifetime', async () => {
    // A negative lifetime puts the expiry before the moment of issue, so no waiting is needed. It
    // is set before `logIn` so that the token is issued under it.
    fakeBackend.setAccessTokenLifetime(-1);
    const { access } = await logIn(FINISHED_PHONE);
    expect((await call('GET', candidateUrl(17), { token: access })).status).toBe(403);
  });

  it('answers 401 without a token or with a forged one, and never takes a refresh token as access', async () => {
    const { access, refresh } = await logIn(FINISHED_PHONE);
    const [head, payload] = access.split('.');
    // JWT parts use the URL-safe alphabet, so `-` and `_` are mapped back for `atob`, which
    // accepts the missing padding.
    const claims = JSON.parse(atob((payload ?? '').replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
    // Only `user_id` changes, to 18; the other claims are kept. The result is turned back into
    // unpadded URL-safe form so that it still looks like a JWT part.
    const otherUser = btoa(JSON.stringify({ ...claims, user_id: '18' })).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
    // The original signature is reused and no longer matches the altered payload.
    const forged = `${head}.${otherUser}.${access.split('.')[2]}`;
    for (const token of [undefined, 'not-a-jwt', forged, refresh]) {
      expect((await call('GET', candidateUrl(17), { token })).status).toBe(401);
    }
  });

  it('matches the refresh call only as the app sends it, with the double slash', async () => {
    const { refresh } = await logIn(FINISHED_PHONE);
    expect(refreshUrl()).toBe('https://candidates-test.kavlo.ae//api/token/refresh/');
    // Host and path must both match: the right host with a single slash fails, and so does the
    // double slash on the auth host.
    expect((await call('POST', backendUrl('candidates', 'api/token/refresh/'), { json: { refresh } })).status).toBe(404);
    expect((await call('POST', backendUrl('auth', '/api/token/refresh/'), { json: { refresh } })).status).toBe(404);
  });

  // Tokens are wrapped in functions because the table is built while tests are being collected,
  // before a login can run.
  it.each([
    ['an access token', async () => (await logIn(FINISHED_PHONE)).access, 401],
    ['a garbled token', async () => 'abc.def.ghi', 401],
    ['no refresh key', async () => undefined, 400],
  ])('refuses to refresh with %s', async (_c, token, status) => {
    const value = await token();
    // An undefined value becomes an empty body, which is a malformed request (400); a key holding
    // an unacceptable token is an authentication failure (401).
    expect((await call('POST', refreshUrl(), { json: value === undefined ? {} : { refresh: value } })).status).toBe(status);
  });

  it('stops honouring the tokens of a deleted candidate', async () => {
    const { access, refresh } = await logIn(FINISHED_PHONE);
    expect((await call('DELETE', candidateUrl(17), { token: access })).status).toBe(204);
    // The token has not expired, so the answer is 401 and not 403: its candidate is gone. The
    // number is unknown again as well, hence the 409 on login below.
    expect((await call('GET', candidateUrl(17), { token: access })).status).toBe(401);
    expect((await call('POST', refreshUrl(), { json: { refresh } })).status).toBe(401);
    expect((await call('POST', auth('phone-login-send-verify-code/'), { json: { phone_number: FINISHED_PHONE } })).status).toBe(409);
  });
});

describe('controls and journal', () => {
  it('records every request with its endpoint, headers, body and status', async () => {
    await logIn(FINISHED_PHONE);
    // A request that matches no endpoint is still journaled, with a null endpoint name and its
    // 404.
    await call('GET', backendUrl('auth', 'no-such-path/'));
    const seen = fakeBackend.requests.map((r) => [r.endpoint, r.status]);
    expect(seen).toEqual([
      ['PhoneLoginSendVerifyCodeRequest', 200],
      ['PhoneLoginVerifyCodeRequest', 200],
      [null, 404],
    ]);
    const verify = fakeBackend.requestsTo('PhoneLoginVerifyCodeRequest')[0];
    expect(verify?.body).toEqual({ phone_number: FINISHED_PHONE, code: '1234' });
    expect(verify?.headers['content-type']).toBe('application/json');
    fakeBackend.clearRequests();
    expect(fakeBackend.requests).toHaveLength(0);
  });

  it('fails every call with a network error while the network is down, and still journals it', async () => {
    fakeBackend.setNetworkDown(true);
    // An outage makes the call itself reject; there is no response to read a status from, so the
    // journal holds a marker string in its place.
    await expect(call('POST', auth('phone-login-send-verify-code/'), { json: { phone_number: FINISHED_PHONE } })).rejects.toThrow();
    expect(fakeBackend.requests[0]?.status).toBe('network-error');
    fakeBackend.setNetworkDown(false);
    expect((await call('POST', auth('phone-login-send-verify-code/'), { json: { phone_number: FINISHED_PHONE } })).status).toBe(200);
  });

  it('answers one call with an injected failure, then normally again', async () => {
    // The failure is tied to the endpoint name and used up by the first matching request, which
    // gets the given status and body unchanged.
    fakeBackend.failNext('PhoneLoginSendVerifyCodeRequest', { status: 500, body: { error_message: 'Down for maintenance' } });
    const send = () => call('POST', auth('phone-login-send-verify-code/'), { json: { phone_number: FINISHED_PHONE } });
    expect(await send()).toEqual({ status: 500, json: { error_message: 'Down for maintenance' } });
    expect((await send()).status).toBe(200);
  });

  it('answers 405 for a known path with the wrong method', async () => {
    // The path is recognised, so this is 405; an unknown path gives 404.
    expect((await call('GET', auth('phone-login-send-verify-code/'))).status).toBe(405);
  });
});
