/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { bearer, makeServer, signIn } from '../core/testing';

let app: FastifyInstance;
let token: string;
// All tests share one server, so whatever a test changes stays until the reset in beforeEach.
beforeAll(async () => {
  ({ app } = await makeServer());
});
afterAll(() => app.close());
// The reset comes before the sign-in, so the token is issued in the same fresh state the test then
// works on. Tests can therefore rely on the seeded zones, such as 501 and 511, whatever ran before
// them.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
  token = await signIn(app);
});

/**
 * A function rather than a constant, because beforeEach replaces the token before every test.
 */
const auth = () => bearer(token);
// A 1x1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The server compares the keys with SAVE_FIELDS position by position, so the order of this literal
 * matters. Overriding an existing key keeps its place in the spread, while a new key would land at
 * the end and be refused for its order.
 */
function saveBody(overrides: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = {
    geofenceTags: [],
    active: true,
    color: '#FFC72C',
    attribute: 300,
    coordinates: [{ latitude: 19.41, longitude: -99.17 }],
    geoJson: '{"type": "Point","coordinates":[-99.17,19.41]}',
    geofenceTypeId: 1,
    name: 'Taller',
    geofenceId: 0,
    userId: 0,
    base64Image: PNG,
    deviceIds: [5001, 5002],
    fileName: 'Taller-1767100000000.png',
    geofenceType: '',
    imageURL: '',
    geofencePreviewId: 0,
    geofenceAddress: 'Av. México s/n',
  };
  return { ...body, ...overrides };
}

const zones = async () =>
  (await app.inject({ url: '/api/Geofence?pivra=true', headers: auth() })).json().geofences as Record<string, unknown>[];

