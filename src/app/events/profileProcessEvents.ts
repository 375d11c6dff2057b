/*
 * Binds the profile screen's visits, password modal, NIP step and phone updates to analytics
 * loggers.
 */
import { processEvent } from './processEvent';

/**
 * The table holds no state and enforces no order. An open and its close, or an entry and its
 * leave, form a pair only when the caller logs both.
 */
export const ProfileProcessEvents = {
  goToProfileScreen: processEvent('go_to_screen_profile_process'),
  leaveProfileScreen: processEvent('leave_screen_profile_process'),
  changePasswordModalOpen: processEvent('open_modal_change_pwd_profile_process'),
  changePasswordModalClose: processEvent('close_modal_change_pwd_profile_process'),
  openNipScreen: processEvent('open_screen_nip_profile_process'),
  resendPinPasswordSuccessfully: processEvent('resend_pin_pwd_success_profile_process'),
  resendPinPasswordFailed: processEvent('resend_pin_pwd_failed_profile_process'),
  updatePhoneSuccessfully: processEvent('update_phone_success_profile_process'),
  updatePhoneFailed: processEvent('update_phone_failed_profile_process'),
  goToNewPasswordScreen: processEvent('go_to_screen_new_pwd_profile_process'),
  getPhoneVerificationSuccessfully: processEvent('get_phone_ver_success_profile_process'),
  getPhoneVerificationFailed: processEvent('get_phone_ver_failed_profile_process'),
} as const;
