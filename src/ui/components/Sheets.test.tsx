import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet, type BottomSheetController } from './BottomSheet';
import { BottomSheetHeader } from './BottomSheetHeader';
import { BSHeader } from './BSHeader';
import { StaticBottomSheet } from './StaticBottomSheet';
import { captureKeyboard } from './testing/keyboardEvents';
import { renderWithKit } from './testing/renderWithKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The library's mock lacks the ES-module flag, so its default export is named here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const sheetProps = () => screen.UNSAFE_getByType(GorhomBottomSheet).props;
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
    expect(sheetProps().enableHandlePanningGesture).toBeUndefined();
    expect(StyleSheet.flatten(sheetProps().handleIndicatorStyle)).toMatchObject({ width: 0, height: 0 });
    expect(StyleSheet.flatten(sheetProps().backgroundStyle)).toMatchObject({ borderWidth: 0, borderTopLeftRadius: 30 });
    expect(ref.current).not.toBeNull();
    expect(screen.getByText('list')).toBeTruthy();
    expect(screen.getByTestId('sheet-handle-bar')).toBeTruthy();
    expect(gradient('bottom-sheet').colors).toEqual(['#FFC72C', '#cda126']);
  });
});

describe('BottomSheetHeader', () => {
  test('is held by BSHeader only, with a border in the theme colour', () => {
    renderWithKit(
      <BottomSheetHeader snapPoints={['40%']}>
        <Text>menu</Text>
      </BottomSheetHeader>,
      { mode: 'light' },
    );
    expect(sheetProps()).toMatchObject({
      index: 0,
      enableContentPanningGesture: false,
      enableHandlePanningGesture: true,
      handleComponent: BSHeader,
    });
    expect(StyleSheet.flatten(sheetProps().backgroundStyle)).toMatchObject({
      borderWidth: 3,
      borderColor: '#86B327',
      backgroundColor: '#FFFFFF',
    });
    expect(screen.queryByTestId('sheet-handle-bar')).toBeNull();
  });

  test('BSHeader draws the bar with a three-sided rim', () => {
    renderWithKit(<BSHeader />, { mode: 'dark' });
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
  afterEach(() => jest.restoreAllMocks());

  test('BottomSheet cannot be dragged by its content until the keyboard closes', () => {
    const emit = captureKeyboard();
    renderWithKit(<BottomSheet snapPoints={['30%']} />);
    emit('keyboardDidShow');
    expect(sheetProps().enableContentPanningGesture).toBe(false);
    emit('keyboardDidHide');
    expect(sheetProps().enableContentPanningGesture).toBe(true);
  });

  test('BottomSheetHeader cannot be dragged at all until the keyboard closes', () => {
    const emit = captureKeyboard();
    renderWithKit(<BottomSheetHeader snapPoints={['30%']} />);
    emit('keyboardDidShow');
    expect(sheetProps()).toMatchObject({ enableContentPanningGesture: false, enableHandlePanningGesture: false });
    emit('keyboardDidHide');
    expect(sheetProps().enableHandlePanningGesture).toBe(true);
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
    expect(StyleSheet.flatten(frame.style)).toMatchObject({ position: 'absolute', bottom: 0, height: 220 });
    expect(screen.getByText('footer')).toBeTruthy();
  });
});
