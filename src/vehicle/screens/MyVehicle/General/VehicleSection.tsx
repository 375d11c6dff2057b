// Vehicle data: VIN, plate, mileage and model type, saved as the vehicle group.
import { useEffect, useState } from 'react';

import { ERRORS, useDevicesContext, useTexts, type TextId } from '../../../../app';
import { vehicleBody, vehicleCopyOf, type VehicleCopy } from '../../../general/bodies';
import {
  hasError,
  validateEmptyString,
  validateInputTypeNumber,
  vinPlatePair,
  type Errors,
} from '../../../general/rules';
import { isModelTypeId } from '../../../records/records';
import { updateDeviceDetail } from '../../../records/requests';
import { EditorButtons } from './EditorButtons';
import { AddPrompt, Block, EditField, Row, SelectField, ShownField } from './fields';
import type { GeneralProps } from './types';

/**
 * The model type is not listed because it is picked from a list and has no message.
 */
type Field = 'vin' | 'plate' | 'odometerAbs';

/**
 * Vehicle id 0 and a missing detail both mean that there is no vehicle data yet.
 */
const storedHasData = (props: GeneralProps) => (props.form.vehiclePivraDetail?.vehicleId ?? 0) !== 0;

/**
 * Keeps the draft in copy and model, apart from the record, until a save succeeds. A success
 * updates three places: the record, the fleet's model type and the stored model type held by the
 * parent.
 */
