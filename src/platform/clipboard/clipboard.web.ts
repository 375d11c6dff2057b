import type { ClipboardPort } from './types';

// The asynchronous clipboard needs a secure page (https or loopback); elsewhere a selected,
// off-screen text area and the copy command serve.
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

const adapter: ClipboardPort = {
  async copyText(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        // refused (no permission, page not focused): try the older way
      }
    }
    return copyWithSelection(text);
  },
};

export default adapter;
