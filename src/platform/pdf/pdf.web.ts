// A browser cannot write a PDF file by itself: the report is printed from a hidden frame (the
// print dialog offers "Save as PDF" under the report's name) and kept as a blob: address of the
// HTML, which the file viewer (a new tab) shows. Neither the frame nor the tab may run scripts
// that the report might carry.
import { pdfFileName } from './fileName';
import type { PdfPort } from './types';

const POLICY =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'none'; img-src * data: blob:; style-src 'unsafe-inline' *; font-src * data:\">";

export function withoutScripts(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + POLICY + html.slice(doctype[0].length);
  return POLICY + html;
}

function printInFrame(html: string, title: string): void {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  frame.style.visibility = 'hidden';
  frame.onload = () => {
    try {
      if (frame.contentDocument) frame.contentDocument.title = title;
      frame.contentWindow?.focus();
      frame.contentWindow?.print();
    } catch {
      // a browser that refuses to print still has the report to show
    } finally {
      setTimeout(() => frame.remove(), 1000);
    }
  };
  frame.srcdoc = html;
  document.body.appendChild(frame);
}

const adapter: PdfPort = {
  async htmlToPdf(html, fileName) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw new Error('This browser cannot produce the report');
    }
    const safe = withoutScripts(html);
    const title = pdfFileName(fileName).replace(/\.pdf$/i, '');
    printInFrame(safe, title);
    return URL.createObjectURL(new Blob([safe], { type: 'text/html' }));
  },
  async openFile(uri) {
    // null: the browser blocked the new tab
    if (window.open(uri, '_blank') === null) throw new Error('The file could not be opened');
  },
};

export default adapter;
