// The partial updates that the General tab's editors send: the device id and one group.
import type { ContactData, DeviceDetail, InsuranceData, VehicleData } from '../records/records';

export interface VehicleCopy {
  vin: string;
  plate: string;
  /** The stored number until the field is edited, then the typed digits. */
  odometerAbs: number | string;
  vehicleId: number;
}

export interface InsuranceCopy {
  insuranceContractId: string;
  insuranceCompanyId: string | number;
  insuranceCompanyName: string;
  phoneNumber: string;
  /** 0 when none. */
  endDate: Date | 0;
}

export interface ContactCopy {
  contactId: string | number;
  name: string;
  phone: string;
}

export const vehicleCopyOf = (group: VehicleData | undefined): VehicleCopy => ({
  vin: group?.vin ?? '',
  plate: group?.plate ?? '',
  odometerAbs: group?.odometerAbs ?? '',
  vehicleId: group?.vehicleId ?? 0,
});

export function insuranceCopyOf(group: InsuranceData | undefined, toDate: (v: string | number) => Date | undefined): InsuranceCopy {
  return {
    insuranceContractId: group?.insuranceContractId ?? '',
    insuranceCompanyId: group?.insuranceCompanyId ?? '',
    insuranceCompanyName: group?.insuranceCompanyName ?? '',
    phoneNumber: group?.phoneNumber ?? '',
    endDate: (group && toDate(group.endDate)) ?? 0,
  };
}

export const contactCopyOf = (group: ContactData | undefined): ContactCopy => ({
  contactId: group?.contactId ?? 0,
  name: group?.name ?? '',
  phone: group?.phone ?? '',
});

/** A stored contact has a non-zero, non-empty id. */
export const hasContact = (contactId: string | number | undefined) =>
  contactId !== undefined && contactId !== '' && contactId !== 0 && contactId !== '0';

/** The colour the platform stores for the vehicle; the platform's usual one when it sent none. */
export const colourOf = (record: DeviceDetail) =>
  typeof record.colorId === 'string' && record.colorId !== '' ? record.colorId : 'green';

export function vehicleBody(record: DeviceDetail, copy: VehicleCopy, modelTypeId: string) {
  return {
    deviceId: record.deviceId,
    vehiclePivraDetail: {
      vin: copy.vin.trim(),
      plate: copy.plate.trim(),
      odometerAbs: copy.odometerAbs,
      vehicleId: copy.vehicleId ?? 0,
    },
    name: record.name,
    modelTypeId,
    colorId: colourOf(record),
  };
}

export function insuranceBody(record: DeviceDetail, copy: InsuranceCopy) {
  return {
    deviceId: record.deviceId,
    insuranceContractDetail: {
      insuranceContractId: copy.insuranceContractId.trim(),
      insuranceCompanyId: copy.insuranceCompanyId,
      insuranceCompanyName: copy.insuranceCompanyName,
      phoneNumber: copy.phoneNumber,
      endDate: copy.endDate === 0 ? '' : copy.endDate.toISOString(),
    },
  };
}

export function contactBody(record: DeviceDetail, copy: ContactCopy) {
  return {
    deviceId: record.deviceId,
    contactDetail: { contactId: copy.contactId, name: copy.name.trim(), phone: copy.phone.trim() },
  };
}

/** The rename: the new name with the model type and colour the platform already stores. */
export function renameBody(record: DeviceDetail, name: string, storedModelTypeId: string) {
  return {
    deviceId: record.deviceId,
    name,
    modelTypeId: storedModelTypeId || record.modelTypeId || 'car-sedan',
    colorId: colourOf(record),
  };
}

/** "dd/MM/yyyy" in local time; empty without a date. */
export function validityText(date: Date | 0): string {
  if (date === 0) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
