// The map of the location picker, drawn by the app itself: streets and a coast that shift with the
// centre, and the marker on the chosen place. The user cannot move it; only the picker does.
import { useEffect, useRef, useState } from 'react';
import type { GooglePosition } from '../../models';
import { LatLng } from '../../models/googlePosition';
import { defaultMapCenter, pointOf, worldPixel } from './mapProjection';
import './mapWidget.css';

export interface PositionFeed {
  /** Calls the listener with each place the map should move to; returns the unsubscribe function. */
  subscribe(listener: (position: GooglePosition) => void): () => void;
}

export interface MapWidgetProps {
  /** The place shown at first. */
  position?: GooglePosition | null;
  zoom: number;
  /** The places chosen later (the picker's states). */
  follow?: PositionFeed;
  /** Names the shown place for screen readers. */
  label?: string;
}

function initialPoint(position: GooglePosition | null | undefined): LatLng | null {
  try {
    return position?.latLng ?? null;
  } catch {
    return null;
  }
}

const cell = 48;

export function MapView({ center, zoom, marker, label }: { center: LatLng; zoom: number; marker: boolean; label: string }) {
  const px = worldPixel(center, zoom);
  const offsetX = -(px.x % cell);
  const offsetY = -(px.y % cell);
  // A coast line that moves with the centre, so two places look different.
  const coast = 60 + ((px.x / 7 + px.y / 11) % 140);
  return (
    <div className="kv-map" role="img" aria-label={label}>
      <svg className="kv-map-svg" width="100%" height="100%" preserveAspectRatio="xMidYMid slice" viewBox="0 0 400 400" aria-hidden="true">
        <rect width="400" height="400" className="kv-map-land" />
        <path className="kv-map-water" d={`M0 ${coast} Q 120 ${coast + 40} 220 ${coast - 20} T 400 ${coast + 10} L 400 0 L 0 0 Z`} />
        <g className="kv-map-streets" transform={`translate(${offsetX} ${offsetY})`}>
          {Array.from({ length: 11 }, (_, i) => (
            <line key={`v${i}`} x1={i * cell} y1={-cell} x2={i * cell} y2={400 + cell} />
          ))}
          {Array.from({ length: 11 }, (_, i) => (
            <line key={`h${i}`} x1={-cell} y1={i * cell} x2={400 + cell} y2={i * cell} />
          ))}
          <line className="kv-map-avenue" x1={-cell} y1={cell * 3.5} x2={400 + cell} y2={cell * 6.5} />
        </g>
        {marker && (
          <g className="kv-map-marker" transform="translate(200 200)">
            <path d="M0 0 C -4 -10 -16 -18 -16 -30 A 16 16 0 1 1 16 -30 C 16 -18 4 -10 0 0 Z" />
            <circle cx="0" cy="-30" r="6" className="kv-map-marker-dot" />
          </g>
        )}
      </svg>
    </div>
  );
}

function describe(position: GooglePosition | null): string {
  if (position === null) return 'Map';
  const place = [position.city, position.country].filter((t) => t !== null && t !== '').join(', ');
  return place === '' ? 'Map' : `Map of ${place}`;
}

/** The live map: opens on the given place (or the default point) and follows the places it is fed. */
export function MapWidget({ position, zoom, follow, label }: MapWidgetProps) {
  const start = useRef(initialPoint(position));
  const [center, setCenter] = useState<LatLng>(start.current ?? defaultMapCenter);
  const [marker, setMarker] = useState(start.current !== null);
  const [shown, setShown] = useState<GooglePosition | null>(start.current !== null ? (position ?? null) : null);

  useEffect(() => {
    if (!follow) return undefined;
    return follow.subscribe((place) => {
      const point = pointOf(place.latitude, place.longitude);
      if (point === null) return;
      setCenter(point);
      setMarker(true);
      setShown(place);
    });
  }, [follow]);

  return <MapView center={center} zoom={zoom} marker={marker} label={label ?? describe(shown)} />;
}

/** A still picture of a point, for screens that show a location without interaction. */
export function MapStaticWidget({ location, zoom, showMarker }: { location: LatLng; zoom: number; showMarker: boolean }) {
  return <MapView center={location} zoom={zoom} marker={showMarker} label="Map" />;
}
