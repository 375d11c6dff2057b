// Shared test setup: library mocks that the Android code path needs under Jest.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The bottom-sheet mock has no ES-module flag, so it is spread into one; it also lacks the
// handle gesture's callbacks, which the header sheet's own handle takes.
jest.mock('@gorhom/bottom-sheet', () => {
  const noop = () => {};
  const handlers = { handleOnStart: noop, handleOnChange: noop, handleOnEnd: noop, handleOnFinalize: noop };
  return {
    __esModule: true,
    ...require('@gorhom/bottom-sheet/mock'),
    useBottomSheetGestureHandlers: () => ({ handlePanGestureHandler: handlers, contentPanGestureHandler: handlers }),
  };
});
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The native map module is absent under Jest: a plain host component per map element, so any
// screen that reaches the map port can render. Tests that drive the map mock it themselves.
jest.mock('react-native-maps', () => {
  const { forwardRef, createElement } = jest.requireActual('react');
  const host = (name: string) => (props: object) => createElement(name, props);
  return {
    __esModule: true,
    default: forwardRef((props: object, _ref: unknown) => createElement('RNMapView', props)),
    Marker: forwardRef((props: object, _ref: unknown) => createElement('RNMarker', props)),
    Callout: host('RNCallout'),
    Circle: host('RNCircle'),
    Polyline: host('RNPolyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

// Jest runs without dynamic imports; the signed-in side's separate script is a plain require here.
jest.mock('./src/app/navigation/signedInImport', () => ({
  importSignedIn: async () => require('./src/app/navigation/signedIn'),
}));
