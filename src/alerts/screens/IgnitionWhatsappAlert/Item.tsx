// One vehicle's WhatsApp first-ignition switch; it shows the value the server accepted.
import { memo, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { refreshWhatsappVerification, WaProcessEvents, type Device } from '../../../app';
import { useTexts } from '../../../app/i18n/useTexts';
import { DeviceIcon } from '../../../ui';
import { useThemeColors } from '../../../ui/theme';
import { PHONE_VERIFIED, setWhatsappAlert, type IgnitionWhatsappEntry } from '../../whatsapp/requests';

/**
 * The text and the show flag travel together, so one call both fills the toast and opens it. The
 * screen later changes the flag alone to close it.
 */
export interface ToastRecord {
  title: string;
  description: string;
  type: 'error' | 'warning';
  show: boolean;
}

export interface ItemProps {
  device: Device;
  item: IgnitionWhatsappEntry;
  setAlert: (toast: ToastRecord) => void;
  phoneVerificationState: number;
}

/**
 * The memo compares props by reference, so a change made inside the entry does not reach the row
 * by itself. That is why the row keeps a counter to redraw.
 */
export const Item = memo(function Item({ device, item, setAlert, phoneVerificationState }: ItemProps) {
  const { t } = useTexts();
  const colors = useThemeColors('ignitionWhatsappAlert');
  // The entry itself holds the accepted value, so a row drawn again shows it; this only redraws.
  const [, redraw] = useState(0);
  // The value the switch passes is not used. The new one is worked out from the entry, so it
  // starts from what was last accepted.
  const onPress = () => {
    // Returns before a request is made. The entry is untouched, so the switch stays where it was.
    if (phoneVerificationState !== PHONE_VERIFIED) {
      void WaProcessEvents.tryToActivateAlertVerificationMissing();
      setAlert({ title: t('phoneVerificationMissing'), description: t('missingPhoneVerification'), type: 'warning', show: true });
      return;
    }
    const next = !item.alert.active;
    setWhatsappAlert(item, next).then(
      () => {
        void WaProcessEvents.alertActivatedSuccessfully();
        // The entry belongs to the screen's list, so the accepted value outlives a row that the
        // list unmounts while scrolling. The alert is replaced by a copy, not altered in place,
        // and its other fields carry over.
        item.alert = { ...item.alert, active: next };
        // Counting up gives a new value each time, since React may skip the render when the state
        // stays equal.
        redraw((n) => n + 1);
        // The profile checklist (and Home's profile button) follow at once.
        void refreshWhatsappVerification();
      },
      () => {
        // The entry still holds the old value, so nothing has to be put back and only the toast is
        // needed.
        void WaProcessEvents.errorActivatingAlert();
        setAlert({ title: t('error'), description: t('tryAgain'), type: 'error', show: true });
      },
    );
  };
  return (
    <View style={[styles.card, { backgroundColor: colors.itemBackground }]} testID={`wa-item-${device.deviceId}`}>
      <View style={styles.icon}>
        <DeviceIcon vehicle={device} style={styles.picture} />
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.name, { color: colors.itemTitle }]}>
        {device.name}
      </Text>
      <Switch
        testID={`wa-switch-${device.deviceId}`}
        accessibilityLabel={device.name}
        value={item.alert.active}
        onValueChange={onPress}
        trackColor={{ true: colors.switch, false: '#767577' }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { height: 75, borderRadius: 15, marginBottom: 25, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  icon: { width: 70, alignItems: 'center' },
  picture: { width: 61, height: 31 },
  name: { flex: 1, fontSize: 14, fontWeight: 'bold' },
});
