// Connects the app-wide parts that know nothing of each other, once, right after registration.
import { registry } from './servises/registry';
import { FlavorConfig } from './flavor/flavorConfig';
import { configureRequestDeps } from './backend/request/requestDeps';
import { ConnectivityBloc } from './blocs/connectivity/connectivityBloc';
import { LogOutBloc } from './blocs/log_out/logOutBloc';
import { CandidateBloc } from './blocs/candidate/candidateBloc';
import { RequestsLoggerBloc } from './blocs/logger/requests_logger/requestsLoggerBloc';
import { logJournalForm } from './blocs/logger/logJournalForm';
import { SecureStorageManager, SecureStorageKeys } from './secure_storage/secureStorageManager';
import { ToastManager } from './pages/toastManager/toastManager';
import { ToastTypeEnum } from './pages/toastManager/toastTypeEnum';
import { DefaultToast } from './widgets/toasts/defaultToast';
import { ErrorPopup } from './widgets/popups/errorPopup';
import { installErrorPopupOpener } from './widgets/popups/errorPopupOpener';
import { isTestUserOrDeviceNow, pushNotificationsModule } from './firebase/firebaseModules';
import { AppRouter } from './router/appRouter';
import { AuthGuard } from './router/authGuard';
import { AppRouterObserver } from './router/appRouterObserver';
import { CrashReporter } from './platform/crashlytics/crashReporter';
import { Request } from './backend/request/request';
import { deepLinkBuilder, deepLinkDeps } from './router/deepLinkBuilder';
import { OnboardingRoute } from './router/startRoutes';
import { whenSignedOutElsewhere } from './backend/session/signInAcrossTabs';
import { firebaseRTDBWiring } from './firebase/firebaseRTDBDeps';
import { seedingChatRooms } from './pages/debug/firebase/seedingChatRooms';
import { ChatMessageToast } from './widgets/toasts/chatMessageToast';
import { ContentPopup } from './widgets/popups/contentPopup';
import { setProfileSectionOpener } from './models/profileSections';
import { createElement } from 'react';
import { LaunchScreen } from './platform/launch_screen/launchScreen';

/** Writes a free-text line to the request journal without waiting. */
export function journalLine(line: string): void {
  void registry.get(RequestsLoggerBloc).saveRequest(JSON.stringify(logJournalForm(line, new Date())));
}

function secureKey(key: string): SecureStorageKeys {
  const member = (Object.values(SecureStorageKeys) as string[]).find((k) => k === key);
  if (member === undefined) throw new Error(`Not a secure storage key: ${key}`);
  return member as SecureStorageKeys;
}

/**
 * The links between the app-wide holders, the request base and the router: log-out, the candidate
 * it forgets, the guard and the deep-link step. Each looks its holder up when it runs, so tests that
 * register their own holders use the same links.
 */
export function wireHolders(): void {
  configureRequestDeps({
    logout: (ended) => registry.get(LogOutBloc).logout(ended),
    // The refresh's code comes with the first 403, not with start-up.
    refreshTokens: async (refreshToken) =>
      (await import('./backend/token/refresh/postTokenRefreshRequest')).refreshWithBackend(refreshToken),
  });
  const logOut = registry.maybeGet(LogOutBloc);
  if (logOut) {
    logOut.hooks = {
      forgetCandidate: () => registry.maybeGet(CandidateBloc)?.forget(),
      showOnboarding: () => registry.get(AppRouter).replaceAll([new OnboardingRoute()]),
    };
  }
  // A log-out or a change of user in another tab ends the sign-in here too.
  whenSignedOutElsewhere(() => void registry.maybeGet(LogOutBloc)?.signedOutElsewhere());
  const candidateBloc = registry.maybeGet(CandidateBloc);
  if (candidateBloc) candidateBloc.logout = () => registry.get(LogOutBloc).logout();
  AuthGuard.candidateReader = () => registry.get(CandidateBloc).candidate;
  deepLinkDeps.loadStoredCandidate = () => registry.get(CandidateBloc).loadStoredCandidate();
  deepLinkDeps.journal = (line) => {
    if (registry.isRegistered(RequestsLoggerBloc)) journalLine(line);
  };
}

