// Whether the app runs inside the phone wrapper, whose bridge answers this; a browser has none.
export function isNativePlatform(): boolean {
  return (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
}
