// The engine-lock confirmation: cannot be dismissed while its command runs.
import { Modal } from '../../../ui';
import { MenuIcon } from '../../../ui/menu/icons';
import type { EngineLockState } from '../../../ui/menu/types';

export interface EngineLockModalProps {
  engineLock: EngineLockState;
  /** `hideEngineLock` of `useEngineLock`. */
  onClose: () => void;
}

export function EngineLockModal({ engineLock, onClose }: EngineLockModalProps) {
  const close = () => {
    if (!engineLock.loading) onClose();
  };
  return (
    <Modal
      testID="engine-lock-dialog"
      visible={engineLock.visible}
      title={engineLock.title}
      description={engineLock.description}
      img={engineLock.img ? <MenuIcon name={engineLock.img} size={56} /> : undefined}
      mainLabelBttn={engineLock.bttnLabel}
      mainFuncBttn={engineLock.onPress}
      mainLoadingBttn={engineLock.loading}
      secondFuncBttn={close}
      secondDisabledBttn={engineLock.loading}
      onClose={close}
    />
  );
}
