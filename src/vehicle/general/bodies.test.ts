/*
 * Checks the request bodies that the general section builds from a stored record and form values,
 * and the text shown for a validity date. One parsed record serves the body tests, so values such
 * as device id 5001 and colour `red` in the results come from it.
 */
import { deviceDetailSchema } from '../records/records';
import { contactBody, insuranceBody, renameBody, validityText, vehicleBody } from './bodies';

const record = deviceDetailSchema.parse({
  deviceId: 5001,
  name: 'Family car',
  modelTypeId: 'car-sedan',
  colorId: 'red',
  vehiclePivraDetail: { vin: 'V', plate: 'P', odometerAbs: 100, vehicleId: 9 },
});

describe('partial updates', () => {
  it('sends one group with the device id, trimmed where the field is trimmed', () => {
    // The third argument, `pickup`, replaces the record's `car-sedan`. A plate of one space is
    // sent as an empty text, and the odometer stays the text that was typed.
    expect(vehicleBody(record, { vin: ' V1 ', plate: ' ', odometerAbs: '120', vehicleId: 9 }, 'pickup')).toEqual({
      deviceId: 5001,
      vehiclePivraDetail: { vin: 'V1', plate: '', odometerAbs: '120', vehicleId: 9 },
      name: 'Family car',
      modelTypeId: 'pickup',
      colorId: 'red',
    });
    // Months count from zero, so 5 is June; giving the time in UTC makes the expected ISO text
    // independent of the machine's time zone.
    const date = new Date(Date.UTC(2027, 5, 30, 12));
    expect(
      insuranceBody(record, {
        insuranceContractId: ' 123 ',
        insuranceCompanyId: 14,
        insuranceCompanyName: 'AXA',
        phoneNumber: '5512345678',
        endDate: date,
      }),
    ).toEqual({
      deviceId: 5001,
      insuranceContractDetail: {
        insuranceContractId: '123',
        insuranceCompanyId: 14,
        insuranceCompanyName: 'AXA',
        phoneNumber: '5512345678',
        endDate: '2027-06-30T12:00:00.000Z',
      },
    });
    expect(contactBody(record, { contactId: 0, name: ' Ana ', phone: ' 5511 ' })).toEqual({
      deviceId: 5001,
      contactDetail: { contactId: 0, name: 'Ana', phone: '5511' },
    });
  });

  // An empty stored type falls back to the record's own `car-sedan`.
  it.each([
    ['camper-van', 'camper-van'],
    ['', 'car-sedan'],
  ])('a rename keeps the stored model type %j (sends %s) and the stored colour', (stored, sent) => {
    // The trailing space is expected in the result: a rename sends the name untrimmed.
    expect(renameBody(record, 'New name ', stored)).toEqual({
      deviceId: 5001,
      name: 'New name ',
      modelTypeId: sent,
      colorId: 'red',
    });
  });

  it('shows the validity as dd/MM/yyyy, empty without a date', () => {
    // Built from local parts, with month 2 being March.
    expect(validityText(new Date(2027, 2, 5))).toBe('05/03/2027');
    expect(validityText(0)).toBe('');
  });
});
