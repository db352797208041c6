import type { WorldLand } from './mapDrawing';

let worldLand: WorldLand | null = null;

/** The world's coarse land once loaded, or null. */
export function loadedWorldLand(): WorldLand | null {
  return worldLand;
}

/** Loads the coarse land of the whole world (once), for places far from the Gulf. */
export async function loadWorldLand(): Promise<WorldLand> {
  worldLand ??= (await import('virtual:world-land')).default;
  return worldLand;
}
