// Connectivity of the phone. The browser stand-in maps online/offline events
// to Wi-Fi / no network; a native wrapper can report the finer kinds.

export enum ConnectivityResult {
  wifi = 'wifi',
  ethernet = 'ethernet',
  mobile = 'mobile',
  vpn = 'vpn',
  bluetooth = 'bluetooth',
  other = 'other',
  none = 'none',
}

export interface ConnectivitySource {
  check(): Promise<ConnectivityResult>;
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

export const browserConnectivity: ConnectivitySource = {
  async check() {
    return navigator.onLine ? ConnectivityResult.wifi : ConnectivityResult.none;
  },
  onChange(listener) {
    const online = () => listener(ConnectivityResult.wifi);
    const offline = () => listener(ConnectivityResult.none);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
