// Memory of the fleet's motion objects over one simulated hour: 500 vehicles reporting every 5 s.
import type { Device } from '../src/app/devicesContext';
import { applyLiveEntries, indexFleet, parseLiveMessage } from '../src/fleet/devices/fleetRules';
import { computeDistanceBetween } from '../src/fleet/geometry';
import { Vehicle } from '../src/fleet/motion/Vehicle';
import { heapUsedMb, simulatedClock, table } from './harness';
import { makeDevices, messageText, T0 } from './fixtures';
import { KeepAllVehicle } from './specModel';

const N = 500;
const REPORT_MS = 5000;
/**
 * REPORT_MS and a minute must both be multiples of this step, because reports and checkpoints are
 * found by exact equality: 20 frames per report, 240 per minute.
 */
const FRAME_MS = 250;
const HOUR_MS = 3_600_000;
const CHECKPOINTS_MIN = [5, 15, 30, 45, 60];

interface Motion {
  addPosition(p: { lat: number; lng: number }, speed: number, runs?: boolean): void;
  getPositionInTime(t: number): { position: { lat: number; lng: number } };
}

function simulate(label: string, make: (d: Device) => Motion, stepM: number) {
  const clock = simulatedClock(T0);
  // Taken before the fleet exists, so the checkpoint figures include the devices, vehicles and
  // index themselves, not just their growth.
  const before = heapUsedMb();
  let devices = makeDevices(N, T0);
  const vehicles = devices.map(make);
  // The cast lets KeepAllVehicle through as well, so whatever the fleet rules call on a vehicle
  // has to exist on both classes.
  const index = indexFleet(devices, vehicles as unknown as Vehicle[]);
  const figures: Record<string, string | number> = { design: label };
  let k = 0;
  let behind = 0;
  let last = devices.map((d) => ({ lat: d.coordinates.latitude, lng: d.coordinates.longitude }));
  // The end is included, or the 60 min checkpoint would be missed. The first frame sends no report
  // because the fleet already stands at its start, so k reaches 720 at the hour.
  for (let t = T0; t <= T0 + HOUR_MS; t += FRAME_MS) {
    clock.set(t);
    if (t > T0 && (t - T0) % REPORT_MS === 0) {
      k++;
      const entries = parseLiveMessage(messageText(devices, k, stepM, t));
      devices = applyLiveEntries(devices, index, entries, t);
      last = entries.map((e) => ({ lat: e.coordinates.latitude, lng: e.coordinates.longitude }));
    }
    for (let i = 0; i < vehicles.length; i++) {
      const { position } = vehicles[i].getPositionInTime(t);
      // Compares the first vehicle's drawn position with its latest reported one. The first two
      // minutes are left out, so the start-up does not set the maximum.
      if (i === 0 && t - T0 > 120_000) behind = Math.max(behind, computeDistanceBetween(position, last[0]));
    }
    const minute = (t - T0) / 60_000;
    if (CHECKPOINTS_MIN.includes(minute)) figures[`${minute} min`] = `${(heapUsedMb() - before).toFixed(1)} MB`;
  }
  figures['marker behind (max)'] = `${Math.round(behind)} m`;
  // Must run before the next simulate, whose clock would otherwise save this simulated Date.now as
  // the real one.
  clock.restore();
  // Returning the fleet keeps it reachable past the last checkpoint, so the collection forced
  // there cannot drop it. The caller reads only the figures.
  return { figures, keep: [devices, vehicles] };
}

export function runMemory(): void {
  console.log('\n== Memory: 500 vehicles reporting every 5 s for one simulated hour ==');
  console.log('Target: the retained size stays flat after the first minutes (within 10 %). Baseline: every');
  console.log('trip and track entry kept for the session. Moves of 60 m per report (43 km/h); a second run at');
  console.log('167 m per report (120 km/h, faster than the markers run) shows the backlog bound.');
  const rows: Record<string, string | number>[] = [];
  for (const [label, stepM] of [
    ['bounded, 43 km/h', 60],
    ['bounded, 120 km/h', 167],
  ] as const) {
    const run = simulate(label, (d) => new Vehicle(String(d.deviceId), { lat: d.coordinates.latitude, lng: d.coordinates.longitude }, d.orientation), stepM);
    rows.push(run.figures);
  }
  for (const [label, stepM] of [
    ['keep-all baseline, 43 km/h', 60],
    ['keep-all baseline, 120 km/h', 167],
  ] as const) {
    const run = simulate(label, (d) => new KeepAllVehicle(String(d.deviceId), { lat: d.coordinates.latitude, lng: d.coordinates.longitude }, d.orientation), stepM);
    rows.push(run.figures);
  }
  table(rows);
}
