/*
 * Checks the list arithmetic behind reordering the menu: moving an entry, and turning a drag
 * distance into a slot.
 */
import { initialVehicleMenuSort } from '../../app/store/initialState';
import { orderChanged } from '../preferences/preferences';
import { moveKey, targetIndex } from './moveKey';

const initial = [...initialVehicleMenuSort];

describe('the order editor result', () => {
  it('the last button dragged to the top leads, the other seven keep their order', () => {
    const moved = moveKey(initial, 7, 0);
    expect(moved).toEqual(['geofences', 'whatsapp', 'lockEngine', 'history', 'myVehicle', 'shareMyPivra', 'help', 'alerts']);
    expect(orderChanged(moved, initial)).toBe(true);
  });

  it('a button dropped where it was gives an equal new list, so nothing is to be saved', () => {
    const same = moveKey(initial, 3, 3);
    // A copy comes back even when nothing moved, so the need to save has to be judged by comparing
    // the order, not the reference.
    expect(same).not.toBe(initial);
    expect(orderChanged(same, initial)).toBe(false);
  });

  it('moves down as well as up, and clamps what falls outside the list', () => {
    expect(moveKey(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a']);
    expect(moveKey(['a', 'b', 'c'], 2, -5)).toEqual(['c', 'a', 'b']);
    expect(moveKey([], 0, 1)).toEqual([]);
  });

  // With rows 85 points apart, the slot changes at half a row: 42/85 rounds to 0 and 43/85 to 1. A
  // drag of 500 from row 6 gives 6 + 6 = 12, clamped to 7, the last of 8.
  it.each([
    [0, 0, 0],
    [0, 42, 0],
    [0, 43, 1],
    [3, -255, 0],
    [3, -1000, 0],
    [6, 500, 7],
  ])('a row lifted at %i and moved %i points lands at %i', (from, dy, to) => {
    expect(targetIndex(from, dy, 85, 8)).toBe(to);
  });
});
