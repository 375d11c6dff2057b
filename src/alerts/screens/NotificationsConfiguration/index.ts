export { NotificationsConfiguration } from './NotificationsConfiguration';
export { VerifyPhoneMessage } from './VerifyPhoneMessage';
