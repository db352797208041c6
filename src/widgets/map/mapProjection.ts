import { LatLng } from '../../models/googlePosition';

/** Where the map opens without a place: the centre of Dubai. */
export const defaultMapCenter = new LatLng(25.204833, 55.271507);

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
