import type { GooglePosition } from '../../../../models';

export const tapToSelect = 'Tap to select';

/** "United Arab Emirates / Dubai"; a missing part shows as empty. */
export function placeText(place: GooglePosition): string {
  return `${place.country ?? ''} / ${place.city ?? ''}`;
}

/**
 * The location section's tile: a drawn map of the area under a tint of the primary colour, with
 * the marker and the place's name once one is chosen.
 */
export function LocationTile({ place, onTap, label }: { place: GooglePosition | null; onTap: () => void; label: string }) {
  const text = place === null ? tapToSelect : placeText(place);
  return (
    <button type="button" className="kv-location-tile" onClick={onTap} aria-label={`${label}: ${text}`}>
      <svg className="kv-location-tile-map" viewBox="0 0 360 140" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
        <rect width="360" height="140" fill="#EDEAF5" />
        <path d="M0 96 C80 80 140 120 220 100 S330 70 360 82 V140 H0Z" fill="#CFE3F3" />
        <path d="M30 0 L70 140 M150 0 L130 140 M0 40 H360 M250 0 L290 140" stroke="#FFFFFF" strokeWidth="6" />
        {place !== null && <path d="M180 44a14 14 0 0 1 14 14c0 11-14 26-14 26s-14-15-14-26a14 14 0 0 1 14-14z" fill="#E2596A" />}
      </svg>
      <span className="kv-location-tile-shade" />
      <span className="kv-location-tile-text">{text}</span>
    </button>
  );
}
