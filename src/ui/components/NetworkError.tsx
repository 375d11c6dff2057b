/*
 * Covers the whole screen with a native modal and a panel at the bottom that tells the user to
 * check the connection. It has no props, buttons or close path: visible is fixed to true, so
 * mounting shows it and unmounting removes it. Touches and back requests both end in the two small
 * functions below.
 */
import { Modal as RNModal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../app/i18n/useTexts';
import { fontSizes, useThemeColors } from '../theme';
import { NetworkErrorIcon } from './icons';
import { dialogBackdrop } from './Modal';

const ignoreRequestClose = () => {};
/**
 * Answering true to both responder questions makes the backdrop claim a touch when it starts or
 * moves, provided no view deeper inside claims it first.
 */
const swallowTouch = () => true;

/** Blocks the app while the phone is offline; it goes away when its owner stops drawing it. */
export function NetworkError() {
  const colors = useThemeColors('networkError');
  // The modal is drawn behind the system navigation bar, so the panel adds the bottom inset to its
  // padding: an inset of 34 gives 64, and none gives 30.
  const insets = useSafeAreaInsets();
  const { t } = useTexts();
  return (
    <RNModal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreRequestClose}
    >
      <View
        testID="network-error"
        style={styles.backdrop}
        onStartShouldSetResponder={swallowTouch}
        onMoveShouldSetResponder={swallowTouch}
      >
        <View
          testID="network-error-panel"
          style={[styles.panel, { backgroundColor: colors.containerBackground, paddingBottom: insets.bottom + 30 }]}
        >
          <NetworkErrorIcon size={72} />
          <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
            {t('checkNetwork')}
          </Text>
          <Text allowFontScaling={false} style={[styles.description, { color: colors.description }]}>
            {t('checkNetworkDescription')}
          </Text>
        </View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: dialogBackdrop, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    borderTopLeftRadius: 27,
    borderTopRightRadius: 27,
    alignItems: 'center',
    paddingTop: 30,
    paddingHorizontal: 24,
  },
  title: {
    fontSize: fontSizes.components.networkError.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  description: { fontSize: fontSizes.components.networkError.description, textAlign: 'center' },
});
