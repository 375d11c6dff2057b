/*
 * Checks which region the home map opens at, how the last shown region is remembered, and when
 * follow mode yields a region at all. The cases use the fleet's region, a last shown region and
 * two listed vehicles, all at different places, so the expected result can come from one source
 * only.
 */
import { Vehicle } from '../motion/Vehicle';
import { FOLLOW_ZOOM, followRegion } from './followRegion';
import { mercatorDegreeDeltas } from '../../ui/map/mercator';
import { openingRegion, lastShownRegion, rememberShownRegion } from './openingRegion';

const W = 411;
const H = 800;
const fleet = { latitude: 19.43, longitude: -99.13, latitudeDelta: 0.2, longitudeDelta: 0.1 };
const shown = { latitude: 19.41, longitude: -99.16, latitudeDelta: 0.02, longitudeDelta: 0.01 };
/**
 * Each vehicle has a single starting position, so the cases expect exactly that point although
 * they ask for the current time.
 */
const vehicles = [new Vehicle('5001', { lat: 19.44, lng: -99.12 }, 0), new Vehicle('5002', { lat: 19.5, lng: -99.2 }, 0)];

describe('openingRegion', () => {
  const base = { vehicles, fleetRegion: fleet, time: Date.now(), width: W, height: H };

  it('nothing selected: the fleet', () => {
    // A last shown region is supplied on purpose: with nothing selected the fleet still wins over
    // it.
    expect(openingRegion({ ...base, selectedCar: 0, vehicleIdSelected: 0, lastShown: shown })).toEqual(fleet);
  });

  it('a vehicle followed: that vehicle at the follow zoom', () => {
    expect(openingRegion({ ...base, selectedCar: 5002, vehicleIdSelected: 5002, lastShown: shown })).toEqual({
      latitude: 19.5,
      longitude: -99.2,
      ...mercatorDegreeDeltas(19.5, -99.2, W, H, FOLLOW_ZOOM),
    });
  });

  // Two ways to have a selected car but nobody to follow: the followed id is 0, or 7777 matches no
  // listed vehicle. Both get past the first check and fall through to the last shown region.
  it.each([
    ['after the current-location button', 5002, 0],
    ['when the selected vehicle left the list', 7777, 7777],
  ])('%s: the region last shown, never 0,0', (_label, selectedCar, vehicleIdSelected) => {
    const region = openingRegion({ ...base, selectedCar, vehicleIdSelected, lastShown: shown });
    expect(region).toEqual(shown);
  });

  it('with no region shown yet: the fleet', () => {
    expect(openingRegion({ ...base, selectedCar: 5002, vehicleIdSelected: 0, lastShown: undefined })).toEqual(fleet);
  });
});

describe('the region last shown', () => {
  // The two handles look alike, but entries are keyed by object identity, so what is stored for
  // one is not found through the other. A missing handle gives undefined instead of throwing.
  it('is kept per map handle, so a new session starts without one', () => {
    const first = { current: null };
    const second = { current: null };
    rememberShownRegion(first, shown);
    expect(lastShownRegion(first)).toEqual(shown);
    expect(lastShownRegion(second)).toBeUndefined();
    expect(lastShownRegion(undefined)).toBeUndefined();
  });
});

describe('followRegion', () => {
  it('follows the selected vehicle', () => {
    // Only the centre is compared here; the deltas that come with the region are ignored.
    expect(followRegion(vehicles, 5001, Date.now(), W, H)).toMatchObject({ latitude: 19.44, longitude: -99.12 });
  });

  it.each([
    ['no selection (after the current-location button)', 0],
    ['a vehicle that is not listed', 7777],
  ])('with %s leaves the camera alone instead of going to 0,0', (_label, id) => {
    expect(followRegion(vehicles, id, Date.now(), W, H)).toBeUndefined();
  });
});
