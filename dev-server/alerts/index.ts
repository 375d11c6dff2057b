// The alerts area's endpoints: geozone saves and deletes, per-vehicle geozone switches, the
// geozone alert links, each vehicle's alert rules, the WhatsApp first-ignition alerts, and the
// place search (autocomplete and details) of the maps service.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { parseOr400, ok, refuse } from '../core/answers';
import { requireUser } from '../core/auth';
import { addGeofence, findGeofence, removeGeofence, setGeofenceDevice } from '../core/geofenceStore';
import { getCore } from '../core/store';
import { getFleet } from '../fleet';
import type { DevState } from '../state';
import { seedAlertSettings, WHATSAPP_KIND, type AlertSettingEntry } from './alertSettings';
import { matchPlaces, PLACES } from './places';

// The maps key the stand-in accepts: the development default of the app's settings.
export const MAPS_KEY = process.env.EXPO_PUBLIC_MAPS_API_KEY ?? 'dev-maps-key';
/**
 * Shared by the route that serves the pictures and by pictureAddress, so stored addresses lead
 * back to that route.
 */
export const PICTURE_PATH = '/geofence-pictures';

/** The save body's fields, in the order the platform expects them. */
export const SAVE_FIELDS = [
  'geofenceTags',
  'active',
  'color',
  'attribute',
  'coordinates',
  'geoJson',
  'geofenceTypeId',
  'name',
  'geofenceId',
  'userId',
  'base64Image',
  'deviceIds',
  'fileName',
  'geofenceType',
  'imageURL',
  'geofencePreviewId',
  'geofenceAddress',
] as const;

const point = z.object({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180) });

/**
 * The first entry of coordinates is the zone's centre, hence at least one. fileName becomes the
 * last part of the picture's address and its key in the map, so slashes and further dots are
 * refused: Taller-1767100000000.png passes, ../x-1.png does not.
 */
const saveSchema = z.object({
  geofenceTags: z.array(z.unknown()),
  active: z.boolean(),
  color: z.string(),
  attribute: z.number().positive(),
  coordinates: z.array(point).min(1),
  geoJson: z.string().min(1),
  geofenceTypeId: z.number().int(),
  name: z.string().min(1),
  geofenceId: z.number().int().min(0),
  userId: z.number().int(),
  base64Image: z.string(),
  deviceIds: z.array(z.number().int()),
  fileName: z.string().regex(/^[A-Za-z0-9_-]+-\d+\.png$/),
  geofenceType: z.string(),
  imageURL: z.string(),
  geofencePreviewId: z.number().int(),
  geofenceAddress: z.string(),
});

/**
 * GeoJSON puts longitude first. The tuple takes exactly two numbers, so a point with an altitude
 * is refused.
 */
const geoJsonSchema = z.object({ type: z.literal('Point'), coordinates: z.tuple([z.number(), z.number()]) });

const deviceSwitchSchema = z.object({
  deviceId: z.string().regex(/^\d+$/),
  geofenceId: z.number().int(),
  active: z.boolean(),
});

/**
 * Zod drops unknown keys from its result by default. catchall keeps them, which matters because
 * the list save stores the parsed result and must return every field it was sent.
 */
const alertRecord = z.object({ alertId: z.number().int(), active: z.boolean() }).catchall(z.unknown());
/**
 * At least one rule is needed, because the handler finds the list to change through the first
 * rule's id.
 */
const alertListSchema = z
  .array(
    z
      .object({
        alert: alertRecord,
        alertAdvancedEvent: z.object({ value: z.number() }).catchall(z.unknown()).nullish(),
      })
      .catchall(z.unknown()),
  )
  .min(1);
/**
 * Exactly one entry with nothing beside alert. Extra fields inside alert are accepted, but the
 * handler uses only alertId and active.
 */
const waBodySchema = z.array(z.object({ alert: alertRecord }).strict()).length(1);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface AlertsState {
  /** Each user's alert rules of a vehicle (key `userId:deviceId`), created from the template on first use. */
  settings: Map<string, AlertSettingEntry[]>;
  /** Uploaded zone pictures by file name. */
  pictures: Map<string, Buffer>;
}

/**
 * Keyed by the server's state, so two servers in one process do not share rules or pictures, and
 * an area can be freed together with its state.
 */
