/*
 * Drives the upload dialog through its own buttons, with the pickers, the requests and the reading
 * of the file mocked, while naming, the size check and the stored pick run as real code. A typical
 * test sets the mocked answers, renders through setup, presses a source button and then Upload
 * (modal-main) or Cancel (modal-second). The presses sit in an async act so that the promise
 * chains behind them settle before the checks. Nothing here empties the key-value store between
 * tests, so a test that expects a null key relies on earlier ones having cleaned up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as files from '../../../../platform/files';
import * as picker from '../../../../platform/filePicker';
import { getItem, removeItem } from '../../../../platform/storage';
import { renderWithKit } from '../../../../ui/components/testing/renderWithKit';
import * as requests from '../../../records/requests';
import { FileUploader, type FileUploaderProps } from './FileUploader';

// Icons render nothing, which also avoids their asynchronous font loading during the tests.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
// Automocked without a factory: the functions return undefined until a test gives them an answer.
jest.mock('../../../records/requests');
jest.mock('../../../../platform/filePicker');
// Only the function that reads the file is replaced; the module's other exports stay real for code
// that uses them.
jest.mock('../../../../platform/files', () => ({
  ...jest.requireActual('../../../../platform/files'),
  jsonBodyWithFile: jest.fn(),
}));

const api = jest.mocked(requests);
const pick = jest.mocked(picker);
const body = jest.mocked(files).jsonBodyWithFile;

/**
 * The defaults describe an open dialog that adds a document without a slot. The props are returned
 * so that a test can inspect their mocks. As setUploadFileDialog is a mock, uploadFileDialog stays
 * true and the dialog remains rendered after it closes itself, which lets tests check that the
 * preview is gone.
 */
function setup(extra: Partial<FileUploaderProps> = {}) {
  const props: FileUploaderProps = {
    uploadFileDialog: true,
    setUploadFileDialog: jest.fn(),
    vehicleInfo: { id: '5001', title: 'Car' },
    isUpdate: false,
    getGloveBox: jest.fn().mockResolvedValue(undefined),
    setErrorAlert: jest.fn(),
    setSuccessAlert: jest.fn(),
    ...extra,
  };
  renderWithKit(<FileUploader {...props} />);
  return props;
}

// mockReset drops implementations and unused "once" answers as well as calls, so no answer leaks
// into the next test.
beforeEach(() => {
  // Only this file's stand-ins: the key-value store keeps its in-memory mock.
  for (const fn of [...Object.values(api), ...Object.values(pick), body]) {
    // The modules may also export values that are not mock functions and have no mockReset.
    if (jest.isMockFunction(fn)) fn.mockReset();
  }
  // Clears the recorded calls of the remaining mocks but leaves their implementations in place.
  jest.clearAllMocks();
});

