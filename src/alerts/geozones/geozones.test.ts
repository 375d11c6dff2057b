/*
 * Checks the geozone helpers on plain values: which list row a zone lands in, the circle and zoom
 * arithmetic, the fields of a save request and the starting vehicle switches. Nothing is mocked,
 * and the clock reaches the file name as a number, so results are exact. The tests change no
 * shared state and can run in any order.
 */
import type { Geozone } from '../../app/store';
import { normalizeGeozone } from '../../app/geozones';
import { calculateCoordinates, getGeozoneZoom, highlightFor } from './circle';
import { buildSaveBody, geoJsonText, pictureFileName } from './saveBody';
import { buildRows, isReservedName, otherGeozonesHeaderIndex } from './slots';
import { setSwitchesToTrue } from './switchPreset';

/**
 * Only id and name vary, because slots are matched by name and row keys are built from the id.
 */
const zone = (geofenceId: number, name: string): Geozone => ({
  geofenceId,
  name,
  attribute: 300,
  coordinates: [{ latitude: 19.4, longitude: -99.1 }],
  color: '#FFC72C',
});

/**
 * Writes a row as "slot:zone id", so one array comparison checks order and slot together; zone 7
 * named Casa reads "house:7".
 */
const rowSummary = (list: Geozone[]) =>
  buildRows(list).map((r) => `${r.preset?.id ?? '-'}:${r.item?.geofenceId ?? 'empty'}`);

