// @vitest-environment jsdom
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, beforeAll } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { AppBloc } from '../../blocs/app/appBloc';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { InMemoryPreferencesStore } from '../../platform/preferences/preferencesStore';
import { definePage } from '../../router/pageDefinition';
import { DashboardRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { SharedPreferencesKeys, SharedPreferencesManager } from '../../shared_preferences/sharedPreferencesManager';
import { mountPage, signInSeeded, usePageTestKit } from '../../testing/pageTestKit';

usePageTestKit();
// Pages load their code on first use; on a busy machine the first one takes a few seconds.
configure({ asyncUtilTimeout: 5000 });
// The page's code is loaded once up front, so a busy machine does not make the first test wait for it.
beforeAll(() => import('./dashboardPage'), 20_000);

const helpStub = { HelpfulInfoVacanciesRoute: definePage(() => <main>Vacancy help</main>) };

async function openDashboard({ firstVisit = false } = {}) {
  const store = new InMemoryPreferencesStore(
    // The swipe tab's own help counts as seen either way, so it never lands over the dashboard.
    firstVisit ? { is_swipe_mode_visited: 'true' } : { is_vacancy_list_visited: 'true', is_dashboard_tooltip_showed: 'true', is_swipe_mode_visited: 'true' },
  );
  SharedPreferencesManager.useStore(store);
  await SharedPreferencesManager.init();
  const view = await mountPage(new DashboardRoute(), { pages: helpStub });
  // On a first visit the help may already cover the dashboard.
  await screen.findByRole('navigation', { name: 'Dashboard tabs', hidden: true }, { timeout: 5000 });
  return { view, store };
}

const newListPages = () =>
  fakeBackend
    .requestsTo('GetFeedListRequest')
    .filter((r) => r.path.endsWith('/new/list/'))
    .map((r) => r.query['page']);

describe('DashboardPage', () => {
  it('on a first visit opens the vacancy help, then chains the three tooltips; the flags are written first', async () => {
    const { view, store } = await openDashboard({ firstVisit: true });
    await waitFor(() => expect(view.topRoute()).toBe('HelpfulInfoVacanciesRoute'), { timeout: 5000 });
    expect(store.values.get(SharedPreferencesKeys.is_vacancy_list_visited)).toBe('true');
    expect(screen.queryByRole('tooltip')).toBeNull();
    await act(() => view.router.maybePop());
    const texts = [
      'Explore notifications of matched vacancies and contact your potential employers.',
      'Swipe-mode: find your perfect match with even more fun!',
      'Click to\u00a0open your personal account and provide the information about yourself.',
    ];
    for (const text of texts) {
      expect((await screen.findByRole('tooltip')).textContent).toBe(text);
      expect(store.values.get(SharedPreferencesKeys.is_dashboard_tooltip_showed)).toBe('true');
      fireEvent.click(screen.getByTestId('tooltip-barrier'));
    }
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('the bar: three tab buttons 183 wide, on the swipe tab 297 wide without the swipe button; each slot from one place', async () => {
    await openDashboard();
    const bar = screen.getByRole('navigation', { name: 'Dashboard tabs' });
    expect(bar.style.width).toBe('183px');
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Vacancy lists', 'Swipe mode', 'Chats']);
    fireEvent.click(within(bar).getByRole('button', { name: 'Swipe mode' }));
    expect(bar.style.width).toBe('297px');
    expect(within(bar).queryByRole('button', { name: 'Swipe mode' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Swipe-mode' })).toBeTruthy();
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Vacancy lists', 'Chats', 'Undo', 'Skip', 'Apply']);
    expect(screen.queryByRole('heading', { name: 'Vacancies' })).toBeNull();
    fireEvent.click(within(bar).getByRole('button', { name: 'Chats' }));
    expect(bar.style.width).toBe('183px');
    expect(await screen.findByRole('heading', { name: 'Chats' })).toBeTruthy();
    fireEvent.click(within(bar).getByRole('button', { name: 'Vacancy lists' }));
    expect(await screen.findByRole('heading', { name: 'Vacancies' })).toBeTruthy();
  });

  it('keeps the realtime chats list mounted across tab changes, and loads the matched chats anew', async () => {
    await openDashboard();
    const bar = screen.getByRole('navigation', { name: 'Dashboard tabs' });
    registry.get(AppBloc).useFirebaseChats = true;
    fireEvent.click(within(bar).getByRole('button', { name: 'Chats' }));
    const list = await waitFor(() => {
      const kept = document.querySelector('[data-route="DashboardRoute"] .kv-dashboard-tab');
      expect(kept).not.toBeNull();
      return kept!;
    });
    fireEvent.click(within(bar).getByRole('button', { name: 'Vacancy lists' }));
    expect(list.isConnected).toBe(true);
    expect((list as HTMLElement).style.display).toBe('none');
    fireEvent.click(within(bar).getByRole('button', { name: 'Chats' }));
    expect((list as HTMLElement).style.display).toBe('');
    registry.get(AppBloc).useFirebaseChats = false;
  });

  it('a pull at the top refreshes the current list only; a sideways swipe changes the list tab', async () => {
    await openDashboard();
    // Without layout every page counts as seen, so New pages to its end.
    await waitFor(() => expect(newListPages()).toEqual(['1', '2', '3', '4', '5']));
    const scroller = document.querySelector('.kv-list-scroll')!;
    const before = fakeBackend.requestsTo('GetFeedListRequest').length;
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(scroller, { changedTouches: [{ clientX: 102, clientY: 320 }] });
    await waitFor(() => expect(newListPages().slice(5)).toEqual(['1', '2', '3', '4', '5']));
    expect(fakeBackend.requestsTo('GetFeedListRequest').slice(before).every((r) => r.path.endsWith('/new/list/'))).toBe(true);

    fireEvent.touchStart(scroller, { touches: [{ clientX: 300, clientY: 300 }] });
    fireEvent.touchEnd(scroller, { changedTouches: [{ clientX: 150, clientY: 310 }] });
    expect(screen.getByRole('tab', { name: 'Applied' }).getAttribute('aria-selected')).toBe('true');
  });

  it('the drawer: a candidate without names sees "Add the name"; the prompt stays while the name follows', async () => {
    await signInSeeded(17);
    await registry.get(AppBloc).init();
    const candidateBloc = registry.get(CandidateBloc);
    await openDashboard();
    await act(() => candidateBloc.updateCandidate(candidateBloc.candidate!.copyWith({ firstName: null, lastName: null })));
    fireEvent.click(screen.getByRole('button', { name: 'Profile details' }));
    const drawer = screen.getByRole('dialog', { name: 'Profile details' });
    expect(within(drawer).getByRole('button', { name: 'Add the name' })).toBeTruthy();
    const prompt = /^Please share the Links to.enhance your profile\.$/;
    expect(within(drawer).getByText(prompt)).toBeTruthy();
    await act(() => candidateBloc.updateCandidate(candidateBloc.candidate!.copyWith({ lastName: 'Nasser', links: null })));
    expect(within(drawer).getByText((_, el) => el?.className === 'kv-drawer-name' && el.textContent === '  Nasser')).toBeTruthy();
    expect(within(drawer).getByText(prompt)).toBeTruthy();
    expect(within(drawer).getByText('Version 1.0.0')).toBeTruthy();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog', { name: 'Profile details' })).toBeNull();
  });
});
