/*
 * Covers how a vehicle's state becomes a picture address, and how the image and geofence
 * components use their inputs. Heading and colour are tested alone first, then together through
 * markerPictureUrl, whose path joins model, size, colour and a four-digit angle. Colour depends on
 * the age of the last report, so times are built relative to the current clock in seconds. The map
 * is replaced by plain views, which lets the geofence tests read the props it passes.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import { deviceIconAddress } from '../components/DeviceIcon';
import { Geofence } from '../map/Geofence';
import { Image } from '../components/Image';
import { getMarkerAngle, markerPictureUrl } from './markerPicture';
import { getVehicleColor } from './vehicleColor';

// Jest hoists this call above the imports, so the factory fetches View itself. The circle passes
// its props through for inspection, and a marker shows its id as `label-<id>` around its children.
jest.mock('../../platform/map', () => {
  const { View } = jest.requireActual('react-native');
  return {
    MapCircle: (props: object) => <View testID="circle" {...props} />,
    MapMarker: ({ children, id }: { children: unknown; id: string }) => (
      <View testID={`label-${id}`}>{children as never}</View>
    ),
  };
});

const nowS = () => Math.floor(Date.now() / 1000);
/**
 * Read once while the file loads, so the table rows and the clock set in the test share the same
 * second.
 */
const TABLE_MADE_S = nowS();
const pad4 = (n: number) => String(n).padStart(4, '0');

describe('marker angle', () => {
  // The heading is floored before rounding to 15 degrees: 7.9 becomes 7, rounds to 0 and is drawn
  // as 360, while 8 rounds up to 15. Likewise 187.5 counts as 187 and gives 180, but 188 gives
  // 195. Negative and over-full turns wrap first, so -90 is 270 and 370 is 10, drawn at 15.
  it.each([
    [0, 360],
    [0.5, 360],
    [7.9, 360],
    [8, 15],
    [22.9, 15],
    [23, 30],
    [352.9, 345],
    [353, 360],
    [-90, 270],
    [181, 180],
    [187.5, 180],
    [188, 195],
    [370, 15],
    [720, 360],
  ])('heading %p is drawn at %p', (heading, angle) => {
    expect(getMarkerAngle(heading)).toBe(angle);
  });
});

describe('getVehicleColor', () => {
  // Being on wins over age, so a three-day-old report is still green. For a vehicle that is off,
  // grey needs more than one day: 86400 seconds is still red, 86401 is grey.
  it.each([
    ['on, three days old', { state: true, dateTime: TABLE_MADE_S - 3 * 86400 }, 'green'],
    ['off, reported an hour ago', { state: false, dateTime: TABLE_MADE_S - 3600 }, 'red'],
    ['off, exactly a day old', { state: false, dateTime: TABLE_MADE_S - 86400 }, 'red'],
    ['off, a day and a second old', { state: false, dateTime: TABLE_MADE_S - 86401 }, 'grey'],
    ['off, no report time', { state: false }, 'red'],
  ])('%s is %p', (_label, device, colour) => {
    // The clock the table was made at: a second boundary crossed since then must not count.
    jest.useFakeTimers();
    // The table is in seconds and the system clock takes milliseconds, hence the factor of 1000.
    jest.setSystemTime(TABLE_MADE_S * 1000);
    expect(getVehicleColor(device)).toBe(colour);
    jest.useRealTimers();
  });
});

describe('picture addresses', () => {
  const base = 'http://store';
  // Heading 100 is 6.67 sectors, rounds to 7 and gives 0105. The grey truck ignores its heading of
  // 77 and uses 0180, and 'camper', having no pictures of its own, falls back to the sedan.
  it.each([
    ['a green pickup heading 100', { modelTypeId: 'pickup', state: true, dateTime: nowS() }, 100, '/vehicles/pickup/150x150/green/0105.png'],
    ['a red sedan heading 0', { modelTypeId: 'car-sedan', state: false, dateTime: nowS() }, 0, '/vehicles/car-sedan/150x150/red/0360.png'],
    ['a grey truck whatever its heading', { modelTypeId: 'truck', state: false, dateTime: nowS() - 3 * 86400 }, 77, '/vehicles/truck/150x150/grey/0180.png'],
    ['an unknown model as a sedan', { modelTypeId: 'camper', state: true, dateTime: nowS() }, 45, '/vehicles/car-sedan/150x150/green/0045.png'],
    ['no model as a sedan', { state: true, dateTime: nowS() }, 15, '/vehicles/car-sedan/150x150/green/0015.png'],
  ])('%s', (_label, device, heading, path) => {
    expect(markerPictureUrl(base, device, '150x150', heading)).toBe(base + path);
  });

  it('draws nothing while the image store is unknown', () => {
    expect(markerPictureUrl('', { state: true }, '100x100', 0)).toBeUndefined();
  });

  it('every sector has a picture of four digits from 0015 to 0360', () => {
    // Samples 0 to 359.5 in half-degree steps and keeps the distinct results, which must be
    // exactly the 24 multiples of 15. The zero padding makes the text sort agree with numeric
    // order.
    const angles = new Set(Array.from({ length: 720 }, (_, h) => pad4(getMarkerAngle(h / 2))));
    expect([...angles].sort()).toEqual(Array.from({ length: 24 }, (_, i) => pad4((i + 1) * 15)));
  });

  it('vehicle icons by model and colour', () => {
    // Icon addresses carry only model and colour, with no size folder or angle.
    expect(deviceIconAddress(base, { modelTypeId: 'car-small', state: false, dateTime: nowS() - 3600 })).toBe(
      `${base}/vehicles/car-small/red.png`,
    );
    expect(deviceIconAddress(base, { modelTypeId: '', state: true, dateTime: nowS() })).toBe(
      `${base}/vehicles/car-sedan/green.png`,
    );
  });
});

describe('Image', () => {
  // Each render gets its own newly created store, supplied through the Provider.
  const withStore = (ui: React.ReactElement) => render(<Provider store={createAppStore()}>{ui}</Provider>);
  const sourceOf = () => screen.getByTestId('img').props.source;

  it('prefers a given source over a key', () => {
    withStore(<Image testID="img" img="helpDark" source={{ uri: 'http://x/y.png' }} />);
    expect(JSON.stringify(sourceOf())).toContain('http://x/y.png');
  });

  it('builds the store address of a key', () => {
    withStore(<Image testID="img" img="helpDark" />);
    // Only the tail is compared, which is the `helpDark` path from uriImg; the base in front of it
    // is left open.
    expect(JSON.stringify(sourceOf())).toContain('/help/HelpDark.png');
  });
});

describe('Geofence', () => {
  const zone = { geofenceId: 7, name: 'Casa', attribute: 300, coordinates: [{ latitude: 19.4, longitude: -99.1 }] };

  it('draws a circle of half the diameter in metres', () => {
    render(<Geofence geofence={zone} zoom={10} />);
    // The attribute of 300 is a diameter, so the radius is 150. The fill is the stroke colour with
    // alpha 1a, about 10% opaque.
    expect(screen.getByTestId('circle').props).toMatchObject({ radius: 150, strokeWidth: 2, strokeColor: '#FFC72C', fillColor: '#FFC72C1a' });
  });

  it.each([
    [13, false],
    [13.5, true],
  ])('at zoom %p the name label shows: %p', (zoom, shown) => {
    render(<Geofence geofence={zone} zoom={zoom} />);
    // `queryByTestId` returns null for a missing label where `getByTestId` would throw, so the
    // same line can check both rows.
    expect(screen.queryByTestId('label-geofence-7') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Casa')).toBeTruthy();
  });
});
