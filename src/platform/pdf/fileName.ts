import { safeBaseName } from '../files/baseName';

// The report's name as a file of the documents folder, always ending in ".pdf".
export function pdfFileName(name: string): string {
  const base = safeBaseName(name, 'report');
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}
