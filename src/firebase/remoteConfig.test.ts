/*
 * Checks how tester lists travel from remote configuration to the answer of isTestUserOrDevice,
 * with a local service in place of the cloud one. Tests put values in published or push them
 * through service.publish, usually run init, then read the lists or the getter. RemoteConfig keeps
 * its state in static fields, so it is reset around each test, and time is faked so that the 5 s
 * retries run only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from './remoteConfig';
import { LocalRemoteConfig } from '../platform/remote_config/remoteConfigService';
import { initializeFirebaseApp, resetFirebaseApps } from '../platform/firebase_app/firebaseApp';

/**
 * The list sits under the same name as the configuration key that holds it: users('a') gives the
 * text {"test_users":["a"]}. Called with nothing, it gives an empty list, not a missing one.
 */
const users = (...emails: string[]) => JSON.stringify({ test_users: emails });
const devices = (...ids: string[]) => JSON.stringify({ test_devices: ids });

let service: LocalRemoteConfig;
let published: Record<string, string>;
let deviceId: string | undefined;
let candidate: { email?: string | null } | undefined;

beforeEach(async () => {
  vi.useFakeTimers();
  resetFirebaseApps();
  await initializeFirebaseApp();
  published = {};
  // Takes a function, not the object, so a test can still reassign published after this set-up and
  // before init.
  service = new LocalRemoteConfig(() => published);
  deviceId = 'dev-123';
  candidate = undefined;
  RemoteConfig.reset();
  // Must follow reset, which puts the default deps back. The arrows read the variables at call
  // time, so tests change the device or candidate by assignment alone.
  RemoteConfig.deps = { service: () => service, deviceId: () => deviceId, candidate: () => candidate };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Clears a pending retry while the fake clock that made it is still installed.
  RemoteConfig.reset();
  vi.useRealTimers();
});

describe('RemoteConfig.isTestUserOrDevice', () => {
  it('is false before the first fetch, whoever the user is', () => {
    published = { test_users: users('qa@kavlo.ae'), test_devices: devices('dev-123') };
    candidate = { email: 'qa@kavlo.ae' };
    expect(RemoteConfig.isTestUserOrDevice).toBe(false);
  });

  // Columns: published values, device id, candidate, expected answer. The id 'x' is on no list, so
  // in those rows only the e-mail can decide. Matching is exact: DEV-123 does not match dev-123.
  it.each<[string, Record<string, string>, string | undefined, { email?: string | null } | undefined, boolean]>([
    ['a listed device, nobody signed in', { test_devices: devices('dev-123') }, 'dev-123', undefined, true],
    ['a device listed in other case', { test_devices: devices('DEV-123') }, 'dev-123', undefined, false],
    ['no device id on this platform', { test_devices: devices('dev-123') }, undefined, undefined, false],
    ['a listed e-mail, signed in', { test_users: users('qa@kavlo.ae') }, 'x', { email: 'qa@kavlo.ae' }, true],
    ['a listed e-mail, signed out', { test_users: users('qa@kavlo.ae') }, 'x', undefined, false],
    ['an e-mail listed in capitals', { test_users: users('QA@kavlo.ae') }, 'x', { email: 'qa@kavlo.ae' }, false],
    ['a candidate without e-mail', { test_users: users('qa@kavlo.ae') }, 'x', { email: null }, false],
    ['an empty list', { test_users: users() }, 'x', { email: 'qa@kavlo.ae' }, false],
    ['a value without its list', { test_users: '{}', test_devices: '{}' }, 'x', { email: 'qa@kavlo.ae' }, false],
    ['nothing published', {}, 'dev-123', { email: 'qa@kavlo.ae' }, false],
  ])('%s', async (_, values, id, who, expected) => {
    published = values;
    deviceId = id;
    candidate = who;
    await RemoteConfig.init();
    expect(RemoteConfig.isTestUserOrDevice).toBe(expected);
  });
});

