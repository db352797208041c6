// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { CompanySizeModel, GooglePosition, ProfessionModel, TypeOfWorkModel, WorkplaceModel, WorkplacePositionsModel } from '../../models';
import { WorkExperienceRoute, WorkplacePositionRoute, WorkplaceRoute, type AnyRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { mountPage, signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { findStub, popping } from '../../testing/stubPage';
import { drawMap } from '../../widgets/map/mapDrawing';
import { WorkExperienceBloc } from './workExperienceBloc';
import { WorkplaceBloc } from './workplace/workplaceBloc';
import { normaliseLinkInput, validateLink } from './workplace/workplaceLink';
import { WorkplacePositionPageArguments } from './workplace/workplace_position/workplacePositionPageArguments';

usePageTestKit();

describe('workplace link', () => {
  it.each([
    ['', 'https://'],
    ['https:/', 'https://'],
    ['https://a', 'https://a'],
    ['https://https://oasis.example.com', 'https://oasis.example.com'],
    ['https://site.example.com/?next=https://other.example.com', 'https://site.example.com/?next=https://other.example.com'],
  ])('typing %j leaves %j', (typed, shown) => {
    expect(normaliseLinkInput(typed)).toBe(shown);
  });

  it('the prefix alone passes; anything else must be a link', () => {
    expect(validateLink('https://')).toBeNull();
    expect(validateLink('https://not a link')).toBe('Invalid link');
    expect(validateLink('https://oasis.example.com')).toBeNull();
  });
});

describe('WorkExperienceBloc', () => {
  it('a deletion that fails part-way still reloads, so the list shows what the backend holds', async () => {
    await signInSeeded(17);
    fakeBackend.store.workplaces.push({ ...structuredClone(fakeBackend.store.workplaces[0]!), id: 60, name: 'Second' });
    const bloc = new WorkExperienceBloc();
    await bloc.loadWorkExperience();
    expect(bloc.workplaces?.map((w) => w.name)).toEqual(['Desert Bloom Digital', 'Second']);
    fakeBackend.failNext('DeleteWorkplacesRequest', { status: 500, body: { error_message: 'Try later' } });
    await bloc.removeWorkExperience([1, 60]);
    expect(bloc.state.constructor.name).toBe('RemoveWorkExperienceFailure');
    expect(bloc.workplaces?.map((w) => w.name)).toEqual(['Desert Bloom Digital']);
  });
});

describe('WorkExperiencePage', () => {
  it.each([
    [4, true],
    [5, false],
  ])('with %i workplaces "Add" is enabled: %s', async (count, enabled) => {
    const base = fakeBackend.store.workplaces[0]!;
    for (let i = 1; i < count; i++) fakeBackend.store.workplaces.push({ ...structuredClone(base), id: 70 + i, name: `Company ${i}` });
    await mountPage(new WorkExperienceRoute());
    await screen.findByText(`Company ${count - 1}`);
    expect((screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it('a candidate who never answered sees the answer ticked and "Add" disabled; unticking it enables "Add"', async () => {
    fakeBackend.store.workplaces = [];
    fakeBackend.updateCandidate(17, { workplace_exist: null });
    const view = await mountPage(new WorkExperienceRoute());
    const answer = await screen.findByRole('checkbox', { name: 'I have no Work Experience' });
    expect(answer.getAttribute('aria-checked')).toBe('true');
    expect((screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(answer);
    await waitFor(() => expect((screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement).disabled).toBe(false));
    expect(view.requests().find((r) => r.endpoint === 'PostWorkplaceExistRequest')?.body).toEqual({ workplace_exist: true });
  });

  it('the list reloads only when the editor pops true', async () => {
    let answer: unknown = false;
    const view = await mountPage(new WorkExperienceRoute(), { pages: { WorkplaceRoute: popping(() => answer) } });
    fireEvent.click(await screen.findByRole('button', { name: 'Desert Bloom Digital' }));
    const loads = () => view.requests().filter((r) => r.endpoint === 'GetCandidatesRequest').length;
    const before = loads();
    fireEvent.click(await findStub('WorkplaceRoute'));
    await screen.findByRole('button', { name: 'Desert Bloom Digital' });
    expect(loads()).toBe(before);
    answer = true;
    fireEvent.click(screen.getByRole('button', { name: 'Desert Bloom Digital' }));
    fireEvent.click(await findStub('WorkplaceRoute'));
    await waitFor(() => expect(loads()).toBe(before + 1));
  });
});

function newPosition(key: string, end: Date | null) {
  return new WorkplacePositionsModel({
    title: new ProfessionModel({ id: 1, name: 'Accountant', priority: 0 }),
    jobType: new TypeOfWorkModel({ id: 1, name: 'Full-time' }),
    startDate: new Date(2021, 4, 1),
    endDate: end,
    stillWorking: end === null,
    workplace: 'Remote',
    uniqueKey: key,
  });
}

describe('WorkplaceBloc', () => {
  it('posts new positions one at a time; after a failure part-way a second save sends only the rest', async () => {
    await signInSeeded(17);
    const bloc = new WorkplaceBloc(null);
    const workplace = new WorkplaceModel({ name: 'Oasis', link: null, size: new CompanySizeModel({ start: 1, end: 10 }), industries: ['Retail'], user: 17 });
    const start = fakeBackend.requests.length;
    // The backend refuses an end before the start month: the second position fails.
    await bloc.save(workplace, [newPosition('a', null), newPosition('b', new Date(2020, 0, 1))]);
    expect(bloc.state.constructor.name).toBe('SaveWorkplaceFailure');
    await bloc.save(workplace, [newPosition('a', null), newPosition('b2', new Date(2022, 0, 1))]);
    expect(bloc.state.constructor.name).toBe('SaveWorkplaceCompleted');
    const sent = fakeBackend.requests.slice(start).filter((r) => r.endpoint?.startsWith('Post'));
    expect(sent.map((r) => r.endpoint)).toEqual([
      'PostWorkplacesRequest',
      'PostWorkplacePositionsRequest',
      'PostWorkplacePositionsRequest',
      'PostWorkplacePositionsRequest',
    ]);
    const stored = fakeBackend.store.workplaces.filter((w) => w.name === 'Oasis');
    expect(stored).toHaveLength(1);
    expect(stored[0]!.positions.map((p) => p.end_date ?? null)).toEqual([null, '2022-01-01']);
  });
});

describe('WorkplacePage and position editor', () => {
  it('a stored position offers the bin too; taken off the list and saved, it stays on the server and shows again', async () => {
    const view = await mountPage(new WorkExperienceRoute());
    fireEvent.click(await screen.findByRole('button', { name: 'Desert Bloom Digital' }));
    await screen.findByRole('textbox', { name: 'Company name' });
    const storedCount = fakeBackend.store.workplaces[0]!.positions.length;
    fireEvent.click(screen.getByRole('button', { name: /Web Designer/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete position' }));
    await waitFor(() => expect(view.topRoute()).toBe('WorkplaceRoute'));
    // The list takes the editor's answer once it has been popped.
    await waitFor(() => expect(screen.queryByRole('button', { name: /Web Designer/ })).toBeNull());

    const before = view.requests().length;
    fireEvent.click(screen.getByRole('button', { name: 'Save workplace' }));
    await waitFor(() => expect(view.topRoute()).toBe('WorkExperienceRoute'));
    const sent = view.requests().slice(before).filter((r) => r.method !== 'GET' && r.endpoint?.includes('Workplace'));
    expect(sent.map((r) => r.endpoint)).toEqual(['PutWorkplacesRequest', ...Array(storedCount - 1).fill('PutWorkplacePositionsRequest')]);
    expect(fakeBackend.store.workplaces[0]!.positions).toHaveLength(storedCount);

    fireEvent.click(await screen.findByRole('button', { name: 'Desert Bloom Digital' }));
    expect(await screen.findByRole('button', { name: /Web Designer/ })).toBeTruthy();
  });

  it('edits copies: a position changed and then abandoned leaves the candidate copy as it was', async () => {
    const view = await mountPage(new WorkExperienceRoute());
    fireEvent.click(await screen.findByRole('button', { name: 'Desert Bloom Digital' }));
    await screen.findByRole('textbox', { name: 'Company name' });
    fireEvent.click(screen.getByRole('button', { name: /Web Designer/ }));
    const line = await screen.findByRole('textbox', { name: 'Responsibilities & Achievements' });
    fireEvent.change(line, { target: { value: '  Shipped the shop  ' } });
    fireEvent.keyDown(line, { key: 'Enter' });
    expect(screen.getByText('Shipped the shop')).toBeTruthy();
    await act(() => view.router.maybePop());
    await act(() => view.router.maybePop());
    const stored = registry.get(CandidateBloc).candidate!.workplaces![0]!.positions![1]!;
    expect(stored.achievements).toEqual(['Rebuilt the site in three languages']);
  });

  it('picking a start month opens the end picker at once; "Still working" saves no end date', async () => {
    const seen: AnyRoute[] = [];
    let pick: unknown = { date: new Date(2023, 2, 1), tillNow: false };
    const view = await mountPage(new WorkplacePositionRoute({ pageArguments: { title: 'Position', position: null } satisfies WorkplacePositionPageArguments }), {
      pages: { DatePickerRoute: popping(() => pick, seen) },
    });
    fireEvent.click(await screen.findByRole('textbox', { name: 'Start Date' }));
    fireEvent.click(await findStub('DatePickerRoute'));
    pick = { date: null, tillNow: true };
    await waitFor(() => expect(view.router.stack.filter((e) => e.name === 'DatePickerRoute')).toHaveLength(1));
    await waitFor(() => expect(seen.length === 1 && view.topRoute() === 'DatePickerRoute').toBe(true));
    fireEvent.click(await findStub('DatePickerRoute'));
    await waitFor(() => expect((screen.getByRole('textbox', { name: 'End Date' }) as HTMLInputElement).value).toBe('Still working'));
    expect((screen.getByRole('textbox', { name: 'Start Date' }) as HTMLInputElement).value).toBe('03.2023');
    const [startCall, endCall] = seen.map((r) => (r.args as { pageArguments: Record<string, unknown> }).pageArguments);
    expect(startCall).toMatchObject({ appBarTitle: 'Start Date', showTillNowCheckbox: false, tillNowTitle: 'Till now', viewType: 'month', minDate: null });
    expect(endCall).toMatchObject({ appBarTitle: 'End Date', showTillNowCheckbox: true, tillNowTitle: 'Still working', minDate: new Date(2023, 2, 1) });
    expect(view.topRoute()).toBe('WorkplacePositionRoute');
    // A new position has no bin.
    expect(screen.queryByRole('button', { name: 'Delete position' })).toBeNull();
  });

  it.each([
    ['no place: the centre of Dubai close up, no marker', null, [25.204, 55.261, 14], false],
    ['a place: its point at zoom 10 with the marker', { latitude: '25.3', longitude: '55.4' }, [25.3, 55.4, 10], true],
    ['a place whose longitude is no number: the stand-in longitude', { latitude: '24.2', longitude: 'east' }, [24.2, 55.261, 10], true],
    ['a place without a latitude: the stand-in latitude', { latitude: null, longitude: '54.4' }, [25.204, 54.4, 10], true],
  ] as const)('the location tile shows %s', async (_, coordinates, [lat, lng, zoom], marker) => {
    const location = coordinates === null ? null : new GooglePosition({ country: 'United Arab Emirates', city: 'Somewhere', ...coordinates });
    const position = new WorkplacePositionsModel({ ...newPosition('x', null), location });
    const view = await mountPage(new WorkplacePositionRoute({ pageArguments: { title: 'Position', position } }));
    const tile = await screen.findByRole('button', { name: location === null ? 'Location: Tap to select' : 'Location: United Arab Emirates / Somewhere' });
    expect(tile.querySelector('.kv-map-land')?.getAttribute('d')).toBe(drawMap(lat, lng, zoom, null).land);
    expect(tile.querySelector('.kv-map-marker') !== null).toBe(marker);
    // The tile keeps the light style in either theme.
    expect(tile.querySelector('.kv-map--light')).not.toBeNull();
    expect(view.topRoute()).toBe('WorkplacePositionRoute');
  });

  it('the start picker allows up to the month before the end date', async () => {
    const seen: AnyRoute[] = [];
    const position = newPosition('x', new Date(2024, 2, 15));
    await mountPage(new WorkplacePositionRoute({ pageArguments: { title: 'Position', position } }), { pages: { DatePickerRoute: popping(() => null, seen) } });
    fireEvent.click(await screen.findByRole('textbox', { name: 'Start Date' }));
    fireEvent.click(await findStub('DatePickerRoute'));
    expect((seen[0]!.args as { pageArguments: { maxDate: Date } }).pageArguments.maxDate).toEqual(new Date(2024, 1, 15));
    // A position not sent yet can be dropped.
    await screen.findByRole('button', { name: 'Delete position' });
  });

  it('saves what was filled: blanks as absent, ten lines at most, a line left typed is kept, a new key every save', async () => {
    const view = await mountPage(new WorkExperienceRoute(), {
      pages: {
        ProfessionPickerRoute: popping(() => ({ id: 9, priority: null, name: 'Data Analyst' })),
        DatePickerRoute: popping(() => ({ date: new Date(2022, 0, 1), tillNow: false })),
      },
    });
    await screen.findByText('Desert Bloom Digital');
    let popped: unknown = 'pending';
    act(() => {
      void view.router.push(new WorkplacePositionRoute({ pageArguments: { title: 'Position', position: null } })).then((r) => (popped = r));
    });
    fireEvent.click(await screen.findByRole('textbox', { name: 'Job Title' }));
    fireEvent.click(await findStub('ProfessionPickerRoute'));
    await waitFor(() => expect((screen.getByRole('textbox', { name: 'Job Title' }) as HTMLInputElement).value).toBe('Data Analyst'));
    fireEvent.click(screen.getByRole('textbox', { name: 'Start Date' }));
    fireEvent.click(await findStub('DatePickerRoute'));
    fireEvent.click(await findStub('DatePickerRoute'));
    await waitFor(() => expect((screen.getByRole('textbox', { name: 'End Date' }) as HTMLInputElement).value).toBe('01.2022'));
    const line = screen.getByRole('textbox', { name: 'Responsibilities & Achievements' }) as HTMLInputElement;
    for (let i = 1; i <= 10; i++) {
      fireEvent.change(line, { target: { value: `Point ${i}` } });
      fireEvent.keyDown(line, { key: 'Enter' });
    }
    expect(line.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Point 10' }));
    expect(line.disabled).toBe(false);
    fireEvent.change(line, { target: { value: '  Point 11  ' } });
    fireEvent.blur(line);
    fireEvent.change(screen.getByRole('textbox', { name: 'Project description' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Contract' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hybrid' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(popped).not.toBe('pending'));
    const saved = popped as WorkplacePositionsModel;
    expect(saved).toBeInstanceOf(WorkplacePositionsModel);
    expect(saved.description).toBeNull();
    expect(saved.recommendationContacts).toBeNull();
    expect(saved.achievements).toHaveLength(10);
    expect(saved.achievements!.at(-1)).toBe('Point 11');
    expect([saved.title?.name, saved.jobType?.name, saved.workplace, saved.stillWorking, saved.id]).toEqual(['Data Analyst', 'Contract', 'Hybrid', false, null]);
    expect(saved.uniqueKey).toMatch(/^[0-9a-f-]{36}$/);
  });
});
