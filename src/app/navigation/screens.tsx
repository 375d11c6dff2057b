import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import { Nip } from '../../account/screens/Nip';
import { Phone } from '../../account/screens/Phone';
import { RecoverPassword } from '../../account/screens/RecoverPassword';
import { Login, NewPassword, ProfileUpdate, TermsAndConditions } from '../../account';
import { GeozoneForm, GeozoneSize, GeozonesList, IgnitionWhatsappAlert, NotificationsConfiguration } from '../../alerts';
import { Home, PendingInstallations } from '../../fleet';
import { NotAvailableScreen } from './NotAvailableScreen';
import type { LoginStackParamList, RootStackParamList } from './params';
import { HistoricalProvider } from './providers';

type ScreenComponent<P extends ParamListBase, K extends keyof P> = Extract<
  RouteConfigComponent<P, K>,
  { component: unknown }
>['component'];

type ScreenTable<P extends ParamListBase> = { [K in keyof P]: ScreenComponent<P, K> };

// Each day history lives exactly as long as its screen.
function HistoricalNotificationsRoute() {
  return (
    <HistoricalProvider>
      <NotAvailableScreen />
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
