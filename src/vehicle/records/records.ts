// Records of the my-vehicle screen as the platform sends them, parsed at the boundary.
// Fields that the screen does not read are kept as they came.
import { z } from 'zod';

import { modelTypeIds, type ModelTypeId } from '../../app';

const textOrNumber = z.union([z.string(), z.number()]);
// Absent or null texts read as empty, so that a field shows empty rather than failing the record.
const text = z.string().nullish().transform((value) => value ?? '');

export const vehicleDataSchema = z.looseObject({
  vin: text,
  plate: text,
  odometerAbs: z.union([z.number(), z.string()]).nullish().transform((value) => value ?? ''),
  vehicleId: z.number().nullish().transform((value) => value ?? 0),
});

export const insuranceDataSchema = z.looseObject({
  insuranceContractId: z
    .union([z.string(), z.number()])
    .nullish()
    .transform((value) => (value == null ? '' : String(value))),
  insuranceCompanyId: textOrNumber.nullish().transform((value) => value ?? ''),
  insuranceCompanyName: text,
  phoneNumber: text,
  endDate: textOrNumber.nullish().transform((value) => value ?? 0),
});

export const contactDataSchema = z.looseObject({
  contactId: textOrNumber.nullish().transform((value) => value ?? 0),
  name: text,
  phone: text,
});

export const deviceDetailSchema = z.looseObject({
  deviceId: z.number().int(),
  name: text,
  modelTypeId: text,
  vehiclePivraDetail: vehicleDataSchema.nullish().transform((value) => value ?? undefined),
  insuranceContractDetail: insuranceDataSchema.nullish().transform((value) => value ?? undefined),
  contactDetail: contactDataSchema.nullish().transform((value) => value ?? undefined),
});

export type VehicleData = z.infer<typeof vehicleDataSchema>;
export type InsuranceData = z.infer<typeof insuranceDataSchema>;
export type ContactData = z.infer<typeof contactDataSchema>;
export type DeviceDetail = z.infer<typeof deviceDetailSchema>;

export const leasingInfoSchema = z.looseObject({
  contractNumber: textOrNumber,
  leaseDueDate: z.union([z.number(), z.string().regex(/^-?\d+(\.\d+)?$/).transform(Number)]),
  term: z.number(),
  monthlyPayment: z.number(),
});

/** The contract as the screen holds it: the due date turned into its day text. */
export interface LeasingInfo {
  contractNumber: string | number;
  leaseDueDate: string;
  term: number;
  monthlyPayment: number;
}

/** Day/month/year of the moment in the phone's time zone, without leading zeros. */
export function dueDateText(epochMs: number): string {
  const date = new Date(epochMs);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export function toLeasingInfo(answer: z.infer<typeof leasingInfoSchema>): LeasingInfo {
  return {
    contractNumber: answer.contractNumber,
    leaseDueDate: dueDateText(answer.leaseDueDate),
    term: answer.term,
    monthlyPayment: answer.monthlyPayment,
  };
}

export const models3DSchema = z.array(z.looseObject({ modelTypeId: z.string() }));

export const companiesSchema = z.looseObject({
  insuranceCompanies: z.array(z.looseObject({ insuranceCompanyId: textOrNumber, name: text })),
});

export const gloveBoxDocumentSchema = z.looseObject({
  documentId: z.number().int(),
  description: text,
  // A document without an address is shown without a thumbnail and cannot be downloaded.
  url: z.string().nullish().transform((value) => value ?? ''),
});

export const gloveBoxSchema = z.looseObject({ files: z.array(gloveBoxDocumentSchema) });

export type GloveBoxDocument = z.infer<typeof gloveBoxDocumentSchema>;

export interface PickerOption<V = string | number> {
  label: string;
  value: V;
}

export const isModelTypeId = (value: string): value is ModelTypeId =>
  (modelTypeIds as readonly string[]).includes(value);

/** The model type the screen uses: the device list's, when it is one with pictures. */
export function resolvedModelType(modelTypeId: string | undefined): ModelTypeId {
  return modelTypeId && isModelTypeId(modelTypeId) ? modelTypeId : 'car-sedan';
}

/** One option per listed model type that has pictures, in the answer's order. */
export function modelTypeOptions(
  answer: readonly { modelTypeId: string }[],
  label: (id: ModelTypeId) => string,
): PickerOption<string>[] {
  return answer
    .map((entry) => entry.modelTypeId)
    .filter(isModelTypeId)
    .map((id) => ({ label: label(id), value: id }));
}

export function companyOptions(answer: z.infer<typeof companiesSchema>): PickerOption[] {
  return answer.insuranceCompanies.map((c) => ({ label: c.name, value: c.insuranceCompanyId }));
}

/** Epoch ms or a date text as a Date; 0, empty and unreadable values are none. */
export function toDate(value: string | number | Date | undefined | null): Date | undefined {
  if (value === undefined || value === null || value === 0 || value === '' || value === '0') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  const date = typeof value === 'number' ? new Date(value) : /^\d+$/.test(value) ? new Date(Number(value)) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
