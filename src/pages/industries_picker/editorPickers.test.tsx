// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { RequestType } from '../../backend';
import { IndustriesPickerPageOnCompleteEnum } from '../../enums/industriesPickerPageOnCompleteEnum';
import { LanguageModel } from '../../models';
import {
  CountryPickerRoute,
  DeleteConfirmationRoute,
  EducationDegreePickerRoute,
  IndustriesPickerRoute,
  LanguagePickerRoute,
  OnboardingRoute,
  type AnyRoute,
} from '../../router/routes';
import { mountPage, usePageTestKit, type MountedPage } from '../../testing/pageTestKit';
import { orderLanguages } from '../language_picker/languagePickerBloc';
import { toggleIndustry, visibleIndustries } from './industriesPickerBloc';

usePageTestKit();

async function openFromCaller<T>(route: AnyRoute, mounted?: MountedPage) {
  const view = mounted ?? (await mountPage(new OnboardingRoute()));
  let result!: Promise<T | null>;
  await act(async () => {
    result = view.router.push(route) as Promise<T | null>;
  });
  return { view, result };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;

describe('industries', () => {
  it.each([
    ['an empty search shows all', ['Banking', 'e-commerce', 'Retail'], [], '', ['Banking', 'e-commerce', 'Retail']],
    ['capitals find lower case, a part of a word is enough', ['Banking', 'e-commerce', 'Retail'], [], 'COMM', ['e-commerce']],
    ['a chosen field stays under any search', ['Banking', 'e-commerce', 'Retail'], ['retail'], 'bank', ['Banking', 'Retail']],
    ['nothing matches', ['Banking'], [], 'zzz', []],
  ])('%s', (_, industries, selection, search, visible) => {
    expect(visibleIndustries(industries, selection, search)).toEqual(visible);
  });

  it('refuses a fourth tick and unticks in the given list itself', () => {
    const selection = ['A', 'B', 'C'];
    toggleIndustry(selection, 'D', true);
    expect(selection).toEqual(['A', 'B', 'C']);
    toggleIndustry(selection, 'B', false);
    toggleIndustry(selection, 'D', true);
    expect(selection).toEqual(['A', 'C', 'D']);
  });

  it('lists the chosen fields first, edits the caller list even on back, and "Save" returns that list', async () => {
    const selected = ['Space Tourism', 'Banking'];
    const open = (view?: MountedPage) =>
      openFromCaller<string[]>(
        new IndustriesPickerRoute({
          pageArguments: { appBarTitle: 'Company field', title: '', selectedIndustries: selected, maxCount: 3, onComplete: IndustriesPickerPageOnCompleteEnum.returnResult },
        }),
        view,
      );
    const first = await open();
    await screen.findByRole('checkbox', { name: 'Space Tourism' });
    expect(screen.getAllByRole('checkbox').slice(0, 2).map((r) => r.textContent)).toEqual(['Space Tourism', 'Banking']);
    expect(screen.getAllByRole('checkbox', { name: 'Banking' })).toHaveLength(1);
    expect(screen.getByText('Choose maximum of 3')).toBeTruthy();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'LOGIST' } });
    fireEvent.click(row('Logistics'));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'e' } });
    fireEvent.click(row('E-commerce'));
    expect(row('E-commerce').getAttribute('aria-checked')).toBe('false');
    await act(() => first.view.router.maybePop());
    expect(await first.result).toBeNull();
    expect(selected).toEqual(['Space Tourism', 'Banking', 'Logistics']);

    await waitFor(() => expect(document.querySelectorAll('[data-route="IndustriesPickerRoute"]')).toHaveLength(0));
    const second = await open(first.view);
    await screen.findByRole('checkbox', { name: 'Logistics' });
    for (const name of ['Space Tourism', 'Banking']) fireEvent.click(row(name));
    fireEvent.click(saveButton());
    expect(await second.result).toBe(selected);
    expect(selected).toEqual(['Logistics']);
  });

  it('disables "Save" with nothing chosen', async () => {
    await openFromCaller(
      new IndustriesPickerRoute({ pageArguments: { appBarTitle: 'Company field', title: '', selectedIndustries: [], maxCount: 3, onComplete: IndustriesPickerPageOnCompleteEnum.returnResult } }),
    );
    await screen.findByRole('checkbox', { name: 'Banking' });
    expect(saveButton().disabled).toBe(true);
  });
});

