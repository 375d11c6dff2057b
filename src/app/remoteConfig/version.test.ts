/*
 * Checks the version comparison, the store address and the whole update prompt. The installed
 * version, the store listing, link opening and the store's state are mocked through holders that a
 * test changes before calling `updateAppVersion`, while the dialogs are the real ones. The prompt
 * is judged by what `getDialogs` returns afterwards, so each test must leave that shared list
 * empty.
 */
import { closeDialog, getDialogs } from '../dialogs';
import { attachDialogHost } from '../dialogs/bridge';
import { createAppStore } from '../store/store';
import { compareVersions, updateAddress, updateAppVersion } from './version';

const mockInstalled = { version: '4.0.15' as string | null };
const mockListing = jest.fn(async () => ({ applicationId: 'com.larnex.yzo', storeUrl: null as string | null }));
const mockOpenURL = jest.fn(async (_url: string) => undefined);
/**
 * Held in an object so that a test can swap the whole state; the mocked `getState` below reads
 * `current` at each call.
 */
const mockState = { current: createAppStore().getState() };

jest.mock('../../platform/device', () => ({
  getAppVersion: () => mockInstalled.version,
  getLocaleTag: () => 'en-US',
}));
jest.mock('../../platform/storeListing', () => ({ lookUpStoreListing: () => mockListing() }));
jest.mock('../../platform/links', () => ({ openURL: (url: string) => mockOpenURL(url) }));
// Only `store` is replaced. `createAppStore` stays real, and these tests use it to build complete
// states.
jest.mock('../store/store', () => {
  const actual = jest.requireActual('../store/store');
  return { ...actual, store: { getState: () => mockState.current } };
});

describe('compareVersions', () => {
  // Parts compare as numbers, so 10.0 is above 9.9, and missing parts count as 0, which makes
  // 4.0.16 equal to 4.0.16.0. A part that is not a number also counts as 0: '16-beta' becomes 0,
  // and 0 is below 16, hence -1.
  it.each<[string, string, number]>([
    ['10.0', '9.9', 1],
    ['4.0.16', '4.0.16.0', 0],
    ['4.0.15', '4.0.16', -1],
    ['4.0', '4.0.16', -1],
    ['4.0.16', '4.0.16', 0],
    ['4.1', '4.0.16', 1],
    ['4.0.16-beta', '4.0.16', -1],
    ['x.y', '0.0', 0],
    ['', '0', 0],
  ])('%s against %s is %i', (installed, minimum, expected) => {
    expect(compareVersions(installed, minimum)).toBe(expected);
  });
});

describe('updateAddress', () => {
  // Only iOS uses the listing's own address, and without one there is nothing to open. Any other
  // system, web included, gets an address built from the application id.
  it.each<[string, { applicationId: string; storeUrl: string | null }, string | undefined]>([
    ['android', { applicationId: 'com.larnex.yzo', storeUrl: null }, 'https://play.google.com/store/apps/details?id=com.larnex.yzo'],
    ['web', { applicationId: 'com.larnex.yzo', storeUrl: null }, 'https://play.google.com/store/apps/details?id=com.larnex.yzo'],
    ['ios', { applicationId: 'com.larnex.yzo', storeUrl: 'https://apps.apple.com/app/id1' }, 'https://apps.apple.com/app/id1'],
    ['ios', { applicationId: 'com.larnex.yzo', storeUrl: null }, undefined],
  ])('%s', (os, listing, expected) => {
    expect(updateAddress(listing, os)).toBe(expected);
  });
});

describe('updateAppVersion', () => {
  // The users list is empty, so `switchOn` alone decides the switch, whichever user the state
  // holds.
  const withConfig = (switchOn: boolean, minimum: string, language: 'en' | 'es' = 'en') => {
    const s = createAppStore().getState();
    mockState.current = {
      ...s,
      configuration: { ...s.configuration, language },
      remoteConfig: {
        ...s.remoteConfig,
        minimumAppVersionAllowed: minimum,
        conditionalFeatures: JSON.stringify({ features: { update_app_version: { full_release: switchOn, users: [] } } }),
      },
    };
  };

  // As in the app, where a dialog host is mounted.
  let detach: () => void;
  beforeAll(() => {
    detach = attachDialogHost();
  });
  afterAll(() => detach());

  afterEach(() => {
    // Dialogs outlive a test, so one left open would spoil the next count.
    getDialogs().forEach((dialog) => closeDialog(dialog.id));
    jest.clearAllMocks();
  });

  // The rows without a dialog stop at different points: a switch that is off or an empty minimum
  // ends the check before the listing lookup, a null or '1.0' version ends it before the
  // comparison, and the rest are not below the minimum. '4.0' does prompt, because its missing
  // third part counts as 0 against 16.
  it.each<[string, boolean, string, string | null, boolean]>([
    ['below the minimum', true, '4.0.16', '4.0.15', true],
    ['a shorter version below it', true, '4.0.16', '4.0', true],
    ['at the minimum', true, '4.0.16', '4.0.16', false],
    ['above it', true, '4.0.16', '4.1.0', false],
    ['the placeholder version', true, '4.0.16', '1.0', false],
    ['an unknown version', true, '4.0.16', null, false],
    ['the switch off', false, '4.0.16', '4.0.15', false],
    ['no minimum', true, '', '4.0.15', false],
  ])('%s', async (_label, switchOn, minimum, installed, dialog) => {
    withConfig(switchOn, minimum);
    mockInstalled.version = installed;
    await updateAppVersion();
    expect(getDialogs()).toHaveLength(dialog ? 1 : 0);
  });

  it('asks with a dialog that cannot be dismissed and opens the store page', async () => {
    withConfig(true, '4.0.16', 'es');
    mockInstalled.version = '4.0.15';
    await updateAppVersion();
    const [dialog] = getDialogs();
    expect(dialog).toMatchObject({
      title: 'Actualización requerida',
      message:
        'Hay una nueva versión de la aplicación disponible. Por favor, actualízala para continuar usando la aplicación.',
      cancelable: false,
    });
    // A single button together with `cancelable: false` leaves updating as the only choice
    // offered.
    expect(dialog.buttons?.map((b) => b.text)).toEqual(['Actualizar Ahora']);
    // The handler calls `openURL` synchronously and does not wait for it, so the call can be
    // checked on the next line.
    dialog.buttons?.[0].onPress?.();
    expect(mockOpenURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.larnex.yzo');
  });

  it('ends without a dialog when the store listing cannot be found', async () => {
    withConfig(true, '4.0.16');
    mockInstalled.version = '4.0.15';
    // The installed version is below the minimum and the switch is on, so the failed lookup is the
    // only reason no dialog appears. The rejection applies to one call; later lookups answer
    // normally again.
    mockListing.mockRejectedValueOnce(new Error('no listing'));
    await expect(updateAppVersion()).resolves.toBeUndefined();
    expect(getDialogs()).toHaveLength(0);
  });
});
