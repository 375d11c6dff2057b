/*
 * Checks that exportPdf resolves to finished, refused or failed, whichever step breaks. The PDF
 * platform, the dialog and the permission question are mocked, while file naming and the wording
 * of the refusal dialog run for real. Each test starts with permission granted, a conversion that
 * gives a path and a viewer that opens, then overrides the step it is about.
 */
import * as pdf from '../../platform/pdf';
import { showDialog, type DialogOptions } from '../dialogs';
import { exportPdf } from './exportPdf';
import { getStoragePermission } from './permissions';

jest.mock('../../platform/pdf', () => ({ htmlToPdf: jest.fn(), openFile: jest.fn() }));
jest.mock('../dialogs', () => ({ showDialog: jest.fn(() => 1) }));
// Only the permission question is replaced. showStorageRefusedDialog stays real and ends in the
// mocked showDialog, which lets a test read its title, message and buttons.
jest.mock('./permissions', () => ({
  ...jest.requireActual('./permissions'),
  getStoragePermission: jest.fn(),
}));

const convert = jest.mocked(pdf.htmlToPdf);
const open = jest.mocked(pdf.openFile);
const allowed = jest.mocked(getStoragePermission);
const html = '<html><body>Report</body></html>';

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a rejection arranged by one test would carry into the next.
  jest.clearAllMocks();
  allowed.mockResolvedValue(true);
  convert.mockResolvedValue('file:///docs/My-red-truck.pdf');
  open.mockResolvedValue();
});

describe('exportPdf', () => {
  it('converts the HTML unchanged under the given name and opens the file', async () => {
    const onFailure = jest.fn();
    await expect(exportPdf(html, 'My-red-truck-05-03-2024-00-00-notifications', 'en', onFailure)).resolves.toBe(
      'finished',
    );
    expect(convert).toHaveBeenCalledWith(html, 'My-red-truck-05-03-2024-00-00-notifications');
    expect(open).toHaveBeenCalledWith('file:///docs/My-red-truck.pdf');
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('reduces a name built from server text to a safe base name', async () => {
    await exportPdf(html, '../../Truck/1-05-03-2024-00-00-notifications', 'en');
    // Slashes become dashes, giving "..-..-Truck-1-…"; the double dots are then removed and the
    // leading dashes stripped.
    expect(convert.mock.calls[0][1]).toBe('Truck-1-05-03-2024-00-00-notifications');
  });

  it('shows the storage dialog in the given language and converts nothing when refused', async () => {
    allowed.mockResolvedValue(false);
    const onFailure = jest.fn();
    await expect(exportPdf(html, 'x', 'es', onFailure)).resolves.toBe('refused');
    expect(convert).not.toHaveBeenCalled();
    // A refusal is not a failure: the dialog has already told the user, so an error toast must not
    // follow.
    expect(onFailure).not.toHaveBeenCalled();
    const shown = jest.mocked(showDialog).mock.calls[0][0] as DialogOptions;
    expect(shown).toMatchObject({
      title: 'Permiso de escritura en almacenamiento externo',
      message:
        'La aplicación requiere el permiso de escritura en almacenamiento externo para activar esta funcionalidad.',
      buttons: [{ text: 'No, gracias' }, { text: 'Abrir configuraciones' }],
    });
  });

  // The rows pass functions so that each override runs inside the test, after beforeEach has set
  // the defaults. The empty path does not reject by itself; exportPdf turns it into an error.
  it.each<[string, () => void]>([
    ['the conversion fails', () => convert.mockRejectedValue(new Error('print failed'))],
    ['the conversion gives no file', () => convert.mockResolvedValue('')],
    ['the permission step fails', () => allowed.mockRejectedValue(new Error('boom'))],
  ])('ends as failed and lets the caller show its toast when %s', async (_name, arrange) => {
    arrange();
    const onFailure = jest.fn();
    await expect(exportPdf(html, 'x', 'en', onFailure)).resolves.toBe('failed');
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('does not wait for or report the file viewer', async () => {
    open.mockRejectedValue(new Error('no viewer'));
    const onFailure = jest.fn();
    await expect(exportPdf(html, 'x', 'en', onFailure)).resolves.toBe('finished');
    // exportPdf does not await the viewer, so this lets pending promise callbacks run before
    // onFailure is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('survives a failing failure handler', async () => {
    convert.mockRejectedValue(new Error('print failed'));
    await expect(
      exportPdf(html, 'x', 'en', () => {
        // The handler is called inside the catch block, so its error needs a second try there to
        // keep the promise from rejecting.
        throw new Error('toast broke');
      }),
    ).resolves.toBe('failed');
  });
});
