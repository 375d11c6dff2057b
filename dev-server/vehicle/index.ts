// The vehicle area's endpoints: leasing contract, 3D models, insurance companies, the vehicle
// detail record and its partial updates, and the glove box with its stored documents.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { ok, parseOr400, refuse } from '../core/answers';
import { requireUser } from '../core/auth';
import { getFleet } from '../fleet';
import type { DevState } from '../state';
import { INSURANCE_COMPANIES, MODELS_3D, type DetailRecord } from './seed';
import {
  contentTypeOf,
  detailOf,
  getVehicles,
  gloveBoxOf,
  knownDevice,
  newKey,
  type StoredDocument,
} from './store';

export { getVehicles, gloveBoxOf, detailOf } from './store';
export { SEEDED_LEASING, EMPTY_GROUPS_DEVICE, MISSING_GROUPS_DEVICE, INSURANCE_COMPANIES, MODELS_3D } from './seed';

/**
 * Shared by the links that the list builds and the route that serves them, so both change
 * together.
 */
const DOCUMENTS_PATH = '/documents/glovebox';

function baseOf(req: FastifyRequest): string {
  // Links repeat the host the client used, so they resolve from wherever it reached the server;
  // the fixed address serves only requests without a usable Host header.
  const host = typeof req.headers.host === 'string' && req.headers.host ? req.headers.host : '127.0.0.1:8085';
  return `http://${host}`;
}

// Only the last component of a stored name, never a folder.
function storedBaseName(name: string): string {
  // Splits on both slash styles: 'a/b\c.pdf' gives 'c.pdf', while 'a/' and 'a/..' both give
  // 'document'.
  const parts = name.split(/[/\\]/);
  const base = (parts[parts.length - 1] ?? '').replace(/[\u0000-\u001f\u007f]/g, '');
  return base === '' || base === '.' || base === '..' ? 'document' : base;
}

/**
 * The description stays stored as it was sent; only the link uses the shortened, encoded name, so
 * 'my file.pdf' ends in 'my%20file.pdf'.
 */
const documentUrl = (req: FastifyRequest, doc: StoredDocument) =>
  `${baseOf(req)}${DOCUMENTS_PATH}/${doc.key}/${encodeURIComponent(storedBaseName(doc.description))}`;

/**
 * One to twelve digits, which a number holds exactly. '007' becomes 7, while '-1', '1.5' and an
 * empty part fail.
 */
const idParam = z.string().regex(/^\d{1,12}$/).transform(Number);

/** The signed-in user and the path's device, or undefined after the refusal. */
function deviceOf(state: DevState, req: FastifyRequest, reply: FastifyReply, raw: string): number | undefined {
  // Checks run in a fixed order: user, then id format (400), then known device (404). On undefined
  // the answer has already been sent, so callers must just return reply. They compare with
  // undefined rather than test for falsy, because '0' parses to 0.
  if (!requireUser(state, req, reply)) return undefined;
  const parsed = idParam.safeParse(raw);
  if (!parsed.success) {
    void refuse(reply, 400, 'invalid-device-id');
    return undefined;
  }
  if (!knownDevice(state, parsed.data)) {
    void refuse(reply, 404, 'device-not-found');
    return undefined;
  }
  return parsed.data;
}

/**
 * 12.5 passes as a number but '12.5' fails as text, since text may hold digits only. The value is
 * kept in the form it was sent.
 */
const odometerSchema = z.union([z.number().nonnegative(), z.string().regex(/^\d+$/)]);
const textId = z.union([z.number().int(), z.string()]);

/**
 * Spread into two of the update shapes, so a plain rename and a vehicle save demand the same three
 * fields. The name may be empty, the two ids may not.
 */
const renameGroup = {
  name: z.string(),
  modelTypeId: z.string().min(1),
  colorId: z.string().min(1),
};

/**
 * Unknown keys inside a group are dropped, unlike unknown keys beside it, which the strict outer
 * shapes refuse.
 */
const vehicleGroup = z.object({
  vin: z.string(),
  plate: z.string(),
  odometerAbs: odometerSchema,
  vehicleId: z.number().int(),
});

