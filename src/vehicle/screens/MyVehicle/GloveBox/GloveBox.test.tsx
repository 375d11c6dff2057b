/*
 * Renders the glove box from a flat list of documents and checks which cards appear and what a
 * press on them does. The real splitGloveBox sorts the list into slots and other documents, while
 * downloading, opening and releasing files and the remote configuration are mocked. The tests find
 * cards by test ids built from the slot word or the document id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as files from '../../../../platform/files';
import * as pdf from '../../../../platform/pdf';
import * as remoteConfig from '../../../../platform/remoteConfig';
import { renderWithKit } from '../../../../ui/components/testing/renderWithKit';
import { splitGloveBox } from '../../../gloveBox/slots';
import type { GloveBoxDocument } from '../../../records/records';
import { GloveBox, type GloveBoxProps } from './GloveBox';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('../../../../platform/pdf', () => ({ openFile: jest.fn() }));
jest.mock('../../../../platform/remoteConfig', () => ({ getString: jest.fn() }));
// The file-name helpers stay real, since the download test checks the name they lead to.
jest.mock('../../../../platform/files', () => ({
  ...jest.requireActual('../../../../platform/files'),
  downloadToFile: jest.fn(),
  releaseFile: jest.fn(),
}));

const download = jest.mocked(files).downloadToFile;
const open = jest.mocked(pdf).openFile;
const guideAddress = jest.mocked(remoteConfig).getString;

/**
 * Description and address are independent, so a test can give a document a name and an address
 * with different endings.
 */
const doc = (documentId: number, description: string, url = `http://x/${documentId}.png`): GloveBoxDocument => ({
  documentId,
  description,
  url,
});

/**
 * Tests pass plain documents and never build the slot props by hand, so the sorting is covered
 * too.
 */
function setup(list: GloveBoxDocument[], extra: Partial<GloveBoxProps> = {}) {
  const props: GloveBoxProps = {
    ...splitGloveBox(list),
    openMenu: undefined,
    setOpenMenu: jest.fn(),
    setErrorAlert: jest.fn(),
    onUploadFile: jest.fn(),
    onUpdateFile: jest.fn(),
    onDeleteFile: jest.fn(),
    ...extra,
  };
  renderWithKit(<GloveBox {...props} />);
  return props;
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks keeps return values, so an address set by one test would still apply in the next
  // without this line.
  guideAddress.mockReturnValue('');
});

describe('glove box', () => {
  it('shows all of fifteen other documents and no add card', () => {
    // Ids run from 1 to 15. The pattern below is anchored at both ends, so ids such as
    // document-4-dots are not counted.
    setup(Array.from({ length: 15 }, (_, i) => doc(i + 1, `scan-${i + 1}.png`)));
    expect(screen.getAllByTestId(/^document-\d+$/)).toHaveLength(15);
    expect(screen.queryByTestId('add-document')).toBeNull();
    expect(screen.queryByTestId('guide-card')).toBeNull();
  });

  // The plus sign joins two slot words, so one document fills both cards. The address ends in .PDF
  // in capitals and is still recognised as a PDF.
  it('fills two slots with one document and opens the uploader for the empty one', () => {
    const props = setup([doc(1, 'insurance-policy+vehicle-registration.pdf', 'http://x/1.PDF')]);
    expect(screen.getByTestId('slot-insurance-policy-pdf')).toBeTruthy();
    expect(screen.getByTestId('slot-vehicle-registration-pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slot-drivers-license'));
    expect(props.onUploadFile).toHaveBeenCalledWith('drivers-license');
  });

  it('downloads one document at a time under its safe base name', async () => {
    // Holds the first download open until the test finishes it, which keeps the box busy while the
    // second card is pressed.
    let finish: (uri: string) => void = () => undefined;
    download.mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    open.mockResolvedValue(undefined);
    setup([doc(4, '../../secret/../Factura.pdf', 'http://x/4.pdf'), doc(5, 'other.png')]);
    fireEvent.press(screen.getByTestId('document-4'));
    fireEvent.press(screen.getByTestId('document-5'));
    expect(download).toHaveBeenCalledTimes(1);
    // The folders and dots in the description are dropped, and only the last part becomes the
    // local file name.
    expect(download).toHaveBeenCalledWith('http://x/4.pdf', 'Factura.pdf');
    // Once the download resolves, the local file is opened with its media type and its address is
    // handed to releaseFile.
    await act(async () => finish('blob:local'));
    expect(open).toHaveBeenCalledWith('blob:local', 'application/pdf');
    expect(files.releaseFile).toHaveBeenCalledWith('blob:local');
  });

  it('shows a document without an address without thumbnail or download', () => {
    setup([doc(6, 'lost.png', '')]);
    fireEvent.press(screen.getByTestId('document-6'));
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByTestId('document-6-thumbnail')).toBeNull();
  });

  // The guide is saved under a fixed name, not one taken from its address, and its card appears
  // even with no documents.
  it('reports a failed download and names the guide as the guide', async () => {
    guideAddress.mockReturnValue('http://x/guide.jpeg');
    download.mockRejectedValue(new Error('404'));
    const props = setup([]);
    await act(async () => fireEvent.press(screen.getByTestId('guide-card')));
    expect(download).toHaveBeenCalledWith('http://x/guide.jpeg', 'PivraGuide.png');
    expect(props.setErrorAlert).toHaveBeenCalledWith(true);
  });
});
