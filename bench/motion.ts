// Cost of one frame: every vehicle's position, heading and picture address.
import { getVehicleColor } from '../src/ui/pictures/vehicleColor';
import { getMarkerAngle, markerAngleFor, markerPicture } from '../src/ui/pictures/markerPicture';
import { Vehicle } from '../src/fleet/motion/Vehicle';
import { vehicleImageUrl } from '../src/app/preload/imageAddress';
import { fmt, measure, simulatedClock, table } from './harness';
import { makeDevices, reportFor, T0 } from './fixtures';
import { KeepAllVehicle } from './specModel';

const BLOB = 'http://127.0.0.1:8085/blob';
const SIZES = [20, 100, 500, 2000];

export function runMotion(): void {
  console.log('\n== Motion: one frame (position, heading and picture of every vehicle) ==');
  console.log('Target: under 1 ms at 500 vehicles, growing linearly. Baseline: the first design (a search of');
  console.log('the device list per marker and the picture address rebuilt every frame).');
  const rows: Record<string, string | number>[] = [];
  const clock = simulatedClock(T0);
  for (const n of SIZES) {
    // KeepAllVehicle takes its first trip's start from Date.now(), so the clock goes back to T0
    // before the vehicles of each size are built.
    clock.set(T0);
    const devices = makeDevices(n, T0);
    const byId = new Map(devices.map((d) => [d.deviceId, d]));
    const vehicles = devices.map(
      (d) => new Vehicle(String(d.deviceId), { lat: d.coordinates.latitude, lng: d.coordinates.longitude }, d.orientation),
    );
    const baseline = devices.map(
      (d) => new KeepAllVehicle(String(d.deviceId), { lat: d.coordinates.latitude, lng: d.coordinates.longitude }, d.orientation),
    );
    const cache = new Map<string, { key: string; url: string | undefined }>();
    let t = T0;
    let k = 0;
    // The first frame (16 ms) already sends report 1, since k is 0. Report 2 waits for 5000 ms,
    // which frame 313 reaches at 5008 ms.
    const feed = () => {
      // A report every 5 simulated seconds keeps every marker moving.
      if (t - T0 >= k * 5000) {
        k++;
        clock.set(t);
        devices.forEach((d, i) => {
          const r = reportFor(d, i, k, 60, t);
          const p = { lat: r.coordinates.latitude, lng: r.coordinates.longitude };
          vehicles[i].addPosition(p, 90, true);
          baseline[i].addPosition(p, 90, true);
        });
      }
    };
    let sink = 0;
    const frame = () => {
      t += 16;
      feed();
      for (const v of vehicles) {
        const { position, heading } = v.getPositionInTime(t);
        const device = byId.get(Number(v.id))!;
        const colour = getVehicleColor(device);
        const angle = markerAngleFor(colour, heading);
        // Besides the constant address and size, the picture address depends on these three values
        // alone, so it is rebuilt only when one of them changes. The cache holds one entry per
        // vehicle, replaced in place.
        const key = `${device.modelTypeId}|${colour}|${angle}`;
        let held = cache.get(v.id);
        if (!held || held.key !== key) {
          held = { key, url: markerPicture(BLOB, device.modelTypeId, '100x100', colour, angle) };
          cache.set(v.id, held);
        }
        // Adding every result to sink, which is read after the runs, keeps the engine from
        // dropping the work as unused.
        sink += position.lat + (held.url?.length ?? 0);
      }
    };
    let tb = T0;
    const baselineFrame = () => {
      tb += 16;
      for (const v of baseline) {
        const { position, heading } = v.getPositionInTime(tb);
        const device = devices.find((d) => String(d.deviceId) === v.id)!;
        const colour = getVehicleColor(device);
        const url = vehicleImageUrl(BLOB, device.modelTypeId, '100x100', colour, colour === 'grey' ? 180 : getMarkerAngle(heading));
        sink += position.lat + url.length;
      }
    };
    // This run must come first: only frame calls feed, which also fills the baseline's trips.
    // baselineFrame then plays them from T0 on its own time, tb.
    const ours = measure(frame, 600);
    // The baseline's device search grows with the square of n: at 2000 vehicles one frame makes
    // about 2 million comparisons, hence fewer runs.
    const base = measure(baselineFrame, n >= 2000 ? 60 : 300);
    // Medians are in milliseconds, so 0.5 ms at 500 vehicles gives 0.5 * 1000 / 500 = 1.00 µs per
    // vehicle.
    rows.push({
      vehicles: n,
      'median': fmt(ours.median),
      'p95': fmt(ours.p95),
      'per vehicle': `${((ours.median * 1000) / n).toFixed(2)} µs`,
      'baseline median': fmt(base.median),
    });
    if (sink === 42) console.log('');
  }
  clock.restore();
  table(rows);
}
