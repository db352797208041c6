import { describe, expect, it } from 'vitest';
import { fakeBackend } from './node';
import { FINISHED_CANDIDATE_ID, UNFINISHED_CANDIDATE_ID } from './seed';
import { backendUrl, call, tokenOf, useFakeBackend } from './testing';

useFakeBackend();

interface Vacancy {
  id: number;
  vacancy_id: number;
  isSaved: boolean;
  type_feed: string;
}

const listUrl = (list: string, id = FINISHED_CANDIDATE_ID) => backendUrl('feeds', `feed/${id}/${list}/`);

/** Pages through a list as the app does, following "next" until it is null. */
async function allPages(list: string, token: string): Promise<{ pages: number[]; items: Vacancy[] }> {
  const pages: number[] = [];
  const items: Vacancy[] = [];
  for (let page = 1; ; page++) {
    const res = await call('GET', listUrl(list), { token, query: { page } });
    expect(res.status).toBe(200);
    pages.push(res.json.results.length);
    items.push(...res.json.results);
    if (!res.json.next) {
      expect(res.json.count).toBe(items.length);
      return { pages, items };
    }
    expect(new URL(res.json.next).searchParams.get('page')).toBe(String(page + 1));
  }
}

const ids = (items: Vacancy[]) => items.map((v) => v.vacancy_id);

describe('feed lists', () => {
  it.each([
    ['new/list', [5, 5, 5, 5, 2]],
    ['new/swipe', [5, 5, 5, 5, 2]],
    ['applied', [5, 5, 5, 1]],
    ['saved', [5, 1]],
    ['archived', [5, 2]],
    ['matched', [5, 2]],
  ])('pages %s in fives to the end', async (list, pages) => {
    const res = await allPages(list, await tokenOf(FINISHED_CANDIDATE_ID));
    expect(res.pages).toEqual(pages);
    expect(new Set(res.items.map((v) => v.id)).size).toBe(res.items.length);
  });

  it('answers a page past the end with no vacancies, as the chats tab asks for it', async () => {
    const res = await call('GET', listUrl('matched'), { token: await tokenOf(17), query: { page: 3 } });
    expect(res.json).toMatchObject({ count: 7, next: null, results: [] });
  });

  it.each([
    ['a list without presentation for New', 'feed/17/new/', 404],
    ['a presentation on another list', 'feed/17/applied/list/', 404],
    ['another candidate', 'feed/18/applied/', 403],
  ])('refuses %s', async (_c, path, status) => {
    expect((await call('GET', backendUrl('feeds', path), { token: await tokenOf(17), query: { page: 1 } })).status).toBe(status);
  });

  it.each([['0'], ['-1'], ['two']])('refuses page %s', async (page) => {
    expect((await call('GET', listUrl('saved'), { token: await tokenOf(17), query: { page } })).status).toBe(400);
  });

  it('keeps the New list empty and the candidate in cold start until the feed is ready', async () => {
    const token = await tokenOf(UNFINISHED_CANDIDATE_ID);
    fakeBackend.setColdStartMs(60_000);
    const done = await call('POST', backendUrl('candidates', 'candidates/18/first_reg_completed/'), { token, json: { first_reg_completed: true } });
    expect(done.status).toBe(200);
    const candidate = async () => (await call('GET', backendUrl('candidates', 'candidates/18/'), { token })).json.candidate;
    expect((await candidate()).is_cold_start).toBe(true);
    expect((await call('GET', listUrl('new/list', 18), { token, query: { page: 1 } })).json.results).toEqual([]);
    fakeBackend.setColdStart(18, false);
    expect((await candidate()).is_cold_start).toBe(false);
    expect((await call('GET', listUrl('new/list', 18), { token, query: { page: 1 } })).json.count).toBe(15);
  });
});

