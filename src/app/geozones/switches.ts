// The per-vehicle alert switches of one geozone: one entry per vehicle of the fleet.
import type { VehicleSwitch } from '../navigation/params';


/** A vehicle without an entry counts as switched off. */
export function isSwitchedOn(switches: readonly VehicleSwitch[], deviceId: number): boolean {
  return switches.some((s) => s.id === deviceId && s.notificationEnabled);
}

/** One entry per vehicle, in the fleet's order, each on or off as `on` says. */
export function switchesFor(deviceIds: readonly number[], on: (deviceId: number) => boolean): VehicleSwitch[] {
  return deviceIds.map((id) => ({ id, notificationEnabled: on(id) }));
}

/** The ids of the vehicles switched on, in the list's order. */
export function enabledDeviceIds(switches: readonly VehicleSwitch[]): number[] {
  return switches.filter((s) => s.notificationEnabled).map((s) => s.id);
}
