// Connects the app-wide parts that know nothing of each other, once, right after registration.
import { registry } from './servises/registry';
import { FlavorConfig } from './flavor/flavorConfig';
import { configureRequestDeps } from './backend/request/requestDeps';
import { ConnectivityBloc } from './blocs/connectivity/connectivityBloc';
import { LogOutBloc } from './blocs/log_out/logOutBloc';
import { CandidateBloc } from './blocs/candidate/candidateBloc';
import { RequestsLoggerBloc } from './blocs/logger/requests_logger/requestsLoggerBloc';
import { LogModel } from './blocs/logger/logModel';
import { SecureStorageManager, SecureStorageKeys } from './secure_storage/secureStorageManager';
import { ToastManager } from './pages/toastManager/toastManager';
import { ToastTypeEnum } from './pages/toastManager/toastTypeEnum';
import { DefaultToast } from './widgets/toasts/defaultToast';
import { ErrorPopup } from './widgets/popups/errorPopup';
import { installErrorPopupOpener } from './widgets/popups/errorPopupOpener';
import { RemoteConfig } from './firebase/remoteConfig';
import { AppRouter } from './router/appRouter';
import { AuthGuard } from './router/authGuard';
import { AppRouterObserver } from './router/appRouterObserver';
import { CrashReporter } from './platform/crashlytics/crashReporter';
import { exposePlatformTestHooks } from './platform/test_hooks/platformTestHooks';
import { deepLinkBuilder } from './router/deepLinkBuilder';
import { createElement } from 'react';

/** Writes a free-text line to the request journal without waiting. */
export function journalLine(line: string): void {
  void registry.get(RequestsLoggerBloc).saveRequest(JSON.stringify(new LogModel(line).toDebugJson()));
}

function secureKey(key: string): SecureStorageKeys {
  const member = (Object.values(SecureStorageKeys) as string[]).find((k) => k === key);
  if (member === undefined) throw new Error(`Not a secure storage key: ${key}`);
  return member as SecureStorageKeys;
}

export function wireApp(): void {
  const recordBackground = (reason: string) => (error: unknown) =>
    CrashReporter.recordError(error, undefined, { fatal: false, reason });

  configureRequestDeps({
    isConnected: () => registry.get(ConnectivityBloc).isConnected,
    logout: () => registry.get(LogOutBloc).logout(),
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

  AuthGuard.candidateReader = () => registry.get(CandidateBloc).candidate;
  AppRouterObserver.journal = journalLine;
  AppRouter.deepLinkBuilder = deepLinkBuilder;
  // Paths and links open the console only where the shake gate would.
  AppRouter.debugRouteAllowed = () => FlavorConfig.isDevContur || RemoteConfig.isTestUserOrDevice;
  ErrorPopup.isTester = () => RemoteConfig.isTestUserOrDevice;
  installErrorPopupOpener();
  exposePlatformTestHooks();
}
