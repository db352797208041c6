import { Cubit } from '../cubit';
import {
  ConnectivityConnected,
  ConnectivityDisconnected,
  ConnectivityInitial,
  type ConnectivityState,
} from './connectivityState';
import { browserConnectivity, ConnectivityResult, type ConnectivitySource } from '../../platform/connectivity/connectivity';

const connectedKinds = new Set([
  ConnectivityResult.wifi,
  ConnectivityResult.ethernet,
  ConnectivityResult.mobile,
  ConnectivityResult.vpn,
]);

/** Follows the phone's connectivity so failed calls can be told apart from offline ones. */
export class ConnectivityBloc extends Cubit<ConnectivityState> {
  isConnected = false;

  constructor(source: ConnectivitySource = browserConnectivity) {
    super(new ConnectivityInitial());
    source.onChange((result) => this.onResult(result));
    void source.check().then(
      (result) => this.onResult(result),
      () => undefined,
    );
  }

  private onResult(result: ConnectivityResult): void {
    if (connectedKinds.has(result)) {
      this.isConnected = true;
      this.emit(new ConnectivityConnected());
    } else if (result === ConnectivityResult.none) {
      this.isConnected = false;
      this.emit(new ConnectivityDisconnected());
    }
  }
}