describe('geozone saves', () => {
  it('creates a zone with its picture and vehicles, and lists it', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/Geofence/Pivra', headers: auth(), payload: saveBody() });
    expect(res.statusCode).toBe(200);
    const created = (await zones()).find((z) => z.name === 'Taller');
    expect(created).toMatchObject({ attribute: 300, geofenceAddress: 'Av. México s/n' });
    // The stored address is absolute, with protocol and host. inject calls the server in process,
    // so only the path is passed on.
    const picture = await app.inject({ url: new URL(String(created?.imageURL)).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    const byVehicle = await app.inject({ url: '/api/Geofence?pivra=true&deviceId=5002', headers: auth() });
    expect(byVehicle.json().geofences.map((z: { name: string }) => z.name)).toContain('Taller');
    // The request log must show the picture as a note of its length, not as the base64 text
    // itself.
    const log = (await app.inject({ url: '/__control/log?path=/api/Geofence/Pivra' })).json();
    expect(log[0].body.base64Image).toMatch(/^\[base64 \d+ chars\]$/);
  });

  // Each body is wrong in one respect, so a 400 points to one check. The first two fail the key
  // comparison, the next four the checks of types, centre, picture and file name. The last two
  // pass checkSaveBody and are refused by the save handler.
  it.each([
    ['a field out of order', () => {
      // The rest pattern takes name out and the new literal puts it first: the same 17 keys, in
      // another order.
      const { name, ...rest } = saveBody();
      return { name, ...rest };
    }],
    ['a missing field', () => {
      const { geofenceAddress: _a, ...rest } = saveBody();
      return rest;
    }],
    ['a mistyped field', () => saveBody({ attribute: '300' })],
    ['a geoJson point away from the centre', () => saveBody({ geoJson: '{"type": "Point","coordinates":[19.41,-99.17]}' })],
    ['a picture that is not a PNG', () => saveBody({ base64Image: 'aGVsbG8=' })],
    ['a file name with a path', () => saveBody({ fileName: '../x-1.png' })],
    ['an unknown vehicle', () => saveBody({ deviceIds: [42] })],
    ['an id on a new zone', () => saveBody({ geofenceId: 501 })],
  ])('refuses %s', async (_case, body) => {
    const res = await app.inject({ method: 'POST', url: '/api/Geofence/Pivra', headers: auth(), payload: body() });
    expect(res.statusCode).toBe(400);
  });

  it('edits a zone, keeping its picture when none is sent, and refuses another user\'s zone', async () => {
    // With no picture sent, the zone keeps the address it had, which is empty for zone 501. The
    // empty vehicle list also takes away the zone's alert link, checked below.
    const edit = saveBody({ geofenceId: 501, name: 'House', base64Image: '', deviceIds: [] });
    expect((await app.inject({ method: 'PUT', url: '/api/Geofence/Pivra', headers: auth(), payload: edit })).statusCode).toBe(200);
    expect((await zones()).find((z) => z.geofenceId === 501)).toMatchObject({ name: 'House', imageURL: '' });
    const links = (await app.inject({ url: '/api/Alert?pivraAlert=true', headers: auth() })).json().alerts;
    expect(links.some((l: { alertGeofences: { geofenceId: number }[] }) => l.alertGeofences[0].geofenceId === 501)).toBe(false);
    // A zone of another user answers 404, just like an id that does not exist.
    const foreign = saveBody({ geofenceId: 511, base64Image: '' });
    expect((await app.inject({ method: 'PUT', url: '/api/Geofence/Pivra', headers: auth(), payload: foreign })).statusCode).toBe(404);
  });

  it('deletes only the user\'s own zones', async () => {
    expect((await app.inject({ method: 'DELETE', url: '/api/Geofence/501', headers: auth() })).statusCode).toBe(200);
    expect((await zones()).map((z) => z.geofenceId)).not.toContain(501);
    expect((await app.inject({ method: 'DELETE', url: '/api/Geofence/511', headers: auth() })).statusCode).toBe(404);
    // Zone 501 is already gone here, yet the answer is 401 and not 404: the sign-in is checked
    // before the zone is looked up.
    expect((await app.inject({ method: 'DELETE', url: '/api/Geofence/501' })).statusCode).toBe(401);
  });

  it('switches one vehicle of a zone and checks the body', async () => {
    const put = (payload: Record<string, unknown>) => app.inject({ method: 'PUT', url: '/api/Pivra/Geofence/Device', headers: auth(), payload });
    expect((await put({ deviceId: '5003', geofenceId: 502, active: true })).statusCode).toBe(200);
    const byVehicle = await app.inject({ url: '/api/Geofence?pivra=true&deviceId=5003', headers: auth() });
    expect(byVehicle.json().geofences.map((z: { geofenceId: number }) => z.geofenceId)).toContain(502);
    // The endpoint takes the vehicle id as a string of digits, so the same request with a number
    // is refused.
    expect((await put({ deviceId: 5003, geofenceId: 502, active: true })).statusCode).toBe(400);
    expect((await put({ deviceId: '5003', geofenceId: 9999, active: true })).statusCode).toBe(404);
  });

});

describe('alert settings', () => {
  const load = async (id = 5001) => (await app.inject({ url: `/api/Alert/Pivra/${id}`, headers: auth() })).json().alerts;

  // Loading the list first is required: the save looks only among lists that a read has already
  // created. The comparison covers fields the server does not use, such as createdAt and
  // notificationChannel, which a stripping schema would lose.
  it('keeps the whole list it receives, unknown fields included', async () => {
    const list = await load();
    const speeding = list.find((e: { alert: { alertTypeFrontId: number } }) => e.alert.alertTypeFrontId === 8);
    speeding.alertAdvancedEvent.value = 120;
    const res = await app.inject({ method: 'PUT', url: '/api/Alert/Pivra', headers: auth(), payload: list });
    expect(res.statusCode).toBe(200);
    expect(await load()).toEqual(list);
  });

  // Rule ids are built as deviceId * 100 + position, so id 1 matches no rule of the fleet and
  // gives 404. An entry without an alert fails the schema earlier, with 400.
  it('refuses a list with rules of no vehicle or without an alert record', async () => {
    const bad = [{ alert: { alertId: 1, active: true } }];
    expect((await app.inject({ method: 'PUT', url: '/api/Alert/Pivra', headers: auth(), payload: bad })).statusCode).toBe(404);
    expect((await app.inject({ method: 'PUT', url: '/api/Alert/Pivra', headers: auth(), payload: [{}] })).statusCode).toBe(400);
  });

  // The WhatsApp rule is seventh in the template, so vehicle 5001 has it under id 500107. Extra
  // fields are accepted inside alert but not beside it, which the last request checks.
  it('switches one vehicle\'s WhatsApp alert through the query form', async () => {
    const entries = (await app.inject({ url: '/api/Pivra/Alert/IgnitionWhatsapp', headers: auth() })).json().alerts;
    const first = entries[0];
    expect(first.deviceDetails.deviceId).toBe(5001);
    const body = [{ alert: { ...first.alert, active: true } }];
    const res = await app.inject({ method: 'PUT', url: '/api/Alert/Pivra?deviceId=5001', headers: auth(), payload: body });
    expect(res.statusCode).toBe(200);
    const again = (await app.inject({ url: '/api/Pivra/Alert/IgnitionWhatsapp', headers: auth() })).json().alerts;
    expect(again[0].alert.active).toBe(true);
    const wrong = [{ alert: { ...first.alert, active: true }, extra: 1 }];
    expect((await app.inject({ method: 'PUT', url: '/api/Alert/Pivra?deviceId=5001', headers: auth(), payload: wrong })).statusCode).toBe(400);
  });

  // Both users have the panic rule of vehicle 5001 under the same id, 500104. Only the user part
  // of the settings key keeps their lists apart, so the second user must still see it active.
  it('keeps each user\'s rules of a shared vehicle apart', async () => {
    const list = await load();
    const panic = list.find((e: { alert: { alertTypeFrontId: number } }) => e.alert.alertTypeFrontId === 6);
    panic.alert.active = false;
    expect((await app.inject({ method: 'PUT', url: '/api/Alert/Pivra', headers: auth(), payload: list })).statusCode).toBe(200);
    const other = bearer(await signIn(app, 'phone@larnex.test', 'Phone1234'));
    const theirs = (await app.inject({ url: '/api/Alert/Pivra/5001', headers: other })).json().alerts;
    expect(theirs.find((e: { alert: { alertTypeFrontId: number } }) => e.alert.alertTypeFrontId === 6).alert.active).toBe(true);
    expect(await load()).toEqual(list);
  });
});

describe('place search', () => {
  // A wrong key does not change the HTTP status; the refusal is read from the status field of the
  // body. The accepted key is the default, so the test needs EXPO_PUBLIC_MAPS_API_KEY unset or
  // equal to it.
  it('answers suggestions and details only with the key', async () => {
    const query = 'input=parque&language=es&location=19.4,-99.1&radius=5000';
    const denied = await app.inject({ url: `/maps/api/place/autocomplete/json?${query}&key=wrong` });
    expect(denied.json().status).toBe('REQUEST_DENIED');
    const found = (await app.inject({ url: `/maps/api/place/autocomplete/json?${query}&key=dev-maps-key` })).json();
    expect(found.predictions.map((p: { description: string }) => p.description)).toContain('Parque México, Hipódromo, Ciudad de México');
    const details = await app.inject({
      url: `/maps/api/place/details/json?place_id=${found.predictions[0].place_id}&key=dev-maps-key`,
    });
    expect(details.json().result.geometry.location).toEqual({ lat: 19.4119, lng: -99.1697 });
  });
});
