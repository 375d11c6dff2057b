// The WhatsApp first-ignition alerts: the vehicles' entries, one vehicle's switch, and the
// phone's verification state that gates them.
import { z } from 'zod';

import { apiCall, ERRORS } from '../../app/api';
import { store } from '../../app/store';
import { authHeaders, platformUrl, userEmail } from '../platform';

export interface IgnitionWhatsappEntry {
  deviceDetails: { deviceId: number } & Record<string, unknown>;
  alert: { active: boolean } & Record<string, unknown>;
  [extra: string]: unknown;
}

const entriesAnswer = z.object({
  alerts: z.array(z.unknown()).transform((list) =>
    list.flatMap((raw) => {
      const parsed = z
        .object({
          deviceDetails: z.object({ deviceId: z.number() }).catchall(z.unknown()),
          alert: z.object({ active: z.boolean() }).catchall(z.unknown()),
        })
        .catchall(z.unknown())
        .safeParse(raw);
      return parsed.success ? [parsed.data as IgnitionWhatsappEntry] : [];
    }),
  ),
});

export async function getDevices(): Promise<IgnitionWhatsappEntry[]> {
  const answer = await apiCall(
    { url: platformUrl('/Pivra/Alert/IgnitionWhatsapp'), method: 'GET', headers: authHeaders() },
    userEmail(),
    'GET',
    ERRORS.GET_IGNITION_WHATSAPP_ALERT,
    entriesAnswer,
  );
  return answer.alerts;
}

/** Sends the vehicle's alert record with `active` changed, as a one-element list. */
export async function setWhatsappAlert(entry: IgnitionWhatsappEntry, active: boolean): Promise<void> {
  await apiCall(
    {
      url: platformUrl(`/Alert/Pivra?deviceId=${encodeURIComponent(String(entry.deviceDetails.deviceId))}`),
      method: 'PUT',
      headers: authHeaders(true),
      data: [{ alert: { ...entry.alert, active } }],
    },
    userEmail(),
    'PUT',
    ERRORS.PUT_IGNITION_WHATSAPP_ALERT,
  );
}

export const PHONE_VERIFIED = 1;
/** Set by the screen when the state cannot be known. */
export const PHONE_UNDETERMINED = 3;

const phoneAnswer = z.object({ phoneVerificationState: z.number() }).catchall(z.unknown());

/** The phone's verification state; 3 without a phone, calling code, user or token, or on failure. */
export async function getWhatsappPhoneState(): Promise<number> {
  const { user } = store.getState();
  if (!user.phone || !user.lada || !user.userId || !user.token) return PHONE_UNDETERMINED;
  try {
    const answer = await apiCall(
      {
        url: platformUrl('/Pivra/User/Phone/VerificationState'),
        method: 'GET',
        headers: authHeaders(),
        params: { phone: user.phone, lada: user.lada, userId: user.userId },
      },
      userEmail(),
      'GET',
      ERRORS.GET_PHONE_VERIFICATION,
      phoneAnswer,
    );
    return answer.phoneVerificationState;
  } catch {
    return PHONE_UNDETERMINED;
  }
}
