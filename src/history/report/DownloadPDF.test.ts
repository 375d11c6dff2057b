/*
 * Runs `DownloadPDF` with the platform's PDF calls and the storage permission faked, and checks
 * which of three ends is reached: file opened, error toast raised, or nothing done. The report's
 * HTML is built for real from a small route, so the conversion receives actual content.
 */
import { getStoragePermission } from '../../app/helpers/permissions';
import * as pdf from '../../platform/pdf';
import type { RoutePoint } from '../records/types';
import { mergeTimeline, type TimelineEntry } from '../provider/dayPipeline';
import { DownloadPDF, type DownloadPDFInput } from './DownloadPDF';

jest.mock('../../platform/pdf', () => ({ htmlToPdf: jest.fn(), openFile: jest.fn(async () => undefined) }));
jest.mock('../../app/dialogs', () => ({ showDialog: jest.fn(() => 1) }));
// The other exports of the permissions module stay real; only the permission request is replaced.
jest.mock('../../app/helpers/permissions', () => ({
  ...jest.requireActual('../../app/helpers/permissions'),
  getStoragePermission: jest.fn(),
}));

const convert = jest.mocked(pdf.htmlToPdf);
const allowed = jest.mocked(getStoragePermission);
/**
 * Months count from 0, so this is local midnight on 5 March 2026, which gives the
 * "05-03-2026-00-00" in the expected file name.
 */
const DAY = new Date(2026, 2, 5).getTime();

/**
 * Three points at 8, 9 and 10 o'clock and no alerts, so `alertOf` is never expected to find one.
 * `routeOf` resolves a timeline entry by its index in the same array.
 */
function input(): DownloadPDFInput & { setErrorAlert: jest.Mock } {
  const route: RoutePoint[] = [8, 9, 10].map((h) => ({
    dateTime: DAY + h * 3_600_000,
    eventName: '',
    eventId: 0,
    coordinates: { latitude: 19.4, longitude: -99.1 },
    address: { streetName: 'Calle 1' },
    odometer: 0,
  }));
  return {
    selectedDate: DAY,
    vehicleInfo: { id: '5001', title: 'Truck 7' },
    turnedOffSince: 0,
    durationBetweenIgnitions: [],
    blobUrl: 'http://store.test/blob',
    language: 'en',
    totalDataDictionary: mergeTimeline([], route),
    routeInfo: route,
    routeOf: (e: TimelineEntry) => route[e.index],
    alertOf: () => undefined,
    setErrorAlert: jest.fn(),
  };
}

beforeEach(() => {
  // This clears recorded calls but keeps set results, so the permission is granted again before
  // each test and each converting test sets its own outcome.
  jest.clearAllMocks();
  allowed.mockResolvedValue(true);
});

describe('DownloadPDF', () => {
  it('converts the report under its file name and opens it', async () => {
    convert.mockResolvedValue('file:///docs/Truck-7.pdf');
    const args = input();
    await DownloadPDF(args);
    expect(convert).toHaveBeenCalledWith(expect.stringContaining('<h2>Truck 7</h2>'), 'Truck-7-05-03-2026-00-00-notifications');
    expect(pdf.openFile).toHaveBeenCalledWith('file:///docs/Truck-7.pdf');
    expect(args.setErrorAlert).not.toHaveBeenCalled();
  });

  // An empty path and a rejection must end alike. The setups are functions so that each runs
  // inside its own test, not while the table is built.
  it.each<[string, () => void]>([
    ['gives no file', () => convert.mockResolvedValue('')],
    ['fails', () => convert.mockRejectedValue(new Error('print failed'))],
  ])('raises the error toast when the conversion %s', async (_name, arrange) => {
    arrange();
    const args = input();
    await DownloadPDF(args);
    expect(args.setErrorAlert).toHaveBeenCalledWith(true);
    expect(pdf.openFile).not.toHaveBeenCalled();
  });

  // A refusal is not treated as a failed conversion, so the error callback stays silent.
  it('converts nothing and raises no toast when the storage permission is refused', async () => {
    allowed.mockResolvedValue(false);
    const args = input();
    await DownloadPDF(args);
    expect(convert).not.toHaveBeenCalled();
    expect(args.setErrorAlert).not.toHaveBeenCalled();
  });
});
