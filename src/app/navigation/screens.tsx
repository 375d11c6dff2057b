import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import { Login, NewPassword, Nip, Phone, ProfileUpdate, RecoverPassword, TermsAndConditions } from '../../account';
import { Home, PendingInstallations } from '../../fleet';
import { AppearanceCustomization, Halvora, Help, Profile, ProfileInfoMissing } from '../../profile';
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
