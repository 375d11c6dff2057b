// State of the vehicle area: detail records, leasing contracts and glove boxes, put back to
// the seed by its reset hook. Detail records of vehicles not touched yet are made on demand.
import { randomBytes } from 'node:crypto';

import { getFleet } from '../fleet';
import type { DevState } from '../state';
import { SEEDED_DOCUMENTS, SEEDED_LEASING, seededDetail, type DetailRecord, type LeasingRecord } from './seed';

export interface StoredDocument {
  documentId: number;
  description: string;
  contentType: string;
  bytes: Buffer;
  /** Unguessable part of the document's address. */
  key: string;
}

export interface VehicleState {
  details: Map<number, DetailRecord>;
  leasing: Map<number, LeasingRecord>;
  gloveBoxes: Map<number, StoredDocument[]>;
  nextDocumentId: number;
  nextContactId: number;
}

/**
 * Keyed weakly by the server state, so separate servers don't share records and an entry doesn't
 * keep its state alive.
 */
const states = new WeakMap<DevState, VehicleState>();

function seeded(): VehicleState {
  return {
    details: new Map(),
    leasing: new Map(Object.entries(SEEDED_LEASING).map(([id, record]) => [Number(id), { ...record }])),
    gloveBoxes: new Map(),
    nextDocumentId: 101,
    nextContactId: 9001,
  };
}

/**
 * The reset hook is registered once, when the state is first seen. It refills the same object, so
 * held references to it stay valid, but its maps are replaced and must not be kept across a reset.
 */
export function getVehicles(state: DevState): VehicleState {
  const existing = states.get(state);
  if (existing) return existing;
  const created = seeded();
  states.set(state, created);
  state.resetHooks.push(() => Object.assign(created, seeded()));
  return created;
}

export function knownDevice(state: DevState, deviceId: number): boolean {
  return getFleet(state).vehicles.some((v) => v.deviceId === deviceId);
}

/**
 * Returns the stored object itself, so changing it changes the state. Name and model are copied
 * from the fleet on first access and don't follow later fleet changes by themselves. Undefined
 * means the fleet has no such device.
 */
export function detailOf(state: DevState, deviceId: number): DetailRecord | undefined {
  const vehicles = getVehicles(state);
  const stored = vehicles.details.get(deviceId);
  if (stored) return stored;
  const vehicle = getFleet(state).vehicles.find((v) => v.deviceId === deviceId);
  if (!vehicle) return undefined;
  const record = seededDetail(deviceId, vehicle.name, vehicle.modelTypeId);
  vehicles.details.set(deviceId, record);
  return record;
}

export const newKey = () => randomBytes(9).toString('base64url');

/**
 * Numbers documents in the order the boxes are opened: if 5001 comes first after a reset, it gets
 * 101 to 103. A device without seeded documents gets an empty box, which is stored too; the fleet
 * isn't consulted here.
 */
export function gloveBoxOf(state: DevState, deviceId: number): StoredDocument[] {
  const vehicles = getVehicles(state);
  let box = vehicles.gloveBoxes.get(deviceId);
  if (!box) {
    box = (SEEDED_DOCUMENTS[deviceId]?.() ?? []).map((doc) => ({
      ...doc,
      documentId: vehicles.nextDocumentId++,
      key: newKey(),
    }));
    vehicles.gloveBoxes.set(deviceId, box);
  }
  return box;
}

/** What the bytes are, from their first bytes, else from the name's extension. */
export function contentTypeOf(bytes: Buffer, name: string): string {
  // Taking a slice past the end just yields fewer bytes, so short or empty content fails these
  // checks without an error.
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (bytes[0] === 0x89 && bytes.subarray(1, 4).toString('latin1') === 'PNG') return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  // RIFF is a container shared with other formats, so the format name at bytes 8 to 11 has to
  // match as well.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  if (extension === 'pdf') return 'application/pdf';
  if (extension === 'png') return 'image/png';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  return 'application/octet-stream';
}
