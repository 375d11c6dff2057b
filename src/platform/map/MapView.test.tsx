import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { MapCircle, MapMarker, MapPolyline, MapView } from './index';
import type { MapMarkerHandle, MapViewHandle } from './types';

// react-native-maps ships no Jest mock: host views that keep their props, and the native
// methods as spies.
const mockNative = {
  animateToRegion: jest.fn(),
  animateCamera: jest.fn(),
  fitToCoordinates: jest.fn(),
  takeSnapshot: jest.fn(async () => 'QUJD'),
  showCallout: jest.fn(),
  hideCallout: jest.fn(),
};
// Jest lifts this call above the imports, so the factory fetches React itself and may refer to
// outer variables only when their names begin with mock. mockNative is read when a component
// renders, by which time it has been initialised.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  // An element whose type is a plain string is kept by the test renderer with its props untouched,
  // and can be looked up by that string.
  const host = (name: string) => (props: object) => createElement(name, props);
  const MapView = forwardRef((props: object, ref: unknown) => {
    // Each rendered map hands out the same object, so a test can check the spies without knowing
    // which instance was called.
    useImperativeHandle(ref, () => mockNative);
    return createElement('RNMapView', props);
  });
  const Marker = forwardRef((props: object, ref: unknown) => {
    // Only the two callout calls are exposed, so a marker handle that reached for a map method
    // would fail here.
    useImperativeHandle(ref, () => ({ showCallout: mockNative.showCallout, hideCallout: mockNative.hideCallout }));
    return createElement('RNMarker', props);
  });
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Callout: host('RNCallout'),
    Circle: host('RNCircle'),
    Polyline: host('RNPolyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

/**
 * Throws unless exactly one element matches, so each use also checks that the component was drawn
 * once. The cast is there because the query is typed for components, not for strings.
 */
const hostOf = (type: string) => screen.UNSAFE_getByType(type as never);
/**
 * Gives an empty list when nothing matches, where hostOf would throw.
 */
const hostsOf = (type: string) => screen.UNSAFE_queryAllByType(type as never);

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear forgets the calls but keeps the implementations, so takeSnapshot still resolves to
  // QUJD in each test.
  Object.values(mockNative).forEach((fn) => fn.mockClear());
});
afterEach(() => jest.useRealTimers());

const region = { latitude: 19.4, longitude: -99.1, latitudeDelta: 0.01, longitudeDelta: 0.02 };
const style = [{ featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] }];

describe('MapView on Android', () => {
  it("is Google's map with the camera, gestures and style it is given", () => {
    render(
      <MapView
        initialRegion={region}
        region={region}
        customMapStyle={style}
        interfaceStyle="dark"
        rotateEnabled={false}
        pitchEnabled={false}
        showsCompass={false}
        scrollEnabled={false}
        loadingEnabled
        loadingIndicatorColor="#111111"
        loadingBackgroundColor="#222222"
      />,
    );
    // Compares the listed props alone; handlers that were not given may be present as undefined
    // without failing the test.
    expect(hostOf('RNMapView').props).toMatchObject({
      provider: 'google',
      initialRegion: region,
      region,
      customMapStyle: style,
      userInterfaceStyle: 'dark',
      rotateEnabled: false,
      pitchEnabled: false,
      showsCompass: false,
      scrollEnabled: false,
      loadingEnabled: true,
      loadingIndicatorColor: '#111111',
      loadingBackgroundColor: '#222222',
    });
  });

  it('draws the plain style when none is given', () => {
    // The native prop has to be an empty list and not undefined.
    render(<MapView />);
    expect(hostOf('RNMapView').props.customMapStyle).toEqual([]);
  });

  it('hands presses, pans and finished region changes on in its own terms', () => {
    const onPress = jest.fn();
    const onPanDrag = jest.fn();
    const onRegionChangeComplete = jest.fn();
    render(<MapView onPress={onPress} onPanDrag={onPanDrag} onRegionChangeComplete={onRegionChangeComplete} />);
    const map = hostOf('RNMapView');
    // The event carries a position as well, to show that only the coordinate is handed on.
    act(() => map.props.onPress({ nativeEvent: { coordinate: { latitude: 1, longitude: 2 }, position: { x: 0, y: 0 } } }));
    act(() => map.props.onPanDrag({ nativeEvent: {} }));
    // The second argument must be dropped: the expectation on the region below fails if the
    // callback receives anything more.
    act(() => map.props.onRegionChangeComplete(region, { isGesture: true }));
    expect(onPress).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    expect(onPanDrag).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(region);
  });

  it('moves the camera, fits coordinates with edge padding and snapshots through its handle', async () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} />);
    const handle = ref.current!;
    const points = [
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ];
    const edgePadding = { top: 0, right: 100, bottom: 0, left: 100 };
    // No animated option is given here, so the call below has to show the default of true.
    handle.fitToCoordinates(points, { edgePadding });
    expect(mockNative.fitToCoordinates).toHaveBeenCalledWith(points, { edgePadding, animated: true });
    // An explicit false has to survive that default.
    handle.fitToCoordinates(points, { animated: false });
    expect(mockNative.fitToCoordinates).toHaveBeenLastCalledWith(points, { edgePadding: undefined, animated: false });
    handle.animateToRegion(region, 300);
    expect(mockNative.animateToRegion).toHaveBeenCalledWith(region, 300);
    // The duration goes in as a plain number and has to come out inside an options object, unlike
    // animateToRegion just above.
    handle.animateCamera({ center: { latitude: 1, longitude: 2 }, zoom: 18 }, 250);
    expect(mockNative.animateCamera).toHaveBeenCalledWith({ center: { latitude: 1, longitude: 2 }, zoom: 18 }, { duration: 250 });

    // The spy returns bare base64, so the data prefix seen here was added by the handle.
    await expect(handle.takeSnapshot()).resolves.toBe('data:image/png;base64,QUJD');
    expect(mockNative.takeSnapshot).toHaveBeenLastCalledWith(expect.objectContaining({ format: 'png', result: 'base64' }));
    // The format jpg has to appear as jpeg in the address.
    await expect(handle.takeSnapshot({ format: 'jpg', quality: 0.5 })).resolves.toBe('data:image/jpeg;base64,QUJD');
  });
});

