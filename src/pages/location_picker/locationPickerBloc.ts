import { Cubit } from '../../blocs/cubit';
import { CandidateBloc } from '../../blocs/candidate/candidateBloc';
import { GeolocatorBloc } from '../../blocs/geolocator/geolocatorBloc';
import { GooglePlaceBloc } from '../../blocs/google_place/googlePlaceBloc';
import { PostLocationStepRequest } from '../../backend';
import { ErrorData, appErrorMessages } from '../../models/errorData';
import type { GooglePosition } from '../../models';
import { placesSource, type Geocoder } from '../../platform/places/places';
import { AppRouter } from '../../router/appRouter';
import { RelocatePickerRoute } from '../../router/routes';
import { registry } from '../../servises/registry';
import {
  GetMyLocationPickerCompleted,
  GetMyLocationPickerFailure,
  GetMyLocationPickerLoading,
  LocationPickerInitial,
  SaveMyLocationPickerCompleted,
  SaveMyLocationPickerFailure,
  SaveMyLocationPickerLoading,
  type LocationPickerState,
} from './locationPickerState';

function noLocation(): ErrorData {
  return new ErrorData({ code: 5, message: appErrorMessages.noLocation });
}

function timeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(noLocation()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface LocationPickerBlocOptions {
  /** The page opens with a place already chosen (the candidate's stored one). */
  hasPlace?: boolean;
  geocoder?: () => Geocoder;
}

export class LocationPickerBloc extends Cubit<LocationPickerState> {
  /** Locating gives up after this long, so the searching card never stays up for good. */
  static locateTimeoutMs = 20_000;
  private hasPlace: boolean;
  private picks = 0;
  private readonly geocoder: () => Geocoder;

  constructor({ hasPlace = false, geocoder = () => placesSource.geocoder }: LocationPickerBlocOptions = {}) {
    super(new LocationPickerInitial());
    this.hasPlace = hasPlace;
    this.geocoder = geocoder;
  }

  /**
   * Locates the device and resolves the position to a place. The automatic locating of an opening
   * page never replaces a place that was already chosen, nor one the candidate picks meanwhile.
   */
  async getMyLocation({ automatic = false }: { automatic?: boolean } = {}): Promise<void> {
    const picksAtStart = this.picks;
    this.safeEmit(new GetMyLocationPickerLoading());
    let place: GooglePosition | null = null;
    try {
      place = await timeout(this.locate(), LocationPickerBloc.locateTimeoutMs);
    } catch {
      place = null;
    }
    const overtaken = this.picks !== picksAtStart || (automatic && this.hasPlace);
    if (place === null || overtaken) {
      // A pick made meanwhile has already ended the searching state.
      if (this.state instanceof GetMyLocationPickerLoading) this.safeEmit(new GetMyLocationPickerFailure());
      return;
    }
    this.hasPlace = true;
    this.safeEmit(new GetMyLocationPickerCompleted(place));
  }

  private async locate(): Promise<GooglePosition> {
    const position = await registry.get(GeolocatorBloc).getPosition();
    const geocoder = this.geocoder();
    void geocoder.setLocaleIdentifier('en').catch(() => {});
    const placemarks = await geocoder.placemarkFromCoordinates(position.latitude, position.longitude);
    const first = placemarks[0];
    if (first === undefined) throw noLocation();
    return registry.get(GooglePlaceBloc).getPlaceDitailsByPlacemark(first);
  }

  /** A place chosen in the search field. */
  onLocationPicked(position: GooglePosition): void {
    this.picks++;
    this.hasPlace = true;
    this.safeEmit(new GetMyLocationPickerLoading());
    this.safeEmit(new GetMyLocationPickerCompleted(position));
  }

  /** The wizard's location step: posts the place and opens the next step. */
  async saveLocation(position: GooglePosition): Promise<void> {
    this.safeEmit(new SaveMyLocationPickerLoading());
    try {
      const candidate = registry.get(CandidateBloc).candidate;
      if (candidate === undefined) throw new ErrorData({ code: 6, message: appErrorMessages.userNotFound });
      await new PostLocationStepRequest(candidate.id, position).execute();
      await registry.get(AppRouter).push(new RelocatePickerRoute());
      this.safeEmit(new SaveMyLocationPickerCompleted());
    } catch (error) {
      this.safeEmit(new SaveMyLocationPickerFailure(error));
    }
  }
}
