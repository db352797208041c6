// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { RequestType } from '../../backend/request/request';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { LanguageLevelEnum } from '../../enums/englishLevelEnum';
import { LanguageModel } from '../../models';
import { LanguageLevelPickerRoute, LanguagePickerRoute, LanguagesRoute, type ImagePickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { mountPage, seededCandidates, usePageTestKit } from '../../testing/pageTestKit';
import { LanguageLevelPickerPageArguments, type LanguageLevelPickerPageArgumentsFields } from './languageLevelPickerPageArguments';

usePageTestKit();
// Pages load their code on first use; on a busy machine the first one takes a few seconds.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

const level = (name: string) => screen.getByRole('checkbox', { name });
// What the screen wrote: the reads of a page leaving the stack and the background device update aside.
const writes = () => fakeBackend.requests.filter((r) => r.method !== 'GET' && r.endpoint !== 'PostCandidatesRequest');
const save = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;

/** The languages page with the language picker over it, as the profile opens the level picker. */
async function openFromLanguages(fields: LanguageLevelPickerPageArgumentsFields) {
  const view = await mountPage(new LanguagesRoute(), { candidateId: seededCandidates.finished });
  await act(async () => {
    void view.router.push(new LanguagePickerRoute({ pageArguments: { existingLanguages: [] } }));
    void view.router.push(new LanguageLevelPickerRoute({ pageArguments: new LanguageLevelPickerPageArguments(fields) }));
  });
  await screen.findAllByRole('checkbox');
  fakeBackend.clearRequests();
  return view;
}

describe('LanguageLevelPickerPage', () => {
  it('the English step: no level until one is tapped; the description follows the chosen row; saving opens the photo step', async () => {
    const view = await mountPage(
      new LanguageLevelPickerRoute({ pageArguments: new LanguageLevelPickerPageArguments({ appBarTitle: 'Step 10 of 11', isRegistrationStep: true }) }),
      { candidateId: seededCandidates.unfinished },
    );
    expect(await screen.findByRole('heading', { name: 'English level' })).toBeTruthy();
    expect(screen.getAllByRole('checkbox').map((row) => row.textContent)).toEqual(['Beginner (A1 - A2)', 'Intermediate (B1 - B1+)', 'Advanced (B2 & upper)', 'Native']);
    expect(save().disabled).toBe(true);
    fireEvent.click(level('Native'));
    expect(screen.getByText('English is my first language.')).toBeTruthy();
    fireEvent.click(level('Advanced (B2 & upper)'));
    expect(screen.queryByText('English is my first language.')).toBeNull();
    expect(screen.getByText((text) => text.endsWith('for\u00a0social and professional purposes.'), { normalizer: (t) => t })).toBeTruthy();
    fireEvent.click(save());
    await waitFor(() => expect(view.topRoute()).toBe('ImagePickerRoute'));
    expect(view.requests().find((r) => r.endpoint === 'PostEnglishLevelStepRequest')?.body).toEqual({ english_level: 'B2&Upper' });
    expect((view.router.current?.route as ImagePickerRoute).args.pageArguments).toMatchObject({ appBarTitle: 'Step 11 of 11', onComplete: 'saveRegistrationStep' });
  });

  it('adding a language: its name in the heading and the native text; saving goes back to the languages page', async () => {
    const french = new LanguageModel({ id: 5, name: 'French' });
    const view = await openFromLanguages({ appBarTitle: 'French', language: french, isRegistrationStep: false, requestType: RequestType.POST });
    expect(screen.getByRole('heading', { name: 'French level' })).toBeTruthy();
    fireEvent.click(level('Native'));
    expect(screen.getByText('French is my first language.')).toBeTruthy();
    fireEvent.click(save());
    await waitFor(() => expect(view.topRoute()).toBe('LanguagesRoute'));
    expect(view.router.stack.map((e) => e.name)).toEqual(['LanguagesRoute']);
    expect(writes().map((r) => [r.endpoint, r.body])).toEqual([
      ['PostUserLevelLanguagesRequest', { level: 'Native', language: { id: 5, name: 'French' }, user: 17 }],
    ]);
  });

  it.each([
    ['English', 1, ['PostEnglishLevelStepRequest']],
    // No endpoint changes another language's level: its entry is replaced.
    ['Arabic', 2, ['DeleteUserLevelLanguagesRequest', 'PostUserLevelLanguagesRequest']],
  ])('changing the level of %s returns to the languages page', async (name, entryId, endpoints) => {
    const view = await mountPage(new LanguagesRoute(), { candidateId: seededCandidates.finished });
    const held = registry.get(CandidateBloc).candidate!.languagesLevels!.find((l) => l.id === entryId)!;
    await act(async () => {
      void view.router.push(
        new LanguageLevelPickerRoute({
          pageArguments: new LanguageLevelPickerPageArguments({
            appBarTitle: name,
            language: held.language,
            level: held.level,
            userLanguage: held,
            isRegistrationStep: false,
            requestType: RequestType.PATCH,
          }),
        }),
      );
    });
    await screen.findAllByRole('checkbox');
    expect(level(held.level === LanguageLevelEnum.native ? 'Native' : 'Advanced (B2 & upper)').getAttribute('aria-checked')).toBe('true');
    fakeBackend.clearRequests();
    fireEvent.click(level('Intermediate (B1 - B1+)'));
    fireEvent.click(save());
    await waitFor(() => expect(view.topRoute()).toBe('LanguagesRoute'));
    expect(writes().map((r) => r.endpoint)).toEqual(endpoints);
    expect(fakeBackend.store.userLanguages.find((l) => l.user === 17 && l.language.name === name)?.level).toBe('B1-B1+');
  });

  it('a failed post stays with its choice and the error popup', async () => {
    const view = await mountPage(
      new LanguageLevelPickerRoute({
        pageArguments: new LanguageLevelPickerPageArguments({
          appBarTitle: 'French',
          language: new LanguageModel({ id: 5, name: 'French' }),
          isRegistrationStep: false,
          requestType: RequestType.POST,
        }),
      }),
      { candidateId: seededCandidates.finished },
    );
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Beginner (A1 - A2)' }));
    fakeBackend.failNext('PostUserLevelLanguagesRequest', { status: 500 });
    fireEvent.click(save());
    await screen.findByText('Error');
    expect(view.topRoute()).toBe('LanguageLevelPickerRoute');
    expect(screen.getByRole('checkbox', { name: 'Beginner (A1 - A2)', hidden: true }).getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['unknown level codes are not offered', { language_levels: ['A1-A2', 'C2', 'Native'] }, ['Beginner (A1 - A2)', 'Native']],
  ])('%s', async (_, body, rows) => {
    fakeBackend.failNext('GetLanguageLevelsRequest', { status: 200, body });
    await mountPage(new LanguageLevelPickerRoute({ pageArguments: new LanguageLevelPickerPageArguments({ appBarTitle: 'Step 10 of 11', isRegistrationStep: true }) }), {
      candidateId: seededCandidates.unfinished,
    });
    expect((await screen.findAllByRole('checkbox')).map((row) => row.textContent)).toEqual(rows);
  });

  it('a language list without English shows the failure page', async () => {
    fakeBackend.failNext('GetLanguagesRequest', { status: 200, body: [{ id: 2, name: 'Arabic' }] });
    await mountPage(new LanguageLevelPickerRoute({ pageArguments: new LanguageLevelPickerPageArguments({ appBarTitle: 'Step 10 of 11', isRegistrationStep: true }) }), {
      candidateId: seededCandidates.unfinished,
    });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
