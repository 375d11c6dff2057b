// The screens of the signed-in stack, by route name. Loaded with the signed-in side only.
import { NewPassword, Nip, Phone } from '../../account';
import { Home, PendingInstallations } from '../../fleet';
import { AppearanceCustomization, Halvora, Help, Profile, ProfileInfoMissing } from '../../profile';
import { HistoricalNotificationsPlaceholder } from './HistoryPlaceholder';
import { NotAvailableScreen } from './NotAvailableScreen';
import type { RootStackParamList } from './params';
import { HistoricalProvider } from './providers';
import type { ScreenTable } from './screenTable';

// Each day history lives exactly as long as its screen.
function HistoricalNotificationsRoute() {
  return (
    <HistoricalProvider>
      <HistoricalNotificationsPlaceholder />
    </HistoricalProvider>
  );
}

export const rootScreens: ScreenTable<RootStackParamList> = {
  Home: Home,
  NotificationsConfiguration: NotAvailableScreen,
  NotificationsHistory: NotAvailableScreen,
  GeozonesList: NotAvailableScreen,
  GeozoneSize: NotAvailableScreen,
  GeozoneForm: NotAvailableScreen,
  MyVehicle: NotAvailableScreen,
  HistoricalNotifications: HistoricalNotificationsRoute,
  Help: Help,
  PendingInstallations: PendingInstallations,
  Profile: Profile,
  ProfileInfoMissing: ProfileInfoMissing,
  Phone: Phone,
  AppearanceCustomization: AppearanceCustomization,
  NewPassword: NewPassword,
  Nip: Nip,
  IgnitionWhatsappAlert: NotAvailableScreen,
  Halvora: Halvora,
};
