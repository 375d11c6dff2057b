/*
 * Renders the whole General tab around a fixed record with updateDeviceDetail mocked, then drives
 * it by test id through presses and typing. setup() fills the props with jest mocks and lets
 * setForm work on a local variable, so record() tells what a save wrote while the form prop itself
 * stays the same. The cases cover when the shortcuts show, overlapping saves, a vehicle save that
 * is stopped, the write-back after a success and the state after a failure. The request and
 * navigation mocks are reset before each case, so a case that saves sets its own answer first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DevicesContext, type DevicesContextValue } from '../../../../app/devicesContext';
import { SET_LANGUAGE, SET_REMOTE_CONFIG, store as appStore } from '../../../../app/store';
import { fleetOf, fleetValue } from '../../../../app/testing/fleetFixtures';
import { renderWithKit } from '../../../../ui/components/testing/renderWithKit';
import { deviceDetailSchema, type DeviceDetail } from '../../../records/records';
import { updateDeviceDetail } from '../../../records/requests';
import { General } from './General';
import type { GeneralProps } from './types';

// The icon font needs the asset system, which the tests do not load.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('../../../records/requests', () => ({ updateDeviceDetail: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the other code and lets a factory use outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The inner arrow reads mockNavigate at render time, after the constant has been assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const update = updateDeviceDetail as jest.MockedFunction<typeof updateDeviceDetail>;

/**
 * vehicleId 9 and policy number 77 count as stored data, so the vehicle and insurance sections
 * start read-only with a pencil instead of the add prompt.
 */
const record = deviceDetailSchema.parse({
  deviceId: 5001,
  name: 'Family car',
  modelTypeId: 'car-sedan',
  vehiclePivraDetail: { vin: 'VIN1', plate: 'PLT1', odometerAbs: 100, vehicleId: 9 },
  insuranceContractDetail: {
    insuranceContractId: '77',
    insuranceCompanyId: 11,
    insuranceCompanyName: 'Atlas',
    phoneNumber: '5555550199',
    endDate: '2027-06-30T12:00:00.000Z',
  },
  contactDetail: { contactId: 4, name: 'Ana', phone: '5512345678' },
});

/**
 * Each argument replaces one part of the default scene: three vehicles, the full record, and no
 * overrides of the fleet context.
 */
function setup(devices = fleetOf(3), form: DeviceDetail = record, fleet: Partial<DevicesContextValue> = {}) {
  let current: DeviceDetail | undefined = form;
  const props: GeneralProps = {
    form,
    vehicleInfo: { id: '5001', title: 'Family car' },
    contractInfo: undefined,
    dummyInsurancesList: [{ label: 'Atlas', value: 11 }],
    openEndDatePicker: false,
    openInsuranceList: false,
    openModel3DList: false,
    setOpenEndDatePicker: jest.fn(),
    setOpenInsuranceList: jest.fn(),
    setOpenModel3DList: jest.fn(),
    setForm: jest.fn((fn) => {
      // Runs the updater as React would, but the result does not flow back into the form prop, so
      // the sections go on rendering the record they were given.
      current = fn(current);
    }),
    setEndDate: jest.fn(),
    setInsurance: jest.fn(),
    setModel3D: jest.fn(),
    setErrorAlert: jest.fn(),
    setSuccessAlert: jest.fn(),
    setStoredModelTypeId: jest.fn(),
    registerPickerTargets: jest.fn(() => () => undefined),
    reloadRecord: jest.fn(),
  };
  const utils = renderWithKit(
    <DevicesContext.Provider value={fleetValue(devices, fleet)}>
      <General {...props} />
    </DevicesContext.Provider>,
  );
  // record is a function because current is reassigned by later saves; a plain value would stay at
  // the starting record.
  return { ...utils, props, record: () => current };
}

beforeEach(() => {
  // mockReset drops the implementation as well as the calls. After it update returns undefined,
  // which has no then, so a case that reaches a save must set a promise first.
  update.mockReset();
  mockNavigate.mockReset();
});

