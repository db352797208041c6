// @vitest-environment jsdom
import { act, configure, within, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { GooglePosition } from '../../models';
import { InMemoryPreferencesStore } from '../../platform/preferences/preferencesStore';
import { useRouter } from '../../router/appRouter';
import { definePage, type PageProps } from '../../router/pageDefinition';
import { DashboardRoute, PersonalInfoRoute, type AnyRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import { SharedPreferencesManager } from '../../shared_preferences/sharedPreferencesManager';
import { mountPage, usePageTestKit } from '../../testing/pageTestKit';

usePageTestKit();
// Pages load their code on first use; on a busy machine the first one takes a few seconds.
configure({ asyncUtilTimeout: 5000 });

// Each candidate load updates the device in the background; it must be answered before the next
// test reseeds the fake backend, or its stale token signs that test out.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 300))));

beforeEach(async () => {
  SharedPreferencesManager.useStore(new InMemoryPreferencesStore({ is_first_run: 'false' }));
  await SharedPreferencesManager.init();
});

// A picker stand-in: records its arguments, does its work and pops with its answer.
const seen: Record<string, unknown> = {};
function stub(name: string, answer: () => unknown) {
  return definePage<AnyRoute>(function Stub({ route }: PageProps<AnyRoute>) {
    const router = useRouter();
    seen[name] = route.args;
    return (
      <button type="button" onClick={() => void Promise.resolve(answer()).then((value) => router.popForced(value))}>
        answer {name}
      </button>
    );
  });
}

const newNumber = '+971509999999';

const pages = {
  PhoneVerificationRoute: stub('PhoneVerificationRoute', () => {
    // The code page binds the number and stores it on the backend.
    fakeBackend.updateCandidate(17, { phone_number: newNumber });
    return true;
  }),
  DatePickerRoute: stub('DatePickerRoute', () => ({ date: new Date(1990, 0, 31), tillNow: false })),
  LocationPickerRoute: stub('LocationPickerRoute', () => new GooglePosition({ country: 'Oman', city: 'Muscat' })),
  ImagePickerRoute: stub('ImagePickerRoute', () => {
    const shared = registry.get(CandidateBloc);
    return shared.updateCandidate(shared.candidate!.copyWith({ profilePhotoSmallUri: 'https://photos.example.com/new.png' })).then(() => true);
  }),
};

async function openEditor() {
  const view = await mountPage(new DashboardRoute(), { pages });
  await act(async () => {
    void view.router.push(new PersonalInfoRoute());
  });
  await screen.findByRole('textbox', { name: 'First name' });
  return view;
}

describe('PersonalInfoPage with its pickers', () => {
  it('binds a new number through the code page: "Saved", the candidate reloaded, nothing left unsaved', async () => {
    const view = await openEditor();
    const phone = screen.getByRole('textbox', { name: 'Phone number' });
    fireEvent.change(phone, { target: { value: '509999999' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Verify phone' }));
    fireEvent.click(await screen.findByRole('button', { name: 'answer PhoneVerificationRoute' }));
    expect(seen['PhoneVerificationRoute']).toMatchObject({
      phoneVerificationArguments: { phoneNumber: newNumber, firstName: 'Layla', lastName: 'Nasser', onComplete: 'bindPhoneNumber' },
    });
    await within(screen.getByRole('status')).findByText('Saved');
    await waitFor(() => expect(registry.get(CandidateBloc).candidate?.phoneNumber).toBe(newNumber));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Verify phone' })).toBeNull());
    // Nothing is unsaved: back returns to the dashboard at once.
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('DashboardRoute');
  });

  it('takes a new photo into both copies: no unsaved change', async () => {
    const view = await openEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Personal photo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'answer ImagePickerRoute' }));
    await waitFor(() => expect(view.topRoute()).toBe('PersonalInfoRoute'));
    expect(seen['ImagePickerRoute']).toMatchObject({ pageArguments: { appBarTitle: 'Personal photo', onComplete: 'updateCandidatePhoto' } });
    // A new photo is no unsaved change.
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('DashboardRoute');
  });

  it('takes the date and the location into the working copy and saves them', async () => {
    const view = await openEditor();
    fireEvent.click(await screen.findByRole('textbox', { name: 'Date of birth' }));
    fireEvent.click(await screen.findByRole('button', { name: 'answer DatePickerRoute' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Date of birth' })).toHaveProperty('value', '31.01.1990'));
    expect(seen['DatePickerRoute']).toMatchObject({ pageArguments: { appBarTitle: 'Date of birth', onComplete: 'returnResult', viewType: 'day' } });
    fireEvent.click(screen.getByRole('button', { name: /Permanent location/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'answer LocationPickerRoute' }));
    await screen.findByText('Oman / Muscat');

    fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await within(screen.getByRole('status')).findByText('Saved');
    const patch = view
      .requests()
      .filter((r) => r.method === 'PATCH' && (r.body as Record<string, unknown>)['first_name'] !== undefined)
      .at(-1)?.body as Record<string, unknown>;
    expect(patch).toMatchObject({ birthday: '1990-01-31', location: { country: 'Oman', city: 'Muscat' } });
    expect(patch).not.toHaveProperty('phone_number');
  });
});
