// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreatePlanRoute } from '../../router/routes';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';
import { CreatePlanBloc } from './createPlanBloc';
import { CreatePlanCompleted, CreatePlanLoading } from './createPlanState';
import { createPlanTexts } from './createPlanPage';

usePageTestKit();

describe('CreatePlanBloc', () => {
  it('loads for 300 ms and then completes', async () => {
    vi.useFakeTimers();
    try {
      const bloc = new CreatePlanBloc();
      const seen: unknown[] = [];
      bloc.subscribe((s) => seen.push(s));
      const done = bloc.loadData();
      expect(bloc.state).toBeInstanceOf(CreatePlanLoading);
      expect(bloc.state.showPageLoader).toBe(true);
      await vi.advanceTimersByTimeAsync(299);
      expect(bloc.state).toBeInstanceOf(CreatePlanLoading);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(seen.map((s) => (s as object).constructor.name)).toEqual(['CreatePlanLoading', 'CreatePlanCompleted']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('emits nothing once the page has closed it', async () => {
    const bloc = new CreatePlanBloc();
    const done = bloc.loadData();
    await bloc.close();
    await done;
    expect(bloc.state).toBeInstanceOf(CreatePlanLoading);
  });
});

describe('CreatePlanPage', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('shows the loader, then the plan; both buttons open the dashboard on its list tab above it', async () => {
    const view = await mountPage(new CreatePlanRoute());
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    expect(screen.queryByText(createPlanTexts.startSearching)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(screen.getByRole('heading', { name: /We create your\s+middle plan/ }).textContent).toBe(createPlanTexts.title);
    expect(screen.getByText('70.0%')).toBeTruthy();
    expect(screen.getByText(createPlanTexts.description)).toBeTruthy();

    for (const name of [createPlanTexts.startSearching, createPlanTexts.fullRegistration]) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(view.topRoute()).toBe('DashboardRoute');
      expect(view.router.current?.args).toMatchObject({ initialTabIndex: 0 });
      await act(() => view.router.maybePop());
      expect(view.topRoute()).toBe('CreatePlanRoute');
    }
    expect(view.requests()).toEqual([]);
  });
});