describe('MapMarker on Android', () => {
  const at = { latitude: 19.4, longitude: -99.1 };

  // tracksViewChanges is read straight after the first render, while the marker's own tracking
  // state is still true, so the false comes from the picture.
  it('draws a picture marker from its address, never tracking view changes', () => {
    render(
      <MapView>
        <MapMarker id="57" coordinate={at} image="http://store/vehicles/truck/150x150/green/0090.png" />
      </MapView>,
    );
    const marker = hostOf('RNMarker');
    expect(marker.props).toMatchObject({
      identifier: '57',
      coordinate: at,
      image: { uri: 'http://store/vehicles/truck/150x150/green/0090.png' },
      anchor: { x: 0.5, y: 0.5 },
      tracksViewChanges: false,
    });
  });

  // Each row gives the live prop and the expected tracking at two moments: right after the first
  // render, and after the timer has run.
  it.each([
    ['a view marker stops tracking after its first paint', false, [true, false]],
    ['a live view keeps tracking', true, [true, true]],
  ])('%s', (_label, live, tracking) => {
    render(
      <MapView>
        <MapMarker id="label" coordinate={at} live={live}>
          <Text>Casa</Text>
        </MapMarker>
      </MapView>,
    );
    expect(hostOf('RNMarker').props.tracksViewChanges).toBe(tracking[0]);
    expect(screen.getByText('Casa')).toBeTruthy();
    // 1000 ms goes well past the 500 ms after which a marker stops tracking; act applies the state
    // change before the next line reads the props.
    act(() => jest.advanceTimersByTime(1000));
    expect(hostOf('RNMarker').props.tracksViewChanges).toBe(tracking[1]);
  });

  it('shows its callout text unscaled and opens it through its handle; a press calls back', () => {
    const ref = createRef<MapMarkerHandle>();
    const onPress = jest.fn();
    render(
      <MapView>
        <MapMarker ref={ref} id="57" coordinate={at} image="x.png" onPress={onPress} callout={{ text: 'Truck 7', color: '#ABCDEF' }} />
      </MapView>,
    );
    // The callout's text is found although the marker has a picture, since the picture replaces
    // only the children.
    const title = screen.getByText('Truck 7');
    expect(title.props.allowFontScaling).toBe(false);
    expect(title).toHaveStyle({ color: '#ABCDEF', textAlign: 'center' });
    ref.current!.showCallout();
    expect(mockNative.showCallout).toHaveBeenCalledTimes(1);
    // Calls the onPress prop of the host element with no event, which works because the marker's
    // wrapper ignores its argument.
    fireEvent(hostOf('RNMarker'), 'press');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws circles in metres and polylines as given', () => {
    const path = [at, { latitude: 19.5, longitude: -99.2 }];
    render(
      <MapView>
        <MapCircle center={at} radius={150} strokeWidth={2} strokeColor="#FFC72C" fillColor="#FFC72C1a" />
        <MapPolyline coordinates={path} strokeWidth={3} strokeColor="#000000" />
      </MapView>,
    );
    expect(hostOf('RNCircle').props).toMatchObject({ center: at, radius: 150, strokeWidth: 2, strokeColor: '#FFC72C', fillColor: '#FFC72C1a' });
    // The path has to arrive unchanged, with its points in the order given.
    expect(hostsOf('RNPolyline')[0].props).toMatchObject({ coordinates: path, strokeWidth: 3 });
  });
});
