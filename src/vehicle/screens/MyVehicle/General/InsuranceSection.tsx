// Insurance policy: number, company, validity and the insurer's phone, saved as one group.
import { useEffect, useState } from 'react';

import { ERRORS, useTexts } from '../../../../app';
import { insuranceBody, insuranceCopyOf, validityText, type InsuranceCopy } from '../../../general/bodies';
import {
  hasError,
  phoneDigits,
  validateEmptyString,
  validateInputTypeNumber,
  validatePhoneNumber,
  type Errors,
} from '../../../general/rules';
import { toDate } from '../../../records/records';
import { updateDeviceDetail } from '../../../records/requests';
import { EditorButtons } from './EditorButtons';
import { AddPrompt, Block, EditField, Row, SelectField, ShownField } from './fields';
import type { GeneralProps } from './types';

/**
 * The fields that can carry a message; the company id has none and reports under
 * insuranceCompanyName.
 */
type Field = 'insuranceContractId' | 'insuranceCompanyName' | 'phoneNumber' | 'endDate';

/**
 * The policy number alone decides whether a policy exists: "77" does, while an empty number or a
 * missing detail does not.
 */
const storedHasData = (props: GeneralProps) => (props.form.insuranceContractDetail?.insuranceContractId ?? '') !== '';

/**
 * Moves between three views: the add prompt without a policy, the editor, and the read-only rows.
 * Edits stay in copy until the request succeeds; only then is the record changed through setForm.
 */
