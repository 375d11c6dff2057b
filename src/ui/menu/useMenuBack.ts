// The back arrow and the hardware back key while a menu is shown: Home's deselection. The key
// is left to a screen that covers Home, so it closes that screen instead.
import { useNavigation } from '@react-navigation/native';

import { useDevicesContext } from '../../app/devicesContext';
import { useBackKey } from '../../platform/backKey';
import type { VehicleMenuProps } from './types';
import { useLatest } from '../../app/helpers/useLatest';

const SHEET_MS = 250;
const SNAP_AFTER_MS = 500;

interface DeselectContext {
  props: VehicleMenuProps;
  setFocusDevice: (focus: boolean) => void;
  setVehicleIdSelected: (deviceId: number) => void;
  devices: readonly unknown[];
}

function runDeselect({ props, setFocusDevice, setVehicleIdSelected, devices }: DeselectContext): void {
  if (props.onDeselect) {
    props.onDeselect();
    return;
  }
  setFocusDevice(false);
  props.setSelectedCar(0);
  props.setIsShowingCurrentLocation(false);
  if (devices.length === 0) return;
  props.bottomSheetRef.current?.close({ duration: SHEET_MS });
  setTimeout(() => {
    props.bottomSheetRef.current?.snapToIndex(0, { duration: SHEET_MS });
    setVehicleIdSelected(0);
  }, SNAP_AFTER_MS);
}

export function useMenuBack(props: VehicleMenuProps): () => void {
  const { setFocusDevice, setVehicleIdSelected, devices } = useDevicesContext();
  const navigation = useNavigation();
  const context: DeselectContext = { props, setFocusDevice, setVehicleIdSelected, devices };
  const latest = useLatest(context);

  useBackKey(() => {
    if (!navigation.isFocused()) return false;
    runDeselect(latest.current);
    return true;
  });

  return () => runDeselect(context);
}
