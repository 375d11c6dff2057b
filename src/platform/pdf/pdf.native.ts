// expo-print renders the HTML into a PDF in the cache; it is then moved under its name into the
// documents folder. The file viewer is the system's chooser of apps that open the file
// (expo-sharing): opening a file of ours in another app needs the access grant that it makes.
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { pdfFileName } from './fileName';
import type { PdfPort } from './types';

const adapter: PdfPort = {
  async htmlToPdf(html, fileName) {
    const directory = FileSystem.documentDirectory;
    if (!directory) throw new Error('No documents folder');
    const printed = await Print.printToFileAsync({ html });
    if (!printed?.uri) throw new Error('The PDF conversion produced no file');
    const target = directory + pdfFileName(fileName);
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: printed.uri, to: target });
    return target;
  },
  async openFile(uri, mimeType) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No app can open this file');
    await Sharing.shareAsync(uri, {
      mimeType,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  },
};

export default adapter;
