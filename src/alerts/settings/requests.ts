// The alert-settings endpoints: one vehicle's rules and their save.
import { apiCall, ERRORS } from '../../app/api';
import { authHeaders, platformUrl, userEmail } from '../platform';
import { alertSettingsAnswer, type AlertSetting } from './alertSettings';

export async function getAlerts(deviceId: string): Promise<AlertSetting[]> {
  const answer = await apiCall(
    { url: platformUrl(`/Alert/Pivra/${encodeURIComponent(deviceId)}`), method: 'GET', headers: authHeaders() },
    userEmail(),
    'GET',
    ERRORS.GET_ALERTS,
    alertSettingsAnswer,
  );
  return answer.alerts as AlertSetting[];
}

/** Sends the vehicle's whole list; a success status means saved. */
export async function updateAlertSettings(list: readonly AlertSetting[]): Promise<void> {
  await apiCall(
    { url: platformUrl('/Alert/Pivra'), method: 'PUT', headers: authHeaders(true), data: list },
    userEmail(),
    'PUT',
    ERRORS.UPDATE_ALERTS,
  );
}
