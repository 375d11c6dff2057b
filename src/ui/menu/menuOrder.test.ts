/*
 * Checks that whatever order is stored, the paged menu keeps its eight buttons in pages of four.
 * Each table row runs an order through sortButtonsConfig, which completes it with
 * completeMenuOrder, picks the buttons and cuts them with toPages. The last two tests call those
 * helpers directly, to pin the filling order and the page cutting on their own.
 */
import { initialVehicleMenuSort } from '../../app/store';
import { ownPages } from './menuButtons';
import { completeMenuOrder, sortButtonsConfig, toPages } from './menuOrder';

/**
 * Strips buttons to their keys but keeps the page nesting, so a comparison covers both the
 * sequence and where each page breaks.
 */
const keysOf = (pages: { key: string }[][]) => pages.map((page) => page.map((b) => b.key));

describe('menu order', () => {
  // In the last row only 'geofences' and 'history' survive: 'nope' is unknown, the second
  // 'geofences' is a repeat, and 7 and null are not text. The six missing keys then follow in the
  // initial order, skipping 'history', which is already placed.
  it.each([
    {
      name: 'the initial order',
      order: [...initialVehicleMenuSort],
      pages: [
        ['whatsapp', 'lockEngine', 'history', 'myVehicle'],
        ['shareMyPivra', 'help', 'alerts', 'geofences'],
      ],
    },
    {
      name: 'the fallback order after an unreadable stored value',
      order: ['history', 'myVehicle', 'help', 'lockEngine', 'shareMyPivra', 'whatsapp', 'alerts', 'geofences'],
      pages: [
        ['history', 'myVehicle', 'help', 'lockEngine'],
        ['shareMyPivra', 'whatsapp', 'alerts', 'geofences'],
      ],
    },
    {
      name: 'an order without the engine lock and with fewer than four keys',
      order: ['help', 'alerts'],
      pages: [
        ['help', 'alerts', 'whatsapp', 'lockEngine'],
        ['history', 'myVehicle', 'shareMyPivra', 'geofences'],
      ],
    },
    {
      name: 'an empty order',
      order: [],
      pages: [
        ['whatsapp', 'lockEngine', 'history', 'myVehicle'],
        ['shareMyPivra', 'help', 'alerts', 'geofences'],
      ],
    },
    {
      name: 'unknown, repeated and non-text keys',
      order: ['geofences', 'nope', 'geofences', 7, null, 'history'],
      pages: [
        ['geofences', 'history', 'whatsapp', 'lockEngine'],
        ['myVehicle', 'shareMyPivra', 'help', 'alerts'],
      ],
    },
  ])('$name keeps all eight buttons, four to a page', ({ order, pages }) => {
    const sorted = sortButtonsConfig(ownPages, order);
    expect(keysOf(sorted)).toEqual(pages);
  });

  it('re-pages already sorted pages by a new order', () => {
    const first = sortButtonsConfig(ownPages, [...initialVehicleMenuSort]);
    // Takes the output of one sort as the input of the next, so sorting must lose no button and
    // keep a first page of four, from which the new page length is read.
    const again = sortButtonsConfig(first, ['geofences', 'alerts', 'help', 'shareMyPivra', 'myVehicle', 'history', 'lockEngine', 'whatsapp']);
    expect(keysOf(again)).toEqual([
      ['geofences', 'alerts', 'help', 'shareMyPivra'],
      ['myVehicle', 'history', 'lockEngine', 'whatsapp'],
    ]);
  });

  it('completes an order with the missing keys in the initial order', () => {
    expect(completeMenuOrder(['alerts'])).toEqual([
      'alerts',
      'whatsapp',
      'lockEngine',
      'history',
      'myVehicle',
      'shareMyPivra',
      'help',
      'geofences',
    ]);
    // A missing order is treated like an empty one and yields the whole initial order.
    expect(completeMenuOrder(undefined)).toEqual([...initialVehicleMenuSort]);
  });

  it('cuts a list into pages', () => {
    // Slices start at 0, 2 and 4, so the fifth item is left alone on a shorter last page.
    expect(toPages([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    // An empty list gives no pages at all, not one empty page.
    expect(toPages([], 4)).toEqual([]);
  });
});
