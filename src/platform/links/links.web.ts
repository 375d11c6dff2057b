// Links in a browser. A WhatsApp message link opens WhatsApp's own web address for it, which
// hands over to the app or to WhatsApp Web. The share sheet is the Web Share API where the
// browser has one; elsewhere (desktop Chrome on Linux, Firefox) the app's registered dialog
// shows the text with a copy button. There are no app settings to open.
import { getSharePresenter } from './shareFallback';
import type { LinksPort } from './types';

const WEB_SCHEMES = /^(https?:|mailto:|tel:|sms:)/i;

export function toWebAddress(url: string): string | undefined {
  if (WEB_SCHEMES.test(url)) return url;
  const whatsapp = /^whatsapp:\/\/send\/?\?(.*)$/i.exec(url);
  if (whatsapp) return `https://api.whatsapp.com/send?${whatsapp[1]}`;
  return undefined;
}

const adapter: LinksPort = {
  async openURL(url) {
    const address = toWebAddress(url);
    if (!address) throw new Error('This address cannot be opened in a browser');
    if (/^https?:/i.test(address)) {
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = address;
    }
  },
  canOpenURL: async (url) => toWebAddress(url) !== undefined,
  async share(message, details) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      await getSharePresenter()?.({ ...details, message });
      return;
    }
    try {
      await navigator.share({ text: message });
    } catch (error) {
      // closing the sheet is not a failure
      if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
    }
  },
  openAppSettings: async () => undefined,
};

export default adapter;
