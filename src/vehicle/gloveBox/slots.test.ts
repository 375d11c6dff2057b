/*
 * These tests fix how glove box documents are sorted into slots and which names they are uploaded,
 * downloaded and shown under. Documents are built in memory by one small helper, and the time is
 * passed in as a number, so results do not depend on the clock. The slot test chains two steps:
 * the list is split first, then each slot is looked up in the slot part only.
 */
import type { GloveBoxDocument } from '../records/records';
import {
  canAddDocument,
  isPdfAddress,
  safeDocumentName,
  shownDocumentName,
  slotDocument,
  splitGloveBox,
  uploadFileName,
} from './slots';

const doc = (documentId: number, description: string, url = `http://x/${documentId}.png`): GloveBoxDocument => ({
  documentId,
  description,
  url,
});

describe('slot assignment', () => {
  it('puts slot documents apart, in the server order, by a case-sensitive test', () => {
    const files = [
      doc(1, 'Factura.pdf'),
      doc(2, 'drivers-license-1.jpg'),
      doc(3, 'Drivers-License-2.jpg'),
      doc(4, 'drivers-license-3.jpg'),
      doc(5, 'insurance-policy and vehicle-registration.pdf'),
    ];
    // Document 1 holds no slot word and document 3 has capitals, so both land among the others
    // although 3 reads like a licence.
    const { fixDocuments, documents } = splitGloveBox(files);
    expect(fixDocuments.map((d) => d.documentId)).toEqual([2, 4, 5]);
    expect(documents.map((d) => d.documentId)).toEqual([1, 3]);
    // The first match fills the slot; the later one shows nowhere.
    expect(slotDocument(fixDocuments, 'drivers-license')?.documentId).toBe(2);
    // One description with two slot words fills both slots.
    expect(slotDocument(fixDocuments, 'insurance-policy')?.documentId).toBe(5);
    expect(slotDocument(fixDocuments, 'vehicle-registration')?.documentId).toBe(5);
  });

  // The limit of 14 is exclusive: 13 documents leave room for one more, 14 already hide the add
  // card.
  it.each([
    [13, true],
    [14, false],
    [15, false],
  ])('with %i other documents the add card shows: %s', (count, shown) => {
    const documents = Array.from({ length: count }, (_, i) => doc(i + 1, `doc-${i}.png`));
    expect(canAddDocument(documents)).toBe(shown);
  });
});

describe('PDF addresses', () => {
  // With a query after the extension, the text behind the last dot is "pdf?sig=1", which is not
  // "pdf", so such an address does not count.
  it.each([
    ['http://x/a.pdf', true],
    ['http://x/a.PDF', true],
    ['http://x/a.pdf?sig=1', false],
    ['http://x/a.png', false],
    ['', false],
  ])('%s is a PDF: %s', (url, pdf) => expect(isPdfAddress(url)).toBe(pdf));
});

describe('file names', () => {
  // Only the last dot splits off the extension. A name without a dot is used whole as the
  // extension, as the IMG_0001 row shows, and without a slot the name passes unchanged.
  it.each([
    ['my.scan.photo.JPEG', 'insurance-policy', 'insurance-policy-1700000000000.JPEG'],
    ['IMG_0001', 'drivers-license', 'drivers-license-1700000000000.IMG_0001'],
    ['Factura.pdf', undefined, 'Factura.pdf'],
  ] as const)('%s in slot %s is sent as %s', (picked, slot, sent) => {
    expect(uploadFileName(picked, slot, 1700000000000)).toBe(sent);
  });

  it.each([
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\scan.png', 'scan.png'],
    ['folder/', 'document-7'],
    ['..', 'document-7'],
    ['.', 'document-7'],
    ['', 'document-7'],
    ['line\nbreak.pdf', 'linebreak.pdf'],
  ])('%j is stored as %s', (name, stored) => expect(safeDocumentName(name, 7)).toBe(stored));

  // Twenty characters still show in full. At 21 the first and last eight remain around three dots,
  // which drops the five in the middle.
  it.each([
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678...45678901'],
  ])('a removal confirmation shows %s as %s', (name, shown) => expect(shownDocumentName(name)).toBe(shown));
});
