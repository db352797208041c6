// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { LanguageLevelEnum } from '../../enums/englishLevelEnum';
import { LanguageLevelPickerRoute, WorkplacePickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { mountPage, seededCandidates, signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { WorkplacePickerPageArguments } from './workplacePickerPageArguments';

usePageTestKit();
// Pages load their code on first use; on a busy machine the first one takes a few seconds.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const route = () => new WorkplacePickerRoute({ pageArguments: new WorkplacePickerPageArguments({ appBarTitle: 'Step 9 of 11' }) });
const row = (name: string) => screen.getByRole('checkbox', { name, hidden: true });
const save = () => screen.getByRole('button', { name: 'Save', hidden: true }) as HTMLButtonElement;

describe('WorkplacePickerPage', () => {
  it('preselects the candidate kinds, edits a copy, posts them and opens the English level with its level', async () => {
    await signInSeeded(seededCandidates.finished);
    fakeBackend.updateCandidate(seededCandidates.finished, { types_of_job: ['Remote', 'Hybrid'] });
    const view = await mountPage(route(), { candidateId: seededCandidates.finished });
    await screen.findByRole('checkbox', { name: 'On-site', hidden: true });
    const held = registry.get(CandidateBloc).candidate!;
    expect(held.typesOfJob).toEqual(['Remote', 'Hybrid']);
    expect(['On-site', 'Remote', 'Hybrid'].map((k) => row(k).getAttribute('aria-checked'))).toEqual(['false', 'true', 'true']);

    fireEvent.click(row('Remote'));
    fireEvent.click(row('Hybrid'));
    expect(save().disabled).toBe(true);
    fireEvent.click(row('On-site'));
    // Ticking changes nothing in the shared candidate before the step is saved.
    expect(registry.get(CandidateBloc).candidate!.typesOfJob).toEqual(['Remote', 'Hybrid']);

    fireEvent.click(save());
    await waitFor(() => expect(view.topRoute()).toBe('LanguageLevelPickerRoute'));
    expect(view.requests().find((r) => r.endpoint === 'PostTypeOfJobRequest')?.body).toEqual({ workplace_type: ['On-site'] });
    expect((view.router.current?.route as LanguageLevelPickerRoute).args.pageArguments).toMatchObject({
      appBarTitle: 'Step 10 of 11',
      level: LanguageLevelEnum.advanced,
      language: null,
      userLanguage: null,
      isRegistrationStep: true,
      requestType: null,
    });
    await screen.findByRole('checkbox', { name: 'Native' });
  });

  it('a candidate without an English entry opens the next step with no level; back keeps the choice', async () => {
    const view = await mountPage(route(), { candidateId: seededCandidates.unfinished });
    await screen.findByRole('checkbox', { name: 'On-site', hidden: true });
    expect(save().disabled).toBe(true);
    fireEvent.click(row('Hybrid'));
    fireEvent.click(save());
    await waitFor(() => expect(view.topRoute()).toBe('LanguageLevelPickerRoute'));
    expect((view.router.current?.route as LanguageLevelPickerRoute).args.pageArguments.level).toBeNull();
    // The next step has loaded its lists before it is left, so no answer arrives after the test.
    await screen.findByRole('checkbox', { name: 'Native' });
    await act(() => view.router.maybePop());
    expect(row('Hybrid').getAttribute('aria-checked')).toBe('true');
  });

  it('a failed post keeps the choice and "Save"', async () => {
    const view = await mountPage(route(), { candidateId: seededCandidates.unfinished });
    await screen.findByRole('checkbox', { name: 'On-site', hidden: true });
    fireEvent.click(row('Remote'));
    fakeBackend.failNext('PostTypeOfJobRequest', { status: 500 });
    fireEvent.click(save());
    await screen.findByText('Error');
    expect(view.topRoute()).toBe('WorkplacePickerRoute');
    expect(row('Remote').getAttribute('aria-checked')).toBe('true');
    expect(save().disabled).toBe(false);
  });
});
