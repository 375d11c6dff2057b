// The upload dialog: pick from the camera, the photo library or a PDF file, preview it, and
// send it to add a document or to replace one.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image as ExpoImage } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { preparedBody, useTexts, type VehicleParams } from '../../../../app';
import { jsonBodyWithFile } from '../../../../platform/files';
import { pickImage, pickPdf, releasePicked, takePhoto, type PickedFile } from '../../../../platform/filePicker';
import { removeItem } from '../../../../platform/storage';
import { Modal } from '../../../../ui';
import { fontSizes, useThemeColors } from '../../../../ui/theme';
import type { GloveBoxSlot } from '../../../gloveBox/slots';
import {
  FILE_TO_UPLOAD_KEY,
  forgetPick,
  nameToSend,
  rememberPick,
  tooLarge,
  type UploadSource,
} from '../../../gloveBox/upload';
import { createGloveBoxDocument, replaceGloveBoxDocument } from '../../../records/requests';

/**
 * The parent owns the open flag and the alerts; the dialog only asks for changes through the
 * setters.
 */
export interface FileUploaderProps {
  uploadFileDialog: boolean;
  setUploadFileDialog: (open: boolean) => void;
  vehicleInfo: VehicleParams['vehicleInfo'];
  /**
   * Chooses the title alone; sending a replacement also needs documentId.
   */
  isUpdate: boolean;
  documentId?: number;
  /**
   * When given, the uploaded file is named after this slot; otherwise it keeps its own name.
   */
  fileName?: GloveBoxSlot;
  /**
   * Awaited after the upload, so the list is fresh before success is reported.
   */
  getGloveBox: () => Promise<void>;
  setErrorAlert: (shown: boolean) => void;
  setSuccessAlert: (shown: boolean) => void;
}

/**
 * The three sources share one contract: undefined when the user leaves without a file, a rejection
 * when the picker fails.
 */
const pickers: Record<UploadSource, () => Promise<PickedFile | undefined>> = {
  camera: takePhoto,
  library: pickImage,
  pdf: pickPdf,
};

/**
 * A file goes from pick through replacePick into pickedRef, from where onUpload reads it; close
 * empties it again. The component stays mounted while the dialog is hidden, so close has to reset
 * the state, or the next opening would show the old pick.
 */
