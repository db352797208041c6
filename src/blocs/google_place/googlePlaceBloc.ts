import { Cubit } from '../cubit';
import { GooglePlaceInitial, type GooglePlaceState } from './googlePlaceState';

/** App-wide; its operations come with the screens that use it. */
export class GooglePlaceBloc extends Cubit<GooglePlaceState> {
  constructor() {
    super(new GooglePlaceInitial());
  }
}
