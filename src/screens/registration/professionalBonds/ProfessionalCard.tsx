/*
 * Edits one bond row that lives in the parent's list. Selections go through the shared handlers,
 * which write to the row by `id`; the two text fields also keep a local copy, and refs remember
 * the last occupation, state and city. The occupation decides what else appears: the free text for
 * `OTHER_CODE`, the asterisks and the school notice for `TEACHER_CODE`, and the search button
 * where `showsSchoolButton` allows it. The acting state feeds the municipality list, and both
 * places together feed the school sheet, which writes its pick straight into the same row.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary } from '@/components/ButtonPrimary';
import { TextField } from '@/components/TextField';
import { t } from '@/core/messages';
import { DropDownValidator } from '@/core/validators/DropDownValidator';
import { systemAlert } from '@/platform/systemAlert';

import { CardTitle } from '../contactInfo/CardTitle';
import { messageText } from '../contactInfo/messageText';
import type { PlaceEntry } from '../contactInfo/placeLists';
import { useMunicipalities } from '../contactInfo/useMunicipalities';
import {
  handleActingCityInputBlur,
  handleActingStateInputBlur,
  handleAdminAreaInputBlur,
  handleCustomOccupationInputBlur,
  handleCustomOccupationInputChangeText,
  handleOcupationInputBlur,
  handleRegistrationInputBlur,
  handleRegistrationInputChangeText,
  noSchool,
} from '../handlers';
import type { BondFieldName, BondRow, FieldValue, Updater } from '../types';
import { SelectionField, type SelectionEntry } from '../wizard';

import { withRowFields } from './bondRows';
import { ChosenSchool } from './ChosenSchool';
import {
  NONE_LABEL,
  NONE_VALUE,
  occupationEntries,
  OTHER_CODE,
  showsSchoolButton,
  sphereEntries,
  TEACHER_CODE,
} from './codes';
import { SchoolNotice } from './SchoolNotice';
import { SelectSchoolModal } from './SelectSchoolModal';

export interface ProfessionalCardProps {
  /**
   * The key by which writes find their row, and the number shown in the title. Deleting an earlier
   * bond renumbers the later ones, so it is a position and not a lasting identity.
   */
  id: number;
  inputsProps: BondRow['inputsProps'];
  /**
   * Takes a function of the current rows, so two writes in a row build on each other instead of on
   * the rows of the last render.
   */
  setInput: Updater<BondRow[]>;
  onDelete: (id: number) => void;
  /** Deleting is allowed while there is more than one bond. */
  canDelete: boolean;
  /**
   * The states to choose from, without the "none" entry, which the card adds itself.
   */
  states: readonly PlaceEntry[];
}

/**
 * Heads the state and city menus so that a choice can be taken back. It is a constant outside the
 * component, which lets the memoised entry lists depend on the loaded places alone.
 */
const NONE_ENTRY: SelectionEntry = { label: NONE_LABEL, value: NONE_VALUE };

