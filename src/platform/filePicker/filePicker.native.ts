// Camera and library through expo-image-picker (no Base64 at pick time), PDF files through
// expo-document-picker (copied into the cache so the address stays readable).
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import type { FilePickerPort, PickedFile } from './types';

// Some cameras and galleries give no size; the file's own size is asked for so that a file over
// the upload limit can still be refused before it is read.
async function sizeOf(uri: string, given: number | undefined): Promise<number | undefined> {
  if (given !== undefined && given !== null) return given;
  try {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? info.size : undefined;
  } catch {
    return undefined;
  }
}

const fromAsset = async (asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> => ({
  uri: asset.uri,
  name: asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg',
  size: await sizeOf(asset.uri, asset.fileSize),
  mimeType: asset.mimeType,
});

const adapter: FilePickerPort = {
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], base64: false, quality: 1 });
    return result.canceled || !result.assets[0] ? undefined : fromAsset(result.assets[0]);
  },
  async pickImage() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: false, quality: 1 });
    return result.canceled || !result.assets[0] ? undefined : fromAsset(result.assets[0]);
  },
  async pickPdf() {
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      name: asset.name,
      size: await sizeOf(asset.uri, asset.size),
      mimeType: asset.mimeType ?? 'application/pdf',
    };
  },
  release() {
    // The cache copies are the system's to clear.
  },
};

export default adapter;
