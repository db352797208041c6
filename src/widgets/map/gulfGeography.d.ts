// The land and country borders of the Gulf, cut out of the world atlas when the app is built.
declare module 'virtual:gulf-geography' {
  import type { FeatureCollection, MultiLineString, MultiPolygon } from 'geojson';

  const geography: FeatureCollection<MultiPolygon | MultiLineString, { kind: 'land' | 'borders' }>;
  export default geography;
}

// The world's land, coarse, for places far from the Gulf; loaded only when one is shown.
declare module 'virtual:world-land' {
  import type { Feature, MultiPolygon } from 'geojson';

  const land: Feature<MultiPolygon, { kind: 'land' }>;
  export default land;
}
