/*
 * Pins the size table by entry and size counts, value limits and a few sampled sizes, then checks
 * lookup by bare entry name. The counts go through one flattening helper, so a size counts the
 * same whether it sits directly in its entry or in a sub-record. Adding or removing a size means
 * changing its group's count and the total of 128.
 */
import { fontSizes, getFontSizes, type FontSizeRecord } from './fontSizes';

/**
 * Turns one entry into a flat list: home's `{ sharingTitle: 14, floatingTopComponents: {
 * description: 10 }, profileButton: 14 }` gives [14, 10, 14].
 */
function sizes(record: FontSizeRecord): number[] {
  return Object.values(record).flatMap((value) => {
    if (typeof value === 'number') return [value];
    return Object.values(value).map((inner) => {
      // Throwing here stops a deeper record from being counted as if it were a single size.
      if (typeof inner !== 'number') throw new Error('sizes nest one level at most');
      return inner;
    });
  });
}

describe('fontSizes', () => {
  // The two size counts, 102 and 26, add up to the 128 checked below.
  it.each([
    ['screens', 21, 102],
    ['components', 15, 26],
  ] as const)('group %s has %i entries and %i sizes', (group, entryCount, count) => {
    const table: Record<string, FontSizeRecord> = fontSizes[group];
    expect(Object.keys(table)).toHaveLength(entryCount);
    expect(Object.values(table).flatMap(sizes)).toHaveLength(count);
  });

  it('holds 128 whole, positive sizes', () => {
    const all = [...Object.values(fontSizes.screens), ...Object.values(fontSizes.components)].flatMap(sizes);
    expect(all).toHaveLength(128);
    expect(all.every((size) => Number.isInteger(size) && size > 0)).toBe(true);
    // The limits are exact: the largest size is the profile badge's 35, and several entries share
    // the smallest, 10.
    expect(Math.max(...all)).toBe(35);
    expect(Math.min(...all)).toBe(10);
  });

  it.each([
    [fontSizes.screens.profile.badgeText, 35],
    [fontSizes.screens.historicalNotifications.footer.vehicleName, 18],
    [fontSizes.screens.geozonesList.preset.title, 16],
    [fontSizes.screens.myVehicle.general.moduleTitle, 14],
    [fontSizes.screens.newPassword.errorText, 10],
    [fontSizes.components.vehicleMenu.bttnTitle, 15],
    [fontSizes.components.layout.title, 20],
  ])('size %#', (size, expected) => {
    expect(size).toBe(expected);
  });

  // One name comes from each group: `switchText` is a component and `profileInfo` a screen.
  it('finds an entry by its name alone', () => {
    expect(getFontSizes('switchText')).toEqual({ text: 12 });
    expect(getFontSizes('profileInfo')).toEqual({ itemText: 16, titleText: 14 });
  });
});
