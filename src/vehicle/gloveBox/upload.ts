// Everything an upload needs from a pick: the size check, the stored references and the
// request body. The file is read only when the upload starts.
import { getItem, removeItem, setItem } from '../../platform/storage';
import { safeBaseName } from '../../platform/files';
import { uploadFileName, type GloveBoxSlot } from './slots';

/** Files above this size are refused before they are read into memory. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export type UploadSource = 'camera' | 'library' | 'pdf';

export const FILE_NAME_KEY = '@FileName';
export const FILE_TO_UPLOAD_KEY = '@FileToUpload';

const PREFIX: Record<UploadSource, string> = { camera: 'cam', library: 'img', pdf: 'pdf' };

export const tooLarge = (size: number | undefined) => size !== undefined && size > MAX_UPLOAD_BYTES;

/** Only a short reference is kept: never the file's content. */
export async function rememberPick(source: UploadSource, uri: string, name: string): Promise<void> {
  await setItem(FILE_TO_UPLOAD_KEY, PREFIX[source] + uri);
  await setItem(FILE_NAME_KEY, name);
}

export const forgetPick = async (): Promise<void> => {
  await removeItem(FILE_TO_UPLOAD_KEY).catch(() => undefined);
  await removeItem(FILE_NAME_KEY).catch(() => undefined);
};

/** The name sent: the stored pick name (or the picked one), under the slot's rule. */
export async function nameToSend(slot: GloveBoxSlot | undefined, pickedName: string, now: number): Promise<string> {
  const stored = await getItem(FILE_NAME_KEY);
  return uploadFileName(safeBaseName(stored ?? pickedName, `document-${now}`), slot, now);
}
