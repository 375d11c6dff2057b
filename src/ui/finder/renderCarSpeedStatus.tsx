// The status icon beside a vehicle's status text: the tachometer while it is on, the
// no-signal icon once it has been silent for more than a day, else nothing.
import type { ReactElement } from 'react';

import type { Device } from '../../app/devicesContext';
import type { ThemeMode } from '../../app/store/types';
import { NotSignalDark, NotSignalLight, Tachometer } from '../components/icons/vehicleIcons';
import { vehicleStatus } from './vehicleStatus';

export function renderCarSpeedStatus(
  device: Pick<Device, 'state' | 'speed' | 'dateTime'>,
  mode: ThemeMode,
  size = 16,
): ReactElement | null {
  const { icon } = vehicleStatus(device);
  if (icon === 'tachometer') return <Tachometer size={size} />;
  if (icon === 'noSignal') return mode === 'light' ? <NotSignalLight size={size} /> : <NotSignalDark size={size} />;
  return null;
}
