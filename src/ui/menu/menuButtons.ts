// The menu buttons' titles and pictures, and the paged menu's own arrangement.
import type { TextId } from '../../app/i18n/dictionary';
import type { VehicleMenuKey } from '../../app/store';
import { themed, type MenuIconName } from './icons';
import type { EngineLockCode } from './types';

interface ButtonLook {
  title: TextId;
  light: MenuIconName;
  dark: MenuIconName;
}

export const buttonLooks: Record<VehicleMenuKey, ButtonLook> = {
  history: { title: 'history', light: 'RecordLight', dark: 'RecordDark' },
  myVehicle: { title: 'myVehicle', light: 'MyVehicleLight', dark: 'MyVehicleDark' },
  whatsapp: { title: 'whatsappVerification', light: 'VerificationMenuLight', dark: 'VerificationMenuDark' },
  lockEngine: { title: 'engineLock', light: 'LockEngineLight', dark: 'LockEngineDark' },
  shareMyPivra: { title: 'shareMyPivra', light: 'ShareLight', dark: 'ShareDark' },
  help: { title: 'help', light: 'HelpLightMenu', dark: 'HelpDarkMenu' },
  alerts: { title: 'mainMenuAlerts', light: 'AlertsMenuLight', dark: 'AlertsMenuDark' },
  geofences: { title: 'geozones', light: 'GeofenceMenuLight', dark: 'GeofenceMenuDark' },
};

/** The paged menu's arrangement before any order is applied. */
export const ownPages: readonly (readonly { key: VehicleMenuKey }[])[] = [
  [{ key: 'history' }, { key: 'myVehicle' }, { key: 'whatsapp' }, { key: 'lockEngine' }],
  [{ key: 'shareMyPivra' }, { key: 'help' }, { key: 'alerts' }, { key: 'geofences' }],
];

/** The picture of a button; the engine lock shows its disabled drawing at code 3. */
export function buttonIcon(key: VehicleMenuKey, mode: string, response: EngineLockCode = 0): MenuIconName {
  if (key === 'lockEngine' && response === 3) return themed(mode, 'LockEngineLightDisabled', 'LockEngineDarkDisabled');
  const look = buttonLooks[key];
  return themed(mode, look.light, look.dark);
}
