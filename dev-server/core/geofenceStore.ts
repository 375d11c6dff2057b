// The users' circular geozones as the geofence endpoints carry them, with the vehicles whose
// alerts are on for each. Other areas (the geozone screens' endpoints) change them through
// the functions here.
import { z } from 'zod';

import geofencesFixture from '../fixtures/geofences.json';
import type { Account } from './accounts';

export const geozoneSchema = z.object({
  geofenceId: z.number().int(),
  name: z.string(),
  userId: z.number().int().default(0),
  color: z.string().default('#FFC72C'),
  active: z.boolean().default(true),
  attribute: z.number(),
  coordinates: z.array(z.object({ latitude: z.number(), longitude: z.number() })).min(1),
  geoJson: z.string().default(''),
  geofenceTypeId: z.number().int().default(1),
  geofenceType: z.string().default(''),
  geofenceTags: z.array(z.unknown()).default([]),
  imageURL: z.string().default(''),
  geofencePreviewId: z.number().int().default(0),
  geofenceAddress: z.string().default(''),
});

export type Geozone = z.infer<typeof geozoneSchema>;

export interface GeofenceEntry {
  ownerId: number;
  geofence: Geozone;
  /** Vehicles whose alerts are on for this zone; "all" covers every vehicle of the owner. */
  deviceIds: number[] | 'all';
}

const fixtureSchema = z.object({
  geofences: z.array(
    z.object({
      owner: z.string(),
      deviceIds: z.union([z.literal('all'), z.array(z.number().int())]),
      geofence: geozoneSchema.omit({ userId: true }),
    }),
  ),
});

export function seedGeofences(accounts: Account[]): GeofenceEntry[] {
  const parsed = fixtureSchema.parse(geofencesFixture);
  return parsed.geofences.flatMap((g) => {
    const owner = accounts.find((a) => a.email === g.owner);
    if (!owner) return [];
    return [
      {
        ownerId: owner.userId,
        geofence: { ...g.geofence, userId: owner.userId },
        deviceIds: g.deviceIds === 'all' ? 'all' : [...g.deviceIds],
      },
    ];
  });
}

export function geofencesOf(entries: GeofenceEntry[], userId: number, deviceId?: number): Geozone[] {
  return entries
    .filter((e) => e.ownerId === userId)
    .filter((e) => deviceId === undefined || e.deviceIds === 'all' || e.deviceIds.includes(deviceId))
    .map((e) => e.geofence);
}

/** Adds a zone for its owner with a fresh id (ids are unique across users). */
export function addGeofence(
  entries: GeofenceEntry[],
  ownerId: number,
  zone: Omit<Geozone, 'geofenceId' | 'userId'>,
  deviceIds: number[] | 'all' = [],
): Geozone {
  const geofenceId = Math.max(500, ...entries.map((e) => e.geofence.geofenceId)) + 1;
  const geofence: Geozone = { ...zone, geofenceId, userId: ownerId };
  entries.push({ ownerId, geofence, deviceIds });
  return geofence;
}

/** Turns one vehicle's alerts on or off for a zone of its owner. */
export function setGeofenceDevice(entry: GeofenceEntry, deviceId: number, enabled: boolean, allDeviceIds: number[]): void {
  const current = entry.deviceIds === 'all' ? [...allDeviceIds] : entry.deviceIds;
  const without = current.filter((id) => id !== deviceId);
  entry.deviceIds = enabled ? [...without, deviceId] : without;
}

/** The owner's entry of a zone, or undefined when the zone is not that user's. */
export function findGeofence(entries: GeofenceEntry[], ownerId: number, geofenceId: number): GeofenceEntry | undefined {
  return entries.find((e) => e.ownerId === ownerId && e.geofence.geofenceId === geofenceId);
}

/** Removes the owner's zone; false when the zone is not that user's. */
export function removeGeofence(entries: GeofenceEntry[], ownerId: number, geofenceId: number): boolean {
  const index = entries.findIndex((e) => e.ownerId === ownerId && e.geofence.geofenceId === geofenceId);
  if (index < 0) return false;
  entries.splice(index, 1);
  return true;
}
