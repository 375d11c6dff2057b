/*
 * Mounts the marker in a fresh store with react-native-maps replaced by plain host views, then
 * checks its layout, its breadcrumb and its pulse. Animation time moves only when a test advances
 * the fake timers, and opacity is read from the halo's serialised style. Recorded breadcrumbs are
 * shared between tests, so they are cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import { clearRecorded, recordedCrashes } from '../../platform/crashlytics';
import { CurrentLocationMarker } from './CurrentLocationMarker';

// react-native-maps ships no Jest mock: host views that keep their props.
jest.mock('react-native-maps', () => {
  // Jest hoists this factory above the imports, so React has to be required inside it.
  const { forwardRef, createElement } = jest.requireActual('react');
  const host = (name: string) => (props: object) => createElement(name, props);
  return {
    __esModule: true,
    default: host('RNMapView'),
    Marker: forwardRef((props: object, _ref: unknown) => createElement('RNMarker', props)),
    Callout: host('RNCallout'),
    Circle: host('RNCircle'),
    Polyline: host('RNPolyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

const at = { latitude: 19.43, longitude: -99.13 };

const renderMarker = () =>
  render(
    <Provider store={createAppStore()}>
      <CurrentLocationMarker coordinate={at} id={0} />
    </Provider>,
  );

/**
 * The halo is the first child because it is drawn before the dot; swapping them in the component
 * would make this read the dot.
 */
const halo = () => screen.getByTestId('current-location-marker').children[0] as unknown as { props: { style: unknown } };
// The animated opacity is read as the value it serialises to.
const haloStyle = () => JSON.parse(JSON.stringify(StyleSheet.flatten(halo().props.style as never))) as { opacity: number };
/**
 * Recorded entries of other types are dropped, leaving the breadcrumb messages in order.
 */
const breadcrumbs = () => recordedCrashes().flatMap((e) => (e.type === 'breadcrumb' ? [(e as { message: string }).message] : []));

beforeEach(() => {
  jest.useFakeTimers();
  clearRecorded();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CurrentLocationMarker', () => {
  it('is a 20 x 20 marker at its position with its id as text, a dot before a halo', () => {
    renderMarker();
    expect(screen.UNSAFE_getByType('RNMarker' as never).props).toMatchObject({ identifier: '0', coordinate: at });
    const box = screen.getByTestId('current-location-marker');
    expect(box).toHaveStyle({ width: 20, height: 20 });
    const [haloView, dot] = box.children as unknown as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(dot.props.style as never)).toMatchObject({ width: 10, height: 10, borderRadius: 5, backgroundColor: '#02AFFF' });
    expect(StyleSheet.flatten(haloView.props.style as never)).toMatchObject({ width: 20, height: 20, borderRadius: 10, backgroundColor: '#02afff80' });
  });

  it('writes its breadcrumb when it appears', () => {
    renderMarker();
    expect(breadcrumbs()).toContain('CurrentLocationMarker mounted');
  });

  it('pulses its halo from clear to full in 700 ms and back, without end', () => {
    renderMarker();
    expect(haloStyle().opacity).toBe(0);
    // Inside this test the name hides the coordinate constant above. Each call moves the clock on
    // from where the last one stopped, so the times add up.
    const at = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return haloStyle().opacity;
    };
    // 350 of 700 ms on a linear ramp gives 0.5; the next 350 reaches 1, and another 700 brings it
    // back to 0. The later 3150 ms is two whole rounds of 1400 plus 350, so it reads 0.5 again.
    expect(at(350)).toBeCloseTo(0.5, 1);
    expect(at(350)).toBeCloseTo(1, 1);
    expect(at(700)).toBeCloseTo(0, 1);
    // The next rounds run the same way.
    expect(at(700 * 4 + 350)).toBeCloseTo(0.5, 1);
  });

  it('stops the pulse and clears the halo when removed', () => {
    // Both spies must be in place before rendering, because the loop is created in the mount
    // effect.
    const loop = jest.spyOn(Animated, 'loop');
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    const view = renderMarker();
    // The animation object the component received from Animated.loop, so stop can be watched on
    // that very instance.
    const pulse = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');
    act(() => jest.advanceTimersByTime(350));
    view.unmount();
    expect(stop).toHaveBeenCalled();
    // The reset has to come last; a value written after it would leave the halo partly visible.
    expect(setValue).toHaveBeenLastCalledWith(0);
  });
});
