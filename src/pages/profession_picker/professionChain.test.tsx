// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mockAllIsIntersecting, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { ProfessionCategoryPickerPageOnCompleteEnum } from '../../enums/professionCategoryPickerPageOnCompleteEnum';
import { ProfessionPickerPageOnCompleteEnum } from '../../enums/professionPickerPageOnCompleteEnum';
import { SkillPickerPageOnCompleteEnum } from '../../enums/skillPickerPageOnCompleteEnum';
import { ProfessionCategoryModel, ProfessionModel, SkillModel } from '../../models';
import {
  OnboardingRoute,
  ProfessionCategoryPickerRoute,
  ProfessionPickerRoute,
  SkillPickerRoute,
  type ProfessionPickerRouteArgs,
  type SkillPickerRouteArgs,
  type AnyRoute,
} from '../../router/routes';
import { registry } from '../../servises/registry';
import { mountPage, seededCandidates, usePageTestKit } from '../../testing/pageTestKit';
import type { ProfessionPickerPageArguments } from './professionPickerPageArguments';
import type { SkillPickerPageArguments } from '../skill_picker/skillPickerPageArguments';

usePageTestKit();
beforeEach(() => setupIntersectionMocking(vi.fn));

const it_ = new ProfessionCategoryModel({ id: 1, name: 'IT & Software' });

function professionArgs(overrides: Partial<ProfessionPickerPageArguments> = {}): ProfessionPickerPageArguments {
  return {
    appBarTitle: 'Job Title',
    title: '',
    category: null,
    selectedProfessions: null,
    disabledProfessions: null,
    description: null,
    onComplete: ProfessionPickerPageOnCompleteEnum.returnResult,
    ...overrides,
  };
}

function skillArgs(overrides: Partial<SkillPickerPageArguments> = {}): SkillPickerPageArguments {
  return {
    appBarTitle: 'Skills',
    profession: new ProfessionModel({ id: 2, priority: 0, name: 'Frontend Developer' }),
    selectedSkills: null,
    disabledSkills: null,
    minCount: 3,
    maxCount: 100,
    description: 'Select from 3 to\u00a0100 skills. Use the search if the skill is not in the list.',
    onComplete: SkillPickerPageOnCompleteEnum.goToSkillPage,
    ...overrides,
  };
}

/** Opens a stand-in caller, then the route above it; returns the push's promise. */
async function openFromCaller<T>(route: AnyRoute, candidateId: number = seededCandidates.finished) {
  const view = await mountPage(new OnboardingRoute(), { candidateId });
  let result!: Promise<T | null>;
  await act(async () => {
    result = view.router.push(route) as Promise<T | null>;
  });
  return { view, result };
}

const queries = (view: { requests(): { endpoint: string | null; query: Record<string, string | string[]> }[] }, endpoint: string) =>
  view.requests().filter((r) => r.endpoint === endpoint).map((r) => r.query);

const row = (name: string) => screen.getByRole('checkbox', { name });

