// @vitest-environment jsdom
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { RelocatePickerRoute, ResidentPickerRoute } from '../../router/routes';
import { mountPage, seededCandidates, usePageTestKit } from '../../testing/pageTestKit';

usePageTestKit();
// Pages load their code on first use; on a busy machine the first one takes a few seconds.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const desiredRole = { appBarTitle: 'Step 6 of 11', title: 'Choose Desired Role', onComplete: 'saveRegistrationStep' };

describe('ResidentPickerPage', () => {
  it('a known residency is chosen at once; saving posts it and opens the desired role', async () => {
    const view = await mountPage(new ResidentPickerRoute(), { candidateId: seededCandidates.finished });
    const resident = await screen.findByRole('radio', { name: 'I am a resident of the UAE' });
    expect(resident.getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'I am a resident of the UAE',
      'I have grounds for\u00a0residency',
      'I am not a resident of the UAE',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'I am not a resident of the UAE' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.topRoute()).toBe('ProfessionCategoryPickerRoute'));
    expect(view.requests().find((r) => r.endpoint === 'PostResidencyStepRequest')?.body).toEqual({ residency: { value: 'no' } });
    expect(view.router.current?.args).toMatchObject({ pageArguments: desiredRole });
  });
});

describe('RelocatePickerPage', () => {
  it('a failed answer stays on the step; both buttons stay usable', async () => {
    const view = await mountPage(new RelocatePickerRoute(), { candidateId: seededCandidates.unfinished });
    fakeBackend.failNext('PostReadyToRelocateStepRequest', { status: 500 });
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await screen.findByText('Error');
    expect(view.topRoute()).toBe('RelocatePickerRoute');
    expect((screen.getByRole('button', { name: 'No', hidden: true }) as HTMLButtonElement).disabled).toBe(false);
  });
});
