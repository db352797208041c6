// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { EducationModel } from '../../models';
import { EducationRoute, type AnyRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { mountPage, signInSeeded, usePageTestKit } from '../../testing/pageTestKit';
import { findStub, popping } from '../../testing/stubPage';
import { EducationBloc } from './educationBloc';
import { CreateEducationBloc } from './create/createEducationBloc';
import { educationPeriod } from './educationCard';

usePageTestKit();

const entry = (university: string, extra: Partial<ConstructorParameters<typeof EducationModel>[0]> = {}) =>
  new EducationModel({
    university,
    country: 'Oman',
    degree: "Master's degree",
    faculty: 'Law',
    fieldOfStudy: 'Trade law',
    graduationFrom: '2018-09-01',
    graduationTo: '2020-06-30',
    stillStudying: false,
    ...extra,
  });

function seedEducations(list: EducationModel[]) {
  fakeBackend.updateCandidate(17, { educations: list.map((e) => e.toJson()) as never });
}

describe('education list', () => {
  it('shows "Still studying" as the end whatever graduation_to holds', () => {
    expect(educationPeriod(entry('A', { stillStudying: true }))).toBe('09.2018 - Still studying');
    expect(educationPeriod(entry('A', { graduationTo: null }))).toBe('09.2018 - ');
  });

  it('a record without the answer loads as having education; after a change a missing answer counts as none', async () => {
    await signInSeeded(17);
    fakeBackend.updateCandidate(17, { education_exist: null });
    const bloc = new EducationBloc();
    await bloc.loadEducation();
    expect(bloc.educationExist).toBe(true);
    const original = fakeBackend.store.candidates[0]!.data;
    await bloc.updateEducationExist(false);
    delete original.education_exist;
    fakeBackend.updateCandidate(17, { education_exist: null });
    await bloc.updateEducationExist(false);
    expect(bloc.educationExist).toBe(false);
  });

  it('deleting two of four posts the other two in their order and shows them without reloading', async () => {
    seedEducations([entry('A'), entry('B'), entry('C'), entry('D')]);
    const view = await mountPage(new EducationRoute());
    await screen.findByText('A');
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(screen.getByText('D').closest('[role="button"]')!);
    fireEvent.click(screen.getByText('B').closest('[role="button"]')!);
    const before = view.requests().length;
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('B')).toBeNull());
    const sent = view.requests().slice(before);
    expect(sent.map((r) => r.endpoint)).toEqual(['PostEducationsRequest']);
    expect((sent[0]!.body as { educations: { university: string }[] }).educations.map((e) => e.university)).toEqual(['A', 'C']);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('a failed delete keeps every entry and the mode returns to viewing', async () => {
    seedEducations([entry('A'), entry('B')]);
    await mountPage(new EducationRoute());
    await screen.findByText('A');
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(screen.getByText('A').closest('[role="button"]')!);
    fakeBackend.failNext('PostEducationsRequest', { status: 500, body: { error_message: 'Down' } });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('Down');
    await screen.findByRole('button', { name: 'Edit' });
    expect(screen.getByText('A')).toBeTruthy();
  });

  it.each([
    [4, false],
    [5, true],
  ])('with %i entries "Add" is disabled: %s', async (count, disabled) => {
    seedEducations(Array.from({ length: count }, (_, i) => entry(`U${i}`)));
    await mountPage(new EducationRoute());
    await screen.findByText('U0');
    expect((screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement).disabled).toBe(disabled);
  });
});

describe('education editor', () => {
  it('fills every field through the pickers and appends the entry; "Still studying" stores no graduation date', async () => {
    const seen: AnyRoute[] = [];
    let date: unknown = { date: new Date(2020, 4, 10), tillNow: false };
    const view = await mountPage(new EducationRoute(), {
      pages: {
        CountryPickerRoute: popping(() => 'Oman', seen),
        EducationDegreePickerRoute: popping(() => "Master's degree", seen),
        DatePickerRoute: popping(() => date, seen),
      },
    });
    await screen.findByText('American University of Sharjah');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.click(await screen.findByRole('textbox', { name: 'Country' }));
    fireEvent.click(await findStub('CountryPickerRoute'));
    await waitFor(() => expect((screen.getByRole('textbox', { name: 'Country' }) as HTMLInputElement).value).toBe('Oman'));
    fireEvent.click(screen.getByRole('textbox', { name: 'Degree' }));
    fireEvent.click(await findStub('EducationDegreePickerRoute'));
    for (const [name, value] of [['University', 'Sultan Qaboos'], ['Faculty', 'Law'], ['Field of study', 'Trade law']] as const) {
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
    }
    fireEvent.click(screen.getByRole('textbox', { name: 'Start Date' }));
    fireEvent.click(await findStub('DatePickerRoute'));
    await waitFor(() => expect(seen.length).toBe(3));
    date = { date: null, tillNow: true };
    fireEvent.click(await findStub('DatePickerRoute'));
    await waitFor(() => expect((screen.getByRole('textbox', { name: 'Graduation Date' }) as HTMLInputElement).value).toBe('Still studying'));
    const graduationCall = (seen[3]!.args as { pageArguments: Record<string, unknown> }).pageArguments;
    expect(graduationCall).toMatchObject({ appBarTitle: 'Graduation Date', minDate: new Date(2020, 4, 1), showTillNowCheckbox: true, tillNowTitle: 'Still studying' });
    const before = view.requests().length;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.topRoute()).toBe('EducationRoute'));
    const post = view.requests().slice(before).find((r) => r.endpoint === 'PostEducationsRequest')!;
    const sent = (post.body as { educations: Record<string, unknown>[] }).educations;
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({
      university: 'Sultan Qaboos',
      country: 'Oman',
      degree: "Master's degree",
      faculty: 'Law',
      field_of_study: 'Trade law',
      graduation_from: '2020-05-10',
      still_studying: true,
    });
    await screen.findByText('Sultan Qaboos');
  });

  it('changing the second of three posts first, third, changed; the list page keeps its list until the post succeeds', async () => {
    seedEducations([entry('A'), entry('B'), entry('C')]);
    const view = await mountPage(new EducationRoute());
    fireEvent.click((await screen.findByText('B')).closest('[role="button"]')!);
    const university = await screen.findByRole('textbox', { name: 'University' });
    fireEvent.change(university, { target: { value: 'B2' } });
    fakeBackend.failNext('PostEducationsRequest', { status: 500, body: { error_message: 'Down' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Down');
    expect(view.topRoute()).toBe('CreateEducationRoute');
    await act(() => view.router.maybePop());
    expect(registry.get(CandidateBloc).candidate!.educations!.map((e) => e.university)).toEqual(['A', 'B', 'C']);
    const before = view.requests().length;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.topRoute()).toBe('EducationRoute'));
    const post = view.requests().slice(before).find((r) => r.endpoint === 'PostEducationsRequest')!;
    expect((post.body as { educations: { university: string; field_of_study: string }[] }).educations.map((e) => e.university)).toEqual(['A', 'C', 'B2']);
  });

  it('opened by its path alone adds to the stored list instead of replacing it', async () => {
    await signInSeeded(17);
    const bloc = new CreateEducationBloc(null);
    const before = fakeBackend.requests.length;
    await bloc.saveEducation(entry('New'));
    expect(bloc.state.constructor.name).toBe('CreateEducationCompleted');
    const post = fakeBackend.requests.slice(before).find((r) => r.endpoint === 'PostEducationsRequest')!;
    expect((post.body as { educations: { university: string }[] }).educations.map((e) => e.university)).toEqual([
      'American University of Sharjah',
      'New',
    ]);
  });
});
