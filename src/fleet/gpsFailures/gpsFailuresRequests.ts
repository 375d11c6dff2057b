// The platform's list of the user's devices with GPS failures.
import { z } from 'zod';

import { apiCall, ERRORS } from '../../app/api';
import { store } from '../../app/store';

/**
 * A missing or non-text name becomes an empty string and the device is kept; a deviceId that is
 * not a number fails the whole answer.
 */
export const failingDeviceSchema = z.object({ deviceId: z.number(), name: z.string().catch('') });
export type FailingDevice = z.infer<typeof failingDeviceSchema>;

const answerSchema = z.object({ devices: z.array(failingDeviceSchema) });

export async function getDevicesWithGPSFailures(): Promise<FailingDevice[]> {
  // The state is read at call time, so the request carries the current address and token.
  const { remoteConfig, user } = store.getState();
  const answer = await apiCall(
    {
      url: `${remoteConfig.apiUrlNewCorvane}/Pivra/Device/GPSFailures`,
      method: 'GET',
      headers: { Authorization: `Bearer ${user.token ?? ''}` },
    },
    user.email,
    'GET',
    ERRORS.GET_DEVICES_GPS_FAILURES,
    answerSchema,
  );
  return answer.devices;
}
