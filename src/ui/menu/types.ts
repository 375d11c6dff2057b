// What Home hands to the vehicle menus, and the engine-lock record both menus read.
import type { RefObject } from 'react';

import type { Device } from '../../app/devicesContext';
import type { BottomSheetController } from '..';
import type { MenuIconName } from './icons';

/**
 * The vehicle's engine-lock code: 0 no engine lock (also while the query is pending or after it
 * failed), 1 locked, 2 unlocked, 3 present but disabled.
 */
export type EngineLockCode = 0 | 1 | 2 | 3;

/** The command's `function`: 0 locks, 1 unlocks. */
export type EngineFunction = 0 | 1;

/** The engine-lock record: the dialog's contents and the selected vehicle's code. */
export interface EngineLockState {
  visible: boolean;
  title: string;
  description: string;
  img: MenuIconName | undefined;
  bttnLabel: string;
  /** Sends the command offered, for the vehicle whose code is shown. */
  onPress: () => void;
  response: EngineLockCode;
  /** Opens the dialog; does nothing until the selected vehicle's own code has arrived. */
  action: () => void;
  /** A command is running. */
  loading: boolean;
}

export interface VehicleMenuProps {
  /** The selected vehicle, as the fleet list holds it. */
  vehicleInfo: Device;
  setSelectedCar: (deviceId: number) => void;
  setShareMyPivraModalOpen: (open: boolean) => void;
  bottomSheetRef: RefObject<BottomSheetController | null>;
  setIsShowingCurrentLocation: (on: boolean) => void;
  engineLock: EngineLockState;
  /** Home's deselection (back arrow, hardware back). Without it the menu runs the plain steps itself. */
  onDeselect?: () => void;
}

export interface PagedVehicleMenuProps extends VehicleMenuProps {
  /** Opens Home's dialog that the vehicle has no engine lock. */
  setLockDisableModalVisible: (visible: boolean) => void;
}
