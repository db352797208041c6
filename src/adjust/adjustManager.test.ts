/*
 * Checks how AdjustManager drives the attribution SDK, with a fresh LocalAttributionSdk put in its
 * static sdk field before each test. Each case sets the flavor, awaits init and then reads what
 * the local SDK recorded: the config, the starts and the events. The flavor must be set before
 * init, because init is where the environment is chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdjustManager } from './adjustManager';
import { FlavorConfig, FlavorEnum } from '../flavor/flavorConfig';
import { AdjustEnvironment, AdjustLogLevel, LocalAttributionSdk } from '../platform/adjust/attributionSdk';

let sdk: LocalAttributionSdk;

// AdjustManager is static, so a new SDK per test keeps recorded starts and events from leaking
// into the next one.
beforeEach(() => {
  sdk = new LocalAttributionSdk(null);
  AdjustManager.sdk = sdk;
});

describe('AdjustManager', () => {
  it.each([
    [FlavorEnum.DEV, AdjustEnvironment.sandbox],
    [FlavorEnum.PROD, AdjustEnvironment.production],
  ])('in %s starts and sends events in %s', async (flavor, environment) => {
    FlavorConfig.init(flavor);
    await AdjustManager.init();
    AdjustManager.trackEvent(AdjustManager.applyEventToken);
    expect(sdk.config).toEqual({
      appToken: AdjustManager.appToken,
      environment,
      logLevel: AdjustLogLevel.verbose,
      isSkanAttributionEnabled: true,
    });
    expect(sdk.events).toEqual([
      {
        event: { eventToken: AdjustManager.applyEventToken, callbackParameters: {}, partnerParameters: {} },
        environment,
        appToken: AdjustManager.appToken,
      },
    ]);
  });

  it('starts again in the new environment after a flavor switch', async () => {
    FlavorConfig.init(FlavorEnum.PROD);
    await AdjustManager.init();
    // Changing the flavor alone does not restart the SDK; the second init picks up sandbox.
    FlavorConfig.init(FlavorEnum.DEV);
    await AdjustManager.init();
    AdjustManager.trackEvent(AdjustManager.genderStepEventToken);
    expect(sdk.starts.map((s) => s.environment)).toEqual([AdjustEnvironment.production, AdjustEnvironment.sandbox]);
    expect(sdk.events[0]!.environment).toBe(AdjustEnvironment.sandbox);
  });

  it('logs the attribution id once the SDK answers', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    FlavorConfig.init(FlavorEnum.DEV);
    await AdjustManager.init();
    // init does not wait for the id, so the log line can arrive after it has resolved.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Adjust ID: [0-9a-f]{32}$/)));
  });

  it('has tokens of the settings\' lengths', () => {
    expect(AdjustManager.appToken).toHaveLength(12);
    for (const token of [AdjustManager.genderStepEventToken, AdjustManager.photoStepEventToken, AdjustManager.applyEventToken]) {
      expect(token).toHaveLength(6);
    }
  });

  it('never fails to its callers', async () => {
    AdjustManager.sdk = {
      initSdk: () => {
        throw new Error('sdk missing');
      },
      trackEvent: () => {
        throw new Error('sdk missing');
      },
      // Not reached here: initSdk throws first, and init catches that.
      getAdid: async () => null,
    };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(AdjustManager.init()).resolves.toBeUndefined();
    expect(() => AdjustManager.trackEvent('abcdef')).not.toThrow();
  });
});
