// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../../../mocks/node';
import { signInSeeded, usePageTestKit } from '../../../../testing/pageTestKit';
import { ListsBloc } from '../lists/listsBloc';
import { CardSwiperController } from '../../widgets/card_swiper/cardSwiperEngine';
import { SwipeBloc, pageOfKey } from './swipeBloc';
import { ApplyFeedCompleted, LoadFeedCompleted, LoadFeedFailure } from './swipeState';

usePageTestKit();

const swipeCalls = () => fakeBackend.requests.filter((r) => r.method === 'GET' && r.url.includes('/new/swipe/'));

async function deck() {
  await signInSeeded(17);
  fakeBackend.clearRequests();
  return new SwipeBloc(new CardSwiperController(), new ListsBloc());
}

describe('SwipeBloc', () => {
  it.each([
    [1, 1],
    [6, 2],
    [11, 3],
    [13, 4],
    [2, 1],
    [3, 2],
  ])('key %i asks for page %i', (key, page) => {
    expect(pageOfKey(key)).toBe(page);
  });

  it('appends later pages, stops asking once the total is reached, and key 1 starts over', async () => {
    const bloc = await deck();
    await bloc.loadFeed(1);
    const total = bloc.totalCount!;
    expect(bloc.loadedVacancies).toHaveLength(Math.min(5, total));
    await bloc.loadFeed(6);
    expect(bloc.loadedVacancies.length).toBeGreaterThan(5);
    expect(new Set(bloc.loadedVacancies.map((v) => v.vacancyId)).size).toBe(bloc.loadedVacancies.length);
    const asked = swipeCalls().length;
    await bloc.loadFeed(total + 1);
    expect(swipeCalls()).toHaveLength(asked);
    expect(bloc.state).toBeInstanceOf(LoadFeedCompleted);
    await bloc.loadFeed(1);
    expect(bloc.loadedVacancies).toHaveLength(Math.min(5, total));
  });

  it('asks for one page at a time', async () => {
    const bloc = await deck();
    await Promise.all([bloc.loadFeed(1), bloc.loadFeed(1), bloc.loadFeed(6)]);
    expect(swipeCalls()).toHaveLength(1);
  });

  it('keeps the deck when a later page fails, and remembers that page for the next try', async () => {
    const bloc = await deck();
    await bloc.loadFeed(1);
    const before = [...bloc.loadedVacancies];
    fakeBackend.failNext('GetFeedListRequest', { status: 500, body: { detail: 'down' } });
    await bloc.loadFeed(6);
    expect(bloc.state).toBeInstanceOf(LoadFeedFailure);
    expect(bloc.loadedVacancies).toEqual(before);
    expect(bloc.failedKey).toBe(6);
    await bloc.loadFeed(6);
    expect(bloc.failedKey).toBeNull();
    expect(bloc.loadedVacancies.length).toBeGreaterThan(before.length);
  });

  it('applies once per call and tells the relay', async () => {
    const bloc = await deck();
    await bloc.loadFeed(1);
    let relayed = 0;
    bloc.listsBloc.subscribe(() => (relayed += 1));
    await bloc.apply(bloc.loadedVacancies[0]!);
    expect(bloc.state).toBeInstanceOf(ApplyFeedCompleted);
    expect(fakeBackend.requests.filter((r) => r.method === 'POST' && r.url.includes('/apply/'))).toHaveLength(1);
    expect(relayed).toBeGreaterThan(0);
  });
});
