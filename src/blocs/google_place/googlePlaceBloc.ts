import { Cubit } from '../cubit';
import type { GooglePosition } from '../../models/googlePosition';
import { ErrorData, appErrorMessages } from '../../models/errorData';
import { coordinateText } from '../../platform/maps/mapsSettings';
import type { Geocoder, PlacePrediction, Placemark, PlacesService } from '../../platform/places/places';
import { GooglePlaceInitial, type GooglePlaceState } from './googlePlaceState';

function noLocation(): ErrorData {
  return new ErrorData({ code: 5, message: appErrorMessages.noLocation });
}

function firstPresent(values: (string | null)[]): string | null {
  return values.find((v) => v !== null && v !== '') ?? null;
}

// The holder is registered at start-up, but only the location picker searches places; that page
// imports the gazetteer and the position record itself, so these imports find them loaded and the
// start file goes without them.
const placesSource = async () => (await import('../../platform/places/places')).placesSource;
const positionRecord = async () => (await import('../../models/googlePosition')).GooglePosition;

/** App-wide: place search by text, and the resolution of a place into a `GooglePosition`. */
export class GooglePlaceBloc extends Cubit<GooglePlaceState> {
  constructor(
    private readonly places: () => PlacesService | Promise<PlacesService> = async () => (await placesSource()).places,
    private readonly geocoder: () => Geocoder | Promise<Geocoder> = async () => (await placesSource()).geocoder,
  ) {
    super(new GooglePlaceInitial());
  }

  /** Cities and towns for the text, in the service's order. */
  async loadPlaces(input: string): Promise<PlacePrediction[]> {
    return (await this.places()).autocomplete(input, ['locality']);
  }

  async getPlaceDitailsByPlaceId(prediction: PlacePrediction): Promise<GooglePosition> {
    if (prediction.placeId === null || prediction.placeId === '') throw new Error('The place has no id');
    const location = await (await this.places()).details(prediction.placeId);
    if (location === null) throw new Error('The place has no location');
    const geocoder = await this.geocoder();
    void geocoder.setLocaleIdentifier('en').catch(() => {});
    const placemarks = await geocoder.placemarkFromCoordinates(location.lat, location.lng);
    const GooglePosition = await positionRecord();
    return new GooglePosition({
      country: firstPresent(placemarks.map((p) => p.country)),
      city: firstPresent(placemarks.map((p) => p.locality)),
      latitude: coordinateText(location.lat),
      longitude: coordinateText(location.lng),
      placeId: prediction.placeId,
    });
  }

  async getPlaceDitailsByPlacemark(placemark: Placemark): Promise<GooglePosition> {
    try {
      const predictions = await (await this.places()).autocomplete(`${placemark.country ?? ''}, ${placemark.locality ?? ''}`, ['country', 'locality']);
      const first = predictions[0];
      if (first === undefined) throw noLocation();
      return await this.getPlaceDitailsByPlaceId(first);
    } catch {
      throw noLocation();
    }
  }
}