describe('ProfessionCategoryPickerPage', () => {
  it('lists the categories under the heading; in the wizard a tap opens step 6 with the candidate professions preselected', async () => {
    const { view } = await openFromCaller(
      new ProfessionCategoryPickerRoute({
        pageArguments: { appBarTitle: 'Step 6 of 11', title: 'Choose Desired Role', onComplete: ProfessionCategoryPickerPageOnCompleteEnum.saveRegistrationStep },
      }),
    );
    expect(await screen.findByRole('button', { name: 'IT & Software' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Choose Desired Role' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'IT & Software' }));
    await waitFor(() => expect(view.topRoute()).toBe('ProfessionPickerRoute'));
    const args = (view.router.current!.args as ProfessionPickerRouteArgs).pageArguments;
    expect(args).toMatchObject({
      appBarTitle: 'Step 6 of 11',
      title: 'Choose Desired Role',
      category: { id: 1 },
      disabledProfessions: null,
      description: 'You will be able to\u00a0add more Roles to your profile later. Use the search if the role is not in the list.',
      onComplete: ProfessionPickerPageOnCompleteEnum.saveRegistrationStep,
    });
    expect(args.selectedProfessions?.map((p) => p.name)).toEqual(['Frontend Developer']);
  });

  it('in the role chain closes with true only when the chain succeeded; back leaves it open', async () => {
    const { view, result } = await openFromCaller<boolean>(
      new ProfessionCategoryPickerRoute({ pageArguments: { appBarTitle: 'Role', title: null, onComplete: ProfessionCategoryPickerPageOnCompleteEnum.goToSkillsPicker } }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'IT & Software' }));
    await waitFor(() => expect(view.topRoute()).toBe('ProfessionPickerRoute'));
    expect((view.router.current!.args as ProfessionPickerRouteArgs).pageArguments).toMatchObject({
      appBarTitle: 'Role',
      selectedProfessions: null,
      disabledProfessions: [{ name: 'Frontend Developer' }],
      onComplete: ProfessionPickerPageOnCompleteEnum.goToSkillPicker,
    });
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('ProfessionCategoryPickerRoute');
    fireEvent.click(screen.getByRole('button', { name: 'Design & Creative' }));
    await waitFor(() => expect(view.topRoute()).toBe('ProfessionPickerRoute'));
    await act(async () => view.router.popForced(true));
    expect(await result).toBe(true);
    expect(view.topRoute()).toBe('OnboardingRoute');
  });

  it('shows the failure view after a failed load, and the list after "Try again"', async () => {
    fakeBackend.failNext('GetProfessionsCategoriesRequest', { status: 500 });
    await openFromCaller(new ProfessionCategoryPickerRoute({ pageArguments: { appBarTitle: 'Role', title: null, onComplete: ProfessionCategoryPickerPageOnCompleteEnum.goToSkillsPicker } }));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'IT & Software' })).toBeTruthy();
  });
});

