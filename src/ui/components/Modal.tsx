/*
 * Shows a centred card over a dimmed screen, with every part optional: close icon, picture, title,
 * description, children and a row of up to two buttons. Which parts are drawn follows from the
 * props alone, and the component holds no open or closed state. A press on a button or the icon
 * only calls the caller's function; the dialog goes away when the caller then passes visible as
 * false. Colours and default labels come from hooks, so an open dialog redraws when theme or
 * language changes.
 */
import type { ReactNode } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../app/i18n/useTexts';
import { fontSizes, useThemeColors } from '../theme';
import { Button } from './Button';
import { Glyph } from './icons';

export interface ModalProps {
  visible?: boolean;
  /**
   * Undefined and an empty string both leave the title out, together with its margin.
   */
  title?: string;
  description?: string;
  img?: ReactNode;
  children?: ReactNode;
  /**
   * Passing the function is what draws the button. With neither this nor secondFuncBttn, the whole
   * row and its top margin are gone.
   */
  mainFuncBttn?: () => void;
  /**
   * An empty string falls back to the translated default just as undefined does, because the label
   * is chosen with || and not ??.
   */
  mainLabelBttn?: string;
  mainDisabledBtt?: boolean;
  /**
   * There is no such flag for the second button, so a caller can show a save in progress and still
   * offer a way out.
   */
  mainLoadingBttn?: boolean;
  secondFuncBttn?: () => void;
  secondLabelBttb?: string;
  secondDisabledBttn?: boolean;
  /**
   * Draws the close icon when given, and is called by that icon alone; neither the backdrop nor
   * the system back request reaches it.
   */
  onClose?: () => void;
  /**
   * Goes on the card and also names the backdrop: 'card' gives 'card-backdrop'. Without it the
   * backdrop is 'modal-backdrop'.
   */
  testID?: string;
}

// The dialog's backdrop; only the caller's `visible` closes the dialog.
export const dialogBackdrop = 'rgba(0,0,0,0.5)';

/**
 * On Android an open native modal receives the back press through onRequestClose, so doing nothing
 * here leaves the dialog up.
 */
const ignoreRequestClose = () => {};

export function Modal({
  visible = false,
  title,
  description = '',
  img,
  children,
  mainFuncBttn,
  mainLabelBttn,
  mainDisabledBtt = false,
  mainLoadingBttn = false,
  secondFuncBttn,
  secondLabelBttb,
  secondDisabledBttn = false,
  onClose,
  testID,
}: ModalProps) {
  const colors = useThemeColors('modal');
  const { t } = useTexts();

  return (
    <RNModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreRequestClose}
    >
      <View style={styles.backdrop} testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}>
        <View style={[styles.card, { backgroundColor: colors.dialogBackground }]} testID={testID}>
          {onClose && (
            <Pressable
              testID="modal-close"
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              hitSlop={10}
              onPress={onClose}
              style={({ pressed }) => [styles.close, { opacity: pressed ? 0.8 : 1 }]}
            >
              <Glyph name="close" size={24} color={colors.title} />
            </Pressable>
          )}
          {img != null && <View style={styles.img}>{img}</View>}
          {!!title && (
            <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
              {title}
            </Text>
          )}
          {description !== '' && (
            <Text allowFontScaling={false} style={[styles.paragraph, { color: colors.paragraph }]}>
              {description}
            </Text>
          )}
          {children}
          {(mainFuncBttn || secondFuncBttn) && (
            <View style={styles.buttons} testID="modal-buttons">
              {mainFuncBttn && (
                <Button
                  testID="modal-main"
                  type="main"
                  title={mainLabelBttn || t('accept')}
                  onPress={mainFuncBttn}
                  loading={mainLoadingBttn}
                  disabled={mainDisabledBtt}
                  containerStyles={styles.button}
                />
              )}
              {secondFuncBttn && (
                <Button
                  testID="modal-second"
                  type="second"
                  title={secondLabelBttb || t('cancel')}
                  onPress={secondFuncBttn}
                  disabled={secondDisabledBttn}
                  containerStyles={styles.button}
                />
              )}
            </View>
          )}
        </View>
      </View>
    </RNModal>
  );
}

/**
 * The close icon is taken out of the layout and raised above the title, whose side padding of 24
 * helps keep text away from it. Each button needs at least 94 + 2 × 15 = 124, so two need 248. A
 * 320-wide screen leaves 272 - 16 = 256 inside the card and fits them; a 300-wide one leaves 239,
 * and the second wraps to a new line.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: dialogBackdrop },
  card: { width: '85%', borderRadius: 16, paddingHorizontal: 8, paddingTop: 24, paddingBottom: 20 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  img: { alignItems: 'center', marginBottom: 12 },
  title: {
    fontSize: fontSizes.components.modal.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
    paddingHorizontal: 24,
  },
  paragraph: {
    fontSize: fontSizes.components.modal.paragraph,
    textAlign: 'center',
    marginBottom: 8,
    paddingHorizontal: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: 16 },
  button: { marginHorizontal: 15, minWidth: 94 },
});
