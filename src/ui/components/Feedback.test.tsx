/*
 * Checks the loading, switch and error components by the styles, animation settings and callbacks
 * they produce. The tests render through renderWithKit, some with a fixed mode or language, then
 * find views by test ID, text or component type. Animations are watched with spies on Animated,
 * which are restored at the end of a test so that later ones count from zero. The gesture-handler
 * setup is imported first because the stack navigator used further down relies on that library's
 * native module.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Animated, Modal, StyleSheet, Text } from 'react-native';

import { ErrorScreen } from './ErrorScreen';
import { Loading } from './Loading';
import { LoadingComponent } from './LoadingComponent';
import { NetworkError } from './NetworkError';
import { SwitchText } from './SwitchText';
import { renderWithKit, testInsets } from './testing/renderWithKit';

/**
 * Style props may be nested arrays. Flattening merges them with later entries winning, so the
 * tests compare the values that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LoadingComponent', () => {
  // The first column serves only as the test name, hence the ignored first parameter. A radius
  // counts only together with the rectangle type: 12 without a type still ends up as 100.
  test.each([
    ['no type, even with a radius 12: radius 100', undefined, 12, 100],
    ['rectangle without a radius: radius 5', 'rectangle', undefined, 5],
    ['rectangle with radius 12: radius 12', 'rectangle', 12, 12],
  ])('%s', (_, type, borderRadius, expected) => {
    renderWithKit(<LoadingComponent width={120} height={20} type={type} borderRadius={borderRadius} />);
    expect(styleOf('loading-block').borderRadius).toBe(expected);
  });

  test('the caller cannot change width, radius or fill', () => {
    renderWithKit(
      <LoadingComponent
        width={80}
        height={10}
        type="rectangle"
        containerStyles={{ width: 300, borderRadius: 1, backgroundColor: 'red', marginTop: 4 }}
      />,
      { mode: 'light' },
    );
    // The caller asked for width 300, radius 1 and red, yet the block keeps its own 80, 5 and
    // light fill. The margin of 4 gets through because the block sets none of its own.
    expect(styleOf('loading-block')).toMatchObject({ width: 80, borderRadius: 5, backgroundColor: '#ECEDEE', marginTop: 4 });
  });

  test('the band sweeps from -150 to width + 150 in 2000 ms, endlessly, and stops on unmount', () => {
    // The spies go in before rendering because the sweep starts on mount. They have no replacement
    // body, so the real animation functions still run.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderWithKit(<LoadingComponent width={120} height={20} />, { mode: 'dark' });
    // The second argument of the first call is the animation's settings; its end point is the
    // width 120 plus 150, which is 270.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 270, duration: 2000 });
    expect(loop).toHaveBeenCalledTimes(1);
    const band = screen.UNSAFE_getByType(LinearGradient).props;
    expect(band.colors).toEqual(['#3F4C56', '#4E5E6A', '#405864', '#4E5E6A', '#3F4C56', '#3F4C56']);
    expect(band).toMatchObject({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 1 } });
    // The spy recorded the very object that Animated.loop returned to the component, so watching
    // its stop method shows whether unmounting ends the endless sweep.
    const sweep = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(sweep, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('SwitchText', () => {
  test('a press asks for the opposite value and nothing moves until the owner passes it', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const handleOnPress = jest.fn();
    const props = {
      handleOnPress,
      activeTrackColor: '#34C759',
      inActiveTrackColor: '#333F48',
      activeTextColor: '#FFFFFF',
      inactiveTextColor: '#A4AAAD',
      width: 160,
      testID: 'switch',
    };
    const { rerender } = renderWithKit(<SwitchText {...props} value={false} />);
    // Mounting already runs one spring towards the starting position, so the later counts build on
    // 1 and not on 0.
    expect(spring).toHaveBeenCalledTimes(1);
    // With value false the "Inactive" label is the chosen side, so it wears activeTextColor. That
    // colour marks the selected label, whichever of the two it is.
    expect(StyleSheet.flatten(screen.getByText('Inactive').props.style).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('switch'));
    expect(handleOnPress).toHaveBeenCalledWith(true);
    // The count is still 1 after the press: the switch only reports the wanted value, and the
    // thumb waits until the owner passes that value back.
    expect(spring).toHaveBeenCalledTimes(1);

    rerender(<SwitchText {...props} value />);
    expect(spring).toHaveBeenCalledTimes(2);
    // Index 1 is the spring started by the new value. The thumb covers half the track, so for
    // width 160 the true side begins at 160 / 2 = 80.
    expect(spring.mock.calls[1][1]).toMatchObject({
      toValue: 80,
      mass: 1,
      damping: 15,
      stiffness: 120,
      overshootClamping: false,
      restSpeedThreshold: 0.001,
      restDisplacementThreshold: 0.001,
    });
    expect(StyleSheet.flatten(screen.getByText('Active').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('Inactive').props.style).color).toBe('#A4AAAD');
    expect(styleOf('switch-thumb')).toMatchObject({ width: 80, height: 24, backgroundColor: '#34C759' });
    jest.restoreAllMocks();
  });

  test('labels follow the language', () => {
    renderWithKit(
      <SwitchText
        handleOnPress={jest.fn()}
        activeTrackColor="#000"
        inActiveTrackColor="#111"
        activeTextColor="#222"
        inactiveTextColor="#333"
        value
        width={100}
      />,
      { language: 'es' },
    );
    expect(screen.getByText('Inactivo')).toBeTruthy();
    expect(screen.getByText('Activo')).toBeTruthy();
  });
});

describe('NetworkError', () => {
  // "as const" keeps 'en' and 'es' as literal types instead of plain strings, so they can be
  // passed on as the language option.
  test.each([
    ['en', 'Check your network', 'Sorry, a connection error has occurred. Please check your internet connection.'],
    ['es', 'Verifica tu red', 'Lo sentimos, ha ocurrido un error de conexión. Por favor, verifica tu conexión a internet.'],
  ] as const)('in %s it tells the user to check the network', (language, title, description) => {
    renderWithKit(<NetworkError />, { language, mode: 'dark' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // The panel stays white although the mode is dark, and its bottom padding is the device's
    // safe-area inset plus 30.
    expect(styleOf('network-error-panel')).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 27,
      paddingBottom: testInsets.bottom + 30,
    });
  });

  test('its layer takes every touch and cannot be dismissed', () => {
    renderWithKit(<NetworkError />);
    const layer = screen.getByTestId('network-error');
    // Answering true claims the touch for the layer as soon as it starts, so the layer becomes its
    // responder.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    const dialog = screen.UNSAFE_getByType(Modal);
    expect(dialog.props.visible).toBe(true);
    // React Native calls onRequestClose for the Android back button. The layer must still be there
    // afterwards, because the user may not close it.
    act(() => dialog.props.onRequestClose());
    expect(screen.getByTestId('network-error')).toBeTruthy();
  });
});

describe('ErrorScreen and Loading', () => {
  const Stack = createStackNavigator();

  test.each([
    ['en', 'Application error', "We're sorry, an error has occurred in the application."],
    ['es', 'Error de la aplicación', 'Lo sentimos, ha ocurrido un error en la aplicación.'],
  ] as const)('ErrorScreen in %s, and its arrow goes back one screen', (language, title, start) => {
    // The ref lets the test navigate from outside the component tree and read which route is
    // showing.
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    renderWithKit(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List">{() => <Text>list</Text>}</Stack.Screen>
          <Stack.Screen name="Detail" component={ErrorScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { language, mode: 'light' },
    );
    // Pushing Detail on top of List gives the back button a screen to return to; act lets the new
    // screen render before the checks.
    act(() => navigation.navigate('Detail'));
    expect(screen.getByText(title)).toBeTruthy();
    // The pattern is tied only to the start of the description, so any text following the first
    // sentence does not matter here.
    expect(screen.getByText(new RegExp(`^${start}`))).toBeTruthy();
    expect(styleOf('error-screen').backgroundColor).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.getCurrentRoute()?.name).toBe('List');
  });

  test('Loading fills its area with a large spinner in the accent', () => {
    renderWithKit(<Loading />, { mode: 'dark' });
    expect(styleOf('loading')).toMatchObject({ flex: 1, width: '100%', backgroundColor: '#333F48' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#FFC72C' });
  });
});
