/*
 * Checks the sheet components mostly through the props and styles they pass to the sheet library,
 * the gradient and the gesture detector, since the mocks do no real dragging or layout. Small
 * helpers read those props afresh on each call, so a test can compare them before and after a
 * keyboard event. Theme colours are compared as literal values, so a palette change shows up here
 * too.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { BottomSheet, type BottomSheetController } from './BottomSheet';
import { BottomSheetHeader } from './BottomSheetHeader';
import { BSHeader } from './BSHeader';
import { StaticBottomSheet } from './StaticBottomSheet';
import { captureKeyboard } from './testing/keyboardEvents';
import { renderWithKit } from './testing/renderWithKit';

// The sheet library and reanimated run on the shared mocks of the test setup.

const sheetProps = () => screen.UNSAFE_getByType(GorhomBottomSheet).props;
/**
 * Picks one gradient by its testID, as a tree may hold several. If none matches, reading props
 * from undefined throws and the test fails.
 */
const gradient = (testID: string) =>
  screen.UNSAFE_getAllByType(LinearGradient).find((node) => node.props.testID === testID)!.props;

describe('BottomSheet', () => {
  test('starts at the first snap point with the keyboard behaviours and no platform handle', () => {
    const ref = createRef<BottomSheetController>();
    renderWithKit(
      <BottomSheet ref={ref} snapPoints={['25%', '60%']}>
        <Text>list</Text>
      </BottomSheet>,
      { mode: 'dark' },
    );
    expect(sheetProps()).toMatchObject({
      index: 0,
      snapPoints: ['25%', '60%'],
      enableContentPanningGesture: true,
      keyboardBehavior: 'interactive',
      keyboardBlurBehavior: 'restore',
    });
    // Left undefined, not false: the component passes no value and leaves the library's default in
    // force.
    expect(sheetProps().enableHandlePanningGesture).toBeUndefined();
    // The library's own indicator is shrunk to nothing; the bar that users see is the separate
    // sheet-handle-bar found below.
    expect(StyleSheet.flatten(sheetProps().handleIndicatorStyle)).toMatchObject({ width: 0, height: 0 });
    expect(StyleSheet.flatten(sheetProps().backgroundStyle)).toMatchObject({ borderWidth: 0, borderTopLeftRadius: 30 });
    expect(ref.current).not.toBeNull();
    expect(screen.getByText('list')).toBeTruthy();
    expect(screen.getByTestId('sheet-handle-bar')).toBeTruthy();
    expect(gradient('bottom-sheet').colors).toEqual(['#FFC72C', '#cda126']);
  });
});

// The first testID at or under a node, in tree order.
type Node = { props: { testID?: string }; children: (Node | string)[] };
/**
 * Searches depth first: a node's own testID wins, otherwise the first one found among its children
 * from left to right. Text children count as having none, and find(Boolean) skips branches without
 * a result. This lets a test name a child even when wrappers without a testID surround it.
 */
const hostTestID = (node: Node): string | undefined =>
  node.props.testID ??
  node.children.map((child) => (typeof child === 'string' ? undefined : hostTestID(child))).find(Boolean);

