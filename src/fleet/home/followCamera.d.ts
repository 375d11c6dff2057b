// Follow mode's camera: followCamera.native.ts gives the map a controlled region recomputed on
// every frame of the frame clock; followCamera.web.ts gives the web map a region motion that
// its own animation loop asks at every frame, so the home map does not redraw per frame.
import type { MapViewProps } from '../../platform/map';
import type { Vehicle } from '../motion/Vehicle';

export interface FollowCameraInput {
  vehicles: readonly Vehicle[];
  vehicleIdSelected: number;
  focusDevice: boolean;
  width: number;
  height: number;
}

export declare function useFollowCamera(input: FollowCameraInput): Pick<MapViewProps, 'region' | 'followRegion'>;
