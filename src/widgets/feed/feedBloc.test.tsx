// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { AdjustManager } from '../../adjust/adjustManager';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { setErrorPopupOpener } from '../../blocs/pageLoaderState';
import { GetFeedRequest } from '../../backend/feed/get/getFeedRequest';
import { LocalAttributionSdk } from '../../platform/adjust/attributionSdk';
import { ListsBloc } from '../../pages/dashboard/bloc/lists/listsBloc';
import { AppRouter } from '../../router/appRouter';
import { registry } from '../../servises/registry';
import { signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { FeedBloc } from './feedBloc';

usePageTestKit();

const sdk = new LocalAttributionSdk(null);
AdjustManager.sdk = sdk;

afterEach(() => {
  sdk.reset();
  setErrorPopupOpener(null);
});

const name = (s: unknown) => (s as object).constructor.name;

/** A holder for the candidate's best New vacancy, recording its states and those of its relay. */
async function holder({ relay = true } = {}) {
  await signInSeeded(17);
  const entry = fakeBackend.store.feed.find((e) => e.candidateId === 17 && e.reaction === null && !e.isHidden && !e.isSaved)!;
  const { feedVacancy } = await new GetFeedRequest(entry.id).execute();
  fakeBackend.clearRequests();
  const listsBloc = relay ? new ListsBloc() : undefined;
  const bloc = new FeedBloc({ feedVacancy, listsBloc });
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(name(s)));
  listsBloc?.subscribe((s) => seen.push(`relay:${name(s)}`));
  const popups: unknown[] = [];
  setErrorPopupOpener((e) => popups.push(e));
  return { bloc, seen, popups, entry };
}

const posts = () => fakeBackend.requests.filter((r) => r.method === 'POST').map((r) => r.endpoint);

describe('FeedBloc', () => {
  it('applies: the answer replaces the vacancy, the relay and attribution run before the completed state', async () => {
    const { bloc, seen } = await holder();
    await bloc.apply();
    expect(bloc.feedVacancy?.reaction?.status).toBe('APPLIED');
    expect(seen).toEqual(['FeedApplyLoading', 'relay:FeedOnApplyLoading', 'relay:FeedOnApplyCompleted', 'FeedApplyCompleted']);
    expect(sdk.events.map((e) => e.event.eventToken)).toEqual(['g9mt2w']);
  });

  it('without contacts it opens the fill-contacts sheet and posts nothing', async () => {
    const { bloc, seen } = await holder();
    const candidateBloc = registry.get(CandidateBloc);
    candidateBloc.candidate = candidateBloc.candidate!.copyWith({ contactEmail: null, contactPhoneNumber: null });
    const sheets: unknown[] = [];
    AppRouter.navigatorKey.currentContext = {
      router: { pushSheet: async (render: unknown) => void sheets.push(render), maybePop: () => true, push: async () => null },
    } as never;
    try {
      await bloc.apply();
    } finally {
      AppRouter.navigatorKey.currentContext = null;
    }
    expect(seen).toEqual(['FeedApplyLoading', 'FeedApplyCompleted']);
    expect(sheets).toHaveLength(1);
    expect(posts()).toEqual([]);
    expect(sdk.events).toEqual([]);
  });

  it('a reaction in flight ignores a second tap', async () => {
    const { bloc } = await holder();
    fakeBackend.setDelay(30);
    await Promise.all([bloc.save(), bloc.save(), bloc.deleteSave(), bloc.apply()]);
    expect(posts()).toEqual(['PostSaveRequest']);
    await bloc.deleteSave();
    expect(posts()).toEqual(['PostSaveRequest', 'PostDeleteSaveRequest']);
    expect(bloc.feedVacancy?.isSaved).toBe(false);
  });

  it.each([
    ['save', 'PostSaveRequest', ['FeedSaveLoading', 'FeedSaveFailure']],
    ['hide', 'PostHideRequest', ['FeedHideLoading', 'FeedHideFailure']],
    ['apply', 'PostApplyRequest', ['FeedApplyLoading', 'FeedApplyFailure']],
  ] as const)('a failed %s keeps the vacancy, skips the relay and shows the error once', async (operation, endpoint, states) => {
    const { bloc, seen, popups } = await holder();
    const before = bloc.feedVacancy;
    fakeBackend.failNext(endpoint, { status: 500, body: { error_message: 'Not now' } });
    await bloc[operation]();
    expect(bloc.feedVacancy).toBe(before);
    expect(seen).toEqual(states);
    expect(popups).toHaveLength(1);
  });

  it('hides with the page loader; without a relay it reacts but tells no list and no attribution', async () => {
    const { bloc, seen } = await holder({ relay: false });
    const states: boolean[] = [];
    bloc.subscribe((s) => states.push(s.showPageLoader));
    await bloc.hide();
    expect(bloc.feedVacancy?.isHidden).toBe(true);
    expect(seen).toEqual(['FeedHideLoading', 'FeedHideCompleted']);
    expect(states).toEqual([true, false]);
    await bloc.apply({ showPageLoader: true });
    expect(bloc.feedVacancy?.reaction?.status).toBe('APPLIED');
    expect(sdk.events).toEqual([]);
  });

  it('loads by its id; a failed load carries no error, and a reaction before loading fails', async () => {
    const { entry, popups } = await holder();
    const bloc = new FeedBloc({ id: entry.id });
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(name(s)));
    await bloc.save();
    expect(seen).toEqual(['FeedSaveLoading', 'FeedSaveFailure']);
    expect(posts()).toEqual([]);
    fakeBackend.failNext('GetFeedRequest', 'network-error');
    await bloc.loadFeed();
    expect(seen.slice(2)).toEqual(['FeedLoading', 'FeedLoadingFailure']);
    expect(popups).toHaveLength(1);
    await bloc.loadFeed();
    expect(bloc.feedVacancy?.id).toBe(entry.id);
    expect(seen.at(-1)).toBe('FeedLoadingCompleted');
  });
});
