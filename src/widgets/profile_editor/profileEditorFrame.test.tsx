// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { FilesBloc } from '../../pages/files/filesBloc';
import { JobExpectationsBloc } from '../../pages/job_expectations/jobExpectationsBloc';
import { LinksBloc } from '../../pages/links/linksBloc';
import { PersonalInfoBloc } from '../../pages/personal_info/personalInfoBloc';
import { InMemoryPreferencesStore } from '../../platform/preferences/preferencesStore';
import { useFilePicker } from '../../platform/file_picker/filePicker';
import { DashboardRoute, JobExpectationsRoute, LinksRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { SharedPreferencesManager } from '../../shared_preferences/sharedPreferencesManager';
import { mountPage, signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { deepCopyCandidate } from './profileEditorBloc';

usePageTestKit();

// Each candidate load updates the device in the background; it must be answered before the next
// test reseeds the fake backend, or its stale token signs that test out.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 300))));

beforeEach(async () => {
  // The links help counts as seen, so the editor is the top page.
  SharedPreferencesManager.useStore(new InMemoryPreferencesStore({ is_first_run: 'false', is_links_visited: 'true', is_vacancy_list_visited: 'true', is_dashboard_tooltip_showed: 'true' }));
  await SharedPreferencesManager.init();
});

async function openLinksAboveDashboard() {
  const view = await mountPage(new DashboardRoute());
  await act(async () => {
    void view.router.push(new LinksRoute());
  });
  return view;
}

describe('the copies', () => {
  it('of a candidate with education and skill sets compare equal, and share no list', async () => {
    await signInSeeded(17);
    const shared = registry.get(CandidateBloc).candidate!;
    expect(shared.educations!.length).toBeGreaterThan(0);
    expect(shared.skillsSet!.length).toBeGreaterThan(0);
    const a = deepCopyCandidate(shared);
    const b = deepCopyCandidate(shared);
    expect(a.equals(b)).toBe(true);
    a.skillsSet![0]!.skills.pop();
    expect(a.equals(b)).toBe(false);
    expect(b.skillsSet![0]!.skills.length).toBe(shared.skillsSet![0]!.skills.length);
    // An absent list differs from an empty one.
    expect(b.copyWith({ typesOfJob: null }).equals(b.copyWith({ typesOfJob: [] }))).toBe(false);
  });

  it.each([
    ['personal info', () => new PersonalInfoBloc(), (b: PersonalInfoBloc) => b.loadData()],
    ['links', () => new LinksBloc(), (b: LinksBloc) => b.loadLinks()],
    ['job expectations', () => new JobExpectationsBloc(), (b: JobExpectationsBloc) => b.loadData()],
    ['files', () => new FilesBloc(), (b: FilesBloc) => b.loadFiles()],
  ] as const)('%s: freshly loaded, nothing counts as changed', async (_, make, load) => {
    await signInSeeded(17);
    const bloc = make() as never as { hasChanges(): boolean };
    await (load as (b: unknown) => Promise<void>)(bloc);
    expect(bloc.hasChanges()).toBe(false);
  });

  it('links: a list added and emptied again differs from the absent one', async () => {
    await signInSeeded(17);
    fakeBackend.updateCandidate(17, { links: null });
    const bloc = new LinksBloc();
    await bloc.loadLinks();
    bloc.addLink('socialMediaLinks', 'https://x.com');
    bloc.removeLink('socialMediaLinks', 0);
    expect(bloc.links('socialMediaLinks')).toEqual([]);
    expect(bloc.hasChanges()).toBe(true);
  });
});

describe('saving links', () => {
  it('without any links posts the empty links object; a second save posts the same again', async () => {
    await signInSeeded(17);
    fakeBackend.updateCandidate(17, { links: null });
    const bloc = new LinksBloc();
    await bloc.loadLinks();
    await bloc.save(false);
    bloc.addLink('professionalLinks', 'https://a.com');
    await bloc.save(false);
    await bloc.save(false);
    const bodies = fakeBackend.requests.filter((r) => r.endpoint === 'PostLinksRequest').map((r) => r.body);
    expect(bodies).toEqual([{ links: {} }, { links: { professionalLinks: ['https://a.com'] } }, { links: { professionalLinks: ['https://a.com'] } }]);
    expect(bloc.hasChanges()).toBe(false);
  });
});

describe('the leave guard', () => {
  it('returns to the dashboard at once while the editor is still loading', async () => {
    fakeBackend.setDelay(200);
    const view = await openLinksAboveDashboard();
    expect(view.topRoute()).toBe('LinksRoute');
    await waitFor(() => expect(document.querySelector('[data-route="LinksRoute"] .kv-loading-page')).not.toBeNull());
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('DashboardRoute');
    // The load still running behind must end inside this test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });

  it('ignores back while a save runs, and reloads the candidate before leaving after the guard\'s Save', async () => {
    const view = await openLinksAboveDashboard();
    const field = await screen.findByRole('textbox', { name: 'Certificates' });
    fireEvent.change(field, { target: { value: 'https://certs.example.com/9' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(() => view.router.maybePop());
    await screen.findByText('You have unsaved changes.');
    fakeBackend.setDelay(100);
    fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('page-loader')).not.toBeNull());
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('LinksRoute');
    expect(view.router.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    await waitFor(() => expect(view.topRoute()).toBe('DashboardRoute'), { timeout: 2000 });
    const calls = view.requests().map((r) => `${r.method} ${r.endpoint}`);
    const post = calls.indexOf('POST PostLinksRequest');
    expect(post).toBeGreaterThanOrEqual(0);
    expect(calls.slice(post + 1)).toContain('GET GetCandidatesRequest');
  });
});

describe('a failed load', () => {
  it('shows "Try again", which loads again; back from the failure view returns at once', async () => {
    fakeBackend.failNext('GetSalariesRequest', { status: 500, body: { error_message: 'No salaries' } });
    const view = await mountPage(new DashboardRoute());
    await act(async () => {
      void view.router.push(new JobExpectationsRoute());
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The error popup over the failure view goes first.
    await act(() => view.router.maybePop());
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Full-time' })).toBeTruthy();

    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('DashboardRoute');
    await waitFor(() => expect(document.querySelector('[data-route="JobExpectationsRoute"]')).toBeNull());

    fakeBackend.failNext('GetCandidatesRequest', { status: 500, body: { error_message: 'No candidate' } });
    await act(async () => {
      void view.router.push(new JobExpectationsRoute());
    });
    await screen.findByRole('button', { name: 'Try again' });
    await act(() => view.router.maybePop());
    expect(view.router.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('DashboardRoute');
  });
});

describe('files', () => {
  it('removing a stored certificate keeps the pending uploads; removing a pending row drops its file', async () => {
    await signInSeeded(17);
    fakeBackend.updateCandidate(17, { candidate_files: { cv: null, portfolio: null, certificate: ['a.pdf', 'b.pdf'] } });
    const picked = [new File(['x'], 'c.pdf'), new File(['y'], 'd.pdf')];
    useFilePicker({ pickFile: async () => picked.shift() ?? null });
    try {
      const bloc = new FilesBloc();
      await bloc.loadFiles();
      expect(await bloc.pick('certificate')).toBe(true);
      expect(await bloc.pick('certificate')).toBe(true);
      expect(bloc.filesEdited.certificate).toEqual(['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf']);
      bloc.removeCertificate(0);
      expect(bloc.certificateFiles.map((f) => f.name)).toEqual(['c.pdf', 'd.pdf']);
      bloc.removeCertificate(1);
      expect(bloc.filesEdited.certificate).toEqual(['b.pdf', 'd.pdf']);
      expect(bloc.certificateFiles.map((f) => f.name)).toEqual(['d.pdf']);
      // A picked file is a change even when the names are back as stored.
      bloc.removeCertificate(1);
      expect(bloc.hasChanges()).toBe(true);
    } finally {
      useFilePicker(null);
    }
  });
});
