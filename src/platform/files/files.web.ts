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
  release(uri) {
    // The tab that shows the file needs the address until it has loaded it.
    if (uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(uri), RELEASE_AFTER_MS);
  },
};

export default adapter;
