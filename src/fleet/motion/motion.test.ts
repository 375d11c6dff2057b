/*
 * Checks marker motion from the geometry helpers through single trips up to the vehicle's queue.
 * The clock is held at `T0` because `Vehicle` reads `Date.now()` when it is built and when a
 * report arrives, while frame times are passed in by hand. Tests that leave the system time alone
 * therefore measure no report interval, and playback stays at its normal rate; those that move it
 * exercise the catching up. Many distances are 100 m steps, so at speed 90 a run takes 4000 ms and
 * a quarter turn 875 ms.
 */
import { computeDistanceBetween, computeHeading, distanceAndHeading } from '../geometry';
import { Trip } from './Trip';
import { MAX_WAITING_TRIPS, TRACK_LIMIT, Vehicle } from './Vehicle';

// 100 m along the equator or a meridian on the 6,378,137 m sphere.
const D100 = 100 / ((6378137 * Math.PI) / 180);
const origin = { lat: 0, lng: 0 };
const east100 = { lat: 0, lng: D100 };
const north100 = { lat: D100, lng: 0 };

const T0 = 1_700_000_000_000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

describe('distanceAndHeading', () => {
  // The antimeridian row goes from 179.9 to -179.8, a step of 0.3 degrees rather than 359.7, and
  // the last row has no direction of its own, so both functions must agree on a fallback.
  it.each([
    ['a short city move', { lat: 19.4326, lng: -99.1332 }, { lat: 19.4331, lng: -99.1329 }],
    ['due south', { lat: 10, lng: 5 }, { lat: 9, lng: 5 }],
    ['across the antimeridian', { lat: -16.5, lng: 179.9 }, { lat: -16.4, lng: -179.8 }],
    ['to the pole', { lat: 80, lng: 0 }, { lat: 90, lng: 0 }],
    ['no move', { lat: 1, lng: 2 }, { lat: 1, lng: 2 }],
  ])('%s gives the distance and the bearing of the separate functions', (_label, a, b) => {
    const { distance, heading } = distanceAndHeading(a, b);
    expect(distance).toBeCloseTo(computeDistanceBetween(a, b), 9);
    expect(heading).toBeCloseTo(computeHeading(a, b), 9);
  });
});

