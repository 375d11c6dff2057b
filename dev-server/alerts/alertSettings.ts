// Alert rules per vehicle as the platform keeps them: one entry per rule, with fields the app
// never reads (they must come back unchanged in every save).
export interface AlertSettingEntry {
  deviceId: number;
  alert: {
    alertId: number;
    alertTypeFrontId: number;
    active: boolean;
    name: string;
    [extra: string]: unknown;
  };
  alertEvent?: { eventId: number; name: string } | null;
  alertAdvancedEvent?: { value: number; unit: string } | null;
  [extra: string]: unknown;
}

export const WHATSAPP_KIND = 14;

// Server order on purpose: not the display order, with a rule of a kind the app does not show
// and two ignition rules (on and off).
const TEMPLATE: { kind: number; name: string; active: boolean; eventId?: number; limit?: number }[] = [
  { kind: 8, name: 'Exceso de velocidad', active: true, limit: 90 },
  { kind: 1, name: 'Geocerca', active: true },
  { kind: 2, name: 'Ignición apagado', active: false, eventId: 41 },
  { kind: 6, name: 'Botón de pánico', active: true },
  { kind: 2, name: 'Ignición encendido', active: true, eventId: 40 },
  { kind: 10, name: 'Batería baja', active: false },
  { kind: WHATSAPP_KIND, name: 'Whatsapp primer encendido', active: false },
  { kind: 7, name: 'Jammer', active: true },
];

export function seedAlertSettings(deviceId: number, userId: number): AlertSettingEntry[] {
  return TEMPLATE.map((t, index) => ({
    deviceId,
    alert: {
      alertId: deviceId * 100 + index + 1,
      alertTypeFrontId: t.kind,
      active: t.active,
      name: t.name,
      userId,
      createdAt: '2025-11-04T10:00:00Z',
    },
    alertEvent: t.eventId !== undefined ? { eventId: t.eventId, name: t.name } : null,
    ...(t.limit !== undefined ? { alertAdvancedEvent: { value: t.limit, unit: 'km/h' } } : {}),
    notificationChannel: 'push',
  }));
}