describe('preset slots', () => {
  // In the second case 5 misses its slot because both of that slot's names are "GYM"; 5, 10 and 11
  // then follow the slot rows in list order.
  it.each([
    ['no zones: three placeholders', [], ['house:empty', 'gym:empty', 'office:empty']],
    [
      'a Spanish name fills its slot; other case or blanks do not',
      [zone(5, 'Gym'), zone(7, 'Casa'), zone(9, 'Office'), zone(10, 'house'), zone(11, 'GYM ')],
      ['house:7', 'gym:empty', 'office:9', '-:5', '-:10', '-:11'],
    ],
    [
      'a second zone of a filled slot goes under the other geozones, in the list order',
      [zone(1, 'Parque'), zone(2, 'House'), zone(3, 'Casa'), zone(4, 'Oficina')],
      ['house:2', 'gym:empty', 'office:4', '-:1', '-:3'],
    ],
  ])('%s', (_case, list, expected) => {
    expect(rowSummary(list)).toEqual(expected);
  });

  // Both zones match the house slot, so zone 2 moves below and the keys are zone-1, preset-gym,
  // preset-office, zone-2. A repeated key would shrink the set.
  it('gives every row its own key, no placeholder key equal to a zone key', () => {
    const keys = buildRows([zone(1, 'House'), zone(2, 'Casa')]).map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Index 3 is the row of the second house zone. With House alone there are three rows, so index 3
  // names no row.
  it('puts the other geozones\' header under the three slot rows, past the end when there are none', () => {
    expect(otherGeozonesHeaderIndex(buildRows([zone(1, 'House'), zone(2, 'Casa')]))).toBe(3);
    expect(buildRows([zone(1, 'House')])).toHaveLength(3);
  });

  // None of these names matches a slot, so all three placeholders stay. Twelve equals
  // MAX_GEOZONE_ROWS, which buildRows itself does not enforce.
  it('makes nine other zones and three placeholders twelve rows', () => {
    const nine = Array.from({ length: 9 }, (_, i) => zone(i + 1, `Zona ${i}`));
    expect(buildRows(nine)).toHaveLength(12);
  });

  // The match is exact, so a lower-case or padded name stays free; a defined preset name lifts the
  // reservation.
  it.each([
    ['House', undefined, true],
    ['Oficina', undefined, true],
    ['casa', undefined, false],
    ['Casa ', undefined, false],
    ['Casa', 'Casa', false],
  ])('reserves %j without a preset slot (%s): %s', (name, preset, reserved) => {
    expect(isReservedName(name, preset)).toBe(reserved);
  });
});

describe('circle arithmetic', () => {
  it('gives the centre and the points due east, west, north and south', () => {
    const [c, east, west, north, south] = calculateCoordinates(19.4, -99.1, 150);
    expect(c).toEqual({ latitude: 19.4, longitude: -99.1 });
    expect(east.latitude).toBe(19.4);
    // A degree of longitude shrinks with the cosine of the latitude, so 150 m here is about
    // 0.00143 degrees eastward but 0.00135 northward. Subtracting nearly equal coordinates leaves
    // rounding noise, hence toBeCloseTo.
    expect(east.longitude - c.longitude).toBeCloseTo((150 / (6378137 * Math.cos((19.4 * Math.PI) / 180))) * (180 / Math.PI), 12);
    expect(c.longitude - west.longitude).toBeCloseTo(east.longitude - c.longitude, 12);
    expect(north.latitude - c.latitude).toBeCloseTo((150 / 6378137) * (180 / Math.PI), 12);
    expect(c.latitude - south.latitude).toBeCloseTo(north.latitude - c.latitude, 12);
  });

  // The distance runs from the east to the west point, about 0.3 km. At this width 2 - 0.007 *
  // width is about -0.75, so the logarithm needs the absolute value.
  it('zooms to 17.935 for a 150 m radius on a 392.7 wide window', () => {
    const [, east, west] = calculateCoordinates(0, 0, 150);
    expect(getGeozoneZoom(east, west, 392.7)).toBeCloseTo(17.935, 2);
  });

  // Tests both sides of each bound: 200 and 400 still belong to the smaller preset, and 501 is the
  // slider's maximum.
  it.each([
    [150, 'small'],
    [200, 'small'],
    [201, 'medium'],
    [400, 'medium'],
    [401, 'large'],
    [501, 'large'],
  ])('highlights radius %i as %s', (radius, preset) => {
    expect(highlightFor(radius)).toBe(preset);
  });
});

describe('save body', () => {
  const base = {
    attribute: undefined,
    name: 'Casa de campo',
    base64: undefined,
    switches: [
      { id: 5001, notificationEnabled: true },
      { id: 5002, notificationEnabled: false },
      { id: 5003, notificationEnabled: true },
    ],
    address: 'Av. México s/n',
    nowMs: 1767100000000,
  };

  it('lists the seventeen fields in order, with an edited zone\'s stored values and the assumed diameter', () => {
    // Stored colour, active flag and picture address differ from the expected body, so copying
    // them through would fail the test.
    const stored = normalizeGeozone({
      geofenceId: 501,
      userId: 1001,
      name: 'Casa',
      color: '#000000',
      active: false,
      attribute: 0,
      coordinates: [{ latitude: 19.4326, longitude: -99.1332 }],
      imageURL: 'http://x/y.png',
      geofencePreviewId: 7,
    });
    // Zero counts as no diameter, just like undefined, so 300 is sent.
    const body = buildSaveBody({ ...base, zone: stored, attribute: 0 });
    // toEqual ignores the order of object keys, so the order is checked on the key list.
    expect(Object.keys(body)).toEqual([
      'geofenceTags', 'active', 'color', 'attribute', 'coordinates', 'geoJson', 'geofenceTypeId', 'name', 'geofenceId',
      'userId', 'base64Image', 'deviceIds', 'fileName', 'geofenceType', 'imageURL', 'geofencePreviewId', 'geofenceAddress',
    ]);
    expect(body).toEqual({
      geofenceTags: [],
      active: true,
      color: '#FFC72C',
      attribute: 300,
      coordinates: [{ latitude: 19.4326, longitude: -99.1332 }],
      geoJson: '{"type": "Point","coordinates":[-99.1332,19.4326]}',
      geofenceTypeId: 1,
      name: 'Casa de campo',
      geofenceId: 501,
      userId: 1001,
      base64Image: '',
      deviceIds: [5001, 5003],
      fileName: 'Casa-de-campo-1767100000000.png',
      geofenceType: '',
      imageURL: '',
      geofencePreviewId: 7,
      geofenceAddress: 'Av. México s/n',
    });
  });

  // Longitude comes first. The text comparison also fixes the space after "type":, which
  // JSON.stringify would not write.
  it.each([
    [{ latitude: 19.4326, longitude: -99.1332 }, '{"type": "Point","coordinates":[-99.1332,19.4326]}'],
    [{ latitude: 0.1 + 0.2, longitude: -100 }, '{"type": "Point","coordinates":[-100,0.30000000000000004]}'],
    [{ latitude: 1e-7, longitude: 5 }, '{"type": "Point","coordinates":[5,1e-7]}'],
  ])('writes %j as %s', (centre, text) => {
    expect(geoJsonText(centre)).toBe(text);
    expect(JSON.parse(geoJsonText(centre)).coordinates).toEqual([centre.longitude, centre.latitude]);
  });

  // NFD splits é into e and an accent that is then removed, while º has no such split and is
  // dropped. A name with nothing left becomes "geozone".
  it.each([
    ['Casa de campo', 'Casa-de-campo'],
    ['Almacén Nº 2', 'Almacen-N-2'],
    ['../../etc/passwd', 'etcpasswd'],
    ['   ', 'geozone'],
    ['¿?¡!', 'geozone'],
  ])('names the picture of %j safely', (name, slug) => {
    expect(pictureFileName(name, 42)).toBe(`${slug}-42.png`);
  });
});

describe('switch preset', () => {
  const deviceIds = [5001, 5002, 5003];
  // Both links name zone 9, but only the first counts, so 5002 is on and 5001 stays off.
  const links = [
    { alertGeofences: [{ geofenceId: 9 }], alertDevices: [{ deviceId: 5002 }] },
    { alertGeofences: [{ geofenceId: 7 }, { geofenceId: 9 }], alertDevices: [{ deviceId: 5001 }] },
  ];
  const on = (list: { id: number; notificationEnabled: boolean }[]) => list.filter((s) => s.notificationEnabled).map((s) => s.id);

  it.each([
    ['a new zone: every vehicle on', 0, [5001, 5002, 5003]],
    ['the first link naming the zone decides', 9, [5002]],
    ['a later link names the zone', 7, [5001]],
    ['a zone that no link names: one entry per vehicle, all off', 42, []],
  ])('%s', (_case, geofenceId, expected) => {
    const switches = setSwitchesToTrue({ preloaded: undefined, geofenceId, deviceIds, links });
    // Vehicles that are off must keep their entry, in the order of deviceIds.
    expect(switches.map((s) => s.id)).toEqual(deviceIds);
    expect(on(switches)).toEqual(expected);
  });

  // toBe demands the very same array; the links for zone 9 would have switched on 5002 instead.
  it('keeps the list carried through the size picker', () => {
    const carried = [{ id: 5003, notificationEnabled: true }];
    expect(setSwitchesToTrue({ preloaded: carried, geofenceId: 9, deviceIds, links })).toBe(carried);
  });
});
