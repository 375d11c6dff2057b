/*
 * Gives './network' one type, NetworkPort, whichever platform's implementation is loaded.
 */
import type { NetworkPort } from './types';

declare const adapter: NetworkPort;
export default adapter;
