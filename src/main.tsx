// Start-up: from process start to the first screen, in a fixed order.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { registry } from './servises/registry';
import { FlavorConfig, FlavorEnum, flavorFromText } from './flavor/flavorConfig';
import { AppBloc } from './blocs/app/appBloc';
import { AppRouter } from './router/appRouter';
import { PermissionBloc } from './blocs/permission/permissionBloc';
import { SocialAuthBloc } from './blocs/social_auth/socialAuthBloc';
import { LogOutBloc } from './blocs/log_out/logOutBloc';
import { GeolocatorBloc } from './blocs/geolocator/geolocatorBloc';
import { GooglePlaceBloc } from './blocs/google_place/googlePlaceBloc';
import { CandidateBloc } from './blocs/candidate/candidateBloc';
import { LogsLoggerBloc } from './blocs/logger/logs_logger/logsLoggerBloc';
import { RequestsLoggerBloc } from './blocs/logger/requests_logger/requestsLoggerBloc';
import { ConnectivityBloc } from './blocs/connectivity/connectivityBloc';
import { LanguageLevelApproveBloc } from './pages/language_level_approve/bloc/languageLevelApproveBloc';
import { LanguageLevelApproveTestBloc } from './pages/language_level_approve/language_level_approve_test/bloc/languageLevelApproveTestBloc';
import { SharedPreferencesManager } from './shared_preferences/sharedPreferencesManager';
import { SecureStorageManager } from './secure_storage/secureStorageManager';
import { Request } from './backend/request/request';
import { isTestUserOrDeviceNow, pushNotificationsModule, pushTokenNow, remoteConfigModule } from './firebase/firebaseModules';
import type { LazyModule } from './servises/lazyModule';
import { LocalNotifications } from './firebase/localNotifications';
import { AdjustManager } from './adjust/adjustManager';
import { LaunchScreen, afterNextPaint } from './platform/launch_screen/launchScreen';
import { installCrashHooks, CrashReporter, frameworkErrorHandlers } from './platform/crashlytics/crashReporter';
import { ShakeDetector } from './platform/shake/shakeDetector';
import { initializeFirebaseApp, DefaultFirebaseOptions } from './platform/firebase_app/firebaseApp';
import { FirebaseAuth } from './platform/firebase_auth/firebaseAuth';
import { messaging } from './platform/messaging/messaging';
import { FaceCamera } from './platform/face_camera/faceCamera';
import { loadTimeZones } from './platform/time_zone/timeZone';
import { wireApp } from './wiring';
import { holdDebugLines } from './servises/debugPrint';
import { MyApp, startLaunch } from './myApp';
import { pageLoadsSettled, preloadPage } from './router/routerHost';
import { loadRouteTable } from './router/routeEntries';
import { currentSession } from './backend/session/session';
import './styles/global.css';
// Onboarding, the first screen of every installation, ships with start-up: its route still loads it
// through the route table, which then finds it here instead of fetching it.
import './pages/onboarding/onboardingPage';
// Capacitor fetches a plugin's browser code on its first call; the two plugins that start-up asks
// ship theirs with the start code instead, so that their first calls wait for no file of their own.
import '@capacitor/device/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';

/** Registers the thirteen app-wide holders in their fixed order, then opens the journals. */
export async function regisretSingletons(): Promise<void> {
  registry.register(AppBloc, new AppBloc());
  registry.register(AppRouter, new AppRouter());
  registry.register(PermissionBloc, new PermissionBloc());
  registry.register(SocialAuthBloc, new SocialAuthBloc());
  registry.register(LogOutBloc, new LogOutBloc());
  registry.register(GeolocatorBloc, new GeolocatorBloc());
  registry.register(GooglePlaceBloc, new GooglePlaceBloc());
  registry.register(CandidateBloc, new CandidateBloc(pushTokenNow));
  // SQLite (a megabyte of wasm) opens once the first screen has been painted, so that it does not
  // compete with that screen for the main thread; entries written before wait for it.
  const firstScreen = Promise.race([
    LaunchScreen.whenRemoved().then(pageLoadsSettled).then(afterNextPaint),
    new Promise((r) => setTimeout(r, 10_000)),
  ]);
  registry.register(LogsLoggerBloc, new LogsLoggerBloc({ openAfter: firstScreen }));
  registry.register(RequestsLoggerBloc, new RequestsLoggerBloc({ openAfter: firstScreen }));
  registry.register(ConnectivityBloc, new ConnectivityBloc());
  registry.register(LanguageLevelApproveBloc, new LanguageLevelApproveBloc());
  registry.register(LanguageLevelApproveTestBloc, new LanguageLevelApproveTestBloc());
  await step('app info', () => registry.get(AppBloc).init());
  await step('log journal', () => registry.get(LogsLoggerBloc).init());
  await step('request journal', () => registry.get(RequestsLoggerBloc).init());
}

