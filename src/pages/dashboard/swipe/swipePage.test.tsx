// @vitest-environment jsdom
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../../mocks/node';
import { GetFeedListRequest } from '../../../backend';
import { DashboardTypesEnum } from '../../../enums/dashboardTypesEnum';
import { FeedTypeEnum } from '../../../enums/feedTypeEnum';
import { DashboardRoute } from '../../../router/routes';
import { mountPage, seededCandidates, usePageTestKit } from '../../../testing/pageTestKit';

usePageTestKit();
// The dashboard's code is loaded once up front; each test runs a few swipes of half a second each,
// animated frame by frame, which takes a second or two here and many more on a busy machine (the
// whole suite at once).
configure({ asyncUtilTimeout: 30_000 });
beforeAll(() => import('../dashboardPage'), 60_000);
const swipesTimeout = 180_000;

async function openSwipe() {
  await mountPage(new DashboardRoute());
  const bar = await screen.findByRole('navigation', { name: 'Dashboard tabs' });
  fireEvent.click(within(bar).getByRole('button', { name: 'Swipe mode' }));
  const deck = await screen.findByRole('group', { name: 'New vacancies' });
  const title = () => deck.querySelector('.kv-card-swiper-top h3')?.textContent ?? null;
  await waitFor(() => expect(title()).not.toBeNull());
  // A right swipe: the top card flies off and the next one comes on top.
  const applyToTop = async () => {
    const before = title();
    fireEvent.click(within(bar).getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(title()).not.toBe(before));
  };
  const skipTop = async () => {
    const before = title();
    fireEvent.click(within(bar).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(title()).not.toBe(before));
  };
  return { applyToTop, skipTop, title };
}

const swipePages = () =>
  fakeBackend
    .requestsTo('GetFeedListRequest')
    .filter((r) => r.path.endsWith('/new/swipe/'))
    .map((r) => r.query['page']);
const applied = () => fakeBackend.requestsTo('PostApplyRequest').map((r) => r.path);

describe('SwipePage', () => {
  it('sends each right swipe\'s application once the deck has come to rest, once each and in the order of the swipes', async () => {
    const { applyToTop } = await openSwipe();
    const { results } = await new GetFeedListRequest(seededCandidates.finished, 1, FeedTypeEnum.New, { type: DashboardTypesEnum.Swipe }).execute();
    await applyToTop();
    // The frames that bring the next card on top send nothing.
    expect(applied()).toEqual([]);
    await applyToTop();
    await waitFor(() => expect(applied()).toHaveLength(2));
    expect(applied()).toEqual(results.slice(0, 2).map((v) => `feed/${v.vacancyId}/apply/`));
    await new Promise((r) => setTimeout(r, 1000));
    expect(applied()).toHaveLength(2);
  }, swipesTimeout);

  it('a failed application still opens its error, after the deck has come to rest', async () => {
    const { applyToTop } = await openSwipe();
    fakeBackend.failNext('PostApplyRequest', { status: 500, body: { error_message: 'Applications are closed' } });
    await applyToTop();
    expect(await screen.findByText('Applications are closed')).toBeTruthy();
    expect(applied()).toHaveLength(1);
  }, swipesTimeout);

  it('asks once for the next page when the last loaded card comes on top, also when that card is swiped on at once', async () => {
    const { skipTop, title } = await openSwipe();
    const { results } = await new GetFeedListRequest(seededCandidates.finished, 2, FeedTypeEnum.New, { type: DashboardTypesEnum.Swipe }).execute();
    fakeBackend.clearRequests();
    for (let i = 0; i < 4; i++) await skipTop();
    // The last loaded card is on top; it goes before the deck has come to rest.
    await skipTop();
    await waitFor(() => expect(title()).toBe(results[0]!.vacancyTitle));
    expect(swipePages()).toEqual(['2']);
  }, swipesTimeout);

  it('the loading card beneath the last card spins only once that card moves off it', async () => {
    const { skipTop, title } = await openSwipe();
    fakeBackend.setDelay(1500);
    for (let i = 0; i < 4; i++) await skipTop();
    const loading = await screen.findByText('Swiping adventure loading, just a moment…');
    const frame = loading.closest('.kv-swipe-loading')!;
    // The last loaded card lies still over it: no spinner is drawn for nobody to see.
    expect(within(frame as HTMLElement).queryByTestId('loading-indicator')).toBeNull();
    const last = title();
    fireEvent.click(within(screen.getByRole('navigation', { name: 'Dashboard tabs' })).getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(within(frame as HTMLElement).queryByTestId('loading-indicator')).not.toBeNull());
    await waitFor(() => expect(title()).not.toBe(last));
    fakeBackend.setDelay(0);
  }, swipesTimeout);
});
