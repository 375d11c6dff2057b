// HTML to a named PDF file in the documents folder, and the file viewer for a local file.
// A conversion that yields no file is a failure.
import { mimeTypeOf } from '../files/baseName';
import adapter from './pdf';

export const htmlToPdf = (html: string, fileName: string): Promise<string> => adapter.htmlToPdf(html, fileName);
export const openFile = (uri: string, mimeType?: string): Promise<void> =>
  adapter.openFile(uri, mimeType ?? mimeTypeOf(uri));
