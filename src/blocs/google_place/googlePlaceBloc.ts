import { Cubit } from '../cubit';
import { GooglePosition } from '../../models/googlePosition';
import { ErrorData, appErrorMessages } from '../../models/errorData';
import { coordinateText } from '../../platform/maps/mapsSettings';
import { placesSource, type Geocoder, type PlacePrediction, type Placemark, type PlacesService } from '../../platform/places/places';
import { GooglePlaceInitial, type GooglePlaceState } from './googlePlaceState';

function noLocation(): ErrorData {
  return new ErrorData({ code: 5, message: appErrorMessages.noLocation });
}

function firstPresent(values: (string | null)[]): string | null {
  return values.find((v) => v !== null && v !== '') ?? null;
}

/** App-wide: place search by text, and the resolution of a place into a `GooglePosition`. */
export class GooglePlaceBloc extends Cubit<GooglePlaceState> {
  constructor(
    private readonly places: () => PlacesService = () => placesSource.places,
    private readonly geocoder: () => Geocoder = () => placesSource.geocoder,
  ) {
    super(new GooglePlaceInitial());
  }

  /** Cities and towns for the text, in the service's order. */
  loadPlaces(input: string): Promise<PlacePrediction[]> {
    return this.places().autocomplete(input, ['locality']);
  }

  async getPlaceDitailsByPlaceId(prediction: PlacePrediction): Promise<GooglePosition> {
    if (prediction.placeId === null || prediction.placeId === '') throw new Error('The place has no id');
    const location = await this.places().details(prediction.placeId);
    if (location === null) throw new Error('The place has no location');
    const geocoder = this.geocoder();
    void geocoder.setLocaleIdentifier('en').catch(() => {});
    const placemarks = await geocoder.placemarkFromCoordinates(location.lat, location.lng);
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
      const predictions = await this.places().autocomplete(`${placemark.country ?? ''}, ${placemark.locality ?? ''}`, ['country', 'locality']);
      const first = predictions[0];
      if (first === undefined) throw noLocation();
      return await this.getPlaceDitailsByPlaceId(first);
    } catch {
      throw noLocation();
    }
  }
}
