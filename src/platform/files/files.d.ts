/*
 * Types the platform adapter as FilesPort, so callers compile against the port alone.
 */
import type { FilesPort } from './types';

declare const adapter: FilesPort;
export default adapter;
