// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeBackend } from '../../../mocks/node';
import { LocationPickerPageOnCompleteEnum } from '../../enums/locationPickerPageOnCompleteEnum';
import { GooglePosition } from '../../models';
import { browserGeolocation, geolocationSource, LocationPermission, ScriptedGeolocation } from '../../platform/geolocation/geolocation';
import { localPlaces } from '../../platform/places/places';
import { LocationPickerRoute, OnboardingRoute } from '../../router/routes';
import { mountPage, seededCandidates, usePageTestKit } from '../../testing/pageTestKit';
import { LocationPickerBloc } from './locationPickerBloc';
import { locationPickerTexts } from './locationPickerPage';
import type { LocationPickerPageArguments } from './locationPickerPageArguments';

usePageTestKit();

const abuDhabi = { latitude: 24.4539, longitude: 54.3773 };

afterEach(() => {
  geolocationSource.current = browserGeolocation;
  localPlaces.failure = null;
  LocationPickerBloc.locateTimeoutMs = 20_000;
});

const editorArgs: LocationPickerPageArguments = {
  appBarTitle: 'Location',
  description: 'Choose a location where you live',
  onComplete: LocationPickerPageOnCompleteEnum.returnResult,
};

async function open(device: ScriptedGeolocation, candidateId: number, args: LocationPickerPageArguments = editorArgs) {
  geolocationSource.current = device;
  const view = await mountPage(new OnboardingRoute(), { candidateId });
  let result!: Promise<GooglePosition | null>;
  await act(async () => {
    result = view.router.push(new LocationPickerRoute({ pageArguments: args }));
  });
  return { view, result };
}

const field = () => screen.getByRole('searchbox', { name: 'Search location' }) as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;

describe('LocationPickerPage', () => {
  it('with the location refused shows no popup, then finds a typed city and pops it', async () => {
    const { view, result } = await open(new ScriptedGeolocation({ permission: LocationPermission.deniedForever }), seededCandidates.unfinished);
    await waitFor(() => expect(screen.queryByText(locationPickerTexts.searching)).toBeNull());
    expect(screen.queryByText('Error')).toBeNull();
    expect([field().value, save().disabled]).toEqual(['', true]);
    fireEvent.change(field(), { target: { value: 'shar' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Sharjah, United Arab Emirates' }));
    await waitFor(() => expect(field().value).toBe('United Arab Emirates, Sharjah'));
    expect(screen.getByRole('img', { name: 'Map of Sharjah, United Arab Emirates' })).toBeTruthy();
    fireEvent.click(save());
    const place = await result;
    expect(place).toBeInstanceOf(GooglePosition);
    expect(place?.toJson()).toEqual({ country: 'United Arab Emirates', city: 'Sharjah', latitude: '25.346255', longitude: '55.420932', placeId: 'local-sharjah' });
    expect(view.topRoute()).toBe('OnboardingRoute');
  });

  it('fills an empty selection from the device position', async () => {
    await open(new ScriptedGeolocation({ position: abuDhabi }), seededCandidates.unfinished);
    await waitFor(() => expect(field().value).toBe('United Arab Emirates, Abu Dhabi'));
    expect(save().disabled).toBe(false);
  });

  it('keeps the stored place against the automatic locating; "Select Location" replaces it', async () => {
    await open(new ScriptedGeolocation({ position: abuDhabi }), seededCandidates.finished);
    expect(field().value).toBe('United Arab Emirates, Dubai');
    await waitFor(() => expect(screen.queryByText(locationPickerTexts.searching)).toBeNull());
    expect(field().value).toBe('United Arab Emirates, Dubai');
    fireEvent.click(screen.getByRole('button', { name: 'Select Location' }));
    await waitFor(() => expect(field().value).toBe('United Arab Emirates, Abu Dhabi'));
  });

  it('gives up locating after the time-out, and a place picked meanwhile stays', async () => {
    LocationPickerBloc.locateTimeoutMs = 200;
    await open(new ScriptedGeolocation({ hangs: true }), seededCandidates.unfinished);
    expect(screen.getByText(locationPickerTexts.searching)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(locationPickerTexts.searching)).toBeNull(), { timeout: 1000 });
    expect(save().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Select Location' }));
    fireEvent.change(field(), { target: { value: 'ajman' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Ajman, United Arab Emirates' }));
    await waitFor(() => expect(field().value).toBe('United Arab Emirates, Ajman'));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect([field().value, save().disabled]).toEqual(['United Arab Emirates, Ajman', false]);
  });

  it.each([
    ['nothing found', null, 'atlantis', 'No items found'],
    ['a failed search', new Error('Places are unavailable'), 'dub', 'Error: Places are unavailable'],
  ])('shows %s in the suggestion box', async (_, failure, text, shown) => {
    await open(new ScriptedGeolocation({ servicesEnabled: false }), seededCandidates.unfinished);
    localPlaces.failure = failure;
    fireEvent.change(field(), { target: { value: text } });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('as step 3 posts the place and opens step 4; a failed post shows the error and keeps the page', async () => {
    const { view } = await open(new ScriptedGeolocation({ position: abuDhabi }), seededCandidates.unfinished, {
      appBarTitle: 'Step 3 of 11',
      title: 'Your permanent location',
      description: 'Choose a location where you live',
      onComplete: LocationPickerPageOnCompleteEnum.saveLocationStep,
    });
    expect(screen.getByRole('heading', { name: 'Your permanent location' })).toBeTruthy();
    await waitFor(() => expect(field().value).toBe('United Arab Emirates, Abu Dhabi'));
    fakeBackend.failNext('PostLocationStepRequest', { status: 500 });
    fireEvent.click(save());
    expect(await screen.findByText('Error')).toBeTruthy();
    await act(() => view.router.maybePop());
    expect(view.topRoute()).toBe('LocationPickerRoute');
    fireEvent.click(save());
    await waitFor(() => expect(view.topRoute()).toBe('RelocatePickerRoute'));
    const bodies = view.requests().filter((r) => r.endpoint === 'PostLocationStepRequest').map((r) => r.body);
    expect(bodies.at(-1)).toEqual({ location: { country: 'United Arab Emirates', city: 'Abu Dhabi', latitude: '24.453884', longitude: '54.377344', placeId: 'local-abu-dhabi' } });
    await act(() => view.router.maybePop());
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(field().value).toBe('United Arab Emirates, Abu Dhabi');
  });
});
