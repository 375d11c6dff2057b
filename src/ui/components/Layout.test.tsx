/*
 * Checks the screen frame from two sides: who answers the hardware back button in a stack, and how
 * the frame draws its title, right button and keyboard handling when alone. A mocked BackHandler
 * feeds the shared listeners array, and pressHardwareBack plays that array back as one press. The
 * mock must be in place before anything renders, because screens register their listeners as they
 * mount. The back tests read the result from the navigation ref returned by renderStack; the frame
 * tests read it from the rendered tree.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { Layout } from './Layout';
import { captureKeyboard } from './testing/keyboardEvents';
import { renderWithKit } from './testing/renderWithKit';

type Routes = { First: undefined; Second: undefined; Third: undefined };
const Stack = createStackNavigator<Routes>();

// The platform calls the newest hardware-back listener first and stops at one that handles it.
const listeners: (() => boolean | null | undefined)[] = [];
/**
 * Resolves to true when a listener took the press and false when none did, which on a device would
 * leave the press to the system.
 */
const pressHardwareBack = () => {
  let handled = false;
  // act flushes the navigation updates caused by the press, so the current route can be read
  // straight afterwards.
  act(() => {
    // reverse() works in place, so a copy is turned; otherwise each press would flip the
    // registration order for the next one.
    for (const listener of [...listeners].reverse()) {
      if (listener()) {
        handled = true;
        break;
      }
    }
  });
  return handled;
};

beforeEach(() => {
  // Emptied in place, since the constant array is shared by the mock and pressHardwareBack.
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        // Without the check, a second remove() would get -1 and splice(-1, 1) would drop the
        // newest listener, which belongs to someone else.
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The first name given becomes the initial route; the others exist but mount only once navigated
 * to.
 */
function renderStack(screens: (keyof Routes)[]) {
  const navigation = createNavigationContainerRef<Routes>();
  renderWithKit(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => (
              <Layout title={`${name} title`}>
                <Text>{name} body</Text>
              </Layout>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('Layout hardware back', () => {
  test('only the focused screen answers, one screen back each press, and it is always handled', () => {
    const navigation = renderStack(['First', 'Second', 'Third']);
    // The count is taken with First alone and compared after two more screens are pushed, so other
    // listeners registered by the navigator do not upset the test.
    const withOneScreen = listeners.length;
    act(() => navigation.navigate('Second'));
    act(() => navigation.navigate('Third'));
    // Covered screens hold no listener, so none of them can take the press.
    expect(listeners).toHaveLength(withOneScreen);

    expect(pressHardwareBack()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Second');
    expect(pressHardwareBack()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('First');
    // On the first screen of the stack the press is still taken, so the app is not left.
    expect(pressHardwareBack()).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });

  test('the back arrow goes back one screen', () => {
    const navigation = renderStack(['First', 'Second']);
    act(() => navigation.navigate('Second'));
    // Covered screens stay mounted in the stack, so First and Second both have an arrow; the last
    // in tree order belongs to the screen on top.
    const arrows = screen.getAllByTestId('back-button');
    fireEvent.press(arrows[arrows.length - 1]);
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });
});

describe('Layout frame', () => {
  // The props are spread after the default title, so a test can replace it as well.
  function renderAlone(props: Partial<Parameters<typeof Layout>[0]>) {
    renderWithKit(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">{() => <Layout title="A very long title" {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { mode: 'light' },
    );
  }

  // The last column is whether the button shows: an icon without a function, or a function without
  // an icon, gives none.
  test.each([
    ['icon and function', true, true, true],
    ['icon only', true, false, false],
    ['function only', false, true, false],
  ])('right button given %s', (_, withIcon, withFunc, shown) => {
    const func = jest.fn();
    renderAlone({ secondBttnIcon: withIcon ? <Text>+</Text> : undefined, secondBttnFunc: withFunc ? func : undefined });
    if (!shown) {
      expect(screen.queryByTestId('layout-right-button')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('layout-right-button'));
    expect(func).toHaveBeenCalledTimes(1);
  });

  test('the right button, an icon alone, is called by the name the screen gives it', () => {
    renderAlone({ secondBttnIcon: <View />, secondBttnFunc: jest.fn(), secondBttnLabel: 'Add geozone' });
    expect(screen.getByRole('button', { name: 'Add geozone' })).toBe(screen.getByTestId('layout-right-button'));
  });

  test('the title is one bold line cut at its end', () => {
    renderAlone({});
    const title = screen.getByTestId('layout-title');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', allowFontScaling: false });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      maxWidth: '75%',
      fontWeight: 'bold',
      fontSize: 20,
      color: '#514e43',
    });
    expect(StyleSheet.flatten(screen.getByTestId('layout').props.style).backgroundColor).toBe('#FFFFFF');
  });

  test('a tap outside the fields closes the keyboard only while it is shown', () => {
    const emit = captureKeyboard();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    renderAlone({ children: <Text>content</Text> });
    // A function rather than a stored node, so every check reads the props of the latest render.
    const touchArea = () => screen.UNSAFE_getByType(TouchableWithoutFeedback);
    expect(touchArea().props.disabled).toBe(true);
    emit('keyboardDidShow');
    expect(touchArea().props.disabled).toBe(false);
    fireEvent.press(screen.getByText('content'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    emit('keyboardDidHide');
    expect(touchArea().props.disabled).toBe(true);
  });
});
