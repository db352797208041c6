import { afterEach, describe, expect, it } from 'vitest';
import { isTestUserOrDeviceNow, pushTokenNow, pushNotificationsModule, remoteConfigModule } from './firebaseModules';
import { TestDevicesModel } from '../models/testDevicesModel';

afterEach(() => {
  remoteConfigModule.loaded?.RemoteConfig.reset();
  pushNotificationsModule.loaded?.PushNotifications.reset();
});

describe('the tester gate and the push token before and after their code has loaded', () => {
  it('know no tester and no token until the code is there, then read what it holds', async () => {
    expect(isTestUserOrDeviceNow()).toBe(false);
    expect(pushTokenNow()).toBeUndefined();

    const { RemoteConfig } = await remoteConfigModule.load();
    RemoteConfig.deps = { ...RemoteConfig.deps, deviceId: () => 'phone-7', candidate: () => null };
    expect(isTestUserOrDeviceNow()).toBe(false);
    RemoteConfig.testDevices = new TestDevicesModel({ testDevices: ['phone-7'] });
    expect(isTestUserOrDeviceNow()).toBe(true);

    const { PushNotifications } = await pushNotificationsModule.load();
    PushNotifications.token = 'token-1';
    expect(pushTokenNow()).toBe('token-1');
  });
});