/**
 * The end date may be a number or any text that Date.parse accepts, so '2025-13-01' is refused. It
 * is stored as sent, not converted.
 */
const insuranceGroup = z.object({
  insuranceContractId: z.string(),
  insuranceCompanyId: textId,
  insuranceCompanyName: z.string(),
  phoneNumber: z.string(),
  endDate: z.union([z.string().refine((s) => !Number.isNaN(Date.parse(s)), 'not a date'), z.number()]),
});

const contactGroup = z.object({ contactId: textId, name: z.string(), phone: z.string() });

/**
 * Strict shapes let one request carry one kind of change: insurance and contact sent together
 * match none of them, and neither does a deviceId alone.
 */
const updateSchema = z.union([
  z.strictObject({ deviceId: z.number().int(), vehiclePivraDetail: vehicleGroup, ...renameGroup }),
  z.strictObject({ deviceId: z.number().int(), insuranceContractDetail: insuranceGroup }),
  z.strictObject({ deviceId: z.number().int(), contactDetail: contactGroup }),
  z.strictObject({ deviceId: z.number().int(), ...renameGroup }),
]);

/**
 * Plain Base64 only: a 'data:' prefix, line breaks or the URL variant's '-' and '_' are refused.
 */
const uploadSchema = z.object({
  fileName: z.string().min(1),
  base64File: z
    .string()
    .min(1)
    .regex(/^[A-Za-z0-9+/]+={0,2}$/, 'not Base64'),
});

/**
 * A part that is left out stays as it is, which is why leasing tells null from absent.
 */
const controlSchema = z.object({
  deviceId: z.number().int(),
  /** null removes the contract. */
  leasing: z
    .object({ contractNumber: z.string(), leaseDueDate: z.number(), term: z.number(), monthlyPayment: z.number() })
    .nullable()
    .optional(),
  /** Replaces the whole detail record (deviceId is kept). */
  detail: z.record(z.string(), z.unknown()).optional(),
  /** Replaces the glove box. */
  documents: z
    .array(z.object({ description: z.string(), base64: z.string().optional(), contentType: z.string().optional() }))
    .optional(),
});

/**
 * Writes into the record it is given. The groups are tested independently because a vehicle save
 * carries the rename fields too and must pass through both of the first two steps.
 */
function applyUpdate(state: DevState, record: DetailRecord, body: z.infer<typeof updateSchema>): void {
  const vehicles = getVehicles(state);
  if ('name' in body) {
    record.name = body.name;
    record.modelTypeId = body.modelTypeId;
    record.colorId = body.colorId;
    // The fleet keeps its own name and model for the vehicle, so a rename has to reach both places
    // or the two areas would disagree.
    const vehicle = getFleet(state).vehicles.find((v) => v.deviceId === record.deviceId);
    if (vehicle) {
      vehicle.name = body.name;
      vehicle.modelTypeId = body.modelTypeId;
    }
  }
  // Groups are replaced whole rather than merged, which works because the schema requires each of
  // their fields.
  if ('vehiclePivraDetail' in body) record.vehiclePivraDetail = { ...body.vehiclePivraDetail };
  if ('insuranceContractDetail' in body) record.insuranceContractDetail = { ...body.insuranceContractDetail };
  if ('contactDetail' in body) {
    // Only the number 0 and empty text count as missing; the text '0' is kept as an id.
    const sent = body.contactDetail;
    // A contact without an id is a new one: the platform gives it its id.
    const contactId = sent.contactId === 0 || sent.contactId === '' ? vehicles.nextContactId++ : sent.contactId;
    record.contactDetail = { ...sent, contactId };
  }
}

function decodeUpload(base64: string): Buffer | undefined {
  // Buffer.from does not throw on incomplete input: a lone 'A' passes the schema's pattern but
  // decodes to zero bytes, and so ends as undefined.
  const bytes = Buffer.from(base64, 'base64');
  return bytes.length > 0 ? bytes : undefined;
}

