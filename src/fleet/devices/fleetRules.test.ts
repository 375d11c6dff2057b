import type { Device } from '../../app/devicesContext';
import { Vehicle } from '../motion/Vehicle';
import {
  applyLiveEntries,
  calculateAverage,
  fleetFit,
  getCalculatedZoom,
  getShortDeviceName,
  indexFleet,
  isOn,
  lastPositionSchema,
  markerSpeed,
  parseLiveFrame,
  parseLiveMessage,
  REPORT_TIMES_KEPT,
  type LastPosition,
} from './fleetRules';

const NOW = 1_700_000_000_000;
const nowS = NOW / 1000;

describe('getShortDeviceName', () => {
  it.each([
    ['Truck 7-57', 'Truck 7'],
    ['A-B-57', 'A-B'],
    ['57', '57'],
    ['Truck-7', 'Truck-7'],
    ['57-Truck', '57-Truck'],
    ['-57', ''],
  ])('%p with id 57 gives %p', (name, short) => {
    expect(getShortDeviceName(name, '57')).toBe(short);
  });
});

describe('calculateAverage', () => {
  it.each([
    [[10, 20, 40], 15],
    [[5, 5], 0],
    [[100, 90], -10],
  ])('%p gives %p', (list, mean) => expect(calculateAverage(list)).toBe(mean));
  it('gives no number for one element', () => expect(calculateAverage([3])).toBeNaN());
});

describe('isOn', () => {
  it.each([
    ['3599 s old, off, speed 11', false, 11, 3599, true],
    ['3599 s old, off, speed 10', false, 10, 3599, false],
    ['3599 s old, on, speed 0', true, 0, 3599, true],
    ['3600 s old, off, speed 50', false, 50, 3600, false],
    ['3600 s old, on, speed 0', true, 0, 3600, true],
  ])('%s', (_label, state, speed, age, on) => {
    expect(isOn(state, speed, nowS - age, NOW)).toBe(on);
  });
});

describe('fleetFit', () => {
  it('one vehicle: both deltas 0.00335, centred on it, zoom about 17.4 at 411 points', () => {
    const { region, zoom } = fleetFit([{ latitude: 19.4, longitude: -99.1 }], 411);
    expect(region).toEqual({ latitude: 19.4, longitude: -99.1, latitudeDelta: 0.00335, longitudeDelta: 0.00335 });
    expect(zoom).toBeCloseTo(Math.log2((360 * 411) / 256 / 0.00335), 9);
    expect(zoom).toBeCloseTo(17.4, 1);
  });

  it('all on one latitude: the latitude pad, longitude span plus the pad', () => {
    const { region } = fleetFit(
      [
        { latitude: 10, longitude: 1 },
        { latitude: 10, longitude: 3 },
      ],
      400,
    );
    expect(region.latitudeDelta).toBeCloseTo(0.00335, 12);
    expect(region.longitudeDelta).toBeCloseTo(2.00335, 12);
    expect(region.longitude).toBe(2);
  });

  it('all on one meridian: 1.7 and 0.4 times the latitude span', () => {
    const { region } = fleetFit(
      [
        { latitude: 10, longitude: 5 },
        { latitude: 12, longitude: 5 },
      ],
      400,
    );
    expect(region.latitudeDelta).toBeCloseTo(3.4, 12);
    expect(region.longitudeDelta).toBeCloseTo(0.8, 12);
    expect(region.latitude).toBe(11);
  });

  it('two vehicles apart both ways: the longitude delta grows with the latitude span, not its own', () => {
    const { region, zoom } = fleetFit(
      [
        { latitude: 19.0, longitude: -99.2 },
        { latitude: 19.5, longitude: -99.0 },
      ],
      411,
    );
    expect(region.latitude).toBeCloseTo(19.25, 12);
    expect(region.longitude).toBeCloseTo(-99.1, 12);
    expect(region.latitudeDelta).toBeCloseTo(0.85, 12);
    expect(region.longitudeDelta).toBeCloseTo(0.4, 12);
    expect(zoom).toBeCloseTo(10.497, 3);
  });

  it('zoom follows the window width', () => {
    expect(getCalculatedZoom(360, 256)).toBe(0);
    expect(getCalculatedZoom(360, 512)).toBe(1);
  });
});

