// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { languages as seededLanguages } from '../../../mocks/seed';
import { RequestType } from '../../backend/request/request';
import { LanguageLevelEnum } from '../../enums/englishLevelEnum';
import { LanguageLevelApproveStatusEnum } from '../../enums/languageLevelApproveStatusEnum';
import { LanguageApproveHistoryModel, LanguageLevelModel, LanguageModel } from '../../models';
import { LanguagesRoute, type AnyRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { mountPage, signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { findStub, popping } from '../../testing/stubPage';
import { LanguageLevelApproveBloc } from '../language_level_approve/bloc/languageLevelApproveBloc';
import { displayOrder, LanguagesBloc } from './languagesBloc';
import { confirmFlags } from './languagesPage';

usePageTestKit();

const now = new Date(2026, 5, 15, 12);
const daysAgo = (n: number) => new Date(now.getTime() - n * 86400000);
const english = new LanguageModel({ id: 1, name: 'English' });
const arabic = new LanguageModel({ id: 2, name: 'Arabic' });
const french = new LanguageModel({ id: 3, name: 'French' });

const entry = (id: number, language: LanguageModel, extra: Partial<ConstructorParameters<typeof LanguageLevelModel>[0]> = {}) =>
  new LanguageLevelModel({ id, language, level: LanguageLevelEnum.intermediate, ...extra });

describe('languages order and flags', () => {
  it.each([
    ['the selected English entry, first', [entry(1, arabic), entry(2, english), entry(3, english, { isSelected: true }), entry(4, french)], [3, 1, 4]],
    ['the first English entry when none is selected', [entry(1, arabic), entry(2, english), entry(3, english), entry(4, french)], [2, 1, 4]],
    ['the backend order without English', [entry(4, french), entry(1, arabic)], [4, 1]],
  ])('lists %s', (_, entries, ids) => {
    expect(displayOrder(entries).map((e) => e.id)).toEqual(ids);
  });

  const history = (...days: number[]) => days.map((d) => new LanguageApproveHistoryModel({ date: daysAgo(d), result: 3 }));
  it.each([
    ['English without attempts', entry(1, english, { confirmHistory: [] }), { showConfirm: true, showConfirmAgain: false }],
    ['English without history', entry(1, english), { showConfirm: true, showConfirmAgain: false }],
    ['English tried 30 days ago', entry(1, english, { confirmHistory: history(30) }), { showConfirm: false, showConfirmAgain: false }],
    ['English tried 31 days ago', entry(1, english, { confirmHistory: history(31) }), { showConfirm: false, showConfirmAgain: true }],
    ['English whose last listed attempt is old', entry(1, english, { confirmHistory: history(2, 40) }), { showConfirm: false, showConfirmAgain: true }],
    ['English whose last listed attempt is recent', entry(1, english, { confirmHistory: history(40, 2) }), { showConfirm: false, showConfirmAgain: false }],
    ['another language', entry(2, arabic), { showConfirm: false, showConfirmAgain: false }],
  ])('%s', (_, row, flags) => {
    expect(confirmFlags(row, now)).toMatchObject(flags);
  });

  it('a confirmed entry shows the badge whatever its language', () => {
    expect(confirmFlags(entry(2, arabic, { confirmStatus: LanguageLevelApproveStatusEnum.CONFIRMED }), now).confirmed).toBe(true);
  });
});

function seedLanguages(count: number) {
  fakeBackend.store.userLanguages = Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    user: 17,
    level: 'B1-B1+',
    // No English among them, so every entry is a row.
    language: seededLanguages[1 + (i % (seededLanguages.length - 1))]!,
    confirm_status: 'Not Confirmed' as const,
    confirm_history: [],
  }));
}

