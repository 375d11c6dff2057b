// Cost of applying one live frame with an entry for every vehicle.
import type { Device } from '../src/app/devicesContext';
import { getDistance } from '../src/app/helpers/geo';
import {
  applyLiveEntries,
  calculateAverage,
  indexFleet,
  isOn,
  markerSpeed,
  parseLiveMessage,
} from '../src/fleet/devices/fleetRules';
import { Vehicle } from '../src/fleet/motion/Vehicle';
import { fmt, measure, simulatedClock, table } from './harness';
import { makeDevices, messageText, T0 } from './fixtures';

const SIZES = [20, 100, 500, 2000];

// The first design: a search and a full copy of the list for every entry, report times never cut.
function applyAsFirstDesigned(devices: Device[], vehicles: Map<string, Vehicle>, text: string, nowMs: number): Device[] {
  let list = devices;
  const { devices: entries } = JSON.parse(text) as { devices: ReturnType<typeof parseLiveMessage> };
  for (const entry of entries) {
    // The benchmark's entries come in list order, so the search gets longer with each one: at
    // 2,000 vehicles a frame takes 2,001,000 comparisons, besides a copy of the whole list per
    // entry.
    const at = list.findIndex((d) => d.deviceId === entry.deviceId);
    if (at < 0) continue;
    const record = list[at];
    // Report times are in seconds and nowMs in milliseconds. A report exactly 30 s old still
    // counts as fresh.
    const fresh = nowMs - entry.dateTime * 1000 <= 30000;
    // A fresh report is appended to a full copy of the times, so the array grows with every such
    // frame; an older one starts the list again with itself alone.
    const times = fresh ? [...record.dateTimeAccum, entry.dateTime] : [entry.dateTime];
    // record still holds the previous coordinates, so the distance covers just this move. The
    // speed has to be worked out from it, not from the entry that replaces it below.
    const speed = markerSpeed(getDistance(record.coordinates, entry.coordinates), calculateAverage(times));
    list = list.slice();
    list[at] = {
      ...record,
      coordinates: entry.coordinates,
      address: entry.address,
      speed: entry.speed,
      dateTime: entry.dateTime,
      dateTimeAccum: times,
      state: isOn(entry.state, entry.speed, entry.dateTime, nowMs),
    };
    vehicles
      .get(String(entry.deviceId))
      ?.addPosition({ lat: entry.coordinates.latitude, lng: entry.coordinates.longitude }, speed, fresh);
  }
  return list;
}

export function runLiveMessages(): void {
  console.log('\n== Live messages: one frame with an entry for every vehicle (parse + apply) ==');
  console.log('Target: under 2 ms at 500 vehicles and 4 ms at 2000 (2 µs per entry), growing linearly. Baseline: the first design (a search');
  console.log('and a copy of the whole list for every entry).');
  const rows: Record<string, string | number>[] = [];
  // This replaces Date.now only; measure reads process.hrtime, so the timings stay real.
  const clock = simulatedClock(T0);
  for (const n of SIZES) {
    const iterations = n >= 2000 ? 60 : 200;
    // Built before the timer starts, so writing the JSON is not measured. The warm-up is half the
    // iterations, so 200 iterations use 300 of the 400 texts and none is applied twice to one
    // fleet.
    const texts = Array.from({ length: iterations * 2 }, (_, k) => messageText(makeDevices(n, T0), k + 1, 50, T0 + (k + 1) * 5000));
    const setup = () => {
      const devices = makeDevices(n, T0);
      const vehicles = devices.map(
        (d) => new Vehicle(String(d.deviceId), { lat: d.coordinates.latitude, lng: d.coordinates.longitude }, d.orientation),
      );
      return { devices, vehicles, index: indexFleet(devices, vehicles) };
    };
    let ours = setup();
    let k = 0;
    const apply = () => {
      // The same formula stamps text k, so each report is 0 s old when it is applied.
      const now = T0 + (k + 1) * 5000;
      clock.set(now);
      const entries = parseLiveMessage(texts[k % texts.length]);
      ours.devices = applyLiveEntries(ours.devices, ours.index, entries, now);
      k++;
    };
    const ourTimes = measure(apply, iterations, iterations / 2);
    // A new fleet replaces the one the measured frames have filled, which can then be collected.
    // The baseline gets its own, so both designs start from the same state.
    ours = setup();
    const base = setup();
    let list = base.devices;
    let kb = 0;
    const applyBase = () => {
      const now = T0 + (kb + 1) * 5000;
      clock.set(now);
      list = applyAsFirstDesigned(list, base.index.vehiclesById as Map<string, Vehicle>, texts[kb % texts.length], now);
      kb++;
    };
    const baseTimes = measure(applyBase, iterations, iterations / 2);
    rows.push({
      vehicles: n,
      median: fmt(ourTimes.median),
      p95: fmt(ourTimes.p95),
      'per entry': `${((ourTimes.median * 1000) / n).toFixed(2)} µs`,
      'baseline median': fmt(baseTimes.median),
    });
  }
  clock.restore();
  table(rows);
}
