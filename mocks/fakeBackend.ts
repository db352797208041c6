// Controls of the fake backend for tests and demos, and the journal of every request it saw.

import { commitStore, findCandidate, getStore, resetStore } from './store';
import { FAKE_SMS_CODE, googleIdTokens } from './seed';
import { defaultSettings, settings } from './settings';
import { issueTokens } from './services/tokenIssuer';
import type { Json, StoreData } from './types';

export interface RecordedRequest {
  /** Order of arrival, from 1. */
  seq: number;
  time: string;
  method: string;
  url: string;
  /** The backend service the host belongs to, or null for an unknown label. */
  service: string | null;
  /** The address after "https://label.domain/". */
  path: string;
  /** The request class whose endpoint was matched, or null. */
  endpoint: string | null;
  /** Header names in lower case. */
  headers: Record<string, string>;
  query: Record<string, string | string[]>;
  /** Parsed JSON body; for uploads the form fields, files as {fileName, size, type}; null when empty. */
  body: unknown;
  /** The answer's status, "network-error", or null while it is being answered. */
  status: number | 'network-error' | null;
}

/** 'pass' lets that call be answered as usual, so a later one in the queue can fail. */
export type InjectedFailure = 'network-error' | 'pass' | { status: number; body?: Json };

const journal: RecordedRequest[] = [];
const failures = new Map<string, InjectedFailure[]>();

export function recordRequest(entry: Omit<RecordedRequest, 'seq' | 'status'>): RecordedRequest {
  const recorded: RecordedRequest = { ...entry, seq: journal.length + 1, status: null };
  journal.push(recorded);
  return recorded;
}

/** The failure queued for a request class, taken off the queue. */
export function takeInjectedFailure(endpoint: string): InjectedFailure | undefined {
  const queue = failures.get(endpoint);
  const next = queue?.shift();
  if (queue && queue.length === 0) failures.delete(endpoint);
  return next;
}

function patchKeys(data: Record<string, Json>, patch: Record<string, Json>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete data[key];
    else data[key] = value;
  }
  commitStore();
}

export const fakeBackend = {
  /** Every request to a backend host, oldest first. */
  get requests(): readonly RecordedRequest[] {
    return journal;
  },
  clearRequests(): void {
    journal.length = 0;
  },
  /** Requests whose endpoint is the given request class. */
  requestsTo(endpoint: string): RecordedRequest[] {
    return journal.filter((r) => r.endpoint === endpoint);
  },
  /** While down, every backend call fails as if there were no network. */
  setNetworkDown(down: boolean): void {
    settings.networkDown = down;
  },
  /** Every access token issued so far answers 403 from now on; refresh tokens keep working. */
  expireAccessTokens(): void {
    const store = getStore();
    store.expiredThroughSerial = store.tokenSerial;
    commitStore();
  },
  /** Delay before every answer, in milliseconds. */
  setDelay(ms: number): void {
    settings.delayMs = Math.max(0, ms);
  },
  setAccessTokenLifetime(seconds: number): void {
    settings.accessTokenLifetimeSeconds = seconds;
  },
  setRefreshTokenLifetime(seconds: number): void {
    settings.refreshTokenLifetimeSeconds = seconds;
  },
  setColdStartMs(ms: number): void {
    settings.coldStartMs = Math.max(0, ms);
  },
  /** The next call of that request class gets this answer instead of its own (queued, one per call). */
  failNext(endpoint: string, failure: InjectedFailure): void {
    const queue = failures.get(endpoint) ?? [];
    queue.push(failure);
    failures.set(endpoint, queue);
  },
  /** Fresh seed data, default settings, empty journal, no queued failures. */
  reset(seed?: StoreData): void {
    Object.assign(settings, defaultSettings);
    failures.clear();
    journal.length = 0;
    resetStore(seed);
  },
  /** A valid token pair for a candidate, as a sign-in would give it. */
  issueTokens(candidateId: number): Promise<{ access: string; refresh: string }> {
    return issueTokens(candidateId);
  },
  /** Changes stored candidate keys directly ("first_reg_completed", "contact_email"...); null removes a key. */
  updateCandidate(id: number, patch: Record<string, Json>): void {
    const row = findCandidate(id);
    if (!row) throw new Error(`No candidate ${id}`);
    patchKeys(row.data, patch);
  },
  /** Changes stored vacancy keys directly ("vacancy_description"...); null removes a key. */
  updateVacancy(id: number, patch: Record<string, Json>): void {
    const row = getStore().vacancies.find((v) => v.id === id);
    if (!row) throw new Error(`No vacancy ${id}`);
    patchKeys(row.data, patch);
  },
  /** Ends or starts the "preparing your first feed" period of a candidate. */
  setColdStart(id: number, coldStart: boolean): void {
    const row = findCandidate(id);
    if (!row) throw new Error(`No candidate ${id}`);
    row.coldStartUntil = coldStart ? Number.MAX_SAFE_INTEGER : null;
    commitStore();
  },
  /** The employer's answer to an application: an applied feed entry becomes matched or rejected. */
  answerApplication(candidateId: number, vacancyId: number, status: 'MATCHED' | 'REJECTED'): void {
    const store = getStore();
    const entry = store.feed.find((e) => e.candidateId === candidateId && e.vacancyId === vacancyId);
    if (!entry) throw new Error(`No feed entry of candidate ${candidateId} for vacancy ${vacancyId}`);
    if (entry.reaction?.['status'] !== 'APPLIED') throw new Error(`Vacancy ${vacancyId} has no open application`);
    const at = new Date().toISOString();
    entry.reaction = { ...entry.reaction, status, response_at: at };
    entry.updatedAt = at;
    commitStore();
  },
  get store(): StoreData {
    return getStore();
  },
  smsCode: FAKE_SMS_CODE,
  /** The Google accounts whose ID tokens the fake knows, as a phone would list them in its account chooser. */
  get googleAccounts(): { email: string; displayName: string; idToken: string }[] {
    return Object.entries(googleIdTokens).map(([idToken, identity]) => ({
      email: identity.email,
      displayName: `${identity.firstName} ${identity.lastName}`,
      idToken,
    }));
  },
};

export type FakeBackendControls = typeof fakeBackend;
