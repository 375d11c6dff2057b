import type { TextId, VehicleMenuKey } from '../../../app';
import type { ProfileIconName } from '../../icons/ProfileIcons';

/** The vehicle menu's buttons as the order editor shows them. */
export const menuButtons: Record<VehicleMenuKey, { title: TextId; icon: ProfileIconName }> = {
  history: { title: 'history', icon: 'history' },
  myVehicle: { title: 'myVehicle', icon: 'myVehicle' },
  shareMyPivra: { title: 'shareMyPivra', icon: 'share' },
  help: { title: 'help', icon: 'help' },
  whatsapp: { title: 'whatsappVerification', icon: 'vehicleVerification' },
  alerts: { title: 'mainMenuAlerts', icon: 'alerts' },
  geofences: { title: 'geozones', icon: 'geozone' },
  lockEngine: { title: 'engineLock', icon: 'engineLock' },
};

export const ROW_HEIGHT = 75;
export const ROW_GAP = 10;
export const ROW_PITCH = ROW_HEIGHT + ROW_GAP;
export const LIST_HEIGHT = 400;

export interface VehicleMenuSortProps {
  vehicleMenuSort: VehicleMenuKey[];
  /** Receives a new list after each drop, also when the row lands where it was. */
  setVehicleMenuSort: (order: VehicleMenuKey[]) => void;
}
