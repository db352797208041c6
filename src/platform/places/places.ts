// Place search: autocomplete and place details as the maps platform's Places web service gives them,
// and reverse geocoding of a point into placemarks. The local stand-in answers from a small
// gazetteer of UAE places and a few others; a client of the real service would fill the same shapes.

export interface PlacePrediction {
  /** The text shown to the user ("Dubai, United Arab Emirates"). */
  description: string;
  placeId: string | null;
}

export interface PlaceLocation {
  lat: number;
  lng: number;
}

export interface Placemark {
  country: string | null;
  locality: string | null;
}

export interface PlacesService {
  /** Predictions for the text, restricted to the given place types ("locality", "country"). */
  autocomplete(input: string, types: readonly string[]): Promise<PlacePrediction[]>;
  /** The place's geometry location; null when the result has none. */
  details(placeId: string): Promise<PlaceLocation | null>;
}

export interface Geocoder {
  setLocaleIdentifier(locale: string): Promise<void>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export interface GazetteerPlace {
  placeId: string;
  type: 'locality' | 'country';
  name: string;
  country: string;
  lat: number;
  lng: number;
}

const uae = 'United Arab Emirates';

function city(placeId: string, name: string, country: string, lat: number, lng: number): GazetteerPlace {
  return { placeId, type: 'locality', name, country, lat, lng };
}

/** The places the stand-in knows: the emirates' cities and towns first, then a few elsewhere. */
export const gazetteer: readonly GazetteerPlace[] = Object.freeze([
  city('local-dubai', 'Dubai', uae, 25.204849, 55.270783),
  city('local-abu-dhabi', 'Abu Dhabi', uae, 24.453884, 54.377344),
  city('local-sharjah', 'Sharjah', uae, 25.346255, 55.420932),
  city('local-ajman', 'Ajman', uae, 25.405217, 55.513643),
  city('local-al-ain', 'Al Ain', uae, 24.207500, 55.744722),
  city('local-ras-al-khaimah', 'Ras Al Khaimah', uae, 25.800693, 55.976200),
  city('local-fujairah', 'Fujairah', uae, 25.128809, 56.326485),
  city('local-umm-al-quwain', 'Umm Al Quwain', uae, 25.564735, 55.555167),
  city('local-khor-fakkan', 'Khor Fakkan', uae, 25.331317, 56.341984),
  city('local-kalba', 'Kalba', uae, 25.051750, 56.354750),
  city('local-dibba', 'Dibba Al-Fujairah', uae, 25.592530, 56.261760),
  city('local-ruwais', 'Ruwais', uae, 24.110480, 52.730560),
  city('local-madinat-zayed', 'Madinat Zayed', uae, 23.683333, 53.700000),
  city('local-hatta', 'Hatta', uae, 24.798830, 56.124070),
  city('local-muscat', 'Muscat', 'Oman', 23.588450, 58.382900),
  city('local-doha', 'Doha', 'Qatar', 25.285447, 51.531040),
  city('local-riyadh', 'Riyadh', 'Saudi Arabia', 24.713552, 46.675296),
  city('local-manama', 'Manama', 'Bahrain', 26.228516, 50.586050),
  city('local-kuwait-city', 'Kuwait City', 'Kuwait', 29.375859, 47.977405),
  city('local-cairo', 'Cairo', 'Egypt', 30.044420, 31.235712),
  city('local-london', 'London', 'United Kingdom', 51.507351, -0.127758),
  city('local-mumbai', 'Mumbai', 'India', 19.075984, 72.877656),
  { placeId: 'local-country-uae', type: 'country', name: uae, country: uae, lat: 23.424076, lng: 53.847818 },
  { placeId: 'local-country-oman', type: 'country', name: 'Oman', country: 'Oman', lat: 21.512583, lng: 55.923255 },
]);

function descriptionOf(place: GazetteerPlace): string {
  return place.type === 'country' ? place.name : `${place.name}, ${place.country}`;
}

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Points farther than this from every known town reverse-geocode to nothing. */
export const reverseGeocodeRadiusKm = 60;

/** Answers from the gazetteer, optionally after a delay, and can be told to fail. */
export class LocalPlaces implements PlacesService, Geocoder {
  delayMs = 0;
  /** The next calls fail with this error (a network failure, a refused key). */
  failure: Error | null = null;
  readonly calls: { kind: 'autocomplete' | 'details' | 'reverse'; input: string }[] = [];

  constructor(private readonly places: readonly GazetteerPlace[] = gazetteer) {}

  private async settle(): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failure) throw this.failure;
  }

  async autocomplete(input: string, types: readonly string[]): Promise<PlacePrediction[]> {
    this.calls.push({ kind: 'autocomplete', input });
    await this.settle();
    // Every comma-separated part of the text must occur in the description, in any case.
    const parts = input
      .toLowerCase()
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== '');
    if (parts.length === 0) return [];
    return this.places
      .filter((p) => types.length === 0 || types.includes(p.type))
      .filter((p) => parts.every((part) => descriptionOf(p).toLowerCase().includes(part)))
      .map((p) => ({ description: descriptionOf(p), placeId: p.placeId }));
  }

  async details(placeId: string): Promise<PlaceLocation | null> {
    this.calls.push({ kind: 'details', input: placeId });
    await this.settle();
    const place = this.places.find((p) => p.placeId === placeId);
    return place ? { lat: place.lat, lng: place.lng } : null;
  }

  async setLocaleIdentifier(): Promise<void> {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.calls.push({ kind: 'reverse', input: `${latitude},${longitude}` });
    await this.settle();
    return this.places
      .filter((p) => p.type === 'locality')
      .map((p) => ({ p, km: distanceKm(latitude, longitude, p.lat, p.lng) }))
      .filter(({ km }) => km <= reverseGeocodeRadiusKm)
      .sort((a, b) => a.km - b.km)
      .map(({ p }) => ({ country: p.country, locality: p.name }));
  }
}

/** The place search the app uses; start-up keeps the local stand-in (there is no maps client here). */
export const localPlaces = new LocalPlaces();
export const placesSource: { places: PlacesService; geocoder: Geocoder } = { places: localPlaces, geocoder: localPlaces };
