// One vehicle of the list: a pressable row with its live status, or a row with its geozone
// alert switch.
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { Device } from '../../app/devicesContext';
import { useTexts } from '../../app/i18n/useTexts';
import type { VehicleSwitch } from '../../app/navigation/params';
import { fontSizes } from '../../ui/theme/fontSizes';
import { useThemeColors, useThemeMode } from '../../ui/theme/useTheme';
import { DeviceIcon } from '../../ui/components/DeviceIcon';
import { getVehicleColor } from '../../ui/pictures/vehicleColor';
import { renderCarSpeedStatus } from '../../ui/finder/renderCarSpeedStatus';
import { statusText, vehicleStatus } from '../../ui/finder/vehicleStatus';

export type OnPressMarker = (position: { latitude: number; longitude: number }, deviceId: number) => void;

export interface VehicleRowProps {
  vehicleInfo: Device;
  onPressMarker?: OnPressMarker;
  vehicleSwitches?: VehicleSwitch[];
  setSwitches?: (switches: VehicleSwitch[]) => void;
  isLastItem?: boolean;
}

/** Fixed row heights, so long lists can be laid out without measuring. */
export const LIST_ROW_HEIGHT = 60;
export const SWITCH_ROW_HEIGHT = 60;

const sizes = fontSizes.components.vehicleRow;

/** The switch list with this vehicle's entry set; a vehicle without an entry changes nothing. */
export function withSwitch(switches: readonly VehicleSwitch[], deviceId: number, enabled: boolean): VehicleSwitch[] {
  return switches.map((entry) => (entry.id === deviceId ? { ...entry, notificationEnabled: enabled } : entry));
}

/** What a row shows that follows from the report time: the status line, its icon and the colour. */
function timedLook(device: Device): string {
  const { text, icon, active } = vehicleStatus(device);
  const line = 'speed' in text ? `s:${text.speed}` : `t:${text.id}`;
  return `${line}|${icon ?? ''}|${active ? 1 : 0}|${getVehicleColor(device)}`;
}

interface RowBodyProps extends VehicleRowProps {
  /** `timedLook` of the vehicle, worked out when the row was handed its record. */
  look: string;
}

/**
 * The fleet hands every vehicle a fresh record on each live report, so rows compare what they
 * show instead of the record.
 */
function sameRowProps(prev: RowBodyProps, next: RowBodyProps): boolean {
  if (
    prev.look !== next.look ||
    prev.onPressMarker !== next.onPressMarker ||
    prev.vehicleSwitches !== next.vehicleSwitches ||
    prev.setSwitches !== next.setSwitches ||
    prev.isLastItem !== next.isLastItem
  ) {
    return false;
  }
  const a = prev.vehicleInfo;
  const b = next.vehicleInfo;
  return (
    a === b ||
    (a.deviceId === b.deviceId &&
      a.name === b.name &&
      a.modelTypeId === b.modelTypeId &&
      // The press hands over the position the row was drawn with.
      a.coordinates.latitude === b.coordinates.latitude &&
      a.coordinates.longitude === b.coordinates.longitude)
  );
}

/**
 * The status follows from the current time, so it is worked out on every hand-over: a silent
 * vehicle still turns to "no signal" on the next report of any vehicle, as before.
 */
export function VehicleRow(props: VehicleRowProps) {
  return <RowBody {...props} look={timedLook(props.vehicleInfo)} />;
}

const RowBody = memo(function RowBody({
  vehicleInfo,
  onPressMarker,
  vehicleSwitches,
  setSwitches,
  isLastItem = false,
}: RowBodyProps) {
  const colors = useThemeColors('vehicleRow');
  const mode = useThemeMode();
  const { t } = useTexts();
  const { deviceId, name } = vehicleInfo;

  if (onPressMarker) {
    const status = vehicleStatus(vehicleInfo);
    return (
      <Pressable
        testID={`vehicle-row-${deviceId}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onPressMarker(vehicleInfo.coordinates, deviceId)}
        style={({ pressed }) => [
          styles.row,
          styles.listRow,
          {
            borderBottomColor: colors.bttnItemBorderBottom,
            backgroundColor: pressed ? colors.itemSelectedBackground : colors.itemBackground,
          },
        ]}
      >
        <View style={[styles.iconBox, { backgroundColor: colors.deviceIconContainerBackground }]}>
          <DeviceIcon vehicle={vehicleInfo} style={styles.icon} />
        </View>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.name, styles.bold, { color: colors.bttnVehicleName }]}
        >
          {name}
        </Text>
        <View style={styles.status}>
          {renderCarSpeedStatus(vehicleInfo, mode)}
          <Text
            testID={`vehicle-status-${deviceId}`}
            allowFontScaling={false}
            style={[
              styles.statusText,
              { color: status.active ? colors.vehicleStateActive : colors.vehicleStateInactive },
            ]}
          >
            {statusText(status, t)}
          </Text>
        </View>
      </Pressable>
    );
  }

  const entry = vehicleSwitches?.find((s) => s.id === deviceId);
  return (
    <View
      testID={`vehicle-switch-row-${deviceId}`}
      style={[
        styles.row,
        styles.switchRow,
        isLastItem ? null : { borderBottomWidth: 0.4, borderBottomColor: colors.itemBorderBottom },
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: colors.deviceIconContainerBackground }]}>
        <DeviceIcon vehicle={vehicleInfo} style={styles.icon} />
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, { color: colors.vehicleName }]}>
        {name}
      </Text>
      {vehicleSwitches ? (
        <Switch
          testID={`vehicle-switch-${deviceId}`}
          accessibilityLabel={name}
          value={entry?.notificationEnabled ?? false}
          trackColor={{ true: colors.switch, false: undefined }}
          onValueChange={(value) => setSwitches?.(withSwitch(vehicleSwitches, deviceId, value))}
        />
      ) : null}
    </View>
  );
}, sameRowProps);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  listRow: { height: LIST_ROW_HEIGHT, borderBottomWidth: 0.4 },
  switchRow: { height: SWITCH_ROW_HEIGHT },
  iconBox: { width: 55, height: 45, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { width: 55, height: 55 },
  name: { flex: 1, marginHorizontal: 10, fontSize: sizes.vehicleName },
  bold: { fontWeight: 'bold' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { fontSize: sizes.vehicleState },
});
