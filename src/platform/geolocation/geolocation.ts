// The device's position. The browser stand-in reads the browser's geolocation; tests (and builds
// with the fake backend) can replace what it answers: services off, permission refused, a position.

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
}

export interface GeolocationSource {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; the answer is the permission from then on. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at best accuracy. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** A position that did not arrive in time counts as no position. */
export const positionTimeoutMs = 15_000;

export class PositionUnavailableError extends Error {
  constructor(message = 'The position is not available') {
    super(message);
    this.name = 'PositionUnavailableError';
  }
}

function browserPosition(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0, timeout: positionTimeoutMs }),
  );
}

/** The browser's geolocation: a permission the user blocked is denied for ever (the page cannot ask again). */
export const browserGeolocation: GeolocationSource = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return LocationPermission.whileInUse;
      if (status.state === 'denied') return LocationPermission.deniedForever;
      return LocationPermission.denied;
    } catch {
      // No permissions API: asking is the only way to know.
      return LocationPermission.denied;
    }
  },
  async requestPermission() {
    try {
      await browserPosition(navigator.geolocation);
      return LocationPermission.whileInUse;
    } catch (error) {
      const denied = typeof GeolocationPositionError !== 'undefined' && error instanceof GeolocationPositionError && error.code === error.PERMISSION_DENIED;
      // Anything but a refusal means the user allowed it; the position itself may still fail later.
      return denied ? LocationPermission.deniedForever : LocationPermission.whileInUse;
    }
  },
  async getCurrentPosition() {
    try {
      const { coords } = await browserPosition(navigator.geolocation);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw new PositionUnavailableError(error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error));
    }
  },
};

export interface ScriptedGeolocationOptions {
  servicesEnabled?: boolean;
  permission?: LocationPermission;
  /** What the user answers when asked. */
  answer?: LocationPermission;
  /** The position to report; none makes locating fail. */
  position?: DevicePosition | null;
  /** Never answers the position (a device that cannot fix a position). */
  hangs?: boolean;
}

/** A device whose answers a test sets; it counts the prompts it showed. */
export class ScriptedGeolocation implements GeolocationSource {
  servicesEnabled = true;
  permission = LocationPermission.whileInUse;
  answer = LocationPermission.whileInUse;
  position: DevicePosition | null = { latitude: 25.204849, longitude: 55.270783 };
  hangs = false;
  prompts = 0;

  constructor(options: ScriptedGeolocationOptions = {}) {
    this.set(options);
  }

  set(options: ScriptedGeolocationOptions): void {
    if (options.servicesEnabled !== undefined) this.servicesEnabled = options.servicesEnabled;
    if (options.permission !== undefined) this.permission = options.permission;
    if (options.answer !== undefined) this.answer = options.answer;
    if (options.position !== undefined) this.position = options.position;
    if (options.hangs !== undefined) this.hangs = options.hangs;
  }

  async isLocationServiceEnabled() {
    return this.servicesEnabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.prompts++;
    this.permission = this.answer;
    return this.permission;
  }
  getCurrentPosition(): Promise<DevicePosition> {
    if (this.hangs) return new Promise(() => {});
    if (this.position === null) return Promise.reject(new PositionUnavailableError());
    return Promise.resolve({ ...this.position });
  }
}

/**
 * The source the app locates with. Builds with the fake backend may swap in a scripted device so
 * flows can be walked with a position, a refusal or services off.
 */
export const geolocationSource: { current: GeolocationSource } = { current: browserGeolocation };