describe('RemoteConfig.init', () => {
  it.each([
    ['a value that is not JSON', { test_users: 'qa@kavlo.ae' }],
    ['a list of numbers', { test_devices: '{"test_devices": [1]}' }],
  ])('retries every 5 s on %s and keeps the lists as they were', async (_, values) => {
    published = values;
    const fetch = vi.spyOn(service, 'fetchAndActivate');
    await RemoteConfig.init();
    // Fetches run at 0, 5000 and 10000 ms; at 14999 ms the fourth is still 1 ms away.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(RemoteConfig.testUsers).toBeUndefined();
    expect(RemoteConfig.testDevices).toBeUndefined();

    // init threw before it subscribed to updates, so this value is picked up by the retry at 15000
    // ms, not by an update.
    service.publish({ test_devices: devices('dev-123') });
    await vi.advanceTimersByTimeAsync(1);
    expect(RemoteConfig.isTestUserOrDevice).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('retries while the service cannot be reached', async () => {
    service.isReachable = () => false;
    published = { test_devices: devices('dev-123') };
    await RemoteConfig.init();
    service.isReachable = () => true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(RemoteConfig.isTestUserOrDevice).toBe(true);
  });

  it('follows updates; a broken update keeps the lists it did not get to', async () => {
    published = { test_users: users('a@kavlo.ae'), test_devices: devices('d1') };
    await RemoteConfig.init();

    service.publish({ test_users: users('b@kavlo.ae'), test_devices: devices('d2') });
    // Advancing by 0 ms lets the pending promises of applyUpdate settle before the lists are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(RemoteConfig.testUsers?.testUsers).toEqual(['b@kavlo.ae']);
    expect(RemoteConfig.testDevices?.testDevices).toEqual(['d2']);

    service.publish({ test_users: users('c@kavlo.ae'), test_devices: 'not json' });
    await vi.advanceTimersByTimeAsync(0);
    expect(RemoteConfig.testUsers?.testUsers).toEqual(['c@kavlo.ae']);
    expect(RemoteConfig.testDevices?.testDevices).toEqual(['d2']);

    // Users are read before devices, so the bad users text throws before the valid d3 is looked
    // at, and d2 stays.
    service.publish({ test_users: 'not json', test_devices: devices('d3') });
    await vi.advanceTimersByTimeAsync(0);
    expect(RemoteConfig.testUsers?.testUsers).toEqual(['c@kavlo.ae']);
    expect(RemoteConfig.testDevices?.testDevices).toEqual(['d2']);

    // The subscription outlives a failed update.
    service.publish({ test_users: users('d@kavlo.ae'), test_devices: devices('d4') });
    await vi.advanceTimersByTimeAsync(0);
    expect(RemoteConfig.testDevices?.testDevices).toEqual(['d4']);
  });

  it('a key removed from the service keeps its last list', async () => {
    published = { test_devices: devices('d1') };
    await RemoteConfig.init();
    service.publish({});
    await vi.advanceTimersByTimeAsync(0);
    expect(RemoteConfig.testDevices?.testDevices).toEqual(['d1']);
  });

  it('retries until the cloud app exists', async () => {
    resetFirebaseApps();
    RemoteConfig.reset();
    published = { test_devices: devices('dev-123') };
    // The reset above restored the default deps; spreading them keeps the default service, which
    // needs a cloud app, and swaps only the device id.
    RemoteConfig.deps = { ...RemoteConfig.deps, deviceId: () => 'dev-123' };
    const { localRemoteConfig } = await import('../platform/remote_config/remoteConfigService');
    localRemoteConfig.reset();
    localRemoteConfig.publish(published);
    await RemoteConfig.init();
    expect(RemoteConfig.isTestUserOrDevice).toBe(false);
    await initializeFirebaseApp();
    await vi.advanceTimersByTimeAsync(5000);
    expect(RemoteConfig.isTestUserOrDevice).toBe(true);
    localRemoteConfig.reset();
  });
});
