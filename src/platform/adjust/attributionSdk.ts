// The attribution SDK: start with an app token and environment, events by token, the device's
// attribution id. The local SDK records what it is given, so tests and the console can read it.
import { randomHex } from '../random_id/randomId';
import { browserStorage, storedOnce } from '../web_storage/webStorage';

export enum AdjustEnvironment {
  sandbox = 'sandbox',
  production = 'production',
}

export enum AdjustLogLevel {
  verbose = 'verbose',
  debug = 'debug',
  info = 'info',
  warn = 'warn',
  error = 'error',
  suppress = 'suppress',
}

export interface AdjustConfig {
  appToken: string;
  environment: AdjustEnvironment;
  logLevel: AdjustLogLevel;
  /** Apple ad-network attribution; no effect on Android. */
  isSkanAttributionEnabled: boolean;
}

export interface AdjustEvent {
  eventToken: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

export interface TrackedEvent {
  event: AdjustEvent;
  /** The environment the SDK ran in when the event was sent; none before the first start. */
  environment: AdjustEnvironment | undefined;
  appToken: string | undefined;
}

export interface AttributionSdk {
  initSdk(config: AdjustConfig): void;
  trackEvent(event: AdjustEvent): void;
  getAdid(): Promise<string | null>;
}

const adidKey = 'kavlo.adid';

export class LocalAttributionSdk implements AttributionSdk {
  readonly starts: AdjustConfig[] = [];
  readonly events: TrackedEvent[] = [];

  constructor(private readonly storage: Storage | null = browserStorage()) {}

  get config(): AdjustConfig | undefined {
    return this.starts.at(-1);
  }

  initSdk(config: AdjustConfig): void {
    this.starts.push({ ...config });
  }

  trackEvent(event: AdjustEvent): void {
    const config = this.config;
    this.events.push({
      event: { ...event, callbackParameters: { ...event.callbackParameters }, partnerParameters: { ...event.partnerParameters } },
      environment: config?.environment,
      appToken: config?.appToken,
    });
  }

  /** The device's attribution id; none until the SDK has been started. */
  async getAdid(): Promise<string | null> {
    if (!this.config) return null;
    return storedOnce(this.storage, adidKey, () => randomHex(32));
  }

  /** Tests only. */
  reset(): void {
    this.starts.length = 0;
    this.events.length = 0;
  }
}

/** The SDK chosen at start-up; only the local one exists in this build. */
export const localAttributionSdk = new LocalAttributionSdk();
export const attributionSdk: AttributionSdk = localAttributionSdk;
