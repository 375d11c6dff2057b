/*
 * Gives index.ts one type for the native and web adapters.
 */
import type { FilePickerPort } from './types';

declare const adapter: FilePickerPort;
export default adapter;