/** What the push, realtime-database and profile-hint services show and open, on the app's router and toasts. */
export function wireServices(): void {
  pushNotificationsModule.whenLoaded(({ PushNotifications }) => {
    PushNotifications.deps = {
      ...PushNotifications.deps,
      firstScreenShown: () => LaunchScreen.whenRemoved(),
      currentRouteName: () => registry.maybeGet(AppRouter)?.current?.name,
      currentRouteLocation: () => registry.maybeGet(AppRouter)?.current?.location,
      pushNamed: (path) => registry.maybeGet(AppRouter)?.pushNamed(path),
      showChatToast: (title, body, onTap) => {
        ToastManager.showToast(createElement(ChatMessageToast, { title, message: body, onTap }));
      },
      candidate: () => registry.maybeGet(CandidateBloc)?.candidate,
      saveCandidate: async (fields) => registry.maybeGet(CandidateBloc)?.saveCandidate(fields),
    };
  });
  firebaseRTDBWiring.deps = {
    ...firebaseRTDBWiring.deps,
    showSuccessToast: (message) => {
      ToastManager.showToast(createElement(DefaultToast, { message, type: ToastTypeEnum.success }));
    },
    // Without a mounted screen there is no sheet to open, and the failure is dropped.
    showErrorPopup: (error) => {
      void ContentPopup.show(
        AppRouter.navigatorKey.currentContext,
        createElement(ErrorPopup, { title: 'Error', exception: error }),
      );
    },
    currentUserId: () => registry.maybeGet(CandidateBloc)?.candidate?.id,
  };
  // The console seeds chats through the chat room's own holder, one send each; its code loads
  // only when the console first seeds.
  seedingChatRooms.factory = (me, otherUserId) => {
    const room = import('./pages/chat_room/chatRoomBloc').then((m) => new m.ChatRoomBloc(me, otherUserId));
    return {
      sendMessage: async (text) => {
        await (await room).sendMessage(text);
      },
      close: async () => (await room).close(),
    };
  };
  setProfileSectionOpener(async (route) => {
    const routes = await import('./router/routes');
    // Not awaited: the push settles only when the section's page is popped.
    void registry.get(AppRouter).push(new routes[route]());
  });
}

export function wireApp(): void {
  const recordBackground = (reason: string) => (error: unknown) =>
    CrashReporter.recordError(error, undefined, { fatal: false, reason });

  wireHolders();
  wireServices();
  configureRequestDeps({
    isConnected: () => registry.get(ConnectivityBloc).isConnected,
    showErrorToast: (text) =>
      ToastManager.showToast(createElement(DefaultToast, { message: text, type: ToastTypeEnum.error })),
    saveRequest: (text) => registry.get(RequestsLoggerBloc).saveRequest(text),
    readSecure: (key) => SecureStorageManager.read(secureKey(key)),
    writeSecure: (key, value) => SecureStorageManager.write(secureKey(key), value),
    deleteSecure: (key) => SecureStorageManager.delete(secureKey(key)),
    reportError: recordBackground('request'),
  });

  RequestsLoggerBloc.crashReporter = recordBackground('request journal write');
  registry.get(CandidateBloc).reportBackgroundError = recordBackground('candidate device update');

  // The crash log is kept in the clear: the tokens held right now are masked wherever they appear.
  CrashReporter.secretValues = () => Request.heldTokenValues();
  AppRouterObserver.journal = journalLine;
  AppRouter.deepLinkBuilder = deepLinkBuilder;
  // Paths and links open the console only where the shake gate would.
  AppRouter.debugRouteAllowed = () => FlavorConfig.isDevContur || isTestUserOrDeviceNow();
  ErrorPopup.isTester = isTestUserOrDeviceNow;
  installErrorPopupOpener();
}
