/*
 * Pins down the status rules, the name search and the vehicle count from which search is offered.
 * Status depends on how long ago a vehicle reported, so the clock is frozen and the report times
 * are counted back from it.
 */
import { matchVehicles, offersSearch, speedText, statusText, vehicleStatus } from './vehicleStatus';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
/**
 * Report times are in seconds while the clock is in milliseconds, hence the division.
 */
const hoursAgo = (h: number) => NOW / 1000 - h * 3600;
/**
 * Translates the two status ids and returns any other id unchanged, so an unexpected id would show
 * up in the comparison.
 */
const t = (id: string) => ({ shutoff: 'Off', noSignal: 'No signal' })[id] ?? id;

// Without a frozen clock, the "exactly a day" case would drift a few milliseconds past the limit
// and gain the icon.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('vehicleStatus', () => {
  // A vehicle that is on shows its speed even after 80 silent hours. When off, its speed of 30 is
  // ignored and the silence decides: 23 hours reads "Off", 24 hours already reads "No signal" but
  // without the icon, and 25 hours has both.
  it.each([
    ['on at 54.3 km/h', { state: true, speed: 54.3, dateTime: hoursAgo(0) }, '54.3 Km/h', 'tachometer', true],
    ['on without a speed', { state: true, speed: 0, dateTime: hoursAgo(0) }, '0 Km/h', 'tachometer', true],
    ['on, silent for days', { state: true, speed: 12, dateTime: hoursAgo(80) }, '12 Km/h', 'tachometer', true],
    ['off two hours ago', { state: false, speed: 0, dateTime: hoursAgo(2) }, 'Off', undefined, false],
    ['off 23 hours ago', { state: false, speed: 0, dateTime: hoursAgo(23) }, 'Off', undefined, false],
    ['off exactly a day ago', { state: false, speed: 0, dateTime: hoursAgo(24) }, 'No signal', undefined, false],
    ['off 25 hours ago', { state: false, speed: 0, dateTime: hoursAgo(25) }, 'No signal', 'noSignal', false],
    ['off three days ago', { state: false, speed: 30, dateTime: hoursAgo(72) }, 'No signal', 'noSignal', false],
  ])('%s', (_, device, text, icon, active) => {
    const status = vehicleStatus(device);
    expect(statusText(status, t as never)).toBe(text);
    expect(status.icon).toBe(icon);
    expect(status.active).toBe(active);
  });

  it('writes an absent speed as 0', () => {
    expect(speedText(undefined)).toBe('0 Km/h');
  });
});

describe('matchVehicles', () => {
  const fleet = [{ name: 'Truck 7' }, { name: 'Vehículo 3' }, { name: 'my truck' }, { name: 'Sedan' }];

  // An empty text keeps all the names, and the accent counts: "Vehí" matches where "vehiculo" does
  // not.
  it.each([
    ['TRUCK', ['Truck 7', 'my truck']],
    ['tr', ['Truck 7', 'my truck']],
    ['vehiculo', []],
    ['Vehí', ['Vehículo 3']],
    ['', ['Truck 7', 'Vehículo 3', 'my truck', 'Sedan']],
    ['57', []],
  ])('"%s" keeps the names holding it, in list order', (text, names) => {
    expect(matchVehicles(fleet, text).map((d) => d.name)).toEqual(names);
  });
});

describe('offersSearch', () => {
  // 4 and 5 lie on either side of the limit.
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [500, true],
  ])('with %d vehicles: %p', (count, offered) => {
    expect(offersSearch(count)).toBe(offered);
  });
});
