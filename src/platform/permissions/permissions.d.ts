/*
 * Types the default export of './permissions' as PermissionsPort, so each platform's adapter is
 * used through the same two calls.
 */
import type { PermissionsPort } from './types';

declare const adapter: PermissionsPort;
export default adapter;
