// What every map screen shares: the resolved map theme, the night style, the zoom arithmetic and
// the geozone overlay.
export { MapModeProvider, MapModeContext, useMapMode, autoMapMode } from './MapModeProvider';
export type { MapModeValue, ResolvedMapMode } from './MapModeProvider';
export { mapNightTheme } from './mapNightTheme';
export { getBoundsZoomLevel, mercatorDegreeDeltas } from './mercator';
export { Geofence } from './Geofence';
export type { GeofenceProps } from './Geofence';
