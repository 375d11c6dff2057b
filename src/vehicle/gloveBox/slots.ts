// Which stored document fills which fixed slot, what counts as a PDF, and the names that
// documents are uploaded and downloaded under.
import type { TextId } from '../../app';
import { safeBaseName } from '../../platform/files';
import type { GloveBoxDocument } from '../records/records';

export const GLOVE_BOX_SLOTS = ['drivers-license', 'vehicle-registration', 'insurance-policy'] as const;
export type GloveBoxSlot = (typeof GLOVE_BOX_SLOTS)[number];

export const SLOT_CAPTIONS: Record<GloveBoxSlot, TextId> = {
  'drivers-license': 'driversLicense',
  'vehicle-registration': 'circulationCard',
  'insurance-policy': 'insurancePolicy',
};

/** Documents outside the slots that the add card allows. */
export const MAX_OTHER_DOCUMENTS = 14;

const holdsSlotWord = (description: string) => GLOVE_BOX_SLOTS.some((slot) => description.includes(slot));

/** The list split into slot documents and all others, both in the server's order. */
export function splitGloveBox(files: readonly GloveBoxDocument[]): {
  fixDocuments: GloveBoxDocument[];
  documents: GloveBoxDocument[];
} {
  const fixDocuments: GloveBoxDocument[] = [];
  const documents: GloveBoxDocument[] = [];
  for (const file of files) (holdsSlotWord(file.description) ? fixDocuments : documents).push(file);
  return { fixDocuments, documents };
}

/** The first slot document whose description holds the slot word (letter case counts). */
export const slotDocument = (fixDocuments: readonly GloveBoxDocument[], slot: GloveBoxSlot) =>
  fixDocuments.find((doc) => doc.description.includes(slot));

export const canAddDocument = (documents: readonly GloveBoxDocument[]) => documents.length < MAX_OTHER_DOCUMENTS;

/** Only the text after the address's last "." counts, in any letter case. */
export function isPdfAddress(url: string): boolean {
  const dot = url.lastIndexOf('.');
  return dot >= 0 && url.slice(dot + 1).toLowerCase() === 'pdf';
}

/**
 * The name a picked file is uploaded under: for a slot, the slot word, the time and the
 * picked name's extension in its own letter case; otherwise the picked name itself.
 */
export function uploadFileName(pickedName: string, slot: GloveBoxSlot | undefined, now: number): string {
  if (!slot) return pickedName;
  const dot = pickedName.lastIndexOf('.');
  const extension = dot >= 0 ? pickedName.slice(dot + 1) : pickedName;
  return `${slot}-${now}.${extension}`;
}

/** A document's downloaded copy: its description's base name ("", "." and ".." refused), or `document-<id>`. */
export const safeDocumentName = (name: string, documentId: number) => safeBaseName(name, `document-${documentId}`);

/** A removal confirmation shows long names by their two ends. */
export function shownDocumentName(description: string): string {
  return description.length > 20 ? `${description.slice(0, 8)}...${description.slice(-8)}` : description;
}

/** The guide is always stored under this name, whatever its address serves. */
export const GUIDE_FILE_NAME = 'PivraGuide.png';
