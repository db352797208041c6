import { Cubit } from '../cubit';
import { GoogleMapInitial, type GoogleMapState } from './googleMapState';

/** Provided by the screens that show a workplace's map; it has no operations of its own. */
export class GoogleMapBloc extends Cubit<GoogleMapState> {
  constructor() {
    super(new GoogleMapInitial());
  }
}
