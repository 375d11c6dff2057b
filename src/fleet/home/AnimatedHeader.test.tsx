/*
 * Renders the header against a real store whose theme mode and image address are chosen per test,
 * then reads positions and colours off the host views. Fake timers drive the slide, so the tests
 * step through its 100 ms by hand instead of waiting. Styles pass through styleOf, which flattens
 * them and turns animated values into plain numbers that can be compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, createInitialState, type ThemeMode } from '../../app/store';
import { AnimatedHeader } from './AnimatedHeader';

/**
 * The nested spreads replace just the theme mode and the image address, so the rest of the initial
 * state stays as the app starts with it.
 */
function renderHeader(mode: ThemeMode) {
  const initial = createInitialState();
  const store = createAppStore({
    ...initial,
    configuration: { ...initial.configuration, mode },
    remoteConfig: { ...initial.remoteConfig, blobUrl: 'http://store' },
  });
  return render(
    <Provider store={store}>
      <AnimatedHeader />
    </Provider>,
  );
}

// Animated values are read as the numbers they serialise to.
const styleOf = (element: { props: Record<string, unknown> }) =>
  JSON.parse(JSON.stringify(StyleSheet.flatten(element.props.style as never) ?? {})) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedHeader', () => {
  it('slides its band in from 120 above the top in 100 ms, 15 % of the screen high', () => {
    renderHeader('dark');
    const band = () => styleOf(screen.getByTestId('animated-header'));
    expect(band()).toMatchObject({ top: -120, height: Dimensions.get('window').height * 0.15, left: 0, right: 0 });
    // Half of the 100 ms has passed and the easing is linear, so the band is halfway between -120
    // and 0, at -60.
    act(() => jest.advanceTimersByTime(50));
    expect(band().top as number).toBeCloseTo(-60, 0);
    // 50 + 60 = 110 ms is past the end of the slide, so the value must rest at exactly 0.
    act(() => jest.advanceTimersByTime(60));
    expect(band().top).toBe(0);
  });

  it.each([
    ['dark', '/logo/HeaderDark.png', '#333F48'],
    ['light', '/logo/HeaderLight.png', '#FFFFFF'],
  ] as const)('in the %s theme shows its logo and oval, with light status-bar content', (mode, logo, oval) => {
    renderHeader(mode);
    const header = screen.getByTestId('animated-header');
    const picture = screen.UNSAFE_getByProps({ contentFit: 'contain' });
    expect(JSON.stringify(picture.props.source)).toContain(`http://store${logo}`);
    expect(styleOf(picture)).toMatchObject({ top: 55, width: 150, height: 33 });
    // Text children have no style and are skipped; the oval has no test id, so its radius of 190
    // identifies it.
    const ovalView = header.children.find((c) => typeof c !== 'string' && styleOf(c).borderRadius === 190);
    expect(ovalView && typeof ovalView !== 'string' ? styleOf(ovalView) : undefined).toMatchObject({
      top: -160,
      width: 300,
      height: 280,
      backgroundColor: oval,
      transform: [{ scaleX: 2 }],
    });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });
});
