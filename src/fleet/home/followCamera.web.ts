// Follow mode on the web map: the map's animation loop asks for the region at every frame.
import { useMemo } from 'react';

import type { MapViewProps, RegionMotion } from '../../platform/map';
import type { FollowCameraInput } from './followCamera';
import { regionAround } from './followRegion';

export function useFollowCamera({
  vehicles,
  vehicleIdSelected,
  focusDevice,
  width,
  height,
}: FollowCameraInput): Pick<MapViewProps, 'region' | 'followRegion'> {
  const followRegion = useMemo((): RegionMotion | undefined => {
    if (!focusDevice) return undefined;
    // Without a listed vehicle to follow the camera stays free.
    const id = String(vehicleIdSelected);
    const vehicle = vehicleIdSelected === 0 ? undefined : vehicles.find((v) => v.id === id);
    if (!vehicle) return undefined;
    return { at: (time) => regionAround(vehicle, time, width, height) };
  }, [focusDevice, vehicles, vehicleIdSelected, width, height]);
  return { followRegion };
}
