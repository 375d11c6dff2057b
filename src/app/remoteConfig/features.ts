import { z } from 'zod';

import { store } from '../store/store';
import type { AppState } from '../store/types';
import type { ConditionalFeatureName } from './defaults';
import { parseJson } from './snapshot';

const featureEntrySchema = z.object({
  full_release: z.unknown().optional(),
  users: z.unknown().optional(),
});
const featuresSchema = z.object({ features: z.record(z.string(), z.unknown()) });

/** Whether a feature switch is on for this user id, from the switches' JSON text. */
export function isFeatureOn(conditionalFeatures: string, name: string, userId: number): boolean {
  const document = featuresSchema.safeParse(parseJson(conditionalFeatures));
  if (!document.success) return false;
  const entry = featureEntrySchema.safeParse(document.data.features[name]);
  if (!entry.success) return false;
  if (entry.data.full_release === true) return true;
  const users = Array.isArray(entry.data.users) ? entry.data.users : [];
  return users.some((id) => id === userId);
}

/** A feature switch for the signed-in user, read from the state at the moment of the call. */
export function getConditionalFeature(name: ConditionalFeatureName | string, state: AppState = store.getState()): boolean {
  return isFeatureOn(state.remoteConfig.conditionalFeatures, name, state.user.userId);
}

export const ALERT_ENTRIES_DEVICE_LIMIT = 20;

/**
 * Alert and geozone entries: shown for fleets of at most 20 vehicles, and for larger ones
 * only with the `enable_alerts_20_devices` switch. Callers pass the fleet context's device
 * count (`useContext(DevicesContext).devices.length`).
 */
export function alertEntriesEnabled(deviceCount: number, state: AppState = store.getState()): boolean {
  return deviceCount <= ALERT_ENTRIES_DEVICE_LIMIT || getConditionalFeature('enable_alerts_20_devices', state);
}
