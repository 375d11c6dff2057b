// The screens of the signed-in stack, by route name. Loaded with the signed-in side only.
import { useRoute } from '@react-navigation/native';

import { NewPassword, Nip, Phone } from '../../account';
import { GeozoneForm, GeozoneSize, GeozonesList, IgnitionWhatsappAlert, NotificationsConfiguration } from '../../alerts';
import { Home, PendingInstallations } from '../../fleet';
import { HistoricalNotifications, NotificationsHistory } from '../../history';
import { AppearanceCustomization, Halvora, Help, Profile, ProfileInfoMissing } from '../../profile';
import { MyVehicle } from '../../vehicle';
import type { HistoricalNotificationsParams, RootStackParamList } from './params';
import { HistoricalProvider } from './providers';
import type { ScreenTable } from './screenTable';

// Each day history lives exactly as long as its screen; new parameters (a pressed alert while
// the screen is open) start a fresh one.
function HistoricalNotificationsRoute() {
  const params = useRoute().params as Partial<HistoricalNotificationsParams> | undefined;
  const key = `${params?.vehicleInfo?.id ?? ''}|${params?.dateTime ?? 0}`;
  return (
    <HistoricalProvider key={key}>
      <HistoricalNotifications />
    </HistoricalProvider>
  );
}

export const rootScreens: ScreenTable<RootStackParamList> = {
  Home: Home,
  NotificationsConfiguration: NotificationsConfiguration,
  NotificationsHistory: NotificationsHistory,
  GeozonesList: GeozonesList,
  GeozoneSize: GeozoneSize,
  GeozoneForm: GeozoneForm,
  MyVehicle: MyVehicle,
  HistoricalNotifications: HistoricalNotificationsRoute,
  Help: Help,
  PendingInstallations: PendingInstallations,
  Profile: Profile,
  ProfileInfoMissing: ProfileInfoMissing,
  Phone: Phone,
  AppearanceCustomization: AppearanceCustomization,
  NewPassword: NewPassword,
  Nip: Nip,
  IgnitionWhatsappAlert: IgnitionWhatsappAlert,
  Halvora: Halvora,
};
