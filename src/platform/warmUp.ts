// Capacitor fetches each plugin's browser code on the plugin's first call. Start-up awaits its steps
// one after another, so those fetches would queue behind each other; asking the two plugins the first
// screen needs something harmless at once lets their code arrive side by side.
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';

export function warmPlatformCode(): void {
  void Device.getInfo().catch(() => undefined);
  void Preferences.keys().catch(() => undefined);
}
