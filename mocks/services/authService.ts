// Sign-in: SMS codes for log-in, sign-up and binding a number, Google ID tokens, token refresh.

import { HttpError, badRequest } from '../httpError';
import { FAKE_SMS_CODE, googleIdTokens } from '../seed';
import { findCandidate, nextId } from '../store';
import { verifyToken } from '../tokens';
import type { CandidateRow, JsonObject } from '../types';
import { parseBody, phoneNumber, text } from '../validate';
import { nowIso, ok, requireUser, type EndpointContext, type EndpointImpl } from './common';
import { issueTokens } from './tokenIssuer';

/**
 * Turns a phone code or a Google ID token into issued tokens for a candidate, and trades a refresh
 * token for new ones. Phone sign-in takes two calls: a send handler notes the number in the
 * store's sentCodes, and a verify handler later uses that note up through checkCode. The store's
 * phoneAccounts and googleAccounts map a number or a Google identity to a candidate id, and the
 * handlers decide from them whether an account exists. No SMS is sent here; the accepted code is
 * one fixed constant.
 */
const noAccount = () => new HttpError(409, 'There is no account with this phone number.');
const accountExists = () => new HttpError(406, 'An account with this phone number already exists.');

function sendCode(ctx: EndpointContext): string {
  const { phone_number } = parseBody(ctx.body, { phone_number: phoneNumber });
  // checkCode looks only at whether this entry exists, not at its time. A second send for the same
  // number overwrites the first.
  ctx.store.sentCodes[phone_number] = nowIso();
  return phone_number;
}

/** Checks the code sent to a number; a code is good for one sign-in only. */
function checkCode(ctx: EndpointContext): string {
  const { phone_number, code } = parseBody(ctx.body, { phone_number: phoneNumber, code: text });
  if (!ctx.store.sentCodes[phone_number]) throw badRequest('No code was sent to this phone number. Please request a new one.');
  if (code !== FAKE_SMS_CODE) throw badRequest('Incorrect code. Please try again');
  // Removed only after the code matched, so a wrong code leaves the entry in place and the caller
  // can try again without a new send.
  delete ctx.store.sentCodes[phone_number];
  return phone_number;
}

/**
 * The defaults come first and data is spread last, so a field from the caller replaces a default
 * of the same name. Linking the new id to a number or a Google identity is left to the caller.
 */
function newCandidate(ctx: EndpointContext, data: JsonObject): CandidateRow {
  const id = nextId('candidate');
  const row: CandidateRow = {
    id,
    coldStartUntil: null,
    data: { id, ready_to_relocate: false, hidden: false, first_reg_completed: false, photo_verification_status: 'notVerified', ...data },
  };
  ctx.store.candidates.push(row);
  return row;
}

const phoneLoginSend: EndpointImpl = (ctx) => {
  const { phone_number } = parseBody(ctx.body, { phone_number: phoneNumber });
  if (ctx.store.phoneAccounts[phone_number] === undefined) throw noAccount();
  sendCode(ctx);
  return ok();
};

const phoneSignupSend: EndpointImpl = (ctx) => {
  const { phone_number } = parseBody(ctx.body, { phone_number: phoneNumber });
  if (ctx.store.phoneAccounts[phone_number] !== undefined) throw accountExists();
  sendCode(ctx);
  return ok();
};

/**
 * Does not consult phoneAccounts, so it serves numbers with and without an account.
 */
const resendCode: EndpointImpl = (ctx) => {
  sendCode(ctx);
  return ok();
};

const phoneLoginVerify: EndpointImpl = async (ctx) => {
  const { phone_number } = parseBody(ctx.body, { phone_number: phoneNumber, code: text });
  // Looked up before checkCode runs, so a number without an account fails with 409 and its code
  // stays unused.
  const candidateId = ctx.store.phoneAccounts[phone_number];
  if (candidateId === undefined) throw noAccount();
  checkCode(ctx);
  return ok(await issueTokens(candidateId));
};

const phoneSignupVerify: EndpointImpl = async (ctx) => {
  const phone = checkCode(ctx);
  // The send step tested this too, but another request may have taken the number between the two
  // calls.
  if (ctx.store.phoneAccounts[phone] !== undefined) throw accountExists();
  const row = newCandidate(ctx, { phone_number: phone });
  ctx.store.phoneAccounts[phone] = row.id;
  return ok(await issueTokens(row.id));
};

const phoneAddVerify: EndpointImpl = (ctx) => {
  const user = requireUser(ctx);
  const phone = checkCode(ctx);
  const owner = ctx.store.phoneAccounts[phone];
  // A number already bound to this same user passes, and the write below then changes nothing.
  if (owner !== undefined && owner !== user) throw accountExists();
  ctx.store.phoneAccounts[phone] = user;
  return ok();
};

const googleAuth: EndpointImpl = async (ctx) => {
  const { id_token } = parseBody(ctx.body, { id_token: text });
  const identity = googleIdTokens[id_token];
  if (!identity) throw badRequest('Invalid Google ID token.');
  // A blocked account gets the error status without usable tokens.
  if (identity.blocked) {
    return ok({ responseStatus: 'error', errorMessage: 'This Google account is blocked.', access: '', refresh: '' });
  }
  let candidateId = ctx.store.googleAccounts[identity.sub];
  // The mapping can outlive its candidate. In that case a new candidate is created and the mapping
  // is overwritten with its id.
  if (candidateId === undefined || !findCandidate(candidateId)) {
    const row = newCandidate(ctx, { email: identity.email, first_name: identity.firstName, last_name: identity.lastName });
    ctx.store.googleAccounts[identity.sub] = row.id;
    candidateId = row.id;
  }
  return ok({ responseStatus: 'success', ...(await issueTokens(candidateId)) });
};

const refresh: EndpointImpl = async (ctx) => {
  const body = parseBody(ctx.body, { refresh: text });
  // Date.now() counts milliseconds while verifyToken is given whole seconds: 1700000000999 becomes
  // 1700000000.
  const check = await verifyToken(ctx.store.tokenSecret, body.refresh, Math.floor(Date.now() / 1000));
  const invalid = () => new HttpError(401, 'Token is invalid or expired', { code: 'token_not_valid' });
  // A token that verifies but is of another type is refused as well, with the same 401 as a bad
  // one.
  if (!check.ok || check.claims.token_type !== 'refresh') throw invalid();
  const candidateId = Number(check.claims.user_id);
  if (!findCandidate(candidateId)) throw invalid();
  return ok(await issueTokens(candidateId));
};

export const authEndpoints: Record<string, EndpointImpl> = {
  PhoneLoginSendVerifyCodeRequest: phoneLoginSend,
  PhoneSignupSendVerifyCodeRequest: phoneSignupSend,
  SendPhoneVerifyCodeRequest: resendCode,
  PhoneLoginVerifyCodeRequest: phoneLoginVerify,
  PhoneVerifyCodeRequest: phoneSignupVerify,
  PhoneAddVerifyCodeRequest: phoneAddVerify,
  GoogleAuthRequest: googleAuth,
  PostTokenRefreshRequest: refresh,
};
