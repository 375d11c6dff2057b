// The live status of a vehicle as the vehicle list and the finder show it.
import type { Device } from '../../app/devicesContext';
import { diffInDays } from '../../app/helpers/text';
import type { TextId } from '../../app/i18n/dictionary';

export type StatusIcon = 'tachometer' | 'noSignal' | undefined;

export interface VehicleStatus {
  /** The status line; a speed text, or a dictionary text to look up. */
  text: { speed: string } | { id: TextId };
  icon: StatusIcon;
  active: boolean;
}

/** The reported speed in km/h as text; no speed reads 0. */
export function speedText(speed: number | undefined): string {
  return `${speed ? speed : 0} Km/h`;
}

type StatusFields = Pick<Device, 'state' | 'speed' | 'dateTime'>;

export function vehicleStatus(device: StatusFields): VehicleStatus {
  if (device.state) return { text: { speed: speedText(device.speed) }, icon: 'tachometer', active: true };
  const days = diffInDays(device.dateTime);
  // The text turns to "no signal" at one day, the icon (like the picture's grey) only after it.
  if (days < 1) return { text: { id: 'shutoff' }, icon: undefined, active: false };
  return { text: { id: 'noSignal' }, icon: days > 1 ? 'noSignal' : undefined, active: false };
}

export function statusText(status: VehicleStatus, t: (id: TextId) => string): string {
  return 'speed' in status.text ? status.text.speed : t(status.text.id);
}

/** The devices whose name holds the text, letter case ignored (accents are not folded). */
export function matchVehicles<T extends { name: string }>(devices: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...devices];
  return devices.filter((d) => d.name.toLowerCase().includes(needle));
}

/** The list offers its search from this many vehicles on. */
export const SEARCH_FROM_VEHICLES = 5;

export function offersSearch(deviceCount: number): boolean {
  return deviceCount >= SEARCH_FROM_VEHICLES;
}