/** One professional bond: the occupation, registration, sphere, place of work and school. */
export function ProfessionalCard({
  id,
  inputsProps,
  setInput,
  onDelete,
  canDelete,
  states,
}: ProfessionalCardProps): React.JSX.Element {
  const { Occupation, CustomOccupation, Registration, AdminArea, ActingState, ActingCity, School } =
    inputsProps;
  // Both entry lists take no input from the row, so they are built once per mounted card.
  const occupations = useMemo(occupationEntries, []);
  const spheres = useMemo(sphereEntries, []);
  // The text on display, kept apart from the row. `String` is needed because a field value need
  // not be a string, while a text input takes nothing else.
  const [registrationText, setRegistrationText] = useState(String(Registration.value));
  const [customText, setCustomText] = useState(String(CustomOccupation.value));
  const [schoolOpen, setSchoolOpen] = useState(false);
  // The card's memory of the member's last choices, from the row it was first shown with.
  const lastOccupation = useRef<FieldValue>(Occupation.value);
  // A ref reads its initial value at the first render alone; later changes of the row do not reach
  // it, and it moves on only through `setLastValue` below.
  const lastState = useRef<FieldValue>(ActingState.value);
  const lastCity = useRef<FieldValue>(ActingCity.value);

  // The texts follow the row when a handler changes it (a new occupation empties them).
  useEffect(() => setRegistrationText(String(Registration.value)), [Registration.value]);
  // While the member types, `typed` has already put the same text in the row, so this sets what is
  // there and changes nothing. It matters when the row is changed from elsewhere.
  useEffect(() => setCustomText(String(CustomOccupation.value)), [CustomOccupation.value]);

  // The municipalities of the acting state.
  const cities = useMunicipalities(ActingState.value, 'ProfessionalCard');

  /** Keeps what the member types in the row too, so the checks see it even before the field is left. */
  const typed = (field: BondFieldName, setText: (text: string) => void) => (text: string) => {
    // `text` is what the change handler lets through, not the raw key strokes: `ab12c34` typed as
    // registration arrives here as `1234`, and both the display and the row get that.
    setText(text);
    // Spreading the old field keeps its `valid` and `helperText`, so this write by itself neither
    // raises nor clears an error mark.
    setInput((rows) =>
      withRowFields(rows, id, (fields) => ({ [field]: { ...fields[field], value: text } })),
    );
  };

  // The same condition under which `ProfessionalCardValidator` demands sphere, state, city and
  // school. If one of the two changes, the asterisks no longer match what is checked.
  const isTeacher = Occupation.value === TEACHER_CODE;
  const mark = isTeacher ? '*' : '';
  const stateEntries = useMemo(() => [NONE_ENTRY, ...states], [states]);
  const cityEntries = useMemo(() => [NONE_ENTRY, ...cities], [cities]);
  // An empty list covers both no state chosen and municipalities still on their way, so the field
  // opens up once there is at least one city to pick.
  const cityDisabled = ActingState.disabled === true || cities.length === 0;
  // A row without a school can hold either form: a loaded record may carry `{ id: 0 }`, and an
  // empty string counts as none too.
  const hasSchool = School.id !== '' && School.id !== 0;
  // Looked up in the bare `states`, so "none" gives undefined, as does a value whose list has not
  // arrived. The sheet needs the whole entry, because it shows the label and searches by the
  // value.
  const chosenState = states.find((s) => s.value === ActingState.value);
  const chosenCity = cities.find((m) => m.value === ActingCity.value);

  // The search runs by state and municipality, so without both the sheet stays closed and MA106
  // explains why. This checks the row's values, not the entries found above.
  const openSchools = () => {
    if (DropDownValidator(ActingState.value) && DropDownValidator(ActingCity.value)) {
      setSchoolOpen(true);
    } else {
      systemAlert.show('', t('MA106'));
    }
  };

  // Replaces `School` and nothing else: state and municipality stay chosen, so another school can
  // be searched right away.
  const removeSchool = () =>
    setInput((rows) => withRowFields(rows, id, () => ({ School: noSchool(true) })));

  // Title and test ids are derived from `id`, so both follow a renumbering: once bond 2 is
  // deleted, the former third card is `bond-card-2`.
  const title = `${t('TG397')} ${id}`;
  const testID = `bond-card-${id}`;
  return (
    <View style={styles.card} testID={testID}>
      <CardTitle
        title={title}
        onDelete={canDelete ? () => onDelete(id) : undefined}
        deleteLabel={`${t('TG004')} ${title}`}
        testID={`${testID}-title`}
      />
      <SelectionField
        label={t('TG278')}
        value={Occupation.value}
        entries={occupations}
        onSelect={(value) =>
          handleOcupationInputBlur({
            value,
            setInput,
            id,
            lastValue: lastOccupation.current,
            // Stored in a ref because nothing on screen depends on it; the handler reads it back
            // as `lastValue` at the next selection.
            setLastValue: (v) => {
              lastOccupation.current = v;
            },
            data: inputsProps,
          })
        }
        valid={Occupation.valid}
        helperText={messageText(Occupation.helperText)}
        testID={`${testID}-occupation`}
      />
      {Occupation.value === OTHER_CODE ? (
        <TextField
          label={`${t('TG279')}*`}
          value={customText}
          onChangeText={(value) =>
            handleCustomOccupationInputChangeText({
              setInputValue: typed('CustomOccupation', setCustomText),
              value,
            })
          }
          onBlur={() => handleCustomOccupationInputBlur({ value: customText, setInput, id })}
          valid={CustomOccupation.valid}
          helperText={messageText(CustomOccupation.helperText)}
          testID={`${testID}-custom`}
        />
      ) : null}
      <TextField
        label={t('TG310')}
        value={registrationText}
        onChangeText={(value) =>
          handleRegistrationInputChangeText({
            setInputValue: typed('Registration', setRegistrationText),
            value,
          })
        }
        onBlur={() => handleRegistrationInputBlur({ value: registrationText, setInput, id })}
        valid={Registration.valid}
        helperText={messageText(Registration.helperText)}
        maxLength={10}
        keyboardType="numeric"
        editable={Registration.disabled !== true}
        disabled={Registration.disabled === true}
        testID={`${testID}-registration`}
      />
      <SelectionField
        label={`${t('TG457')}${mark}`}
        value={AdminArea.value}
        entries={spheres}
        onSelect={(value) => handleAdminAreaInputBlur({ value, setInput, id })}
        valid={AdminArea.valid}
        helperText={messageText(AdminArea.helperText)}
        disabled={AdminArea.disabled === true}
        testID={`${testID}-sphere`}
      />
      <SelectionField
        label={`${t('TG458')}${mark}`}
        value={ActingState.value}
        entries={stateEntries}
        onSelect={(value) =>
          handleActingStateInputBlur({
            value,
            setInput,
            id,
            lastValue: lastState.current,
            // `lastValue` is how the handler learns which state came before. Distrito Federal
            // followed by São Paulo empties the municipality, while picking Distrito Federal a
            // second time leaves Brasília in place.
            setLastValue: (v) => {
              lastState.current = v;
            },
          })
        }
        valid={ActingState.valid}
        helperText={messageText(ActingState.helperText)}
        disabled={ActingState.disabled === true}
        testID={`${testID}-state`}
      />
      <SelectionField
        label={`${t('TG459')}${mark}`}
        value={ActingCity.value}
        entries={cityEntries}
        onSelect={(value) =>
          handleActingCityInputBlur({
            value,
            setInput,
            id,
            lastValue: lastCity.current,
            // The city has its own memory, since it can change several times while the state stays
            // the same.
            setLastValue: (v) => {
              lastCity.current = v;
            },
          })
        }
        valid={ActingCity.valid}
        helperText={messageText(ActingCity.helperText)}
        disabled={cityDisabled}
        testID={`${testID}-city`}
      />
      {hasSchool ? (
        <ChosenSchool school={School} onRemove={removeSchool} testID={`${testID}-school`} />
      ) : null}
      {isTeacher && !hasSchool ? (
        <SchoolNotice valid={School.valid} testID={`${testID}-school-notice`} />
      ) : null}
      {showsSchoolButton(Occupation.value) ? (
        <View style={styles.schoolButton}>
          <ButtonPrimary
            label={t('TG080_14')}
            upercase
            onPressButton={openSchools}
            testID={`${testID}-school-button`}
          />
        </View>
      ) : null}
      <SelectSchoolModal
        visible={schoolOpen}
        id={id}
        onClose={() => setSchoolOpen(false)}
        actingState={chosenState}
        actingCity={chosenCity}
        setInput={setInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', marginTop: 8, marginBottom: 8 },
  schoolButton: { width: '100%', marginVertical: 8 },
});
