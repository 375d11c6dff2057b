// A vehicle's picture by model in its status colour.
import type { ImageStyle, StyleProp } from 'react-native';

import { modelTypeIds } from '../../app/api/constants';
import type { Device } from '../../app/devicesContext';
import { useAppSelector } from '../../app/store';
import { Image } from './Image';
import { getVehicleColor } from './vehicleColor';

export interface DeviceIconProps {
  vehicle: Pick<Device, 'modelTypeId' | 'state' | 'dateTime'>;
  style?: StyleProp<ImageStyle>;
}

/** The model whose pictures a vehicle uses: its own when pictures exist for it, else the sedan. */
export function pictureModel(modelTypeId: string | undefined): string {
  return modelTypeId && (modelTypeIds as readonly string[]).includes(modelTypeId) ? modelTypeId : 'car-sedan';
}

export function deviceIconAddress(blobUrl: string, vehicle: DeviceIconProps['vehicle']): string {
  return `${blobUrl}/vehicles/${pictureModel(vehicle.modelTypeId)}/${getVehicleColor(vehicle)}.png`;
}

export function DeviceIcon({ vehicle, style }: DeviceIconProps) {
  const blobUrl = useAppSelector((state) => state.remoteConfig.blobUrl);
  return <Image source={{ uri: deviceIconAddress(blobUrl, vehicle) }} style={style} testID="device-icon" />;
}
