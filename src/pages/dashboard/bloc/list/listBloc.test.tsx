// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, server } from '../../../../../mocks/node';
import { CandidateBloc } from '../../../../blocs/candidate/candidateBloc';
import { FeedTypeEnum } from '../../../../enums/feedTypeEnum';
import { setAppLifecycle } from '../../../../platform/app_lifecycle/appLifecycle';
import { AppRouter } from '../../../../router/appRouter';
import { registry } from '../../../../servises/registry';
import { signInSeeded, usePageTestKit } from '../../../../testing/pageTestKit';
import { coldStartPollMs, ListBloc } from './listBloc';
import { ListInitial, LoadFeedCompleted, LoadFeedFailure } from './listState';

usePageTestKit();

afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
  setAppLifecycle();
});

const pagesAsked = (list: string) =>
  fakeBackend
    .requestsTo('GetFeedListRequest')
    .filter((r) => r.path.includes(`/${list}/`))
    .map((r) => r.query['page']);

/** Retries the check on real time, also while the poll's interval is faked. */
async function until(check: () => void, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

/** Waits until the page asked for last has arrived (or failed). */
async function settle(bloc: ListBloc) {
  await until(() => {
    const { itemList, error } = bloc.pagingController.value;
    if (itemList === null && error === undefined) throw new Error('loading');
  });
}

async function pageToEnd(bloc: ListBloc) {
  for (let i = 0; i < 20 && bloc.pagingController.value.nextPageKey !== null; i++) {
    const before = bloc.pagingController.value.pageCount;
    bloc.pagingController.requestNextPage();
    await vi.waitFor(() => expect(bloc.pagingController.value.pageCount).toBeGreaterThan(before));
  }
}

/** A feed list answered page by page from the given sizes, with "next" on every page but the last. */
function serveList(list: string, sizes: readonly number[]): string[] {
  const asked: string[] = [];
  server.use(
    http.get(new RegExp(`/feed/17/${list}/$`), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      asked.push(String(page));
      const size = sizes[page - 1] ?? 0;
      const offset = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
      const vacancy = fakeBackend.store.feed.find((e) => e.candidateId === 17)!;
      const results = Array.from({ length: size }, (_, i) => ({
        ...JSON.parse(JSON.stringify(fakeBackend.store.vacancies.find((v) => v.id === vacancy.vacancyId) ?? {})),
        id: 1000 + offset + i,
        vacancy_id: 2000 + offset + i,
        company_name: 'Company',
        vacancy_title: 'Title',
      }));
      const next = page < sizes.length ? `https://feeds.example/feed/17/${list}/?page=${page + 1}` : null;
      return HttpResponse.json({ count: sizes.reduce((a, b) => a + b, 0), next, previous: null, results });
    }),
  );
  return asked;
}

describe('ListBloc paging', () => {
  it('loads Applied at once and pages it in fives to its end, asking for each page once', async () => {
    await signInSeeded(17);
    const bloc = new ListBloc(new ListInitial(), FeedTypeEnum.Applied);
    await settle(bloc);
    await pageToEnd(bloc);
    expect(pagesAsked('applied')).toEqual(['1', '2', '3', '4']);
    expect(bloc.loadedVacancies).toHaveLength(16);
    expect(bloc.state).toBeInstanceOf(LoadFeedCompleted);
    await bloc.close();
  });

  it('waits for its list to ask before loading New', async () => {
    await signInSeeded(17);
    const bloc = new ListBloc(new ListInitial(), FeedTypeEnum.New);
    await new Promise((r) => setTimeout(r, 20));
    expect(pagesAsked('new')).toEqual([]);
    bloc.pagingController.requestNextPage();
    await settle(bloc);
    expect(pagesAsked('new')).toEqual(['1']);
    expect(fakeBackend.requestsTo('GetFeedListRequest')[0]!.path).toMatch(/feed\/17\/new\/list\/$/);
    await bloc.close();
  });

  it.each([
    ['a page of 7 does not skip page 2', [7, 5, 2], ['1', '2', '3'], 14],
    ['12 vacancies take three pages and no more', [5, 5, 2], ['1', '2', '3'], 12],
    ['a short page ends the list even with "next"', [4, 5], ['1'], 4],
  ])('%s', async (_case, sizes, asked, loaded) => {
    await signInSeeded(17);
    const served = serveList('saved', sizes);
    const bloc = new ListBloc(new ListInitial(), FeedTypeEnum.Saved);
    await settle(bloc);
    await pageToEnd(bloc);
    expect(served).toEqual(asked);
    expect(bloc.loadedVacancies).toHaveLength(loaded);
    await bloc.close();
  });

  it('keeps only the newest refresh: an older answer that arrives later is dropped', async () => {
    await signInSeeded(17);
    fakeBackend.setDelay(30);
    const bloc = new ListBloc(new ListInitial(), FeedTypeEnum.Saved);
    bloc.refreshFeed();
    bloc.refreshFeed();
    await vi.waitFor(() => expect(fakeBackend.requestsTo('GetFeedListRequest').every((r) => r.status !== null)).toBe(true));
    await settle(bloc);
    expect(pagesAsked('saved')).toEqual(['1', '1', '1']);
    expect(bloc.pagingController.value.pageCount).toBe(1);
    expect(bloc.loadedVacancies).toHaveLength(5);
    expect(bloc.pagingController.value.itemList).toHaveLength(5);
    await bloc.close();
  });

  it('a failed first page puts the list in error without a popup; a retry loads it', async () => {
    await signInSeeded(17);
    fakeBackend.failNext('GetFeedListRequest', { status: 500 });
    const bloc = new ListBloc(new ListInitial(), FeedTypeEnum.Archived);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadFeedFailure));
    expect(bloc.state.exception).toBeUndefined();
    expect(bloc.pagingController.value.error).toBeDefined();
    bloc.refreshFeed();
    await settle(bloc);
    expect(bloc.loadedVacancies).toHaveLength(5);
    await bloc.close();
  });

  it('updateFeed replaces the loaded vacancy with the same vacancy id, and ignores one it does not hold', async () => {
    await signInSeeded(17);
    const bloc = new ListBloc(new ListInitial(), FeedTypeEnum.Saved);
    await settle(bloc);
    const first = bloc.loadedVacancies[0]!;
    const changed = first.copyWith({ isSaved: false });
    bloc.updateFeed(changed);
    expect(bloc.loadedVacancies[0]).toBe(changed);
    const before = [...bloc.loadedVacancies];
    bloc.updateFeed(first.copyWith({ vacancyId: 999_999 }));
    expect(bloc.loadedVacancies).toEqual(before);
    await bloc.close();
  });
});

