import { describe, expect, it } from 'vitest';
import { ErrorData } from '../../models/errorData';
import { LocationPermission, ScriptedGeolocation } from '../../platform/geolocation/geolocation';
import { LocalPlaces, type GazetteerPlace, type Placemark } from '../../platform/places/places';
import { coordinateText, staticMapUrl } from '../../platform/maps/mapsSettings';
import { GeolocatorBloc } from '../geolocator/geolocatorBloc';
import { GooglePlaceBloc } from './googlePlaceBloc';

async function failureOf(promise: Promise<unknown>): Promise<ErrorData> {
  try {
    await promise;
  } catch (error) {
    return error as ErrorData;
  }
  throw new Error('expected a failure');
}

describe('GeolocatorBloc.getPosition', () => {
  it.each([
    ['services off', { servicesEnabled: false, permission: LocationPermission.denied }, 3, 'Please turn on Location Services', 0],
    ['denied, refused at the prompt', { permission: LocationPermission.denied, answer: LocationPermission.denied }, 4, 'Please allow Kavlo to\u00a0acess your location', 1],
    ['denied for ever: no prompt', { permission: LocationPermission.deniedForever }, 4, 'Please allow Kavlo to\u00a0acess your location', 0],
    ['denied, then denied for ever at the prompt', { permission: LocationPermission.denied, answer: LocationPermission.deniedForever }, 4, 'Please allow Kavlo to\u00a0acess your location', 1],
  ])('%s fails with code %i', async (_, options, code, message, prompts) => {
    const device = new ScriptedGeolocation(options);
    const error = await failureOf(new GeolocatorBloc(() => device).getPosition());
    expect(error).toBeInstanceOf(ErrorData);
    expect([error.code, error.errorMessage]).toEqual([code, message]);
    expect(device.prompts).toBe(prompts);
  });

  it('asks once and returns the position when the user allows it', async () => {
    const device = new ScriptedGeolocation({ permission: LocationPermission.denied, answer: LocationPermission.whileInUse, position: { latitude: 24.45, longitude: 54.38 } });
    await expect(new GeolocatorBloc(() => device).getPosition()).resolves.toEqual({ latitude: 24.45, longitude: 54.38 });
    expect(device.prompts).toBe(1);
  });
});

describe('GooglePlaceBloc', () => {
  const town = (placeId: string, name: string, country: string, lat: number, lng: number): GazetteerPlace => ({ placeId, type: 'locality', name, country, lat, lng });

  it('finds cities by any part of their description, in any case, and nothing for an unknown text', async () => {
    const bloc = new GooglePlaceBloc();
    expect((await bloc.loadPlaces('abu')).map((p) => p.description)).toEqual(['Abu Dhabi, United Arab Emirates']);
    expect(await bloc.loadPlaces('Atlantis')).toEqual([]);
    // Countries are no localities.
    expect((await bloc.loadPlaces('oman')).map((p) => p.description)).toEqual(['Muscat, Oman']);
  });

  it('resolves a prediction into a place with exact coordinate texts', async () => {
    const places = new LocalPlaces([town('p-whole', 'Wholetown', 'Testland', 25, 55), town('p-dec', 'Dectown', 'Testland', 25.2048, 55.5)]);
    const bloc = new GooglePlaceBloc(() => places, () => places);
    const whole = await bloc.getPlaceDitailsByPlaceId({ description: 'Wholetown, Testland', placeId: 'p-whole' });
    expect(whole.toJson()).toEqual({ country: 'Testland', city: 'Wholetown', latitude: '25.0', longitude: '55.0', placeId: 'p-whole' });
    const dec = await bloc.getPlaceDitailsByPlaceId({ description: 'Dectown, Testland', placeId: 'p-dec' });
    expect([dec.latitude, dec.city]).toEqual(['25.2048', 'Dectown']);
  });

  it('takes country and city from the first placemarks that have them', async () => {
    const places = new LocalPlaces();
    places.placemarkFromCoordinates = async (): Promise<Placemark[]> => [
      { country: '', locality: 'Jebel Ali' },
      { country: 'United Arab Emirates', locality: 'Dubai' },
    ];
    const position = await new GooglePlaceBloc(() => places, () => places).getPlaceDitailsByPlaceId({ description: 'Dubai', placeId: 'local-dubai' });
    expect([position.country, position.city]).toEqual(['United Arab Emirates', 'Jebel Ali']);
  });

  it.each([
    ['a placemark that matches nothing', { country: 'Nowhere', locality: 'Atlantis' }, null],
    ['a failing service', { country: 'United Arab Emirates', locality: 'Dubai' }, new Error('offline')],
  ])('turns %s into code 5', async (_, placemark, failure) => {
    const places = new LocalPlaces();
    places.failure = failure;
    const error = await failureOf(new GooglePlaceBloc(() => places, () => places).getPlaceDitailsByPlacemark(placemark));
    expect([error.code, error.errorMessage]).toEqual([5, 'No location found, please manually set your location']);
  });

  it('resolves a reverse-geocoded placemark through autocomplete and details', async () => {
    const position = await new GooglePlaceBloc().getPlaceDitailsByPlacemark({ country: 'United Arab Emirates', locality: 'Sharjah' });
    expect([position.city, position.country, position.placeId]).toEqual(['Sharjah', 'United Arab Emirates', 'local-sharjah']);
  });
});

describe('static map address', () => {
  const base = { key: 'k', width: 392.4, height: 900, latitude: 25.2048, longitude: 55, zoom: 12, showMarker: true, pinUrl: 'https://pin/p.png', mapId: 'style' };

  it.each([
    [0.75, '1'],
    [1, '1'],
    [2, '2'],
    [3.5, '2'],
  ])('device pixel ratio %d gives scale %s', (devicePixelRatio, scale) => {
    expect(new URL(staticMapUrl({ ...base, devicePixelRatio })).searchParams.get('scale')).toBe(scale);
  });

  it('rounds the size up, caps each side at 640 and writes the centre and marker as the service reads them', () => {
    const url = new URL(staticMapUrl({ ...base, devicePixelRatio: 2 }));
    expect([...url.searchParams.keys()]).toEqual(['key', 'size', 'center', 'zoom', 'scale', 'markers', 'map_id']);
    expect(url.searchParams.get('size')).toBe('393x640');
    expect(url.searchParams.get('center')).toBe('25.2048,55.0');
    expect(url.searchParams.get('markers')).toBe('anchor:center|icon:https://pin/p.png|25.2048,55.0');
    expect(url.pathname).toBe('/maps/api/staticmap');
  });

  it('sends no markers without the marker', () => {
    expect(new URL(staticMapUrl({ ...base, devicePixelRatio: 1, showMarker: false })).searchParams.has('markers')).toBe(false);
  });

  it.each([
    [25, '25.0'],
    [-3, '-3.0'],
    [25.2048, '25.2048'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('coordinate %d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
