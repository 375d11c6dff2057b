// Alert screens in a real stack with the app's store and a fixed fleet, for component tests.
import type { ComponentType } from 'react';

import type { Device } from '../../app/devicesContext';
import { renderScreens, type StackRoute } from '../../app/testing/renderScreens';

export { RouteProbe } from '../../app/testing/renderScreens';

export const device = (deviceId: number, name = `Unit ${deviceId}`): Device =>
  ({ deviceId, name, modelTypeId: 'car-sedan', state: true, dateTime: Math.floor(Date.now() / 1000), speed: 0 }) as Device;

export const renderAlertScreens = (routes: StackRoute[], screens: Record<string, ComponentType>, devices: Device[] = []) =>
  renderScreens(routes, screens, { devices });
