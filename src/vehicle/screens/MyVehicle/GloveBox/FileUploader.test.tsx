import { act, fireEvent, screen } from '@testing-library/react-native';

import * as files from '../../../../platform/files';
import * as picker from '../../../../platform/filePicker';
import { getItem } from '../../../../platform/storage';
import { renderWithKit } from '../../../../ui/components/testing/renderWithKit';
import * as requests from '../../../records/requests';
import { FileUploader, type FileUploaderProps } from './FileUploader';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('../../../records/requests');
jest.mock('../../../../platform/filePicker');
jest.mock('../../../../platform/files', () => ({
  ...jest.requireActual('../../../../platform/files'),
  jsonBodyWithFile: jest.fn(),
}));

const api = jest.mocked(requests);
const pick = jest.mocked(picker);
const body = jest.mocked(files).jsonBodyWithFile;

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

beforeEach(() => {
  // Only this file's stand-ins: the key-value store keeps its in-memory mock.
  for (const fn of [...Object.values(api), ...Object.values(pick), body]) {
    if (jest.isMockFunction(fn)) fn.mockReset();
  }
  jest.clearAllMocks();
});

describe('file uploader', () => {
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
    expect(sent.recordable).toEqual({ fileName: expect.stringMatching(/^insurance-policy-\d+\.JPEG$/) });
    expect(props.getGloveBox).toHaveBeenCalled();
    expect(props.setSuccessAlert).toHaveBeenCalledWith(true);
  });

  it.each([
    ['leaving the document picker', 'pickPdf', 'uploader-document', true],
    ['leaving the photo library', 'pickImage', 'uploader-image', false],
  ] as const)('%s shows the error toast: %s', async (_case, source, option, toast) => {
    pick[source].mockResolvedValue(undefined);
    const props = setup();
    await act(async () => fireEvent.press(screen.getByTestId(option)));
    expect(jest.mocked(props.setErrorAlert).mock.calls.length > 0).toBe(toast);
    // Upload with nothing picked does nothing and keeps the dialog open.
    await act(async () => fireEvent.press(screen.getByTestId('modal-main')));
    expect(api.createGloveBoxDocument).not.toHaveBeenCalled();
    expect(props.setUploadFileDialog).not.toHaveBeenCalled();
  });

  it('refuses a file over the limit before reading it', async () => {
    pick.pickImage.mockResolvedValue({ uri: 'file:///big.jpg', name: 'big.jpg', size: 10 * 1024 * 1024 + 1 });
    setup();
    await act(async () => fireEvent.press(screen.getByTestId('uploader-image')));
    expect(screen.getByTestId('uploader-too-large')).toBeTruthy();
    expect(body).not.toHaveBeenCalled();
    expect(await getItem('@FileName')).toBeNull();
  });
});
