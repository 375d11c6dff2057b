// The screens of the signed-in stack, by route name. Loaded with the signed-in side only.
import { NewPassword, Nip, Phone } from '../../account';
import { GeozoneForm, GeozoneSize, GeozonesList, IgnitionWhatsappAlert, NotificationsConfiguration } from '../../alerts';
import { Home, PendingInstallations } from '../../fleet';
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
  NotificationsConfiguration: NotificationsConfiguration,
  NotificationsHistory: NotAvailableScreen,
  GeozonesList: GeozonesList,
  GeozoneSize: GeozoneSize,
  GeozoneForm: GeozoneForm,
  MyVehicle: NotAvailableScreen,
  HistoricalNotifications: HistoricalNotificationsRoute,
  Help: NotAvailableScreen,
  PendingInstallations: PendingInstallations,
  Profile: NotAvailableScreen,
  ProfileInfoMissing: NotAvailableScreen,
  Phone: Phone,
  AppearanceCustomization: NotAvailableScreen,
  NewPassword: NewPassword,
  Nip: Nip,
  IgnitionWhatsappAlert: IgnitionWhatsappAlert,
  Halvora: NotAvailableScreen,
};
