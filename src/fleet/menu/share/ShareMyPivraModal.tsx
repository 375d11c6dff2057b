// The share dialog: with an active link, its deactivation switch; otherwise the duration wheel.
import { useMemo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { ShareMyPivraProcessEvents } from '../../../app/events';
import { useTexts } from '../../../app/i18n/useTexts';
import { Modal } from '../../../ui';
import { Wheel } from '../../../ui/components/Wheel';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { pickerData } from './hashTime';
import type { SharePosition } from './useSharePosition';

export interface ShareMyPivraModalProps {
  /** Home shows it while a vehicle is selected and `shareMyPivraModalOpen` is true. */
  visible: boolean;
  share: SharePosition;
  /** Lowers `shareMyPivraModalOpen`. */
  onClose: () => void;
}

const wheelRows = pickerData.map((choice) => ({ key: choice.value, label: choice.label }));

export function ShareMyPivraModal({ visible, share, onClose }: ShareMyPivraModalProps) {
  const colors = useThemeColors('home');
  const { t } = useTexts();
  const selectedIndex = useMemo(
    () => Math.max(0, pickerData.findIndex((choice) => choice.value === share.hashTime.value)),
    [share.hashTime.value],
  );

  const close = () => {
    void ShareMyPivraProcessEvents.closeShareMyPivraModal();
    onClose();
  };

  return (
    <Modal
      testID="share-dialog"
      visible={visible}
      title={t('shareLocation')}
      mainLabelBttn={t('share')}
      mainFuncBttn={share.onSharePosition}
      mainLoadingBttn={share.busy && !share.activeLink}
      secondFuncBttn={close}
    >
      {share.activeLink ? (
        <View style={styles.row} testID="share-deactivate-row">
          <Text allowFontScaling={false} style={[styles.text, { color: colors.sharingTitle }]}>
            {t('deactivate')}
          </Text>
          <Switch
            testID="share-switch"
            accessibilityLabel={t('deactivate')}
            value={share.switchValue}
            disabled={share.busy}
            onValueChange={share.onDesactivateHash}
            trackColor={{ true: colors.switch, false: colors.pickerSelectBackground }}
            thumbColor="#FFFFFF"
          />
        </View>
      ) : (
        <Wheel
          testID="share-duration"
          items={wheelRows}
          selectedIndex={selectedIndex}
          onChange={(index) => {
            const choice = pickerData[index];
            if (choice) share.setHashTime(choice);
          }}
          textColor={colors.pickerText}
          selectedTextColor={colors.pickerSelectedText}
          bandColor={colors.pickerSelectBackground}
          lineColor={colors.picketSelectLine}
          style={[styles.wheel, { backgroundColor: colors.pikerBackground }]}
        />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  text: { fontSize: fontSizes.screens.home.sharingTitle },
  wheel: { marginHorizontal: 16, borderRadius: 8 },
});