const areas = new WeakMap<DevState, AlertsState>();

/**
 * The first call creates the area and registers its reset hook; later calls return the same
 * object, so the hook is added once per state. A reset puts new maps into that object, so fetch
 * the maps through this function each time instead of holding on to one.
 */
export function getAlertsState(state: DevState): AlertsState {
  let area = areas.get(state);
  if (!area) {
    area = { settings: new Map(), pictures: new Map() };
    areas.set(state, area);
    const own = area;
    state.resetHooks.push(() => {
      own.settings = new Map();
      own.pictures = new Map();
    });
  }
  return area;
}

function fleetIds(state: DevState): number[] {
  return getFleet(state).vehicles.map((v) => v.deviceId);
}

function fleetNames(state: DevState): Map<number, string> {
  return new Map(getFleet(state).vehicles.map((v) => [v.deviceId, v.name]));
}

/**
 * The colon keeps searches by one half of the key exact: the prefix 7: does not match 17:5001, and
 * the suffix :5001 does not match 7:15001.
 */
const settingsKey = (userId: number, deviceId: number) => `${userId}:${deviceId}`;

/** A user's rules of a vehicle, seeded on first use; undefined for a vehicle outside the fleet. */
export function settingsOf(state: DevState, deviceId: number, userId: number): AlertSettingEntry[] | undefined {
  // Checked before anything is stored, so a vehicle outside the fleet never gets a list.
  if (!fleetIds(state).includes(deviceId)) return undefined;
  const area = getAlertsState(state);
  let list = area.settings.get(settingsKey(userId, deviceId));
  if (!list) {
    list = seedAlertSettings(deviceId, userId);
    area.settings.set(settingsKey(userId, deviceId), list);
  }
  // This is the stored list, not a copy. The WhatsApp switch relies on that: it changes an entry
  // of the list and does not write it back.
  return list;
}

/**
 * The centre arrives twice, as numbers and inside the GeoJSON text, so tiny rounding differences
 * are let through. The tolerance is in degrees: 19.41 and 19.4100000001 count as equal, 19.41 and
 * 19.410001 do not.
 */
const sameNumber = (a: number, b: number) => Math.abs(a - b) < 1e-9;

/** Checks a save body: every field present, typed, in order; the GeoJSON point at the centre. */
function checkSaveBody(req: FastifyRequest, reply: FastifyReply) {
  // Every failing branch of this function sends its own answer and returns undefined, so the
  // caller must stop without answering again. null and arrays need their own tests because typeof
  // gives object for both.
  const body = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    void refuse(reply, 400, 'invalid-request');
    return undefined;
  }
  // Object.keys lists these names in the order they arrived, so comparing by position finds
  // missing, renamed and moved fields at once. It runs before the schema, which would ignore the
  // order.
  const keys = Object.keys(body);
  if (keys.length !== SAVE_FIELDS.length || keys.some((k, i) => k !== SAVE_FIELDS[i])) {
    void reply.code(400).send({ success: false, message: 'invalid-field-order', expected: SAVE_FIELDS, received: keys });
    return undefined;
  }
  const parsed = parseOr400(saveSchema, body, reply);
  if (!parsed) return undefined;
  // Text that is not JSON makes JSON.parse throw, while JSON of another shape fails the schema.
  // Both leave point undefined and end in the same geoJson error.
  let point: z.infer<typeof geoJsonSchema> | undefined;
  try {
    const read = geoJsonSchema.safeParse(JSON.parse(parsed.geoJson));
    point = read.success ? read.data : undefined;
  } catch {
    point = undefined;
  }
  const centre = parsed.coordinates[0];
  // Position 0 is compared with the longitude and position 1 with the latitude. For a centre at
  // 19.41, -99.17 the text must hold [-99.17,19.41]; the swapped pair is refused.
  if (!point || !sameNumber(point.coordinates[0], centre.longitude) || !sameNumber(point.coordinates[1], centre.latitude)) {
    void reply.code(400).send({ success: false, message: 'invalid-request', errors: ['geoJson'] });
    return undefined;
  }
  // Stays undefined when base64Image is empty, which the save handler takes as no new picture.
  let picture: Buffer | undefined;
  if (parsed.base64Image !== '') {
    picture = Buffer.from(parsed.base64Image, 'base64');
    // Buffer.from skips characters outside the alphabet instead of throwing, so the text needs its
    // own test. A picture shorter than eight bytes gives a shorter slice and fails the comparison
    // too.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(parsed.base64Image) || !picture.subarray(0, 8).equals(PNG_SIGNATURE)) {
      void reply.code(400).send({ success: false, message: 'invalid-request', errors: ['base64Image'] });
      return undefined;
    }
  }
  return { body: parsed, picture };
}

