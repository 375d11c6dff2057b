// One timed move of a marker: a turn in place at a fixed rate, then a straight run.
import { computeDistanceBetween, distanceAndHeading, headingDifference, type LatLng } from '../geometry';

/** A full turn takes this long; a half turn half as long. */
export const FULL_TURN_MS = 3500;

export class Trip {
  private readonly _from: LatLng;
  private readonly _to: LatLng;
  private readonly _speed: number;
  private readonly _distance: number;
  private readonly _duration: number;
  private readonly _heading: number;
  private readonly _initialHeading: number;
  private readonly _angleDiff: number;
  private readonly _rotationDuration: number;

  constructor(from: LatLng, to: LatLng, heading: number, speed: number, runs = true) {
    this._from = from;
    this._to = to;
    this._speed = speed;
    const move = distanceAndHeading(from, to);
    this._distance = move.distance;
    this._duration = runs && speed > 0 ? (this._distance / (speed * 1000)) * 3_600_000 : 0;
    const samePoint = from.lat === to.lat && from.lng === to.lng;
    this._heading = samePoint ? heading : move.heading;
    this._initialHeading = heading;
    this._angleDiff = headingDifference(heading, this._heading);
    this._rotationDuration = (Math.abs(this._angleDiff) / 360) * FULL_TURN_MS;
  }

  get from(): LatLng {
    return this._from;
  }
  get to(): LatLng {
    return this._to;
  }
  get speed(): number {
    return this._speed;
  }
  get duration(): number {
    return this._duration;
  }
  get distance(): number {
    return this._distance;
  }
  get heading(): number {
    return this._heading;
  }
  get initialHeading(): number {
    return this._initialHeading;
  }
  get angleDiff(): number {
    return this._angleDiff;
  }
  get rotationDuration(): number {
    return this._rotationDuration;
  }

  getTraveledDistance(startTime: number, time: number): number {
    return computeDistanceBetween(this._from, this.getPositionInTime(startTime, time));
  }

  getPositionInTime(startTime: number, time: number): LatLng {
    // A time before the start counts as the start.
    const elapsed = Math.max(0, time - startTime);
    if (elapsed < this._rotationDuration) return this._from;
    const f = this._duration === 0 ? 1 : (elapsed - this._rotationDuration) / this._duration;
    if (f > 1) return this._to;
    return {
      lat: this._from.lat + (this._to.lat - this._from.lat) * f,
      lng: this._from.lng + (this._to.lng - this._from.lng) * f,
    };
  }

  getHeadingInTime(startTime: number, time: number): number {
    const elapsed = Math.max(0, time - startTime);
    if (elapsed > this._rotationDuration || this._rotationDuration === 0) return this._heading;
    const h = this._initialHeading - this._angleDiff * (elapsed / this._rotationDuration);
    return h < 0 ? h + 360 : h;
  }

  isTripOver(startTime: number, time: number): boolean {
    // Compared as an end time: a difference of two epoch times rounds, and could call a trip
    // over at exactly its end.
    return time > startTime + (this._duration + this._rotationDuration);
  }
}
