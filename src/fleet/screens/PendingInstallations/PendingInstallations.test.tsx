import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../ui/components/testing/renderWithKit';
import { PendingInstallations } from './PendingInstallations';

const mockCamera = jest.fn();
const mockGoBack = jest.fn();
/**
 * The device mock reads this object at call time, so a case must set it before it renders.
 */
const mockScreen = { width: 360, ratio: 3 };

jest.mock('../../../platform/device', () => ({
  getScreenSize: () => ({ width: mockScreen.width, height: 720 }),
  getPixelRatio: () => mockScreen.ratio,
}));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

jest.mock('../../../platform/map', () => {
  const React = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    MapView: React.forwardRef(function MapView(props: { children?: unknown; customMapStyle?: unknown }, ref: unknown) {
      // Gives the screen's map ref the one method the screen calls on it.
      React.useImperativeHandle(ref, () => ({ animateCamera: mockCamera }));
      return React.createElement(View, { testID: 'map', customMapStyle: props.customMapStyle }, props.children);
    }),
    MapMarker: (props: { image: string; onPress: () => void }) =>
      React.createElement(Pressable, { testID: 'pin', accessibilityHint: props.image, onPress: props.onPress }),
  };
});

beforeEach(() => mockCamera.mockClear());

/**
 * The pin is drawn only once blobUrl is set, so the address is dispatched after mounting, with the
 * other remote settings kept.
 */
function renderScreen() {
  const view = renderWithKit(<PendingInstallations />);
  act(() => {
    view.store.dispatch({
      type: 'SET_REMOTE_CONFIG',
      payload: { ...view.store.getState().remoteConfig, blobUrl: 'http://img' },
    });
  });
  return view;
}

describe('PendingInstallations', () => {
  it('shows the sample installation under its title', () => {
    renderScreen();
    expect(screen.getByText('Pending installation')).toBeTruthy();
    expect(screen.getByText(/^ID: \d+$/)).toBeTruthy();
  });

  // Width times ratio decides: 360 × 3 = 1080 gives the large picture, 1079 × 1 the medium one,
  // 360 × 2 = 720 still medium, 719 × 1 the small one.
  it.each([
    [360, 3, 'PinLarge'],
    [1079, 1, 'PinMedium'],
    [360, 2, 'PinMedium'],
    [719, 1, 'PinSmall'],
  ])('%d points at a pixel ratio of %d draw the %s picture', (width, ratio, picture) => {
    mockScreen.width = width;
    mockScreen.ratio = ratio;
    renderScreen();
    expect(screen.getByTestId('pin').props.accessibilityHint).toBe(`http://img/pin/${picture}.png`);
  });

  // Mounting already moves the camera at zoom 17, so the checks look at the last call only.
  it('each press on the pin moves the camera back onto it, alternating 17.01 and 17', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('pin'));
    expect(mockCamera).toHaveBeenLastCalledWith(expect.objectContaining({ zoom: 17.01 }), expect.any(Number));
    fireEvent.press(screen.getByTestId('pin'));
    expect(mockCamera).toHaveBeenLastCalledWith(expect.objectContaining({ zoom: 17 }), expect.any(Number));
  });

  it('the back chevron returns to the previous screen', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('pending-installations-back'));
    expect(mockGoBack).toHaveBeenCalled();
  });
});
