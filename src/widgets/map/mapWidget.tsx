// The two map views, drawn by the app from Natural Earth's geography in web mercator at the camera's
// zoom, as the maps platform would draw them: the live map of the location picker, which follows the
// picked place, and the still picture of a point. Neither reacts to gestures; only the picker moves
// the live map.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Themes } from '../../change_notifiers/theme/themes';
import { ThemesEnum } from '../../enums/themesEnum';
import type { GooglePosition } from '../../models';
import { LatLng } from '../../models/googlePosition';
import { drawMap, inGulf } from './mapDrawing';
import { defaultMapCenter, pointOf } from './mapProjection';
import { loadedWorldLand, loadWorldLand } from './worldLand';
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

/** The live map's marker stands on the point; the still picture's is centred on it. */
type MarkerAnchor = 'bottom' | 'center';

interface MapViewProps {
  center: LatLng;
  zoom: number;
  theme: ThemesEnum;
  marker: MarkerAnchor | null;
  label: string;
}

function Marker({ anchor }: { anchor: MarkerAnchor }) {
  if (anchor === 'center') {
    return (
      <g className="kv-map-marker">
        <circle r="11" />
        <circle r="4.5" className="kv-map-marker-dot" />
      </g>
    );
  }
  return (
    <g className="kv-map-marker">
      <path d="M0 0 C -4 -10 -16 -18 -16 -30 A 16 16 0 1 1 16 -30 C 16 -18 4 -10 0 0 Z" />
      <circle cx="0" cy="-30" r="6" className="kv-map-marker-dot" />
    </g>
  );
}

/**
 * The map of a camera: water under the land and the country borders, the camera's centre in the
 * middle of the box at whatever size the box has (one pixel of the zoom level to one CSS pixel).
 */
export function MapView({ center, zoom, theme, marker, label }: MapViewProps) {
  const far = !inGulf(center.latitude, center.longitude);
  const [world, setWorld] = useState(loadedWorldLand);
  useEffect(() => {
    if (!far || world !== null) return undefined;
    let live = true;
    // Without the world's land the map shows only water until it arrives; a failed load stays so.
    loadWorldLand().then(
      (land) => {
        if (live) setWorld(land);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [far, world]);
  const drawing = useMemo(() => drawMap(center.latitude, center.longitude, zoom, world), [center, zoom, world]);
  return (
    <div className={`kv-map kv-map--${theme}`} role="img" aria-label={label}>
      <svg className="kv-map-svg" width="100%" height="100%" aria-hidden="true">
        <rect width="100%" height="100%" className="kv-map-water" />
        {/* An inner drawing whose origin is the middle of the box: the camera's centre. */}
        <svg x="50%" y="50%" overflow="visible">
          <path className="kv-map-land" d={drawing.land} />
          <path className="kv-map-borders" d={drawing.borders} />
          {marker !== null && <Marker anchor={marker} />}
        </svg>
      </svg>
    </div>
  );
}

function initialPoint(position: GooglePosition | null | undefined): LatLng | null {
  try {
    return position?.latLng ?? null;
  } catch {
    return null;
  }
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

  // The map's style follows the app's theme, which is fixed for the run.
  return <MapView center={center} zoom={zoom} theme={Themes.current} marker={marker ? 'bottom' : null} label={label ?? describe(shown)} />;
}

export interface MapStaticWidgetProps {
  latitude: number;
  longitude: number;
  zoom: number;
  theme: ThemesEnum;
  showMarker: boolean;
}

/** A still picture of a point, for screens that show a location without interaction. */
export function MapStaticWidget({ latitude, longitude, zoom, theme, showMarker }: MapStaticWidgetProps) {
  const center = useMemo(() => new LatLng(latitude, longitude), [latitude, longitude]);
  return <MapView center={center} zoom={zoom} theme={theme} marker={showMarker ? 'center' : null} label="Map" />;
}
