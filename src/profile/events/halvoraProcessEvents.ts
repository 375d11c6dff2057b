/*
 * Prepares the events for opening and leaving the screen and for its two buttons, once, at module
 * load.
 */
import { processEvent } from '../../app';

export const HalvoraProcessEvents = {
  goToHVScreen: processEvent('open_screen_hv_process'),
  leaveHVScreen: processEvent('leave_screen_hv_process'),
  buyTicketsBtnPressed: processEvent('buy_tickets_btn_pressed_hv_process'),
  learnMoreBtnPressed: processEvent('learn_more_btn_pressed_hv_process'),
} as const;
