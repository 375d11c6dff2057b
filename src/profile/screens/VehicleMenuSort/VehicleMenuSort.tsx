// The order editor on the phone: a long press on a row, or a touch on its handle, lifts it.
import { Pressable, StyleSheet } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import type { VehicleMenuKey } from '../../../app';
import { hapticImpact } from '../../../platform/haptics';
import { LIST_HEIGHT, type VehicleMenuSortProps } from './menuButtons';
import { SortRow } from './SortRow';

/**
 * The order belongs to the caller: the list draws `vehicleMenuSort`, and a drop reports the result
 * through `setVehicleMenuSort`, copied so that the caller gets an array of its own.
 */
export function VehicleMenuSort({ vehicleMenuSort, setVehicleMenuSort }: VehicleMenuSortProps) {
  const renderItem = ({ item, drag, isActive }: RenderItemParams<VehicleMenuKey>) => {
    // Both gestures end here, so the tap and the start of the drag stay together whichever way a
    // row is lifted.
    const lift = () => {
      hapticImpact('medium');
      drag();
    };
    // An active row turns its long press off, so holding on does not start the drag a second time.
    return (
      <Pressable onLongPress={lift} disabled={isActive}>
        <SortRow
          menuKey={item}
          active={isActive}
          handle={(icon, name) => (
            <Pressable
              testID={`sort-handle-${item}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPressIn={lift}
              hitSlop={20}
              style={styles.handle}
            >
              {icon}
            </Pressable>
          )}
        />
      </Pressable>
    );
  };
  return (
    <DraggableFlatList
      testID="vehicle-menu-sort"
      data={vehicleMenuSort}
      keyExtractor={(key) => key}
      renderItem={renderItem}
      onDragEnd={({ data }) => setVehicleMenuSort([...data])}
      showsVerticalScrollIndicator={false}
      containerStyle={styles.list}
    />
  );
}

/**
 * Eight rows of 85 take 680, more than the list's fixed height of 400, so the list scrolls.
 */
const styles = StyleSheet.create({
  list: { height: LIST_HEIGHT, width: '100%' },
  handle: { padding: 20 },
});
