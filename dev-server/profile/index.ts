// The profile area's endpoints. The profile itself (GET and PUT /User/Profile), the phone
// verification state and the password reset live with the core area. The checklist also
// reads the WhatsApp first-ignition list; when the alert area has not registered that list
// and its switch, a small stand-in answers them here, so each area's server runs on its own.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ok, parseOr400, refuse } from '../core/answers';
import { requireUser } from '../core/auth';
import { getFleet } from '../fleet';
import type { DevState } from '../state';

export const WHATSAPP_IGNITION_KIND = 14;
const LIST_PATH = '/api/Pivra/Alert/IgnitionWhatsapp';
const SWITCH_PATH = '/api/Alert/Pivra';

const switchQuery = z.object({ deviceId: z.string().regex(/^\d+$/).transform(Number) });
const switchBody = z
  .array(
    z.object({
      alert: z
        .object({ alertId: z.number().int(), alertTypeFrontId: z.number().int(), active: z.boolean() })
        .catchall(z.unknown()),
    }),
  )
  .length(1);

/** Per user, the vehicles whose first-ignition confirmation is on. */
type Confirmations = Map<number, Set<number>>;

const alertIdOf = (deviceId: number) => deviceId * 100 + WHATSAPP_IGNITION_KIND;

export function registerProfile(app: FastifyInstance, state: DevState): void {
  if (app.hasRoute({ method: 'GET', url: LIST_PATH }) || app.hasRoute({ method: 'PUT', url: SWITCH_PATH })) return;
  let confirmations: Confirmations = new Map();
  state.resetHooks.push(() => {
    confirmations = new Map();
  });
  const fleet = getFleet(state);

  app.get(LIST_PATH, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const on = confirmations.get(user.userId) ?? new Set<number>();
    const vehicles = fleet.empty ? [] : fleet.vehicles;
    return {
      alerts: vehicles.map((vehicle) => ({
        deviceDetails: { deviceId: vehicle.deviceId, name: vehicle.name },
        alert: {
          alertId: alertIdOf(vehicle.deviceId),
          alertTypeFrontId: WHATSAPP_IGNITION_KIND,
          active: on.has(vehicle.deviceId),
        },
      })),
    };
  });

  // Only the one-vehicle form of the switch: the whole-list save belongs to the alert settings.
  app.put(SWITCH_PATH, async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const query = parseOr400(switchQuery, req.query, reply);
    if (!query) return reply;
    const body = parseOr400(switchBody, req.body, reply);
    if (!body) return reply;
    const [entry] = body;
    if (!fleet.vehicles.some((v) => v.deviceId === query.deviceId)) return refuse(reply, 404, 'device-not-found');
    if (!entry || entry.alert.alertId !== alertIdOf(query.deviceId)) return refuse(reply, 404, 'alert-not-found');
    const on = confirmations.get(user.userId) ?? new Set<number>();
    if (entry.alert.active) on.add(query.deviceId);
    else on.delete(query.deviceId);
    confirmations.set(user.userId, on);
    return ok();
  });
}
