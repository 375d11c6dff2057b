/*
 * Runs the native adapter through the public index with the three Expo modules replaced by mocks,
 * so no file is written and no chooser opens. A conversion goes print, delete old target, move,
 * and the tests check the arguments each step receives. The print mock has no default answer, so
 * each conversion test must queue its own before calling htmlToPdf.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { htmlToPdf, openFile } from '.';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;
const print = Print as jest.Mocked<typeof Print>;
const sharing = Sharing as jest.Mocked<typeof Sharing>;

// Clears recorded calls but keeps the implementations given in the mock factories, so
// isAvailableAsync still answers true in the next test.
beforeEach(() => jest.clearAllMocks());

describe('HTML to PDF on Android', () => {
  // The extension test ignores case, so "report.PDF" gets no second ending. A slash keeps only
  // what follows it, and ".." leaves no usable name, so "report" stands in.
  it.each([
    ['My-red-truck-05-03-2025-00-00-notifications', 'My-red-truck-05-03-2025-00-00-notifications.pdf'],
    ['devices-with-gps-failures05-03-2025-14-07', 'devices-with-gps-failures05-03-2025-14-07.pdf'],
    ['AC/DC-05-03-2025-00-00-notifications', 'DC-05-03-2025-00-00-notifications.pdf'],
    ['report.PDF', 'report.PDF'],
    ['..', 'report.pdf'],
  ])('writes %p into the documents folder as %p', async (name, file) => {
    print.printToFileAsync.mockResolvedValueOnce({ uri: 'file:///cache/Print/abc.pdf', numberOfPages: 1 });
    await expect(htmlToPdf('<p>r</p>', name)).resolves.toBe(`file:///docs/${file}`);
    expect(print.printToFileAsync).toHaveBeenCalledWith({ html: '<p>r</p>' });
    // The idempotent flag makes deleting a target that does not exist a success, which is the
    // usual case for a new name.
    expect(fs.deleteAsync).toHaveBeenCalledWith(`file:///docs/${file}`, { idempotent: true });
    expect(fs.moveAsync).toHaveBeenCalledWith({ from: 'file:///cache/Print/abc.pdf', to: `file:///docs/${file}` });
  });

  it('fails when the conversion gives no file', async () => {
    // An empty uri is falsy, so the adapter throws before it touches the documents folder.
    print.printToFileAsync.mockResolvedValueOnce({ uri: '', numberOfPages: 0 });
    await expect(htmlToPdf('<p/>', 'x')).rejects.toThrow('no file');
    expect(fs.moveAsync).not.toHaveBeenCalled();
  });

  it('opens a file in the chooser of apps that view it', async () => {
    // No type is passed, so the index derives it from the ".pdf" ending; the UTI is set for that
    // type alone.
    await openFile('file:///docs/x.pdf');
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///docs/x.pdf', { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  });

  it('fails to open a file when no app can take it', async () => {
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(openFile('file:///docs/x.png')).rejects.toThrow();
  });
});
