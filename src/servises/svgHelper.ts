// An in-memory cache of vector pictures, filled ahead of their first use.

const svgCache = new Map<string, string>();
const inFlight = new Map<string, Promise<void>>();

/** The cached picture text, when it has been loaded. */
export function cachedSvg(assetName: string): string | undefined {
  return svgCache.get(assetName);
}

/**
 * Loads the picture once (put-if-absent; calls while it loads share the one request).
 * Callers start it without waiting, so a failure is logged, not thrown, and a later call tries again.
 */
export function precacheSvg(assetName: string): Promise<void> {
  if (svgCache.has(assetName)) return Promise.resolve();
  const pending = inFlight.get(assetName);
  if (pending) return pending;
  const load = (async () => {
    try {
      const response = await fetch(assetName);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const text = await response.text();
      if (!svgCache.has(assetName)) svgCache.set(assetName, text);
    } catch (error) {
      console.warn(`Could not precache ${assetName}`, error);
    } finally {
      inFlight.delete(assetName);
    }
  })();
  inFlight.set(assetName, load);
  return load;
}

/** Tests only: forget every cached picture. */
export function clearSvgCache(): void {
  svgCache.clear();
  inFlight.clear();
}
