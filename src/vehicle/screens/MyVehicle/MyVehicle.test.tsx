/*
 * Renders the whole my-vehicle screen with its request module mocked and checks what the user sees
 * after loads, a rename and a document removal. Navigation is replaced by a fixed route for
 * vehicle 5008, and the fleet comes from a context value holding that one device. Before each test
 * the mocks are reset and given default answers, but the detail record is left out, so a test must
 * stub it before rendering. Promises are then flushed with an empty async act, after which the
 * loaded state can be queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DevicesContext } from '../../../app/devicesContext';
import { device, fleetValue } from '../../../app/testing/fleetFixtures';
import { renderWithKit } from '../../../ui/components/testing/renderWithKit';
import { deviceDetailSchema } from '../../records/records';
import * as requests from '../../records/requests';
import { MyVehicle } from './MyVehicle';

// Jest hoists these mock calls above the imports, so the screen already receives the replacements
// when it is loaded.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
// Without a factory, Jest mocks the functions of the module automatically. They return undefined
// until a test stubs them.
jest.mock('../../records/requests');
// The rest of the navigation library stays real. The replaced hooks are plain functions, not Jest
// mocks, so the reset before each test leaves them working.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { vehicleInfo: { id: '5008', title: 'Camper 8' } } }),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
  useFocusEffect: () => undefined,
  useIsFocused: () => true,
}));

/**
 * The same mocked functions, typed so that the stubbing helpers are available.
 */
const api = jest.mocked(requests);

/**
 * A promise that the test settles by hand, to look at the screen while a load is still pending.
 * The executor runs synchronously, so resolve is the real one by the time the object is returned,
 * which is what makes the cast hold.
 */
function deferred<T>() {
  const out: { promise?: Promise<T>; resolve: (value: T) => void } = { resolve: () => undefined };
  out.promise = new Promise<T>((r) => {
    out.resolve = r;
  });
  return out as { promise: Promise<T>; resolve: (value: T) => void };
}

/**
 * Defaults for four of the five loads. The contract is rejected on purpose: its absence must not
 * disturb the screen, so the tests run with that case unless they stub it otherwise.
 */
function answerAll() {
  api.getCompanies.mockResolvedValue({ insuranceCompanies: [{ insuranceCompanyId: 11, name: 'Atlas' }] });
  api.getModels3D.mockResolvedValue([{ modelTypeId: 'truck' }]);
  api.getGloveBoxFiles.mockResolvedValue([]);
  api.getContractInfo.mockRejectedValue(new Error('no contract'));
}

// The platform stores a model without pictures; the device list has the same.
const detail = deviceDetailSchema.parse({ deviceId: 5008, name: 'Camper 8', modelTypeId: 'camper-van', colorId: 'blue' });

/**
 * Returns the updateName mock so that a test can check whether the fleet was told of the new name.
 */
function render(updateName = jest.fn()) {
  renderWithKit(
    <DevicesContext.Provider value={fleetValue([device(5008, 'Camper 8', { modelTypeId: 'camper-van' })], { updateName })}>
      <MyVehicle />
    </DevicesContext.Provider>,
  );
  return updateName;
}

beforeEach(() => {
  // The reset also removes stubbed answers, so the defaults have to be set after it, not before.
  jest.resetAllMocks();
  answerAll();
});

