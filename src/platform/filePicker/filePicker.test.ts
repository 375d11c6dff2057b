/*
 * Drives the expo-based adapter through the port's own functions, with the three expo modules
 * replaced by bare mocks. It follows where a picked file's size and name come from, and what
 * happens when permission is refused or the user cancels.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import { pickImage, pickPdf, takePhoto } from '.';

jest.mock('expo-file-system/legacy', () => ({ getInfoAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const fs = jest.mocked(FileSystem);
const images = jest.mocked(ImagePicker);
const documents = jest.mocked(DocumentPicker);

/**
 * Gives neither name nor size unless a test adds them, which is the case that sends sizeOf to the
 * file system.
 */
const asset = (extra: Partial<ImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ uri: 'file:///dcim/IMG_1.jpg', width: 1, height: 1, ...extra }] }) as ImagePicker.ImagePickerResult;

// A reset also drops the resolved values, so each test must set up every answer it needs.
beforeEach(() => jest.resetAllMocks());

describe('file picker on Android', () => {
  it('takes the size the gallery gives without asking the file system', async () => {
    images.launchImageLibraryAsync.mockResolvedValue(asset({ fileName: 'IMG_1.jpg', fileSize: 2048, mimeType: 'image/jpeg' }));
    await expect(pickImage()).resolves.toEqual({ uri: 'file:///dcim/IMG_1.jpg', name: 'IMG_1.jpg', size: 2048, mimeType: 'image/jpeg' });
    expect(fs.getInfoAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the file system knows it', { exists: true, size: 11_000_000 }, 11_000_000],
    ['the file is gone', { exists: false }, undefined],
  ])('asks the file system for a size the camera did not give: %s', async (_case, info, size) => {
    images.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
    images.launchCameraAsync.mockResolvedValue(asset({ fileName: null }));
    fs.getInfoAsync.mockResolvedValue(info as FileSystem.FileInfo);
    const photo = await takePhoto();
    expect(photo).toMatchObject({ name: 'IMG_1.jpg', size });
  });

  it('refuses the camera without its permission, and gives nothing when the user leaves', async () => {
    images.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    // A refusal rejects, unlike a cancelled pick, which resolves to undefined.
    await expect(takePhoto()).rejects.toThrow('Camera permission refused');
    // A cancelled result has null assets, so pickPdf has to look at canceled before it indexes the
    // list.
    documents.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPdf()).resolves.toBeUndefined();
  });
});