export function FileUploader(props: FileUploaderProps) {
  const { t } = useTexts();
  const colors = useThemeColors('myVehicle').fileUploader;
  // The states drive what is drawn, while the refs below hold the values that asynchronous code
  // needs at the moment it runs.
  const [picked, setPicked] = useState<PickedFile>();
  const [source, setSource] = useState<UploadSource>();
  const [uploading, setUploading] = useState(false);
  const [previewLoading, setPreviewLoading] = useState(false);
  const [refusal, setRefusal] = useState(false);
  // A state change is visible only after the next render, so two quick presses could both pass a
  // check on uploading. The ref changes at once.
  const uploadingRef = useRef(false);
  // A pick made while an upload runs is dropped when it ends.
  const pickedRef = useRef<PickedFile | undefined>(undefined);

  // The single place where the current pick changes, which keeps the ref and the state in step.
  // The old file is released here, except when the same object is set again.
  const replacePick = (file: PickedFile | undefined, from: UploadSource | undefined) => {
    if (pickedRef.current && pickedRef.current !== file) releasePicked(pickedRef.current);
    pickedRef.current = file;
    setPicked(file);
    setSource(from);
    setRefusal(false);
    // Only an image preview reports the end of its loading. For a PDF the spinner flag would be
    // set with nothing to clear it.
    if (file && from !== 'pdf') setPreviewLoading(true);
  };

  // Each early return leaves the previous pick in place; only a file that passes every check
  // replaces it.
  const pick = async (from: UploadSource) => {
    let file: PickedFile | undefined;
    try {
      file = await pickers[from]();
    } catch {
      // A library that fails changes nothing; the camera and the document picker say so.
      if (from !== 'library') props.setErrorAlert(true);
      return;
    }
    if (!file) {
      // Leaving the document picker without a file is reported like a failure, while the camera
      // and the library stay silent.
      if (from === 'pdf') props.setErrorAlert(true);
      return;
    }
    // Checked before the file is remembered or read, so an oversized file never gets as far as
    // being loaded for the upload. It is released here because it never becomes the current pick.
    if (tooLarge(file.size)) {
      releasePicked(file);
      setRefusal(true);
      return;
    }
    try {
      await rememberPick(from, file.uri, file.name);
    } catch {
      // The stored reference only mirrors the pick; the upload reads the name from the pick.
    }
    replacePick(file, from);
  };

  // previewLoading is cleared separately because replacePick only ever turns it on. Clearing the
  // pick also removes the refusal text.
  const close = () => {
    replacePick(undefined, undefined);
    setPreviewLoading(false);
    props.setUploadFileDialog(false);
  };

  const onUpload = async () => {
    // Kept in a local, so the name and the address come from the same pick even if pickedRef
    // changes during the awaits below.
    const file = pickedRef.current;
    if (!file || uploadingRef.current) return;
    uploadingRef.current = true;
    setUploading(true);
    try {
      const now = Date.now();
      // With the slot drivers-license, photo.png and a time of 1000, this gives
      // drivers-license-1000.png.
      const fileName = await nameToSend(props.fileName, file.name, now);
      // The name goes in twice: inside the full body next to the file's contents, and as separate
      // fields without them.
      const body = preparedBody(await jsonBodyWithFile(file.uri, { fileName }, 'base64File'), { fileName });
      if (props.isUpdate && props.documentId !== undefined) {
        await replaceGloveBoxDocument(props.vehicleInfo.id, props.documentId, body);
      } else {
        await createGloveBoxDocument(props.vehicleInfo.id, body);
      }
      // Inside the try block, so a rejected reload would lead to the error alert instead of the
      // success one.
      await props.getGloveBox();
      props.setSuccessAlert(true);
    } catch {
      props.setErrorAlert(true);
    } finally {
      // Runs after success and failure alike. close drops the current pick, including one made
      // during the upload, and forgetPick then clears the stored keys without holding up the
      // dialog.
      uploadingRef.current = false;
      setUploading(false);
      close();
      void forgetPick();
    }
  };

  // The removal is neither awaited nor allowed to fail loudly, so the dialog closes whatever the
  // store does.
  const onCancel = () => {
    void removeItem(FILE_TO_UPLOAD_KEY).catch(() => undefined);
    close();
  };

  // Must stay below the hooks, because React needs them called in the same order on every render.
  if (!props.uploadFileDialog) return null;

  // The last branch also covers an undefined source, but the label is drawn only when a source is
  // set.
  const replaceLabel = source === 'camera' ? t('replacePhoto') : source === 'library' ? t('replaceImage') : t('replaceDocument');

  // Upload shows as busy and Cancel is disabled during an upload, since closing then would not
  // stop the request.
  return (
    <Modal
      visible
      testID="file-uploader"
      title={props.isUpdate ? t('updateFile') : t('addDocument')}
      mainLabelBttn={t('upload')}
      mainFuncBttn={() => void onUpload()}
      mainLoadingBttn={uploading}
      secondFuncBttn={onCancel}
      secondDisabledBttn={uploading}
    >
      {picked && source ? (
        <View style={styles.picked}>
          <Pressable testID="uploader-replace" accessibilityRole="button" style={styles.replace} onPress={() => void pick(source)}>
            <MaterialCommunityIcons name="swap-horizontal" size={20} color={colors.texts} />
            <Text allowFontScaling={false} style={[styles.text, { color: colors.texts }]}>
              {replaceLabel}
            </Text>
          </Pressable>
          {source === 'pdf' ? (
            <View testID="uploader-preview-pdf" style={styles.preview}>
              <MaterialCommunityIcons name="file-pdf-box" size={96} color={colors.texts} />
              <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="middle" style={[styles.text, { color: colors.texts }]}>
                {picked.name}
              </Text>
            </View>
          ) : (
            <View style={styles.preview}>
              <ExpoImage
                testID="uploader-preview-image"
                source={{ uri: picked.uri }}
                contentFit="contain"
                style={styles.previewImage}
                onLoadEnd={() => setPreviewLoading(false)}
              />
              {previewLoading && <ActivityIndicator style={styles.spinner} size="large" color={colors.activityIndicator} />}
            </View>
          )}
        </View>
      ) : (
        <View style={styles.options}>
          <Option testID="uploader-camera" icon="camera-outline" text={t('camera')} onPress={() => void pick('camera')} />
          <Option testID="uploader-image" icon="image-outline" text={t('image')} onPress={() => void pick('library')} />
          <Option testID="uploader-document" icon="file-document-outline" text={t('document')} onPress={() => void pick('pdf')} />
        </View>
      )}
      {refusal && (
        <Text testID="uploader-too-large" allowFontScaling={false} style={[styles.refusal, { color: colors.activityIndicator }]}>
          {t('fileTooLarge')}
        </Text>
      )}
    </Modal>
  );
}

/**
 * The icon type is limited to the three names in use, so a misspelt icon fails type checking.
 */
function Option({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: 'camera-outline' | 'image-outline' | 'file-document-outline';
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors('myVehicle').fileUploader;
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.option} onPress={onPress}>
      <View style={[styles.optionIcon, { backgroundColor: colors.optionIconBackground }]}>
        <MaterialCommunityIcons name={icon} size={28} color={colors.texts} />
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.text, styles.optionText, { color: colors.texts }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const size = fontSizes.screens.myVehicle.fileUploader.texts;

/**
 * The preview box and the image share a height of 225, so the dialog does not jump when the image
 * arrives. The spinner is taken out of the layout and lies over the image. A radius of 28 on a 56
 * square makes the option icon round.
 */
const styles = StyleSheet.create({
  options: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  option: { alignItems: 'center', width: 80 },
  optionIcon: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  optionText: { textAlign: 'center', marginTop: 6 },
  text: { fontSize: size },
  picked: { width: '100%', alignItems: 'center', marginTop: 8 },
  replace: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  preview: { width: '100%', height: 225, alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: '100%', height: 225 },
  spinner: { position: 'absolute' },
  refusal: { fontSize: size, textAlign: 'center', marginTop: 10 },
});
