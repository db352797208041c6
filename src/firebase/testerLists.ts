// The two tester lists as remote configuration carries them: {"test_users": [text...]} and
// {"test_devices": [text...]}. A missing key or null reads as no list; anything else that is not a
// list of texts fails the read.

export interface TestUsersList {
  readonly testUsers: readonly string[] | null;
}

export interface TestDevicesList {
  readonly testDevices: readonly string[] | null;
}

function readTextList(json: unknown, key: string): string[] | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`Expected an object with "${key}"`);
  }
  const value = (json as Record<string, unknown>)[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((v): v is string => typeof v === 'string')) {
    throw new TypeError(`"${key}" must be a list of texts`);
  }
  return [...value];
}

export function readTestUsers(json: unknown): TestUsersList {
  return { testUsers: readTextList(json, 'test_users') };
}

export function readTestDevices(json: unknown): TestDevicesList {
  return { testDevices: readTextList(json, 'test_devices') };
}
