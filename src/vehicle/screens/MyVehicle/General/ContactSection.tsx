// Emergency contact: name and phone, saved as the contact group.
import { useState } from 'react';

import { ERRORS, useTexts } from '../../../../app';
import { contactBody, contactCopyOf, hasContact, type ContactCopy } from '../../../general/bodies';
import { hasError, phoneDigits, validateEmptyString, validatePhoneNumber, type Errors } from '../../../general/rules';
import { updateDeviceDetail } from '../../../records/requests';
import { EditorButtons } from './EditorButtons';
import { AddPrompt, Block, EditField, Row, ShownField } from './fields';
import type { GeneralProps } from './types';

type Field = 'name' | 'phone';

/**
 * The id alone decides: a group with a name but an id of 0 counts as no contact.
 */
const storedHasData = (props: GeneralProps) => hasContact(props.form.contactDetail?.contactId);

/**
 * Shows one of three views: the add prompt, the editor or the stored values. Typing changes only
 * the local copy; the shared form record changes after a successful save, so cancelling can
 * restore the copy from it.
 */
export function ContactSection(props: GeneralProps) {
  const { form, setForm, setErrorAlert, setSuccessAlert } = props;
  const { t } = useTexts();
  const [editing, setEditing] = useState(false);
  // The initialiser runs on the first render only. Later changes of the form do not reach this
  // flag until a cancel reads it again.
  const [hasData, setHasData] = useState(() => storedHasData(props));
  const [copy, setCopy] = useState<ContactCopy>(() => contactCopyOf(form.contactDetail));
  const [errors, setErrors] = useState<Errors<Field>>({});
  const [pending, setPending] = useState(false);

  // The blank checks are needed besides the errors, because errors start empty and an untouched
  // new contact has no messages yet.
  const canSave = !hasError(errors) && copy.name.trim() !== '' && copy.phone.trim() !== '';

  const onAccept = () => {
    if (pending) return;
    if (!canSave) {
      // Both rules run here so that fields the user never touched also get their message.
      setErrors({ name: validateEmptyString(copy.name), phone: validatePhoneNumber(copy.phone) });
      return;
    }
    const body = contactBody(form, copy);
    // Decided before the request from the id being sent: 0 or empty means the platform has yet to
    // create this contact.
    const added = !hasContact(body.contactDetail.contactId);
    setPending(true);
    updateDeviceDetail(body, ERRORS.UPDATE_CONTACT)
      .then(async () => {
        let saved = { ...body.contactDetail };
        // The platform gives a new contact its id; without it the next save would add another.
        if (added) {
          // A failed reload is swallowed, since the save itself has succeeded and must not end in
          // the error alert. The sent values are then kept with the id they had.
          const fresh = await props.reloadRecord().catch(() => undefined);
          if (fresh?.contactDetail && hasContact(fresh.contactDetail.contactId)) saved = { ...fresh.contactDetail };
        }
        // The updater works on the record as it is when the answer arrives, so changes made to
        // other groups in the meantime are kept.
        setForm((record) => (record ? { ...record, contactDetail: saved } : record));
        // Only the id is taken into the copy, so the next save updates this contact instead of
        // adding one.
        setCopy((c) => ({ ...c, contactId: saved.contactId }));
        setPending(false);
        setEditing(false);
        setSuccessAlert(true);
      })
      .catch(() => {
        // The editor stays open with the typed values, so the user can press Accept again.
        setPending(false);
        setErrorAlert(true);
      });
  };

  const onCancel = () => {
    // When nothing is stored this brings back the add prompt, undoing the flag that its button
    // set.
    setHasData(storedHasData(props));
    setEditing(false);
    setCopy(contactCopyOf(form.contactDetail));
    setErrors({});
  };

  const changePhone = (typed: string) => {
    // Reduced to digits before the check, so "55-12 34" is validated and kept as "551234", which
    // has the six digits needed.
    const text = phoneDigits(typed);
    setErrors((e) => ({ ...e, phone: validatePhoneNumber(text) }));
    setCopy((c) => ({ ...c, phone: text }));
  };

  const stored = form.contactDetail;
  // This return has to stay below the hooks, which React needs in the same order on every render.
  // A missing group hides the whole section, while a group with an empty id shows the add prompt.
  if (!stored) return null;
  // A contact saved in this opening counts as stored even when the platform gave no id.
  const shownHasData = hasData;
  return (
    <Block
      testID="contact-section"
      title={t('emergencyContact')}
      icon="phone-alert"
      onEdit={shownHasData && !editing ? () => setEditing(true) : undefined}
    >
      {!shownHasData ? (
        <AddPrompt
          testID="contact-add"
          prompt={t('addEmergencyContact')}
          button={t('addContact')}
          onPress={() => {
            // Both flags are needed: the first leaves the prompt, the second opens the editor
            // instead of the view of stored values.
            setHasData(true);
            setEditing(true);
          }}
        />
      ) : editing ? (
        <>
          <Row>
            <EditField
              testID="field-contact-name"
              label={t('contactName')}
              value={copy.name}
              message={errors.name}
              onChangeText={(text) => {
                // The new text is checked directly, because the copy still holds the previous
                // value while this handler runs.
                setErrors((e) => ({ ...e, name: validateEmptyString(text) }));
                setCopy((c) => ({ ...c, name: text }));
              }}
              onBlur={() => setErrors((e) => ({ ...e, name: validateEmptyString(copy.name) }))}
            />
          </Row>
          <Row>
            <EditField
              testID="field-contact-phone"
              label={t('phoneNumber')}
              value={copy.phone}
              message={errors.phone}
              keyboardType="numeric"
              onChangeText={changePhone}
              onBlur={() => setErrors((e) => ({ ...e, phone: validatePhoneNumber(copy.phone) }))}
            />
          </Row>
          <EditorButtons section="emergencyContact" pending={pending} onAccept={onAccept} onCancel={onCancel} />
        </>
      ) : (
        <>
          <Row>
            <ShownField testID="shown-contact-name" label={t('contactName')} value={stored.name} />
          </Row>
          <Row>
            <ShownField testID="shown-contact-phone" label={t('phoneNumber')} value={stored.phone} />
          </Row>
        </>
      )}
    </Block>
  );
}
