import type { GooglePosition } from '../../models';
import { ThemesEnum } from '../../enums/themesEnum';
import { MapStaticWidget } from './mapWidget';
import './mapTile.css';

/** "United Arab Emirates / Dubai"; a missing part shows as empty. */
export function placeText(place: GooglePosition): string {
  return `${place.country ?? ''} / ${place.city ?? ''}`;
}

export interface MapTileProps {
  latitude: number;
  longitude: number;
  zoom: number;
  showMarker: boolean;
  /** The text in the middle: the place, or the invitation to choose one. */
  text: string;
  /** The section the tile belongs to, for screen readers. */
  label: string;
  onTap: () => void;
}

/**
 * A location shown on a form: the still map of a point in the light style under a tint of the
 * primary colour, with the place's name in the middle; a tap opens the location picker.
 */
export function MapTile({ latitude, longitude, zoom, showMarker, text, label, onTap }: MapTileProps) {
  return (
    <button type="button" className="kv-map-tile" onClick={onTap} aria-label={`${label}: ${text}`}>
      <span className="kv-map-tile-map" aria-hidden="true">
        <MapStaticWidget latitude={latitude} longitude={longitude} zoom={zoom} theme={ThemesEnum.light} showMarker={showMarker} />
      </span>
      <span className="kv-map-tile-shade" />
      <span className="kv-map-tile-text">{text}</span>
    </button>
  );
}
