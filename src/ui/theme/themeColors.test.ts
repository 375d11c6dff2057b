/*
 * Guards the merged colour table against lost entries, lopsided themes and accidental colour
 * changes. At load the table is flattened twice: into `entries`, one per named light/dark pair,
 * and into `allPairs`, one per colour key with both its values. The tests then count, filter or
 * sample those lists, and the last ones check lookup by name. Counts are exact, so adding a key
 * means updating its entry, group and overall totals, the shared or theme-dependent count and,
 * where its colours match one, a palette pair.
 */
import { getThemeColors, themeColors, type ColorRecord } from './themeColors';

/**
 * `path` is relative to the entry: `title`, or `map.background` for a key inside a sub-record.
 */
type Leaf = { path: string; value: string };

// Flattens one theme record to "key" / "subRecord.key" paths; fails on deeper nesting.
function leaves(record: ColorRecord): Leaf[] {
  return Object.entries(record).flatMap(([key, value]) => {
    if (typeof value === 'string') return [{ path: key, value }];
    return Object.entries(value).map(([inner, colour]) => {
      // The compiler sees nothing but strings at this depth; the check covers the actual data, so
      // a deeper record can't slip through as a colour.
      if (typeof colour !== 'string') throw new Error(`${key}.${inner} nests too deep`);
      return { path: `${key}.${inner}`, value: colour };
    });
  });
}

/**
 * The cast drops the precise per-entry types, which differ from entry to entry, so one loop can
 * walk the three groups.
 */
const groups = Object.entries(themeColors) as [string, Record<string, { light: ColorRecord; dark: ColorRecord }>][];
const entries = groups.flatMap(([group, table]) =>
  Object.entries(table).map(([name, entry]) => ({ group, name, entry })),
);

// One key counted once whether it sits in one record or both.
function keyCount(entry: { light: ColorRecord; dark: ColorRecord }): number {
  // Joins the paths of both themes in a set. `home` has 23 paths in each record, so it counts 23
  // and not 46; a path found in one theme alone would still add one.
  return new Set([...leaves(entry.light), ...leaves(entry.dark)].map((l) => l.path)).size;
}

/**
 * Reads a path written as in `leaves`. `profileButton.bttnText` splits into a sub-record and its
 * key, while `dialogBackground` leaves `second` undefined. A missing key, or a path that stops at
 * a sub-record, gives undefined, so the expectation fails with a readable mismatch instead of an
 * exception.
 */
function lookup(record: ColorRecord, path: string): string | undefined {
  const [first, second] = path.split('.');
  const value = record[first];
  if (second === undefined) return typeof value === 'string' ? value : undefined;
  return typeof value === 'object' ? value[second] : undefined;
}

/**
 * Pairs the themes by path. The union of both key sets keeps a one-sided key in the list with
 * undefined for the other theme, which the same-keys test depends on. Ids leave out the group, so
 * they are distinct only while entry names are.
 */
const allPairs = entries.flatMap(({ name, entry }) => {
  const light = new Map(leaves(entry.light).map((l) => [l.path, l.value]));
  const dark = new Map(leaves(entry.dark).map((l) => [l.path, l.value]));
  return [...new Set([...light.keys(), ...dark.keys()])].map((path) => ({
    id: `${name}.${path}`,
    light: light.get(path),
    dark: dark.get(path),
  }));
});

