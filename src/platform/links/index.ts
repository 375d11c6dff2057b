// Opening external links: web pages, phone calls, WhatsApp, store pages, the app's system
// settings, and the share sheet with a text message.
import adapter from './links';
import type { ShareDetails } from './types';

export { setSharePresenter } from './shareFallback';
export type { ShareDetails, SharePresenter, ShareRequest } from './types';

export const openURL = (url: string): Promise<void> => adapter.openURL(url);
export const canOpenURL = (url: string): Promise<boolean> => adapter.canOpenURL(url);
export const callPhone = (phoneNumber: string): Promise<void> =>
  adapter.openURL(`tel:${phoneNumber.replace(/[^0-9+*#]/g, '')}`);
// Resolves when the share sheet (or the browser's stand-in dialog) has closed, shared or not.
export const shareText = (message: string, details?: ShareDetails): Promise<void> =>
  adapter.share(message, details);
export const openAppSettings = (): Promise<void> => adapter.openAppSettings();
