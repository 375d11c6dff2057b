// Home's engine-lock record for the selected vehicle, handed to both menus and the dialog.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { breadcrumb } from '../../../app/api';
import { useTexts } from '../../../app/i18n/useTexts';
import type { EngineLockState } from '../../../ui/menu/types';
import { useLatest } from '../../../app/helpers/useLatest';
import { createEngineLockController, type EngineLockDeps, type EngineLockMachine } from './engineLockController';
import { getAccesories, setEngineStatus } from './engineLockRequests';

export interface UseEngineLockOptions {
  /** Home's success toast. */
  onSuccess: () => void;
  /** Home's error toast. */
  onError: () => void;
  /** Replaces the legacy requests (tests). */
  deps?: Partial<EngineLockDeps>;
}

export interface EngineLock {
  engineLock: EngineLockState;
  /** Hides the dialog (cancel and close), except while a command runs. */
  hideEngineLock: () => void;
}

export function useEngineLock(selectedCar: number, options: UseEngineLockOptions): EngineLock {
  const latest = useLatest(options);
  const { t } = useTexts();

  const [controller] = useState(() =>
    createEngineLockController({
      getAccesories,
      setEngineStatus,
      breadcrumb,
      onSuccess: () => latest.current.onSuccess(),
      onError: () => latest.current.onError(),
      ...options.deps,
    }),
  );
  const machine: EngineLockMachine = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    controller.select(selectedCar);
  }, [controller, selectedCar]);

  const engineLock = useMemo<EngineLockState>(() => {
    const known = machine.codeFor !== 0 && machine.codeFor === machine.deviceId;
    const unlock = machine.offer === 'unlock';
    return {
      visible: machine.visible,
      title: known ? t(unlock ? 'engineUnlocking' : 'engineLock') : '',
      description: known ? t(unlock ? 'engineUnlockingDescription' : 'engineLockDescription') : '',
      img: known ? (unlock ? 'MyVehicleDark' : 'LockEngineDark') : undefined,
      bttnLabel: known ? t(unlock ? 'unlock' : 'lock') : '',
      onPress: () => void controller.confirm(),
      response: known ? machine.response : 0,
      action: controller.open,
      loading: machine.loading,
    };
  }, [machine, t, controller]);

  return useMemo(() => ({ engineLock, hideEngineLock: controller.hide }), [engineLock, controller]);
}