describe('Trip', () => {
  // Built while the tests are being collected, before the clock is faked. That is harmless, and
  // sharing it is too, because a trip reads no clock and its fields never change.
  const turnAndRun = new Trip(origin, east100, 0, 90);

  it('turns a quarter in 875 ms, then runs 100 m at 90 in 4000 ms', () => {
    // The run is 100 / (90 * 1000) hours, times 3,600,000 = 4000 ms; the turn is 90 / 360 of 3500
    // ms = 875 ms.
    expect(turnAndRun.distance).toBeCloseTo(100, 6);
    expect(turnAndRun.rotationDuration).toBeCloseTo(875, 6);
    expect(turnAndRun.duration).toBeCloseTo(4000, 6);
    expect(turnAndRun.heading).toBeCloseTo(90, 6);
    expect(turnAndRun.initialHeading).toBe(0);
    // `angleDiff` is start minus end, so this right turn has about -90 and subtracting it gives
    // 90.
    expect(turnAndRun.initialHeading - turnAndRun.angleDiff).toBeCloseTo(turnAndRun.heading, 6);
  });

  // At 437.5 ms half the turn is done, giving 45 degrees with no movement yet. The run counts from
  // the end of the turn, so 1875 ms is 1000 / 4000 = 0.25 of the way, and 10,000 ms is held at the
  // end point.
  it.each([
    // elapsed ms, expected longitude fraction of the run, heading
    [0, 0, 0],
    [437.5, 0, 45],
    [874, 0, 89.897],
    [875, 0, 90],
    [875 + 1000, 0.25, 90],
    [875 + 2000, 0.5, 90],
    [875 + 4000, 1, 90],
    [10_000, 1, 90],
  ])('at %p ms the marker is %p of the way with heading %p', (elapsed, fraction, heading) => {
    const p = turnAndRun.getPositionInTime(T0, T0 + elapsed);
    expect(p.lng).toBeCloseTo(D100 * fraction, 10);
    expect(p.lat).toBe(0);
    expect(turnAndRun.getHeadingInTime(T0, T0 + elapsed)).toBeCloseTo(heading, 2);
  });

  // The exact end, 4875 ms, is left out because the computed distance and angle may be off by a
  // rounding error; the next test takes the end from the trip itself.
  it.each([
    [4874, false],
    [4876, true],
  ])('is over strictly after turn plus run (%p ms: %p)', (elapsed, over) => {
    expect(turnAndRun.isTripOver(T0, T0 + elapsed)).toBe(over);
  });

  it.each([
    ['the turn-and-run trip', turnAndRun, T0],
    ['a long turn at an odd start', new Trip(origin, { lat: -D100 / 3, lng: -D100 / 7 }, 10, 47), T0 + 0.3],
    ['a short hop at the lowest speed', new Trip(origin, { lat: D100 / 9, lng: D100 / 11 }, 300, 45), 1_767_139_200_123],
    ['a stale trip', new Trip(origin, { lat: D100 / 3, lng: -D100 / 13 }, 33, 60, false), 1_767_139_200_777.7],
  ])('%s is not over at exactly its turn plus run after its start', (_label, trip, start) => {
    // The brackets repeat the order of addition in `isTripOver`, so both sides round alike. Near
    // 1.7e12 neighbouring doubles are about 0.00024 ms apart, and another grouping could land on a
    // different one.
    const end = start + (trip.duration + trip.rotationDuration);
    expect(trip.isTripOver(start, end)).toBe(false);
    expect(trip.isTripOver(start, end + 1)).toBe(true);
  });

  it('measures the distance travelled from its start', () => {
    expect(turnAndRun.getTraveledDistance(T0, T0 + 875 + 2000)).toBeCloseTo(50, 3);
    // At 100 ms the marker is still turning, so it has covered exactly nothing.
    expect(turnAndRun.getTraveledDistance(T0, T0 + 100)).toBe(0);
  });

  it('a time before its start counts as the start (no heading overshoot)', () => {
    // Unclamped, -500 ms would give 90 * (-500 / 875) = -51.4, shown as a heading of 308.6.
    expect(turnAndRun.getHeadingInTime(T0, T0 - 500)).toBe(0);
    expect(turnAndRun.getPositionInTime(T0, T0 - 500)).toEqual(origin);
  });

  it('a trip that does not run turns, then stands at its end', () => {
    const stale = new Trip(origin, east100, 0, 60, false);
    expect(stale.duration).toBe(0);
    expect(stale.getPositionInTime(T0, T0 + 874)).toEqual(origin);
    expect(stale.getPositionInTime(T0, T0 + 875)).toEqual(east100);
    expect(stale.isTripOver(T0, T0 + 876)).toBe(true);
  });

  it('a trip without turn or run is at its end with its final heading at once', () => {
    // The move points due north and the heading is already 0, so neither phase takes time and the
    // end holds from elapsed 0.
    const jump = new Trip(origin, north100, 0, 60, false);
    expect(jump.rotationDuration).toBeCloseTo(0, 9);
    expect(jump.getPositionInTime(T0, T0)).toEqual(north100);
    expect(jump.getHeadingInTime(T0, T0)).toBeCloseTo(0, 9);
  });

  it.each([
    // initial heading, target, expected turn time (shortest way)
    ['straight back', 90, 'west', 1750],
    ['left across north', 10, 'north-west-ish', null],
  ])('turn %s', (_label, h0, dir, ms) => {
    if (dir === 'west') {
      const back = new Trip(east100, origin, h0 as number, 90);
      // Only the size is checked, since a half turn is equally short either way; 180 / 360 of 3500
      // ms gives the 1750 in the table.
      expect(Math.abs(back.angleDiff)).toBeCloseTo(180, 6);
      expect(back.rotationDuration).toBeCloseTo(ms as number, 6);
    } else {
      // From 10 degrees to about 315: a 55-degree left turn that passes through 0.
      const to = { lat: D100, lng: -D100 };
      const left = new Trip(origin, to, h0 as number, 90);
      expect(left.angleDiff).toBeCloseTo(55, 3);
      const mid = left.getHeadingInTime(T0, T0 + left.rotationDuration / 2);
      // Half of the 55 degrees leads to 10 - 27.5 = -17.5, which `getHeadingInTime` wraps to
      // 342.5.
      expect(mid).toBeCloseTo(342.5, 3);
      // Both sides are brought into 0 to 360 first: 10 - 55 = -45 becomes 315, whichever of the
      // two forms `heading` uses.
      expect(((left.initialHeading - left.angleDiff) % 360 + 360) % 360).toBeCloseTo(
        (left.heading + 360) % 360,
        6,
      );
    }
  });
});

