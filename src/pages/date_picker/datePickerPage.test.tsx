// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatePickerPageOnCompleteEnum, DatePickerViewTypeEnum } from '../../enums/datePickerPageOnCompleteEnum';
import { CreatePlanRoute, DatePickerRoute } from '../../router/routes';
import { mountPage, seededCandidates, usePageTestKit } from '../../testing/pageTestKit';
import { DatePickerPageArguments, DatePickerPageResult, type DatePickerPageArgumentsFields } from './datePickerPageArguments';

usePageTestKit();
// Pages load their code on first use; on a busy machine the first one takes a few seconds.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const endDate: DatePickerPageArgumentsFields = {
  appBarTitle: 'End Date',
  minDate: new Date(2020, 2, 1),
  maxDate: new Date(2026, 11, 2),
  initialTillNow: false,
  onComplete: DatePickerPageOnCompleteEnum.returnResult,
  showTillNowCheckbox: true,
  tillNowTitle: 'Still working',
  viewType: DatePickerViewTypeEnum.month,
};

/** Opens the picker from a page below it, as an editor does, and hands back what it pops. */
async function openPicker(fields: Partial<DatePickerPageArgumentsFields>) {
  const view = await mountPage(new CreatePlanRoute(), { candidateId: seededCandidates.finished });
  let result!: Promise<DatePickerPageResult | null>;
  await act(async () => {
    result = view.router.push(new DatePickerRoute({ pageArguments: new DatePickerPageArguments({ ...endDate, ...fields }) }));
  });
  const field = (await screen.findByRole('textbox', { name: fields.appBarTitle ?? endDate.appBarTitle })) as HTMLInputElement;
  return { view, result, field, save: () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement };
}

