/*
 * Checks how geozone data of any shape becomes a usable record. There are two routes:
 * normalizeGeozone fills gaps with defaults, while geozoneSchema parses a zone for the store. They
 * differ on a missing centre, where the first gives the point 0, 0 and the second an empty list.
 */
import { geozoneSchema } from '../store/types';
import { geozoneCentre, normalizeGeozone } from './records';

describe('geozone normaliser', () => {
  it('gives every missing, zero, empty, false or mistyped field its assumed value', () => {
    // Nothing is converted: geofenceId '3' is text, so it becomes 0 and not 3, and active 'yes'
    // becomes false because only the literal true counts.
    expect(normalizeGeozone({ geofenceId: '3', name: 12, attribute: 0, active: 'yes', coordinates: 'x', geofenceTags: null })).toEqual({
      geofenceId: 0,
      name: '',
      userId: 0,
      color: '',
      active: false,
      attribute: 0,
      coordinates: [{ latitude: 0, longitude: 0 }],
      geoJson: '',
      geofenceTypeId: 0,
      geofenceType: '',
      geofenceTags: [],
      imageURL: '',
      geofencePreviewId: 0,
      geofenceAddress: '',
    });
    expect(normalizeGeozone(undefined).coordinates).toEqual([{ latitude: 0, longitude: 0 }]);
  });

  // The input is spread before the known fields, so extra survives while a known key takes its
  // checked value.
  it('keeps the values it is given and the fields it does not know', () => {
    const zone = normalizeGeozone({ geofenceId: 7, name: 'Casa', attribute: 700, coordinates: [{ latitude: 19, longitude: -99 }], extra: 'kept' });
    expect(zone).toMatchObject({ geofenceId: 7, name: 'Casa', attribute: 700, extra: 'kept' });
    expect(zone.coordinates).toEqual([{ latitude: 19, longitude: -99 }]);
  });

  // Latitude 95 is beyond the limit of 90, and '19' is text, which is not parsed.
  it.each([
    [[{ latitude: 19.4, longitude: -99.1 }], true],
    [[{ latitude: 95, longitude: -99.1 }], false],
    [[{ latitude: '19', longitude: -99.1 }], false],
    [[], false],
    [undefined, false],
  ])('treats coordinates %j as a usable centre: %s', (coordinates, usable) => {
    expect(geozoneCentre({ coordinates }) !== undefined).toBe(usable);
  });

  it('stores a zone without a usable centre with no coordinates, so it is listed but not drawn', () => {
    // A bad point is dropped without failing the whole zone; only input that is no zone at all is
    // rejected.
    const parsed = geozoneSchema.parse({ geofenceId: 9, name: 'Sin centro', attribute: 300, coordinates: [{ latitude: null }] });
    expect(parsed).toMatchObject({ geofenceId: 9, name: 'Sin centro', coordinates: [], color: '' });
    expect(geozoneSchema.safeParse('not a zone').success).toBe(false);
  });
});
