import { useRoute, type ParamListBase, type RouteConfigComponent } from '@react-navigation/native';

import { Login, NewPassword, Nip, Phone, ProfileUpdate, RecoverPassword, TermsAndConditions } from '../../account';
import { Home, PendingInstallations } from '../../fleet';
import { HistoricalNotifications, NotificationsHistory } from '../../history';
import { NotAvailableScreen } from './NotAvailableScreen';
import type { HistoricalNotificationsParams, LoginStackParamList, RootStackParamList } from './params';
import { HistoricalProvider } from './providers';

type ScreenComponent<P extends ParamListBase, K extends keyof P> = Extract<
  RouteConfigComponent<P, K>,
  { component: unknown }
>['component'];

type ScreenTable<P extends ParamListBase> = { [K in keyof P]: ScreenComponent<P, K> };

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

/** The one table of screens: route name to component, per stack. */
export const loginScreens: ScreenTable<LoginStackParamList> = {
  LogIn: Login,
  ProfileUpdate: ProfileUpdate,
  RecoverPssw: RecoverPassword,
  NewPassword: NewPassword,
  Nip: Nip,
  TermsAndConditions: TermsAndConditions,
};

export const rootScreens: ScreenTable<RootStackParamList> = {
  Home: Home,
  NotificationsConfiguration: NotAvailableScreen,
  NotificationsHistory: NotificationsHistory,
  GeozonesList: NotAvailableScreen,
  GeozoneSize: NotAvailableScreen,
  GeozoneForm: NotAvailableScreen,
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
  IgnitionWhatsappAlert: NotAvailableScreen,
  Halvora: NotAvailableScreen,
};