describe('DatePickerPage as an editor', () => {
  it('end date: refuses a month before the start, and "Still working" pops no date with the box on', async () => {
    const { result, field, save } = await openPicker({});
    expect(screen.queryByRole('heading', { name: 'Date of birth' })).toBeNull();
    fireEvent.change(field, { target: { value: '022020' } });
    expect(field.value).toBe('02.2020');
    expect(screen.getByRole('alert').textContent).toBe('The date must not be earlier than 03.2020');
    expect(save().disabled).toBe(true);

    fireEvent.click(screen.getByRole('checkbox', { name: 'Still working' }));
    const disabledField = screen.getByRole('textbox', { name: 'End Date' }) as HTMLInputElement;
    expect([disabledField.value, disabledField.disabled]).toEqual(['Still working', true]);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(save());
    await expect(result).resolves.toEqual(new DatePickerPageResult({ date: null, tillNow: true }));
  });

  it('opened with the box on and a date: shows the box title and pops that date with the box on', async () => {
    const { result, field, save } = await openPicker({ initialTillNow: true, initialDate: new Date(2021, 4, 1) });
    expect([field.value, field.disabled]).toEqual(['Still working', true]);
    fireEvent.click(save());
    await expect(result).resolves.toEqual(new DatePickerPageResult({ date: new Date(2021, 4, 1), tillNow: true }));
  });

  it('switching the box off brings back the calendar date; a picked month is popped', async () => {
    const { result, save } = await openPicker({ initialTillNow: true, initialDate: new Date(2021, 4, 1) });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Still working' }));
    const field = screen.getByRole('textbox', { name: 'End Date' }) as HTMLInputElement;
    expect([field.value, field.disabled]).toEqual(['05.2021', false]);
    fireEvent.click(screen.getByRole('button', { name: 'Jul 2021' }));
    expect(field.value).toBe('07.2021');
    fireEvent.click(save());
    await expect(result).resolves.toEqual(new DatePickerPageResult({ date: new Date(2021, 6, 1), tillNow: false }));
  });

  it('start date: the calendar stops at its maximum, but a typed month after it (and not after today) is taken and popped', async () => {
    const { result, field, save } = await openPicker({
      appBarTitle: 'Start Date',
      minDate: null,
      maxDate: new Date(2021, 4, 15),
      showTillNowCheckbox: false,
    });
    expect(screen.queryByRole('checkbox', { name: 'Still working' })).toBeNull();
    expect((screen.getByRole('button', { name: 'Jun 2021' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(field, { target: { value: '07.2021' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(save().disabled).toBe(false);
    fireEvent.click(save());
    await expect(result).resolves.toEqual(new DatePickerPageResult({ date: new Date(2021, 6, 1), tillNow: false }));
  });

  it('date of birth: a day picked on the calendar is popped; back gives null', async () => {
    const dayArgs = { appBarTitle: 'Date of birth', minDate: null, maxDate: new Date(), showTillNowCheckbox: false, viewType: DatePickerViewTypeEnum.day, initialDate: new Date(1994, 2, 12) };
    const first = await openPicker(dayArgs);
    expect(first.field.value).toBe('12.03.1994');
    fireEvent.click(screen.getByRole('button', { name: /^20 March 1994/ }));
    expect(first.field.value).toBe('20.03.1994');
    fireEvent.click(first.save());
    await expect(first.result).resolves.toEqual(new DatePickerPageResult({ date: new Date(1994, 2, 20), tillNow: false }));

    let back!: Promise<unknown>;
    await act(async () => {
      back = first.view.router.push(new DatePickerRoute({ pageArguments: new DatePickerPageArguments({ ...endDate, ...dayArgs }) }));
    });
    await act(() => first.view.router.maybePop());
    await expect(back).resolves.toBeNull();
  });
});

describe('DatePickerPage accessibility', () => {
  it('the month view with its "Still working" row has no serious or critical violations', async () => {
    const { default: axe } = await import('axe-core');
    await openPicker({});
    const top = document.querySelector('[data-route="DatePickerRoute"]') as HTMLElement;
    // Colours are not computed here; the end-to-end walks check contrast.
    const results = await axe.run(top, { rules: { 'color-contrast': { enabled: false } } });
    const blocking = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
    expect(blocking).toEqual([]);
  });

  it('each month button is named by the word it shows, then its year (voice control says what it sees)', async () => {
    await openPicker({ initialDate: new Date(2021, 4, 1) });
    const months = [...document.querySelectorAll<HTMLButtonElement>('.kv-month-grid-month')];
    expect(months).toHaveLength(12);
    for (const button of months) {
      const name = button.getAttribute('aria-label') ?? button.textContent ?? '';
      expect(name).toBe(`${button.textContent} 2021`);
    }
  });
});

describe('DatePickerPage as the birthday step', () => {
  it('shows its heading, posts the day as typed and opens the permanent location step', async () => {
    const view = await mountPage(
      new DatePickerRoute({
        pageArguments: new DatePickerPageArguments({
          appBarTitle: 'Step 2 of 11',
          maxDate: new Date(),
          onComplete: DatePickerPageOnCompleteEnum.saveBirthday,
          showTillNowCheckbox: false,
          tillNowTitle: 'Till now',
          viewType: DatePickerViewTypeEnum.day,
        }),
      }),
      { candidateId: seededCandidates.unfinished },
    );
    expect(screen.getByRole('heading', { name: 'Date of birth' })).toBeTruthy();
    const save = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Date of birth' }), { target: { value: '01.01.2000' } });
    fireEvent.click(save);
    await waitFor(() => expect(view.topRoute()).toBe('LocationPickerRoute'));
    expect(view.requests().find((r) => r.endpoint === 'PostBirthdayStepRequest')?.body).toEqual({ birthday: '2000-01-01' });
    expect(view.router.current?.args).toMatchObject({
      pageArguments: { appBarTitle: 'Step 3 of 11', title: 'Your permanent location', description: 'Choose a location where you live', onComplete: 'saveLocationStep' },
    });
  });
});
