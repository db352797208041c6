// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { AdjustManager } from '../../adjust/adjustManager';
import { DatePickerPageOnCompleteEnum, DatePickerViewTypeEnum } from '../../enums/datePickerPageOnCompleteEnum';
import { localAttributionSdk } from '../../platform/adjust/attributionSdk';
import { GenderPickerRoute, type DatePickerRoute } from '../../router/routes';
import { mountPage, seededCandidates, usePageTestKit } from '../../testing/pageTestKit';

usePageTestKit();
// Pages load their code on first use; on a busy machine the first one takes a few seconds.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const genderEvents = () => localAttributionSdk.events.filter((e) => e.event.eventToken === AdjustManager.genderStepEventToken).length;

describe('GenderPickerPage', () => {
  it('preselects the candidate gender once the list is in; saving posts, counts the event once and opens the birthday step', async () => {
    const view = await mountPage(new GenderPickerRoute(), { candidateId: seededCandidates.finished });
    const female = await screen.findByRole('radio', { name: /Female/ });
    expect(female.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: /Male/ }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('👩')).toBeTruthy();
    const before = genderEvents();

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.topRoute()).toBe('DatePickerRoute'));
    expect(view.requests().filter((r) => r.endpoint === 'PostGenderStepRequest').map((r) => r.body)).toEqual([{ gender: { id: 1, name: 'Woman' } }]);
    const args = (view.router.current?.route as DatePickerRoute).args.pageArguments;
    expect(args).toMatchObject({
      appBarTitle: 'Step 2 of 11',
      onComplete: DatePickerPageOnCompleteEnum.saveBirthday,
      viewType: DatePickerViewTypeEnum.day,
      showTillNowCheckbox: false,
      tillNowTitle: 'Till now',
      minDate: null,
    });
    expect(args.initialDate?.getFullYear()).toBe(1994);
    expect(genderEvents()).toBe(before + 1);

    // Back: the step keeps its choice, and coming back counts nothing more.
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('GenderPickerRoute');
    expect(screen.getByRole('radio', { name: /Female/ }).getAttribute('aria-checked')).toBe('true');
    expect(genderEvents()).toBe(before + 1);
  });

  it('a failed post keeps the step and its choice, sends no event, and "Save" works again', async () => {
    const view = await mountPage(new GenderPickerRoute(), { candidateId: seededCandidates.unfinished });
    fireEvent.click(await screen.findByRole('radio', { name: /Male/ }));
    const before = genderEvents();
    fakeBackend.failNext('PostGenderStepRequest', { status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Error');
    expect(view.topRoute()).toBe('GenderPickerRoute');
    expect(genderEvents()).toBe(before);
    expect(screen.getByRole('radio', { name: /Male/, hidden: true }).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByRole('button', { name: 'Save', hidden: true }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('an entry without a name reads as female; with no gender of its own "Save" waits for a tap', async () => {
    fakeBackend.failNext('GetGendersRequest', { status: 200, body: { genders: [{ id: 0, name: 'Man' }, { id: 7 }] } });
    await mountPage(new GenderPickerRoute(), { candidateId: seededCandidates.unfinished });
    const rows = await screen.findAllByRole('radio');
    expect(rows.map((row) => row.textContent)).toEqual(['👨Male', '👩Female']);
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(rows[1]!);
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('a failed list shows the failure page; "Try again" loads it', async () => {
    fakeBackend.failNext('GetGendersRequest', { status: 500 });
    await mountPage(new GenderPickerRoute(), { candidateId: seededCandidates.unfinished });
    const retry = await screen.findByRole('button', { name: 'Try again', hidden: true });
    expect(screen.queryByRole('radio', { hidden: true })).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findAllByRole('radio', { hidden: true })).toHaveLength(2);
    expect((screen.getByRole('button', { name: 'Save', hidden: true }) as HTMLButtonElement).disabled).toBe(true);
  });
});
