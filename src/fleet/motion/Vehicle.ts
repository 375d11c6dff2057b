// The motion of one vehicle marker: a queue of timed moves played one after another.
import type { LatLng } from '../geometry';
import { Trip } from './Trip';

export type VehiclePressAction = (() => void) | undefined;

export interface VehicleMotion {
  position: LatLng;
  heading: number;
}

export interface VehicleFrame {
  point: [number, number];
  heading: number;
  id: string;
  onClick: VehiclePressAction;
}

export interface TrackFeature {
  type: 'Feature';
  properties: Record<string, never>;
  geometry: { type: 'LineString'; coordinates: [number, number][] };
}

// Played trips are cut off a few at a time, so the queue stays small without shifting it on
// every trip.
const PLAYED_TRIPS_CUT = 4;
// Moves that wait to be played are bounded: past this many, the waiting ones give way to one
// straight move to the newest position, so reports faster than the frames cannot pile up.
export const MAX_WAITING_TRIPS = 16;
// The track keeps the most recent moves only, cut a few at a time as well.
export const TRACK_LIMIT = 32;
const TRACK_CUT = 8;
// Weight of the newest report interval in the running mean.
const INTERVAL_WEIGHT = 0.25;

const totalOf = (trip: Trip) => trip.duration + trip.rotationDuration;

export class Vehicle {
  private readonly _id: string;
  private readonly _trips: Trip[];
  private readonly _historicalTrips: Trip[];
  private _currentTripIndex = 0;
  private _tripStartTimeStamp: number;
  private readonly _initialHeading: number;
  private _onClick: VehiclePressAction;
  private readonly _properties: Record<string, unknown>;

  // Playback of the current trip: elapsed trip time = _elapsedAtRebase + (t - _rebaseTime) x _rate.
  // The rate rises above 1 only while moves wait, so a backlog plays out within the mean
  // interval between reports instead of piling up.
  private _rebaseTime: number;
  private _elapsedAtRebase = 0;
  private _rate = 1;
  private _waitingTime = 0;
  private _lastReportAt: number | undefined;
  private _meanReportInterval: number | undefined;

  constructor(
    id: string,
    start: LatLng,
    initialHeading: number,
    onClick?: VehiclePressAction,
    properties: Record<string, unknown> = {},
  ) {
    this._id = id;
    this._initialHeading = initialHeading;
    this._onClick = onClick;
    this._properties = properties;
    const first = new Trip(start, start, initialHeading, 0.1);
    this._trips = [first];
    this._historicalTrips = [first];
    this._tripStartTimeStamp = Date.now();
    this._rebaseTime = this._tripStartTimeStamp;
  }

  get id(): string {
    return this._id;
  }
  get trips(): readonly Trip[] {
    return this._trips;
  }
  get historicalTrips(): readonly Trip[] {
    return this._historicalTrips;
  }
  get currentTripIndex(): number {
    return this._currentTripIndex;
  }
  get tripStartTimeStamp(): number {
    return this._tripStartTimeStamp;
  }
  get initialHeading(): number {
    return this._initialHeading;
  }
  get isMoving(): boolean {
    const p = this.getCurrentPosition();
    const end = this.getLastPosition();
    return p.lat !== end.lat || p.lng !== end.lng;
  }
  set onClick(action: VehiclePressAction) {
    this._onClick = action;
  }

  getLastTrip(): Trip {
    return this._trips[this._trips.length - 1];
  }
  getCurrentTrip(): Trip {
    return this._trips[this._currentTripIndex];
  }
  getLastPosition(): LatLng {
    return this.getLastTrip().to;
  }

