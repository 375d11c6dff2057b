import { requestInAppReview } from '../../platform/inAppReview';
import { InAppReviewProcessEvents } from '../events';
import { store } from '../store';

/**
 * Asks the platform for its store-review prompt when the remote switch is on. Screens that
 * run it on leaving pass the switch as it stood when they were first drawn. Not awaited by
 * anyone; only logs its outcome.
 */
export function inAppReview(enabled: boolean = store.getState().remoteConfig.showInAppReview): void {
  if (!enabled) return;
  let request: Promise<void>;
  try {
    request = requestInAppReview();
  } catch (error) {
    request = Promise.reject(error);
  }
  void request.then(
    () => InAppReviewProcessEvents.openInAppReviewModal(),
    () => InAppReviewProcessEvents.openInAppReviewModalFailed(),
  );
}
