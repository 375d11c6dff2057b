// Shortcuts to the vehicle's alert settings, WhatsApp verification and geozones.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useTexts, type RootStackParamList, type VehicleParams } from '../../../../app';
import { MenuProcessEvents } from '../../../../ui';
import { Block, Caption, PillButton } from './fields';

/**
 * Holds no visibility rule for the block itself: General mounts it only when alert entries were
 * enabled for the fleet size at the time the tab was built.
 */
export function Shortcuts({
  vehicleInfo,
  whatsappRow,
}: {
  /**
   * Passed whole to the notification settings, while the geozone list needs only its id.
   */
  vehicleInfo: VehicleParams['vehicleInfo'];
  /**
   * Decided by General from the remote user list; false removes just the WhatsApp row and leaves
   * the other two.
   */
  whatsappRow: boolean;
}) {
  const { t } = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Block testID="shortcuts" title={t('notifications')} icon="bell-outline">
      <View style={styles.row}>
        <Caption text={t('notificationsConfigTitle')} />
        <PillButton
          testID="shortcut-alerts"
          icon="cog-outline"
          title={t('notificationsConfig')}
          onPress={() => {
            // void drops the call's result, so the navigation below starts without waiting for it.
            void MenuProcessEvents.goToAlertConfigScreen();
            navigation.navigate('NotificationsConfiguration', { vehicleInfo });
          }}
        />
      </View>
      {whatsappRow && (
        <View style={styles.row}>
          <Caption text={t('ignitionWhatsappConfigTitle')} />
          <PillButton
            testID="shortcut-whatsapp"
            icon="check-decagram-outline"
            title={t('notificationsConfig')}
            onPress={() => navigation.navigate('IgnitionWhatsappAlert')}
          />
        </View>
      )}
      <View style={styles.row}>
        <Caption text={t('setYourSafeZones')} />
        <PillButton
          testID="shortcut-geozones"
          icon="map-marker-radius-outline"
          title={t('geofencesConfig')}
          onPress={() => {
            // As with the alert settings, the screen change does not wait for this call.
            void MenuProcessEvents.goToGeozoneListScreen();
            navigation.navigate('GeozonesList', { deviceId: vehicleInfo.id });
          }}
        />
      </View>
    </Block>
  );
}

/**
 * Centres each caption over its button; the margin of 6 above and below keeps the rows apart.
 */
const styles = StyleSheet.create({ row: { alignItems: 'center', marginVertical: 6 } });
