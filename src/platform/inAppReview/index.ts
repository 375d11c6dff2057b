// The in-app review prompt; the platform decides whether it actually shows.
export { requestInAppReview } from './inAppReview';
