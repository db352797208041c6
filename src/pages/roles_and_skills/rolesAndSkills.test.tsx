// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { professions, skills as seededSkills } from '../../../mocks/seed';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { ProfessionModel, SkillModel } from '../../models';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { RolesRoute, SkillRoute, SkillsRoute, type AnyRoute } from '../../router/routes';
import { useRouter } from '../../router/appRouter';
import { registry } from '../../servises/registry';
import { InMemoryPreferencesStore } from '../../platform/preferences/preferencesStore';
import { SharedPreferencesKeys, SharedPreferencesManager } from '../../shared_preferences/sharedPreferencesManager';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';
import { findStub, popping } from '../../testing/stubPage';
import { rewritePeriod } from './skill/skillBloc';
import { SkillPageArguments } from './skill/skillPageArguments';
import { skipLabel } from './skill/skillPage';
import { SkillsPageArguments } from './skills/skillsPageArguments';

usePageTestKit();

beforeEach(async () => {
  SharedPreferencesManager.useStore(new InMemoryPreferencesStore());
  await SharedPreferencesManager.init();
});

const frontend = professions.find((p) => p.name === 'Frontend Developer')!;
const roleOf = (name: string) => {
  const p = professions.find((q) => q.name === name)!;
  return { id: p.id, priority: 0, name: p.name };
};
const skillJson = (i: number) => ({ id: seededSkills[i]!.id, name: seededSkills[i]!.name, years: '1 - 2 years' });

/** Gives the candidate these roles, each with three skills. */
function seedRoles(names: string[], extraSets: { profession_id: number; skills: unknown[] }[] = []) {
  const roles = names.map(roleOf);
  fakeBackend.updateCandidate(17, {
    professions: roles as never,
    skills_set: [...roles.map((r, i) => ({ profession_id: r.id, skills: [skillJson(i * 3), skillJson(i * 3 + 1), skillJson(i * 3 + 2)] })), ...extraSets] as never,
  });
}

