// The browser's file input: `capture` asks a phone's browser for its camera; elsewhere it
// opens the file chooser limited to pictures. The picked file is held as an object address
// until it is released.
import type { FilePickerPort, PickedFile } from './types';

function choose(accept: string, capture: boolean): Promise<PickedFile | undefined> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No file chooser here'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: PickedFile | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(undefined);
        return;
      }
      finish({ uri: URL.createObjectURL(file), name: file.name, size: file.size, mimeType: file.type || undefined });
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

const adapter: FilePickerPort = {
  takePhoto: () => choose('image/*', true),
  pickImage: () => choose('image/*', false),
  pickPdf: () => choose('application/pdf,.pdf', false),
  release(file) {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  },
};

export default adapter;
