/*
 * Covers the location and storage permission flows and the position lookup built on them, with the
 * platform modules and the dialog faked. Android asks straight away with a rationale, while iOS
 * reads the current status first and asks only when it is undetermined. The platform name, the app
 * language and the mock answers are shared state: the first two are set again before each test,
 * and each test arranges the answers it relies on.
 */
import { platformName } from '../../platform/device';
import * as location from '../../platform/location';
import * as permissions from '../../platform/permissions';
import { showDialog, type DialogOptions } from '../dialogs';
import { store, updateLanguage } from '../store';
import { getCurrentLocation } from './location';
import { getLocationPermission, getStoragePermission } from './permissions';

jest.mock('../../platform/device', () => ({ platformName: jest.fn(() => 'android') }));
jest.mock('../../platform/location', () => ({
  getLocationPermissionStatus: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../platform/permissions', () => ({
  openAppSettings: jest.fn(async () => undefined),
  requestStoragePermission: jest.fn(),
}));
// Dialogs are only recorded, so a test can inspect their options and press a button by calling its
// onPress.
jest.mock('../dialogs', () => ({ showDialog: jest.fn(() => 1) }));

const loc = jest.mocked(location);
const perms = jest.mocked(permissions);
const dialog = jest.mocked(showDialog);
/**
 * Gives the options of the newest dialog; it throws when none was shown, because there is no call
 * to index.
 */
const lastDialog = (): DialogOptions => dialog.mock.calls[dialog.mock.calls.length - 1][0];

beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations. openAppSettings therefore still returns
  // a promise, which openLocationSettings needs for its catch, but answers set by an earlier test
  // also stay in force.
  jest.clearAllMocks();
  // Without this, the "ios" set by the iOS group would carry over into the groups after it, which
  // expect the Android path.
  jest.mocked(platformName).mockReturnValue('android');
  store.dispatch(updateLanguage('en'));
});

describe('getLocationPermission on Android', () => {
  it('asks with the rationale in the current language', async () => {
    // The language is read when the permission is requested, so changing the store just before the
    // call is enough to get the Spanish rationale.
    store.dispatch(updateLanguage('es'));
    loc.requestLocationPermission.mockResolvedValue('granted');
    await expect(getLocationPermission()).resolves.toBe(true);
    expect(loc.requestLocationPermission).toHaveBeenCalledWith({
      title: '',
      message: '¿Permitir que Larnex Yzo acceda a la ubicación de este dispositivo?',
      buttonPositive: 'Aceptar',
    });
    expect(dialog).not.toHaveBeenCalled();
  });

  // Android treats both refusals alike: each one shows the dialog, unlike iOS, where a refusal
  // just given in the system prompt shows none.
  it.each(['denied', 'blocked'] as const)('answers no at once and shows the blocked dialog when %p', async (status) => {
    loc.requestLocationPermission.mockResolvedValue(status);
    // The promise resolves although nobody has pressed a button, which shows that the dialog does
    // not hold up the caller.
    await expect(getLocationPermission()).resolves.toBe(false);
    // toMatchObject needs the same number of buttons but compares each one only on the listed
    // fields, so the second button's onPress may go unmentioned.
    expect(lastDialog()).toMatchObject({
      title: "Larnex Yzo won't be able to access your location on this device",
      message: 'Enable the location feature so that Larnex Yzo can determine your location',
      buttons: [{ text: 'No, thanks', style: 'cancel' }, { text: 'Open settings' }],
    });
    // The optional calls do nothing if the button or its handler is missing; the next assertion is
    // what catches that case.
    lastDialog().buttons?.[1].onPress?.();
    expect(perms.openAppSettings).toHaveBeenCalledTimes(1);
  });

  // getLocationPermission has no catch of its own, so its callers must handle a rejection, as
  // getCurrentLocation does.
  it('fails when the platform call fails', async () => {
    loc.requestLocationPermission.mockRejectedValue(new Error('platform'));
    await expect(getLocationPermission()).rejects.toThrow('platform');
  });
});

