// The cloud app: a named set of cloud options that the other cloud services hang off. Locally it
// only records the options; the services behind it are the in-process stand-ins.
import { buildSetting } from '../build_settings/buildSetting';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseApp {
  readonly name: string;
  readonly options: Readonly<FirebaseOptions>;
}

export const defaultAppName = '[DEFAULT]';

// Placeholders of the right form for builds that were given no cloud settings.
const placeholders: FirebaseOptions = {
  apiKey: 'local-placeholder-api-key-0000000000000',
  appId: '1:000000000000:android:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'kavlo-local',
  storageBucket: 'kavlo-local.invalid',
};

/** The built-in Android cloud options, taken from the build settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return {
      apiKey: buildSetting(import.meta.env.VITE_FIREBASE_API_KEY, placeholders.apiKey),
      appId: buildSetting(import.meta.env.VITE_FIREBASE_APP_ID, placeholders.appId),
      messagingSenderId: buildSetting(
        import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
        placeholders.messagingSenderId,
      ),
      projectId: buildSetting(import.meta.env.VITE_FIREBASE_PROJECT_ID, placeholders.projectId),
      storageBucket: buildSetting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, placeholders.storageBucket),
    };
  }
}

const apps = new Map<string, FirebaseApp>();

/**
 * Initialises the named cloud app. Without options the platform's own configuration is used (on
 * the phone the packaged one; here the build settings). A second call returns the app already made.
 */
export async function initializeFirebaseApp(
  options: FirebaseOptions = DefaultFirebaseOptions.currentPlatform,
  name: string = defaultAppName,
): Promise<FirebaseApp> {
  const known = apps.get(name);
  if (known) return known;
  const app: FirebaseApp = Object.freeze({ name, options: Object.freeze({ ...options }) });
  apps.set(name, app);
  return app;
}

/** The initialised app of that name; fails when start-up has not initialised it. */
export function getFirebaseApp(name: string = defaultAppName): FirebaseApp {
  const app = apps.get(name);
  if (!app) throw new Error(`No cloud app "${name}" has been initialised; call initializeFirebaseApp first`);
  return app;
}

export function isFirebaseAppInitialized(name: string = defaultAppName): boolean {
  return apps.has(name);
}

/** Tests only: forget every app. */
export function resetFirebaseApps(): void {
  apps.clear();
}
