// The order editor in a browser: the handle lifts a row at once (mouse, pen or touch), a long
// press anywhere on the row lifts it too, and with the keyboard the focused handle lifts its
// row with Space or Enter, moves it with the arrow keys and drops it with Space or Enter again.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { moveKey, targetIndex } from '../../menuOrder/moveKey';
import { LIST_HEIGHT, ROW_PITCH, type VehicleMenuSortProps } from './menuButtons';
import { SortRow } from './SortRow';

const LONG_PRESS_MS = 500;
/**
 * Vertical distance the pointer may wander while the long press is pending: 8 still counts as
 * holding still, 9 ends the press.
 */
const MOVE_TOLERANCE = 8;

/**
 * A press or drag in progress. It exists from the pointer going down, before the row is lifted,
 * and `from` stays the same until the drop because the list is not reordered meanwhile.
 */
interface Drag {
  from: number;
  startY: number;
  /**
   * Distance from the start in pixels. Keyboard drags store multiples of `ROW_PITCH` here, so both
   * kinds are drawn by the same code.
   */
  dy: number;
  /**
   * False while a long press is still pending; until it turns true no row shifts and the list can
   * scroll.
   */
  lifted: boolean;
  /** Keyboard drags move by whole rows. */
  keyboard: boolean;
}

interface DomPointerEvent {
  clientY: number;
  pointerId: number;
}
interface PointerTarget {
  setPointerCapture?: (id: number) => void;
}
interface WebPointerEvent {
  nativeEvent: DomPointerEvent;
  currentTarget: unknown;
  preventDefault?: () => void;
}
interface WebKeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * Pointer and keyboard both fill the same `Drag` record, and `drop` turns it into a new order.
 * During a drag the array keeps its old order and rows are merely shifted by `offsetOf`; they
 * change places once the caller passes the new list back.
 */
