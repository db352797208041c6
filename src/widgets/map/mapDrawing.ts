// The geography and its projection, kept apart from the views: this module, the projection library
// and the Gulf's data make up the one file that comes with the screens that show a map. It imports
// nothing of the app and loads nothing on demand (the loader would come along), so that file carries
// nothing of the start code.
import { geoMercator, geoPath, type GeoPermissibleObjects } from 'd3-geo';
import type { Feature, MultiPolygon } from 'geojson';
import geography from 'virtual:gulf-geography';

/** The side of a map tile at zoom 0, in pixels: the world is 256 * 2^zoom pixels wide. */
const tileSize = 256;

/**
 * How far from the centre the drawing reaches, in pixels: beyond any phone or tablet screen, so the
 * box the map sits in always ends before the geography does.
 */
export const drawnReach = 2048;

/**
 * The web mercator projection of the map's camera: the centre at the origin, x to the east and y to
 * the south in pixels, at the scale of a zoom level.
 */
export function cameraProjection(latitude: number, longitude: number, zoom: number) {
  return geoMercator()
    .scale((tileSize * 2 ** zoom) / (2 * Math.PI))
    .center([longitude, latitude])
    .translate([0, 0])
    .clipExtent([
      [-drawnReach, -drawnReach],
      [drawnReach, drawnReach],
    ]);
}

const gulfLand = geography.features.find((f) => f.properties.kind === 'land')!;
const borders = geography.features.find((f) => f.properties.kind === 'borders')!;
const [west, south, east, north] = geography.bbox!;

/** Whether the detailed geography covers the point (else the coarse world's land is drawn). */
export function inGulf(latitude: number, longitude: number): boolean {
  return longitude >= west! && longitude <= east! && latitude >= south! && latitude <= north!;
}

export type WorldLand = Feature<MultiPolygon, { kind: 'land' }>;

export interface MapDrawing {
  /** The SVG path of the land; the water is everything else. */
  land: string;
  /** The SVG path of the borders between countries. */
  borders: string;
}

/**
 * The land and borders around a centre at a zoom, as SVG paths in the camera's pixels. Far from the
 * Gulf it draws the world's land, when it has been loaded, and no borders.
 */
export function drawMap(latitude: number, longitude: number, zoom: number, world: WorldLand | null): MapDrawing {
  const path = geoPath(cameraProjection(latitude, longitude, zoom));
  const draw = (object: GeoPermissibleObjects | null) => (object === null ? '' : (path(object) ?? ''));
  if (!inGulf(latitude, longitude)) return { land: draw(world), borders: '' };
  return { land: draw(gulfLand), borders: draw(borders) };
}
