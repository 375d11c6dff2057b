// A vehicle's picture by model in its status colour.
import type { ImageStyle, StyleProp } from 'react-native';

import type { Device } from '../../app/devicesContext';
import { imageStoreAddress } from '../../app/helpers/imageStore';
import { useAppSelector } from '../../app/store';
import { Image } from './Image';
import { pictureModel } from '../pictures/pictureModel';
import { getVehicleColor } from '../pictures/vehicleColor';

export interface DeviceIconProps {
  vehicle: Pick<Device, 'modelTypeId' | 'state' | 'dateTime'>;
  style?: StyleProp<ImageStyle>;
}

/**
 * The model picks the folder and the status colour the file name: a pickup that is on gives
 * vehicles/pickup/green.png under the store's base address.
 */
export function deviceIconAddress(blobUrl: string, vehicle: DeviceIconProps['vehicle']): string {
  return imageStoreAddress(blobUrl, `vehicles/${pictureModel(vehicle.modelTypeId)}/${getVehicleColor(vehicle)}.png`);
}

export function DeviceIcon({ vehicle, style }: DeviceIconProps) {
  // Selects the one string rather than the whole configuration, so a change to another setting
  // does not by itself redraw the icon.
  const blobUrl = useAppSelector((state) => state.remoteConfig.blobUrl);
  return <Image source={{ uri: deviceIconAddress(blobUrl, vehicle) }} style={style} testID="device-icon" />;
}
