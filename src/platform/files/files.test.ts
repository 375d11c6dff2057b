/*
 * Exercises the public file functions with Expo's file system mocked, so neither disk nor network
 * is used. The name helpers are checked with tables of input and result. The adapter cases queue
 * one download answer each, then check both what the promise gives and what was passed to Expo.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { documentsDirectory, downloadToFile, mimeTypeOf, readAsBase64, safeBaseName } from '.';

// The folder ends in a slash because the adapter appends the file name directly to it.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.larnex.yzo/files/',
  EncodingType: { Base64: 'base64' },
  downloadAsync: jest.fn(),
  readAsStringAsync: jest.fn(async () => 'QkFTRTY0'),
  deleteAsync: jest.fn(async () => undefined),
}));
const fs = FileSystem as jest.Mocked<typeof FileSystem>;

// Clearing drops recorded calls but keeps the implementations given to jest.fn, so call counts
// start at zero and reads still answer 'QkFTRTY0'.
beforeEach(() => jest.clearAllMocks());

describe('safeBaseName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['folder/sub/report.pdf', 'report.pdf'],
    ['..\\..\\evil.png', 'evil.png'],
    ['../../../etc/passwd', 'passwd'],
    ['/', 'file'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['   ', 'file'],
    ['na\u0000me\u001f.pdf', 'name.pdf'],
    ['Póliza de seguro.pdf', 'Póliza de seguro.pdf'],
  ])('%p -> %p', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it('uses the fallback given', () => {
    // 'a/' splits into 'a' and '', and the empty last part selects the fallback.
    expect(safeBaseName('a/', 'document')).toBe('document');
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['x.pdf', 'application/pdf'],
    ['x.PDF', 'application/pdf'],
    ['file:///a/b.jpeg', 'image/jpeg'],
    ['https://blob/x.png?sig=1', 'image/png'],
    ['noextension', 'application/octet-stream'],
  ])('%p -> %p', (name, expected) => expect(mimeTypeOf(name)).toBe(expected));
});

describe('files on Android', () => {
  it('downloads into the documents folder under the base name of the server text', async () => {
    fs.downloadAsync.mockResolvedValueOnce({ uri: 'file:///docs/passwd', status: 200, headers: {}, md5: '', mimeType: null });
    // The result is the address Expo reports, not the target the adapter built, so the target
    // needs its own check below.
    await expect(downloadToFile('https://blob/doc', '../../passwd', { Authorization: 'Bearer t' })).resolves.toBe(
      'file:///docs/passwd',
    );
    expect(fs.downloadAsync).toHaveBeenCalledWith('https://blob/doc', `${documentsDirectory()}passwd`, {
      headers: { Authorization: 'Bearer t' },
    });
  });

  // 302 is included because success means 200 to 299, not merely below 400. The status is part of
  // the error message, which toThrow matches as a substring.
  it.each([404, 500, 302])('treats an answer with status %s as a failed download and leaves no file', async (status) => {
    fs.downloadAsync.mockResolvedValueOnce({ uri: 'file:///docs/x.pdf', status, headers: {}, md5: '', mimeType: null });
    await expect(downloadToFile('https://blob/doc', 'x.pdf')).rejects.toThrow(String(status));
    expect(fs.deleteAsync).toHaveBeenCalledWith(`${documentsDirectory()}x.pdf`, { idempotent: true });
  });

  it('reads a file as Base64, and takes a data address as it is', async () => {
    await expect(readAsBase64('file:///docs/x.pdf')).resolves.toBe('QkFTRTY0');
    expect(fs.readAsStringAsync).toHaveBeenCalledWith('file:///docs/x.pdf', { encoding: 'base64' });
    await expect(readAsBase64('data:application/pdf;base64,JVBERi0x')).resolves.toBe('JVBERi0x');
    // The count is still one after two reads, which shows that the data address never reached the
    // file system.
    expect(fs.readAsStringAsync).toHaveBeenCalledTimes(1);
  });
});
