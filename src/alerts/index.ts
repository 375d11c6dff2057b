// Alert rules and geozones: the screens the router takes, and what other areas use.
export { GeozonesList } from './screens/GeozonesList';
export { GeozoneForm } from './screens/GeozoneForm';
export { GeozoneSize } from './screens/GeozoneSize';
export { NotificationsConfiguration, VerifyPhoneMessage } from './screens/NotificationsConfiguration';
export { IgnitionWhatsappAlert } from './screens/IgnitionWhatsappAlert';
