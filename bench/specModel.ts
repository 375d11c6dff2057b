// The marker queue exactly as first designed, kept as the baseline the benchmarks compare with:
// every trip and every track entry kept for the whole session, no catching up.
import { Trip } from '../src/fleet/motion/Trip';
import type { LatLng } from '../src/fleet/geometry';

export class KeepAllVehicle {
  readonly id: string;
  trips: Trip[];
  historicalTrips: Trip[];
  currentTripIndex = 0;
  tripStartTimeStamp: number;

  constructor(id: string, start: LatLng, heading: number) {
    this.id = id;
    const first = new Trip(start, start, heading, 0.1);
    this.trips = [first];
    this.historicalTrips = [first];
    this.tripStartTimeStamp = Date.now();
  }

  addPosition(position: LatLng, speed: number, runs = true) {
    const last = this.trips[this.trips.length - 1];
    if (position.lat === last.to.lat && position.lng === last.to.lng) return;
    this.trips.push(new Trip(last.to, position, last.heading, speed, runs));
    this.historicalTrips.push(new Trip(last.to, position, last.heading, speed, true));
  }

  getPositionInTime(time: number) {
    let trip = this.trips[this.currentTripIndex];
    if (trip.isTripOver(this.tripStartTimeStamp, time) && this.currentTripIndex < this.trips.length - 1) {
      this.currentTripIndex++;
      trip = this.trips[this.currentTripIndex];
      this.tripStartTimeStamp = time;
    }
    return {
      position: trip.getPositionInTime(this.tripStartTimeStamp, time),
      heading: trip.getHeadingInTime(this.tripStartTimeStamp, time),
    };
  }
}