describe('General tab', () => {
  // The limit includes 20: that many vehicles still get the shortcuts, and 21 lose them as long as
  // the remote switch is not on.
  it.each([
    [20, true],
    [21, false],
  ])('with %i vehicles the shortcuts show: %s', (count, shown) => {
    setup(fleetOf(count));
    expect(screen.queryByTestId('shortcuts') !== null).toBe(shown);
  });

  // full_release opens the shortcuts with an empty user list; without it the id must be listed, so
  // 42 matches [42] and 7 does not.
  it.each([
    ['for everyone', { full_release: true, users: [] }, 0, true],
    ['for this user', { full_release: false, users: [42] }, 42, true],
    ['for another user', { full_release: false, users: [42] }, 7, false],
  ])('with 21 vehicles the shortcuts show while the switch is on %s', (_case, feature, userId, shown) => {
    // Kept so that the remote config can be put back; appStore is shared by the cases in this
    // module.
    const before = appStore.getState();
    // User and switch must be in the store before setup(), because General works out the
    // shortcuts' visibility once, when it mounts.
    appStore.dispatch({ type: SET_LANGUAGE, payload: { language: 'en', timezone: '', phone: '', lada: '', userId } });
    appStore.dispatch({
      type: SET_REMOTE_CONFIG,
      payload: { ...before.remoteConfig, conditionalFeatures: JSON.stringify({ features: { enable_alerts_20_devices: feature } }) },
    });
    try {
      setup(fleetOf(21));
      expect(screen.queryByTestId('shortcuts') !== null).toBe(shown);
    } finally {
      // Runs even when the expectation fails, so the switch does not leak into the next case.
      appStore.dispatch({ type: SET_REMOTE_CONFIG, payload: before.remoteConfig });
    }
  });

  it('shows the WhatsApp shortcut to a listed user only, and follows the list', () => {
    const { store } = setup();
    expect(screen.queryByTestId('shortcut-whatsapp')).toBeNull();
    // The dispatches come after mounting on purpose: General reads the list again when its text
    // changes. A new user id alone does not trigger that, so the user is set before the list.
    act(() => {
      store.dispatch({ type: SET_LANGUAGE, payload: { language: 'en', timezone: '', phone: '', lada: '', userId: 77 } });
      store.dispatch({
        type: SET_REMOTE_CONFIG,
        payload: { ...store.getState().remoteConfig, usersWithWhatsapAlert: JSON.stringify({ users: [77] }) },
      });
    });
    expect(screen.getByTestId('shortcut-whatsapp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shortcut-geozones'));
    // The geozone list gets the device id only, not the whole vehicleInfo.
    expect(mockNavigate).toHaveBeenCalledWith('GeozonesList', { deviceId: '5001' });
  });

  it("keeps each group's Accept busy until its own answer arrives", async () => {
    // Replaced by the promise's own resolve once the insurance request starts, which lets the case
    // decide when that answer arrives.
    let finishInsurance: () => void = () => undefined;
    // The body's key tells the groups apart: the insurance save hangs, while the contact save is
    // answered at once.
    update.mockImplementation((body) =>
      'insuranceContractDetail' in body ? new Promise<void>((resolve) => (finishInsurance = resolve)) : Promise.resolve(),
    );
    const { props } = setup();
    fireEvent.press(screen.getByTestId('insurance-section-edit'));
    fireEvent.press(screen.getByTestId('contact-section-edit'));
    fireEvent.press(screen.getByTestId('myInsurance-accept'));
    // The async act lets the resolved promise's handlers and their state updates finish before the
    // checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('emergencyContact-accept'));
    });
    // The contact's answer closed its editor but left the insurance save pending.
    expect(screen.queryByTestId('emergencyContact-accept')).toBeNull();
    expect(screen.getByTestId('myInsurance-cancel')).toBeDisabled();
    // A second press during the running save must not send again, so the count stays at one.
    fireEvent.press(screen.getByTestId('myInsurance-accept'));
    expect(update.mock.calls.filter(([body]) => 'insuranceContractDetail' in body)).toHaveLength(1);
    await act(async () => finishInsurance());
    expect(screen.queryByTestId('myInsurance-accept')).toBeNull();
    // One success for the contact and one for the insurance.
    expect(props.setSuccessAlert).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for vehicle data without a vehicle, and says so', () => {
    // vehicleId 0 means no stored vehicle, which brings up the add prompt.
    const noVehicle = deviceDetailSchema.parse({ ...record, vehiclePivraDetail: { vin: '', plate: '', odometerAbs: 0, vehicleId: 0 } });
    const { props } = setup(fleetOf(1), noVehicle);
    fireEvent.press(screen.getByTestId('vehicle-add'));
    expect(screen.getByTestId('field-vin-error')).toHaveTextContent('This field is required');
    // One of VIN and plate is enough, so "V" clears the message and Accept gets as far as the
    // vehicleId check.
    fireEvent.changeText(screen.getByTestId('field-vin'), 'V');
    fireEvent.press(screen.getByTestId('myVehicle-accept'));
    expect(update).not.toHaveBeenCalled();
    expect(props.setErrorAlert).toHaveBeenCalledWith(true);
  });

  it('writes a saved model type back to the record and the fleet', async () => {
    update.mockResolvedValue(undefined);
    const updateModelTypeId = jest.fn();
    const { props, record: saved } = setup(fleetOf(2), record, { updateModelTypeId });
    fireEvent.press(screen.getByTestId('vehicle-section-edit'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('myVehicle-accept'));
    });
    expect(saved()?.modelTypeId).toBe('car-sedan');
    expect(props.setStoredModelTypeId).toHaveBeenCalledWith('car-sedan');
    // The record holds the number 5001, while the fleet is addressed by the text "5001".
    expect(updateModelTypeId).toHaveBeenCalledWith('5001', 'car-sedan');
  });

  it('adds the contract card on top when it arrives, keeping an open editor as typed', () => {
    const { props, rerender } = setup();
    fireEvent.press(screen.getByTestId('contact-section-edit'));
    fireEvent.changeText(screen.getByTestId('field-contact-name'), 'Ana María');
    expect(screen.queryByTestId('contract-card')).toBeNull();
    const contractInfo = { contractNumber: 42, leaseDueDate: '1/1/2028', term: 36, monthlyPayment: 950 };
    // The contract's place among the tab's children exists even while it is empty, so filling it
    // does not remount the sections below and their typed state survives.
    rerender(
      <DevicesContext.Provider value={fleetValue(fleetOf(3))}>
        <General {...props} contractInfo={contractInfo} />
      </DevicesContext.Provider>,
    );
    expect(screen.getByTestId('contract-payment')).toHaveTextContent('$950');
    expect(screen.getByTestId('contract-term')).toHaveTextContent('36 months');
    expect(screen.getByTestId('field-contact-name')).toHaveProp('value', 'Ana María');
  });

  // Each row names the group, its pencil, a field with a valid new text, the section key and the
  // error label passed to the request.
  it.each([
    ['vehicle', 'vehicle-section-edit', 'field-plate', 'NEW-1', 'myVehicle', 'Update Vehicle Detail'],
    ['insurance', 'insurance-section-edit', 'field-policy', '8800', 'myInsurance', 'Update Insurance Detail'],
    ['contact', 'contact-section-edit', 'field-contact-name', 'Eva', 'emergencyContact', 'Update Contact'],
  ])('a failed %s save keeps the editor as typed and the record as it was', async (_group, edit, field, typed, section, label) => {
    update.mockRejectedValue(new Error('500'));
    const updateModelTypeId = jest.fn();
    const { props, record: current } = setup(fleetOf(3), record, { updateModelTypeId });
    fireEvent.press(screen.getByTestId(edit));
    fireEvent.changeText(screen.getByTestId(field), typed);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${section}-accept`));
    });
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 5001 }), label);
    expect(props.setErrorAlert).toHaveBeenCalledWith(true);
    expect(props.setSuccessAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId(field)).toHaveProp('value', typed);
    expect(screen.getByTestId(`${section}-cancel`)).not.toBeDisabled();
    // toBe compares identity, so even an equal copy written by setForm would fail here.
    expect(current()).toBe(record);
    expect(updateModelTypeId).not.toHaveBeenCalled();
  });
});
