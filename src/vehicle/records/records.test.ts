/*
 * These tests feed raw platform answers to the schemas and helpers of the my-vehicle records and
 * check what the screen would receive. They cover three kinds of outcome: values converted to
 * another form, gaps filled with defaults, and answers refused outright. Refusals are checked with
 * safeParse, which reports failure without throwing.
 */
import {
  deviceDetailSchema,
  dueDateText,
  gloveBoxSchema,
  leasingInfoSchema,
  modelTypeOptions,
  resolvedModelType,
  toDate,
  toLeasingInfo,
} from './records';

describe('leasing contract', () => {
  // The moments are built from local date parts, as the text is also made in local time, so the
  // rows hold in any time zone. Month 11 is December, hence the 12 in the text.
  it.each([
    [new Date(2027, 11, 31, 12).getTime(), '31/12/2027'],
    [new Date(2028, 0, 1, 0, 0, 1).getTime(), '1/1/2028'],
  ])('a due date of %i reads %s', (epoch, text) => expect(dueDateText(epoch)).toBe(text));

  it('takes a numeric text as epoch milliseconds and refuses other texts', () => {
    const at = new Date(2027, 5, 9, 12).getTime();
    // The due date arrives here as digits in a string; the schema turns it into a number before
    // toLeasingInfo makes the day text.
    const parsed = leasingInfoSchema.parse({ contractNumber: 42, leaseDueDate: String(at), term: 24, monthlyPayment: 950 });
    expect(toLeasingInfo(parsed)).toEqual({ contractNumber: 42, leaseDueDate: '9/6/2027', term: 24, monthlyPayment: 950 });
    // A contract number of "A" is allowed, so the refusal comes from the due date "soon" alone.
    expect(leasingInfoSchema.safeParse({ contractNumber: 'A', leaseDueDate: 'soon', term: 1, monthlyPayment: 1 }).success).toBe(false);
  });
});

describe('model types', () => {
  it('keeps listed types that have pictures, in order, duplicates included', () => {
    // The camper-van entry is dropped before labels are made, so the label function is called only
    // for known model types.
    const options = modelTypeOptions(
      [{ modelTypeId: 'truck' }, { modelTypeId: 'camper-van' }, { modelTypeId: 'pickup' }, { modelTypeId: 'truck' }],
      (id) => id.toUpperCase(),
    );
    expect(options).toEqual([
      { label: 'TRUCK', value: 'truck' },
      { label: 'PICKUP', value: 'pickup' },
      { label: 'TRUCK', value: 'truck' },
    ]);
  });

  it.each([
    ['pickup', 'pickup'],
    ['camper-van', 'car-sedan'],
    ['', 'car-sedan'],
    [undefined, 'car-sedan'],
  ])('the device list model %s resolves to %s', (listed, resolved) => expect(resolvedModelType(listed)).toBe(resolved));
});

describe('detail record and glove box answers', () => {
  it('keeps absent groups absent and fills missing texts with empty ones', () => {
    const record = deviceDetailSchema.parse({
      deviceId: 7,
      name: null,
      modelTypeId: 'truck',
      colorId: 'red',
      contactDetail: { contactId: null, name: 'Ana', phone: null },
    });
    // The colour is not declared in the schema; it survives because loose objects keep unknown
    // fields.
    expect(record).toMatchObject({ deviceId: 7, name: '', colorId: 'red', contactDetail: { contactId: 0, name: 'Ana', phone: '' } });
    // An absent group stays undefined instead of becoming an object of empty texts, so callers can
    // tell the two apart.
    expect(record.vehiclePivraDetail).toBeUndefined();
    expect(record.insuranceContractDetail).toBeUndefined();
  });

  it('accepts a document without an address and refuses one without an id', () => {
    expect(gloveBoxSchema.parse({ files: [{ documentId: 3, description: 'a.pdf' }] }).files[0].url).toBe('');
    expect(gloveBoxSchema.safeParse({ files: [{ description: 'a.pdf', url: 'x' }] }).success).toBe(false);
  });

  // A text made only of digits is read as epoch milliseconds, so the last two rows give the same
  // moment.
  it.each([
    [0, undefined],
    ['', undefined],
    ['not a date', undefined],
    ['2027-06-30T12:00:00.000Z', new Date('2027-06-30T12:00:00.000Z')],
    [1800000000000, new Date(1800000000000)],
    ['1800000000000', new Date(1800000000000)],
  ])('the date value %j reads %s', (value, date) => expect(toDate(value)).toEqual(date));
});
