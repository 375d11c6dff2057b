// The two records the platform returns for a vehicle's day, checked one element at a time so
// that a malformed point or alert is dropped instead of failing the whole day.
import { z } from 'zod';

const finite = z.number().finite();

export const routePointSchema = z
  .object({
    dateTime: finite,
    eventName: z.string().nullish().transform((v) => v ?? ''),
    eventId: finite.nullish().transform((v) => v ?? 0),
    coordinates: z.object({ latitude: finite, longitude: finite }),
    // Parts that are not texts are left out; a plain text is taken as the street.
    address: z
      .union([z.record(z.string(), z.unknown()), z.string()])
      .nullish()
      .transform((record) => {
        const parts: Record<string, string> = {};
        if (typeof record === 'string') parts.streetName = record;
        else {
          for (const [key, value] of Object.entries(record ?? {})) {
            if (typeof value === 'string') parts[key] = value;
          }
        }
        return parts as { streetName?: string } & Record<string, string>;
      }),
    odometer: finite.nullish().transform((v) => v ?? 0),
  })
  .catchall(z.unknown());
export type RoutePoint = z.infer<typeof routePointSchema>;

export const alertHistoryEntrySchema = z
  .object({
    alertHistory: z.object({ alertHistoryId: finite }).catchall(z.unknown()),
    alert: z.object({ alertTypeFrontId: finite }).catchall(z.unknown()),
    deviceAlertHistory: z
      .object({
        deviceId: finite,
        deviceName: z.string().nullish().transform((v) => v ?? ''),
        dateTime: finite,
        latitude: finite.nullish().transform((v) => v ?? 0),
        longitude: finite.nullish().transform((v) => v ?? 0),
      })
      .catchall(z.unknown()),
    alertHistoryEvent: z.object({ eventId: finite.nullish() }).catchall(z.unknown()).nullish(),
    alertHistoryAdvancedEvent: z
      .object({ value: z.union([finite, z.string()]).nullish() })
      .catchall(z.unknown())
      .nullish(),
    alertHistoryGeofences: z
      .array(z.object({ inside: z.boolean(), geofenceName: z.string().nullish() }).catchall(z.unknown()))
      .nullish(),
    address: z.string().optional(),
  })
  .catchall(z.unknown());
export type AlertHistoryEntry = z.infer<typeof alertHistoryEntrySchema>;

export const routeAnswerSchema = z.object({ route: z.array(z.unknown()) }).catchall(z.unknown());
/** The last report before a day: one point, or nothing when there is none. */
export const lastReportAnswerSchema = z.object({ route: z.unknown().optional() }).catchall(z.unknown());
export const alertHistoryAnswerSchema = z.object({ alertHistory: z.array(z.unknown()) }).catchall(z.unknown());

/** A position has a fix when neither coordinate is exactly 0. */
export function hasFix(latitude: number, longitude: number): boolean {
  return latitude !== 0 && longitude !== 0;
}

export const alertTime = (alert: AlertHistoryEntry) => alert.deviceAlertHistory.dateTime;
export const alertKind = (alert: AlertHistoryEntry) => alert.alert.alertTypeFrontId;
export const alertEventId = (alert: AlertHistoryEntry) => alert.alertHistoryEvent?.eventId ?? undefined;
export const alertValue = (alert: AlertHistoryEntry) => alert.alertHistoryAdvancedEvent?.value ?? undefined;
export const firstGeozone = (alert: AlertHistoryEntry) => alert.alertHistoryGeofences?.[0];
export const alertHasFix = (alert: AlertHistoryEntry) =>
  hasFix(alert.deviceAlertHistory.latitude, alert.deviceAlertHistory.longitude);

export const isIgnitionOn = (point: Pick<RoutePoint, 'eventName'>) => point.eventName.includes('PRENDIDO');
export const isIgnitionOff = (point: Pick<RoutePoint, 'eventName'>) => point.eventName.includes('APAGADO');
export const isPlain = (point: Pick<RoutePoint, 'eventName'>) => point.eventName === '';
export const isIgnitionPoint = (point: Pick<RoutePoint, 'eventName'>) => isIgnitionOn(point) || isIgnitionOff(point);
export const pointHasFix = (point: RoutePoint) => hasFix(point.coordinates.latitude, point.coordinates.longitude);
/** The street of a point, empty when it has none. */
export const streetOf = (point: RoutePoint) => point.address.streetName ?? '';

export const FIRST_POINT_NAME = 'Ignición PRENDIDO';