export function registerVehicle(app: FastifyInstance, state: DevState): void {
  getVehicles(state);

  app.get<{ Params: { id: string } }>('/api/LeasingInfo/:id', async (req, reply) => {
    const deviceId = deviceOf(state, req, reply, req.params.id);
    if (deviceId === undefined) return reply;
    // A known device may have no contract; its 404 carries a different code from that of an
    // unknown device.
    const contract = getVehicles(state).leasing.get(deviceId);
    if (!contract) return refuse(reply, 404, 'leasing-not-found');
    return contract;
  });

  app.get('/api/Model3D/All', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    return MODELS_3D.map((modelTypeId) => ({ modelTypeId }));
  });

  app.get('/api/InsuranceContract/Companies', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    return { insuranceCompanies: INSURANCE_COMPANIES.map((c) => ({ ...c })) };
  });

  app.get<{ Params: { id: string }; Querystring: { version?: string } }>('/api/Device/Pivra/:id', async (req, reply) => {
    const deviceId = deviceOf(state, req, reply, req.params.id);
    if (deviceId === undefined) return reply;
    // Compared as text, and only after the device check, so an unknown device answers 404 whatever
    // the version.
    if (req.query.version !== '2') return refuse(reply, 400, 'unsupported-version');
    return detailOf(state, deviceId);
  });

  app.put<{ Querystring: { version?: string } }>('/api/Device/Pivra', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    if (req.query.version !== '2') return refuse(reply, 400, 'unsupported-version');
    const body = parseOr400(updateSchema, req.body, reply);
    if (!body) return reply;
    // Here the device id comes from the body as a number, so deviceOf, which reads path text, does
    // not apply.
    if (!knownDevice(state, body.deviceId)) return refuse(reply, 404, 'device-not-found');
    const record = detailOf(state, body.deviceId);
    if (!record) return refuse(reply, 404, 'device-not-found');
    // The schema accepts 0 as an integer, so it is refused here, before applyUpdate has changed
    // anything.
    if ('vehiclePivraDetail' in body && body.vehiclePivraDetail.vehicleId === 0) {
      return refuse(reply, 400, 'vehicle-not-found');
    }
    applyUpdate(state, record, body);
    return ok();
  });

  app.get<{ Params: { id: string } }>('/api/GloveBox/:id', async (req, reply) => {
    const deviceId = deviceOf(state, req, reply, req.params.id);
    if (deviceId === undefined) return reply;
    return {
      files: gloveBoxOf(state, deviceId).map((doc) => ({
        documentId: doc.documentId,
        description: doc.description,
        url: documentUrl(req, doc),
      })),
    };
  });

  // Adding is spelt with a lower-case b on the platform.
  app.post<{ Params: { id: string } }>('/api/Glovebox/:id', async (req, reply) => {
    const deviceId = deviceOf(state, req, reply, req.params.id);
    if (deviceId === undefined) return reply;
    const body = parseOr400(uploadSchema, req.body, reply);
    if (!body) return reply;
    // Decoded before an id is drawn, so a refused upload uses up no document number.
    const bytes = decodeUpload(body.base64File);
    if (!bytes) return refuse(reply, 400, 'empty-file');
    const vehicles = getVehicles(state);
    const doc: StoredDocument = {
      documentId: vehicles.nextDocumentId++,
      description: body.fileName,
      contentType: contentTypeOf(bytes, body.fileName),
      bytes,
      key: newKey(),
    };
    // Depends on gloveBoxOf handing out the stored array itself; pushing to a copy would lose the
    // document.
    gloveBoxOf(state, deviceId).push(doc);
    return ok({ documentId: doc.documentId });
  });

  app.put<{ Params: { id: string; documentId: string } }>('/api/GloveBox/:id/:documentId', async (req, reply) => {
    const deviceId = deviceOf(state, req, reply, req.params.id);
    if (deviceId === undefined) return reply;
    const documentId = idParam.safeParse(req.params.documentId);
    if (!documentId.success) return refuse(reply, 400, 'invalid-document-id');
    const body = parseOr400(uploadSchema, req.body, reply);
    if (!body) return reply;
    const doc = gloveBoxOf(state, deviceId).find((d) => d.documentId === documentId.data);
    if (!doc) return refuse(reply, 404, 'document-not-found');
    // Decoding comes before the first write, so a refused replacement leaves the old document
    // whole. Its id and its place in the list stay the same.
    const bytes = decodeUpload(body.base64File);
    if (!bytes) return refuse(reply, 400, 'empty-file');
    doc.description = body.fileName;
    doc.bytes = bytes;
    doc.contentType = contentTypeOf(bytes, body.fileName);
    // A new address, so that no cache shows the replaced file.
    doc.key = newKey();
    return ok({ documentId: doc.documentId });
  });

  app.put<{ Params: { id: string; documentId: string } }>('/api/GloveBox/delete/:id/:documentId', async (req, reply) => {
    const deviceId = deviceOf(state, req, reply, req.params.id);
    if (deviceId === undefined) return reply;
    const documentId = idParam.safeParse(req.params.documentId);
    if (!documentId.success) return refuse(reply, 400, 'invalid-document-id');
    // A body is required although its content is not read: an empty object is enough, while a
    // missing body or a bare string gets 400.
    if (req.body === undefined || req.body === null || typeof req.body !== 'object') {
      return refuse(reply, 400, 'invalid-request');
    }
    const box = gloveBoxOf(state, deviceId);
    const at = box.findIndex((d) => d.documentId === documentId.data);
    if (at < 0) return refuse(reply, 404, 'document-not-found');
    box.splice(at, 1);
    return ok();
  });

  // The stored files, at addresses that only the glove-box list hands out.
  app.get<{ Params: { key: string; name: string } }>(`${DOCUMENTS_PATH}/:key/:name`, async (req, reply) => {
    // The key alone selects the document; the name in the path is not compared. Once a file is
    // replaced, its old key matches nothing and the old link answers 404.
    for (const box of getVehicles(state).gloveBoxes.values()) {
      const doc = box.find((d) => d.key === req.params.key);
      if (doc) return reply.type(doc.contentType).header('Cache-Control', 'private, max-age=60').send(doc.bytes);
    }
    return reply.code(404).send({ message: 'not-found' });
  });

  app.post('/__control/vehicle', async (req, reply) => {
    const parsed = controlSchema.safeParse(req.body);
    if (!parsed.success) return reply.code(400).send({ error: parsed.error.issues });
    const c = parsed.data;
    const vehicles = getVehicles(state);
    // Null deletes the contract, an object sets it, and undefined falls through both tests.
    if (c.leasing === null) vehicles.leasing.delete(c.deviceId);
    else if (c.leasing) vehicles.leasing.set(c.deviceId, c.leasing);
    // deviceId is spread last so that it wins over one inside the sent detail, keeping the record
    // in step with its map key.
    if (c.detail) vehicles.details.set(c.deviceId, { ...c.detail, deviceId: c.deviceId } as unknown as DetailRecord);
    if (c.documents) {
      // Ids go on from the shared counter instead of restarting: if the next one is 12, two
      // documents get 12 and 13.
      vehicles.gloveBoxes.set(
        c.deviceId,
        c.documents.map((d) => {
          // Without base64 the document is stored with zero bytes, a case the upload endpoints
          // refuse.
          const bytes = Buffer.from(d.base64 ?? '', 'base64');
          return {
            documentId: vehicles.nextDocumentId++,
            description: d.description,
            contentType: d.contentType ?? contentTypeOf(bytes, d.description),
            bytes,
            key: newKey(),
          };
        }),
      );
    }
    return { ok: true };
  });

  // What is stored for a vehicle, without a token and outside the request log.
  app.get<{ Params: { id: string } }>('/__control/vehicle/:id', async (req, reply) => {
    // Only the format of the id is checked. Missing parts become null because JSON would drop an
    // undefined field, and size counts decoded bytes, not Base64 characters.
    const id = idParam.safeParse(req.params.id);
    if (!id.success) return reply.code(400).send({ error: 'invalid id' });
    return {
      detail: detailOf(state, id.data) ?? null,
      leasing: getVehicles(state).leasing.get(id.data) ?? null,
      documents: gloveBoxOf(state, id.data).map((d) => ({
        documentId: d.documentId,
        description: d.description,
        contentType: d.contentType,
        size: d.bytes.length,
        base64: d.bytes.toString('base64'),
      })),
    };
  });
}
