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

/** A report's address lives this long unless it is opened first. */
export const UNOPENED_REPORT_MS = 5 * 60_000;
/** Once opened, the tab has this long to load it; a loaded report stays on show. */
export const OPENED_REPORT_MS = 30_000;

// Each blob: address holds its report in memory until it is released.
const reports = new Map<string, ReturnType<typeof setTimeout>>();

function releaseLater(uri: string, ms: number): void {
  const held = reports.get(uri);
  if (held === undefined) return;
  clearTimeout(held);
  reports.set(
    uri,
    setTimeout(() => {
      reports.delete(uri);
      URL.revokeObjectURL(uri);
    }, ms),
  );
}

const adapter: PdfPort = {
  async htmlToPdf(html, fileName) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw new Error('This browser cannot produce the report');
    }
    const safe = withoutScripts(html);
    const title = pdfFileName(fileName).replace(/\.pdf$/i, '');
    printInFrame(safe, title);
    const uri = URL.createObjectURL(new Blob([safe], { type: 'text/html' }));
    reports.set(uri, setTimeout(() => undefined, 0));
    releaseLater(uri, UNOPENED_REPORT_MS);
    return uri;
  },
  async openFile(uri) {
    // noopener: the tab gets no handle on the app. The browser then answers null whether or not
    // it opened the tab, so a blocked tab cannot be told apart here.
    window.open(uri, '_blank', 'noopener');
    releaseLater(uri, OPENED_REPORT_MS);
  },
};

export default adapter;
