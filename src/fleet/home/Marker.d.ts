// One vehicle marker; Marker.native.tsx redraws it on every frame of the frame clock, and
// Marker.web.tsx hands its motion to the web map's own animation loop.
import type { NamedExoticComponent } from 'react';

import type { LatLng } from '../../platform/map';
import type { Vehicle } from '../motion/Vehicle';

export declare const CALLOUT_DELAY_MS: number;

export interface MarkerProps {
  vehicle: Vehicle;
  onPress: (position: LatLng, deviceId: number) => void;
}

export declare const Marker: NamedExoticComponent<MarkerProps>;
