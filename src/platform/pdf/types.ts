/**
 * Whatever address htmlToPdf resolves to must be one that the same adapter's openFile accepts.
 */
export interface PdfPort {
  htmlToPdf(html: string, fileName: string): Promise<string>;
  openFile(uri: string, mimeType: string): Promise<void>;
}
