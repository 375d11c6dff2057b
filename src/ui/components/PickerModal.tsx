/*
 * Puts a wheel of choices inside the shared dialog with save and cancel buttons. Each turn reports
 * the value through setItem at once, so the caller holds the selection and passes it back as item;
 * onSave carries no value.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '../../app/i18n/useTexts';
import { useThemeColors } from '../theme';
import { Modal } from './Modal';
import { Wheel } from './Wheel';

export interface PickerChoice<V> {
  label: string;
  value: V;
}

export interface PickerModalProps<V> {
  visible: boolean;
  title?: string;
  list: readonly PickerChoice<V>[];
  item: V;
  setItem: (value: V) => void;
  onSave: () => void;
  onCancel: () => void;
  loading?: boolean;
}

export function PickerModal<V>({
  visible,
  title,
  list,
  item,
  setItem,
  onSave,
  onCancel,
  loading = false,
}: PickerModalProps<V>) {
  const colors = useThemeColors('pickerModal');
  const { t } = useTexts();
  // The index is part of the key, so two choices with equal values still differ, as in 0:80 and
  // 1:80.
  const rows = useMemo(
    () => list.map((choice, index) => ({ key: `${index}:${String(choice.value)}`, label: choice.label })),
    [list],
  );
  // Values are compared with ===, so objects must be the same instance. No match gives -1, raised
  // to 0: the first row shows as selected, though item itself is unchanged.
  const selectedIndex = Math.max(
    0,
    list.findIndex((choice) => choice.value === item),
  );

  return (
    <Modal
      visible={visible}
      title={title}
      mainLabelBttn={t('saveChanges')}
      mainFuncBttn={onSave}
      mainLoadingBttn={loading}
      secondLabelBttb={t('cancel')}
      secondFuncBttn={onCancel}
    >
      <Wheel
        testID="picker-wheel"
        items={rows}
        selectedIndex={selectedIndex}
        onChange={(index) => {
          // An index outside the list, possible when the list is empty, reports nothing.
          const choice = list[index];
          if (choice) setItem(choice.value);
        }}
        textColor={colors.pickerText}
        selectedTextColor={colors.pickerSelectTextColor}
        bandColor={colors.pickerSelectBackgroundColor}
        lineColor={colors.pickerSelectLineColor}
        style={[styles.wheel, { backgroundColor: colors.pickerBackground }]}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  wheel: { width: '100%', marginVertical: 8 },
});
