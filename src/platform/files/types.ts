export interface FilesPort {
  documentsDirectory(): string;
  readAsBase64(uri: string): Promise<string>;
  downloadToFile(url: string, fileName: string, headers?: Record<string, string>): Promise<string>;
  /**
   * The JSON text of `fields` with the file's content as Base64 under `fileField`. Empty
   * files fail. On the web it is made off the main thread and comes as a blob.
   */
  jsonBodyWithFile(uri: string, fields: Record<string, string>, fileField: string): Promise<Blob | string>;
  /** Lets go of a downloaded file's address once it has been opened. */
  release(uri: string): void;
}