describe('BottomSheetHeader', () => {
  // Whether the one grab area (BSHeader under its pan gesture) currently takes drags.
  const handleDrags = () => {
    // getByType throws unless there is exactly one match, so this line also proves that the header
    // has a single gesture detector.
    const detector = screen.UNSAFE_getByType(GestureDetector);
    expect(detector.findByType(BSHeader)).toBeTruthy();
    // The gesture object keeps its settings in config, which is where the enabled flag given to
    // the pan gesture can be read without simulating a drag.
    return (detector.props.gesture as { config: { enabled?: boolean } }).config.enabled;
  };

  test('is held by BSHeader only, drawn beneath the content, with a border in the theme colour', () => {
    renderWithKit(
      <BottomSheetHeader snapPoints={['40%']}>
        <Text>menu</Text>
      </BottomSheetHeader>,
      { mode: 'light' },
    );
    // The platform's handle slot would be drawn over the content, so the header lives first in it.
    expect(sheetProps()).toMatchObject({ index: 0, enableContentPanningGesture: false, handleComponent: null });
    // Drawing order is tree order: the header first, the body with the content after it.
    const hostChildren = screen
      .getByTestId('bottom-sheet-header')
      .children.map((child) => (typeof child === 'string' ? child : hostTestID(child)));
    // An exact, ordered comparison: swapping the two, or adding a third child, fails. With the
    // order reversed, the header would be drawn over the content.
    expect(hostChildren).toEqual(['bs-header', 'bottom-sheet-header-body']);
    expect(screen.getByTestId('bottom-sheet-header-body')).toContainElement(screen.getByText('menu'));
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-header-body').props.style)).toMatchObject({
      marginHorizontal: 3,
      backgroundColor: '#FFFFFF',
    });
    // With content panning off and no handle component, this gesture is what remains to drag the
    // sheet, so it has to start enabled.
    expect(handleDrags()).toBe(true);
    expect(StyleSheet.flatten(sheetProps().backgroundStyle)).toMatchObject({
      borderWidth: 3,
      borderColor: '#86B327',
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 30,
    });
    // The bar is BSHeader's own; the content holds no second one.
    expect(screen.getAllByTestId('sheet-handle-bar')).toHaveLength(1);
  });

  test('BSHeader draws the bar with a three-sided rim', () => {
    renderWithKit(<BSHeader />, { mode: 'dark' });
    // Three sides are 3 wide and the bottom is 0, so no line is drawn between the header and the
    // body beneath it.
    expect(StyleSheet.flatten(screen.getByTestId('bs-header').props.style)).toMatchObject({
      borderTopWidth: 3,
      borderLeftWidth: 3,
      borderRightWidth: 3,
      borderBottomWidth: 0,
      borderColor: '#FFC72C',
      backgroundColor: '#333F48',
      paddingVertical: 20,
    });
    expect(screen.getByTestId('sheet-handle-bar')).toBeTruthy();
  });
});

describe('sheets while the keyboard is up', () => {
  // Puts back anything a test has spied on, so that one test's replaced methods do not reach the
  // next.
  afterEach(() => jest.restoreAllMocks());

  test('BottomSheet cannot be dragged by its content until the keyboard closes', () => {
    // Comes before the render so that the capture is already in place when the sheet mounts. The
    // returned emit then plays the keyboard events by name.
    const emit = captureKeyboard();
    renderWithKit(<BottomSheet snapPoints={['30%']} />);
    emit('keyboardDidShow');
    // sheetProps() is called again after every event because a props object kept from an earlier
    // render would still hold the old value.
    expect(sheetProps().enableContentPanningGesture).toBe(false);
    emit('keyboardDidHide');
    expect(sheetProps().enableContentPanningGesture).toBe(true);
  });

  test('BottomSheetHeader cannot be dragged at all until the keyboard closes', () => {
    // Reads only the flag; the check that BSHeader sits under the detector is made in the
    // BottomSheetHeader tests above.
    const handleDrags = () =>
      (screen.UNSAFE_getByType(GestureDetector).props.gesture as { config: { enabled?: boolean } }).config.enabled;
    const emit = captureKeyboard();
    renderWithKit(<BottomSheetHeader snapPoints={['30%']} />);
    emit('keyboardDidShow');
    // Content panning is off for this sheet even without a keyboard, so the change to watch is the
    // gesture's: false after the show event, true again after the hide event.
    expect(sheetProps().enableContentPanningGesture).toBe(false);
    expect(handleDrags()).toBe(false);
    emit('keyboardDidHide');
    expect(handleDrags()).toBe(true);
  });
});

describe('StaticBottomSheet', () => {
  test('keeps its gradient stops at 0 and 0.5 and takes the caller height last', () => {
    renderWithKit(
      <StaticBottomSheet containerStyles={{ height: 220 }}>
        <Text>footer</Text>
      </StaticBottomSheet>,
      { mode: 'light' },
    );
    const frame = gradient('static-bottom-sheet');
    expect(frame.locations).toEqual([0, 0.5]);
    expect(frame.colors).toEqual(['#FFFFFF', '#FFFFFF']);
    // The frame sets position and bottom while the height comes from the caller. Flattening merges
    // the style array from left to right, so seeing all three proves that containerStyles adds to
    // the frame instead of replacing it.
    expect(StyleSheet.flatten(frame.style)).toMatchObject({ position: 'absolute', bottom: 0, height: 220 });
    expect(screen.getByText('footer')).toBeTruthy();
  });
});
