// The platform's share-position requests for one vehicle.
import { z } from 'zod';

import { apiCall, ERRORS, JSON_CONTENT_TYPE } from '../../../app/api';
import { store } from '../../../app/store';

/** The lookup's answer when the vehicle has no active link. */
export const NO_ACTIVE_HASH = 'no-active-hash';

const lookupAnswer = z.object({ deviceSharePosition: z.object({ hash: z.string() }) });
const shareAnswer = z.object({ hash: z.string().min(1) });

const platformUrl = (path: string) => `${store.getState().remoteConfig.apiUrlNewCorvane}${path}`;
const headers = () => ({ 'Content-Type': JSON_CONTENT_TYPE, Authorization: `Bearer ${store.getState().user.token ?? ''}` });
const email = () => store.getState().user.email;

/** The vehicle's active link hash, or `NO_ACTIVE_HASH`. */
export async function getUrl(deviceId: number): Promise<string> {
  const answer = await apiCall(
    { url: platformUrl(`/SharePosition/Pivra/${encodeURIComponent(String(deviceId))}`), method: 'GET', headers: headers() },
    email(),
    'GET',
    ERRORS.GET_SHARE_POSITION_HASH,
    lookupAnswer,
  );
  return answer.deviceSharePosition.hash;
}

/** Creates a link valid for `seconds` and answers its hash. */
export async function createShare(deviceId: number, seconds: string): Promise<string> {
  const answer = await apiCall(
    {
      url: platformUrl('/SharePosition'),
      method: 'POST',
      headers: headers(),
      data: { DeviceId: deviceId, HashTime: seconds },
    },
    email(),
    'POST',
    ERRORS.SHARE_PIVRA,
    shareAnswer,
  );
  return answer.hash;
}

/** Switches the vehicle's active link off. */
export async function desactivateShare(deviceId: number): Promise<void> {
  await apiCall(
    {
      url: platformUrl(`/SharePosition/${encodeURIComponent(String(deviceId))}`),
      method: 'PUT',
      headers: headers(),
      data: { vehicleId: deviceId, active: false },
      answerNotRead: true,
    },
    email(),
    'PUT',
    ERRORS.DESACTIVATE_SHARE_PIVRA,
  );
}
