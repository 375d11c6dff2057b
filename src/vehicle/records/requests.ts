// The platform requests of the my-vehicle screen. Each resolves with the parsed answer or
// rejects; the caller decides what a failure shows.
import { z } from 'zod';

import { apiCall, ERRORS, JSON_CONTENT_TYPE, store, type ErrorLabel, type PreparedBody } from '../../app';
import {
  companiesSchema,
  deviceDetailSchema,
  gloveBoxSchema,
  leasingInfoSchema,
  models3DSchema,
  toLeasingInfo,
} from './records';

/**
 * The store is read again for each request, so a token or base address that changed since the last
 * call takes effect without rebuilding anything. Without a token the header still goes out, with
 * nothing after "Bearer".
 */
function session() {
  const { remoteConfig, user } = store.getState();
  return {
    base: remoteConfig.apiUrlNewCorvane,
    email: user.email,
    headers: { Authorization: `Bearer ${user.token ?? ''}` },
  };
}

/**
 * Encoding keeps an id inside its own path segment: "a/b" becomes "a%2Fb" and cannot add a level
 * to the path.
 */
const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * The path is appended to the base as it stands, so it has to bring its own leading slash. The
 * schema goes along to apiCall and sets the type of the result.
 */
async function get<T>(path: string, label: ErrorLabel, schema: z.ZodType<T>): Promise<T> {
  const { base, email, headers } = session();
  return apiCall({ url: `${base}${path}`, method: 'GET', headers }, email, 'GET', label, schema);
}

/**
 * No schema is passed and the answer is dropped, so callers learn only whether the request
 * succeeded. Anything the platform assigns, such as a new id, has to be fetched by a separate
 * read.
 */
async function send(method: 'PUT' | 'POST', path: string, data: unknown, label: ErrorLabel): Promise<void> {
  const { base, email, headers } = session();
  await apiCall(
    { url: `${base}${path}`, method, headers: { ...headers, 'Content-Type': JSON_CONTENT_TYPE }, data },
    email,
    method,
    label,
  );
}

/**
 * The id is reduced to its decimal number first, so "007" is requested as 7. The parsed due date
 * is then turned into day text.
 */
export const getContractInfo = async (deviceId: string) =>
  toLeasingInfo(await get(`/LeasingInfo/${segment(parseInt(deviceId, 10))}`, ERRORS.GET_CONTRACT_INFO, leasingInfoSchema));

export const getModels3D = () => get('/Model3D/All', ERRORS.GET_MODEL_3D, models3DSchema);

export const getCompanies = () => get('/InsuranceContract/Companies', ERRORS.GET_INSURANCE_COMPANIES, companiesSchema);

export const getVehicleInfo = (deviceId: string) =>
  get(`/Device/Pivra/${segment(deviceId)}?version=2`, ERRORS.GET_DEVICE_DETAIL, deviceDetailSchema);

/**
 * Callers get the bare list; the wrapper object around it ends here.
 */
export const getGloveBoxFiles = async (deviceId: string) =>
  (await get(`/GloveBox/${segment(deviceId)}`, ERRORS.GET_GLOVEBOX, gloveBoxSchema)).files;

/** The partial update of one group of the detail record. */
export const updateDeviceDetail = (body: Record<string, unknown>, label: ErrorLabel) =>
  send('PUT', '/Device/Pivra?version=2', body, label);

/**
 * Removal is a PUT with an empty object as its body; the two ids in the path say what to remove.
 */
export const deleteGloveBoxDocument = (deviceId: string, documentId: number) =>
  send('PUT', `/GloveBox/delete/${segment(deviceId)}/${segment(documentId)}`, {}, ERRORS.DELETE_GLOVEBOX);

/** {`fileName`, `base64File`}, prepared from the picked file; only the name may be recorded. */
export type UploadBody = PreparedBody;

export const createGloveBoxDocument = (deviceId: string, body: UploadBody) =>
  send('POST', `/Glovebox/${segment(deviceId)}`, body, ERRORS.CREATE_GLOVEBOX);

/**
 * The body has the same shape as for a new document; the document id in the path is what makes
 * this a replacement.
 */
export const replaceGloveBoxDocument = (deviceId: string, documentId: number, body: UploadBody) =>
  send('PUT', `/GloveBox/${segment(deviceId)}/${segment(documentId)}`, body, ERRORS.UPDATE_GLOVEBOX);