export function VehicleSection(props: GeneralProps) {
  const { form, setForm, setErrorAlert, setSuccessAlert } = props;
  const { t } = useTexts();
  const { updateModelTypeId } = useDevicesContext();
  const [editing, setEditing] = useState(false);
  const [hasData, setHasData] = useState(() => storedHasData(props));
  const [copy, setCopyState] = useState<VehicleCopy>(() => vehicleCopyOf(form.vehiclePivraDetail));
  // Starts with the pair rule's result, so a record with neither VIN nor plate has its message
  // ready before anything is typed.
  const [errors, setErrors] = useState<Errors<Field>>(() => {
    const c = vehicleCopyOf(form.vehiclePivraDetail);
    return vinPlatePair(c.vin, c.plate);
  });
  // Uses || so that an empty id falls back to the sedan as well, not just a missing one.
  const [model, setModel] = useState(form.modelTypeId || 'car-sedan');
  const [pending, setPending] = useState(false);

  // The pair rule runs each time the copy is replaced; the mileage message is left alone.
  const replaceCopy = (next: VehicleCopy) => {
    setCopyState(next);
    const pair = vinPlatePair(next.vin, next.plate);
    setErrors((e) => ({ ...e, vin: pair.vin, plate: pair.plate }));
  };

  const { registerPickerTargets } = props;
  // Registers only the model target; the date and company targets belong to the insurance section.
  // The returned function is the effect's cleanup.
  useEffect(() => {
    return registerPickerTargets({ model: (id) => setModel(id) });
  }, [registerPickerTargets]);

  // The draft can hold a stored number or typed text; as text, 100 and "100" are checked the same
  // way.
  const odometerText = String(copy.odometerAbs);
  // One of VIN and plate is enough: "V" with an empty plate can be saved, while two blank texts
  // cannot. A mileage of 0 becomes "0" and counts as filled.
  const canSave =
    !hasError(errors) && odometerText !== '' && (copy.vin.trim() !== '' || copy.plate.trim() !== '');

  const onAccept = () => {
    // A press during a running save is ignored, so each save sends one request.
    if (pending) return;
    if (!canSave) {
      setErrors({
        vin: validateEmptyString(copy.vin),
        plate: validateEmptyString(copy.plate),
        odometerAbs: validateInputTypeNumber(odometerText),
      });
      return;
    }
    // The same body is sent and later written back, so typing during the request can't reach the
    // record unsaved.
    const body = vehicleBody(form, copy, model);
    if (body.vehiclePivraDetail.vehicleId === 0) {
      // The platform keeps vehicle data only for a vehicle it knows.
      setErrorAlert(true);
      // Leaves before pending is set, so the editor stays open and usable with the typed values.
      return;
    }
    setPending(true);
    updateDeviceDetail(body, ERRORS.UPDATE_VEHICLE).then(
      () => {
        // Works on the latest record, which keeps an insurance or contact save that finished
        // first.
        setForm((record) =>
          record ? { ...record, vehiclePivraDetail: { ...body.vehiclePivraDetail }, modelTypeId: body.modelTypeId } : record,
        );
        // The fleet uses text ids, so 5001 becomes "5001". An empty model id reaches the fleet as
        // the sedan, while the record keeps the value that was sent.
        updateModelTypeId(String(form.deviceId), body.modelTypeId || 'car-sedan');
        props.setStoredModelTypeId(body.modelTypeId);
        setPending(false);
        setEditing(false);
        setSuccessAlert(true);
      },
      () => {
        // Only pending is reset; the draft and the open editor stay for another try.
        setPending(false);
        setErrorAlert(true);
      },
    );
  };

  const onCancel = () => {
    // Brings the add prompt back when the user cancels a first entry.
    setHasData(storedHasData(props));
    setEditing(false);
    setErrors({});
    const stored = vehicleCopyOf(form.vehiclePivraDetail);
    setCopyState(stored);
    const storedModel = form.modelTypeId || 'car-sedan';
    setModel(storedModel);
    // The model picker's selection lives in the parent, so it has to be put back along with the
    // local model.
    props.setModel3D(storedModel);
  };

  // Stores the typed text and checks it at once. It works out next first, so that the pair rule
  // sees the new text and not the copy of the current render.
  const change = (field: Field, text: string) => {
    const message = field === 'odometerAbs' ? validateInputTypeNumber(text) : validateEmptyString(text);
    const next = { ...copy, [field]: text };
    setCopyState(next);
    const pair = vinPlatePair(next.vin, next.plate);
    // The order of the keys matters: vin and plate come last and override the single-field
    // message, so an empty plate is accepted beside a filled VIN. In effect message survives only
    // for the mileage.
    setErrors((e) => ({ ...e, [field]: message, vin: pair.vin, plate: pair.plate }));
  };

  const blur = (field: Field) => {
    const value = field === 'odometerAbs' ? odometerText : copy[field];
    const message = field === 'odometerAbs' ? validateInputTypeNumber(value) : validateEmptyString(value);
    setErrors((e) => ({ ...e, [field]: message }));
  };

  // Known model ids double as text ids and are translated; an unknown id is shown as it is.
  const modelLabel = (id: string) => (isModelTypeId(id) ? t(id as TextId) : id);

  // Placed after the hooks, so that their order stays the same when the detail is missing.
  if (!form.vehiclePivraDetail) return null;
  return (
    <Block
      testID="vehicle-section"
      title={t('myVehicle')}
      icon="card-text-outline"
      onEdit={hasData && !editing ? () => setEditing(true) : undefined}
    >
      {!hasData ? (
        <AddPrompt
          testID="vehicle-add"
          prompt={t('addVehicleInfo')}
          button={t('addVehicle')}
          onPress={() => {
            setHasData(true);
            setEditing(true);
            // Cancel clears the messages, so the pair rule has to run again here; otherwise an
            // empty editor opened a second time would show none.
            replaceCopy(copy);
          }}
        />
      ) : editing ? (
        <>
          <Row>
            <EditField testID="field-vin" label={t('serialNumber')} value={copy.vin} message={errors.vin} onChangeText={(v) => change('vin', v)} onBlur={() => blur('vin')} />
            <EditField testID="field-plate" label={t('plate')} value={copy.plate} message={errors.plate} onChangeText={(v) => change('plate', v)} onBlur={() => blur('plate')} />
          </Row>
          <Row>
            <EditField
              testID="field-odometer"
              label={t('milage')}
              value={odometerText}
              message={errors.odometerAbs}
              keyboardType="numeric"
              onChangeText={(v) => change('odometerAbs', v)}
              onBlur={() => blur('odometerAbs')}
            />
            <SelectField
              testID="field-model"
              scaled
              label={t('model3D')}
              value={modelLabel(model)}
              onPress={() => {
                // Sets the list to the draft's model before opening it, since the parent's
                // selection may be a different one.
                props.setModel3D(model);
                props.setOpenModel3DList(true);
              }}
            />
          </Row>
          <EditorButtons section="myVehicle" pending={pending} onAccept={onAccept} onCancel={onCancel} />
        </>
      ) : (
        <>
          <Row>
            <ShownField testID="shown-vin" label={t('serialNumber')} value={form.vehiclePivraDetail.vin} />
            <ShownField testID="shown-plate" label={t('plate')} value={form.vehiclePivraDetail.plate} />
          </Row>
          <Row>
            <ShownField testID="shown-odometer" label={t('milage')} value={String(form.vehiclePivraDetail.odometerAbs)} />
            <ShownField testID="shown-model" label={t('model3D')} value={modelLabel(form.modelTypeId)} />
          </Row>
        </>
      )}
    </Block>
  );
}