export function InsuranceSection(props: GeneralProps) {
  const { form, setForm, setErrorAlert, setSuccessAlert, dummyInsurancesList } = props;
  const { t } = useTexts();
  const [editing, setEditing] = useState(false);
  const [hasData, setHasData] = useState(() => storedHasData(props));
  // The editor's draft, filled when the section mounts and again on Cancel.
  const [copy, setCopy] = useState<InsuranceCopy>(() => insuranceCopyOf(form.insuranceContractDetail, toDate));
  const [errors, setErrors] = useState<Errors<Field>>({});
  const [pending, setPending] = useState(false);

  const { registerPickerTargets } = props;
  // The date and company pickers are opened through props, and their choice comes back through
  // these targets. The function that registerPickerTargets returns serves as the effect's cleanup.
  useEffect(() => {
    return registerPickerTargets({
      date: (date) => {
        // Updater form, because these callbacks are registered once and would otherwise spread the
        // copy from the render in which they were made, losing text typed since.
        setCopy((c) => ({ ...c, endDate: date }));
        setErrors((e) => ({ ...e, endDate: undefined }));
      },
      // Name and id are replaced together, so the shown company and the one that is sent stay a
      // pair.
      company: ({ name, id }) => {
        setCopy((c) => ({ ...c, insuranceCompanyName: name, insuranceCompanyId: id }));
        setErrors((e) => ({ ...e, insuranceCompanyName: undefined }));
      },
    });
  }, [registerPickerTargets]);

  // Text of blanks counts as empty; a numeric id such as 11 is turned into "11" first, since
  // numbers have no trim.
  const filled = (value: string | number) => String(value).trim() !== '';
  // An endDate of 0 means that no date has been chosen.
  const canSave =
    !hasError(errors) &&
    filled(copy.insuranceContractId) &&
    filled(copy.insuranceCompanyName) &&
    filled(copy.insuranceCompanyId) &&
    filled(copy.phoneNumber) &&
    copy.endDate !== 0;

  const onAccept = () => {
    // Guards against a second request, whatever the button does with presses while loading.
    if (pending) return;
    if (!canSave) {
      // Accept can be pressed on an incomplete draft; the rules then fill in the messages and
      // nothing is sent.
      setErrors({
        insuranceContractId: validateInputTypeNumber(copy.insuranceContractId),
        phoneNumber: validatePhoneNumber(copy.phoneNumber),
        endDate: validateEmptyString(copy.endDate === 0 ? '0' : validityText(copy.endDate), 'endDate'),
        insuranceCompanyName: filled(copy.insuranceCompanyId) ? undefined : 'fieldRequired',
      });
      return;
    }
    // Built once and used for both the request and the write-back. The text fields stay editable
    // while the save runs, so the record gets what was sent, not what was typed afterwards.
    const body = insuranceBody(form, copy);
    setPending(true);
    updateDeviceDetail(body, ERRORS.UPDATE_INSURANCE).then(
      () => {
        // Merges into the record as it is at that moment, so a vehicle or contact save that
        // finished in the meantime is kept. Without a record nothing is written.
        setForm((record) => (record ? { ...record, insuranceContractDetail: { ...body.insuranceContractDetail } } : record));
        setPending(false);
        setEditing(false);
        setSuccessAlert(true);
      },
      () => {
        // The editor stays open with the draft untouched, so the user can try again.
        setPending(false);
        setErrorAlert(true);
      },
    );
  };

  const onCancel = () => {
    // After a cancelled first entry there is still no stored policy, so the add prompt comes back.
    setHasData(storedHasData(props));
    setEditing(false);
    setErrors({});
    const stored = insuranceCopyOf(form.insuranceContractDetail, toDate);
    setCopy(stored);
    // The picker's own selection goes back to the stored date too; with no stored date it is left
    // alone.
    if (stored.endDate !== 0) props.setEndDate(stored.endDate);
    const storedCompany = form.insuranceContractDetail?.insuranceCompanyId;
    // A missing, empty or zero company id falls back to the first list entry, and an empty list
    // leaves the picker as it is.
    if (storedCompany !== undefined && storedCompany !== '' && storedCompany !== 0) props.setInsurance(storedCompany);
    else if (dummyInsurancesList[0]) props.setInsurance(dummyInsurancesList[0].value);
  };

  const changePolicy = (text: string) => {
    setErrors((e) => ({ ...e, insuranceContractId: validateEmptyString(text) }));
    setCopy((c) => ({ ...c, insuranceContractId: text }));
  };
  const changePhone = (typed: string) => {
    // The result of phoneDigits is both checked and stored, so the message matches what the field
    // shows.
    const text = phoneDigits(typed);
    setErrors((e) => ({ ...e, phoneNumber: validatePhoneNumber(text) }));
    setCopy((c) => ({ ...c, phoneNumber: text }));
  };

  const stored = form.insuranceContractDetail;
  // Stands below the hooks because React needs the same hooks on each render, with or without a
  // policy detail.
  if (!stored) return null;
  const storedDate = toDate(stored.endDate) ?? 0;
  return (
    <Block
      testID="insurance-section"
      title={t('myInsurance')}
      icon="shield-car"
      onEdit={hasData && !editing ? () => setEditing(true) : undefined}
    >
      {!hasData ? (
        <AddPrompt
          testID="insurance-add"
          prompt={t('addInsurancePolicy')}
          button={t('addInsurance')}
          onPress={() => {
            setHasData(true);
            // Goes straight into the editor; hasData alone would show the read-only rows.
            setEditing(true);
          }}
        />
      ) : editing ? (
        <>
          <Row>
            <EditField
              testID="field-policy"
              label={t('policyNumber')}
              value={copy.insuranceContractId}
              message={errors.insuranceContractId}
              onChangeText={changePolicy}
              onBlur={() => setErrors((e) => ({ ...e, insuranceContractId: validateEmptyString(copy.insuranceContractId) }))}
            />
            <SelectField
              testID="field-company"
              label={t('myInsurance')}
              value={copy.insuranceCompanyName}
              message={errors.insuranceCompanyName}
              onPress={() => {
                // The list opens on the draft's company, which may differ from the stored one
                // after an earlier choice.
                if (filled(copy.insuranceCompanyId)) props.setInsurance(copy.insuranceCompanyId);
                props.setOpenInsuranceList(true);
              }}
            />
          </Row>
          <Row>
            <SelectField
              testID="field-validity"
              label={t('validity')}
              value={validityText(copy.endDate)}
              message={errors.endDate}
              onPress={() => {
                // Likewise opens the date picker on the draft's date, if there is one.
                if (copy.endDate !== 0) props.setEndDate(copy.endDate);
                props.setOpenEndDatePicker(true);
              }}
            />
            <EditField
              testID="field-insurance-phone"
              label={t('phoneNumber')}
              value={copy.phoneNumber}
              message={errors.phoneNumber}
              keyboardType="numeric"
              onChangeText={changePhone}
              onBlur={() => setErrors((e) => ({ ...e, phoneNumber: validatePhoneNumber(copy.phoneNumber) }))}
            />
          </Row>
          <EditorButtons section="myInsurance" pending={pending} onAccept={onAccept} onCancel={onCancel} />
        </>
      ) : (
        <>
          <Row>
            <ShownField testID="shown-policy" label={t('policyNumber')} value={stored.insuranceContractId} />
            <ShownField testID="shown-company" label={t('myInsurance')} value={stored.insuranceCompanyName} />
          </Row>
          <Row>
            <ShownField testID="shown-validity" label={t('validity')} value={validityText(storedDate)} />
            <ShownField testID="shown-insurance-phone" label={t('phoneNumber')} value={stored.phoneNumber} />
          </Row>
        </>
      )}
    </Block>
  );
}
