// Component tests of screens: mounts a page by its route, the way the app shows it (the route's own
// page and holders, popups and toasts), against the fake backend with a seeded candidate signed in.
import { act, render, type RenderResult } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeBackend, server, type RecordedRequest } from '../../mocks/node';
import { AppBloc } from '../blocs/app/appBloc';
import { CandidateBloc } from '../blocs/candidate/candidateBloc';
import { ConnectivityBloc } from '../blocs/connectivity/connectivityBloc';
import { GeolocatorBloc } from '../blocs/geolocator/geolocatorBloc';
import { GooglePlaceBloc } from '../blocs/google_place/googlePlaceBloc';
import { LogOutBloc } from '../blocs/log_out/logOutBloc';
import { LogsLoggerBloc } from '../blocs/logger/logs_logger/logsLoggerBloc';
import { RequestsLoggerBloc } from '../blocs/logger/requests_logger/requestsLoggerBloc';
import { PermissionBloc } from '../blocs/permission/permissionBloc';
import { SocialAuthBloc } from '../blocs/social_auth/socialAuthBloc';
import { Request } from '../backend/request/request';
import { resetRequestDeps } from '../backend/request/requestDeps';
import { FlavorConfig, FlavorEnum } from '../flavor/flavorConfig';
import { LanguageLevelApproveBloc } from '../pages/language_level_approve/bloc/languageLevelApproveBloc';
import { LanguageLevelApproveTestBloc } from '../pages/language_level_approve/language_level_approve_test/bloc/languageLevelApproveTestBloc';
import { ToastOverlay } from '../pages/toastManager/toastManager';
import type { DeviceInfoRecord } from '../platform/device/deviceInfo';
import { IndexedDbSecureStore } from '../platform/secure_store/secureStore';
import { AppRouter } from '../router/appRouter';
import { RouterHost, pageLoadsSettled, type PageSources } from '../router/routerHost';
import type { AnyRoute } from '../router/routes';
import { SecureStorageManager } from '../secure_storage/secureStorageManager';
import { SharedPreferencesKeys, SharedPreferencesManager } from '../shared_preferences/sharedPreferencesManager';
import { InMemoryPreferencesStore } from '../platform/preferences/preferencesStore';
import { currentSession } from '../backend/session/session';
import { initializeFirebaseApp } from '../platform/firebase_app/firebaseApp';
import { registry } from '../servises/registry';
import { wireApp } from '../wiring';

/** Seeded accounts of the fake backend (see mocks/README.md). */
export const seededCandidates = { finished: 17, unfinished: 18 } as const;

export interface MountPageOptions {
  /** The seeded candidate signed in before the page opens; null opens it signed out. */
  candidateId?: number | null;
  /** Pages that stand in for the route table's own (a stub for a screen the page opens). */
  pages?: PageSources;
}

export interface MountedPage extends RenderResult {
  router: AppRouter;
  /** What the fake backend received since the page was asked for. */
  requests(): RecordedRequest[];
  /** The name of the route on top of the stack. */
  topRoute(): string | null;
}

let storeCount = 0;

const seenHelp = Object.fromEntries(
  [
    SharedPreferencesKeys.is_vacancy_list_visited,
    SharedPreferencesKeys.is_dashboard_tooltip_showed,
    SharedPreferencesKeys.is_swipe_mode_visited,
    SharedPreferencesKeys.is_files_visited,
    SharedPreferencesKeys.is_links_visited,
    SharedPreferencesKeys.is_roles_and_skills_visited,
  ].map((key) => [key, 'true']),
);

const testDevice: DeviceInfoRecord = {
  id: 'test-device',
  platform: 'web',
  model: 'Pixel 7',
  manufacturer: 'Google',
  operatingSystem: 'android',
  osVersion: '14',
  isVirtual: false,
};

/** Registers the app-wide holders in their start-up order and wires them as start-up does. */
function registerApp(): void {
  registry.reset();
  registry.register(AppBloc, new AppBloc({ packageInfo: async () => ({ version: '1.0.0' }), deviceInfo: async () => testDevice }));
  registry.register(AppRouter, new AppRouter());
  registry.register(PermissionBloc, new PermissionBloc());
  registry.register(SocialAuthBloc, new SocialAuthBloc());
  registry.register(LogOutBloc, new LogOutBloc());
  registry.register(GeolocatorBloc, new GeolocatorBloc());
  registry.register(GooglePlaceBloc, new GooglePlaceBloc());
  registry.register(CandidateBloc, new CandidateBloc());
  registry.register(LogsLoggerBloc, new LogsLoggerBloc());
  registry.register(RequestsLoggerBloc, new RequestsLoggerBloc());
  registry.register(ConnectivityBloc, new ConnectivityBloc());
  registry.register(LanguageLevelApproveBloc, new LanguageLevelApproveBloc());
  registry.register(LanguageLevelApproveTestBloc, new LanguageLevelApproveTestBloc());
  wireApp();
}

/** Call once at the top of a screen's test file: the fake backend and a fresh app for every test. */
export function usePageTestKit(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(async () => {
    // What the previous test left running (a background device update) answers into an ended session.
    currentSession().end();
    fakeBackend.reset();
    // First-visit help counts as seen, so a page opens on top; tests of the help set their own flags.
    SharedPreferencesManager.useStore(new InMemoryPreferencesStore({ is_first_run: 'false', ...seenHelp }));
    await SharedPreferencesManager.init();
    // The app's own pictures, as the web server would serve them.
    server.use(http.get(/\/assets\/.*\.svg$/, () => HttpResponse.text('<svg xmlns="http://www.w3.org/2000/svg"/>')));
    FlavorConfig.init(FlavorEnum.DEV);
    resetRequestDeps();
    delete Request.headers['Authorization'];
    SecureStorageManager.storage = new IndexedDbSecureStore(`page-test-${++storeCount}`);
    registerApp();
    await initializeFirebaseApp();
    // The journals run on SQLite in memory here, as the console would read them.
    await registry.get(LogsLoggerBloc).init();
    await registry.get(RequestsLoggerBloc).init();
  });
  afterAll(() => server.close());
}

/** Signs a seeded candidate in as a finished sign-in does: tokens stored, the candidate loaded. */
export async function signInSeeded(candidateId: number): Promise<void> {
  const { access, refresh } = await fakeBackend.issueTokens(candidateId);
  await Request.setBackendTokens({ accessToken: access, refreshToken: refresh });
  await registry.get(CandidateBloc).loadCandidate({ id: String(candidateId) });
}

/** Opens the route as the only page of the stack, with the app's popups and toasts around it. */
export async function mountPage(route: AnyRoute, { candidateId = seededCandidates.finished, pages }: MountPageOptions = {}): Promise<MountedPage> {
  if (candidateId !== null) await signInSeeded(candidateId);
  const router = registry.get(AppRouter);
  const start = fakeBackend.requests.length;
  const view = render(
    <ToastOverlay>
      <RouterHost router={router} pages={pages} />
    </ToastOverlay>,
  );
  await act(() => router.replaceAll([route]));
  // The page's module loads on demand; the test starts once it is drawn.
  await act(() => pageLoadsSettled());
  return {
    ...view,
    router,
    requests: () => fakeBackend.requests.slice(start),
    topRoute: () => router.current?.name ?? null,
  };
}
