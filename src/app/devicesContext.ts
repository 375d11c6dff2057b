// The fleet context's contract: what the fleet provider gives to every signed-in screen. It lives
// here so that shared components can read the fleet without importing the fleet feature.
import { createContext, useContext } from 'react';
import { z } from 'zod';

import type { MapRef, Region } from '../platform/map/types';

/**
 * A position on the earth. Anything outside these ranges is no position at all, and the map
 * would throw on it while drawing, so it never gets past a boundary.
 */
export const deviceCoordinatesSchema = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
});

/** True when a record's coordinates are numbers but not a position on the earth. */
export function hasOutOfRangePosition(raw: unknown): boolean {
  const coordinates = (raw as { coordinates?: unknown } | null)?.coordinates;
  const numbers = z.object({ latitude: z.number(), longitude: z.number() }).safeParse(coordinates);
  return numbers.success && !deviceCoordinatesSchema.safeParse(coordinates).success;
}

/** One vehicle as the device list returns it; fields the app does not read are kept. */
export const deviceSchema = z.looseObject({
  deviceId: z.number().int(),
  name: z.string().catch(''),
  coordinates: deviceCoordinatesSchema,
  orientation: z.number().catch(0),
  dateTime: z.number(),
  state: z.boolean().catch(false),
  speed: z.number().catch(0),
  address: z.string().catch(''),
  modelTypeId: z.string().catch(''),
});

export type DeviceRecord = z.infer<typeof deviceSchema>;

export interface Device extends DeviceRecord {
  /** Report times of the current run of fresh reports (epoch seconds). */
  dateTimeAccum: number[];
}

/** The motion of one vehicle's marker, as screens outside the fleet use it. */
export interface VehicleHandle {
  readonly id: string;
  readonly isMoving: boolean;
  getPositionInTime(time: number): { position: { lat: number; lng: number }; heading: number };
  getCurrentPosition(): { lat: number; lng: number };
  getLastPosition(): { lat: number; lng: number };
}

export interface DevicesContextValue<V extends VehicleHandle = VehicleHandle> {
  loading: boolean;
  /** The last load of the list failed; the session holds and `reload` tries again. */
  loadFailed?: boolean;
  reload?: () => void;
  devices: Device[];
  /** The same devices by id, rebuilt with the list. */
  devicesById: ReadonlyMap<number, Device>;
  vehicles: V[];
  region: Region;
  zoom: number;
  setZoom: (zoom: number) => void;
  vehicleIdSelected: number;
  setVehicleIdSelected: (deviceId: number) => void;
  focusDevice: boolean;
  setFocusDevice: (focus: boolean) => void;
  mapRef: MapRef | undefined;
  updateName: (deviceId: string, name: string) => void;
  updateModelTypeId: (deviceId: string, modelTypeId: string) => void;
}

const noop = () => undefined;

export const emptyRegion: Region = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };

export const outsideDevicesProvider: DevicesContextValue = {
  loading: true,
  loadFailed: false,
  reload: noop,
  devices: [],
  devicesById: new Map(),
  vehicles: [],
  region: emptyRegion,
  zoom: 0,
  setZoom: noop,
  vehicleIdSelected: 0,
  setVehicleIdSelected: noop,
  focusDevice: false,
  setFocusDevice: noop,
  mapRef: undefined,
  updateName: noop,
  updateModelTypeId: noop,
};

export const DevicesContext = createContext<DevicesContextValue>(outsideDevicesProvider);

export function useDevicesContext(): DevicesContextValue {
  return useContext(DevicesContext);
}
