// The land and country borders of the Gulf, cut out of the world atlas when the app is built.
declare module 'virtual:gulf-geography' {
  import type { FeatureCollection, MultiLineString, MultiPolygon } from 'geojson';

  const geography: FeatureCollection<MultiPolygon | MultiLineString, { kind: 'land' | 'borders' }>;
  export default geography;
}
