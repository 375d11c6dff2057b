// A search box over the user's vehicles with a drop-down of the matches; reports the chosen
// vehicle, or none once the box is emptied.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';

import type { Device } from '../../app/devicesContext';
import { useDevicesContext } from '../../app/devicesContext';
import { useTexts } from '../../app/i18n/useTexts';
import { fontSizes } from '../theme/fontSizes';
import { useThemeColors, useThemeMode } from '../theme/useTheme';
import { DeviceIcon } from '../components/DeviceIcon';
import { useDropDownSignal } from './dropDownSignal';
import { CloseDark, CloseLight, SearchIconDark, SearchIconLight } from '../components/icons/vehicleIcons';
import { renderCarSpeedStatus } from './renderCarSpeedStatus';
import { matchVehicles, statusText, vehicleStatus } from './vehicleStatus';

/**
 * The callback gets the device when a row is tapped and null when a filled box becomes empty.
 * Typing that leaves some text reports nothing, so an earlier choice stands while the text is
 * edited.
 */
export interface VehicleFinderProps {
  setVehicle: (vehicle: Device | null) => void;
  onFocus?: () => void;
}

/**
 * Every row must be exactly this high, because the list computes row positions from it instead of
 * measuring them.
 */
export const FINDER_ROW_HEIGHT = 48;
/**
 * Equal to four rows (4 × 48). With the edge padding, four rows take 4 + 192 + 4 = 200, so even
 * they scroll slightly.
 */
export const FINDER_LIST_MAX_HEIGHT = 192;
/**
 * Padding above the first row and below the last. It is also part of each row's computed offset:
 * the row at index 3 starts at 4 + 48 × 3 = 148.
 */
const LIST_EDGE = 4;

const sizes = fontSizes.components.vehicleFinder;

/**
 * Holds the text and the pressed row, and derives the matches from the text and the devices.
 * Whether the list shows is left to the drop-down signal, which follows the keyboard on devices
 * and the field's focus in browsers.
 */
