/*
 * Exercises the public file functions against the browser adapter, with fetch, the object address
 * calls and the link click replaced by stubs. Each case follows one path through the adapter:
 * download and save, failed status, Base64 reading, JSON body, and delayed release of the address.
 */
import { downloadToFile, jsonBodyWithFile, readAsBase64, releaseFile } from '.';
import { RELEASE_AFTER_MS } from './files.web';

/**
 * fetch is replaced by plain assignment, which restoreAllMocks does not undo, so the original is
 * kept and put back by hand.
 */
const originalFetch = global.fetch;
afterEach(() => {
  global.fetch = originalFetch;
  jest.restoreAllMocks();
});

/**
 * Builds a fetch stub with just the parts the adapter reads. `ok` follows the status as in a real
 * response: 200 gives true, 404 gives false.
 */
function answer(status: number, text = 'PDF') {
  return jest.fn(async () => ({ ok: status >= 200 && status < 300, status, blob: async () => new Blob([text]) }));
}

describe('files in the browser', () => {
  it('downloads into the browser\'s downloads under a safe base name and returns a blob: address', async () => {
    global.fetch = answer(200) as unknown as typeof fetch;
    URL.createObjectURL = jest.fn(() => 'blob:http://app/doc');
    const names: string[] = [];
    // A regular function is needed, since `this` must be the clicked link. The adapter sets
    // `download` before it clicks, so the saved name can be read here.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    await expect(downloadToFile('http://blob/doc', 'folder/../Póliza.pdf')).resolves.toBe('blob:http://app/doc');
    expect(names).toEqual(['Póliza.pdf']);
  });

  it('fails on an answer outside 200-299', async () => {
    global.fetch = answer(404) as unknown as typeof fetch;
    await expect(downloadToFile('http://blob/doc', 'x.pdf')).rejects.toThrow('404');
  });

  it('reads a file as Base64 without the data: prefix', async () => {
    global.fetch = answer(200, 'hello') as unknown as typeof fetch;
    // FileReader gives a full data: address; the adapter strips everything up to the comma and
    // leaves 'aGVsbG8='.
    await expect(readAsBase64('blob:http://app/doc')).resolves.toBe(btoa('hello'));
    await expect(readAsBase64('data:image/png;base64,iVBOR')).resolves.toBe('iVBOR');
  });

  it('builds a JSON body around the file, and fails on an empty one', async () => {
    // Without workers (as here) the body is made on the page.
    const body = await jsonBodyWithFile('data:image/png;base64,iVBOR', { fileName: 'a "b".png' }, 'base64File');
    // Parsing the body back shows that the quotes in the file name were escaped properly.
    expect(JSON.parse(body as string)).toEqual({ fileName: 'a "b".png', base64File: 'iVBOR' });
    await expect(jsonBodyWithFile('data:image/png;base64,', { fileName: 'x' }, 'base64File')).rejects.toThrow('empty');
  });

  it('releases a downloaded file\'s address once its tab has had time to load it', () => {
    // The fake clock must be in place before releaseFile runs, or its timer would be set on the
    // real one.
    jest.useFakeTimers();
    URL.revokeObjectURL = jest.fn();
    releaseFile('blob:http://app/doc');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(RELEASE_AFTER_MS);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://app/doc');
    jest.useRealTimers();
  });
});
