// What each menu entry does, always for the vehicle the menu shows at the moment of the press.
import type { NavigationProp } from '@react-navigation/native';

import { ShareMyPivraProcessEvents } from '../../app/events';
import type { Device } from '../../app/devicesContext';
import type { RootStackParamList } from '../../app/navigation/params';
import { MenuProcessEvents } from './menuEvents';

/**
 * Only `navigate` is picked, so a caller can pass any object with that one method, while screen
 * names and their params are still checked against RootStackParamList.
 */
export type MenuNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** The entries that open another screen or the share dialog. */
export type MenuEntryKey = 'history' | 'myVehicle' | 'whatsapp' | 'shareMyPivra' | 'help' | 'alerts' | 'geofences';

/**
 * Turns the id into text, so device 7 gives `{ id: '7', title: name }`. The geofence entry reuses
 * this same text id.
 */
export const vehicleInfoOf = (device: Pick<Device, 'deviceId' | 'name'>) => ({
  id: String(device.deviceId),
  title: device.name,
});

/**
 * Handles every menu key but `lockEngine`, which MenuEntryKey leaves out, so passing it is a type
 * error. Events are started with `void` and not awaited, so opening the screen never waits for the
 * logging.
 */
export function runMenuEntry(
  key: MenuEntryKey,
  device: Pick<Device, 'deviceId' | 'name'>,
  navigation: MenuNavigation,
  setShareMyPivraModalOpen: (open: boolean) => void,
): void {
  const vehicleInfo = vehicleInfoOf(device);
  switch (key) {
    case 'history':
      navigation.navigate('HistoricalNotifications', { vehicleInfo });
      return;
    case 'myVehicle':
      void MenuProcessEvents.goToMyVehicleScreen();
      navigation.navigate('MyVehicle', { vehicleInfo });
      return;
    case 'whatsapp':
      void MenuProcessEvents.goToWhatsappAlertScreen();
      navigation.navigate('IgnitionWhatsappAlert');
      return;
    case 'shareMyPivra':
      void ShareMyPivraProcessEvents.openShareMyPivraModal();
      setShareMyPivraModalOpen(true);
      return;
    case 'help':
      navigation.navigate('Help');
      return;
    case 'alerts':
      void MenuProcessEvents.goToAlertConfigScreen();
      navigation.navigate('NotificationsConfiguration', { vehicleInfo });
      return;
    case 'geofences':
      void MenuProcessEvents.goToGeozoneListScreen();
      // This screen takes the bare id as `deviceId`, not the `vehicleInfo` pair the other vehicle
      // screens get.
      navigation.navigate('GeozonesList', { deviceId: vehicleInfo.id });
      return;
  }
}