describe('LanguagesBloc', () => {
  it('a failing level reference fails the whole load', async () => {
    await signInSeeded(17);
    const bloc = new LanguagesBloc();
    fakeBackend.failNext('GetLanguageLevelsRequest', { status: 500, body: { error_message: 'Down' } });
    await bloc.loadData();
    expect(bloc.state.constructor.name).toBe('LanguagesFailure');
  });

  it('after a delete the backend order shows with every English entry; an answer without data reads as empty', async () => {
    await signInSeeded(17);
    fakeBackend.store.userLanguages.push({ id: 30, user: 17, level: 'A1-A2', language: seededLanguages[0]!, confirm_status: 'Not Confirmed', confirm_history: [] });
    const bloc = new LanguagesBloc();
    await bloc.loadData();
    expect(bloc.languages!.map((e) => e.id)).toEqual([1, 2]);
    const arabicRow = bloc.languages![1]!;
    fakeBackend.store.userLanguages.push({ id: 31, user: 17, level: 'A1-A2', language: seededLanguages[2]!, confirm_status: 'Not Confirmed', confirm_history: [] });
    await bloc.removeLaguages([arabicRow]);
    expect(bloc.languages!.map((e) => e.id)).toEqual([1, 30, 31]);
    fakeBackend.failNext('GetUserLevelLanguagesRequest', { status: 200, body: {} });
    await bloc.removeLaguages([bloc.languages![2]!]);
    expect(bloc.state.constructor.name).toBe('DeleteLanguagesCompleted');
    expect(bloc.languages).toEqual([]);
  });

  it('a delete that fails part-way reloads the list all the same', async () => {
    await signInSeeded(17);
    const bloc = new LanguagesBloc();
    fakeBackend.store.userLanguages.push({ id: 32, user: 17, level: 'A1-A2', language: seededLanguages[2]!, confirm_status: 'Not Confirmed', confirm_history: [] });
    await bloc.loadData();
    const [, ar, fr] = bloc.languages!;
    fakeBackend.failNext('DeleteUserLevelLanguagesRequest', { status: 500, body: { error_message: 'Down' } });
    await bloc.removeLaguages([ar!, fr!]);
    expect(bloc.state.constructor.name).toBe('DeleteLanguagesFailure');
    expect(bloc.languages!.map((e) => e.language.name)).toEqual(['English', 'Arabic']);
  });
});

describe('LanguagesPage', () => {
  it.each([
    [99, false],
    [100, true],
  ])('with %i entries "Add more languages" is disabled: %s', async (count, disabled) => {
    seedLanguages(count);
    await mountPage(new LanguagesRoute());
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(1));
    expect((screen.getByRole('button', { name: 'Add more languages' }) as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('the English row starts the verification with its id and level, and the list reloads when it ends', async () => {
    const view = await mountPage(new LanguagesRoute(), { pages: { LanguageLevelApproveTestPreviewRoute: popping(() => null) } });
    const row = (await screen.findByText('English')).closest('li')!;
    const loads = () => view.requests().filter((r) => r.endpoint === 'GetUserLevelLanguagesRequest').length;
    const before = loads();
    fireEvent.click(within(row).getByRole('button', { name: 'Confirm language level again' }));
    const approve = registry.get(LanguageLevelApproveBloc);
    expect([approve.userLevelLanguageId, approve.level]).toEqual([1, LanguageLevelEnum.advanced]);
    fireEvent.click(await findStub('LanguageLevelApproveTestPreviewRoute'));
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  it('a row opens the level page in PATCH mode with its record; the add button passes the listed languages', async () => {
    const seen: AnyRoute[] = [];
    await mountPage(new LanguagesRoute(), { pages: { LanguageLevelPickerRoute: popping(() => null, seen), LanguagePickerRoute: popping(() => null, seen) } });
    fireEvent.click((await screen.findByText('Arabic')).closest('[role="button"]')!);
    fireEvent.click(await findStub('LanguageLevelPickerRoute'));
    await screen.findByText('Arabic');
    fireEvent.click(screen.getByRole('button', { name: 'Add more languages' }));
    fireEvent.click(await findStub('LanguagePickerRoute'));
    const [level, add] = seen.map((r) => (r.args as { pageArguments: Record<string, unknown> }).pageArguments);
    expect(level).toMatchObject({ appBarTitle: 'Arabic', level: LanguageLevelEnum.native, isRegistrationStep: false, requestType: RequestType.PATCH });
    expect((level!.userLanguage as LanguageLevelModel).id).toBe(2);
    expect((add!.existingLanguages as LanguageModel[]).map((l) => l.name)).toEqual(['English', 'Arabic']);
  });
});
