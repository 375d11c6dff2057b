// Picking a file to upload: a camera photo, a library photo or a PDF document. Nothing is read
// at pick time; the caller reads the file (files port) when it uploads it.
import adapter from './filePicker';
import type { PickedFile } from './types';

export type { PickedFile };

export const takePhoto = () => adapter.takePhoto();
export const pickImage = () => adapter.pickImage();
export const pickPdf = () => adapter.pickPdf();
export const releasePicked = (file: PickedFile) => adapter.release(file);
