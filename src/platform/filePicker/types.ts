/** A file the user picked: an address the app can read, its name, and its size when known. */
export interface PickedFile {
  uri: string;
  name: string;
  /** Bytes; undefined when the platform does not say. */
  size?: number;
  mimeType?: string;
}

export interface FilePickerPort {
  /** One photo from the camera; undefined when the user leaves without one. */
  takePhoto(): Promise<PickedFile | undefined>;
  /** One photo from the library; undefined when the user leaves without a choice. */
  pickImage(): Promise<PickedFile | undefined>;
  /** One PDF file; undefined when the user leaves without a choice. */
  pickPdf(): Promise<PickedFile | undefined>;
  /** Lets go of what a pick holds (the browser's object address). */
  release(file: PickedFile): void;
}
