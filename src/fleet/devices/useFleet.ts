import { useContext } from 'react';

import { DevicesContext, type DevicesContextValue } from '../../app/devicesContext';
import type { Vehicle } from '../motion/Vehicle';

/** The fleet context as the fleet's own components read it: the motion objects are `Vehicle`s. */
export function useFleet(): DevicesContextValue<Vehicle> {
  return useContext(DevicesContext) as DevicesContextValue<Vehicle>;
}
