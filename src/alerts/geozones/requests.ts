// The geozone requests of the list and the form.
import { z } from 'zod';

import { apiCall, ERRORS } from '../../app/api';
import { authHeaders, platformUrl, userEmail } from '../platform';
import type { GeozoneSaveBody } from './saveBody';
import type { GeozoneAlertLink } from './switchPreset';

export async function deleteGeozone(geofenceId: number): Promise<void> {
  await apiCall(
    { url: platformUrl(`/Geofence/${encodeURIComponent(String(geofenceId))}`), method: 'DELETE', headers: authHeaders() },
    userEmail(),
    'DELETE',
    ERRORS.DELETE_GEOFENCE,
  );
}

/** Turns one vehicle's alerts for a zone on or off. */
export async function changeGeozoneStatus(deviceId: string, geofenceId: number, active: boolean): Promise<void> {
  await apiCall(
    {
      url: platformUrl('/Pivra/Geofence/Device'),
      method: 'PUT',
      headers: authHeaders(true),
      data: { deviceId, geofenceId, active },
    },
    userEmail(),
    'PUT',
    ERRORS.UPDATE_GEOFENCE_STATUS_DEVICE,
  );
}

const idList = <K extends string>(key: K) =>
  z
    .array(z.unknown())
    .transform((list) =>
      list.flatMap((entry) => {
        const parsed = z.object({ [key]: z.number() } as Record<K, z.ZodNumber>).safeParse(entry);
        return parsed.success ? [parsed.data as Record<K, number>] : [];
      }),
    );

const linksAnswer = z.object({
  alerts: z.array(
    z
      .object({
        alertGeofences: idList('geofenceId').optional().catch(undefined),
        alertDevices: idList('deviceId').optional().catch(undefined),
      })
      .catchall(z.unknown()),
  ),
});

/** The alert links: which vehicles raise alerts for which zones. */
export async function getAlertLinks(): Promise<GeozoneAlertLink[]> {
  const answer = await apiCall(
    { url: platformUrl('/Alert?pivraAlert=true'), method: 'GET', headers: authHeaders() },
    userEmail(),
    'GET',
    ERRORS.GET_ALERTS,
    linksAnswer,
  );
  return answer.alerts as GeozoneAlertLink[];
}

/** POST for a new zone (id 0), PUT for an edit; the answer is not read. */
export async function saveGeozoneRequest(body: GeozoneSaveBody): Promise<void> {
  const method = body.geofenceId === 0 ? 'POST' : 'PUT';
  await apiCall(
    { url: platformUrl('/Geofence/Pivra'), method, headers: authHeaders(true), data: body },
    userEmail(),
    method,
    method === 'POST' ? ERRORS.CREATE_GEOFENCE : ERRORS.EDIT_GEOFENCE,
  );
}
