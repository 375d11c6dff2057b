/*
 * Types the platform adapter as LinksPort, so callers compile against the port alone.
 */
import type { LinksPort } from './types';

declare const adapter: LinksPort;
export default adapter;
