// Seeded records of the vehicle area: detail records of the demo fleet, a few leasing
// contracts, the insurance companies, the 3D-model list and sample glove-box documents.
import { createCanvas, encodePng, fill, hex, paint, roundRect } from '../core/drawing';

export interface VehicleData {
  vin: string;
  plate: string;
  /**
   * Number or text, as some clients may send a mileage typed by hand; the generated records use
   * numbers.
   */
  odometerAbs: number | string;
  vehicleId: number;
}

export interface InsuranceData {
  insuranceContractId: string;
  insuranceCompanyId: number | string;
  insuranceCompanyName: string;
  phoneNumber: string;
  /**
   * Either epoch milliseconds or ISO text; the blank group uses 0 for no date.
   */
  endDate: number | string;
}

export interface ContactData {
  contactId: number | string;
  name: string;
  phone: string;
}

/**
 * The three groups are optional and independent. A reader must cope with a group that is absent
 * and with one that is present but holds only zeros and empty strings.
 */
export interface DetailRecord {
  deviceId: number;
  name: string;
  modelTypeId: string;
  colorId: string;
  vehiclePivraDetail?: VehicleData;
  insuranceContractDetail?: InsuranceData;
  contactDetail?: ContactData;
}

export interface LeasingRecord {
  contractNumber: string;
  /** Epoch milliseconds, as the platform sends it. */
  leaseDueDate: number;
  term: number;
  monthlyPayment: number;
}

export interface InsuranceCompany {
  insuranceCompanyId: number;
  name: string;
}

/**
 * The order matters: seededDetail picks a company by its position here, so reordering, adding or
 * removing entries changes the insurance of the generated records.
 */
export const INSURANCE_COMPANIES: readonly InsuranceCompany[] = [
  { insuranceCompanyId: 11, name: 'Seguros Atlas' },
  { insuranceCompanyId: 12, name: 'Qualitas' },
  { insuranceCompanyId: 13, name: 'GNP Seguros' },
  { insuranceCompanyId: 14, name: 'AXA' },
];

// The platform also lists a model that has no pictures.
export const MODELS_3D: readonly string[] = [
  'car-sedan',
  'car-small',
  'de-bike',
  'pickup',
  'suburban',
  'truck',
  'bobtail-tr',
  'camper-van',
];

// Noon UTC, so that the day is the same in every time zone the tests run in.
const noonUtc = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 12);

/**
 * Keyed by device id. The store copies every record before use, so changes made while the server
 * runs don't reach these objects.
 */
export const SEEDED_LEASING: Readonly<Record<number, LeasingRecord>> = {
  5011: { contractNumber: 'LX-2024-0042', leaseDueDate: noonUtc(2027, 12, 31), term: 36, monthlyPayment: 950 },
  5004: { contractNumber: '880123', leaseDueDate: noonUtc(2028, 1, 1), term: 24, monthlyPayment: 1234.5 },
};

/** Vehicles whose groups differ from the fully filled record. */
export const EMPTY_GROUPS_DEVICE = 5002;
/**
 * This device has vehicle data but no insurance or contact group at all, while the one above has
 * all three groups filled with blanks and zeros.
 */
export const MISSING_GROUPS_DEVICE = 5003;

/**
 * Computes the record from its arguments alone, so the same device gets the same values after
 * every reset. The two special devices return early; the others get all three groups.
 */
export function seededDetail(deviceId: number, name: string, modelTypeId: string): DetailRecord {
  const base: DetailRecord = { deviceId, name, modelTypeId, colorId: 'green' };
  if (deviceId === EMPTY_GROUPS_DEVICE) {
    return {
      ...base,
      vehiclePivraDetail: { vin: '', plate: '', odometerAbs: 0, vehicleId: 0 },
      insuranceContractDetail: {
        insuranceContractId: '',
        insuranceCompanyId: 0,
        insuranceCompanyName: '',
        phoneNumber: '',
        endDate: 0,
      },
      contactDetail: { contactId: 0, name: '', phone: '' },
    };
  }
  if (deviceId === MISSING_GROUPS_DEVICE) {
    return { ...base, vehiclePivraDetail: { vin: '3VWFE21C04M000003', plate: 'MEX-003', odometerAbs: 1200, vehicleId: 903 } };
  }
  // The last three digits drive all the generated values. 5001 gives n = 1: plate LYZ-001,
  // odometer 10137, vehicle 901, contact 401 and, n being odd, a numeric end date. Ids that are
  // 1000 apart would share these values.
  const n = deviceId % 1000;
  // The remainder keeps the index inside the list: with four companies, n = 1 takes index 1 (id
  // 12) and n = 11 takes index 3 (id 14).
  const company = INSURANCE_COMPANIES[n % INSURANCE_COMPANIES.length];
  return {
    ...base,
    vehiclePivraDetail: {
      vin: `1HGCM82633A${String(100000 + n)}`,
      plate: `LYZ-${String(n).padStart(3, '0')}`,
      odometerAbs: 10_000 + n * 137,
      vehicleId: 900 + n,
    },
    insuranceContractDetail: {
      insuranceContractId: `7700${String(n).padStart(4, '0')}`,
      insuranceCompanyId: company.insuranceCompanyId,
      insuranceCompanyName: company.name,
      phoneNumber: '5555550199',
      // The platform answers some dates as text and others as epoch milliseconds.
      endDate: n % 2 === 0 ? new Date(noonUtc(2027, 6, 30)).toISOString() : noonUtc(2027, 3, 15),
    },
    contactDetail: { contactId: 400 + n, name: 'María López', phone: '5512345678' },
  };
}

/** A one-page PDF whose text is the given line. */
export function samplePdf(line: string): Buffer {
  // Parentheses delimit a PDF text string and a backslash starts an escape, so they are dropped:
  // "a(b)" is drawn as "ab".
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  // Position sets the object number: index 0 becomes object 1. The references such as "2 0 R" rely
  // on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, because the table must point at its first byte. The
    // header is 9 characters long, so object 1 starts at 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Object 0 is the mandatory free entry, hence the count of six for five objects. Each entry must
  // be exactly 20 bytes, which is why there is a space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character keeps the string lengths used above equal to byte offsets. UTF-8 would
  // turn an accented letter into two bytes and shift them.
  return Buffer.from(body, 'latin1');
}

/** A small card-like picture. */
export function samplePicture(color: string): Buffer {
  const canvas = createCanvas(120, 80);
  fill(canvas, hex('#ECEDEE'));
  paint(canvas, roundRect(10, 10, 100, 60, 8), hex(color));
  return encodePng(canvas);
}

export interface SeedDocument {
  description: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * Functions instead of ready lists, so the files are built only when a glove box is first opened,
 * and anew each time.
 */
export const SEEDED_DOCUMENTS: Readonly<Record<number, () => SeedDocument[]>> = {
  5001: () => [
    { description: 'drivers-license-1718000000000.pdf', contentType: 'application/pdf', bytes: samplePdf('Licencia de conducir') },
    { description: 'vehicle-registration-1718000000001.png', contentType: 'image/png', bytes: samplePicture('#FFC72C') },
    { description: 'Factura.pdf', contentType: 'application/pdf', bytes: samplePdf('Factura') },
  ],
};
