// One card of the glove box: thumbnail, caption, download row and the card's menu.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../../app';
import { Image } from '../../../../ui';
import { fontSizes, useThemeColors } from '../../../../ui/theme';
import { isPdfAddress, type GloveBoxSlot } from '../../../gloveBox/slots';

/**
 * Everything the card shows and does comes in through these props. The callbacks for the menu are
 * optional: a card given no setOpenMenu gets no dots button, so a caller leaves it out for cards
 * that need no menu.
 */
export interface DocumentButtonProps {
  text: string;
  uri?: { uri: string };
  /**
   * Absent and 0 both mean that the card holds no document: it then shows the upload icon, with no
   * download row, dots or menu.
   */
  documentId?: number;
  description?: string;
  /**
   * Not shown on the card; it is only handed back to onUpdateFile so that the caller knows which
   * slot is being replaced.
   */
  fileName?: GloveBoxSlot;
  /**
   * Wins over every other thumbnail choice, so a guide card shows its picture without needing a
   * document id.
   */
  guide?: boolean;
  action: () => void;
  /**
   * Id of the document whose menu is open, or undefined when none is. The parent owns it, so
   * opening the menu of another document closes this one.
   */
  openMenu?: number;
  setOpenMenu?: (documentId: number | undefined) => void;
  onUpdateFile?: (documentId: number, slot?: GloveBoxSlot) => void;
  onDeleteFile?: (documentId: number, description: string) => void;
  testID: string;
  /**
   * Replaces the thumbnail, caption and download row together, while the frame, press handling and
   * menu stay.
   */
  children?: ReactNode;
}

const sizes = fontSizes.screens.myVehicle.documentButton;

export function DocumentButton(props: DocumentButtonProps) {
  const { t } = useTexts();
  const colors = useThemeColors('myVehicle').documentButton;
  const { documentId, uri, openMenu, setOpenMenu } = props;
  // From here on an id of 0 is handled like a missing one.
  const withDocument = documentId !== undefined && documentId !== 0;
  // The withDocument part is needed: on an empty card with no menu open, both ids are undefined
  // and would compare as equal, which would open a menu there.
  const menuOpen = withDocument && openMenu === documentId;

  // The checks go from the most general to the most specific. Each later one relies on the earlier
  // ones, so the PDF test can read an address that is known to be there.
  const thumbnail = () => {
    if (props.guide) return <Image testID={`${props.testID}-thumbnail`} img="guide" style={styles.picture} />;
    if (!withDocument) return <MaterialCommunityIcons name="upload" size={40} color={colors.description} />;
    // A document without an address has no thumbnail to show.
    if (!uri?.uri) return <View style={styles.picture} />;
    // A PDF cannot be drawn by the image component, so it gets an icon in a box as high as a
    // picture.
    if (isPdfAddress(uri.uri)) {
      return (
        <View testID={`${props.testID}-pdf`} style={styles.pdf}>
          <MaterialCommunityIcons name="file-pdf-box" size={60} color={colors.description} />
        </View>
      );
    }
    return <Image testID={`${props.testID}-thumbnail`} source={{ uri: uri.uri }} style={styles.picture} />;
  };

  // The dots and the menu are siblings of the card's Pressable, not its children, so pressing them
  // does not run the card's action. They come after it so that they are drawn over the body.
  return (
    <View style={[styles.card, { backgroundColor: colors.background, borderColor: colors.borderColor }]}>
      <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.text} style={styles.body} onPress={props.action}>
        {props.children ?? (
          <>
            <View style={styles.thumbnail}>{thumbnail()}</View>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="middle"
              style={[styles.caption, { color: colors.description }]}
            >
              {props.text}
            </Text>
            {withDocument && uri?.uri ? (
              <View style={styles.download}>
                <MaterialCommunityIcons name="download" size={16} color={colors.downloadText} />
                <Text allowFontScaling={false} style={[styles.downloadText, { color: colors.downloadText }]}>
                  {t('download')}
                </Text>
              </View>
            ) : null}
          </>
        )}
      </Pressable>
      {withDocument && setOpenMenu && (
        <Pressable
          testID={`${props.testID}-dots`}
          accessibilityRole="button"
          accessibilityLabel="menu"
          style={styles.dots}
          onPress={() => setOpenMenu(menuOpen ? undefined : documentId)}
        >
          <MaterialCommunityIcons name="dots-vertical" size={20} color={colors.description} />
        </Pressable>
      )}
      {menuOpen && (
        <View testID={`${props.testID}-menu`} style={[styles.menu, { backgroundColor: colors.menuBackground }]}>
          <MenuOption
            testID={`${props.testID}-update`}
            text={t('update')}
            onPress={() => props.onUpdateFile?.(documentId, props.fileName)}
          />
          <MenuOption
            testID={`${props.testID}-remove`}
            text={t('remove')}
            onPress={() => props.onDeleteFile?.(documentId, props.description ?? '')}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Gives feedback through its background while pressed. It does not close the menu itself; the menu
 * stays until the parent changes openMenu.
 */
function MenuOption({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const colors = useThemeColors('myVehicle').documentButton;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed && { backgroundColor: colors.menuOptionPressed }]}
    >
      <Text allowFontScaling={false} style={[styles.optionText, { color: colors.menuText }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Two cards at 47% fill 94% of a row and leave 6% for the gap. The menu is positioned absolutely,
 * so opening it covers part of the card instead of pushing its content down; zIndex lifts it on
 * iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  card: { width: '47%', height: 160, borderRadius: 16, borderWidth: 1, marginTop: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  thumbnail: { height: 80, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 100, height: 80 },
  pdf: { width: 60, height: 80, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: sizes.description, marginTop: 8, maxWidth: '100%' },
  download: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  downloadText: { fontSize: sizes.downloadText, marginLeft: 4 },
  dots: { position: 'absolute', top: 0, right: 0, width: 45, height: 30, alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', top: 28, right: 8, borderRadius: 10, paddingVertical: 4, minWidth: 110, zIndex: 2, elevation: 4 },
  option: { paddingHorizontal: 14, paddingVertical: 8 },
  optionText: { fontSize: sizes.description },
});
