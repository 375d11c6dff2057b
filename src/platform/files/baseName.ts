// A name from a server may carry folders ("../../x.pdf", "a\\b.png") or control characters; only
// what follows the last separator is used, and a name with nothing usable left gets the fallback.
const CONTROL = /[\u0000-\u001f\u007f]/g;

export function safeBaseName(name: string, fallback = 'file'): string {
  const text = String(name ?? '').replace(CONTROL, '');
  const parts = text.split(/[/\\]/);
  const base = (parts[parts.length - 1] ?? '').trim();
  if (base === '' || base === '.' || base === '..') return fallback;
  return base;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  html: 'text/html',
};

export function mimeTypeOf(name: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(name.split(/[?#]/)[0] ?? '')?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

// "data:application/pdf;base64,JVBER..." -> "JVBER..."; anything else: undefined.
export function base64OfDataUri(uri: string): string | undefined {
  const match = /^data:[^,]*;base64,([\s\S]*)$/.exec(uri);
  return match ? match[1] : undefined;
}
