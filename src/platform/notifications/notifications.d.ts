/*
 * Gives './notifications' one type, NotificationsPort, whichever platform's implementation is
 * loaded.
 */
import type { NotificationsPort } from './types';

declare const adapter: NotificationsPort;
export default adapter;
