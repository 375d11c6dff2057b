/*
 * Implements the file port on the device through Expo's file system. A download is written
 * straight into the documents folder under the last segment of the given name. Reading and
 * building a JSON body share one Base64 reader, which answers data: addresses without touching the
 * disk.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { base64OfDataUri, safeBaseName } from './baseName';
import type { FilesPort } from './types';

/**
 * A null folder becomes '', which downloadToFile turns into an error before any request is made.
 */
const documentsDirectory = (): string => FileSystem.documentDirectory ?? '';

const adapter: FilesPort = {
  documentsDirectory,
  async readAsBase64(uri) {
    const inline = base64OfDataUri(uri);
    // Compared with undefined because an empty payload is still a match: "data:image/png;base64,"
    // returns '' here, and jsonBodyWithFile then rejects it as empty.
    if (inline !== undefined) return inline;
    return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
  },
  async downloadToFile(url, fileName, headers) {
    const directory = documentsDirectory();
    if (!directory) throw new Error('No documents folder');
    // Plain concatenation works because Expo's folder address ends in a slash. Names with the same
    // base name share one target path.
    const target = directory + safeBaseName(fileName);
    const result = await FileSystem.downloadAsync(url, target, headers ? { headers } : undefined);
    // downloadAsync writes the answer's body whatever its status; an error page is no document
    if (result.status < 200 || result.status > 299) {
      // A failed clean-up is swallowed so that the caller still gets the status error below.
      await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      throw new Error(`Download failed with status ${result.status}`);
    }
    return result.uri;
  },
  async jsonBodyWithFile(uri, fields, fileField) {
    const content = await adapter.readAsBase64(uri);
    if (!content) throw new Error('The file is empty');
    // The file is spread in last, so it wins over an entry of `fields` with the same key.
    return JSON.stringify({ ...fields, [fileField]: content });
  },
  release() {
    // A file of the documents folder stays there for the user.
  },
};

export default adapter;
