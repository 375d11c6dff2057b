/*
 * Types the default export of './pdf' as PdfPort, so importers compile against the port whichever
 * adapter is loaded.
 */
import type { PdfPort } from './types';

declare const adapter: PdfPort;
export default adapter;
