// One vehicle on the home map, drawn at its motion's position for the current frame.
import { memo, useEffect, useMemo, useRef, useState } from 'react';

import { getShortString } from '../../app/helpers/text';
import { getDeviceSize } from '../../app/preload';
import { useAppSelector } from '../../app/store';
import { MapMarker, type LatLng, type MapMarkerHandle } from '../../platform/map';
import { getThemeColors } from '../../ui/theme/themeColors';
import { useFleet } from '../devices/useFleet';
import { getVehicleColor } from '../../ui/pictures/vehicleColor';
import { markerAngleFor, markerPicture } from '../../ui/pictures/markerPicture';
import { useFrame } from '../motion/FrameProvider';
import type { Vehicle } from '../motion/Vehicle';

export const CALLOUT_DELAY_MS = 1000;
const CALLOUT_MAX = 22;

export type { MarkerProps } from './Marker';
export interface NativeMarkerProps {
  vehicle: Vehicle;
  onPress: (position: LatLng, deviceId: number) => void;
}

export const Marker = memo(function Marker({ vehicle, onPress }: NativeMarkerProps) {
  const { timestamp } = useFrame();
  const { devicesById, vehicleIdSelected } = useFleet();
  const blobUrl = useAppSelector((state) => state.remoteConfig.blobUrl);
  const mode = useAppSelector((state) => state.configuration.mode);
  const [size] = useState(getDeviceSize);
  const markerRef = useRef<MapMarkerHandle | null>(null);

  const deviceId = Number(vehicle.id);
  const device = devicesById.get(deviceId);
  const { position, heading } = vehicle.getPositionInTime(timestamp);
  const coordinate = { latitude: position.lat, longitude: position.lng };

  const colour = device ? getVehicleColor(device) : 'red';
  const angle = markerAngleFor(colour, heading);
  const model = device?.modelTypeId;
  // The address changes only with the sector, colour, model or store.
  const picture = useMemo(() => markerPicture(blobUrl, model, size, colour, angle), [blobUrl, model, size, colour, angle]);

  // The callout opens a second after the vehicle is selected, and after each of its reports
  // while selected; a timer that fires after the marker is gone does nothing.
  const selected = vehicleIdSelected === deviceId;
  useEffect(() => {
    if (!selected) return;
    setTimeout(() => markerRef.current?.showCallout(), CALLOUT_DELAY_MS);
  }, [selected, device]);

  if (!size || !picture || !device) return null;
  const titleColor = getThemeColors('home', mode).marker.title;
  return (
    <MapMarker
      ref={markerRef}
      id={vehicle.id}
      coordinate={coordinate}
      image={picture}
      anchor={{ x: 0.5, y: 0.5 }}
      callout={{ text: getShortString(device.name, CALLOUT_MAX), color: titleColor }}
      onPress={() => onPress(coordinate, deviceId)}
    />
  );
});