describe('themeColors', () => {
  // The rows add up to the totals of the next test: 21 + 21 + 2 = 44 entries and 265 + 123 + 3 =
  // 391 keys.
  it.each([
    ['screens', 21, 265],
    ['components', 21, 123],
    ['others', 2, 3],
  ] as const)('group %s has %i entries and %i keys', (group, entryCount, keys) => {
    const table = themeColors[group];
    expect(Object.keys(table)).toHaveLength(entryCount);
    expect(Object.values(table).reduce((sum, entry) => sum + keyCount(entry), 0)).toBe(keys);
  });

  it('holds 391 keys over 44 entries, each entry exactly a light and a dark record', () => {
    expect(entries).toHaveLength(44);
    expect(allPairs).toHaveLength(391);
    // Sorted first, because the order in which an entry lists its two themes doesn't matter.
    for (const { entry } of entries) expect(Object.keys(entry).sort()).toEqual(['dark', 'light']);
  });

  it('gives both themes the same keys', () => {
    // Comparing the offending pairs with an empty list, and not just their number, makes a failure
    // print the ids concerned.
    const oneSided = allPairs.filter((p) => p.light === undefined || p.dark === undefined);
    expect(oneSided).toEqual([]);
  });

  // 164 + 227 = 391, so the two counts together cover the whole table. Values are compared as
  // text: the same colour written in upper case in one theme and lower case in the other would
  // count as theme-dependent.
  it('splits its keys into 164 shared and 227 theme-dependent values', () => {
    const both = allPairs.filter((p) => p.light !== undefined && p.dark !== undefined);
    expect(both.filter((p) => p.light === p.dark)).toHaveLength(164);
    expect(both.filter((p) => p.light !== p.dark)).toHaveLength(227);
  });

  it('writes every value in one of the four colour notations', () => {
    // Hex digits may be in either case, but three-digit shorthand is refused, and the rgba form is
    // accepted with this one value and spacing.
    const notation = /^(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|transparent|rgba\(0,0,0,0\.5\))$/;
    // Undefined is dropped first because `test` would turn it into the text "undefined" and report
    // a one-sided key here as a bad notation.
    const bad = allPairs.flatMap((p) => [p.light, p.dark]).filter((v) => v !== undefined && !notation.test(v));
    expect(bad).toEqual([]);
    expect(allPairs.filter((p) => p.light === 'rgba(0,0,0,0.5)')).toHaveLength(1);
  });

  // Each row counts the keys using exactly this light/dark pair, in this spelling; the first
  // column only labels the test. `home.switch`, #34C759 in both themes, is one of the 20 in the
  // positive row. Recolouring a single key therefore lowers one count and may raise another. The
  // rows cover 272 of the 391 keys.
  it.each([
    ['text', '#514e43', '#FFFFFF', 64],
    ['accent', '#FFC72C', '#FFC72C', 44],
    ['surface', '#ECEDEE', '#3F4C56', 28],
    ['background', '#FFFFFF', '#333F48', 22],
    ['white', '#FFFFFF', '#FFFFFF', 22],
    ['transparent', 'transparent', 'transparent', 20],
    ['positive', '#34C759', '#34C759', 20],
    ['secondary', '#869098', '#A4AAAD', 13],
    ['slate', '#333F48', '#333F48', 13],
    ['muted', '#514e43', '#A4AAAD', 8],
    ['strong', '#000000', '#FFFFFF', 7],
    ['warning', '#FF7A00', '#FFAA00', 5],
    ['divider', '#00000042', '#606B70', 6],
  ] as const)('palette pair %s (%s / %s) colours %i keys', (_label, light, dark, count) => {
    expect(allPairs.filter((p) => p.light === light && p.dark === dark)).toHaveLength(count);
  });

  // These 21 counts add up to the 265 of the screens group, so a key moved from one screen to
  // another shows up here although the total stays the same.
  it.each([
    ['geozoneForm', 12],
    ['geozoneSize', 25],
    ['geozonesList', 16],
    ['help', 10],
    ['historicalNotifications', 39],
    ['home', 23],
    ['login', 11],
    ['myVehicle', 35],
    ['newPassword', 3],
    ['nip', 6],
    ['notificationsConfiguration', 15],
    ['phone', 3],
    ['notificationsHistory', 17],
    ['pendingInstallations', 5],
    ['profile', 11],
    ['profileUpdate', 3],
    ['appearanceCustomization', 6],
    ['recoverPassword', 4],
    ['termsAndConditions', 8],
    ['ignitionWhatsappAlert', 6],
    ['halvora', 7],
  ] as const)('screen entry %s has %i keys', (name, count) => {
    expect(keyCount(themeColors.screens[name])).toBe(count);
  });

  it.each([
    ['historicalNotifications', ['empty', 'errorScreen', 'footer', 'header', 'listItem', 'listView', 'mapView']],
    ['home', ['currentLocationMarker', 'floatingTopComponents', 'map', 'marker', 'profileButton']],
    ['myVehicle', ['documentButton', 'fileUploader', 'general', 'gloveBox']],
    ['geozonesList', ['preset']],
    ['notificationsConfiguration', ['listItem']],
    ['notificationsHistory', ['listItem', 'loadingListItem']],
  ] as const)('%s groups its keys by part of the screen', (name, subRecords) => {
    // Looking at the dark record is enough, since another test requires both themes to have the
    // same keys.
    const record = themeColors.screens[name].dark as ColorRecord;
    const nested = Object.keys(record).filter((k) => typeof record[k] === 'object');
    // Both lists are sorted so that order doesn't matter; the expected one is copied first because
    // `as const` makes it read-only.
    expect(nested.sort()).toEqual([...subRecords].sort());
  });

  // Samples single colours, mostly ones outside the palette pairs, where a wrong value would
  // otherwise be hard to place. A dotted path reaches into a sub-record.
  it.each([
    ['components', 'button', 'textMainDisabled', '#333f484d', '#333F48'],
    ['components', 'button', 'backgroundMainDisabled', '#FFC72C', '#9e811f'],
    ['components', 'alert', 'backgroundWarning', '#FFEBD9', '#484135'],
    ['components', 'alert', 'descriptionWarning', '#FF7A00', '#3F6858'],
    ['components', 'geofence', 'circleFillColor', '#FFC72C1a', '#FFC72C1a'],
    ['components', 'vehicleMenu', 'bttnBackgroundActive', '#F2F2F2', '#97adb614'],
    ['components', 'modal', 'dialogBackground', '#FFFFFF', '#333F48'],
    ['others', 'devicesProvider', 'snackbarBackground', '#D45D00', '#D45D00'],
    ['others', 'pushNotificationHandler', 'notificationBckground', '#FFC72C', '#FFC72C'],
    ['screens', 'login', 'activityIndicator', '#FFFFFF', '#566a78'],
    ['screens', 'login', 'inputBackground', '#ffffff80', '#ffffff80'],
    ['screens', 'home', 'floatingTopComponents.menuBttn2Background', '#DF1780', '#DF1780'],
    ['screens', 'home', 'profileButton.bttnText', '#514e43', '#FF7A00'],
    ['screens', 'geozoneForm', 'geofenceColor', '#FFC72C', '#FFC72C'],
    ['screens', 'geozoneSize', 'circleFillColor', '#FFC72C1a', '#FFC72C1a'],
    ['screens', 'historicalNotifications', 'mapView.polylineBorder', '#cda126', '#cda126'],
    ['screens', 'historicalNotifications', 'listItem.titleWarning', '#FF7A00', '#FFAA00'],
    ['screens', 'geozonesList', 'deleteBttnBackground', '#EE0532', '#FF1111'],
    ['screens', 'myVehicle', 'fileUploader.selectedOptionBackground', 'transparent', 'transparent'],
    ['screens', 'appearanceCustomization', 'textBackground', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['screens', 'halvora', 'secondBackgroundColor', '#C3D11B', '#C3D11B'],
  ] as const)('%s.%s %s is %s / %s', (group, name, path, light, dark) => {
    const entry = (themeColors[group] as Record<string, { light: ColorRecord; dark: ColorRecord }>)[name];
    expect(lookup(entry.light, path)).toBe(light);
    expect(lookup(entry.dark, path)).toBe(dark);
  });

  // A key is part of the contract with the screens that read it, so correcting a spelling in the
  // table has to go together with its readers and this list.
  it('keeps the key names the screens read, misspellings included', () => {
    const ids = new Set(allPairs.map((p) => p.id));
    for (const id of [
      'home.pikerBackground',
      'home.picketSelectLine',
      'phone.rectangleBackgroud',
      'profile.badgeBrackground',
      'notificationsHistory.calendardot',
      'notificationsHistory.loadingListItem.listItemborderBottom',
      'historicalNotifications.listItem.bttnborderBottomColor',
      'historicalNotifications.listItem.bttnbackgroundColor',
      'historicalNotifications.listItem.bttnbackgroundColorFocused',
      'ignitionWhatsappAlert.missingphoneVerificationText',
      'pushNotificationHandler.notificationBckground',
    ]) {
      expect(ids).toContain(id);
    }
  });

  // `toBe` compares identity: the lookup hands out the table's own record and not a copy, so
  // repeated calls for one mode return the same object.
  it('looks up the dark record for any mode but light', () => {
    expect(getThemeColors('layout', 'light')).toBe(themeColors.components.layout.light);
    expect(getThemeColors('layout', 'dark')).toBe(themeColors.components.layout.dark);
    expect(getThemeColors('login', 'dark').loginBttnBackground).toBe('#FFC72C');
    expect(getThemeColors('devicesProvider', 'light').snackbarText).toBe('#FFFFFF');
  });

  // Lookup merges the groups into one object, where a later group replaces an earlier one. If a
  // screen and a component shared a name, the screen's colours could no longer be reached by name.
  it('names each entry once across the groups', () => {
    const names = entries.map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
