// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LogsLoggerBloc } from '../../blocs/logger/logs_logger/logsLoggerBloc';
import { RequestsLoggerBloc } from '../../blocs/logger/requests_logger/requestsLoggerBloc';
import { FlavorConfig, FlavorEnum } from '../../flavor/flavorConfig';
import { AppRouter } from '../../router/appRouter';
import { DebugRoute, OnboardingRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';

usePageTestKit();

async function openTab(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('tab', { name })));
}

describe('DebugPage', () => {
  it('does not open from a path in a PROD build for someone who is no tester', async () => {
    const view = await mountPage(new OnboardingRoute(), { candidateId: null });
    FlavorConfig.init(FlavorEnum.PROD);
    await expect(registry.get(AppRouter).pushNamed('/debug')).rejects.toMatchObject({ kind: 'notAllowed' });
    expect(view.topRoute()).toBe('OnboardingRoute');
  });

  it('keeps the request list on screen while new entries are written', async () => {
    await mountPage(new DebugRoute());
    await openTab('Requests');
    const list = await screen.findByRole('list', { name: 'Requests' });
    const before = within(list).getAllByRole('listitem').length;
    expect(before).toBeGreaterThan(0);
    await act(() => registry.get(RequestsLoggerBloc).saveRequest(JSON.stringify({ log: 'written meanwhile' })));
    expect(within(screen.getByRole('list', { name: 'Requests' })).getAllByRole('listitem')).toHaveLength(before);
  });

  it('shows a log entry that cannot be read as its raw text', async () => {
    const logs = registry.get(LogsLoggerBloc) as unknown as { journal: { appendCapped(v: string, n: number): Promise<void> } };
    await logs.journal.appendCapped('not json', 30);
    await logs.journal.appendCapped(JSON.stringify({ date: '2026-12-21T10:11:12.013+00:00', log: 'a line' }), 30);
    await mountPage(new DebugRoute());
    await openTab('Logs');
    const list = await screen.findByRole('list', { name: 'Logs' });
    expect(within(list).getByText('not json').className).toBe('kv-debug-raw');
    expect(within(list).getByText('a line')).toBeTruthy();
  });
});
