/*
 * Gives the platform-specific messaging adapter one type, MessagingPort, for index.ts to compile
 * against.
 */
import type { MessagingPort } from './types';

declare const adapter: MessagingPort;
export default adapter;