describe('country and degree pickers', () => {
  it('keeps a current value the list lacks, finds by search, and returns the choice', async () => {
    const { result } = await openFromCaller<string>(new CountryPickerRoute({ country: 'Atlantis' }));
    await screen.findByRole('checkbox', { name: 'Oman' });
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'zzz' } });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'om' } });
    fireEvent.click(row('Oman'));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(row('Oman').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(saveButton());
    expect(await result).toBe('Oman');
  });

  it('returns the current value unchanged, and nothing once the only tick is taken away', async () => {
    const kept = await openFromCaller<string>(new CountryPickerRoute({ country: 'Atlantis' }));
    await screen.findByRole('checkbox', { name: 'Oman' });
    fireEvent.click(saveButton());
    expect(await kept.result).toBe('Atlantis');

    await waitFor(() => expect(document.querySelectorAll('[data-route="CountryPickerRoute"]')).toHaveLength(0));
    const degree = await openFromCaller<string>(new EducationDegreePickerRoute({ educationDegree: "Bachelor's degree" }), kept.view);
    await screen.findByRole('checkbox', { name: "Bachelor's degree" });
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(row("Bachelor's degree").getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row("Bachelor's degree"));
    fireEvent.click(saveButton());
    expect(await degree.result).toBeNull();
  });

  it('shows the failure view when the reply holds no list, without a popup', async () => {
    fakeBackend.failNext('GetEducationDegreesRequest', { status: 200, body: {} });
    await openFromCaller(new EducationDegreePickerRoute());
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });
});

describe('language picker', () => {
  const lang = (id: number, name: string) => new LanguageModel({ id, name });

  it.each([
    [['French', 'English', 'Arabic', 'Chinese'], ['Arabic', 'English', 'Chinese', 'French']],
    [['French', 'Chinese', 'Hindi'], ['Chinese', 'French', 'Hindi']],
  ])('orders %j as %j', (names, ordered) => {
    expect(orderLanguages(names.map((n, i) => lang(i, n))).map((l) => l.name)).toEqual(ordered);
  });

  it('disables the candidate languages by id and opens the level picker for the one chosen', async () => {
    const { view } = await openFromCaller(new LanguagePickerRoute({ pageArguments: { existingLanguages: [lang(1, 'Renamed English')] } }));
    await screen.findByRole('checkbox', { name: 'French' });
    expect(screen.getAllByRole('checkbox').slice(0, 2).map((r) => r.textContent)).toEqual(['Arabic', 'English']);
    expect(row('English').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(row('English'));
    expect(saveButton().disabled).toBe(true);
    fireEvent.click(row('French'));
    fireEvent.click(row('Arabic'));
    expect(screen.getAllByRole('checkbox', { checked: true }).map((r) => r.textContent)).toEqual(['Arabic']);
    fireEvent.click(saveButton());
    await waitFor(() => expect(view.topRoute()).toBe('LanguageLevelPickerRoute'));
    expect(view.router.current!.args).toMatchObject({
      pageArguments: { appBarTitle: 'Arabic', language: { id: 2, name: 'Arabic' }, level: null, userLanguage: null, isRegistrationStep: false, requestType: RequestType.POST },
    });
    await act(() => view.router.maybePop());
    expect(row('Arabic').getAttribute('aria-checked')).toBe('true');
  });
});

describe('delete confirmation', () => {
  it('stays with the error popup when the deletion fails, then closes with true after it succeeds', async () => {
    let calls = 0;
    const onDelete = async () => {
      calls++;
      if (calls === 1) throw new Error('Could not delete');
    };
    const { view, result } = await openFromCaller<boolean>(new DeleteConfirmationRoute({ pageArguments: { title: 'Delete the skills', subtitle: 'ignored', onDelete } }));
    expect(await screen.findByRole('heading', { name: 'Delete the skills' })).toBeTruthy();
    expect(screen.getByText('Are you sure ?')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect((await screen.findAllByText(/Could not delete/)).length).toBeGreaterThan(0);
    expect(view.topRoute()).toBe('DeleteConfirmationRoute');
    await waitFor(() => expect(screen.queryByTestId('page-loader')).toBeNull());
    // The user drags the error sheet away.
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('DeleteConfirmationRoute');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await result).toBe(true);
    expect(calls).toBe(2);
  });

  it('"No" returns nothing and deletes nothing', async () => {
    let calls = 0;
    const { result } = await openFromCaller<boolean>(
      new DeleteConfirmationRoute({ pageArguments: { title: 'Delete the skill', subtitle: 'Are you sure ?', onDelete: async () => void calls++ } }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    expect(await result).toBeNull();
    expect(calls).toBe(0);
  });
});
