// Camera and library through expo-image-picker (no Base64 at pick time), PDF files through
// expo-document-picker (copied into the cache so the address stays readable).
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { FilePickerPort, PickedFile } from './types';

const fromAsset = (asset: ImagePicker.ImagePickerAsset): PickedFile => ({
  uri: asset.uri,
  name: asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg',
  size: asset.fileSize,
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
    return { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType ?? 'application/pdf' };
  },
  release() {
    // The cache copies are the system's to clear.
  },
};

export default adapter;