describe('markerSpeed', () => {
  it.each([
    ['100 m in 10 s', 100, 10, 90],
    ['0.2 m in 10 s', 0.2, 10, 72],
    ['0.1 m in 10 s', 0.1, 10, 45],
    ['no move', 0, 10, 60],
    ['mean interval 0', 100, 0, 90],
    ['no mean interval (stale)', 100, NaN, 60],
    ['a report earlier than the first', 100, -10, 45],
  ])('%s gives %p', (_label, distance, interval, speed) => {
    expect(markerSpeed(distance, interval)).toBe(speed);
  });
});

describe('parseLiveMessage', () => {
  const entry = { deviceId: 1, dateTime: 5, coordinates: { latitude: 1, longitude: 2 }, state: true, speed: 3, address: 'A' };
  it.each([
    ['not JSON', 'nope', 0],
    ['no device list', '{"x":1}', 0],
    ['not text', 42, 0],
    ['one good entry', JSON.stringify({ devices: [entry], other: true }), 1],
    ['a bad entry skipped alone', JSON.stringify({ devices: [{ deviceId: 2 }, entry] }), 1],
  ])('%s gives %p entries', (_label, text, count) => {
    expect(parseLiveMessage(text)).toHaveLength(count);
  });

  const at = (latitude: number, longitude: number) => ({ ...entry, deviceId: 9, coordinates: { latitude, longitude } });
  it.each([
    ['latitude 95', at(95, 0), true],
    ['latitude 1000', at(1000, 0), true],
    ['latitude 1e308', at(1e308, 0), true],
    ['latitude -90.5', at(-90.5, 0), true],
    ['longitude 180.01', at(0, 180.01), true],
    ['longitude -1e9', at(0, -1e9), true],
    ['the poles and the antimeridian', at(-90, 180), false],
    ['a place', at(19.43, -99.13), false],
  ])('%s: dropped as out of range = %p', (_label, raw, dropped) => {
    const frame = parseLiveFrame(JSON.stringify({ devices: [raw, entry] }));
    expect(frame.entries.map((e) => e.deviceId)).toEqual(dropped ? [1] : [9, 1]);
    expect(frame.outOfRange).toEqual(dropped ? [9] : []);
  });
});

describe('parseLiveFrame checks each entry as the schema does', () => {
  const good = { deviceId: 7, dateTime: 5.5, coordinates: { latitude: -12.5, longitude: 77 }, state: false, speed: 0, address: 'A' };
  const without = (key: keyof typeof good) => Object.fromEntries(Object.entries(good).filter(([k]) => k !== key));
  it.each([
    ['a full entry', good],
    ['extra fields, also in the coordinates', { ...good, plate: 'X', coordinates: { latitude: 1, longitude: 2, alt: 3 } }],
    ['no address', without('address')],
    ['an address that is not text', { ...good, address: 12 }],
    ['an address that is null', { ...good, address: null }],
    ['no speed', without('speed')],
    ['no state', without('state')],
    ['no date', without('dateTime')],
    ['no coordinates', without('coordinates')],
    ['a fractional id', { ...good, deviceId: 7.5 }],
    ['an id past the safe integers', { ...good, deviceId: 2 ** 60 }],
    ['an id as text', { ...good, deviceId: '7' }],
    ['a state as a number', { ...good, state: 1 }],
    ['a speed as text', { ...good, speed: '3' }],
    ['a date as text', { ...good, dateTime: '5' }],
    ['coordinates as a list', { ...good, coordinates: [1, 2] }],
    ['coordinates as null', { ...good, coordinates: null }],
    ['a latitude as text', { ...good, coordinates: { latitude: '1', longitude: 2 } }],
    ['no longitude', { ...good, coordinates: { latitude: 1 } }],
    ['the range ends', { ...good, coordinates: { latitude: 90, longitude: -180 } }],
    ['just past a range end', { ...good, coordinates: { latitude: 0, longitude: 180.000001 } }],
    ['an entry that is a list', [good]],
    ['an entry that is null', null],
    ['an entry that is a number', 3],
  ])('%s', (_label, raw) => {
    const expected = lastPositionSchema.safeParse(raw);
    const { entries } = parseLiveFrame(JSON.stringify({ devices: [raw] }));
    expect(entries).toEqual(expected.success ? [expected.data] : []);
  });

  it('gives no entries for a device list that is not a list, or a frame that is a list', () => {
    expect(parseLiveFrame(JSON.stringify({ devices: { 0: good } })).entries).toEqual([]);
    expect(parseLiveFrame(JSON.stringify([{ devices: [good] }])).entries).toEqual([]);
    expect(parseLiveFrame('null').entries).toEqual([]);
  });
});