describe('file uploader', () => {
  // The failure comes while the body is built, before a request is made, and goes through the same
  // error and closing steps as a failed request.
  it('sends nothing when the picked file cannot be read, and says so', async () => {
    pick.pickImage.mockResolvedValue({ uri: 'file:///gone.jpg', name: 'gone.jpg', size: 10 });
    body.mockRejectedValue(new Error('unreadable'));
    const props = setup({ fileName: 'drivers-license' });
    await act(async () => fireEvent.press(screen.getByTestId('uploader-image')));
    await act(async () => fireEvent.press(screen.getByTestId('modal-main')));
    expect(api.createGloveBoxDocument).not.toHaveBeenCalled();
    expect(props.setErrorAlert).toHaveBeenCalledWith(true);
    expect(props.setUploadFileDialog).toHaveBeenCalledWith(false);
    expect(await getItem('@FileToUpload')).toBeNull();
  });

  // From IMG.1.JPEG only the last extension survives, with its capitals. The slot word and the
  // digits of the current time replace the rest, hence the pattern in the check.
  it('replaces a slot document under the slot word, the time and the extension', async () => {
    pick.takePhoto.mockResolvedValue({ uri: 'file:///p.JPEG', name: 'IMG.1.JPEG', size: 10 });
    body.mockResolvedValue('{"fileName":"x","base64File":"QQ=="}');
    api.replaceGloveBoxDocument.mockResolvedValue(undefined);
    const props = setup({ isUpdate: true, documentId: 7, fileName: 'insurance-policy' });
    await act(async () => fireEvent.press(screen.getByTestId('uploader-camera')));
    expect(await getItem('@FileToUpload')).toBe('camfile:///p.JPEG');
    await act(async () => fireEvent.press(screen.getByTestId('modal-main')));
    const [deviceId, documentId, sent] = api.replaceGloveBoxDocument.mock.calls[0];
    expect([deviceId, documentId]).toEqual(['5001', 7]);
    // The recordable part carries the name alone, without the file's contents.
    expect(sent.recordable).toEqual({ fileName: expect.stringMatching(/^insurance-policy-\d+\.JPEG$/) });
    expect(props.getGloveBox).toHaveBeenCalled();
    expect(props.setSuccessAlert).toHaveBeenCalledWith(true);
  });

  // Leaving a picker resolves to undefined instead of failing. The dialog reports that for the PDF
  // picker but stays quiet for the photo library.
  it.each([
    ['leaving the document picker', 'pickPdf', 'uploader-document', true],
    ['leaving the photo library', 'pickImage', 'uploader-image', false],
  ] as const)('%s shows the error toast: %s', async (_case, source, option, toast) => {
    pick[source].mockResolvedValue(undefined);
    const props = setup();
    await act(async () => fireEvent.press(screen.getByTestId(option)));
    // Reduced to a yes or no, so one check serves both rows.
    expect(jest.mocked(props.setErrorAlert).mock.calls.length > 0).toBe(toast);
    // Upload with nothing picked does nothing and keeps the dialog open.
    await act(async () => fireEvent.press(screen.getByTestId('modal-main')));
    expect(api.createGloveBoxDocument).not.toHaveBeenCalled();
    expect(props.setUploadFileDialog).not.toHaveBeenCalled();
  });

  // The size is 10485761 bytes, one more than 10 * 1024 * 1024. The null name shows that the
  // refusal comes before the pick is remembered.
  it('refuses a file over the limit before reading it', async () => {
    pick.pickImage.mockResolvedValue({ uri: 'file:///big.jpg', name: 'big.jpg', size: 10 * 1024 * 1024 + 1 });
    setup();
    await act(async () => fireEvent.press(screen.getByTestId('uploader-image')));
    expect(screen.getByTestId('uploader-too-large')).toBeTruthy();
    expect(body).not.toHaveBeenCalled();
    expect(await getItem('@FileName')).toBeNull();
  });

  // Without a slot the name is sent unchanged, including its inner dot, and isUpdate being false
  // selects the create request.
  it('sends a file added through the add card under its own name', async () => {
    pick.pickPdf.mockResolvedValue({ uri: 'file:///c/Factura.v2.pdf', name: 'Factura.v2.pdf', size: 10 });
    body.mockResolvedValue('{}');
    api.createGloveBoxDocument.mockResolvedValue(undefined);
    setup();
    await act(async () => fireEvent.press(screen.getByTestId('uploader-document')));
    expect(screen.getByTestId('uploader-preview-pdf')).toHaveTextContent('Factura.v2.pdf');
    // The PDF itself is never put into the key-value store.
    expect(await getItem('@FileToUpload')).toBe('pdffile:///c/Factura.v2.pdf');
    await act(async () => fireEvent.press(screen.getByTestId('modal-main')));
    // The arguments are the file's address, the plain fields, and the field that is to receive the
    // file's contents.
    expect(body).toHaveBeenCalledWith('file:///c/Factura.v2.pdf', { fileName: 'Factura.v2.pdf' }, 'base64File');
    expect(api.createGloveBoxDocument.mock.calls[0][1].recordable).toEqual({ fileName: 'Factura.v2.pdf' });
  });

  // The reload follows the request inside the same try block, so a rejected request skips it,
  // while closing and forgetting run in any case.
  it('closes and forgets the pick after a failed upload, without a reload', async () => {
    pick.pickImage.mockResolvedValue({ uri: 'file:///a.png', name: 'a.png', size: 10 });
    body.mockResolvedValue('{}');
    api.createGloveBoxDocument.mockRejectedValue(new Error('500'));
    const props = setup();
    await act(async () => fireEvent.press(screen.getByTestId('uploader-image')));
    await act(async () => fireEvent.press(screen.getByTestId('modal-main')));
    expect(props.setErrorAlert).toHaveBeenCalledWith(true);
    expect(props.getGloveBox).not.toHaveBeenCalled();
    expect(props.setUploadFileDialog).toHaveBeenCalledWith(false);
    expect(await getItem('@FileToUpload')).toBeNull();
    expect(await getItem('@FileName')).toBeNull();
  });

  // The replace button asks the same source again, so the second press uses the queued rejection.
  // A failing picker returns before the current pick is touched.
  it('keeps the previous photo when the camera fails again, and says so', async () => {
    pick.takePhoto
      .mockResolvedValueOnce({ uri: 'file:///a.jpg', name: 'a.jpg', size: 10 })
      .mockRejectedValueOnce(new Error('camera busy'));
    const props = setup();
    await act(async () => fireEvent.press(screen.getByTestId('uploader-camera')));
    expect(screen.getByTestId('uploader-replace')).toHaveTextContent('Replace photo');
    await act(async () => fireEvent.press(screen.getByTestId('uploader-replace')));
    expect(props.setErrorAlert).toHaveBeenCalledWith(true);
    // expo-image passes its sources on as an array, even when it was given one object.
    expect(screen.getByTestId('uploader-preview-image')).toHaveProp('source', [{ uri: 'file:///a.jpg' }]);
  });

  // The request is kept pending by hand, so the state during the upload can be checked between the
  // press and the answer.
  it('holds Upload and Cancel while an upload runs, and drops a file picked meanwhile', async () => {
    pick.pickImage
      .mockResolvedValueOnce({ uri: 'file:///first.png', name: 'first.png', size: 10 })
      .mockResolvedValueOnce({ uri: 'file:///second.png', name: 'second.png', size: 10 });
    let answer: () => void = () => undefined;
    body.mockResolvedValue('{}');
    // The promise executor runs at once, so answer is already the real resolver before anything is
    // pressed.
    api.createGloveBoxDocument.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const props = setup();
    await act(async () => fireEvent.press(screen.getByTestId('uploader-image')));
    await act(async () => fireEvent.press(screen.getByTestId('modal-main')));
    expect(screen.getByTestId('modal-main')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    expect(screen.getByTestId('modal-second')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    // A second press during the upload must not send the file again.
    await act(async () => fireEvent.press(screen.getByTestId('modal-main')));
    expect(api.createGloveBoxDocument).toHaveBeenCalledTimes(1);
    // The replace button still picks; that pick goes when the upload ends.
    await act(async () => fireEvent.press(screen.getByTestId('uploader-replace')));
    // Letting the request finish runs the closing steps, which clear whatever pick is current by
    // then: second.png, not the first.png that was sent.
    await act(async () => answer());
    expect(props.setSuccessAlert).toHaveBeenCalledWith(true);
    expect(props.setUploadFileDialog).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('uploader-preview-image')).toBeNull();
  });

  // Cancel removes only the stored reference, unlike the end of an upload, which removes both
  // keys.
  it('Cancel forgets the picked file but keeps its name until the next pick', async () => {
    pick.pickImage.mockResolvedValue({ uri: 'file:///a.png', name: 'a.png', size: 10 });
    const props = setup();
    await act(async () => fireEvent.press(screen.getByTestId('uploader-image')));
    await act(async () => fireEvent.press(screen.getByTestId('modal-second')));
    expect(props.setUploadFileDialog).toHaveBeenCalledWith(false);
    expect(await getItem('@FileToUpload')).toBeNull();
    expect(await getItem('@FileName')).toBe('a.png');
    expect(screen.queryByTestId('uploader-preview-image')).toBeNull();
    // The store outlives this test, and others expect this key to be null.
    await removeItem('@FileName');
  });
});