/** The shake gate: opens the developer console for DEV builds and listed testers only. */
export async function goToDebugPage(): Promise<void> {
  const router = registry.get(AppRouter);
  if (router.current?.name === 'DebugRoute') return;
  if (FlavorConfig.flavor === FlavorEnum.DEV || isTestUserOrDeviceNow()) {
    const { DebugRoute } = await import('./router/routes');
    // Asked again: a second shake may have opened it while the record's code loaded.
    if (router.current?.name === 'DebugRoute') return;
    void router.push(new DebugRoute());
  }
}

export function registerShaker(): void {
  new ShakeDetector().start(() => void goToDebugPage());
}

// An awaited platform step that fails is recorded and skipped: the app must never stay on the
// launch screen because a cloud service or the phone refused something.
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    CrashReporter.recordError(error, undefined, { fatal: false, reason: `start-up: ${name}` });
  }
}

async function main(): Promise<void> {
  LaunchScreen.keep();
  holdDebugLines(LaunchScreen.whenPainted());
  // The font faces are declared once the first screen is up (see fonts.css); a file that cannot be
  // had leaves the text in the system's sans-serif.
  void LaunchScreen.whenRemoved()
    .then(() => import('./styles/fonts.css'))
    .catch(() => undefined);
  SecureStorageManager.prepare();
  const fakeBackend = __KAVLO_FAKE_BACKEND__ === '1' ? import('../mocks/browser').then((m) => m.startFakeBackend()) : null;
  await step('time zones', loadTimeZones);
  FlavorConfig.init(flavorFromText(__KAVLO_FLAVOR__));
  await regisretSingletons();
  wireApp();
  registerShaker();
  await step('firebase app', () => initializeFirebaseApp(DefaultFirebaseOptions.currentPlatform));
  installCrashHooks();
  await step('face camera', () => FaceCamera.initialize());
  await step('preferences', () => SharedPreferencesManager.init());
  await step('stored token', () => Request.setBackendTokens());
  // The first screen is known from here: the dashboard for a stored sign-in, onboarding without
  // one. Its page loads beside the remaining steps instead of after them.
  preloadPage(currentSession().signedIn ? 'DashboardRoute' : 'OnboardingRoute');
  startAfterFirstScreen(remoteConfigModule, ({ RemoteConfig }) => RemoteConfig.init());
  startAfterFirstScreen(pushNotificationsModule, ({ PushNotifications }) => PushNotifications.init());
  messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  await step('local notifications', () => LocalNotifications.init());
  await step('anonymous sign-in', () => FirebaseAuth.signInAnonymously());
  await step('attribution', () => AdjustManager.init());
  if (fakeBackend) {
    await step('fake backend', () => fakeBackend);
    // The stand-ins' controls load with the fake backend only, never in a delivered build.
    (await import('./platform/test_hooks/platformTestHooks')).exposePlatformTestHooks();
    (await import('./testing/appTestHooks')).exposeAppTestHooks();
  }
  // Render errors, also those a page's error boundary catches, go to the crash log as non-fatal reports.
  const launch = startLaunch();
  const root = createRoot(document.getElementById('root')!, frameworkErrorHandlers);
  // A launch that decides its first screen without going outside (signed out: onboarding) has done
  // so before the next task; the app is then drawn once, with that screen, in the task that decided
  // it, rather than in a later one behind a frame of the launch screen. A launch that waits on the
  // backend is drawn after that one task and shows its screen when the answer comes.
  await Promise.race([launch.done, nextTask()]);
  flushSync(() => root.render(<MyApp launch={launch} />));
  // The other routes' declarations and records come once the first screen has been painted, before
  // the user can ask for them; a navigation that comes first loads them itself.
  void LaunchScreen.whenPainted()
    .then(loadRouteTable)
    .catch(() => undefined);
}

// Remote configuration and push set-up are started here but draw nothing on the first screen (push
// set-up waits for that screen anyway): their code is fetched once it has been painted. Each retries
// its own failures every 5 s; a file of theirs that cannot be had (a web build gone offline) is asked
// for again as often.
const startRetryMs = 5000;

function startAfterFirstScreen<M>(module: LazyModule<M>, start: (module: M) => Promise<void>): void {
  const attempt = () => {
    module.load().then(
      (loaded) => void start(loaded),
      () => setTimeout(attempt, startRetryMs),
    );
  };
  void LaunchScreen.whenPainted().then(attempt);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Messages received in the background only need the cloud app; the platform shows them. */
async function firebaseMessagingBackgroundHandler(): Promise<void> {
  await initializeFirebaseApp(DefaultFirebaseOptions.currentPlatform);
}

void main().catch((error: unknown) => {
  // Nothing may leave the user on the launch screen for good.
  console.error(error);
  LaunchScreen.removeNow();
});
