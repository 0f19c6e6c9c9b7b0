/*
 * Collects the personal data and the profile photo of a member in one registration form. Every
 * field lives in one object that the handlers change through setInput, which also keeps a ref in
 * step for code that runs outside the current render. A loaded record fills the fields and the
 * photo. On submit, collect runs the handlers as checks and turns fields and photo into the
 * record. The camera, delete, date and failure dialogs are passed to the frame as sheets, each
 * opened by a flag or dialog state held here.
 */
import React, { useCallback, useRef, useState } from 'react';

import { ErrorModal } from '../../components/ErrorModal';
import { TextField } from '../../components/TextField';
import { useErrorDialog } from '../../components/useErrorDialog';
import { writeFailureDialog, type WriteFailure } from '../../components/writeFailure';
import { t, type MessageKey } from '../../core/messages';
import { DateValidator, parseDate } from '../../core/validators/DateValidator';
import { DatePicker } from '../../platform/datePicker';
import { useAuth } from '../../session';

import {
  handleCpfInputBlur,
  handleCpfInputChangeText,
  handleDateInputBlur,
  handleDateInputChangeText,
  handleNameInputBlur,
  handleNameInputChangeText,
  handleSexInputBlur,
  handleSocialNameInputBlur,
  handleSocialNameInputChangeText,
} from './handlers/personalHandlers';
import { ConfirmModal } from './personalInformation/ConfirmModal';
import {
  avatarOf,
  fillFromRecord,
  formatDate,
  initialPersonalFields,
  personalRecord,
} from './personalInformation/personalRecord';
import { ProfilePhoto } from './personalInformation/ProfilePhoto';
import { TakeImageModal } from './personalInformation/TakeImageModal';
import type { PersonalFields, UserDetail } from './types';
import { RegistrationFrame } from './wizard/RegistrationFrame';
import { SelectionField } from './wizard/SelectionField';
import { useRegistrationForm } from './wizard/useRegistrationForm';

