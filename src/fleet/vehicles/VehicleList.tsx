// The fleet as a list: "My vehicles" with search in the home sheet, or one alert switch per
// vehicle in the geozone form. Rows are memoised and laid out at fixed heights, so fleets of
// hundreds scroll without measuring every row.
import { BottomSheetFlatList, BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { Device } from '../../app/devicesContext';
import { useDevicesContext } from '../../app/devicesContext';
import { BtnProcessEvents } from '../../app/events/btnProcessEvents';
import { useTexts } from '../../app/i18n/useTexts';
import type { VehicleSwitch } from '../../app/navigation/params';
import type { BottomSheetController } from '../../ui/components/BottomSheet';
import { BackArrowDark, BackArrowLight } from '../../ui/components/icons';
import { fontSizes } from '../../ui/theme/fontSizes';
import { useThemeColors, useThemeMode } from '../../ui/theme/useTheme';
import { useBackKey } from '../../platform/backKey';
import { CloseDark, CloseLight, SearchIconDark, SearchIconLight } from '../../ui/components/icons/vehicleIcons';
import { nativeDriver } from '../../platform/animation';
import { PROFILE_BUTTON_BLOCK, ProfileButton } from './ProfileButton';
import { LIST_ROW_HEIGHT, SWITCH_ROW_HEIGHT, VehicleRow, type OnPressMarker } from './VehicleRow';
import { matchVehicles, offersSearch } from '../../ui/finder/vehicleStatus';

/**
 * Whether `vehicleSwitches` is given decides which list is drawn. With it, just the two switch
 * props are passed on, so `onPressMarker`, `bottomSheetRef` and `showProfileButton` have no effect
 * there.
 */
export interface VehicleListProps {
  onPressMarker?: OnPressMarker;
  vehicleSwitches?: VehicleSwitch[];
  setSwitches?: (switches: VehicleSwitch[]) => void;
  bottomSheetRef?: RefObject<BottomSheetController | null>;
  showProfileButton?: boolean;
}

/**
 * Length of the header animations and also the delay before the header swaps its parts, so a swap
 * lands as the movement ends. The two have to stay equal.
 */
export const SEARCH_MOTION_MS = 100;
/**
 * Resting width of the search button. It is the starting value, the target on closing and the
 * value restored on unmount.
 */
const BUTTON_WIDTH = 50;
const HEADER_HEIGHT = 48;

/**
 * List keys must be strings. Keying by id rather than by index keeps a row's identity when the
 * search shortens the list.
 */
const keyOf = (device: Device) => String(device.deviceId);

/** How many rows a list keeps drawn: the first screen, then small batches around the viewport. */
export const LIST_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: 5 } as const;

/**
 * The test is for presence, not for length: an empty switch array still gives the switch list. The
 * two lists are separate components because each calls its own hooks.
 */
export function VehicleList(props: VehicleListProps) {
  if (props.vehicleSwitches) {
    return <SwitchList vehicleSwitches={props.vehicleSwitches} setSwitches={props.setSwitches} />;
  }
  return <SearchableList {...props} />;
}

/**
 * One switch row per vehicle of the fleet, not per entry of `vehicleSwitches`. The switch state is
 * held by the caller: a row hands a whole new array to `setSwitches`, and it shows once it comes
 * back as a prop.
 */
function SwitchList({ vehicleSwitches, setSwitches }: Pick<VehicleListProps, 'vehicleSwitches' | 'setSwitches'>) {
  const { devices } = useDevicesContext();
  const colors = useThemeColors('vehicleList');
  // Kept as a plain number so `renderItem` depends on the count and not on the records: a live
  // report that replaces `devices` without changing its length leaves the callback as it was. With
  // 3 vehicles this is 2, and row 2 goes without its bottom border.
  const last = devices.length - 1;
  // `vehicleSwitches` has to be a dependency. Each row builds the next array from the one it was
  // given, so a row holding an older array would undo switches changed since then.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Device>) => (
      <VehicleRow
        vehicleInfo={item}
        vehicleSwitches={vehicleSwitches}
        setSwitches={setSwitches}
        isLastItem={index === last}
      />
    ),
    [vehicleSwitches, setSwitches, last],
  );
  // An empty fleet shows the spinner instead of an empty list. This return has to stay below the
  // hooks, which must run in the same order on each render.
  if (devices.length === 0) {
    return (
      <View style={styles.busy} testID="vehicle-list-loading">
        <ActivityIndicator size="large" color={colors.activityIndicator} />
      </View>
    );
  }
  // `getItemLayout` tells the list where a row lies without measuring: row 3 starts at 3 × 60 =
  // 180. It holds just as long as the row style uses the same `SWITCH_ROW_HEIGHT`.
  // `nestedScrollEnabled` lets the list scroll inside another scrolling view on Android.
  return (
    <FlatList
      testID="vehicle-switch-list"
      data={devices}
      keyExtractor={keyOf}
      renderItem={renderItem}
      nestedScrollEnabled
      {...LIST_WINDOW}
      getItemLayout={(_, index) => ({ length: SWITCH_ROW_HEIGHT, offset: SWITCH_ROW_HEIGHT * index, index })}
    />
  );
}