export function VehicleFinder({ setVehicle, onFocus }: VehicleFinderProps) {
  const { devices } = useDevicesContext();
  const colors = useThemeColors('vehicleFinder');
  const mode = useThemeMode();
  const { t } = useTexts();
  const [searchText, setSearchText] = useState('');
  // Kept here rather than in the rows, so at most one row is highlighted at a time.
  const [pressedId, setPressedId] = useState<number | undefined>(undefined);
  const signal = useDropDownSignal();
  // These functions keep their identity between renders, which lets the callbacks below stay
  // stable too.
  const { pressStarted, pressEnded, hide } = signal;

  const matches = useMemo(() => matchVehicles(devices, searchText), [devices, searchText]);

  // Emptying the box clears the choice; mounting alone reports nothing.
  const previousText = useRef(searchText);
  // Lets the effect and the tap handler call the newest callback without depending on it. A parent
  // that passes a new inline function on each render therefore neither reruns the emptied check
  // nor changes the rows' props.
  const latestSetVehicle = useRef(setVehicle);
  // Has no dependency list, so it runs after every render. It stands before the next effect
  // because effects run in order, and the ref must be up to date when that one calls it.
  useEffect(() => {
    latestSetVehicle.current = setVehicle;
  });
  // Reports only the step from some text to none. Going from "Tru" to "Truc" is silent, "Truc" to
  // "" sends null, and on mount both values are empty, so nothing is sent. Typing and the clear
  // button both end up here.
  useEffect(() => {
    const emptied = searchText === '' && previousText.current !== '';
    previousText.current = searchText;
    if (emptied) latestSetVehicle.current(null);
  }, [searchText]);

  // The name placed in the box also becomes the search text, so when the list opens again it holds
  // the vehicles whose names contain that name.
  const choose = useCallback(
    (device: Device) => {
      setSearchText(device.name);
      // Closes the list at once instead of waiting for the keyboard or the focus to go.
      hide();
      Keyboard.dismiss();
      latestSetVehicle.current(device);
    },
    [hide],
  );
  // In a browser, pressing a row takes the focus from the field. Marking the press first keeps
  // that blur from closing the list, which would remove the row before its tap arrives.
  const pressIn = useCallback(
    (deviceId: number) => {
      pressStarted();
      setPressedId(deviceId);
    },
    [pressStarted],
  );
  // In a browser the signal delays its closing check by a timer turn, so a tap that follows this
  // release still finds its row.
  const pressOut = useCallback(() => {
    setPressedId(undefined);
    pressEnded();
  }, [pressEnded]);

  // Each row gets a boolean rather than the pressed id, so when the highlight moves, only the rows
  // whose boolean changed need to render again.
  const renderItem = ({ item }: ListRenderItemInfo<Device>) => (
    <FinderRow device={item} pressed={pressedId === item.deviceId} onPressIn={pressIn} onPressOut={pressOut} onPress={choose} />
  );

  const SearchIcon = mode === 'light' ? SearchIconLight : SearchIconDark;
  const Close = mode === 'light' ? CloseLight : CloseDark;

  // On focus, the signal's own handler runs before the caller's; on devices the signal has none,
  // hence the optional call. In the list, extraData carries the pressed id so that a new highlight
  // is drawn although the matches are the same. Persisting taps lets the first touch reach a row
  // while the keyboard is up, where otherwise it would only dismiss the keyboard.
  return (
    <View style={styles.container} testID="vehicle-finder">
      <LinearGradient
        colors={[colors.searchbarLinearGradientInitial, colors.searchbarLinearGradientFinal]}
        locations={[0, 0.9]}
        style={styles.searchFrame}
      >
        <View style={[styles.field, { backgroundColor: colors.textInputBackground }]}>
          <SearchIcon size={16} />
          <TextInput
            testID="vehicle-finder-input"
            value={searchText}
            onChangeText={setSearchText}
            onFocus={() => {
              signal.fieldHandlers.onFocus?.();
              onFocus?.();
            }}
            onBlur={signal.fieldHandlers.onBlur}
            placeholder={` ${t('searchVehicle')}`}
            placeholderTextColor={colors.textInputPlaceholderText}
            selectionColor={colors.textInputSelection}
            allowFontScaling={false}
            autoCorrect={false}
            style={[styles.input, { color: colors.textInputText }]}
          />
          {searchText !== '' ? (
            <Pressable testID="vehicle-finder-clear" accessibilityRole="button" hitSlop={8} onPress={() => setSearchText('')}>
              <Close size={14} />
            </Pressable>
          ) : null}
        </View>
      </LinearGradient>
      {signal.shown ? (
        <LinearGradient
          testID="vehicle-finder-list"
          colors={[colors.listLinearGradientInitial, colors.listLinearGradientFinal]}
          style={styles.listFrame}
        >
          <View style={[styles.listClip, { backgroundColor: colors.listBackground }]}>
            <FlatList
              data={matches}
              keyExtractor={(d) => String(d.deviceId)}
              renderItem={renderItem}
              extraData={pressedId}
              keyboardShouldPersistTaps="always"
              nestedScrollEnabled
              style={styles.list}
              contentContainerStyle={styles.listContent}
              getItemLayout={(_, index) => ({ length: FINDER_ROW_HEIGHT, offset: LIST_EDGE + FINDER_ROW_HEIGHT * index, index })}
            />
          </View>
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * The handlers take the id or the device as an argument, so all rows share the same functions and
 * need no closure of their own from the parent.
 */
interface FinderRowProps {
  device: Device;
  pressed: boolean;
  onPressIn: (deviceId: number) => void;
  onPressOut: () => void;
  onPress: (device: Device) => void;
}

/**
 * The memo holds only while every prop keeps its identity, which is why the finder wraps its
 * handlers in useCallback. Theme and language are read inside the row, so a change of either still
 * reaches it.
 */
const FinderRow = memo(function FinderRow({ device, pressed, onPressIn, onPressOut, onPress }: FinderRowProps) {
  const colors = useThemeColors('vehicleFinder');
  const mode = useThemeMode();
  const { t } = useTexts();
  // Gives the text and its colour; the icon beside them is worked out separately from the same
  // device.
  const status = vehicleStatus(device);
  return (
    <Pressable
      testID={`vehicle-finder-row-${device.deviceId}`}
      accessibilityRole="button"
      onPressIn={() => onPressIn(device.deviceId)}
      onPressOut={onPressOut}
      onPress={() => onPress(device)}
      style={[styles.row, { backgroundColor: pressed ? colors.itemSelectedBackground : colors.itemBackground }]}
    >
      <DeviceIcon vehicle={device} style={styles.icon} />
      <View style={styles.column}>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, { color: colors.title }]}>
          {device.name}
        </Text>
        <View style={styles.line}>
          <Text allowFontScaling={false} style={[styles.vehicleId, { color: colors.vehicleId }]}>
            {`ID: ${device.deviceId}`}
          </Text>
          <View style={styles.status}>
            {renderCarSpeedStatus(device, mode, 12)}
            <Text
              allowFontScaling={false}
              style={[
                styles.state,
                { color: status.active ? colors.vehicleStateActiveText : colors.vehicleStateInactiveText },
              ]}
            >
              {statusText(status, t)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The row height and the list's vertical padding must match the item layout given to the list, or
 * scrolling lands at wrong offsets. The small paddings of the two frames let their gradients show
 * as thin borders, and the clip's radius of 8 is the frame's 10 less its padding of 2.
 */
const styles = StyleSheet.create({
  container: { width: '70%', justifyContent: 'center', alignSelf: 'center' },
  searchFrame: { borderRadius: 20, padding: 1 },
  field: { height: 30, borderRadius: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  input: { flex: 1, minHeight: 30, fontSize: sizes.textInputText, paddingVertical: 0, paddingHorizontal: 6 },
  listFrame: { marginTop: 4, borderRadius: 10, padding: 2 },
  listClip: { borderRadius: 8, overflow: 'hidden' },
  list: { maxHeight: FINDER_LIST_MAX_HEIGHT, minWidth: '100%' },
  listContent: { paddingVertical: LIST_EDGE },
  row: { height: FINDER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 35, height: 35 },
  column: { flex: 1, marginLeft: 8 },
  title: { fontWeight: 'bold', fontSize: sizes.title },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  vehicleId: { fontSize: sizes.vehicleId },
  status: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  state: { fontSize: sizes.vehicleState, fontWeight: 'normal' },
});
