// The platform requests of a vehicle's day: the route, the last report before a day, and the
// alert history (one vehicle, or all of them for the alerts of the day).
import { ERRORS, apiCall, signedInHeaders } from '../../app/api';
import { store } from '../../app/store';
import {
  alertHistoryAnswerSchema,
  alertHistoryEntrySchema,
  lastReportAnswerSchema,
  routeAnswerSchema,
  routePointSchema,
  type AlertHistoryEntry,
  type RoutePoint,
} from '../records/types';
import { parseEach } from '../records/parse';

const base = () => store.getState().remoteConfig.apiUrlNewCorvane;
const email = () => store.getState().user.email;

export interface DayRange {
  start: number;
  end: number;
}

export async function getDeviceRoute(deviceId: string, range: DayRange): Promise<RoutePoint[]> {
  const answer = await apiCall(
    {
      url: `${base()}/Pivra/Map/Legacy/${encodeURIComponent(deviceId)}`,
      method: 'GET',
      headers: signedInHeaders(),
      params: { startDate: range.start, endDate: range.end },
    },
    email(),
    'GET',
    ERRORS.GET_DEVICE_ROUTE,
    routeAnswerSchema,
  );
  return parseEach(routePointSchema, answer.route, 'route points');
}

/** The time of the last report in a range; 0 when there is none or the request fails. */
export async function getLastReportTime(deviceId: string, range: DayRange): Promise<number> {
  try {
    const answer = await apiCall(
      {
        url: `${base()}/Pivra/Map/Legacy/Last/${encodeURIComponent(deviceId)}`,
        method: 'GET',
        headers: signedInHeaders(),
        params: { startDate: range.start, endDate: range.end },
      },
      email(),
      'GET',
      ERRORS.GET_DEVICE_ROUTE,
      lastReportAnswerSchema,
    );
    const point = routePointSchema.safeParse(answer.route);
    if (!point.success || point.data.eventId === -1) return 0;
    return point.data.dateTime;
  } catch {
    return 0;
  }
}

/** Alerts of the day that starts at `dayStartMs`; without a device, all of the user's vehicles. */
export async function getAlertHistory(dayStartMs: number, deviceId?: string): Promise<AlertHistoryEntry[]> {
  const date = Math.floor(dayStartMs / 1000);
  const answer = await apiCall(
    {
      url: `${base()}/AlertHistory/Pivra`,
      method: 'GET',
      headers: signedInHeaders(),
      params: deviceId === undefined ? { date } : { deviceId, date },
    },
    email(),
    'GET',
    ERRORS.GET_ALERT_HISTORY,
    alertHistoryAnswerSchema,
  );
  return parseEach(alertHistoryEntrySchema, answer.alertHistory, 'alerts');
}