/** The member's name, social name, birth date, CPF, sex and profile photo. */
export function PersonalInformation(): React.JSX.Element {
  const { request } = useAuth();
  const [fields, setFieldsState] = useState<PersonalFields>(initialPersonalFields);
  // The fields as they are now, for the checks that run after an await.
  const fieldsRef = useRef(fields);
  // The one way to change the fields. It stores the new object in the ref as well as in the state,
  // so calling setFieldsState directly would leave fieldsRef behind, and blur handlers and collect
  // would then check old values.
  const setInput = useCallback((change: (current: PersonalFields) => PersonalFields) => {
    setFieldsState((current) => {
      const next = change(current);
      fieldsRef.current = next;
      return next;
    });
  }, []);
  // An empty string stands for no photo: it is the value at the start and the one set when the
  // member confirms the deletion.
  const [avatar, setAvatar] = useState('');
  const [photoMessage, setPhotoMessage] = useState<MessageKey[]>(['TG049']);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [showTakeImage, setShowTakeImage] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  // A failed photo upload says how; the photo shown stays the one before.
  const uploadDialog = useErrorDialog();
  // Only the show function is taken out, so the callback below depends on it and not on the whole
  // dialog object.
  const { show: showUploadFailure } = uploadDialog;
  const onUploadFailed = useCallback(
    (failure: WriteFailure) => {
      // Some failures have no dialog to show; for those nothing opens.
      const dialog = writeFailureDialog(failure);
      if (dialog) showUploadFailure(dialog);
    },
    [showUploadFailure],
  );

  const form = useRegistrationForm({
    focus: 'PersonalInformation',
    // The fields are filled on top of the current ones through setInput, so the ref holds the
    // loaded values too. The photo is kept outside the fields object and is set separately.
    onLoaded: (record) => {
      setInput((current) => fillFromRecord(current, record));
      setAvatar(avatarOf(record));
    },
  });

  // Label and value are the same translated text, so what the field holds is the wording shown on
  // screen and not a separate code.
  const sexEntries = [
    { label: t('TG116_02'), value: t('TG116_02') },
    { label: t('TG116_01'), value: t('TG116_01') },
  ];

  // Each handler marks its own field and returns whether it passed. All five run before the test
  // below, so one press shows every error at once. The CPF check comes last because it is the one
  // awaited, and the marks of the other four do not have to wait for the server.
  const collect = async (): Promise<UserDetail | undefined> => {
    const current = fieldsRef.current;
    // These calls pass the fields as they stood when the press began, so the five checks judge one
    // and the same snapshot.
    const sex = handleSexInputBlur({ input: current.sexo, setInput, valid: false });
    const name = handleNameInputBlur({ input: current.nomeCompleto, setInput, valid: false });
    const date = handleDateInputBlur({ input: current.dataNascimento, setInput, valid: false });
    const social = handleSocialNameInputBlur({ input: current.nomeSocial, setInput, valid: false });
    const cpf = await handleCpfInputBlur({ input: current.cpf, setInput, valid: false, request });
    if (!sex || !name || !date || !social || !cpf) return undefined;
    // Read from the ref again and not from the snapshot above: the handlers, or the member, may
    // have changed the fields while the CPF check was awaited.
    return personalRecord(form.baseRecord, fieldsRef.current, avatar);
  };

  const typedDate = fields.dataNascimento.value;
  // The calendar opens on the typed date when it is valid and can be parsed. An empty or
  // half-typed date such as 17/05 falls through to today.
  const pickerStart = (DateValidator(typedDate) && parseDate(typedDate)) || new Date();
  // Called on every close of the picker. Without a date, as when it is dismissed, the sheet closes
  // and the typed text stays. A picked date is written in the same text form as a typed one and
  // marks the field valid at once.
  const onDatePicked = (date?: Date) => {
    setShowDatePicker(false);
    if (!date) return;
    setInput((current) => ({
      ...current,
      dataNascimento: { ...current.dataNascimento, value: formatDate(date), valid: true },
    }));
  };

  // Helper texts are held as message keys and translated at render. An empty key means no message
  // and must not reach t.
  const message = (key: string) => (key ? t(key as MessageKey) : '');

  return (
    <RegistrationFrame
      form={form}
      validator={collect}
      sheets={
        <>
          <TakeImageModal
            visible={showTakeImage}
            setAvatar={setAvatar}
            setPhotoMessage={setPhotoMessage}
            onUploadFailed={onUploadFailed}
            close={() => setShowTakeImage(false)}
          />
          <ErrorModal {...uploadDialog.props} />
          <ConfirmModal
            visible={showConfirm}
            close={() => setShowConfirm(false)}
            confirm={() => setAvatar('')}
          />
          <DatePicker visible={showDatePicker} value={pickerStart} onClose={onDatePicked} />
        </>
      }
    >
      <TextField
        label={`${t('TG010')}*`}
        value={fields.nomeCompleto.value}
        onChangeText={(text) => handleNameInputChangeText({ setInput }, text)}
        onBlur={() => handleNameInputBlur({ input: fieldsRef.current.nomeCompleto, setInput })}
        valid={fields.nomeCompleto.valid}
        helperText={message(fields.nomeCompleto.helperText)}
        testID="personal-name"
      />
      <TextField
        label={`${t('TG011')}*`}
        value={fields.nomeSocial.value}
        onChangeText={(text) => handleSocialNameInputChangeText({ setInput }, text)}
        onBlur={() => handleSocialNameInputBlur({ input: fieldsRef.current.nomeSocial, setInput })}
        valid={fields.nomeSocial.valid}
        helperText={message(fields.nomeSocial.helperText)}
        maxLength={18}
        testID="personal-social-name"
      />
      <TextField
        label={`${t('TG013')}*`}
        value={fields.dataNascimento.value}
        onChangeText={(text) => handleDateInputChangeText({ setInput }, text)}
        onBlur={() => handleDateInputBlur({ input: fieldsRef.current.dataNascimento, setInput })}
        valid={fields.dataNascimento.valid}
        helperText={message(fields.dataNascimento.helperText)}
        maxLength={10}
        keyboardType="numeric"
        rightGlyph={{
          name: 'date',
          // The calendar is a second way into the same field, and typing stays possible; both
          // paths end in dataNascimento.
          onPress: () => setShowDatePicker(true),
          accessibilityLabel: t('TG013'),
          testID: 'personal-birth-date-calendar',
        }}
        testID="personal-birth-date"
      />
      <TextField
        label={`${t('TG012')}*`}
        value={fields.cpf.value}
        onChangeText={(text) => handleCpfInputChangeText({ setInput }, text)}
        onBlur={() => void handleCpfInputBlur({ input: fieldsRef.current.cpf, setInput, request })}
        valid={fields.cpf.valid}
        helperText={message(fields.cpf.helperText)}
        maxLength={14}
        keyboardType="numeric"
        editable={!fields.cpf.blocked}
        testID="personal-cpf"
      />
      <SelectionField
        label={`${t('TG014')}*`}
        value={fields.sexo.value}
        entries={sexEntries}
        onSelect={(value) =>
          setInput((current) => ({
            ...current,
            sexo: { ...current.sexo, value, valid: true, helperText: '' },
          }))
        }
        valid={fields.sexo.valid}
        helperText={message(fields.sexo.helperText)}
        testID="personal-sex"
      />
      <ProfilePhoto
        avatar={avatar}
        message={photoMessage}
        onCamera={() => setShowTakeImage(true)}
        onDelete={() => setShowConfirm(true)}
      />
    </RegistrationFrame>
  );
}
