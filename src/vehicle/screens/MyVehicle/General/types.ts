import type { VehicleParams } from '../../../../app';
import type { DeviceDetail, LeasingInfo, PickerOption } from '../../../records/records';
import type { PickerTargets } from '../pickedValue';

export type SectionKey = 'myVehicle' | 'myInsurance' | 'emergencyContact';

export interface GeneralProps {
  form: DeviceDetail;
  vehicleInfo: VehicleParams['vehicleInfo'];
  contractInfo: LeasingInfo | undefined;
  dummyInsurancesList: PickerOption[];
  /** Says where the values saved in the screen's pickers go; gives the undoing function. */
  registerPickerTargets: (targets: PickerTargets) => () => void;
  openEndDatePicker: boolean;
  openInsuranceList: boolean;
  openModel3DList: boolean;
  setOpenEndDatePicker: (open: boolean) => void;
  setOpenInsuranceList: (open: boolean) => void;
  setOpenModel3DList: (open: boolean) => void;
  setForm: (update: (previous: DeviceDetail | undefined) => DeviceDetail | undefined) => void;
  setEndDate: (date: Date) => void;
  setInsurance: (value: string | number) => void;
  setModel3D: (value: string) => void;
  setErrorAlert: (shown: boolean) => void;
  setSuccessAlert: (shown: boolean) => void;
  /** The model type the platform now stores, after a vehicle save. */
  setStoredModelTypeId: (modelTypeId: string) => void;
  /** Loads the detail record again (for the id of a contact just added). */
  reloadRecord: () => Promise<DeviceDetail | undefined>;
}

