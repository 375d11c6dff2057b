/*
 * Binds entering and leaving the phone screen, and the outcome of sending a NIP, to analytics
 * loggers.
 */
import { processEvent } from './processEvent';

export const PhoneProcessEvents = {
  goToPhoneScreen: processEvent('go_to_screen_phone_process'),
  leavePhoneScreen: processEvent('leave_screen_phone_process'),
  sendNipSuccessfully: processEvent('send_nip_success_phone_process'),
  sendNipFailed: processEvent('send_nip_failed_phone_process'),
} as const;