export function VehicleMenuSort({ vehicleMenuSort, setVehicleMenuSort }: VehicleMenuSortProps) {
  const [drag, setDrag] = useState<Drag | null>(null);
  // Mirrors the state for the handlers and the timer. Several events can arrive before the next
  // render, and the timer's closure would otherwise see an old drag. Change both through `update`,
  // or what is drawn and what is handled drift apart.
  const dragRef = useRef<Drag | null>(null);
  const handlePressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = vehicleMenuSort.length;

  const update = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };
  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The drag is cleared together with the hand-over, so no shift is left on the rows when the new
  // order is drawn.
  const drop = (current: Drag) => {
    update(null);
    // Keyboard distances are exact multiples of the pitch, so the division gives whole rows: from
    // 2 with -170 is 2 - 2 = 0.
    const to = current.keyboard
      ? Math.min(Math.max(current.from + Math.round(current.dy / ROW_PITCH), 0), count - 1)
      : targetIndex(current.from, current.dy, ROW_PITCH, count);
    setVehicleMenuSort(moveKey(vehicleMenuSort, current.from, to));
  };

  const pointerHandlers = (index: number) => ({
    onPointerDown: (event: WebPointerEvent) => {
      // A keyboard drag stays in charge until it is dropped; a press meanwhile does not replace
      // it.
      if (dragRef.current?.keyboard) return;
      // With the pointer captured, later moves and the release reach this row even when the
      // pointer has left it.
      (event.currentTarget as PointerTarget).setPointerCapture?.(event.nativeEvent.pointerId);
      const immediate = handlePressed.current;
      handlePressed.current = false;
      const start: Drag = { from: index, startY: event.nativeEvent.clientY, dy: 0, lifted: immediate, keyboard: false };
      update(start);
      clearTimer();
      if (!immediate) {
        timer.current = setTimeout(() => {
          const now = dragRef.current;
          // Checks the latest drag, since the press this timer was set for may have ended or given
          // way to another.
          if (now && now.from === index && !now.lifted) update({ ...now, lifted: true });
        }, LONG_PRESS_MS);
      }
    },
    onPointerMove: (event: WebPointerEvent) => {
      const now = dragRef.current;
      if (!now || now.keyboard || now.from !== index) return;
      const dy = event.nativeEvent.clientY - now.startY;
      if (!now.lifted) {
        // Moving before the long press ends is not a drag.
        if (Math.abs(dy) > MOVE_TOLERANCE) {
          clearTimer();
          update(null);
        }
        return;
      }
      // Measured from the starting point each time, so a skipped move event causes no lasting
      // error.
      update({ ...now, dy });
    },
    onPointerUp: () => {
      clearTimer();
      const now = dragRef.current;
      if (!now || now.keyboard) return;
      // A release before the lift was just a press and reports no order.
      if (now.lifted) drop(now);
      else update(null);
    },
    onPointerCancel: () => {
      clearTimer();
      const now = dragRef.current;
      // A cancelled pointer discards the drag without calling `setVehicleMenuSort`, unlike Escape,
      // which goes through `drop`.
      if (now && !now.keyboard) update(null);
    },
  });

  const onHandleKey = (index: number) => (event: WebKeyEvent) => {
    const now = dragRef.current;
    if (event.key === ' ' || event.key === 'Enter') {
      // Keeps Space from scrolling the page.
      event.preventDefault();
      if (now?.keyboard) drop(now);
      else update({ from: index, startY: 0, dy: 0, lifted: true, keyboard: true });
    } else if (now?.keyboard && (event.key === 'ArrowUp' || event.key === 'ArrowDown')) {
      event.preventDefault();
      // The current target is worked out from the distance, then moved one row and held inside the
      // list. From 3 with -85, ArrowUp gives 3 - 1 - 1 = 1, stored as (1 - 3) * 85 = -170. At
      // either end the distance stays as it is.
      const target = Math.min(Math.max(now.from + Math.round(now.dy / ROW_PITCH) + (event.key === 'ArrowUp' ? -1 : 1), 0), count - 1);
      update({ ...now, dy: (target - now.from) * ROW_PITCH });
    } else if (now?.keyboard && event.key === 'Escape') {
      event.preventDefault();
      // A zero distance makes the target equal to `from`, so the row returns to its place and the
      // caller still gets a call.
      drop({ ...now, dy: 0 });
    }
  };

  // Vertical shift of a row while another is dragged. The lifted row follows the distance, and the
  // rows between its old and new place step aside by one pitch. Lifted from 1 with target 3, rows
  // 2 and 3 move up by 85, while rows 0 and 4 stay.
  const offsetOf = (index: number): number => {
    if (!drag || !drag.lifted) return 0;
    if (index === drag.from) return drag.dy;
    const to = targetIndex(drag.from, drag.dy, ROW_PITCH, count);
    if (drag.from < index && index <= to) return -ROW_PITCH;
    if (to <= index && index < drag.from) return ROW_PITCH;
    return 0;
  };

  return (
    <ScrollView
      testID="vehicle-menu-sort"
      style={styles.list}
      showsVerticalScrollIndicator={false}
      scrollEnabled={!drag?.lifted}
    >
      {vehicleMenuSort.map((key, index) => {
        const active = drag?.lifted === true && drag.from === index;
        return (
          <View
            key={key}
            {...(pointerHandlers(index) as object)}
            style={[styles.slot, { transform: [{ translateY: offsetOf(index) }] }, active && styles.active]}
          >
            <SortRow
              menuKey={key}
              active={active}
              handle={(icon, name) => (
                <View
                  testID={`sort-handle-${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  focusable
                  {...({
                    // This runs before the row's own pointer-down handler, because the event
                    // bubbles outwards. The row then finds the flag set, clears it and lifts
                    // without the long press.
                    onPointerDown: () => {
                      handlePressed.current = true;
                    },
                    onKeyDown: onHandleKey(index),
                  } as object)}
                  style={styles.handle}
                >
                  {icon}
                </View>
              )}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * `userSelect` keeps a drag from selecting the titles, and `zIndex` draws the lifted row over the
 * neighbours it passes.
 */
const styles = StyleSheet.create({
  list: { height: LIST_HEIGHT, width: '100%', flexGrow: 0 },
  slot: { width: '100%', userSelect: 'none' },
  active: { zIndex: 10 },
  handle: { padding: 20, cursor: 'pointer' },
});
