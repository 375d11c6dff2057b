// Which vehicles' switches the geozone form starts with.
import type { VehicleSwitch } from '../../app';
import { switchesFor } from '../../app';

export interface GeozoneAlertLink {
  alertGeofences?: { geofenceId: number }[];
  alertDevices?: { deviceId: number }[];
}

export interface PresetInput {
  preloaded: VehicleSwitch[] | undefined;
  geofenceId: number;
  deviceIds: readonly number[];
  links: readonly GeozoneAlertLink[];
}

/**
 * The carried list when the size picker handed one back; for a saved zone, the vehicles of the
 * first link that names it (all off when none does); for a new zone, every vehicle on.
 */
export function setSwitchesToTrue({ preloaded, geofenceId, deviceIds, links }: PresetInput): VehicleSwitch[] {
  if (preloaded) return preloaded;
  if (geofenceId === 0) return switchesFor(deviceIds, () => true);
  const link = links.find((l) => l.alertGeofences?.some((g) => g.geofenceId === geofenceId));
  const devices = link?.alertGeofences && link.alertDevices ? link.alertDevices : [];
  return switchesFor(deviceIds, (id) => devices.some((d) => d.deviceId === id));
}
