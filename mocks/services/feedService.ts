// The feeds service: each candidate's matched vacancies, the five lists and the four reactions.

import { badRequest, notFound } from '../httpError';
import { findCandidate } from '../store';
import type { FeedEntryRow, StoreData } from '../types';
import {
  feedVacancyJson,
  intParam,
  isColdStart,
  nowIso,
  ok,
  ownCandidate,
  pageOf,
  requireUser,
  type EndpointContext,
  type EndpointImpl,
} from './common';

export const FEED_PAGE_SIZE = 5;
/**
 * An upper limit: with fewer open vacancies than this, the feed is simply shorter.
 */
const GENERATED_FEED_SIZE = 15;

/** The first feed of a candidate who has just finished registration. */
export function generateFeed(store: StoreData, candidateId: number): void {
  // Closed vacancies are dropped before the cut, so they use up no places: if the first two of 20
  // are closed, the third to the seventeenth are taken.
  const open = store.vacancies.filter((v) => !v.closed).slice(0, GENERATED_FEED_SIZE);
  open.forEach((vacancy, i) => {
    // Scores fall by 3 in store order, from 92 for the first entry to 50 for the fifteenth. Every
    // third entry, starting with the first, has no experience score; the second gets 52. Existing
    // entries are not looked for, so a second call for the same candidate would add the same
    // vacancies again under new ids.
    store.feed.push({
      id: store.nextId.feed++,
      candidateId,
      vacancyId: vacancy.id,
      score: 92 - i * 3,
      requiredExperienceScore: i % 3 === 0 ? null : 50 + i * 2,
      reaction: null,
      isSaved: false,
      isHidden: false,
      isViewed: null,
      updatedAt: nowIso(),
    });
  });
}

export type FeedList = 'new' | 'applied' | 'saved' | 'archived' | 'matched';

const answeredStatuses = ['APPLIED', 'MATCHED', 'REJECTED'];

/**
 * The vacancy is looked up on each call, so closing it archives its entries without touching them.
 */
function isArchived(store: StoreData, entry: FeedEntryRow): boolean {
  const status = entry.reaction?.status;
  return entry.isHidden || status === 'HIDDEN' || status === 'CLOSED' || !!store.vacancies.find((v) => v.id === entry.vacancyId)?.closed;
}

/** Which list an entry shows in; saved vacancies stay in New until the candidate reacts. */
export function inList(store: StoreData, entry: FeedEntryRow, list: FeedList): boolean {
  const status = entry.reaction?.status;
  const archived = isArchived(store, entry);
  // The lists overlap. Saving leaves the reaction null, so an entry can be in both new and saved.
  // A MATCHED entry is in applied and matched while its vacancy is open; once that closes it moves
  // from applied to archived but stays in matched.
  switch (list) {
    case 'new':
      return !archived && entry.reaction === null;
    case 'applied':
      return !archived && typeof status === 'string' && answeredStatuses.includes(status);
    case 'saved':
      return !archived && entry.isSaved;
    case 'archived':
      return archived;
    case 'matched':
      return !entry.isHidden && status === 'MATCHED';
  }
}

/**
 * Stamps from nowIso have a fixed width, so text order is time order; on equal stamps the higher
 * id comes first.
 */
const newestFirst = (a: FeedEntryRow, b: FeedEntryRow) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id;
/**
 * A null score ranks as 0, and equal scores keep the lower id first, so pages don't shuffle
 * between requests.
 */
const bestFirst = (a: FeedEntryRow, b: FeedEntryRow) => (b.score ?? 0) - (a.score ?? 0) || a.id - b.id;

const getFeedList: EndpointImpl = (ctx) => {
  const candidate = ownCandidate(ctx);
  // Only the part before the first slash counts, so "saved/" reads as "saved". The cast checks
  // nothing: an unknown name fits no case of inList and gives an empty list.
  const list = (ctx.params.feedList ?? '').split('/')[0] as FeedList;
  // A cold start empties only the new list. Sorting works on the array that filter made, so the
  // store keeps its own order.
  const entries =
    list === 'new' && isColdStart(candidate)
      ? []
      : ctx.store.feed
          .filter((e) => e.candidateId === candidate.id && inList(ctx.store, e, list))
          .sort(list === 'new' ? bestFirst : newestFirst);
  const { count, next, previous, page } = pageOf(ctx, entries, FEED_PAGE_SIZE);
  return ok({ count, next, previous, results: page.map((e) => feedVacancyJson(e, ctx.store)) });
};

function entryByVacancy(ctx: EndpointContext): FeedEntryRow {
  const user = requireUser(ctx);
  const vacancyId = intParam(ctx, 'vacancyId');
  // The path carries the vacancy's id, not the entry's, so the search is limited to the user's own
  // entries.
  const entry = ctx.store.feed.find((e) => e.candidateId === user && e.vacancyId === vacancyId);
  if (!entry) throw notFound('This vacancy is not in your feed.');
  return entry;
}

/** A reaction: changes the entry, stamps it and answers the whole updated vacancy. */
const reaction =
  (change: (entry: FeedEntryRow, ctx: EndpointContext) => void): EndpointImpl =>
  (ctx) => {
    const entry = entryByVacancy(ctx);
    // The change runs before the stamp, so one that throws leaves updatedAt as it was. A change
    // that does nothing is still stamped, which moves the entry to the front of the lists sorted
    // by time.
    change(entry, ctx);
    entry.updatedAt = nowIso();
    return ok(feedVacancyJson(entry, ctx.store));
  };

function apply(entry: FeedEntryRow, ctx: EndpointContext): void {
  // Checked before the repeat test below, so applying again to a vacancy that has since closed is
  // a 400.
  if (ctx.store.vacancies.find((v) => v.id === entry.vacancyId)?.closed) throw badRequest('The vacancy is closed.');
  const status = entry.reaction?.status;
  // Applying again keeps the first application and its answer.
  if (typeof status === 'string' && answeredStatuses.includes(status)) return;
  const at = nowIso();
  entry.reaction = { id: ctx.store.nextId.reaction++, created_at: at, response_at: at, status: 'APPLIED', feed_id: entry.id };
  entry.isViewed = true;
}

export const feedEndpoints: Record<string, EndpointImpl> = {
  GetFeedListRequest: getFeedList,
  GetFeedRequest: (ctx) => {
    const user = requireUser(ctx);
    const id = intParam(ctx, 'feedId');
    const entry = ctx.store.feed.find((e) => e.id === id && e.candidateId === user);
    if (!entry || !findCandidate(user)) throw notFound('This vacancy is not in your feed.');
    // Viewing does not touch updatedAt, so opening a vacancy leaves its place in the lists alone.
    entry.isViewed = true;
    return ok(feedVacancyJson(entry, ctx.store));
  },
  PostApplyRequest: reaction(apply),
  PostSaveRequest: reaction((entry) => {
    entry.isSaved = true;
  }),
  PostDeleteSaveRequest: reaction((entry) => {
    entry.isSaved = false;
  }),
  PostHideRequest: reaction((entry) => {
    // Hiding outranks every reaction: the entry shows only in archived, even when it is MATCHED.
    entry.isHidden = true;
  }),
};
