// Small fleets for component tests, served through the fleet context.
import type { ReactNode } from 'react';

import {
  DevicesContext,
  outsideDevicesProvider,
  type Device,
  type DevicesContextValue,
} from '../devicesContext';

export function device(deviceId: number, name: string, fields: Partial<Device> = {}): Device {
  const dateTime = Math.floor(Date.now() / 1000);
  return {
    deviceId,
    name,
    coordinates: { latitude: 19.4 + deviceId / 1e5, longitude: -99.1 },
    orientation: 0,
    dateTime,
    state: false,
    speed: 0,
    address: '',
    modelTypeId: 'car-sedan',
    dateTimeAccum: [dateTime],
    ...fields,
  };
}

export function fleetOf(count: number): Device[] {
  return Array.from({ length: count }, (_, i) => device(5001 + i, `Unit ${i + 1}`));
}

export function fleetValue(devices: Device[], extra: Partial<DevicesContextValue> = {}): DevicesContextValue {
  return {
    ...outsideDevicesProvider,
    loading: false,
    devices,
    devicesById: new Map(devices.map((d) => [d.deviceId, d])),
    ...extra,
  };
}

export function WithFleet({ value, children }: { value: DevicesContextValue; children?: ReactNode }) {
  return <DevicesContext.Provider value={value}>{children}</DevicesContext.Provider>;
}
