// The glove box: the three slot cards, the other documents, the guide and the add card.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FIXED_LABELS, useAppSelector, useTexts } from '../../../../app';
import { recordError, setUserId } from '../../../../platform/crashlytics';
import { downloadToFile, mimeTypeOf, releaseFile } from '../../../../platform/files';
import { openFile } from '../../../../platform/pdf';
import { getString } from '../../../../platform/remoteConfig';
import { fontSizes, useThemeColors } from '../../../../ui/theme';
import type { GloveBoxDocument } from '../../../records/records';
import {
  canAddDocument,
  GLOVE_BOX_SLOTS,
  GUIDE_FILE_NAME,
  safeDocumentName,
  SLOT_CAPTIONS,
  slotDocument,
  type GloveBoxSlot,
} from '../../../gloveBox/slots';
import { DocumentButton } from './DocumentButton';

/**
 * Everything that outlives a card is held by the parent. This component reads the lists and
 * reports presses through the callbacks.
 */
export interface GloveBoxProps {
  documents: GloveBoxDocument[];
  fixDocuments: GloveBoxDocument[];
  /**
   * Id of the document whose menu is open, or undefined for none, so at most one menu can be open
   * across all cards.
   */
  openMenu: number | undefined;
  setOpenMenu: (documentId: number | undefined) => void;
  setErrorAlert: (shown: boolean) => void;
  /**
   * A slot is passed when an empty slot card was pressed. The add card calls it without one.
   */
  onUploadFile: (slot?: GloveBoxSlot) => void;
  onUpdateFile: (documentId: number, slot?: GloveBoxSlot) => void;
  onDeleteFile: (documentId: number, description: string) => void;
}

export function GloveBox(props: GloveBoxProps) {
  const { t } = useTexts();
  const colors = useThemeColors('myVehicle').gloveBox;
  const email = useAppSelector((state) => state.user.email);
  // Read each time the tab is shown.
  const [guide] = useState(() => getString('larnexyzo_guide'));
  // A ref rather than state, because a second press may come before the next render and must still
  // see the flag.
  const busy = useRef(false);
  const { documents, fixDocuments, openMenu, setOpenMenu } = props;

  // Serves slot cards, other documents and the guide alike: download to a local file, open it,
  // then release it. Failures end in the alert and a crash report, so the callers can drop the
  // promise with void.
  const onDownloadFile = async (url: string, description: string, documentId: number) => {
    // A press during a running download, or on a card with an empty url, is ignored, and the open
    // menu then stays as it is.
    if (busy.current || !url) return;
    busy.current = true;
    setOpenMenu(undefined);
    try {
      // Id 0 marks the guide, whose fixed file name is used untouched. Any other id goes through
      // safeDocumentName, so user-written text is not used directly as a file name.
      const name = documentId === 0 ? description : safeDocumentName(description, documentId);
      const local = await downloadToFile(url, name);
      // The inner try begins after the download, so releaseFile runs only when there is a local
      // file, and runs also when opening fails.
      try {
        await openFile(local, mimeTypeOf(name));
      } finally {
        releaseFile(local);
      }
    } catch (error) {
      props.setErrorAlert(true);
      setUserId(email);
      recordError(FIXED_LABELS.DOWNLOAD_GLOVEBOX_FILE, error, { method: 'onDownloadFile' });
    } finally {
      // Cleared on success and failure alike; otherwise one failed download would block every
      // later one until the component mounts again.
      busy.current = false;
    }
  };

  // Spread onto the cards that hold a document. Empty slots, the guide and the add card get no
  // menu, as they have nothing to update or delete.
  const menu = {
    openMenu,
    setOpenMenu,
    onUpdateFile: props.onUpdateFile,
    onDeleteFile: props.onDeleteFile,
  };

  // One card per slot, in the order of GLOVE_BOX_SLOTS, whether filled or not. A filled slot
  // downloads on press and an empty one starts an upload for that slot.
  const slotCards = GLOVE_BOX_SLOTS.map((slot) => {
    const doc = slotDocument(fixDocuments, slot);
    return doc ? (
      <DocumentButton
        key={slot}
        testID={`slot-${slot}`}
        text={t(SLOT_CAPTIONS[slot])}
        uri={{ uri: doc.url }}
        documentId={doc.documentId}
        description={doc.description}
        fileName={slot}
        action={() => void onDownloadFile(doc.url, doc.description, doc.documentId)}
        {...menu}
      />
    ) : (
      <DocumentButton key={slot} testID={`slot-${slot}`} text={t(SLOT_CAPTIONS[slot])} action={() => props.onUploadFile(slot)} />
    );
  });

  // These cards are titled with the user's own description, which may repeat, so the document id
  // serves as key and test id.
  const otherCards = documents.map((doc) => (
    <DocumentButton
      key={doc.documentId}
      testID={`document-${doc.documentId}`}
      text={doc.description}
      uri={{ uri: doc.url }}
      documentId={doc.documentId}
      description={doc.description}
      action={() => void onDownloadFile(doc.url, doc.description, doc.documentId)}
      {...menu}
    />
  ));

  // The guide card disappears when its configured address is empty. The add card depends on the
  // other documents alone; filled slots do not count.
  return (
    <View testID="glove-box" style={styles.grid}>
      {slotCards}
      {otherCards}
      {guide !== '' && (
        <DocumentButton
          testID="guide-card"
          guide
          text={t('pivraGuide')}
          action={() => void onDownloadFile(guide, GUIDE_FILE_NAME, 0)}
        />
      )}
      {canAddDocument(documents) && (
        <DocumentButton testID="add-document" text={t('addDocument')} action={() => props.onUploadFile()}>
          <View style={[styles.addCircle, { backgroundColor: colors.addBackground }]}>
            <MaterialCommunityIcons name="plus" size={22} color="#333F48" />
          </View>
          <Text allowFontScaling={false} style={[styles.addText, { color: colors.description }]}>
            {t('addDocument')}
          </Text>
        </DocumentButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    width: '90%',
    alignSelf: 'center',
    paddingBottom: 22,
  },
  addCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: fontSizes.screens.myVehicle.gloveBox.description, marginTop: 8 },
});
