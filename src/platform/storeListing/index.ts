// Store-listing lookup: the application id and, on iOS, the store page. Fails when the platform
// gives no application id.
export { lookUpStoreListing } from './storeListing';
export type { StoreListing } from './types';