describe('reactions', () => {
  async function firstNew(token: string): Promise<Vacancy> {
    return (await call('GET', listUrl('new/list'), { token, query: { page: 1 } })).json.results[0];
  }
  const react = async (token: string, vacancyId: number, action: string) =>
    call('POST', backendUrl('feeds', `feed/${vacancyId}/${action}/`), { token, json: {} });

  it('moves an applied vacancy from New to Applied, where it comes first', async () => {
    const token = await tokenOf(17);
    const vacancy = await firstNew(token);
    const res = await react(token, vacancy.vacancy_id, 'apply');
    expect(res.json).toMatchObject({ id: vacancy.id, vacancy_id: vacancy.vacancy_id, type_feed: 'APPLIED' });
    expect(ids((await allPages('new/list', token)).items)).not.toContain(vacancy.vacancy_id);
    expect(ids((await allPages('applied', token)).items)[0]).toBe(vacancy.vacancy_id);
  });

  it('moves a hidden vacancy to Archived and out of every other list', async () => {
    const token = await tokenOf(17);
    const saved = (await allPages('saved', token)).items[0] as Vacancy;
    await react(token, saved.vacancy_id, 'hide');
    for (const list of ['new/list', 'applied', 'saved', 'matched']) {
      expect(ids((await allPages(list, token)).items)).not.toContain(saved.vacancy_id);
    }
    expect(ids((await allPages('archived', token)).items)).toContain(saved.vacancy_id);
  });

  it('adds a saved vacancy to Saved while it stays in New, and un-saving takes it out again', async () => {
    const token = await tokenOf(17);
    const vacancy = (await allPages('new/list', token)).items.find((v) => !v.isSaved) as Vacancy;
    expect((await react(token, vacancy.vacancy_id, 'save')).json.isSaved).toBe(true);
    expect(ids((await allPages('saved', token)).items)).toContain(vacancy.vacancy_id);
    expect(ids((await allPages('new/list', token)).items)).toContain(vacancy.vacancy_id);
    expect((await react(token, vacancy.vacancy_id, 'delete_save')).json.isSaved).toBe(false);
    expect(ids((await allPages('saved', token)).items)).not.toContain(vacancy.vacancy_id);
  });

  it('addresses a reaction by vacancy id and a single vacancy by feed entry id', async () => {
    const token = await tokenOf(17);
    const vacancy = await firstNew(token);
    expect((await react(token, vacancy.id, 'save')).status).toBe(404);
    expect((await call('GET', backendUrl('feeds', `feed/${vacancy.vacancy_id}/`), { token })).status).toBe(404);
    expect((await call('GET', backendUrl('feeds', `feed/${vacancy.id}/`), { token })).json.vacancy_id).toBe(vacancy.vacancy_id);
  });

  it('keeps the first answer when applying twice and refuses a closed vacancy', async () => {
    const token = await tokenOf(17);
    const matched = (await allPages('matched', token)).items[0] as Vacancy;
    expect((await react(token, matched.vacancy_id, 'apply')).json.type_feed).toBe('MATCHED');
    const closed = (await allPages('archived', token)).items.find((v) => v.type_feed === 'CLOSED') as Vacancy;
    expect((await react(token, closed.vacancy_id, 'apply')).status).toBe(400);
  });

  it("does not let a candidate react to another candidate's feed", async () => {
    const vacancy = await firstNew(await tokenOf(17));
    expect((await react(await tokenOf(18), vacancy.vacancy_id, 'apply')).status).toBe(404);
  });
});

describe('answering an application', () => {
  it('turns an applied entry matched or rejected, and refuses one without an application', async () => {
    const token = await tokenOf(FINISHED_CANDIDATE_ID);
    const entry = fakeBackend.store.feed.find((e) => e.candidateId === FINISHED_CANDIDATE_ID && e.reaction === null && !e.isHidden)!;
    expect(() => fakeBackend.answerApplication(FINISHED_CANDIDATE_ID, entry.vacancyId, 'MATCHED')).toThrow();
    await call('POST', backendUrl('feeds', `feed/${entry.vacancyId}/apply/`), { token });
    fakeBackend.answerApplication(FINISHED_CANDIDATE_ID, entry.vacancyId, 'MATCHED');
    const matched = await allPages('matched', token);
    expect(ids(matched.items)).toContain(entry.vacancyId);
    const read = await call('GET', backendUrl('feeds', `feed/${entry.id}/`), { token });
    expect(read.json.reaction.status).toBe('MATCHED');
    expect(() => fakeBackend.answerApplication(FINISHED_CANDIDATE_ID, entry.vacancyId, 'REJECTED')).toThrow();
  });
});