describe('roles', () => {
  it('shows the help above the roles on the first visit only, writing the flag', async () => {
    const first = await mountPage(new RolesRoute());
    await waitFor(() => expect(first.topRoute()).toBe('HelpfulInfoRolesAndSkillsRoute'));
    expect(SharedPreferencesManager.getBool(SharedPreferencesKeys.is_roles_and_skills_visited)).toBe(true);
    await act(() => first.router.maybePop());
    await screen.findByRole('button', { name: 'Frontend Developer' });
    first.unmount();
    const second = await mountPage(new RolesRoute());
    await screen.findByRole('button', { name: 'Frontend Developer' });
    expect(second.topRoute()).toBe('RolesRoute');
  });

  it('deleting one of three posts the other two skill sets and their professions; three roles disable "Add more roles"', async () => {
    await SharedPreferencesManager.setBool(SharedPreferencesKeys.is_roles_and_skills_visited, true);
    seedRoles(['Frontend Developer', 'Accountant', 'Web Designer']);
    const view = await mountPage(new RolesRoute());
    await screen.findByRole('button', { name: 'Accountant' });
    expect((screen.getByRole('button', { name: 'Add more roles' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accountant' }));
    const before = view.requests().length;
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Accountant' })).toBeNull());
    await waitFor(() => expect(view.requests().slice(before).some((r) => r.endpoint === 'GetCandidatesRequest')).toBe(true));
    const sent = view.requests().slice(before);
    const skillsPost = sent.find((r) => r.endpoint === 'PostSkillsStepRequest')!.body as { skills_set: { profession_id: number }[] };
    expect(skillsPost.skills_set.map((s) => s.profession_id)).toEqual([frontend.id, roleOf('Web Designer').id]);
    const professionsPost = sent.find((r) => r.endpoint === 'PostProfessionsStepRequest')!.body as { professions: { name: string }[] };
    expect(professionsPost.professions.map((p) => p.name)).toEqual(['Frontend Developer', 'Web Designer']);
    // Back to viewing once the reload behind the loader has ended.
    await screen.findByRole('button', { name: 'Edit' });
    expect((screen.getByRole('button', { name: 'Add more roles' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('lists only skill sets of the candidate\'s professions; all of them cannot go', async () => {
    await SharedPreferencesManager.setBool(SharedPreferencesKeys.is_roles_and_skills_visited, true);
    seedRoles(['Frontend Developer', 'Accountant'], [{ profession_id: roleOf('Web Designer').id, skills: [skillJson(9)] }]);
    const view = await mountPage(new RolesRoute());
    await screen.findByRole('button', { name: 'Accountant' });
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accountant' }));
    fireEvent.click(screen.getByRole('button', { name: 'Frontend Developer' }));
    const before = view.requests().length;
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('Must have at least 1 role left');
    expect(view.requests().slice(before)).toEqual([]);
    await screen.findByRole('button', { name: 'Edit' });
  });

  it('a record without skill sets shows the failure page without the error popup', async () => {
    await SharedPreferencesManager.setBool(SharedPreferencesKeys.is_roles_and_skills_visited, true);
    fakeBackend.updateCandidate(17, { skills_set: null });
    await mountPage(new RolesRoute());
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('reloads after the add chain pops true, not after a back', async () => {
    await SharedPreferencesManager.setBool(SharedPreferencesKeys.is_roles_and_skills_visited, true);
    let answer: unknown = null;
    const seen: AnyRoute[] = [];
    const view = await mountPage(new RolesRoute(), { pages: { ProfessionCategoryPickerRoute: popping(() => answer, seen) } });
    await screen.findByRole('button', { name: 'Frontend Developer' });
    const loads = () => view.requests().filter((r) => r.endpoint === 'GetCandidatesRequest').length;
    const start = loads();
    fireEvent.click(screen.getByRole('button', { name: 'Add more roles' }));
    fireEvent.click(await findStub('ProfessionCategoryPickerRoute'));
    await screen.findByRole('button', { name: 'Frontend Developer' });
    expect(loads()).toBe(start);
    answer = true;
    fireEvent.click(screen.getByRole('button', { name: 'Add more roles' }));
    fireEvent.click(await findStub('ProfessionCategoryPickerRoute'));
    await waitFor(() => expect(loads()).toBe(start + 1));
    expect((seen[0]!.args as { pageArguments: unknown }).pageArguments).toMatchObject({ appBarTitle: 'Role', onComplete: 'goToSkillsPicker' });
  });
});

/** The add chain's pickers as one stand-in: it opens the skill page for the chosen role and skills, and pops true when that page does. */
function chainTo(profession: ProfessionModel, skills: SkillModel[]) {
  return definePage(function Chain() {
    const router = useRouter();
    return (
      <button
        type="button"
        onClick={async () => {
          const saved = await router.push(new SkillRoute({ pageArguments: new SkillPageArguments({ profession, skills, showSkipButton: true }) }));
          if (saved === true) router.popForced(true);
        }}
      >
        stub chain
      </button>
    );
  });
}

describe('adding a role', () => {
  it('goes through the chain to the skill page; skipping stores the bare skills and the roles list shows the role', async () => {
    await SharedPreferencesManager.setBool(SharedPreferencesKeys.is_roles_and_skills_visited, true);
    const accountant = roleOf('Accountant');
    const role = new ProfessionModel(accountant);
    const chosen = [seededSkills[0]!, seededSkills[1]!, seededSkills[2]!].map((k) => new SkillModel({ id: k.id, name: k.name }));
    const view = await mountPage(new RolesRoute(), { pages: { ProfessionCategoryPickerRoute: chainTo(role, chosen) } });
    await screen.findByRole('button', { name: 'Frontend Developer' });
    fireEvent.click(screen.getByRole('button', { name: 'Add more roles' }));
    fireEvent.click(await screen.findByRole('button', { name: 'stub chain' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Describe skills later' }));
    await screen.findByRole('button', { name: 'Accountant' });
    expect(view.topRoute()).toBe('RolesRoute');
    const professionsPost = view.requests().find((r) => r.endpoint === 'PostProfessionsStepRequest')!.body as { professions: { name: string }[] };
    expect(professionsPost.professions.map((p) => p.name)).toEqual(['Frontend Developer', 'Accountant']);
    const skillsPost = view.requests().find((r) => r.endpoint === 'PostSkillsStepRequest')!.body as { skills_set: { profession_id: number; skills: unknown[] }[] };
    expect(skillsPost.skills_set.at(-1)).toEqual({ profession_id: accountant.id, skills: chosen.map((k) => ({ id: k.id, name: k.name })) });
  });
});

/** A confirmation page that runs the action it was given and pops true, as "Yes" does. */
const confirming = definePage(function Confirm({ route }: PageProps<AnyRoute>) {
  const router = useRouter();
  const args = (route.args as { pageArguments: { title: string; subtitle: string; onDelete: () => Promise<void> } }).pageArguments;
  return (
    <button
      type="button"
      onClick={async () => {
        await args.onDelete();
        await router.maybePop(true);
      }}
    >
      {`${args.title} / ${args.subtitle}`}
    </button>
  );
});

const skillsRoute = () =>
  new SkillsRoute({
    pageArguments: new SkillsPageArguments({ profession: new ProfessionModel({ id: frontend.id, priority: 0, name: frontend.name }), title: 'Select skills that you posses for' }),
  });

describe('skills', () => {
  beforeEach(() => {
    const five = [0, 1, 2, 3, 4].map((i) => skillJson(i));
    fakeBackend.updateCandidate(17, { skills_set: [{ profession_id: frontend.id, skills: five }] as never });
  });

  it('two of five ask for confirmation and go; three of five are refused with the minimum', async () => {
    const view = await mountPage(skillsRoute(), { pages: { DeleteConfirmationRoute: confirming } });
    const name = (i: number) => seededSkills[i]!.name;
    await screen.findByText(name(4));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    for (const i of [0, 1, 2]) fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name(i)}`) }));
    const before = view.requests().length;
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('Must have at least 3 skills left');
    expect(view.requests().slice(before)).toEqual([]);
    await act(() => view.router.maybePop());
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name(2)}`) }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete the skills / Are you sure ?' }));
    await waitFor(() => expect(screen.queryByText(name(0))).toBeNull());
    expect(screen.queryByText(name(1))).toBeNull();
    const post = view.requests().find((r) => r.endpoint === 'PostSkillsStepRequest')!.body as { skills_set: { skills: { name: string }[] }[] };
    expect(post.skills_set[0]!.skills.map((s) => s.name)).toEqual([name(2), name(3), name(4)]);
    expect(registry.get(CandidateBloc).candidate!.skillsSet![0]!.skills).toHaveLength(3);
    // Still editing, nothing selected.
    expect((screen.getByRole('button', { name: 'Delete' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('a failed delete keeps the skills on the page and in the shared copy', async () => {
    await mountPage(skillsRoute(), { pages: { DeleteConfirmationRoute: confirming } });
    const name = seededSkills[0]!.name;
    await screen.findByText(name);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    fakeBackend.failNext('PostSkillsStepRequest', { status: 500, body: { error_message: 'Down' } });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete the skill / Are you sure ?' }));
    await screen.findByText('Down');
    expect(screen.getByText(name)).toBeTruthy();
    expect(registry.get(CandidateBloc).candidate!.skillsSet![0]!.skills).toHaveLength(5);
  });
});

describe('skill experience', () => {
  it.each([
    ['0 years', '< 1 year'],
    ['11 - 15 years', '10+ years'],
    ['10 years', '10 years'],
    ['1 0 years', '1 0 years'],
    ['3 - 5 years', '3 - 5 years'],
  ])('the period %j shows as %j', (label, shown) => {
    expect(rewritePeriod(label)).toBe(shown);
  });

  it.each([
    [1, 'Describe skill later'],
    [3, 'Describe skills later'],
  ])('the skip button of %i skills reads %j', (count, label) => {
    expect(skipLabel(count)).toBe(label);
  });

  const role = new ProfessionModel({ id: frontend.id, priority: 0, name: frontend.name });
  const bare = (i: number) => new SkillModel({ id: seededSkills[i]!.id, name: seededSkills[i]!.name });

  it('walks three tabs, keeps a choice across back, and saves the role with every skill of its set', async () => {
    // The page opens above another, as it always does in the app: back on its first tab leaves it.
    const view = await mountPage(skillsRoute());
    await act(async () => {
      void view.router.push(new SkillRoute({ pageArguments: new SkillPageArguments({ profession: role, skills: [bare(10), bare(11), bare(12)], showSkipButton: true }) }));
    });
    const visible = () => document.querySelector('.kv-skill-tab:not([aria-hidden])') as HTMLElement;
    await waitFor(() => expect(visible()).toBeTruthy());
    const tab = () => ({ click: (name: string) => fireEvent.click([...visible().querySelectorAll('button')].find((b) => b.textContent === name)!) });
    expect(visible().textContent).toContain('Describe skills later');
    tab().click('Next skill');
    await screen.findByText('Fill in all the fields');
    tab().click('< 1 year');
    tab().click('Next skill');
    await waitFor(() => expect(visible().textContent).toContain(seededSkills[11]!.name));
    expect(visible().textContent).not.toContain('Describe skills later');
    await act(() => view.router.maybePop());
    await waitFor(() => expect(visible().textContent).toContain(seededSkills[10]!.name));
    expect(view.topRoute()).toBe('SkillRoute');
    expect(visible().querySelector('[aria-pressed="true"]')?.textContent).toBe('< 1 year');
    tab().click('Next skill');
    await waitFor(() => expect(visible().textContent).toContain(seededSkills[11]!.name));
    tab().click('3 - 5 years');
    tab().click('Next skill');
    await waitFor(() => expect(visible().textContent).toContain(seededSkills[12]!.name));
    tab().click('10+ years');
    const before = view.requests().length;
    tab().click('Save');
    await waitFor(() => expect(view.requests().slice(before).map((r) => r.endpoint)).toEqual(['PostProfessionsStepRequest', 'PostSkillsStepRequest']));
    const [professionsPost, skillsPost] = view.requests().slice(before).map((r) => r.body) as [
      { professions: { name: string }[] },
      { skills_set: { skills: { name: string; years?: string }[] }[] },
    ];
    expect(professionsPost.professions.map((p) => p.name)).toEqual(['Frontend Developer']);
    const years = skillsPost.skills_set[0]!.skills.map((s) => s.years);
    expect(years).toEqual(['3 - 5 years', '3 - 5 years', '6 - 10 years', '6 - 10 years', '< 1 year', '3 - 5 years', '10+ years']);
  });
});
