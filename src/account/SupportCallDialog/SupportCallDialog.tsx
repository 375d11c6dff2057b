import { useTexts } from '../../app/i18n/useTexts';
import { callPhone } from '../../platform/links';
import { Modal } from '../../ui/components/Modal';
import { Cabine } from './Cabine';

export interface SupportCallDialogProps {
  visible: boolean;
  /** Titles the dialog "User not found" instead of the offer of help. */
  userNotFound?: boolean;
  /** Given: the close icon at the top right. */
  onClose?: () => void;
  /** Given: a second button, "Cancel". */
  onCancel?: () => void;
}

/** Offers a call to the support line; calling leaves the dialog open. */
export function SupportCallDialog({ visible, userNotFound = false, onClose, onCancel }: SupportCallDialogProps) {
  const { t } = useTexts();
  const call = () => {
    callPhone(t('cabinePhoneNumber')).catch(() => undefined);
  };
  return (
    <Modal
      testID="support-call-dialog"
      visible={visible}
      img={<Cabine />}
      title={t(userNotFound ? 'userNotFound' : 'weAreToHelpYou')}
      description={t('dialogSOSText')}
      mainLabelBttn={t('callNow')}
      mainFuncBttn={call}
      secondFuncBttn={onCancel}
      onClose={onClose}
    />
  );
}
