// @vitest-environment jsdom
import { fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { SalaryPickerRoute, type WorkplacePickerRoute } from '../../router/routes';
import { mountPage, seededCandidates, usePageTestKit } from '../../testing/pageTestKit';

usePageTestKit();
// Pages load their code on first use; on a busy machine the first one takes a few seconds.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

// Accessible names read the chips' double spaces as one.
const chip = (name: string) => screen.getByRole('button', { name, hidden: true });
const pressed = (name: string) => chip(name).getAttribute('aria-pressed');

describe('SalaryPickerPage', () => {
  it('loads both lists, preselects what the candidate has, posts the two selections and opens the workplace step', async () => {
    const view = await mountPage(new SalaryPickerRoute(), { candidateId: seededCandidates.finished });
    await screen.findByText('Type of Work');
    expect(view.requests().filter((r) => r.method === 'GET').map((r) => r.endpoint).sort()).toEqual(['GetSalariesRequest', 'GetTypeOfWorkRequest']);
    expect(pressed('Full-time')).toBe('true');
    const seeded = chip('7 000$ - 10 000$');
    expect(seeded.getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(chip('Contract'));
    fireEvent.click(chip('10 000$ - 15 000$'));
    fireEvent.click(chip('< 3 000$')); // a third interval: refused
    expect(pressed('< 3 000$')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.topRoute()).toBe('WorkplacePickerRoute'));
    expect(view.requests().find((r) => r.endpoint === 'PostTypeOfWorkSalaryStepRequest')?.body).toEqual({
      salaries: [
        { start: 7000, end: 10000 },
        { start: 10000, end: 15000 },
      ],
      job_types: [
        { id: 1, name: 'Full-time' },
        { id: 3, name: 'Contract' },
      ],
    });
    expect((view.router.current?.route as WorkplacePickerRoute).args.pageArguments.appBarTitle).toBe('Step 9 of 11');
  });

  it.each(['GetTypeOfWorkRequest', 'GetSalariesRequest'])('either list failing (%s) shows the failure page', async (endpoint) => {
    fakeBackend.failNext(endpoint, { status: 500 });
    await mountPage(new SalaryPickerRoute(), { candidateId: seededCandidates.unfinished });
    fireEvent.click(await screen.findByRole('button', { name: 'Try again', hidden: true }));
    expect(await screen.findByText('Type of Work')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Save', hidden: true }) as HTMLButtonElement).disabled).toBe(true);
  });
});