describe('ProfessionPickerPage', () => {
  it('as a job-title editor pops the chosen profession, listed first and preselected; back pops nothing', async () => {
    const current = new ProfessionModel({ id: 905, priority: 3, name: 'Old Title' });
    const { view, result } = await openFromCaller<ProfessionModel>(new ProfessionPickerRoute({ pageArguments: professionArgs({ selectedProfessions: [current] }) }));
    await screen.findByRole('checkbox', { name: 'Software Engineer' });
    expect(screen.getAllByRole('checkbox')[0]!.textContent).toBe('Old Title');
    expect(row('Old Title').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Choose one')).toBeTruthy();
    fireEvent.click(row('Software Engineer'));
    expect(row('Old Title').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const chosen = await result;
    expect(chosen).toBeInstanceOf(ProfessionModel);
    expect(chosen).toMatchObject({ name: 'Software Engineer', priority: 0 });
    expect(view.topRoute()).toBe('OnboardingRoute');
  });

  it('pages by the pages received, keeps the choice over later pages, and searches across categories without the filter', async () => {
    const many = Array.from({ length: 30 }, (_, i) => new ProfessionModel({ id: 5000 + i, priority: null, name: `Picked ${i}` }));
    const { view } = await openFromCaller(new ProfessionPickerRoute({ pageArguments: professionArgs({ selectedProfessions: many, category: it_ }) }));
    await screen.findByRole('checkbox', { name: 'Software Engineer' });
    fireEvent.click(row('Software Engineer'));
    // The category holds one page: the list ends.
    expect(queries(view, 'GetProfessionsRequest')).toEqual([{ category__in: '1', page: '1' }]);
    const search = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(search, { target: { value: 'a' } });
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Data Analyst' })).toBeTruthy());
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(queries(view, 'GetProfessionsRequest').length).toBe(4));
    await waitFor(() => expect(screen.queryByTestId('paged-list-more')).toBeNull());
    expect(queries(view, 'GetProfessionsRequest').slice(1)).toEqual([
      { name: 'a', page: '1' },
      { name: 'a', page: '2' },
      { name: 'a', page: '3' },
    ]);
    // The first preselected profession was ticked once; the user's later tick is kept.
    expect(row('Software Engineer').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(queries(view, 'GetProfessionsRequest').at(-1)).toEqual({ category__in: '1', name: '', page: '1' }));
  });

  it('in the role chain opens the skill picker for the choice and closes with true once the chain succeeded', async () => {
    const { view, result } = await openFromCaller<boolean>(
      new ProfessionPickerRoute({ pageArguments: professionArgs({ appBarTitle: 'Role', title: null, category: it_, onComplete: ProfessionPickerPageOnCompleteEnum.goToSkillPicker }) }),
    );
    fireEvent.click(await screen.findByRole('checkbox', { name: 'DevOps Engineer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.topRoute()).toBe('SkillPickerRoute'));
    expect((view.router.current!.args as SkillPickerRouteArgs).pageArguments).toMatchObject({
      appBarTitle: 'Skills',
      profession: { id: 6, priority: 0, name: 'DevOps Engineer' },
      selectedSkills: null,
      disabledSkills: null,
      minCount: 3,
      maxCount: 100,
      description: 'Select from 3 to\u00a0100 skills. Use the search if the skill is not in the list.',
      onComplete: SkillPickerPageOnCompleteEnum.goToSkillPage,
    });
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('ProfessionPickerRoute');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.topRoute()).toBe('SkillPickerRoute'));
    await act(async () => view.router.popForced(true));
    expect(await result).toBe(true);
    expect(view.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('drops the answer to an older search', async () => {
    const { view } = await openFromCaller(new ProfessionPickerRoute({ pageArguments: professionArgs() }));
    await screen.findByRole('checkbox', { name: 'Software Engineer' });
    fakeBackend.setDelay(80);
    const search = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(search, { target: { value: 'Desig' } });
    fakeBackend.setDelay(0);
    fireEvent.change(search, { target: { value: 'Developer' } });
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Frontend Developer' })).toBeTruthy());
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.queryByRole('checkbox', { name: 'Graphic Designer' })).toBeNull();
    expect(queries(view, 'GetProfessionsRequest').map((q) => q['name'])).toEqual([undefined, 'Desig', 'Developer']);
  });

  it('in the wizard posts the role, reloads the candidate and opens step 7; a failed post keeps the page', async () => {
    const { view } = await openFromCaller(
      new ProfessionPickerRoute({ pageArguments: professionArgs({ appBarTitle: 'Step 6 of 11', category: it_, onComplete: ProfessionPickerPageOnCompleteEnum.saveRegistrationStep }) }),
      seededCandidates.unfinished,
    );
    fireEvent.click(await screen.findByRole('checkbox', { name: 'QA Engineer' }));
    fakeBackend.failNext('PostProfessionsStepRequest', { status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Error')).toBeTruthy();
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('ProfessionPickerRoute');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.topRoute()).toBe('SkillPickerRoute'));
    const posted = view.requests().filter((r) => r.endpoint === 'PostProfessionsStepRequest').map((r) => r.body);
    expect(posted.at(-1)).toEqual({ professions: [{ id: 7, priority: 0, name: 'QA Engineer' }] });
    const endpoints = view.requests().map((r) => r.endpoint);
    expect(endpoints.lastIndexOf('GetCandidatesRequest')).toBeGreaterThan(endpoints.lastIndexOf('PostProfessionsStepRequest'));
    expect(registry.get(CandidateBloc).candidate?.professions?.map((p) => p.name)).toEqual(['QA Engineer']);
    expect((view.router.current!.args as SkillPickerRouteArgs).pageArguments).toMatchObject({
      appBarTitle: 'Step 7 of 11',
      profession: { id: 7 },
      selectedSkills: null,
      minCount: 3,
      maxCount: 10,
      description: 'Select from 3 to\u00a010 skills. You will be able to\u00a0add more skills to\u00a0your profile later. Use the search if the skill is not in the list.',
      onComplete: SkillPickerPageOnCompleteEnum.saveProfessionSkills,
    });
  });
});

describe('SkillPickerPage', () => {
  afterEach(() => vi.useRealTimers());

  it('lists the profession skills with the ticked ones first, twenty a page, and ticks a copy of them', async () => {
    const given = [new SkillModel({ id: 9999, name: 'Given skill' })];
    const { view } = await openFromCaller(new SkillPickerRoute({ pageArguments: skillArgs({ selectedSkills: given }) }));
    await screen.findByRole('checkbox', { name: 'JavaScript' });
    expect(screen.getAllByRole('checkbox')[0]!.textContent).toBe('Given skill');
    expect(screen.getAllByRole('checkbox')).toHaveLength(21);
    act(() => mockAllIsIntersecting(true));
    await waitFor(() => expect(screen.queryByTestId('paged-list-more')).toBeNull());
    expect(screen.getAllByRole('checkbox')).toHaveLength(71);
    expect(queries(view, 'GetSkillsRequest').map((q) => q['page'])).toEqual(['1', '2', '3', '4']);
    fireEvent.click(row('Given skill'));
    expect(row('Given skill').getAttribute('aria-checked')).toBe('false');
    expect(given).toHaveLength(1);
  });

  it.each([
    // minCount, maxCount, taps, ticked after, button enabled
    [3, 100, 2, 2, false],
    [3, 100, 3, 3, true],
    [1, 100, 1, 1, true],
    [3, 4, 6, 4, true],
    [1, 1, 3, 1, true],
  ])('with min %i and max %i, %i taps tick %i and the button is enabled: %s', async (minCount, maxCount, taps, ticked, enabled) => {
    await openFromCaller(new SkillPickerRoute({ pageArguments: skillArgs({ minCount, maxCount }) }));
    await screen.findByRole('checkbox', { name: 'JavaScript' });
    const rows = screen.getAllByRole('checkbox');
    for (let i = 0; i < taps; i++) fireEvent.click(rows[i]!);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(ticked);
    expect((screen.getByRole('button', { name: 'Add & Describe skills' }) as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it('searches 500 ms after the last keystroke, once, across professions; clearing searches the profession at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { view } = await openFromCaller(new SkillPickerRoute({ pageArguments: skillArgs() }));
    await screen.findByRole('checkbox', { name: 'JavaScript' });
    const search = screen.getByRole('searchbox', { name: 'Search' });
    for (const text of ['s', 'se', ' seo ']) {
      fireEvent.change(search, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    expect(queries(view, 'GetSkillsRequest')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'SEO' })).toBeTruthy());
    expect(queries(view, 'GetSkillsRequest').at(-1)).toEqual({ name: 'seo', page: '1' });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(queries(view, 'GetSkillsRequest').at(-1)).toEqual({ professions__in: '2', page: '1' }));
  });

  it('in the wizard posts the skill set and opens step 8', async () => {
    const { view } = await openFromCaller(
      new SkillPickerRoute({ pageArguments: skillArgs({ minCount: 3, maxCount: 10, onComplete: SkillPickerPageOnCompleteEnum.saveProfessionSkills }) }),
      seededCandidates.unfinished,
    );
    await screen.findByRole('checkbox', { name: 'JavaScript' });
    for (const name of ['JavaScript', 'TypeScript', 'React']) fireEvent.click(row(name));
    fireEvent.click(screen.getByRole('button', { name: 'Add skills' }));
    await waitFor(() => expect(view.topRoute()).toBe('SalaryPickerRoute'));
    const body = view.requests().find((r) => r.endpoint === 'PostSkillsStepRequest')?.body as { skills_set: { profession_id: number; skills: { name: string }[] }[] };
    expect(body.skills_set.map((s) => [s.profession_id, s.skills.map((k) => k.name)])).toEqual([[2, ['JavaScript', 'TypeScript', 'React']]]);
  });

  it('in the role chain opens the skill page and closes with true when it succeeded; back keeps the ticks', async () => {
    const { view, result } = await openFromCaller<boolean>(new SkillPickerRoute({ pageArguments: skillArgs() }));
    await screen.findByRole('checkbox', { name: 'JavaScript' });
    for (const name of ['JavaScript', 'TypeScript', 'React']) fireEvent.click(row(name));
    fireEvent.click(screen.getByRole('button', { name: 'Add & Describe skills' }));
    await waitFor(() => expect(view.topRoute()).toBe('SkillRoute'));
    expect(view.router.current!.args).toMatchObject({ pageArguments: { profession: { id: 2 }, skills: [{ name: 'JavaScript' }, { name: 'TypeScript' }, { name: 'React' }], showSkipButton: true } });
    await act(() => view.router.maybePop());
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Add & Describe skills' }));
    await waitFor(() => expect(view.topRoute()).toBe('SkillRoute'));
    await act(async () => view.router.popForced(true));
    expect(await result).toBe(true);
  });
});
