// The three picker dialogs that the screen hosts for the General tab. Save hands the value over
// as a new record at every press; the tab applies it and closes the picker.
import { DatePickerModal, PickerModal } from '../../../ui';
import { useTexts } from '../../../app';
import type { PickerOption } from '../../records/records';
import type { PickedValue } from './pickedValue';

/**
 * Fully controlled: the open flags, the current choices and the option lists all come from the
 * parent, so Cancel is a matter of the parent restoring its own state.
 */
export interface VehiclePickersProps {
  openEndDatePicker: boolean;
  openInsuranceList: boolean;
  openModel3DList: boolean;
  endDate: Date;
  setEndDate: (date: Date) => void;
  /**
   * Undefined while no company has been chosen; the dialog and Save then use an empty string.
   */
  insurance: string | number | undefined;
  setInsurance: (value: string | number) => void;
  model3D: string;
  setModel3D: (value: string) => void;
  companies: PickerOption[];
  modelTypes: PickerOption<string>[];
  handOver: (value: PickedValue) => void;
  onCancelDate: () => void;
  onCancelInsurance: () => void;
  onCancelModel: () => void;
}

/**
 * Finds the label for a value by strict equality, so 11 and '11' are different. A value that is
 * not in the list gives an empty label rather than an error.
 */
const labelOf = <V,>(list: readonly PickerOption<V>[], value: V | undefined) =>
  list.find((option) => option.value === value)?.label ?? '';

/**
 * Turning a wheel only updates the parent's choice through the setters. Save then builds a value
 * from that choice and hands it over, so what is saved is the choice of the last render.
 */
export function VehiclePickers(props: VehiclePickersProps) {
  const { t } = useTexts();
  const { companies, modelTypes, insurance, model3D } = props;
  // A closed picker is not mounted at all, so its dialog starts anew at each opening. The kind
  // field tells the receiver which of the two shapes it got.
  return (
    <>
      {props.openEndDatePicker && (
        <DatePickerModal
          visible
          title={t('validity')}
          date={props.endDate}
          setDate={props.setEndDate}
          onSave={() => props.handOver({ kind: 'date', date: props.endDate })}
          onCancel={props.onCancelDate}
        />
      )}
      {props.openInsuranceList && (
        <PickerModal
          visible
          title={t('myInsurance')}
          list={companies}
          item={insurance ?? ''}
          setItem={props.setInsurance}
          onSave={() =>
            props.handOver({ kind: 'choice', name: labelOf(companies, insurance), id: insurance ?? '' })
          }
          onCancel={props.onCancelInsurance}
        />
      )}
      {props.openModel3DList && (
        <PickerModal
          visible
          title={t('model3D')}
          list={modelTypes}
          item={model3D}
          setItem={props.setModel3D}
          onSave={() => props.handOver({ kind: 'choice', name: labelOf(modelTypes, model3D), id: model3D })}
          onCancel={props.onCancelModel}
        />
      )}
    </>
  );
}
