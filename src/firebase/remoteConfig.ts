// The tester lists of remote configuration, and the one question they answer: is this user or
// this phone a tester?
import { registry } from '../servises/registry';
import { AppBloc } from '../blocs/app/appBloc';
import { CandidateBloc } from '../blocs/candidate/candidateBloc';
import { TestDevicesModel } from '../models/testDevicesModel';
import { TestUsersModel } from '../models/testUsersModel';
import { getFirebaseApp } from '../platform/firebase_app/firebaseApp';
import { remoteConfigService, type RemoteConfigService } from '../platform/remote_config/remoteConfigService';
import type { Subscription } from '../platform/event_stream/eventStream';

export const remoteConfigRetryMs = 5000;

export interface RemoteConfigDeps {
  /** The configuration service of the default cloud app. */
  service: () => RemoteConfigService;
  /** This phone's device identifier, none where the platform gives none. */
  deviceId: () => string | null | undefined;
  /** The loaded candidate, none when nobody is signed in. */
  candidate: () => { email?: string | null } | null | undefined;
}

export const defaultRemoteConfigDeps: RemoteConfigDeps = {
  service: () => {
    getFirebaseApp();
    return remoteConfigService;
  },
  deviceId: () => registry.maybeGet(AppBloc)?.deviceInfo?.id,
  candidate: () => registry.maybeGet(CandidateBloc)?.candidate,
};

type Phase = 'idle' | 'running' | 'waiting' | 'done';

export class RemoteConfig {
  static deps: RemoteConfigDeps = { ...defaultRemoteConfigDeps };
  static testUsers: TestUsersModel | undefined;
  static testDevices: TestDevicesModel | undefined;
  private static phase: Phase = 'idle';
  private static retryTimer: ReturnType<typeof setTimeout> | undefined;
  private static updates: Subscription | undefined;

  /** Fetches the lists and follows their updates; on failure it tries again every 5 s. Never fails. */
  static async init(): Promise<void> {
    if (RemoteConfig.phase !== 'idle') return;
    RemoteConfig.phase = 'running';
    try {
      const service = RemoteConfig.deps.service();
      await service.fetchAndActivate();
      RemoteConfig._setTestUsers();
      RemoteConfig._setTestDevices();
      RemoteConfig.updates = service.onConfigUpdated.listen(
        () => void RemoteConfig.applyUpdate(service),
        (error) => console.debug('RemoteConfig update error', error),
      );
      RemoteConfig.phase = 'done';
    } catch (error) {
      console.debug('RemoteConfig init failed, retrying', error);
      RemoteConfig.phase = 'waiting';
      RemoteConfig.retryTimer = setTimeout(() => {
        RemoteConfig.retryTimer = undefined;
        RemoteConfig.phase = 'idle';
        void RemoteConfig.init();
      }, remoteConfigRetryMs);
    }
  }

  /** True when this phone is a listed device, or the loaded candidate's e-mail is a listed account. */
  static get isTestUserOrDevice(): boolean {
    const deviceId = RemoteConfig.deps.deviceId();
    const devices = RemoteConfig.testDevices?.testDevices;
    if (devices && deviceId != null && devices.includes(deviceId)) return true;
    const candidate = RemoteConfig.deps.candidate();
    if (!candidate) return false;
    const users = RemoteConfig.testUsers?.testUsers;
    return !!users && candidate.email != null && users.includes(candidate.email);
  }

  static _setTestUsers(): void {
    const value = RemoteConfig.deps.service().getAll()['test_users'];
    if (value === undefined) return;
    RemoteConfig.testUsers = TestUsersModel.fromJson(JSON.parse(value.asString()));
  }

  static _setTestDevices(): void {
    const value = RemoteConfig.deps.service().getAll()['test_devices'];
    if (value === undefined) return;
    RemoteConfig.testDevices = TestDevicesModel.fromJson(JSON.parse(value.asString()));
  }

  // A failing update stops at the failing step; the lists read before it keep their new values.
  private static async applyUpdate(service: RemoteConfigService): Promise<void> {
    try {
      await service.activate();
      RemoteConfig._setTestUsers();
      RemoteConfig._setTestDevices();
    } catch (error) {
      console.debug('RemoteConfig update could not be applied', error);
    }
  }

  /** Tests only: back to process start. */
  static reset(): void {
    if (RemoteConfig.retryTimer !== undefined) clearTimeout(RemoteConfig.retryTimer);
    RemoteConfig.retryTimer = undefined;
    void RemoteConfig.updates?.cancel();
    RemoteConfig.updates = undefined;
    RemoteConfig.phase = 'idle';
    RemoteConfig.testUsers = undefined;
    RemoteConfig.testDevices = undefined;
    RemoteConfig.deps = { ...defaultRemoteConfigDeps };
  }
}
