// The WhatsApp verification item of the profile checklist: done once any vehicle has the
// first-ignition confirmation on.
import { z } from 'zod';

import { apiCall } from '../api/apiCall';
import { ERRORS } from '../api/errors';
import { store } from '../store';

const entriesSchema = z
  .object({
    alerts: z.array(
      z
        .object({ alert: z.object({ active: z.boolean() }).catchall(z.unknown()).nullish() })
        .catchall(z.unknown()),
    ),
  })
  .catchall(z.unknown());

/** Whether any vehicle has the confirmation on (false signed out); undefined when it cannot be told. */
export async function getWhatsappVerification(): Promise<boolean | undefined> {
  const { remoteConfig, user } = store.getState();
  if (!user.token) return false;
  try {
    const answer = await apiCall(
      {
        url: `${remoteConfig.apiUrlNewCorvane}/Pivra/Alert/IgnitionWhatsapp`,
        method: 'GET',
        headers: { Authorization: `Bearer ${user.token}` },
      },
      user.email,
      'GET',
      ERRORS.GET_IGNITION_WHATSAPP_ALERT,
      entriesSchema,
    );
    return answer.alerts.some((entry) => entry.alert?.active === true);
  } catch {
    return undefined;
  }
}
