export interface FilesPort {
  documentsDirectory(): string;
  readAsBase64(uri: string): Promise<string>;
  downloadToFile(url: string, fileName: string, headers?: Record<string, string>): Promise<string>;
  /** Lets go of a downloaded file's address once it has been opened. */
  release(uri: string): void;
}
