import type { ClipboardPort } from './types';

// The phone always has its share sheet, which offers copying itself; nothing here needs it.
const adapter: ClipboardPort = {
  copyText: async () => false,
};

export default adapter;
