export { ProfileUpdate, EMAIL_CHECK_PERIOD_MS, RESEND_WAIT_SECONDS } from './ProfileUpdate';
export { EMAIL_PATTERN, confirmEmailError, emailError, resendLabel } from './emailRules';
export { getEmailState, storeHandOver, storeProfileUpdate, updateLegacyUser, type UpdateResult } from './migration';
