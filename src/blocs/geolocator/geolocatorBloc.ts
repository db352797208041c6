import { Cubit } from '../cubit';
import { GeolocatorInitial, type GeolocatorState } from './geolocatorState';

/** App-wide; its operations come with the screens that use it. */
export class GeolocatorBloc extends Cubit<GeolocatorState> {
  constructor() {
    super(new GeolocatorInitial());
  }
}
