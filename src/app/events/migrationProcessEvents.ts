/*
 * Binds the legacy login and the user, terms, email, password and access steps after it to
 * analytics loggers.
 */
import { processEvent } from './processEvent';

/**
 * Some keys are worded differently from what is sent: termsAndConditionsAccepted logs
 * tyc_accepted_migration_process. Look for the string, not the key, when matching logged events.
 */
export const MigrationProcessEvents = {
  loginLegacyMigration: processEvent('login_legacy_success_migration_process'),
  userLegacyUpdatedSuccessfully: processEvent('user_updated_success_migration_process'),
  errorUpdatingLegacyUser: processEvent('error_updating_user_migration_process'),
  passwordUpdatedSuccessfully: processEvent('pwd_updated_success_migration_process'),
  termsAndConditionsAccepted: processEvent('tyc_accepted_migration_process'),
  errorAcceptingTermsAndConditions: processEvent('error_accepting_tyc_migration_process'),
  errorUpdatingPassword: processEvent('error_updating_pwd_migration_process'),
  emailValidatedSuccessfully: processEvent('email_valid_success_migration_process'),
  appAccessGranted: processEvent('app_access_granted_migration_process'),
  appAccessDenied: processEvent('app_access_denied_migration_process'),
} as const;
