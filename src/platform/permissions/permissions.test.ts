/*
 * Checks at which Android versions the native adapter really asks and how it turns the answer into
 * a boolean. Each test first fakes the platform and API level, then spies on
 * PermissionsAndroid.request, and only then calls the port, because the adapter reads the platform
 * anew on every call. Versions on both sides of each limit are used: 28 and 29 for storage, 32 and
 * 33 for notifications.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestPostNotificationsPermission, requestStoragePermission } from '.';

const rationale = { title: 'External Storage Write Permission', message: 'App needs access to Storage', buttonPositive: 'OK' };

function onPlatform(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  // Version is replaced as a getter, so the spy must name 'get'; a plain method spy would not fit.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Undoes the replaced OS as well as the spies, so no faked platform leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('storage permission', () => {
  // Only GRANTED counts as yes; a plain refusal and a lasting one both come out as false.
  it.each([
    ['granted', PermissionsAndroid.RESULTS.GRANTED, true],
    ['denied', PermissionsAndroid.RESULTS.DENIED, false],
    ['denied for good', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('up to Android 9 asks with the rationale: %s', async (_name, result, expected) => {
    onPlatform('android', 28);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    await expect(requestStoragePermission(rationale)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  });

  it('up to Android 9 answers no when asking fails', async () => {
    onPlatform('android', 24);
    // The rejection is caught inside the adapter, so the caller gets false and not an exception.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestStoragePermission(rationale)).resolves.toBe(false);
  });

  // From Android 10 on the permission is not declared, so asking could only be refused.
  it.each([
    ['android', 29],
    ['android', 32],
    ['android', 33],
    ['android', 34],
    ['ios', 17],
  ] as const)('on %s %s answers yes without asking', async (os, version) => {
    onPlatform(os, version);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestStoragePermission(rationale)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('notification posting permission', () => {
  it('is asked from Android 13 on', async () => {
    // API 33 is Android 13, the first level that fails the adapter's "below 33" test and so
    // reaches the request.
    onPlatform('android', 33);
    // A refusal is used so that the false can only come from the user's answer, since the shortcut
    // for older levels gives true.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(requestPostNotificationsPermission()).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('needs no asking before Android 13', async () => {
    onPlatform('android', 32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestPostNotificationsPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
