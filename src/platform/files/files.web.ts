// A browser has no documents folder: a download goes to the browser's downloads (the user's
// Downloads folder) and stays readable by the page through the returned blob: address.
import { base64OfDataUri, safeBaseName } from './baseName';
import type { FilesPort } from './types';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      resolve(base64OfDataUri(result) ?? '');
    };
    reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
    reader.readAsDataURL(blob);
  });
}

function saveAs(address: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// Reading a large file into Base64 and JSON takes long enough to stall the page for many
// frames, so a worker does it and hands back a blob that fetch sends without copying it here.
const BODY_WORKER = `
self.onmessage = async (event) => {
  const { uri, fields, fileField } = event.data;
  try {
    const blob = await (await fetch(uri)).blob();
    const dataUrl = new FileReaderSync().readAsDataURL(blob);
    const content = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (!content) throw new Error('The file is empty');
    const head = JSON.stringify(fields);
    const start = head === '{}' ? '{' : head.slice(0, -1) + ',';
    const body = new Blob([start, JSON.stringify(fileField), ':"', content, '"}'], { type: 'application/json' });
    self.postMessage({ ok: true, body });
  } catch (error) {
    self.postMessage({ ok: false, message: String(error && error.message ? error.message : error) });
  }
};`;

function bodyInWorker(uri: string, fields: Record<string, string>, fileField: string): Promise<Blob> {
  const source = URL.createObjectURL(new Blob([BODY_WORKER], { type: 'text/javascript' }));
  const worker = new Worker(source);
  return new Promise<Blob>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<{ ok: boolean; body?: Blob; message?: string }>) => {
      if (event.data.ok && event.data.body) resolve(event.data.body);
      else reject(new Error(event.data.message ?? 'The file could not be read'));
    };
    worker.onerror = () => reject(new Error('The file could not be read'));
    worker.postMessage({ uri, fields, fileField });
  }).finally(() => {
    worker.terminate();
    URL.revokeObjectURL(source);
  });
}

/** How long a downloaded file's object address outlives its opening. */
export const RELEASE_AFTER_MS = 30_000;

const adapter: FilesPort = {
  documentsDirectory: () => '',
  async readAsBase64(uri) {
    const inline = base64OfDataUri(uri);
    if (inline !== undefined) return inline;
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`File could not be read (status ${response.status})`);
    return blobToBase64(await response.blob());
  },
  async downloadToFile(url, fileName, headers) {
    const response = await fetch(url, headers ? { headers } : undefined);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const address = URL.createObjectURL(await response.blob());
    saveAs(address, safeBaseName(fileName));
    return address;
  },
  async jsonBodyWithFile(uri, fields, fileField) {
    if (typeof Worker !== 'undefined' && typeof URL.createObjectURL === 'function') {
      return bodyInWorker(uri, fields, fileField);
    }
    const content = await adapter.readAsBase64(uri);
    if (!content) throw new Error('The file is empty');
    return JSON.stringify({ ...fields, [fileField]: content });
  },
  release(uri) {
    // The tab that shows the file needs the address until it has loaded it.
    if (uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(uri), RELEASE_AFTER_MS);
  },
};

export default adapter;
