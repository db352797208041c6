import { Cubit } from '../cubit';
import { ErrorData, appErrorMessages } from '../../models/errorData';
import { geolocationSource, LocationPermission, type DevicePosition, type GeolocationSource } from '../../platform/geolocation/geolocation';
import { GeolocatorInitial, type GeolocatorState } from './geolocatorState';

/** App-wide: the device position, once location services and the permission allow it. */
export class GeolocatorBloc extends Cubit<GeolocatorState> {
  /** The device to ask; the app's configured source unless one is given. */
  constructor(private readonly source: () => GeolocationSource = () => geolocationSource.current) {
    super(new GeolocatorInitial());
  }

  async getPosition(): Promise<DevicePosition> {
    const device = this.source();
    if (!(await device.isLocationServiceEnabled())) {
      throw new ErrorData({ code: 3, message: appErrorMessages.locationServices });
    }
    let permission = await device.checkPermission();
    // A permission refused for ever is never asked again.
    if (permission === LocationPermission.denied) permission = await device.requestPermission();
    if (permission === LocationPermission.denied || permission === LocationPermission.deniedForever) {
      throw new ErrorData({ code: 4, message: appErrorMessages.locationPermission });
    }
    return device.getCurrentPosition();
  }
}
