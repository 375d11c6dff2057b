// The map view's components; each platform's adapter (MapView.native.tsx, MapView.web.tsx)
// provides them.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { MapCircleProps, MapMarkerHandle, MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps } from './types';

export declare const MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
/**
 * The ref yields a MapMarkerHandle with the callout calls, not the platform's own marker object.
 */
export declare const MapMarker: ForwardRefExoticComponent<MapMarkerProps & RefAttributes<MapMarkerHandle>>;
/**
 * Typed without a ref: a circle is changed by passing new props, not through a handle.
 */
export declare function MapCircle(props: MapCircleProps): null;
export declare function MapPolyline(props: MapPolylineProps): null;
