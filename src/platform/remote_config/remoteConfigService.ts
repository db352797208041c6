// Remote configuration: fetch-and-activate, the active values by key and the update events. The
// local service is published from the build settings VITE_TEST_USERS and VITE_TEST_DEVICES (each
// the JSON text of its remote value). Test and demo builds with the fake backend also take an
// override from localStorage "kavlo.remote_config" (an object of key to value text); a delivered
// build never does, since the tester lists open the developer aids.
import { optionalBuildSetting } from '../build_settings/buildSetting';
import { EventStream, type Stream } from '../event_stream/eventStream';
import { browserStorage } from '../web_storage/webStorage';

export interface RemoteConfigValue {
  asString(): string;
}

export interface ConfigUpdate {
  updatedKeys: ReadonlySet<string>;
}

export interface RemoteConfigService {
  /** Fetches the published values and activates them; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** Activates the last fetched values; true when the active values changed. */
  activate(): Promise<boolean>;
  getAll(): Record<string, RemoteConfigValue>;
  readonly onConfigUpdated: Stream<ConfigUpdate>;
}

export class RemoteConfigFetchError extends Error {
  constructor(message = 'remote-config/fetch-failed: the configuration service cannot be reached') {
    super(message);
    this.name = 'RemoteConfigFetchError';
  }
}

export const remoteConfigOverrideKey = 'kavlo.remote_config';

type Values = Record<string, string>;

function readOverride(storage: Storage | null): Values {
  try {
    const text = storage?.getItem(remoteConfigOverrideKey);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const out: Values = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof value === 'string') out[key] = value;
    }
    return out;
  } catch {
    return {};
  }
}

/** What the build publishes: the two tester lists when set, plus the test builds' override. */
export function publishedFromBuild(storage: Storage | null = browserStorage()): Values {
  const values: Values = {};
  const users = optionalBuildSetting(import.meta.env.VITE_TEST_USERS);
  const devices = optionalBuildSetting(import.meta.env.VITE_TEST_DEVICES);
  if (users !== undefined) values.test_users = users;
  if (devices !== undefined) values.test_devices = devices;
  if (__KAVLO_FAKE_BACKEND__ === '1') Object.assign(values, readOverride(storage));
  return values;
}

function sameValues(a: Values, b: Values): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

export class LocalRemoteConfig implements RemoteConfigService {
  readonly onConfigUpdated = new EventStream<ConfigUpdate>();
  /** Whether the service can be reached; by default the browser's online flag. */
  isReachable: () => boolean = () => globalThis.navigator?.onLine !== false;
  /** Tests: fetches fail with this error while it is set. */
  fetchFailure: Error | null = null;
  private published: Values | undefined;
  private fetched: Values = {};
  private active: Values = {};

  constructor(private readonly source: () => Values = () => publishedFromBuild()) {}

  async fetchAndActivate(): Promise<boolean> {
    if (this.fetchFailure) throw this.fetchFailure;
    if (!this.isReachable()) throw new RemoteConfigFetchError();
    this.fetched = { ...this.publishedValues() };
    return this.activate();
  }

  async activate(): Promise<boolean> {
    const changed = !sameValues(this.active, this.fetched);
    this.active = { ...this.fetched };
    return changed;
  }

  getAll(): Record<string, RemoteConfigValue> {
    const out: Record<string, RemoteConfigValue> = {};
    for (const [key, text] of Object.entries(this.active)) out[key] = { asString: () => text };
    return out;
  }

  /** The server side changes its values (tests, demos): listeners hear of the changed keys. */
  publish(values: Values): void {
    const before = this.publishedValues();
    this.published = { ...values };
    this.fetched = { ...values };
    const updatedKeys = new Set<string>();
    for (const key of new Set([...Object.keys(before), ...Object.keys(values)])) {
      if (before[key] !== values[key]) updatedKeys.add(key);
    }
    if (updatedKeys.size > 0) this.onConfigUpdated.add({ updatedKeys });
  }

  /** Tests only: back to the build's values and nothing fetched. */
  reset(): void {
    this.onConfigUpdated.close();
    this.published = undefined;
    this.fetched = {};
    this.active = {};
    this.fetchFailure = null;
    this.isReachable = () => globalThis.navigator?.onLine !== false;
  }

  private publishedValues(): Values {
    if (this.published === undefined) this.published = this.source();
    return this.published;
  }
}

/** The service chosen at start-up; only the local one exists in this build. */
export const localRemoteConfig = new LocalRemoteConfig();
export const remoteConfigService: RemoteConfigService = localRemoteConfig;