describe('applyLiveEntries', () => {
  const loadTime = nowS - 10;
  const device = (deviceId: number, extra: Partial<Device> = {}): Device => ({
    deviceId,
    name: `Car ${deviceId}`,
    coordinates: { latitude: 0, longitude: 0 },
    orientation: 0,
    dateTime: loadTime,
    state: false,
    speed: 0,
    address: 'Start',
    modelTypeId: 'pickup',
    dateTimeAccum: [loadTime],
    plate: 'kept',
    ...extra,
  });
  const entry = (deviceId: number, ageS: number, latitude = 0.001, extra: Partial<LastPosition> = {}): LastPosition => ({
    deviceId,
    dateTime: nowS - ageS,
    coordinates: { latitude, longitude: 0 },
    state: false,
    speed: 20,
    address: 'Here',
    ...extra,
  });
  const setup = (devices: Device[]) => {
    const vehicles = devices.map(
      (d) => new Vehicle(String(d.deviceId), { lat: d.coordinates.latitude, lng: d.coordinates.longitude }, 0),
    );
    const spies = vehicles.map((v) => jest.spyOn(v, 'addPosition'));
    return { index: indexFleet(devices, vehicles), spies };
  };

  it.each([
    ['30 s old is fresh', 30, true],
    ['31 s old is stale', 31, false],
  ])('a report %s', (_label, age, fresh) => {
    const devices = [device(1)];
    const { index, spies } = setup(devices);
    const next = applyLiveEntries(devices, index, [entry(1, age)], NOW);
    expect(next[0].dateTimeAccum).toEqual(fresh ? [loadTime, nowS - age] : [nowS - age]);
    // Fresh here but older than the load's report: a negative mean interval gives 45.
    expect(spies[0]).toHaveBeenCalledWith({ lat: 0.001, lng: 0 }, fresh ? 45 : 60, fresh);
  });

  it('replaces the reported fields and keeps the others', () => {
    const devices = [device(1), device(2)];
    const { index } = setup(devices);
    const next = applyLiveEntries(devices, index, [entry(2, 1)], NOW);
    expect(next).not.toBe(devices);
    expect(next[0]).toBe(devices[0]);
    expect(next[1]).toEqual({
      ...devices[1],
      coordinates: { latitude: 0.001, longitude: 0 },
      address: 'Here',
      speed: 20,
      dateTime: nowS - 1,
      dateTimeAccum: [loadTime, nowS - 1],
      state: true, // speed over 10 within the hour
    });
  });

  it('a fresh report repeating the load time runs at 90; a report at the same place moves nothing', () => {
    const devices = [device(1)];
    const { index, spies } = setup(devices);
    let next = applyLiveEntries(devices, index, [entry(1, 10)], NOW);
    expect(spies[0]).toHaveBeenLastCalledWith({ lat: 0.001, lng: 0 }, 90, true);
    next = applyLiveEntries(next, index, [entry(1, 0, 0.001, { address: 'Same', speed: 0 })], NOW);
    expect(next[0].address).toBe('Same');
    expect(spies[0]).toHaveBeenLastCalledWith({ lat: 0.001, lng: 0 }, 60, true);
    expect(index.vehiclesById.get('1')!.trips).toHaveLength(2);
  });

  it('entries of one frame see the records as the earlier entries left them', () => {
    const devices = [device(1)];
    const { index, spies } = setup(devices);
    const next = applyLiveEntries(devices, index, [entry(1, 5, 0.001), entry(1, 0, 0.002)], NOW);
    expect(next[0].dateTimeAccum).toEqual([loadTime, nowS - 5, nowS]);
    expect(spies[0]).toHaveBeenCalledTimes(2);
  });

  it('ignores devices not in the list and keeps the same list', () => {
    const devices = [device(1)];
    const { index } = setup(devices);
    expect(applyLiveEntries(devices, index, [entry(99, 0)], NOW)).toBe(devices);
  });

  it('keeps a bounded run of report times', () => {
    const accum = Array.from({ length: REPORT_TIMES_KEPT }, (_, i) => nowS - 1000 + i);
    const devices = [device(1, { dateTimeAccum: accum })];
    const { index } = setup(devices);
    const next = applyLiveEntries(devices, index, [entry(1, 0)], NOW);
    expect(next[0].dateTimeAccum).toHaveLength(REPORT_TIMES_KEPT);
    expect(next[0].dateTimeAccum[REPORT_TIMES_KEPT - 1]).toBe(nowS);
  });
});
