import { htmlToPdf, openFile } from '../../platform/pdf';
import type { Language } from '../store';
import { safeFileName } from './fileNames';
import { getStoragePermission, showStorageRefusedDialog } from './permissions';

export type ExportPdfResult = 'finished' | 'refused' | 'failed';

/**
 * Writes an HTML report as a PDF file in the documents folder and opens it in the file
 * viewer. A refused storage permission shows the storage dialog. Any other failure,
 * including a conversion that gives no file, ends as 'failed' and calls `onFailure`, where
 * the calling screen shows its error toast. Never rejects.
 */
export async function exportPdf(
  html: string,
  fileName: string,
  language: Language,
  onFailure?: () => void,
): Promise<ExportPdfResult> {
  try {
    if (!(await getStoragePermission())) {
      showStorageRefusedDialog(language);
      return 'refused';
    }
    const path = await htmlToPdf(html, safeFileName(fileName));
    if (!path) throw new Error('The PDF conversion gave no file');
    // The viewer runs on its own; a viewer that cannot open the file is not our failure.
    void openFile(path).catch(() => undefined);
    return 'finished';
  } catch {
    try {
      onFailure?.();
    } catch {
      // the caller's handler must not turn into an unhandled failure here
    }
    return 'failed';
  }
}
