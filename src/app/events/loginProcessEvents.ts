/*
 * Gives login, user sync, password recovery and logout their analytics loggers, with separate
 * events for the outcomes of a step.
 */
import { processEvent } from './processEvent';

/**
 * The events carry no parameters, so the reason for a failure shows only in which member is
 * called: networkError and loginFailed are counted apart. The keys goToNewPasswordScreen and
 * passwordUpdatedSuccessfully also occur in other tables under other event names, so the table a
 * caller imports decides which flow is counted.
 */
export const LoginProcessEvents = {
  loginButtonPressed: processEvent('login_button_pressed_login_process'),
  loginSuccess: processEvent('login_success_login_process'),
  loginFailed: processEvent('login_failed_login_process'),
  logLoginSuccess: processEvent('log_login_success_login_process'),
  logLoginFailed: processEvent('log_login_failed_login_process'),
  syncUserSuccess: processEvent('sync_user_success_login_process'),
  syncUserFailed: processEvent('sync_user_failed_login_process'),
  networkError: processEvent('network_error_login_process'),
  forgotPasswordButtonPressed: processEvent('forgot_pwd_btn_pressed_login_process'),
  sendRecoverEmailFailed: processEvent('send_recover_email_failed_login_process'),
  resetPasswordFromOldCorvaneSuccess: processEvent('reset_pwd_old_cvn_success_login_process'),
  resetPasswordFromOldCorvaneFailed: processEvent('reset_pwd_old_cvn_failed_login_process'),
  goToNipScreen: processEvent('go_to_nip_screen_login_process'),
  goToNewPasswordScreen: processEvent('go_to_new_password_screen_login_process'),
  passwordUpdatedSuccessfully: processEvent('pwd_updated_successfully_login_process'),
  passwordUpdateFailed: processEvent('password_update_failed_login_process'),
  logoutAction: processEvent('logout_action_login_process'),
} as const;