describe('getLocationPermission on iOS', () => {
  // Runs after the outer beforeEach, so it overrides the "android" set there.
  beforeEach(() => jest.mocked(platformName).mockReturnValue('ios'));

  // The columns are the status found first, the status after asking, the expected answer and
  // whether the dialog appears. An undefined second status means that no request may be made. Only
  // a block found at the first check brings up the dialog.
  it.each<[string, location.LocationPermission, location.LocationPermission | undefined, boolean, boolean]>([
    ['already granted', 'granted', undefined, true, false],
    ['not yet asked, then granted', 'undetermined', 'granted', true, false],
    ['not yet asked, then refused', 'undetermined', 'denied', false, false],
    ['not yet asked, then blocked', 'undetermined', 'blocked', false, false],
    ['blocked before', 'blocked', undefined, false, true],
    ['no location service', 'unavailable', undefined, false, false],
    ['denied', 'denied', undefined, false, false],
  ])('%s', async (_name, status, afterAsking, answer, showsDialog) => {
    loc.getLocationPermissionStatus.mockResolvedValue(status);
    if (afterAsking) loc.requestLocationPermission.mockResolvedValue(afterAsking);
    await expect(getLocationPermission()).resolves.toBe(answer);
    expect(loc.requestLocationPermission).toHaveBeenCalledTimes(afterAsking ? 1 : 0);
    expect(dialog).toHaveBeenCalledTimes(showsDialog ? 1 : 0);
  });
});

describe('getCurrentLocation', () => {
  it('gives the fix when allowed', async () => {
    loc.requestLocationPermission.mockResolvedValue('granted');
    loc.getCurrentPosition.mockResolvedValue({ latitude: 19.4, longitude: -99.1 });
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 19.4, longitude: -99.1 });
  });

  // Four different failures end in the same null: a refusal returns early, both rejections reach
  // the catch in getCurrentLocation, and a null fix is passed on as null. These cases run on the
  // Android path.
  it.each<[string, () => void]>([
    ['permission refused', () => loc.requestLocationPermission.mockResolvedValue('denied')],
    ['permission call failed', () => loc.requestLocationPermission.mockRejectedValue(new Error('x'))],
    [
      'fix failed',
      () => {
        loc.requestLocationPermission.mockResolvedValue('granted');
        loc.getCurrentPosition.mockRejectedValue(new Error('no fix'));
      },
    ],
    [
      'no fix in time',
      () => {
        loc.requestLocationPermission.mockResolvedValue('granted');
        loc.getCurrentPosition.mockResolvedValue(null);
      },
    ],
  ])('ends with no position when the %s', async (_name, arrange) => {
    arrange();
    await expect(getCurrentLocation()).resolves.toBeNull();
  });

  it('does not ask for a fix when refused', async () => {
    loc.requestLocationPermission.mockResolvedValue('blocked');
    await getCurrentLocation();
    // The refusal must stop the flow before the platform is asked for a position.
    expect(loc.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('getStoragePermission', () => {
  it('asks with the storage rationale', async () => {
    perms.requestStoragePermission.mockResolvedValue(true);
    await expect(getStoragePermission()).resolves.toBe(true);
    // The title and message come from the dictionary in the current language, while "OK" is a
    // fixed text in getStoragePermission.
    expect(perms.requestStoragePermission).toHaveBeenCalledWith({
      title: 'External Storage Write Permission',
      message: 'App needs access to Storage',
      buttonPositive: 'OK',
    });
  });

  // Unlike the location permission, a failing platform call is answered with false here instead of
  // a rejection.
  it.each<[string, () => void]>([
    ['refused', () => perms.requestStoragePermission.mockResolvedValue(false)],
    ['the call fails', () => perms.requestStoragePermission.mockRejectedValue(new Error('x'))],
  ])('answers no when %s', async (_name, arrange) => {
    arrange();
    await expect(getStoragePermission()).resolves.toBe(false);
  });
});
