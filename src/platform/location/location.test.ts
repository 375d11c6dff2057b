/*
 * Checks how platform permission answers map to the app's own states, and that a position request
 * ends with coordinates or null. Expo's location module is mocked throughout, while Android's
 * permission request is spied on per case. The permission request lets failures through, whereas
 * the position fix turns them into null.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { getCurrentPosition, getLocationPermissionStatus, requestLocationPermission } from '.';

jest.mock('expo-location', () => ({
  getCurrentPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
/**
 * Fetches the mocked module itself, so the cases can set answers on the functions the adapter
 * calls.
 */
const mockLocation = jest.requireMock('expo-location') as Record<string, jest.Mock>;

const rationale = { title: '', message: 'Allow Larnex Yzo to access the location of this device?', buttonPositive: 'Accept' };

// Location services count as on by default; otherwise each status read would stop at 'unavailable'
// before looking at the permission.
beforeEach(() => mockLocation.hasServicesEnabledAsync.mockResolvedValue(true));
afterEach(() => {
  // Also puts back the replaced Platform.OS and the permission spy, so an Android case does not
  // affect the ones after it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('location permission', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
  ])('on Android asks for fine location with the rationale: %s -> %s', async (result, expected) => {
    // Selects the branch that uses PermissionsAndroid rather than Expo; the rationale must arrive
    // there unchanged.
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    await expect(requestLocationPermission(rationale)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
  });

  it('fails when the platform call fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestLocationPermission(rationale)).rejects.toThrow('no activity');
  });

  // The last two rows differ only in `canAskAgain`, which alone separates 'denied' from 'blocked'.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('reads the state %o as %s', async (response, expected) => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValueOnce(response);
    await expect(getLocationPermissionStatus()).resolves.toBe(expected);
  });

  it('reports no location service as unavailable', async () => {
    // Overrides the default for one call. No permission answer is queued, since the adapter
    // returns before asking for it.
    mockLocation.hasServicesEnabledAsync.mockResolvedValueOnce(false);
    await expect(getLocationPermissionStatus()).resolves.toBe('unavailable');
  });
});

describe('one position fix', () => {
  it('gives the fix as coordinates', async () => {
    mockLocation.getCurrentPositionAsync.mockResolvedValueOnce({ coords: { latitude: 19.4, longitude: -99.1, accuracy: 5 } });
    // The fix carries an accuracy too, and toEqual would fail if it were passed on.
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 19.4, longitude: -99.1 });
  });

  it('ends without a position when the fix fails', async () => {
    mockLocation.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location request failed'));
    // Unlike the permission request above, a rejected fix resolves to null.
    await expect(getCurrentPosition()).resolves.toBeNull();
  });

  it('ends without a position when no fix comes in time', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the 5000 ms limit has to end the request; the fake clock is
    // installed before the call so that it controls that timer.
    mockLocation.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
    const result = getCurrentPosition(5000);
    jest.advanceTimersByTime(5000);
    await expect(result).resolves.toBeNull();
  });
});
