// Wraps the same web build for Android (`npx cap add android`, then `npx cap sync android`, on a
// machine with an Android SDK). Nothing here is read by the web build or the tests.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ae.kavlo.app',
  appName: 'Kavlo',
  // Vite's build folder (`npm run build`).
  webDir: 'dist',
  android: {
    // The app talks to its backend over https only.
    allowMixedContent: false,
  },
};

export default config;
