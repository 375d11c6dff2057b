// File system: the documents folder, a file read as Base64 (a data: address works too), and an
// address downloaded into a file of the documents folder (its name reduced to a safe base name;
// an answer outside 200-299 is a failure). Returns the file's address.
import adapter from './files';

export { safeBaseName, mimeTypeOf } from './baseName';

export const documentsDirectory = (): string => adapter.documentsDirectory();
export const readAsBase64 = (uri: string): Promise<string> => adapter.readAsBase64(uri);
export const downloadToFile = (url: string, fileName: string, headers?: Record<string, string>): Promise<string> =>
  adapter.downloadToFile(url, fileName, headers);
export const releaseFile = (uri: string): void => adapter.release(uri);
export const jsonBodyWithFile = (uri: string, fields: Record<string, string>, fileField: string): Promise<Blob | string> =>
  adapter.jsonBodyWithFile(uri, fields, fileField);