/**
 * Built from the host the client itself called, so a phone that reached the server over the
 * network gets an address it can reach as well.
 */
function pictureAddress(req: FastifyRequest, fileName: string): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${PICTURE_PATH}/${fileName}`;
}

export function registerAlerts(app: FastifyInstance, state: DevState): void {
  const core = () => getCore(state);
  // Creates the area at start-up, so its reset hook is in place before the first request.
  getAlertsState(state);

  app.get<{ Params: { name: string } }>(`${PICTURE_PATH}/:name`, async (req, reply) => {
    const picture = getAlertsState(state).pictures.get(req.params.name);
    if (!picture) return reply.code(404).send({ message: 'not-found' });
    return reply.type('image/png').send(picture);
  });

  // Builds the handler for both creating and editing. Nothing is stored until all checks have
  // passed, in this order: user, body, vehicles, zone id. A faulty body therefore gives 400 even
  // when the zone does not exist.
  const save = (kind: 'create' | 'edit') => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(state, req, reply);
    // requireUser has already answered when it returns nothing; returning reply tells Fastify that
    // the answer is taken care of. The same holds after checkSaveBody and parseOr400.
    if (!user) return reply;
    const checked = checkSaveBody(req, reply);
    if (!checked) return reply;
    const { body, picture } = checked;
    const known = fleetIds(state);
    const unknown = body.deviceIds.filter((id) => !known.includes(id));
    if (unknown.length > 0) return reply.code(400).send({ success: false, message: 'unknown-device', errors: ['deviceIds'] });
    const entries = core().geofences;
    const existing = kind === 'edit' ? findGeofence(entries, user.userId, body.geofenceId) : undefined;
    if (kind === 'create' && body.geofenceId !== 0) return refuse(reply, 400, 'geofence-id-must-be-0');
    if (kind === 'edit' && !existing) return refuse(reply, 404, 'geofence-not-found');
    // The imageURL in the body is not used. An edit without a picture keeps the stored address, a
    // new zone without one gets an empty address, and an uploaded picture replaces either.
    let imageURL = existing?.geofence.imageURL ?? '';
    if (picture) {
      getAlertsState(state).pictures.set(body.fileName, picture);
      imageURL = pictureAddress(req, body.fileName);
    }
    // Leaves out geofenceId and userId, so an edit cannot change a zone's id and a new zone
    // belongs to the signed-in user, whatever the body says.
    const fields = {
      name: body.name,
      color: body.color,
      active: body.active,
      attribute: body.attribute,
      coordinates: body.coordinates,
      geoJson: body.geoJson,
      geofenceTypeId: body.geofenceTypeId,
      geofenceType: body.geofenceType,
      geofenceTags: body.geofenceTags,
      imageURL,
      geofencePreviewId: body.geofencePreviewId,
      geofenceAddress: body.geofenceAddress,
    };
    // The sent vehicles replace the old ones entirely. A zone that applied to 'all' becomes an
    // explicit list, and an empty array leaves it with no vehicle.
    if (existing) {
      existing.geofence = { ...existing.geofence, ...fields };
      existing.deviceIds = [...body.deviceIds];
      return ok({ geofence: existing.geofence });
    }
    const created = addGeofence(entries, user.userId, fields, [...body.deviceIds]);
    return ok({ geofence: created });
  };

  app.post('/api/Geofence/Pivra', save('create'));
  app.put('/api/Geofence/Pivra', save('edit'));

  app.delete<{ Params: { id: string } }>('/api/Geofence/:id', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (!/^\d+$/.test(req.params.id)) return refuse(reply, 400, 'invalid-request');
    if (!removeGeofence(core().geofences, user.userId, Number(req.params.id))) {
      return refuse(reply, 404, 'geofence-not-found');
    }
    return ok();
  });

  app.put('/api/Pivra/Geofence/Device', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const body = parseOr400(deviceSwitchSchema, req.body, reply);
    if (!body) return reply;
    const deviceId = Number(body.deviceId);
    const ids = fleetIds(state);
    // The vehicle is checked before the zone, so a request with both unknown answers
    // device-not-found.
    if (!ids.includes(deviceId)) return refuse(reply, 404, 'device-not-found');
    const entry = findGeofence(core().geofences, user.userId, body.geofenceId);
    if (!entry) return refuse(reply, 404, 'geofence-not-found');
    setGeofenceDevice(entry, deviceId, body.active, ids);
    return ok();
  });

  // The geozone alert links: one per zone that raises alerts for at least one vehicle.
  app.get('/api/Alert', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const query = parseOr400(z.object({ pivraAlert: z.literal('true') }), req.query, reply);
    if (!query) return reply;
    const names = fleetNames(state);
    const ids = fleetIds(state);
    const alerts = core()
      .geofences.filter((e) => e.ownerId === user.userId)
      .flatMap((e) => {
        // 'all' stands for the fleet as it is at this request. A zone without vehicles gives an
        // empty array, which flatMap drops, so it has no link. Zone 501 gets the link id 9501.
        const devices = e.deviceIds === 'all' ? ids : e.deviceIds;
        if (devices.length === 0) return [];
        return [
          {
            alertId: 9000 + e.geofence.geofenceId,
            name: `Geozona ${e.geofence.name}`,
            alertTypeFrontId: 1,
            alertGeofences: [{ geofenceId: e.geofence.geofenceId, name: e.geofence.name }],
            alertDevices: devices.map((deviceId) => ({ deviceId, name: names.get(deviceId) ?? '' })),
          },
        ];
      });
    return { alerts };
  });

  app.get<{ Params: { deviceId: string } }>('/api/Alert/Pivra/:deviceId', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (!/^\d+$/.test(req.params.deviceId)) return refuse(reply, 400, 'invalid-request');
    const list = settingsOf(state, Number(req.params.deviceId), user.userId);
    if (!list) return refuse(reply, 404, 'device-not-found');
    return { alerts: list };
  });

  app.put('/api/Alert/Pivra', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const query = req.query as Record<string, unknown>;
    // One route serves two kinds of save, told apart by deviceId in the query. When the parameter
    // is repeated it arrives as an array, which the string test below refuses.
    if (query.deviceId !== undefined) {
      // One vehicle's WhatsApp first-ignition alert.
      if (typeof query.deviceId !== 'string' || !/^\d+$/.test(query.deviceId)) return refuse(reply, 400, 'invalid-request');
      const body = parseOr400(waBodySchema, req.body, reply);
      if (!body) return reply;
      const list = settingsOf(state, Number(query.deviceId), user.userId);
      if (!list) return refuse(reply, 404, 'device-not-found');
      const target = list.find((e) => e.alert.alertId === body[0].alert.alertId);
      // The id must belong to this vehicle's list and be its WhatsApp rule. For vehicle 5001 that
      // is 500107; 500101, its speeding rule, answers 404.
      if (!target || target.alert.alertTypeFrontId !== WHATSAPP_KIND) return refuse(reply, 404, 'alert-not-found');
      // Only active is taken from the body; the rest of the record stays as stored.
      target.alert = { ...target.alert, active: body[0].alert.active };
      return ok();
    }
    const body = parseOr400(alertListSchema, req.body, reply);
    if (!body) return reply;
    // Only the user's own rules can be changed.
    const owner = [...getAlertsState(state).settings.entries()].find(
      ([key, list]) => key.startsWith(`${user.userId}:`) && list.some((e) => e.alert.alertId === body[0].alert.alertId),
    );
    // The search covers only lists that already exist. Saving does not seed one, so a user who has
    // not yet loaded a vehicle's rules gets 404 here.
    if (!owner) return refuse(reply, 404, 'alert-not-found');
    const [key, list] = owner;
    const deviceId = list[0]?.deviceId ?? 0;
    const known = new Set(list.map((e) => e.alert.alertId));
    const received = new Set(body.map((e) => e.alert.alertId));
    // The first rule has chosen the list, and all others must belong to it, each once. Sending
    // 500101 together with 500201 mixes two vehicles and is refused, as is 500101 twice.
    if (body.some((e) => !known.has(e.alert.alertId)) || received.size !== body.length) {
      return reply.code(400).send({ success: false, message: 'invalid-request', errors: ['alertId'] });
    }
    // The platform keeps what it receives, whole.
    const next = list.map((e) => {
      // The stored list sets the order, and rules that were not sent stay as they are, so a
      // partial list deletes nothing. deviceId is written last, so the body cannot move a rule to
      // another vehicle.
      const sent = body.find((b) => b.alert.alertId === e.alert.alertId);
      return sent ? ({ ...(sent as unknown as AlertSettingEntry), deviceId } as AlertSettingEntry) : e;
    });
    getAlertsState(state).settings.set(key, next);
    return ok();
  });

  app.get('/api/Pivra/Alert/IgnitionWhatsapp', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const names = fleetNames(state);
    const alerts = fleetIds(state).flatMap((deviceId) => {
      // Reading through settingsOf seeds the rules of every vehicle in the fleet, so the ids
      // returned here are the ones the save above accepts.
      const entry = settingsOf(state, deviceId, user.userId)?.find((e) => e.alert.alertTypeFrontId === WHATSAPP_KIND);
      return entry ? [{ deviceDetails: { deviceId, name: names.get(deviceId) ?? '' }, alert: entry.alert }] : [];
    });
    // A vehicle the user no longer sees in the device list: the app shows no row for it.
    alerts.push({
      deviceDetails: { deviceId: 99999, name: 'Baja' },
      alert: { alertId: 9999901, alertTypeFrontId: WHATSAPP_KIND, active: false, name: 'Whatsapp primer encendido' },
    });
    return { alerts };
  });

  app.get('/maps/api/place/autocomplete/json', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    if (!q.key || q.key !== MAPS_KEY) {
      return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] };
    }
    // location must be two plain decimals with a comma and no space, such as 19.4,-99.1. radius
    // only has to be present; it does not narrow the matches.
    if (!q.input || !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(q.location ?? '') || !q.radius) {
      return { status: 'INVALID_REQUEST', predictions: [] };
    }
    const found = matchPlaces(q.input);
    if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
    return {
      status: 'OK',
      predictions: found.map((p) => ({
        description: `${p.name}, ${p.vicinity}`,
        place_id: p.placeId,
        structured_formatting: { main_text: p.name, secondary_text: p.vicinity },
      })),
    };
  });

  app.get('/maps/api/place/details/json', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    if (!q.key || q.key !== MAPS_KEY) {
      return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    }
    const place = PLACES.find((p) => p.placeId === q.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        name: place.name,
        vicinity: place.vicinity,
        formatted_address: place.formattedAddress,
        geometry: { location: { lat: place.latitude, lng: place.longitude } },
      },
    };
  });

  // Test hook: the zones of an account as the platform holds them, outside the request log.
  app.get('/__control/geofences', async (req) => {
    const email = String((req.query as Record<string, unknown>).email ?? '');
    // Emails are compared without regard to case. An unknown account gives an empty list, not an
    // error.
    const account = core().accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
    if (!account) return [];
    return core()
      .geofences.filter((e) => e.ownerId === account.userId)
      .map((e) => ({ ...e.geofence, deviceIds: e.deviceIds }));
  });

  // Test hook: a vehicle's rules as the platform holds them, for the account named (by default
  // the first account that loaded them).
  app.get('/__control/alert-settings/:deviceId', async (req) => {
    const id = Number((req.params as { deviceId: string }).deviceId);
    const email = String((req.query as Record<string, unknown>).email ?? '');
    const account = core().accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
    // Reads the map directly instead of through settingsOf, so looking at the rules does not
    // create them; a vehicle nobody has loaded gives an empty list.
    const lists = getAlertsState(state).settings;
    if (account) return lists.get(settingsKey(account.userId, id)) ?? [];
    // A Map keeps insertion order, and saving under an existing key does not move it, so the
    // account that loaded the vehicle first stays first after later saves.
    return [...lists.entries()].find(([key]) => key.endsWith(`:${id}`))?.[1] ?? [];
  });

}