/**
 * The header moves between title with a narrow button, and arrow with a text field. Opening
 * changes title and colour at once and brings in the field after the animation; closing removes
 * the field at once and brings back the title afterwards. The rows below depend on `searchText`
 * alone, not on which stage the header is in.
 */
function SearchableList({ onPressMarker, bottomSheetRef, showProfileButton = false }: VehicleListProps) {
  const { devices } = useDevicesContext();
  const colors = useThemeColors('vehicleList');
  const mode = useThemeMode();
  const { t } = useTexts();
  const { width, height } = useWindowDimensions();

  const [searchText, setSearchText] = useState('');
  // `searchOpen` means the text field is mounted, while `searchActive` colours the button and
  // `showTitle` picks title or arrow. They are separate because they change at different moments,
  // and the back key changes only the first.
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchActive, setSearchActive] = useState(false);
  const [showTitle, setShowTitle] = useState(true);
  // The initialiser function creates the animated value once and state keeps that same object
  // across renders, so a running animation is not cut off from the view it drives.
  const buttonWidth = useState(() => new Animated.Value(BUTTON_WIDTH))[0];
  const arrowOpacity = useState(() => new Animated.Value(0))[0];
  // Holds the one delayed step that may be pending. A ref is enough, as nothing drawn depends on
  // it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Filtering runs again when the fleet or the text changes, but not for renders caused by the
  // header's own state.
  const filtered = useMemo(() => matchVehicles(devices, searchText), [devices, searchText]);

  // Schedules a step and drops the one still waiting, so the last action wins. If the arrow is
  // pressed 50 ms after opening, the pending step that would mount the field is cancelled and only
  // the closing step runs.
  const later = (step: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(step, SEARCH_MOTION_MS);
  };

  // On unmount the pending step is cancelled, so it cannot set state afterwards, and both animated
  // values go back to rest.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      buttonWidth.setValue(BUTTON_WIDTH);
      arrowOpacity.setValue(0);
    },
    [buttonWidth, arrowOpacity],
  );

  // Starts both movements together. Width is a layout property, which the native driver cannot
  // animate, so it runs from JavaScript, while opacity may use the driver. Each value therefore
  // has its own timing.
  const animate = (widthTarget: number, opacityTarget: number) => {
    const timing = { duration: SEARCH_MOTION_MS, easing: Easing.linear };
    Animated.timing(buttonWidth, { ...timing, toValue: widthTarget, useNativeDriver: false }).start();
    Animated.timing(arrowOpacity, { ...timing, toValue: opacityTarget, useNativeDriver: nativeDriver }).start();
  };

  // The button grows to the width of the block that holds it: 300 in a window 400 wide. The field
  // fills that same block, so the later swap from button to field causes no jump.
  const openSearch = () => {
    animate(width * 0.75, 1);
    bottomSheetRef?.current?.expand();
    setSearchActive(true);
    setShowTitle(false);
    later(() => {
      setSearchText('');
      setSearchOpen(true);
    });
  };

  // The field goes first, which uncovers the button still at its wide size so that it can be seen
  // shrinking to 50. Clearing the text brings the full fleet back at once, without waiting for the
  // animation.
  const closeSearch = () => {
    animate(BUTTON_WIDTH, 0);
    setSearchOpen(false);
    setSearchText('');
    later(() => {
      setSearchActive(false);
      setShowTitle(true);
    });
  };

  // Both typing and the clear button come through here, so both send the event. Opening, closing
  // and the back key set the text directly and send none. `void` marks the result as deliberately
  // not awaited, so the text updates without delay.
  const changeText = (text: string) => {
    void BtnProcessEvents.searchVehicleBtnProcess();
    setSearchText(text);
  };

  // Acts only while the field is mounted. The button then reappears at the wide size and in its
  // active colour, since neither the animation nor `searchActive` is touched.
  useBackKey(() => {
    if (!searchOpen) return false;
    // The title stays hidden and the arrow stays until the arrow itself is pressed.
    setSearchText('');
    setSearchOpen(false);
    return true;
  });

  // Rows compare `onPressMarker` by identity, so a caller that passes a new function on each
  // render makes the drawn rows render again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Device>) => <VehicleRow vehicleInfo={item} onPressMarker={onPressMarker} />,
    [onPressMarker],
  );
  // The profile button scrolls with the rows as the list header, so the first row starts below it.
  const headerBlock = showProfileButton ? PROFILE_BUTTON_BLOCK : 0;
  // Leaving out the header height would shift each computed position: row 2 starts at
  // `headerBlock` + 120, not at 120. Rows must keep the height `LIST_ROW_HEIGHT`.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: LIST_ROW_HEIGHT, offset: headerBlock + LIST_ROW_HEIGHT * index, index }),
    [headerBlock],
  );

  const SearchIcon = mode === 'light' ? SearchIconLight : SearchIconDark;
  const Close = mode === 'light' ? CloseLight : CloseDark;
  const BackArrow = mode === 'light' ? BackArrowLight : BackArrowDark;

  // The open field is checked before `offersSearch`, so a fleet that shrinks during a search does
  // not lose its field. `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is
  // up, instead of being spent on closing it.
  return (
    // Until the sheet has measured itself its content has no height on the web, and a list that
    // grows to fit all its rows sees them all as visible and draws them all: keep it within the window.
    <View style={[styles.fill, { maxHeight: height }]} testID="vehicle-list">
      <View style={[styles.header, { borderBottomColor: colors.headerBorderBottom }]}>
        {showTitle ? (
          <Text allowFontScaling={false} style={[styles.title, { color: colors.title }]}>
            {t('myVehicles')}
          </Text>
        ) : (
          <Animated.View style={{ opacity: arrowOpacity }}>
            <Pressable testID="vehicle-search-back" accessibilityRole="button" onPress={closeSearch} style={styles.back}>
              <View style={[styles.backCircle, { backgroundColor: colors.backBttnBackground }]}>
                <BackArrow size={22} />
              </View>
            </Pressable>
          </Animated.View>
        )}
        <View style={[styles.right, { width: width * 0.75 }]}>
          {searchOpen ? (
            <View style={[styles.field, { backgroundColor: colors.textInputBackground, shadowColor: colors.textInputShadow }]}>
              <SearchIcon />
              <BottomSheetTextInput
                testID="vehicle-search-input"
                autoFocus
                value={searchText}
                onChangeText={changeText}
                onPressIn={() => bottomSheetRef?.current?.expand()}
                placeholder={` ${t('searchVehicle')}`}
                placeholderTextColor={colors.textInputPlaceholderText}
                selectionColor={colors.textInputSelection}
                allowFontScaling={false}
                autoCorrect={false}
                style={[styles.input, { color: colors.textInputText }]}
              />
              {searchText !== '' ? (
                <Pressable
                  testID="vehicle-search-clear"
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={() => changeText('')}
                >
                  <Close />
                </Pressable>
              ) : null}
            </View>
          ) : offersSearch(devices.length) ? (
            <Animated.View
              style={[
                styles.searchButton,
                {
                  width: buttonWidth,
                  backgroundColor: searchActive ? colors.searchBttnActiveBackground : colors.searchBttnInactiveBackground,
                },
              ]}
            >
              <Pressable
                testID="vehicle-search-button"
                accessibilityRole="button"
                accessibilityLabel={t('searchVehicle')}
                onPress={openSearch}
                style={styles.searchPress}
              >
                <SearchIcon />
              </Pressable>
            </Animated.View>
          ) : (
            <View style={styles.spacer} testID="vehicle-search-space" />
          )}
        </View>
      </View>
      <BottomSheetFlatList
        testID="vehicle-list-rows"
        style={styles.fill}
        data={filtered}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={showProfileButton ? ProfileButton : null}
        {...LIST_WINDOW}
      />
    </View>
  );
}

const sizes = fontSizes.components.vehicleList;

/**
 * `minHeight: 0` lets the list shrink below the height of its content on the web, which it needs
 * in order to scroll. Radius 24 is half of `HEADER_HEIGHT`, giving the field and the button round
 * ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderBottomWidth: 0.5,
  },
  title: { fontWeight: 'bold', fontSize: sizes.title },
  back: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  backCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  right: { height: HEADER_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  field: {
    width: '100%',
    height: HEADER_HEIGHT,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: HEADER_HEIGHT, fontSize: sizes.textInputText, paddingHorizontal: 6 },
  searchButton: { height: HEADER_HEIGHT, borderRadius: 24, overflow: 'hidden' },
  searchPress: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  spacer: { height: HEADER_HEIGHT },
});
