// A synthetic fleet for the benchmarks: vehicles on straight city runs, reporting now and then.
import type { Device } from '../src/app/devicesContext';

export const T0 = 1_700_000_000_000;
const M_PER_DEG = 111_319.49;

export function makeDevices(n: number, nowMs: number): Device[] {
  const nowS = Math.floor(nowMs / 1000);
  return Array.from({ length: n }, (_, i) => ({
    deviceId: 1000 + i,
    name: `Unit ${i}-${1000 + i}`,
    coordinates: { latitude: 19 + (i % 50) * 0.01, longitude: -99 + Math.floor(i / 50) * 0.01 },
    orientation: (i * 37) % 360,
    dateTime: nowS,
    state: i % 4 !== 0,
    speed: 40,
    address: 'Calle 1',
    modelTypeId: ['car-sedan', 'pickup', 'truck', 'camper'][i % 4],
    dateTimeAccum: [nowS],
  }));
}

/** The report of device i after k reports: `stepM` metres further along its heading. */
export function reportFor(device: Device, i: number, k: number, stepM: number, nowMs: number) {
  const heading = ((i * 37) % 360) * (Math.PI / 180);
  const d = (stepM * k) / M_PER_DEG;
  return {
    deviceId: device.deviceId,
    dateTime: Math.floor(nowMs / 1000),
    coordinates: {
      latitude: 19 + (i % 50) * 0.01 + d * Math.cos(heading),
      longitude: -99 + Math.floor(i / 50) * 0.01 + d * Math.sin(heading),
    },
    state: true,
    speed: 40,
    address: `Calle ${k}`,
  };
}

export function messageText(devices: Device[], k: number, stepM: number, nowMs: number): string {
  return JSON.stringify({ devices: devices.map((d, i) => reportFor(d, i, k, stepM, nowMs)) });
}
