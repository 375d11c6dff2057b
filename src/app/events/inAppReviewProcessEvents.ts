/*
 * Binds the opening of the review modal and its failure to analytics loggers.
 */
import { processEvent } from './processEvent';

export const InAppReviewProcessEvents = {
  openInAppReviewModal: processEvent('open_modal_in_app_review_process'),
  openInAppReviewModalFailed: processEvent('open_modal_in_app_review_failed_process'),
} as const;
