/*
 * Types the platform adapter as LocationPort, so callers compile against the port alone.
 */
import type { LocationPort } from './types';

declare const adapter: LocationPort;
export default adapter;
