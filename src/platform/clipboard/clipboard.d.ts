/*
 * Gives index.ts one type for the native and web adapters.
 */
import type { ClipboardPort } from './types';

declare const adapter: ClipboardPort;
export default adapter;
