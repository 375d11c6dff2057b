// Map port: one map view with picture markers and callouts, circles in metres, polylines,
// map-style rules, camera animation, fitting with edge padding, region events and snapshots.
export { MapView, MapMarker, MapCircle, MapPolyline } from './MapView';
export type * from './types';
export { circlePolygon, regionOfBounds } from './geometry';
