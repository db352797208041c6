// What every endpoint of the fake gets, and the record builders the services share.

import { badRequest, forbidden, HttpError, notFound } from '../httpError';
import { findCandidate, getStore } from '../store';
import type { CandidateRow, FeedEntryRow, Json, JsonObject, StoreData, UserLanguageRow, WorkplaceRow } from '../types';

export interface EndpointContext {
  url: URL;
  params: Record<string, string>;
  /** Parsed JSON body (undefined when empty); for uploads see `form`. */
  body: unknown;
  form: FormData | null;
  /** The signed-in candidate's id, for endpoints that need a token. */
  userId: number | null;
  store: StoreData;
  /** "https://label.domain/" of the request, for "next" links. */
  base: string;
}

export interface EndpointAnswer {
  status?: number;
  /** Undefined answers without a body (204). */
  json?: Json;
}

export type EndpointImpl = (ctx: EndpointContext) => EndpointAnswer | Promise<EndpointAnswer>;

export const ok = (json: Json = {}): EndpointAnswer => ({ status: 200, json });
export const created = (json: Json): EndpointAnswer => ({ status: 201, json });
export const noContent = (): EndpointAnswer => ({ status: 204 });

export const nowIso = (): string => new Date().toISOString();

export function intParam(ctx: EndpointContext, name: string): number {
  const value = Number(ctx.params[name]);
  if (!Number.isSafeInteger(value)) throw notFound();
  return value;
}

export function requireUser(ctx: EndpointContext): number {
  if (ctx.userId === null) throw new HttpError(401, 'Authentication credentials were not provided.');
  return ctx.userId;
}

/** The candidate of the path, who must be the signed-in one. */
export function ownCandidate(ctx: EndpointContext, param = 'candidateId'): CandidateRow {
  const id = intParam(ctx, param);
  const row = findCandidate(id);
  if (!row) throw notFound('Candidate not found.');
  if (row.id !== requireUser(ctx)) throw forbidden();
  return row;
}

export function isColdStart(row: CandidateRow, now = Date.now()): boolean {
  return row.coldStartUntil !== null && now < row.coldStartUntil;
}

export function languageEntryJson(entry: UserLanguageRow): JsonObject {
  const out: JsonObject = {
    id: entry.id,
    level: entry.level,
    language: entry.language,
    user: entry.user,
    confirm_status: entry.confirm_status,
  };
  if (entry.confirm_history.length > 0) out.confirm_history = entry.confirm_history;
  if (entry.is_selected !== undefined) out.is_selected = entry.is_selected;
  return out;
}

export function workplaceJson(w: WorkplaceRow): JsonObject {
  return { id: w.id, name: w.name, link: w.link, size: w.size, industries: w.industries, positions: w.positions, user: w.user };
}

/** The candidate record as the candidates service answers it. */
export function candidateJson(row: CandidateRow, store: StoreData = getStore()): JsonObject {
  return {
    ...row.data,
    id: row.id,
    ready_to_relocate: row.data.ready_to_relocate ?? false,
    hidden: row.data.hidden ?? false,
    workplaces: store.workplaces.filter((w) => w.user === row.id).map(workplaceJson),
    languages_levels: store.userLanguages.filter((l) => l.user === row.id).map(languageEntryJson),
    is_cold_start: isColdStart(row),
  };
}

/** What another signed-in user may see of a candidate (the chat room shows the other party). */
export function publicCandidateJson(row: CandidateRow): JsonObject {
  const out: JsonObject = { id: row.id, ready_to_relocate: false, hidden: false, is_cold_start: false };
  // The push token travels too: a chat room pushes its messages to the other party's device.
  for (const key of ['first_name', 'last_name', 'profile_photo_big_uri', 'profile_photo_medium_uri', 'profile_photo_small_uri', 'profile_photo_original_uri', 'push_notification_token']) {
    const value = row.data[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export function typeFeedOf(entry: FeedEntryRow, closed: boolean): string {
  if (entry.isHidden) return 'HIDDEN';
  const status = entry.reaction?.status;
  if (typeof status === 'string') return status;
  return closed ? 'CLOSED' : 'NEW';
}

/** One feed vacancy in the feeds service's record shape. */
export function feedVacancyJson(entry: FeedEntryRow, store: StoreData = getStore()): JsonObject {
  const vacancy = store.vacancies.find((v) => v.id === entry.vacancyId);
  if (!vacancy) throw new HttpError(500, `Vacancy ${entry.vacancyId} is missing`);
  const { company_name, vacancy_title, vacancy_location, ...rest } = vacancy.data;
  const out: JsonObject = {
    id: entry.id,
    vacancy_id: entry.vacancyId,
    company_name: company_name ?? '',
    vacancy_title: vacancy_title ?? '',
    ...(vacancy_location !== undefined ? { vacancy_location } : {}),
    reaction: entry.reaction,
    ...rest,
    score: entry.score,
    type_feed: typeFeedOf(entry, vacancy.closed),
    isSaved: entry.isSaved,
    isHidden: entry.isHidden,
    updated_at: entry.updatedAt,
    isViewed: entry.isViewed,
    vacancy_isClosed: vacancy.closed,
  };
  if (entry.requiredExperienceScore !== null) out.required_experience_score = entry.requiredExperienceScore;
  return out;
}

/** One 1-based page of a list, answered as "count", "next", "previous" and "results". */
export function pageOf<T>(ctx: EndpointContext, items: readonly T[], size: number): {
  count: number;
  next: string | null;
  previous: string | null;
  page: T[];
} {
  const raw = ctx.url.searchParams.get('page');
  const page = raw === null ? 1 : Number(raw);
  if (!Number.isInteger(page) || page < 1 || (raw !== null && !/^\d+$/.test(raw))) throw badRequest('Invalid page.');
  const start = (page - 1) * size;
  const link = (n: number): string => {
    const next = new URL(ctx.url.href);
    next.searchParams.set('page', String(n));
    return next.href;
  };
  return {
    count: items.length,
    next: start + size < items.length ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    page: items.slice(start, start + size),
  };
}

/** Form part that must be a file. */
export function formFile(ctx: EndpointContext, field: string): File {
  const value = ctx.form?.get(field);
  if (!ctx.form) throw badRequest('The request must be multipart form data');
  if (value === null || value === undefined || typeof value === 'string') throw badRequest(`Invalid "${field}": a file is required`);
  return value;
}
