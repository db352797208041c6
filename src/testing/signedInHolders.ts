// For Node tests of sign-in and log-out against the fake backend: the app-wide holders they need,
// registered and wired as start-up does, with seeded candidate 17 signed in (registration finished,
// so the dashboard opens for them).
import { fakeBackend } from '../../mocks/node';
import { registry } from '../servises/registry';
import { FlavorConfig, FlavorEnum } from '../flavor/flavorConfig';
import { AppBloc } from '../blocs/app/appBloc';
import { AppRouter } from '../router/appRouter';
import { CandidateBloc } from '../blocs/candidate/candidateBloc';
import { LogOutBloc } from '../blocs/log_out/logOutBloc';
import { Request } from '../backend/request/request';
import { configureRequestDeps, resetRequestDeps, type RequestDeps } from '../backend/request/requestDeps';
import { SecureStorageKeys, SecureStorageManager } from '../secure_storage/secureStorageManager';
import { IndexedDbSecureStore } from '../platform/secure_store/secureStore';
import { wireHolders } from '../wiring';

let storeCount = 0;

/** A fresh encrypted store and registry; `deps` adds to the request base's links (a toast recorder...). */
export async function registerSignedInHolders(deps: Partial<RequestDeps> = {}): Promise<void> {
  FlavorConfig.init(FlavorEnum.DEV);
  registry.reset();
  resetRequestDeps();
  SecureStorageManager.storage = new IndexedDbSecureStore(`signed-in-holders-${++storeCount}`);
  configureRequestDeps({
    readSecure: (key) => SecureStorageManager.read(key as SecureStorageKeys),
    writeSecure: (key, value) => SecureStorageManager.write(key as SecureStorageKeys, value),
    deleteSecure: (key) => SecureStorageManager.delete(key as SecureStorageKeys),
    ...deps,
  });
  delete Request.headers['Authorization'];
  registry.register(AppBloc, new AppBloc({ packageInfo: async () => ({ version: '1' }), deviceInfo: async () => ({ id: 'd', platform: 'web', model: 'm', manufacturer: 'x', operatingSystem: 'android', osVersion: '14', isVirtual: false }) }));
  await registry.get(AppBloc).init();
  registry.register(AppRouter, new AppRouter());
  registry.register(LogOutBloc, new LogOutBloc());
  registry.register(CandidateBloc, new CandidateBloc(() => 'push-token'));
  wireHolders();
  const { access, refresh } = await fakeBackend.issueTokens(17);
  await Request.setBackendTokens({ accessToken: access, refreshToken: refresh });
}