describe('Vehicle', () => {
  it('without new positions stays at its start with its initial heading', () => {
    const v = new Vehicle('7', origin, 33);
    jest.setSystemTime(T0 + 60_000);
    // The standing first trip has equal ends, so it keeps the given heading instead of computing
    // one, and with nothing queued `advance` stays on it.
    expect(v.getPositionInTime(T0 + 60_000)).toEqual({ position: origin, heading: 33 });
    expect(v.isMoving).toBe(false);
    expect(v.trips).toHaveLength(1);
    expect(v.tripStartTimeStamp).toBe(T0);
    expect(v.id).toBe('7');
  });

  it('queues nothing for a position equal to the last one', () => {
    const v = new Vehicle('1', origin, 0);
    // A copy, because the comparison must go by coordinates and not by object identity.
    v.addPosition({ ...origin }, 90);
    expect(v.trips).toHaveLength(1);
    expect(v.historicalTrips).toHaveLength(1);
  });

  it('plays a report: the trip starts at the first call that reaches it', () => {
    const v = new Vehicle('1', origin, 0);
    v.addPosition(east100, 90);
    const start = T0 + 16;
    // The standing trip lasts 0 ms, so any time after `T0` ends it. This call moves to the
    // report's trip and answers its very beginning.
    expect(v.getPositionInTime(start)).toEqual({ position: origin, heading: 0 });
    expect(v.currentTripIndex).toBe(1);
    expect(v.tripStartTimeStamp).toBe(start);
    expect(v.getPositionInTime(start + 875 + 2000).position.lng).toBeCloseTo(D100 / 2, 10);
    expect(v.getPositionInTime(start + 5000).position).toEqual(east100);
  });

  it('plays two queued reports one after the other, the second from the end of the first', () => {
    const v = new Vehicle('1', origin, 0);
    v.addPosition(east100, 90);
    v.getPositionInTime(T0 + 1); // first trip starts
    const second = { lat: D100, lng: D100 };
    // Both reports arrive at `T0`, so no mean interval exists and the waiting move does not speed
    // up the first one.
    v.addPosition(second, 90);
    const trip2 = v.getLastTrip();
    expect(trip2.from).toEqual(east100);
    expect(trip2.initialHeading).toBeCloseTo(90, 6);
    expect(trip2.heading).toBeCloseTo(0, 3);
    // The first trip is over after 4875 ms; the next frame starts the second.
    expect(v.getPositionInTime(T0 + 1 + 4874).position.lng).toBeCloseTo(D100, 6);
    expect(v.currentTripIndex).toBe(1);
    expect(v.getPositionInTime(T0 + 1 + 4890).heading).toBeCloseTo(90, 6);
    expect(v.currentTripIndex).toBe(2);
    // The second trip starts at the frame that reached it, not at the 4875 ms mark, so the 15 ms
    // in between are not caught up.
    expect(v.tripStartTimeStamp).toBe(T0 + 1 + 4890);
  });

  it('a stale report turns, then jumps', () => {
    const v = new Vehicle('1', origin, 0);
    v.addPosition(east100, 60, false);
    expect(v.getLastTrip().duration).toBe(0);
    v.getPositionInTime(T0 + 1);
    expect(v.getPositionInTime(T0 + 1 + 800).position).toEqual(origin);
    expect(v.getPositionInTime(T0 + 1 + 900)).toEqual({ position: east100, heading: expect.closeTo(90, 6) });
    // The track always keeps the run.
    expect(v.historicalTrips[1].duration).toBeGreaterThan(0);
  });

  it('answers a frame time earlier than the current trip start as that start', () => {
    const v = new Vehicle('1', origin, 0);
    v.addPosition(east100, 90);
    jest.setSystemTime(T0 + 100);
    v.getCurrentPosition(); // starts the trip at T0 + 100
    expect(v.getPositionInTime(T0 + 50).heading).toBe(0);
  });

  it('gives its track, distance ahead and frame', () => {
    const v = new Vehicle('9', origin, 0, undefined, { plate: 'X' });
    v.addPosition(east100, 90);
    v.addPosition({ lat: D100, lng: D100 }, 90);
    // The origin appears twice: once as the first trip's start and once as the end of that
    // standing trip. Coordinates are longitude first.
    expect(v.getGeoJsonFeature()).toEqual({
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: [
          [0, 0],
          [0, 0],
          [D100, 0],
          [D100, D100],
        ],
      },
    });
    expect(v.getFullDistanceAhead()).toBeCloseTo(200, 3);
    const press = jest.fn();
    v.onClick = press;
    // At exactly `T0` the elapsed 0 does not exceed the standing trip's 0 ms, so the queue has not
    // moved on.
    expect(v.getFrame(T0)).toEqual({ point: [0, 0], heading: 0, id: '9', onClick: press });
    expect(v.properties).toEqual({ plate: 'X' });
  });

  it('stays within about one report interval of a fast vehicle over an hour, with bounded memory', () => {
    // 120 km/h reported every 10 s: 333 m per report, while the marker runs at 90.
    const interval = 10_000;
    // 120,000 / 3600 * 10 = 333.3 m, which takes about 13.3 s at 90. That is longer than the
    // interval, so the marker keeps up only through a raised rate.
    const step = (120_000 / 3600) * (interval / 1000); // metres per report
    const dLat = step / ((6378137 * Math.PI) / 180);
    const v = new Vehicle('1', origin, 0);
    let reported = origin;
    let maxBehind = 0;
    let maxTrips = 0;
    const frameMs = 50;
    for (let t = 0; t <= 3_600_000; t += frameMs) {
      const now = T0 + t;
      jest.setSystemTime(now);
      if (t > 0 && t % interval === 0) {
        // A small sideways wiggle so that every move also turns.
        const n = t / interval;
        reported = { lat: n * dLat, lng: (n % 2) * 0.0002 };
        v.addPosition(reported, 90);
      }
      const { position } = v.getPositionInTime(now);
      // The first minute is skipped, as a mean interval exists only from the second report on.
      if (t > 60_000) maxBehind = Math.max(maxBehind, computeDistanceBetween(position, reported));
      maxTrips = Math.max(maxTrips, v.trips.length);
    }
    // Without the bound the marker ends about 20 minutes (some 40 km) behind.
    expect(maxBehind).toBeLessThan(step * 2);
    // Played trips are cut when the index reaches 4, so up to three of them can sit before the
    // current one and those waiting.
    expect(maxTrips).toBeLessThanOrEqual(8);
    expect(v.historicalTrips.length).toBeLessThanOrEqual(TRACK_LIMIT + 8);
    // The marker catches up with the last report soon after the reports stop.
    for (let t = 0; t < interval * 2; t += frameMs) v.getPositionInTime(T0 + 3_600_000 + t);
    // One call moves on by at most one trip, so the frames above are needed to drain the queue; a
    // single late call could stop at an earlier move.
    expect(v.getPositionInTime(T0 + 3_600_000 + interval * 2).position).toEqual(reported);
  });

  it('plays a slow vehicle at its own pace, without hurrying', () => {
    // 36 km/h every 10 s: 100 m per report, 4 s of run at 90 per 10 s.
    const v = new Vehicle('1', origin, 0);
    for (let n = 1; n <= 5; n++) {
      jest.setSystemTime(T0 + n * 10_000);
      v.addPosition({ lat: n * D100, lng: 0 }, 90);
      // Starts the move 1 ms after its report. It heads due north without a turn, so 2000 ms later
      // half of its 4000 ms run is done.
      v.getPositionInTime(T0 + n * 10_000 + 1);
      // Half way through the run it is half way along.
      expect(v.getPositionInTime(T0 + n * 10_000 + 1 + 2000).position.lat).toBeCloseTo((n - 0.5) * D100, 9);
    }
  });
});

describe('reports faster than the frames', () => {
  it('keep the waiting moves bounded, the last one going straight to the newest position', () => {
    const v = new Vehicle('1', { lat: 19.4, lng: -99.1 }, 0);
    // No frame is asked for, so the standing trip stays current. The 16th report brings the queue
    // to 17 trips; the 17th drops the 16 waiting ones and adds one straight move, leaving 2.
    for (let k = 1; k <= 1000; k++) v.addPosition({ lat: 19.4 + k * 1e-5, lng: -99.1 }, 90);
    expect(v.trips.length).toBeLessThanOrEqual(MAX_WAITING_TRIPS + 1);
    expect(v.getLastPosition()).toEqual({ lat: 19.4 + 1000 * 1e-5, lng: -99.1 });
    // The moves still join up: each starts where the one before it ends.
    for (let i = 1; i < v.trips.length; i++) expect(v.trips[i].from).toEqual(v.trips[i - 1].to);
    // The track is cut back to 32 only once it passes 40, hence the margin of 8.
    expect(v.historicalTrips.length).toBeLessThanOrEqual(TRACK_LIMIT + 8);
  });
});