describe('ListBloc cold-start poll', () => {
  async function coldStartList() {
    fakeBackend.setColdStart(17, true);
    await signInSeeded(17);
    const router = registry.get(AppRouter);
    let top = 'DashboardRoute';
    vi.spyOn(router, 'current', 'get').mockImplementation(() => ({ name: top }) as never);
    let resumed = true;
    setAppLifecycle({ isResumed: () => resumed });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const bloc = new ListBloc(new ListInitial(), FeedTypeEnum.New);
    bloc.pagingController.requestNextPage();
    await settle(bloc);
    return {
      bloc,
      setTop: (name: string) => (top = name),
      setResumed: (value: boolean) => (resumed = value),
      candidateLoads: () => fakeBackend.requestsTo('GetCandidatesRequest').length,
    };
  }

  /** Waits until the last candidate reload was answered and its tick has ended. */
  async function reloadAnswered() {
    await until(() => expect(fakeBackend.requestsTo('GetCandidatesRequest').at(-1)?.status).not.toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 30));
  }

  it('waits while the feed is prepared, ticking only with the dashboard on top and the app in the foreground', async () => {
    const { bloc, setTop, setResumed, candidateLoads } = await coldStartList();
    expect(bloc.coldStart).toBe(true);
    expect(bloc.loadedVacancies).toEqual([]);
    const start = candidateLoads();

    setTop('VacancyViewerRoute');
    await vi.advanceTimersByTimeAsync(coldStartPollMs);
    setTop('DashboardRoute');
    setResumed(false);
    await vi.advanceTimersByTimeAsync(coldStartPollMs);
    expect(candidateLoads()).toBe(start);

    setResumed(true);
    await vi.advanceTimersByTimeAsync(coldStartPollMs);
    await until(() => expect(candidateLoads()).toBe(start + 1));
    await reloadAnswered();
    expect(bloc.isColdStartPollRunning).toBe(true);

    // A reload of the list while the poll runs starts no second poll.
    bloc.refreshFeed();
    await settle(bloc);
    fakeBackend.setColdStart(17, false);
    // A tick while the previous reload still runs is skipped, so tick until the list is there.
    for (let i = 0; i < 50 && bloc.loadedVacancies.length === 0; i++) {
      await vi.advanceTimersByTimeAsync(coldStartPollMs);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await until(() => expect(bloc.loadedVacancies.length).toBe(5));
    expect(bloc.coldStart).toBe(false);
    expect(bloc.isColdStartPollRunning).toBe(false);
    const afterStop = candidateLoads();
    expect(afterStop).toBeGreaterThanOrEqual(start + 2);
    await vi.advanceTimersByTimeAsync(coldStartPollMs * 3);
    expect(candidateLoads()).toBe(afterStop);
    await bloc.close();
  });

  it('ends with its holder, and a failed reload ends only that tick', async () => {
    const { bloc, candidateLoads } = await coldStartList();
    const start = candidateLoads();
    fakeBackend.failNext('GetCandidatesRequest', 'network-error');
    await vi.advanceTimersByTimeAsync(coldStartPollMs);
    await until(() => expect(candidateLoads()).toBe(start + 1));
    expect(bloc.isColdStartPollRunning).toBe(true);
    expect(registry.get(CandidateBloc).candidate).toBeDefined();
    await bloc.close();
    expect(bloc.isColdStartPollRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(coldStartPollMs * 2);
    expect(candidateLoads()).toBe(start + 1);
  });
});
