/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { bearer, makeServer, signIn } from '../core/testing';
import type { DevState } from '../state';
import { EMPTY_GROUPS_DEVICE, SEEDED_LEASING } from '.';

let app: FastifyInstance;
let state: DevState;
let token: string;

// A new server for every test keeps changed records and uploads from reaching the next one. The
// sign-in needs the app, so it comes second.
beforeEach(async () => {
  ({ app, state } = await makeServer());
  token = await signIn(app);
});
// Returning the promise makes Jest wait until the server has closed.
afterEach(() => app.close());

/**
 * The default headers are worked out at each call, so they carry the current token even after a
 * second sign-in. Passing {} sends no token.
 */
const get = (url: string, headers: Record<string, string> = bearer(token)) => app.inject({ method: 'GET', url, headers });
/**
 * The payload is typed loosely on purpose: several tests send bodies that break the expected
 * shape.
 */
const send = (method: 'PUT' | 'POST', url: string, payload: unknown) =>
  app.inject({ method, url, headers: bearer(token), payload: payload as Record<string, unknown> });

describe('vehicle endpoints', () => {
  it.each([
    '/api/LeasingInfo/5011',
    '/api/Model3D/All',
    '/api/InsuranceContract/Companies',
    '/api/Device/Pivra/5001?version=2',
    '/api/GloveBox/5001',
  ])('refuses %s without a token', async (url) => {
    const res = await get(url, {});
    expect(res.statusCode).toBe(401);
  });

  it('answers a leasing contract for a leased vehicle only', async () => {
    const leased = await get('/api/LeasingInfo/5011');
    expect(leased.statusCode).toBe(200);
    expect(leased.json()).toEqual(SEEDED_LEASING[5011]);
    // 5001 has a detail record but no leasing contract, which is answered with 404 and not with an
    // empty body.
    expect((await get('/api/LeasingInfo/5001')).statusCode).toBe(404);
    expect((await get('/api/LeasingInfo/999999')).statusCode).toBe(404);
  });

  it('answers the detail record only in version 2', async () => {
    const detail = await get('/api/Device/Pivra/5001?version=2');
    // The vehicle id comes from the seed: 900 + 5001 % 1000 = 901.
    expect(detail.json()).toMatchObject({ deviceId: 5001, vehiclePivraDetail: { vehicleId: 901 } });
    // Leaving out the version is a bad request, not a missing record.
    expect((await get('/api/Device/Pivra/5001')).statusCode).toBe(400);
    // The blank groups must arrive with their zero ids and not be dropped from the answer.
    expect((await get(`/api/Device/Pivra/${EMPTY_GROUPS_DEVICE}?version=2`)).json()).toMatchObject({
      vehiclePivraDetail: { vehicleId: 0 },
      contactDetail: { contactId: 0 },
    });
  });

  it('changes only the group a partial update carries, and renames the vehicle in the device list', async () => {
    const before = (await get('/api/Device/Pivra/5001?version=2')).json();
    // Carries only the basic fields. The colour equals the seeded one, so only name and model
    // should differ afterwards.
    const renamed = await send('PUT', '/api/Device/Pivra?version=2', {
      deviceId: 5001,
      name: 'Family car',
      modelTypeId: 'pickup',
      colorId: 'green',
    });
    expect(renamed.statusCode).toBe(200);
    const after = (await get('/api/Device/Pivra/5001?version=2')).json();
    // Spreading the earlier answer makes this check cover the vehicle, insurance and contact
    // groups too: any of them lost or altered fails it.
    expect(after).toEqual({ ...before, name: 'Family car', modelTypeId: 'pickup' });
    // The device list is another endpoint, so this shows that the new name reaches the fleet and
    // not just the detail record.
    const devices = (await get('/api/Map/Devices')).json().devices as { deviceId: number; name: string }[];
    expect(devices.find((d) => d.deviceId === 5001)?.name).toBe('Family car');
  });

  it('gives a contact added without an id an id of its own', async () => {
    // Contact id 0 stands for a contact not stored yet. The device starts with the blank group, so
    // the update both fills it and has to produce an id.
    const res = await send('PUT', '/api/Device/Pivra?version=2', {
      deviceId: EMPTY_GROUPS_DEVICE,
      contactDetail: { contactId: 0, name: 'Ana', phone: '5511223344' },
    });
    expect(res.statusCode).toBe(200);
    const detail = (await get(`/api/Device/Pivra/${EMPTY_GROUPS_DEVICE}?version=2`)).json();
    // Any number passes here, so the line below has to rule out the 0 that was sent.
    expect(detail.contactDetail).toEqual({ contactId: expect.any(Number), name: 'Ana', phone: '5511223344' });
    expect(detail.contactDetail.contactId).not.toBe(0);
  });

  // Each row breaks one rule and must get 400. The mileage row shows that text is checked to be
  // numeric, and the last row that vehicle data is refused while the vehicle id is 0.
  it.each([
    ['two groups at once', { deviceId: 5001, contactDetail: { contactId: 1, name: 'a', phone: '1' }, insuranceContractDetail: {} }],
    ['no device id', { name: 'x', modelTypeId: 'pickup', colorId: 'green' }],
    ['a mistyped mileage', { deviceId: 5001, name: 'x', modelTypeId: 'pickup', colorId: 'green', vehiclePivraDetail: { vin: '', plate: 'A', odometerAbs: '12a', vehicleId: 901 } }],
    ['a date that is no date', { deviceId: 5001, insuranceContractDetail: { insuranceContractId: '1', insuranceCompanyId: 11, insuranceCompanyName: 'A', phoneNumber: '123456', endDate: 'soon' } }],
    ['vehicle data without a vehicle', { deviceId: EMPTY_GROUPS_DEVICE, name: 'x', modelTypeId: 'pickup', colorId: 'green', vehiclePivraDetail: { vin: 'V', plate: 'P', odometerAbs: 1, vehicleId: 0 } }],
  ])('refuses an update with %s', async (_case, body) => {
    expect((await send('PUT', '/api/Device/Pivra?version=2', body)).statusCode).toBe(400);
  });

  it('stores an upload, serves the same bytes, replaces and removes it', async () => {
    // The content begins with the PDF signature, so the type found from the bytes agrees with the
    // file name.
    const bytes = Buffer.from('%PDF-1.4 sample');
    const added = await send('POST', '/api/Glovebox/5002', { fileName: 'insurance-policy-1.pdf', base64File: bytes.toString('base64') });
    expect(added.statusCode).toBe(200);
    // The list and the upload paths differ in letter case, as on the platform.
    expect((await send('POST', '/api/GloveBox/5002', { fileName: 'a.pdf', base64File: 'QQ==' })).statusCode).toBe(404);
    const list = (await get('/api/GloveBox/5002')).json().files as { documentId: number; description: string; url: string }[];
    // The device has no seeded documents, so a length of one also shows that the refused upload
    // above stored nothing.
    expect(list).toHaveLength(1);
    expect(list[0].description).toBe('insurance-policy-1.pdf');
    expect(list[0].url).toMatch(/\.pdf$/);
    // The listed address is absolute, while inject needs only the path. No bearer header is sent:
    // the address alone opens the file.
    const file = await app.inject({ method: 'GET', url: new URL(list[0].url).pathname });
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.rawPayload.equals(bytes)).toBe(true);

    const replaced = await send('PUT', `/api/GloveBox/5002/${list[0].documentId}`, { fileName: 'photo.png', base64File: 'iVBORw0KGgo=' });
    expect(replaced.statusCode).toBe(200);
    const [again] = (await get('/api/GloveBox/5002')).json().files as { documentId: number; description: string; url: string }[];
    // A replacement keeps the document id but takes the new file name.
    expect(again).toMatchObject({ documentId: list[0].documentId, description: 'photo.png' });
    // The address listed before the replacement must stop working, so a client has to read the
    // list again.
    expect((await app.inject({ method: 'GET', url: new URL(list[0].url).pathname })).statusCode).toBe(404);

    expect((await send('PUT', `/api/GloveBox/delete/5002/${again.documentId}`, {})).statusCode).toBe(200);
    expect((await get('/api/GloveBox/5002')).json()).toEqual({ files: [] });
    // Removing the same document twice gives 404 the second time, not a silent success.
    expect((await send('PUT', `/api/GloveBox/delete/5002/${again.documentId}`, {})).statusCode).toBe(404);
  });

  // The content must be bare Base64: the last row shows that a data URL prefix makes it invalid.
  // Empty content is refused as well, so no empty document can be stored.
  it.each([
    ['no file name', { base64File: 'QQ==' }],
    ['a null file name', { fileName: null, base64File: 'QQ==' }],
    ['no content', { fileName: 'a.png', base64File: '' }],
    ['content that is not Base64', { fileName: 'a.png', base64File: 'data:image/png;base64,QQ==' }],
  ])('refuses an upload with %s', async (_case, body) => {
    expect((await send('POST', '/api/Glovebox/5001', body)).statusCode).toBe(400);
  });

  it('puts the seeded glove box back on reset', async () => {
    const seeded = (await get('/api/GloveBox/5001')).json().files as unknown[];
    // An empty box could not show that the seeded documents came back.
    expect(seeded.length).toBeGreaterThan(0);
    await send('POST', '/api/Glovebox/5001', { fileName: 'x.png', base64File: 'QQ==' });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Signs in again so that the list is requested with a token issued after the reset.
    token = await signIn(app);
    // The upload made the box one longer; equal lengths mean it is gone and the seeded documents
    // are back.
    expect((await get('/api/GloveBox/5001')).json().files).toHaveLength(seeded.length);
    expect(state.log.length).toBeGreaterThan(0);
  });
});
