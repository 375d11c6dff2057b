// expo-store-review serves both: on the web it reports itself unavailable.
import * as StoreReview from 'expo-store-review';

// Resolves when the request is done, whether or not the platform showed its prompt.
export async function requestInAppReview(): Promise<void> {
  if (!(await StoreReview.isAvailableAsync())) return;
  await StoreReview.requestReview();
}
