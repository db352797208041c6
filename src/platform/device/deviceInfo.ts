// Package and device information. On a phone the native plugins answer; in the
// browser the app reads its own build version and a stable per-install device id.

export interface DeviceInfoRecord {
  /** The platform's device identifier (on Android the device id testers copy from the console). */
  id: string;
  platform: string;
  model: string;
  manufacturer: string;
  operatingSystem: string;
  osVersion: string;
  isVirtual: boolean;
}

export interface PackageInfo {
  /** The version name, without the build number. */
  version: string;
}

export interface DeviceInfoSource {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfoRecord>;
}

import { Device } from '@capacitor/device';

declare const __APP_VERSION__: string | undefined;

const deviceIdKey = 'kavlo.device_id';

function storedDeviceId(): string {
  try {
    const known = localStorage.getItem(deviceIdKey);
    if (known) return known;
    const fresh = crypto.randomUUID().replace(/-/g, '').slice(0, 16);
    localStorage.setItem(deviceIdKey, fresh);
    return fresh;
  } catch {
    return 'unknown';
  }
}

export const webDeviceInfoSource: DeviceInfoSource = {
  async packageInfo() {
    const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0';
    return { version: version.split('+')[0]! };
  },
  async deviceInfo() {
    const info = await Device.getInfo();
    return {
      id: storedDeviceId(),
      platform: info.platform,
      model: info.model,
      manufacturer: info.manufacturer,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      isVirtual: info.isVirtual,
    };
  },
};

/** The standard text form of a map: "{key: value, key: value}" in the record's order. */
export function mapToText(record: object): string {
  return `{${Object.entries(record)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}
