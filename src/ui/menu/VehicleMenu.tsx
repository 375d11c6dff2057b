// The paged vehicle menu: eight buttons in the user's order, four to a page, swiped sideways.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTexts } from '../../app/i18n/useTexts';
import type { RootStackParamList } from '../../app/navigation/params';
import { useAppSelector, type VehicleMenuKey } from '../../app/store';
import { useThemeColors } from '../theme';
import { Bttn } from './Bttn';
import { themed } from './icons';
import { buttonIcon, buttonLooks, ownPages } from './menuButtons';
import { runMenuEntry } from './menuNavigation';
import { sortButtonsConfig } from './menuOrder';
import type { PagedVehicleMenuProps } from './types';
import { useMenuBack } from './useMenuBack';
import { VehicleMenuHeader } from './VehicleMenuHeader';

/**
 * Share of the window width that one page takes: a 360-wide window gives 352.8, rounded to 353.
 */
const PAGE_SHARE = 0.98;

/**
 * Sorts the button keys into pages, draws them in a horizontal list and derives the active dot
 * from the scroll offset. Titles and pictures are looked up by key while drawing, so a theme or
 * language change needs no new sorting.
 */
export function VehicleMenu(props: PagedVehicleMenuProps) {
  const { vehicleInfo, engineLock } = props;
  const colors = useThemeColors('vehicleMenu');
  const mode = useAppSelector((state) => state.configuration.mode);
  const order = useAppSelector((state) => state.configuration.vehicleMenuSort);
  const { t } = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  // Page width, snap interval, item layout and the index calculation in onScroll share this one
  // number. If one of them used another value, pages would stop off their edges or the wrong dot
  // would light up.
  const pageWidth = Math.round(width * PAGE_SHARE);
  const deselect = useMenuBack(props);

  // Recomputed when the stored order changes, not on the renders that scrolling causes, so the
  // list keeps the same data array while it is swiped.
  const pages = useMemo(
    () => sortButtonsConfig(ownPages, order).map((page) => page.map((button) => button.key)),
    [order],
  );
  const [currentPage, setCurrentPage] = useState(0);

  // A press acts on the vehicle shown at that moment, even after a direct switch.
  const press = (key: VehicleMenuKey) => {
    const current = props;
    if (key === 'lockEngine') {
      // Code 0 opens the dialog, 1 and 2 run the action, and 3 does nothing, matching the disabled
      // state in Bttn.
      const code = current.engineLock.response;
      if (code === 0) current.setLockDisableModalVisible(true);
      else if (code !== 3) current.engineLock.action();
      // The lock has no route to open, so it must not reach runMenuEntry.
      return;
    }
    runMenuEntry(key, current.vehicleInfo, navigation, current.setShareMyPivraModalOpen);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The dot changes halfway between pages: with a page width of 392, offset 190 gives 0 and
    // offset 200 gives 1. The lower bound of 1 avoids dividing by zero when the window reports no
    // width.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
    // Scroll events arrive many times per swipe, so state is touched only when the index differs.
    // Clamping covers overscroll: offset -200 rounds to -1 and is stored as 0.
    if (index !== currentPage) setCurrentPage(Math.max(0, Math.min(pages.length - 1, index)));
  };

  return (
    <View testID="vehicle-menu" style={styles.menu}>
      <VehicleMenuHeader vehicleInfo={vehicleInfo} variant="paged" onBack={deselect} />
      <FlatList
        testID="vehicle-menu-pages"
        data={pages}
        keyExtractor={(page) => page.join(',')}
        horizontal
        pagingEnabled
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item: page, index: pageIndex }) => (
          <View testID={`vehicle-menu-page-${pageIndex}`} style={[styles.page, { width: pageWidth }]}>
            {page.map((key, position) => {
              const isLock = key === 'lockEngine';
              // Other buttons get undefined, which matches neither code 0 nor code 3 in Bttn, so
              // they stay enabled and at full opacity.
              const response = isLock ? engineLock.response : undefined;
              return (
                <Bttn
                  key={key}
                  testID={`menu-button-${key}`}
                  title={t(buttonLooks[key].title)}
                  icon={buttonIcon(key, mode, response)}
                  response={response}
                  showUnknown={isLock}
                  questionIcon={themed(mode, 'QuestionMarkLight', 'QuestionMarkDark')}
                  narrowTitle={position === 2}
                  onPress={() => press(key)}
                />
              );
            })}
          </View>
        )}
        // The lock button is redrawn in place whenever its record changes.
        extraData={`${engineLock.response}:${mode}:${t('history')}`}
      />
      <View style={styles.dots} testID="vehicle-menu-dots">
        {pages.map((page, index) => (
          <View
            key={page.join(',')}
            testID={index === currentPage ? 'pagination-dot-active' : 'pagination-dot'}
            style={[styles.dot, { backgroundColor: index === currentPage ? colors.paginationActive : colors.pagination }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Two buttons at 47% fill 94% of a row and a third no longer fits, so four buttons wrap into two
 * rows of two.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignContent: 'flex-start',
    paddingTop: 10,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 4 },
});
