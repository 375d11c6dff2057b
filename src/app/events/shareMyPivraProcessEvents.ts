/*
 * Binds opening and closing the share modal, and the outcomes of sharing and of deactivating a
 * share, to analytics loggers; outcomes are logged once they are known.
 */
import { processEvent } from './processEvent';

export const ShareMyPivraProcessEvents = {
  openShareMyPivraModal: processEvent('open_modal_share_my_pivra_process'),
  closeShareMyPivraModal: processEvent('close_modal_share_my_pivra_process'),
  shareMyPivraSuccessfully: processEvent('share_success_share_my_pivra_process'),
  shareMyPivraFailed: processEvent('share_failed_share_my_pivra_process'),
  deactivateShareMyPivraSuccessfully: processEvent('deactivate_success_share_my_pivra_process'),
  deactivateShareMyPivraFailed: processEvent('deactivate_failed_share_my_pivra_process'),
} as const;
