// Capacitor fetches each plugin's browser code on the plugin's first call. Start-up awaits its steps
// one after another, so those fetches would queue behind each other; asking the two plugins the first
// screen needs something harmless at once lets their code arrive side by side.
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
// Their browser code, which Capacitor would fetch on the first call, ships with the start code: the
// first calls then find it loaded instead of waiting for a file of its own.
import '@capacitor/device/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';

export function warmPlatformCode(): void {
  void Device.getInfo().catch(() => undefined);
  void Preferences.keys().catch(() => undefined);
}
