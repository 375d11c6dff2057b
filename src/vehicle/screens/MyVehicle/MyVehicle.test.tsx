import { act, fireEvent, screen } from '@testing-library/react-native';

import { DevicesContext } from '../../../app/devicesContext';
import { device, fleetValue } from '../../../app/testing/fleetFixtures';
import { renderWithKit } from '../../../ui/components/testing/renderWithKit';
import { deviceDetailSchema } from '../../records/records';
import * as requests from '../../records/requests';
import { MyVehicle } from './MyVehicle';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('../../records/requests');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { vehicleInfo: { id: '5008', title: 'Camper 8' } } }),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
  useFocusEffect: () => undefined,
  useIsFocused: () => true,
}));

const api = jest.mocked(requests);

function deferred<T>() {
  const out: { promise?: Promise<T>; resolve: (value: T) => void } = { resolve: () => undefined };
  out.promise = new Promise<T>((r) => {
    out.resolve = r;
  });
  return out as { promise: Promise<T>; resolve: (value: T) => void };
}

function answerAll() {
  api.getCompanies.mockResolvedValue({ insuranceCompanies: [{ insuranceCompanyId: 11, name: 'Atlas' }] });
  api.getModels3D.mockResolvedValue([{ modelTypeId: 'truck' }]);
  api.getGloveBoxFiles.mockResolvedValue([]);
  api.getContractInfo.mockRejectedValue(new Error('no contract'));
}

// The platform stores a model without pictures; the device list has the same.
const detail = deviceDetailSchema.parse({ deviceId: 5008, name: 'Camper 8', modelTypeId: 'camper-van', colorId: 'blue' });

function render(updateName = jest.fn()) {
  renderWithKit(
    <DevicesContext.Provider value={fleetValue([device(5008, 'Camper 8', { modelTypeId: 'camper-van' })], { updateName })}>
      <MyVehicle />
    </DevicesContext.Provider>,
  );
  return updateName;
}

beforeEach(() => {
  jest.resetAllMocks();
  answerAll();
});

describe('my-vehicle screen', () => {
  it('offers the rename only once the record is there, and keeps the stored model and colour', async () => {
    const record = deferred<typeof detail>();
    api.getVehicleInfo.mockReturnValue(record.promise);
    api.updateDeviceDetail.mockResolvedValue(undefined);
    const updateName = render();
    await act(async () => undefined);
    expect(screen.getByTestId('layout-title')).toHaveTextContent('Camper 8');
    expect(screen.queryByTestId('layout-right-button')).toBeNull();

    await act(async () => record.resolve(detail));
    fireEvent.press(screen.getByTestId('layout-right-button'));
    fireEvent.changeText(screen.getByDisplayValue('Camper 8'), 'Road house');
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-main'));
    });
    expect(api.updateDeviceDetail).toHaveBeenCalledWith(
      { deviceId: 5008, name: 'Road house', modelTypeId: 'camper-van', colorId: 'blue' },
      'Update Device Name',
    );
    expect(screen.getByTestId('layout-title')).toHaveTextContent('Road house');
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
    expect(screen.getByTestId('layout-title')).toHaveTextContent('Camper 8');
    expect(updateName).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast')).toHaveTextContent(/Try again/);
  });

  it.each(['getCompanies', 'getModels3D', 'getVehicleInfo', 'getGloveBoxFiles'] as const)(
    'shows the error page when %s fails',
    async (loader) => {
      api.getVehicleInfo.mockResolvedValue(detail);
      (api[loader] as jest.Mock).mockRejectedValue(new Error('500'));
      render();
      await act(async () => undefined);
      expect(screen.getByTestId('error-screen')).toBeTruthy();
    },
  );
});
