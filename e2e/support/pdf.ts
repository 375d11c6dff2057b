// Reading the text of a PDF that Chromium printed.
import { inflateSync, constants as zlib } from 'node:zlib';

import type { Page } from '@playwright/test';

// Chromium writes text as glyph ids of embedded fonts; each font's ToUnicode map turns them back.

interface PdfObject {
  /**
   * The text between `obj` and the `stream` keyword, or up to `endobj` when the object has no
   * stream.
   */
  dict: string;
  stream?: Buffer;
}

function pdfObjects(pdf: Buffer): Map<number, PdfObject> {
  // Latin-1 turns one byte into one character, so offsets found in the string also cut the right
  // bytes out of the buffer.
  const text = pdf.toString('latin1');
  const objects = new Map<number, PdfObject>();
  const head = /(\d+) 0 obj\b/g;
  let match: RegExpExecArray | null;
  while ((match = head.exec(text))) {
    const start = match.index + match[0].length;
    const end = text.indexOf('endobj', start);
    const body = text.slice(start, end);
    const streamAt = body.indexOf('stream');
    if (streamAt < 0) {
      objects.set(Number(match[1]), { dict: body });
      continue;
    }
    const dict = body.slice(0, streamAt);
    let dataStart = start + streamAt + 'stream'.length;
    // The keyword is followed by CR LF or LF. A line end left in the data would make inflate fail
    // on its header.
    if (text[dataStart] === '\r') dataStart++;
    if (text[dataStart] === '\n') dataStart++;
    const dataEnd = text.indexOf('endstream', dataStart);
    let data = pdf.subarray(dataStart, dataEnd);
    // With a sync flush at the end, inflate returns what it has decoded instead of throwing when
    // the data stops early.
    if (/\/FlateDecode/.test(dict)) data = inflateSync(data, { finishFlush: zlib.Z_SYNC_FLUSH });
    objects.set(Number(match[1]), { dict, stream: data });
  }
  return objects;
}

function toUnicodeMap(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  const hexText = (hex: string) => {
    let out = '';
    // Four hex digits make one UTF-16 unit, so "00410042" gives "AB"; a shorter remainder is
    // dropped.
    for (let i = 0; i + 4 <= hex.length; i += 4) out += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
    return out;
  };
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, from, to] of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) map.set(parseInt(from, 16), hexText(to));
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, lo, hi, to] of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      const base = parseInt(to, 16);
      // A range maps consecutive codes to consecutive characters: <0024> <0026> <0041> gives 0x24
      // "A", 0x25 "B" and 0x26 "C".
      for (let code = parseInt(lo, 16); code <= parseInt(hi, 16); code++) map.set(code, String.fromCharCode(base + code - parseInt(lo, 16)));
    }
  }
  return map;
}

function pdfText(pdf: Buffer): string {
  const objects = pdfObjects(pdf);
  const fontMaps = new Map<number, Map<number, string>>();
  for (const [id, object] of objects) {
    const ref = /\/ToUnicode (\d+) 0 R/.exec(object.dict);
    const cmap = ref && objects.get(Number(ref[1]))?.stream;
    if (cmap) fontMaps.set(id, toUnicodeMap(cmap.toString('latin1')));
  }
  const fontByName = new Map<string, Map<number, string>>();
  for (const object of objects.values()) {
    // Resources name a font as in `/F4 7 0 R`. Other references have the same form, so only those
    // whose target has a map are kept.
    for (const [, name, id] of object.dict.matchAll(/\/([A-Za-z0-9_.+-]+)\s+(\d+) 0 R/g)) {
      const map = fontMaps.get(Number(id));
      if (map) fontByName.set(name, map);
    }
  }
  const lines: string[] = [];
  for (const object of objects.values()) {
    const content = object.stream?.toString('latin1') ?? '';
    if (!/\bBT\b/.test(content)) continue;
    let font: Map<number, string> | undefined;
    // One pattern matches both font selection and text drawing, so matches come in stream order
    // and a string is decoded with the font chosen last before it.
    for (const [, name, strings] of content.matchAll(/\/([A-Za-z0-9_.+-]+)\s+[\d.]+\s+Tf|(\[[^\]]*\]\s*TJ|<[0-9A-Fa-f]*>\s*Tj)/g)) {
      if (name) {
        font = fontByName.get(name);
        continue;
      }
      let line = '';
      for (const [, hex] of strings.matchAll(/<([0-9A-Fa-f]*)>/g)) {
        // Glyph codes are two bytes wide. Spacing numbers between the strings of a TJ array are
        // skipped, and a code the font does not map adds nothing.
        for (let i = 0; i + 4 <= hex.length; i += 4) line += font?.get(parseInt(hex.slice(i, i + 4), 16)) ?? '';
      }
      lines.push(line);
    }
  }
  return lines.join('\n');
}

/** Prints the report HTML to PDF in Chromium and gives its text. */
export async function reportPdfText(page: Page, html: string): Promise<string> {
  // A separate page keeps the caller's page and its state untouched.
  const reportPage = await page.context().newPage();
  try {
    await reportPage.setContent(html);
    return pdfText(await reportPage.pdf({ format: 'A4' }));
  } finally {
    await reportPage.close();
  }
}
