// Attribution: starts the SDK in the flavor's environment and sends the conversion events.
import { FlavorConfig } from '../flavor/flavorConfig';
import { debugPrint } from '../servises/debugPrint';
import { buildSetting } from '../platform/build_settings/buildSetting';
import {
  AdjustEnvironment,
  AdjustLogLevel,
  attributionSdk,
  type AttributionSdk,
} from '../platform/adjust/attributionSdk';

export class AdjustManager {
  /** The SDK chosen at start-up. */
  static sdk: AttributionSdk = attributionSdk;
  static appToken = buildSetting(import.meta.env.VITE_ADJUST_APP_TOKEN, 'kavlolocal00');
  /** The registration's gender step was saved. */
  static genderStepEventToken = buildSetting(import.meta.env.VITE_ADJUST_GENDER_STEP_EVENT_TOKEN, 'gndr00');
  /** The registration was completed with its photo step. */
  static photoStepEventToken = buildSetting(import.meta.env.VITE_ADJUST_PHOTO_STEP_EVENT_TOKEN, 'phot00');
  /** The candidate applied to a vacancy. */
  static applyEventToken = buildSetting(import.meta.env.VITE_ADJUST_APPLY_EVENT_TOKEN, 'g9mt2w');

  /** Starts the SDK; waits for nothing and never fails. A second call starts it again. */
  static async init(): Promise<void> {
    try {
      const environment = FlavorConfig.isDevContur ? AdjustEnvironment.sandbox : AdjustEnvironment.production;
      AdjustManager.sdk.initSdk({
        appToken: AdjustManager.appToken,
        environment,
        logLevel: AdjustLogLevel.verbose,
        isSkanAttributionEnabled: true,
      });
      AdjustManager.sdk
        .getAdid()
        .then((adid) => debugPrint(`Adjust ID: ${adid}`))
        .catch((error: unknown) => debugPrint('Adjust ID unavailable', error));
    } catch (error) {
      debugPrint('Attribution could not start', error);
    }
  }

  /** Sends one event; returns at once. */
  static trackEvent(eventToken: string): void {
    try {
      AdjustManager.sdk.trackEvent({ eventToken, callbackParameters: {}, partnerParameters: {} });
    } catch (error) {
      console.debug('Attribution event dropped', error);
    }
  }
}
