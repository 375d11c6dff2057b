/*
 * Types the default export of './secureStore' as SecureStorePort, so callers do not depend on
 * either platform's storage.
 */
import type { SecureStorePort } from './types';

declare const adapter: SecureStorePort;
export default adapter;
