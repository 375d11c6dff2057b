// Tells that the vehicle has no engine lock; only a closing button.
import { useTexts } from '../../../app/i18n/useTexts';
import { Modal } from '../../../ui/components/Modal';

export interface LockUnavailableModalProps {
  visible: boolean;
  onClose: () => void;
}

export function LockUnavailableModal({ visible, onClose }: LockUnavailableModalProps) {
  const { t } = useTexts();
  return (
    <Modal
      testID="lock-unavailable-dialog"
      visible={visible}
      title={t('engineLock')}
      description={t('lockDisableDescription')}
      secondFuncBttn={onClose}
    />
  );
}
