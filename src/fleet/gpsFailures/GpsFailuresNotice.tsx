// The notice over the map that counts the devices with GPS failures.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useTexts } from '../../app/i18n/useTexts';
import { Button, Modal } from '../../ui';
import { useThemeColors } from '../../ui/theme';
import type { GpsFailures } from './useGpsFailures';

/**
 * The props are exactly the hook's result, so a host can spread it, and a field added to the hook
 * is accepted here too.
 */
export type GpsFailuresNoticeProps = GpsFailures;

/**
 * Only a picture: the outline stays and the tick is added when checked. The checkbox role and
 * state sit on the pressable around it.
 */
function OutlinedBox({ checked, color }: { checked: boolean; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={3} stroke={color} strokeWidth={2} fill="none" />
      {checked && <Path d="M7 12.5L10.5 16L17 8.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />}
    </Svg>
  );
}

/** Present only while the user is on the remote list; shown while the notice is visible. */
export function GpsFailuresNotice({ allowed, notice, onToggleStatus, onClose, onDownloadPDF }: GpsFailuresNoticeProps) {
  // Both hooks run before the early return, since React needs the same hooks in the same order on
  // every render, even when the user's listing changes.
  const colors = useThemeColors('home');
  const { t } = useTexts();
  // Returning null leaves the modal out of the tree altogether, while a hidden notice for a listed
  // user keeps it mounted with visible false.
  if (!allowed) return null;
  // The count sits between two translated parts, as in "Problems have been detected in 3 of your
  // GPS devices."
  const description = `${t('gpsDetected')} ${notice.devices.length} ${t('gpsDevices')}.`;
  // The main action is undefined until the query has delivered devices, so an empty function
  // stands in. Closing only hides the notice; the choice not to see it again is stored by the
  // checkbox alone.
  return (
    <Modal
      testID="gps-failures-notice"
      visible={notice.visible}
      title={t('devicesGpsFailuresTitle')}
      description={description}
      mainLabelBttn={notice.mainBttnLabel}
      mainFuncBttn={notice.onPress ?? (() => undefined)}
      secondLabelBttb={notice.secondBttnLabel}
      secondFuncBttn={onClose}
    >
      <View style={styles.body}>
        <Button testID="gps-failures-pdf" type="simple" title={t('downloadPdf')} onPress={onDownloadPDF} />
        <Pressable
          testID="gps-failures-do-not-show"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: notice.status }}
          aria-checked={notice.status}
          onPress={onToggleStatus}
          style={styles.check}
        >
          <OutlinedBox checked={notice.status} color={colors.checkedColor} />
          <Text allowFontScaling={false} style={[styles.checkText, { color: colors.checkedTextColor }]}>
            {t('doNotShowAgain')}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingVertical: 4 },
  checkText: { marginLeft: 8, fontWeight: 'normal', fontSize: 14 },
});