  addPosition(position: LatLng, speed: number, runs = true): void {
    const now = Date.now();
    if (this._lastReportAt !== undefined && now > this._lastReportAt) {
      const interval = now - this._lastReportAt;
      this._meanReportInterval =
        this._meanReportInterval === undefined
          ? interval
          : this._meanReportInterval + (interval - this._meanReportInterval) * INTERVAL_WEIGHT;
    }
    this._lastReportAt = now;

    let last = this.getLastTrip();
    if (position.lat === last.to.lat && position.lng === last.to.lng) return;
    if (this._trips.length - 1 - this._currentTripIndex >= MAX_WAITING_TRIPS) {
      this._trips.length = this._currentTripIndex + 1;
      this._waitingTime = 0;
      last = this._trips[this._currentTripIndex];
    }
    const target = { lat: position.lat, lng: position.lng };
    const trip = new Trip(last.to, target, last.heading, speed, runs);
    this._trips.push(trip);
    this._historicalTrips.push(runs ? trip : new Trip(last.to, target, last.heading, speed, true));
    if (this._historicalTrips.length > TRACK_LIMIT + TRACK_CUT) {
      this._historicalTrips.splice(0, this._historicalTrips.length - TRACK_LIMIT);
    }
    this._waitingTime += totalOf(trip);
    this.retime(now);
  }

  getCurrentPosition(): LatLng {
    return this.getPositionInTime(Date.now()).position;
  }

  getPositionInTime(time: number): VehicleMotion {
    const trip = this.advance(time);
    const elapsed = this.elapsedAt(time);
    return { position: trip.getPositionInTime(0, elapsed), heading: trip.getHeadingInTime(0, elapsed) };
  }

  getGeoJsonFeature(): TrackFeature {
    const track = this._historicalTrips;
    const coordinates: [number, number][] = [[track[0].from.lng, track[0].from.lat]];
    for (const trip of track) coordinates.push([trip.to.lng, trip.to.lat]);
    return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } };
  }

  getFullDistanceAhead(): number {
    let sum = 0;
    for (let i = this._currentTripIndex; i < this._trips.length; i++) sum += this._trips[i].distance;
    return sum;
  }

  getFrame(time: number): VehicleFrame {
    const { position, heading } = this.getPositionInTime(time);
    return { point: [position.lng, position.lat], heading, id: this._id, onClick: this._onClick };
  }

  get properties(): Record<string, unknown> {
    return this._properties;
  }
  /** The mean time between reports as this vehicle has seen them, in ms (undefined before two). */
  get meanReportInterval(): number | undefined {
    return this._meanReportInterval;
  }

  private elapsedAt(time: number): number {
    return this._elapsedAtRebase + Math.max(0, time - this._rebaseTime) * this._rate;
  }

  // Moves on by at most one trip; the next trip starts at the time of the call that reaches it.
  private advance(time: number): Trip {
    const current = this._trips[this._currentTripIndex];
    if (this._currentTripIndex >= this._trips.length - 1) return current;
    if (this.elapsedAt(time) <= totalOf(current)) return current;
    this._currentTripIndex += 1;
    const next = this._trips[this._currentTripIndex];
    this._waitingTime = Math.max(0, this._waitingTime - totalOf(next));
    const start = Math.max(time, this._rebaseTime);
    this._tripStartTimeStamp = start;
    this._rebaseTime = start;
    this._elapsedAtRebase = 0;
    if (this._currentTripIndex >= PLAYED_TRIPS_CUT) {
      this._trips.splice(0, this._currentTripIndex);
      this._currentTripIndex = 0;
    }
    this.retime(start);
    return next;
  }

  private retime(now: number): void {
    const at = Math.max(now, this._rebaseTime);
    this._elapsedAtRebase = this.elapsedAt(at);
    this._rebaseTime = at;
    const waiting = this._trips.length - 1 - this._currentTripIndex;
    const budget = this._meanReportInterval;
    if (waiting === 0 || budget === undefined) {
      this._rate = 1;
      return;
    }
    const remaining =
      Math.max(0, totalOf(this._trips[this._currentTripIndex]) - this._elapsedAtRebase) + this._waitingTime;
    this._rate = remaining > budget ? remaining / budget : 1;
  }
}
