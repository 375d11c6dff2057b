/*
 * Renders a geozone inside the app's map view with the native map library replaced by plain host
 * elements. The props that reach those elements are what the tests check: the circle's place, size
 * and colours, and the marker that carries the name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapView } from '../../platform/map';
import { Geofence, type GeofenceProps } from './Geofence';

// react-native-maps ships no Jest mock: host views that keep their props.
jest.mock('react-native-maps', () => {
  // Jest lifts this mock above the imports, so the factory loads React itself instead of using an
  // imported binding.
  const { forwardRef, createElement } = jest.requireActual('react');
  // Makes a component that passes its props unchanged to an element of the given name, so tests
  // can find it by that name.
  const host = (name: string) => (props: object) => createElement(name, props);
  return {
    __esModule: true,
    default: forwardRef((props: object, _ref: unknown) => createElement('RNMapView', props)),
    Marker: forwardRef((props: object, _ref: unknown) => createElement('RNMarker', props)),
    Callout: host('RNCallout'),
    Circle: host('RNCircle'),
    Polyline: host('RNPolyline'),
    PROVIDER_GOOGLE: 'google',
  };
});

/**
 * The attribute of 300 is the diameter, giving the radius of 150 expected below. The second point
 * is there to show that only the first one places the circle.
 */
const zone: GeofenceProps['geofence'] = {
  geofenceId: 7,
  name: 'Casa',
  attribute: 300,
  coordinates: [
    { latitude: 19.4326, longitude: -99.1332 },
    { latitude: 19.5, longitude: -99.2 },
  ],
};

const onMap = (geofence: GeofenceProps['geofence'], zoom: number) => (
  <MapView>
    <Geofence geofence={geofence} zoom={zoom} />
  </MapView>
);
/**
 * Looks up by the mocked element's name; the cast is needed because the query is typed for
 * components, not strings.
 */
const markers = () => screen.UNSAFE_queryAllByType('RNMarker' as never);

describe('Geofence on the map', () => {
  it('is a circle round its first point, of half its diameter in metres, outlined 2 wide and lightly filled', () => {
    render(onMap(zone, 10));
    expect(screen.UNSAFE_getByType('RNCircle' as never).props).toMatchObject({
      center: { latitude: 19.4326, longitude: -99.1332 },
      radius: 150,
      strokeWidth: 2,
      strokeColor: '#FFC72C',
      fillColor: '#FFC72C1a',
    });
    // Zoom 10 is below the label limit, so there is a circle but no marker.
    expect(markers()).toHaveLength(0);
  });

  it('labels itself at its centre above zoom 13, in bold 14 that does not scale, and drops the label at 13', () => {
    const view = render(onMap(zone, 13.5));
    expect(markers()).toHaveLength(1);
    expect(markers()[0].props.coordinate).toEqual({ latitude: 19.4326, longitude: -99.1332 });
    expect(markers()[0].props.identifier).toContain('7');
    const label = screen.getByText('Casa');
    expect(label.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontWeight: 'bold', fontSize: 14, color: '#FFC72C' });

    // The limit itself is excluded: 13.5 shows the label, 13 removes it, and the circle stays.
    view.rerender(onMap(zone, 13));
    expect(markers()).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType('RNCircle' as never)).toHaveLength(1);
  });

  it('draws nothing for a geozone without a centre', () => {
    // Zoom 15 would show a label, so its absence here comes from the missing centre alone.
    render(onMap({ ...zone, coordinates: [] }, 15));
    expect(screen.UNSAFE_queryAllByType('RNCircle' as never)).toHaveLength(0);
    expect(markers()).toHaveLength(0);
  });
});