describe('my-vehicle screen', () => {
  it('offers the rename only once the record is there, and keeps the stored model and colour', async () => {
    const record = deferred<typeof detail>();
    api.getVehicleInfo.mockReturnValue(record.promise);
    api.updateDeviceDetail.mockResolvedValue(undefined);
    const updateName = render();
    // Flushes the loads that have already settled. The record is still pending, so the title can
    // only come from the route.
    await act(async () => undefined);
    expect(screen.getByTestId('layout-title')).toHaveTextContent('Camper 8');
    // Without a record there is no body to build for a rename, hence no button.
    expect(screen.queryByTestId('layout-right-button')).toBeNull();

    await act(async () => record.resolve(detail));
    fireEvent.press(screen.getByTestId('layout-right-button'));
    // The field is found by its current value, which also proves that the dialog starts with the
    // stored name.
    fireEvent.changeText(screen.getByDisplayValue('Camper 8'), 'Road house');
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-main'));
    });
    // Model type and colour must travel along unchanged although only the name was edited.
    expect(api.updateDeviceDetail).toHaveBeenCalledWith(
      { deviceId: 5008, name: 'Road house', modelTypeId: 'camper-van', colorId: 'blue' },
      'Update Device Name',
    );
    expect(screen.getByTestId('layout-title')).toHaveTextContent('Road house');
    // The fleet is addressed by the id as a string, while the request body carries the number
    // 5008.
    expect(updateName).toHaveBeenCalledWith('5008', 'Road house');
    // A failed contract load shows nothing of it and no error page.
    expect(screen.queryByTestId('contract-card')).toBeNull();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('leaves the name alone when the rename fails', async () => {
    api.getVehicleInfo.mockResolvedValue(detail);
    api.updateDeviceDetail.mockRejectedValue(new Error('500'));
    const updateName = render();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('layout-right-button'));
    fireEvent.changeText(screen.getByDisplayValue('Camper 8'), 'Road house');
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-main'));
    });
    // The new name is written after the server has accepted it, so a failure needs no rollback:
    // title and fleet still hold the old one.
    expect(screen.getByTestId('layout-title')).toHaveTextContent('Camper 8');
    expect(updateName).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toHaveTextContent(/Try again/);
  });

  // The four loads the screen cannot do without. The contract is missing from the list because its
  // failure is swallowed.
  it.each(['getCompanies', 'getModels3D', 'getVehicleInfo', 'getGloveBoxFiles'] as const)(
    'shows the error page when %s fails',
    async (loader) => {
      api.getVehicleInfo.mockResolvedValue(detail);
      // Set after the record's good answer, so for getVehicleInfo the rejection replaces it. The
      // cast is needed because the four functions resolve to different types.
      (api[loader] as jest.Mock).mockRejectedValue(new Error('500'));
      render();
      await act(async () => undefined);
      expect(screen.getByTestId('error-screen')).toBeTruthy();
    },
  );

  describe('removing a glove-box document', () => {
    // The descriptions are 20 and 21 characters long, one on each side of the limit at which a
    // name is shortened.
    const files = [
      { documentId: 31, description: 'abcdefghij0123456789', url: 'http://x/31.png' },
      { documentId: 32, description: 'abcdefghij01234567890', url: 'http://x/32.png' },
    ];

    // Walks from a fresh render to the open confirmation: load, glove-box tab, the card's menu,
    // then its remove entry. The list must be stubbed before rendering, since it is fetched on
    // opening.
    async function openConfirmation(documentId: number) {
      api.getVehicleInfo.mockResolvedValue(detail);
      api.getGloveBoxFiles.mockResolvedValue(files);
      render();
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('tab-gloveBox'));
      fireEvent.press(screen.getByTestId(`document-${documentId}-dots`));
      fireEvent.press(screen.getByTestId(`document-${documentId}-remove`));
      return screen.getByTestId('remove-confirmation');
    }

    // 20 characters are shown whole. 21 become the first 8, three dots and the last 8, so 19
    // characters are shown.
    it.each([
      [31, 'abcdefghij0123456789'],
      [32, 'abcdefgh...34567890'],
    ])('names document %i as %s', async (documentId, shown) => {
      const confirmation = await openConfirmation(documentId);
      // A partial match, since the confirmation also contains its description and buttons.
      expect(confirmation).toHaveTextContent(`Do you really want to delete ${shown}?`, { exact: false });
    });

    it('removes the document, reloads the glove box and says so', async () => {
      api.deleteGloveBoxDocument.mockResolvedValue(undefined);
      await openConfirmation(31);
      // Stubbed after the confirmation is open, so the first load still lists document 31 and only
      // the reload lacks it.
      api.getGloveBoxFiles.mockResolvedValue([files[1]]);
      await act(async () => {
        // Searched inside the confirmation, because the rename dialog uses the same test id for
        // its main button.
        fireEvent.press(screen.getByTestId('remove-confirmation').findByProps({ testID: 'modal-main' }));
      });
      expect(api.deleteGloveBoxDocument).toHaveBeenCalledWith('5008', 31);
      // One call from opening the screen and one from the reload after the removal.
      expect(api.getGloveBoxFiles).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('document-31')).toBeNull();
      expect(screen.queryByTestId('remove-confirmation')).toBeNull();
      expect(screen.getByTestId('toast')).toHaveTextContent(/successfully saved/);
    });

    it('keeps the list without a reload when the removal fails', async () => {
      api.deleteGloveBoxDocument.mockRejectedValue(new Error('500'));
      await openConfirmation(31);
      await act(async () => {
        fireEvent.press(screen.getByTestId('remove-confirmation').findByProps({ testID: 'modal-main' }));
      });
      // Still the single call from opening, as a failed removal leaves the list as it was.
      expect(api.getGloveBoxFiles).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('document-31')).toBeTruthy();
      expect(screen.queryByTestId('remove-confirmation')).toBeNull();
      expect(screen.getByTestId('toast')).toHaveTextContent(/Try again/);
    });

    it('forgets the document on Cancel', async () => {
      await openConfirmation(31);
      fireEvent.press(screen.getByTestId('remove-confirmation').findByProps({ testID: 'modal-second' }));
      expect(screen.queryByTestId('remove-confirmation')).toBeNull();
      expect(api.deleteGloveBoxDocument).not.toHaveBeenCalled();
    });
  });

  it('shows the leasing contract with its due date as day/month/year', async () => {
    api.getVehicleInfo.mockResolvedValue(detail);
    // Replaces the default rejection, so here the contract card has data to show.
    api.getContractInfo.mockResolvedValue({ contractNumber: 'LX-7', leaseDueDate: '31/12/2027', term: 24, monthlyPayment: 1200.5 });
    render();
    await act(async () => undefined);
    expect(screen.getByTestId('contract-number')).toHaveTextContent('LX-7');
    expect(screen.getByTestId('contract-due-date')).toHaveTextContent('31/12/2027');
    expect(screen.getByTestId('contract-term')).toHaveTextContent('24 months');
    // The amount is printed as the number stands: 1200.5 is not padded to two decimals.
    expect(screen.getByTestId('contract-payment')).toHaveTextContent('$1200.5');
  });
});
