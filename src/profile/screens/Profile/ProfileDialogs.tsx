// The account screen's dialogs: password change, theme and language pickers, menu order.
import { StyleSheet, Text } from 'react-native';

import { useTexts, type Language, type ThemeMode, type VehicleMenuKey } from '../../../app';
import { Modal, PickerModal } from '../../../ui';
import { fontSizes, useThemeColors } from '../../../ui/theme';
import { VehicleMenuSort } from '../VehicleMenuSort';

/**
 * Asks for confirmation before the PIN is mailed. The nested bold Text repeats the label of the
 * main button, so both use the same sendPin key and cannot drift apart in translation.
 */
export function PasswordDialog({
  visible,
  loading,
  onSend,
  onCancel,
}: {
  visible: boolean;
  /**
   * Puts the main button in its loading state and disables cancel, so the dialog is not cancelled
   * from there while the request is running.
   */
  loading: boolean;
  onSend: () => void;
  onCancel: () => void;
}) {
  const { t } = useTexts();
  const colors = useThemeColors('modal');
  return (
    <Modal
      testID="profile-password-dialog"
      visible={visible}
      title={t('updatePassword')}
      mainLabelBttn={t('sendPin')}
      mainFuncBttn={onSend}
      mainLoadingBttn={loading}
      secondLabelBttb={t('cancel')}
      secondFuncBttn={onCancel}
      secondDisabledBttn={loading}
    >
      <Text allowFontScaling={false} style={[styles.description, { color: colors.paragraph }]}>
        {`${t('clickBttn')} `}
        <Text style={styles.bold}>{t('sendPin')}</Text>
        {` ${t('receiveEmail')}`}
      </Text>
    </Modal>
  );
}

/**
 * Offers light and dark. Picking an entry only reports it through onChange; nothing is applied
 * until onSave, so the parent has to keep the draft and pass it back as value.
 */
export function ThemePicker({
  visible,
  value,
  onChange,
  onSave,
  onCancel,
}: {
  visible: boolean;
  value: ThemeMode;
  onChange: (mode: ThemeMode) => void;
  onSave: () => void;
  onCancel: () => void;
}) {
  const { t } = useTexts();
  return (
    <PickerModal
      visible={visible}
      title={t('appearance')}
      list={[
        { label: t('light'), value: 'light' },
        { label: t('dark'), value: 'dark' },
      ]}
      item={value}
      setItem={onChange}
      onSave={onSave}
      onCancel={onCancel}
    />
  );
}

/**
 * Works like the theme picker but also takes a loading flag, because the parent tracks a language
 * save while it runs. The list values are the language codes the parent stores; the labels are
 * translated into the language in use now.
 */
export function LanguagePicker({
  visible,
  value,
  loading,
  onChange,
  onSave,
  onCancel,
}: {
  visible: boolean;
  value: Language;
  loading: boolean;
  onChange: (language: Language) => void;
  onSave: () => void;
  onCancel: () => void;
}) {
  const { t } = useTexts();
  return (
    <PickerModal
      visible={visible}
      title={t('language')}
      list={[
        { label: t('english'), value: 'en' },
        { label: t('spanish'), value: 'es' },
      ]}
      item={value}
      setItem={onChange}
      onSave={onSave}
      onCancel={onCancel}
      loading={loading}
    />
  );
}

/**
 * Wraps the sortable list in a dialog. The list edits the parent's working copy through onChange,
 * and the saved order changes only when the parent handles onSave.
 */
export function OrderDialog({
  visible,
  order,
  onChange,
  saveDisabled,
  onSave,
  onCancel,
}: {
  visible: boolean;
  /**
   * The working order, which may differ from the saved one.
   */
  order: VehicleMenuKey[];
  onChange: (order: VehicleMenuKey[]) => void;
  /**
   * True while the working order equals the saved one, so there is nothing to save; moving an
   * entry away and back disables the button again.
   */
  saveDisabled: boolean;
  onSave: () => void;
  onCancel: () => void;
}) {
  const { t } = useTexts();
  return (
    <Modal
      testID="profile-order-dialog"
      visible={visible}
      title={t('vehicleMenuSort')}
      description={t('vehicleMenuSortDescription')}
      mainLabelBttn={t('saveChanges')}
      mainFuncBttn={onSave}
      mainDisabledBtt={saveDisabled}
      secondLabelBttb={t('cancel')}
      secondFuncBttn={onCancel}
    >
      <VehicleMenuSort vehicleMenuSort={order} setVehicleMenuSort={onChange} />
    </Modal>
  );
}

/**
 * Used by the password dialog only; the others leave their text to the shared modal components.
 */
const styles = StyleSheet.create({
  description: { fontSize: fontSizes.screens.profile.modalDescription, textAlign: 'center', paddingHorizontal: 16 },
  bold: { fontWeight: 'bold' },
});
