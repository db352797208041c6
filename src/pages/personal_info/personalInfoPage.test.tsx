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
import { mountPage, usePageTestKit, type MountedPage } from '../../testing/pageTestKit';
import { drawMap } from '../../widgets/map/mapDrawing';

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

// Queries look at the top page alone: the dashboard underneath is large, and searching all of it by
// role makes every query slow enough to time out on a busy machine.
async function onTop(view: MountedPage, name: string) {
  await waitFor(() => expect(view.topRoute()).toBe(name));
  return within(view.container.querySelector<HTMLElement>(`.kv-route[data-route="${name}"]`)!);
}

async function openEditor() {
  const view = await mountPage(new DashboardRoute(), { pages });
  await act(async () => {
    void view.router.push(new PersonalInfoRoute());
  });
  await (await onTop(view, 'PersonalInfoRoute')).findByRole('textbox', { name: 'First name' });
  return view;
}

describe('PersonalInfoPage with its pickers', () => {
  it('a typed sign-in number is an unsaved change; "Verify phone" shows after a save; the code page renews no copy', async () => {
    const view = await openEditor();
    const editor = await onTop(view, 'PersonalInfoRoute');
    const phone = editor.getByRole('textbox', { name: 'Phone number' });
    fireEvent.change(phone, { target: { value: '509999999' } });
    // The typed number is in the working copy already, so there is nothing to verify yet.
    expect(editor.queryByRole('button', { name: 'Verify phone' })).toBeNull();
    await act(() => view.router.maybePop());
    await screen.findByText('You have unsaved changes.');
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('PersonalInfoRoute');

    // The save leaves the sign-in number alone; the stored one comes back into the working copy.
    fireEvent.click(editor.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await within(screen.getByRole('status')).findByText('Saved');
    expect(phone).toHaveProperty('value', '509999999');
    fireEvent.click(await editor.findByRole('button', { name: 'Verify phone' }));
    fireEvent.click((await onTop(view, 'PhoneVerificationRoute')).getByRole('button', { name: 'answer PhoneVerificationRoute' }));
    const args = (seen['PhoneVerificationRoute'] as { phoneVerificationArguments: Record<string, unknown> }).phoneVerificationArguments;
    expect(args).toMatchObject({ phoneNumber: newNumber, onComplete: 'bindPhoneNumber' });
    expect([args['firstName'], args['lastName']]).toEqual([undefined, undefined]);
    await waitFor(() => expect(view.topRoute()).toBe('PersonalInfoRoute'));
    await waitFor(() => expect(screen.getAllByText('Saved').length).toBeGreaterThan(0));
    // The copies are not renewed: both keep the number stored at the save, so the typed one still
    // differs (the button stays) and there is no unsaved change (back leaves at once).
    expect((await onTop(view, 'PersonalInfoRoute')).getByRole('button', { name: 'Verify phone' })).toBeTruthy();
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('DashboardRoute');
  });

  it('takes a new photo into both copies: no unsaved change', async () => {
    const view = await openEditor();
    fireEvent.click((await onTop(view, 'PersonalInfoRoute')).getByRole('button', { name: 'Personal photo' }));
    fireEvent.click((await onTop(view, 'ImagePickerRoute')).getByRole('button', { name: 'answer ImagePickerRoute' }));
    await waitFor(() => expect(view.topRoute()).toBe('PersonalInfoRoute'));
    expect(seen['ImagePickerRoute']).toMatchObject({ pageArguments: { appBarTitle: 'Personal photo', onComplete: 'updateCandidatePhoto' } });
    // A new photo is no unsaved change.
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('DashboardRoute');
  });

  it('takes the date and the location into the working copy and saves them', async () => {
    const view = await openEditor();
    fireEvent.click(await (await onTop(view, 'PersonalInfoRoute')).findByRole('textbox', { name: 'Date of birth' }));
    fireEvent.click((await onTop(view, 'DatePickerRoute')).getByRole('button', { name: 'answer DatePickerRoute' }));
    const editor = await onTop(view, 'PersonalInfoRoute');
    await waitFor(() => expect(editor.getByRole('textbox', { name: 'Date of birth' })).toHaveProperty('value', '31.01.1990'));
    expect(seen['DatePickerRoute']).toMatchObject({ pageArguments: { appBarTitle: 'Date of birth', onComplete: 'returnResult', viewType: 'day' } });
    fireEvent.click(editor.getByRole('button', { name: /Permanent location/ }));
    fireEvent.click((await onTop(view, 'LocationPickerRoute')).getByRole('button', { name: 'answer LocationPickerRoute' }));
    const saved = await onTop(view, 'PersonalInfoRoute');
    await saved.findByText('Oman / Muscat');

    fireEvent.click(saved.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await within(screen.getByRole('status')).findByText('Saved');
    const patch = view
      .requests()
      .filter((r) => r.method === 'PATCH' && (r.body as Record<string, unknown>)['first_name'] !== undefined)
      .at(-1)?.body as Record<string, unknown>;
    expect(patch).toMatchObject({ birthday: '1990-01-31', location: { country: 'Oman', city: 'Muscat' } });
    expect(patch).not.toHaveProperty('phone_number');
  });

  it('shows the permanent location on the map of the centre of Dubai, with the marker, whatever place is chosen', async () => {
    const view = await openEditor();
    const dubai = drawMap(25.204, 55.260999999999996, 10, null).land;
    const tile = async () => (await onTop(view, 'PersonalInfoRoute')).getByRole('button', { name: /^Permanent location: / });
    const expectDubai = async (when: string) => {
      const shown = await tile();
      expect(shown.querySelector('.kv-map-land')?.getAttribute('d'), when).toBe(dubai);
      expect(shown.querySelector('.kv-map-marker'), when).not.toBeNull();
      expect(shown.querySelector('.kv-map--light'), when).not.toBeNull();
    };
    await expectDubai('before');
    fireEvent.click(await tile());
    fireEvent.click((await onTop(view, 'LocationPickerRoute')).getByRole('button', { name: 'answer LocationPickerRoute' }));
    await (await onTop(view, 'PersonalInfoRoute')).findByText('Oman / Muscat');
    await expectDubai('after');
  });
});
