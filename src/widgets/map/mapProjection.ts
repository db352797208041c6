import { LatLng } from '../../models/googlePosition';

/** Where the map opens without a place: the centre of Dubai. */
export const defaultMapCenter = new LatLng(25.204833, 55.271507);

/** The point on the world map at a zoom, in pixels (web mercator, 256-pixel tiles). */
export function worldPixel(point: LatLng, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((point.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The point a place's coordinate texts name: a missing text counts as 0, the latitude is clamped
 * and the longitude wrapped; a text that is no number gives null (the map then stays where it was).
 */
export function pointOf(latitude: string | null, longitude: string | null): LatLng | null {
  const read = (text: string | null): number | null => {
    if (text === null || text.trim() === '') return 0;
    const value = Number(text.trim());
    return Number.isFinite(value) ? value : null;
  };
  const lat = read(latitude);
  const lng = read(longitude);
  return lat === null || lng === null ? null : new LatLng(lat, lng);
}
