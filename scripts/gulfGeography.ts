// The map screens draw the Gulf from Natural Earth's 1:10m land and countries (the world-atlas
// package). The world file is megabytes; the build cuts out the region the app's places lie in and
// hands the app a small GeoJSON through a virtual module, so nothing but the installed package is
// needed and nothing large is kept in the repository.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { geoIdentity, geoStream, type GeoStream } from 'd3-geo';
import type { Feature, FeatureCollection, MultiLineString, MultiPolygon, Position } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { Plugin } from 'vite';

/** West, south, east, north in degrees: the Gulf from Kuwait and Riyadh to Muscat and Hormuz. */
export const gulfBounds: Bounds = [45.5, 20.5, 60.5, 30.5];

type Bounds = [west: number, south: number, east: number, north: number];

/** Four decimals: about 11 m, finer than the source's own steps of 190 to 360 m. */
const digits = 4;
/** Clip edges run along parallels and meridians; cut them into short pieces so a spherical renderer keeps them straight. */
const maxStep = 0.05;

const round = (v: number) => Number(v.toFixed(digits));

function densify(ring: Position[]): Position[] {
  const out: Position[] = [];
  ring.forEach((p, i) => {
    const prev = ring[i - 1];
    if (prev) {
      const steps = Math.ceil(Math.max(Math.abs(p[0]! - prev[0]!), Math.abs(p[1]! - prev[1]!)) / maxStep);
      for (let s = 1; s < steps; s++) out.push([prev[0]! + ((p[0]! - prev[0]!) * s) / steps, prev[1]! + ((p[1]! - prev[1]!) * s) / steps]);
    }
    out.push(p);
  });
  return out;
}

function tidy(line: Position[]): Position[] {
  const out: Position[] = [];
  for (const [x, y] of densify(line)) {
    const p = [round(x!), round(y!)];
    const last = out[out.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
  }
  return out;
}

/** Twice the signed area in the plane with north up: positive for a ring that runs anticlockwise. */
function signedArea(ring: Position[]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) sum += (ring[j]![0]! - ring[i]![0]!) * (ring[j]![1]! + ring[i]![1]!);
  return sum;
}

function contains(ring: Position[], [x, y]: Position): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    if (yi! > y! !== yj! > y! && x! < ((xj! - xi!) * (y! - yi!)) / (yj! - yi!) + xi!) inside = !inside;
  }
  return inside;
}

/**
 * Clips polygons and lines to the bounds. The clipping runs in the plane of longitude and negated
 * latitude, where the rings keep the winding the spherical renderer reads (outer rings clockwise
 * seen from above, holes the other way) and the clipper knows which corners lie inside.
 */
function clipToBounds(object: Parameters<typeof geoStream>[0], [west, south, east, north]: Bounds) {
  const polygons: Position[][][] = [];
  const lines: Position[][] = [];
  let rings: Position[][] | null = null;
  let current: Position[] = [];
  const sink: GeoStream = {
    point: (x, y) => void current.push([x, -y]),
    lineStart: () => void (current = []),
    lineEnd: () => {
      if (rings) rings.push(current);
      else if (current.length > 1) lines.push(tidy(current));
    },
    polygonStart: () => void (rings = []),
    polygonEnd: () => {
      const closed = rings!.map((r) => tidy([...r, r[0]!])).filter((r) => r.length >= 4);
      rings = null;
      // A polygon the clip cut in pieces comes back as one set of rings: split it into outer rings
      // (clockwise with north up) and the holes each of them holds.
      const outers = closed.filter((r) => signedArea(r) < 0).map((r) => [r]);
      for (const hole of closed.filter((r) => signedArea(r) > 0)) outers.find(([outer]) => contains(outer!, hole[0]!))?.push(hole);
      polygons.push(...outers);
    },
    sphere: () => undefined,
  };
  geoStream(object, geoIdentity().reflectY(true).clipExtent([[west, -north], [east, -south]]).stream(sink));
  return { polygons, lines };
}

export type GulfGeography = FeatureCollection<MultiPolygon | MultiLineString, { kind: 'land' | 'borders' }>;

/** The land and the country borders within the bounds, from the installed world-atlas package. */
export function trimmedGeography(bounds: Bounds = gulfBounds): GulfGeography {
  const require = createRequire(import.meta.url);
  const world = JSON.parse(readFileSync(require.resolve('world-atlas/countries-10m.json'), 'utf8')) as Topology<{
    countries: GeometryCollection;
    land: GeometryCollection;
  }>;
  const land = clipToBounds(feature(world, world.objects.land), bounds);
  const borders = clipToBounds(
    mesh(world, world.objects.countries, (a, b) => a !== b),
    bounds,
  );
  const landFeature: Feature<MultiPolygon, { kind: 'land' }> = {
    type: 'Feature',
    properties: { kind: 'land' },
    geometry: { type: 'MultiPolygon', coordinates: land.polygons },
  };
  const borderFeature: Feature<MultiLineString, { kind: 'borders' }> = {
    type: 'Feature',
    properties: { kind: 'borders' },
    geometry: { type: 'MultiLineString', coordinates: borders.lines },
  };
  return { type: 'FeatureCollection', bbox: [...bounds], features: [landFeature, borderFeature] };
}

/**
 * The world's land at 1:110m with coordinates to two decimals: what the map draws around a place
 * far from the Gulf, coarse but with land where land is.
 */
export function coarseWorldLand(): Feature<MultiPolygon, { kind: 'land' }> {
  const require = createRequire(import.meta.url);
  const world = JSON.parse(readFileSync(require.resolve('world-atlas/land-110m.json'), 'utf8')) as Topology<{ land: GeometryCollection }>;
  const land = feature(world, world.objects.land);
  const coordinates = land.features.flatMap((f) => {
    const g = f.geometry;
    return g.type === 'Polygon' ? [g.coordinates] : g.type === 'MultiPolygon' ? g.coordinates : [];
  });
  const at = (p: Position) => [Number(p[0]!.toFixed(2)), Number(p[1]!.toFixed(2))];
  return {
    type: 'Feature',
    properties: { kind: 'land' },
    geometry: { type: 'MultiPolygon', coordinates: coordinates.map((polygon) => polygon.map((ring) => ring.map(at))) },
  };
}

export const gulfGeographyModule = 'virtual:gulf-geography';
export const worldLandModule = 'virtual:world-land';

const modules: Record<string, () => unknown> = {
  [gulfGeographyModule]: () => trimmedGeography(),
  [worldLandModule]: () => coarseWorldLand(),
};

/**
 * Serves the trimmed geography as the default export of `virtual:gulf-geography`, and the coarse
 * world's land as that of `virtual:world-land`.
 */
export function gulfGeography(): Plugin {
  const code = new Map<string, string>();
  return {
    name: 'kavlo:gulf-geography',
    resolveId: (id) => (id in modules ? `\0${id}` : null),
    load(id) {
      const name = id.startsWith('\0') ? id.slice(1) : null;
      const make = name === null ? undefined : modules[name];
      if (name === null || make === undefined) return null;
      if (!code.has(name)) code.set(name, `export default JSON.parse(${JSON.stringify(JSON.stringify(make()))});\n`);
      return code.get(name)!;
    },
  };
}
