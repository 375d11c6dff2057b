// Follow mode on the native map: a controlled region, recomputed on every frame.
import type { MapViewProps } from '../../platform/map';
import { useFrame } from '../motion/FrameProvider';
import type { FollowCameraInput } from './followCamera';
import { followRegion } from './followRegion';

export function useFollowCamera({
  vehicles,
  vehicleIdSelected,
  focusDevice,
  width,
  height,
}: FollowCameraInput): Pick<MapViewProps, 'region' | 'followRegion'> {
  const { timestamp } = useFrame();
  return { region: focusDevice ? followRegion(vehicles, vehicleIdSelected, timestamp, width, height) : undefined };
}
