// Opening external links: web pages, phone calls, WhatsApp, store pages, the app's system
// settings, and the share sheet with a text message.
import adapter from './links';

export const openURL = (url: string): Promise<void> => adapter.openURL(url);
export const canOpenURL = (url: string): Promise<boolean> => adapter.canOpenURL(url);
export const callPhone = (phoneNumber: string): Promise<void> =>
  adapter.openURL(`tel:${phoneNumber.replace(/[^0-9+*#]/g, '')}`);
// Resolves when the share sheet has closed (shared or not).
export const shareText = (message: string): Promise<void> => adapter.share(message);
export const openAppSettings = (): Promise<void> => adapter.openAppSettings();
