// The maps platform's web-service key and map style are build settings, never source. Without them
// the app runs on its own map drawing and the local place search.
import { optionalBuildSetting } from '../build_settings/buildSetting';

export const MapsSettings = {
  get apiKey(): string | undefined {
    return optionalBuildSetting(import.meta.env.VITE_GOOGLE_MAPS_API_KEY);
  },
  get mapId(): string | undefined {
    return optionalBuildSetting(import.meta.env.VITE_GOOGLE_MAPS_MAP_ID);
  },
};

/** The shortest decimal text that reads back as the number, with ".0" after a whole number. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

export interface StaticMapRequest {
  key: string;
  width: number;
  height: number;
  latitude: number;
  longitude: number;
  zoom: number;
  devicePixelRatio: number;
  showMarker: boolean;
  /** The pin picture's address, for the marker. */
  pinUrl?: string;
  mapId?: string;
}

/** The largest side the static map service draws. */
export const staticMapMaxSide = 640;

/**
 * The static map picture's address. Sizes are whole pixels within the service's 640 limit, and the
 * scale is 1 or 2 (the service draws nothing at larger scales without a premium plan).
 */
export function staticMapUrl(r: StaticMapRequest): string {
  const side = (v: number) => String(Math.min(staticMapMaxSide, Math.max(1, Math.ceil(v))));
  const center = `${coordinateText(r.latitude)},${coordinateText(r.longitude)}`;
  const params = new URLSearchParams();
  params.set('key', r.key);
  params.set('size', `${side(r.width)}x${side(r.height)}`);
  params.set('center', center);
  params.set('zoom', String(r.zoom));
  params.set('scale', r.devicePixelRatio <= 1 ? '1' : '2');
  if (r.showMarker) params.set('markers', `anchor:center|icon:${r.pinUrl ?? ''}|${center}`);
  if (r.mapId !== undefined) params.set('map_id', r.mapId);
  return `https://maps.googleapis.com/maps/api/staticmap?${params.toString()}`;
}
