/*
 * Collects the country, state and municipality of residence and the phone rows of a registration
 * form. Three lists feed it: countries, states and dialling codes, and the codes wait until the
 * country request has ended. The form's own record is loaded only when the codes are ready,
 * because phone rows are built against them. Values then come from the loaded record, from a
 * record carried over from an earlier form, or from the Brazil default. On submit, collect reads
 * the latest address, rows and codes through refs, marks what is wrong and returns the record, or
 * undefined.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServerLoad } from '../../components/useServerLoad';
import { VORELA_BUSCAR_ESTADOS, VORELA_BUSCAR_PAISES } from '../../core/api';
import { t } from '../../core/messages';
import { DropDownValidator } from '../../core/validators/DropDownValidator';
import { useAuth } from '../../session';

import { AddRowButton } from './contactInfo/AddRowButton';
import { ContactCard } from './contactInfo/ContactCard';
import { ContactCardValidator } from './contactInfo/ContactCardValidator';
import { fallbackDiallingCodes, type DiallingCode } from './contactInfo/diallingCodes';
import { messageText } from './contactInfo/messageText';
import {
  addPhoneRow,
  diallingCodeOf,
  MAX_PHONES,
  newPhoneRow,
  phoneRecords,
  rowsFromPhones,
} from './contactInfo/phoneRows';
import { fetchPlaces, type PlaceEntry } from './contactInfo/placeLists';
import { useDiallingCodes } from './contactInfo/useDiallingCodes';
import { useMunicipalities } from './contactInfo/useMunicipalities';
import { useTrackedState } from './contactInfo/useTrackedState';
import { handleCityInputBlur, handleCountryInputBlur, handleStateInputBlur } from './handlers';
import { deleteRow } from './rows';
import type { AddressFields, FieldState, FieldValue, PhoneRow, UserDetail } from './types';
import { RegistrationFrame, SelectionField, useRegistrationForm } from './wizard';

const SCREEN = 'ContactInfo';

/** Brazil: only here are the state and the municipality asked. */
export const BRAZIL_ID = 31;

/**
 * A function rather than a shared constant, so each field gets an object of its own.
 */
const emptyField = (): FieldState => ({ value: '', valid: true, helperText: '', showMenu: false });

function initialAddress(): AddressFields {
  return { country: emptyField(), state: emptyField(), city: emptyField() };
}

/**
 * Both sides are compared as text, so 31 and '31' both match. Undefined and null become words that
 * never equal '31'.
 */
const isBrazil = (value: FieldValue | undefined | null): boolean =>
  String(value) === String(BRAZIL_ID);

/**
 * Accepts a place of unknown shape. A missing place, or an id that is neither number nor text,
 * gives '', the value of an unchosen field.
 */
const idOf = (place: unknown): FieldValue => {
  const id = (place as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
};

/**
 * A record whose phones are missing, not a list or empty gives an empty list, so callers only need
 * to test the length.
 */
function phonesOf(record: UserDetail): unknown[] {
  return Array.isArray(record.telefones) && record.telefones.length > 0 ? record.telefones : [];
}

/** The member's country, state and municipality of residence, and up to three phones. */
export function ContactInfo(): React.JSX.Element {
  const { request } = useAuth();
  // The third value is a ref to the state. collect reads through it, so it does not depend on the
  // values captured at its render.
  const [address, setAddress, addressRef] = useTrackedState<AddressFields>(initialAddress);
  const [rows, setRows, rowsRef] = useTrackedState<PhoneRow[]>(() => [newPhoneRow(1)]);
  const [countries, setCountries] = useState<PlaceEntry[]>([]);
  const [states, setStates] = useState<PlaceEntry[]>([]);
  // The state and country lists, at once, once per opening of the form.
  const getStates = useCallback(() => fetchPlaces(request, VORELA_BUSCAR_ESTADOS), [request]);
  useServerLoad(getStates, (list) => setStates(list ?? []), {
    screen: SCREEN,
    operation: 'getEstados',
  });
  const getCountries = useCallback(() => fetchPlaces(request, VORELA_BUSCAR_PAISES), [request]);
  const countriesLoad = useServerLoad(getCountries, (list) => setCountries(list ?? []), {
    screen: SCREEN,
    operation: 'getPaises',
  });
  // Settled means the request has ended, with or without countries. The second argument below
  // tells the hook which of the two it was.
  const countriesSettled = !countriesLoad.loading;
  const dial = useDiallingCodes(countriesSettled, countries.length > 0);
  const [codes, setCodes] = useState<DiallingCode[]>([]);
  // Reassigned on every render, so that collect compares the rows with the newest codes.
  const codesRef = useRef<DiallingCode[]>(codes);
  codesRef.current = codes;
  // The state that the current municipality belongs to. chooseState compares against it to tell a
  // real change from choosing the same state again.
  const lastState = useRef<FieldValue>('');
  // Lets fillPhones read the newest codes without listing dial as a dependency, which would give
  // the callback a new identity whenever dial changes and rerun the effect that uses it.
  const dialRef = useRef(dial);
  dialRef.current = dial;

  const setPlace = useCallback(
    (country: FieldValue, state: FieldValue, city: FieldValue) => {
      // Remembered before the fields are set, so that choosing the loaded state again does not
      // clear the loaded municipality.
      lastState.current = state;
      setAddress((current) => ({
        country: { ...current.country, value: country },
        state: { ...current.state, value: state },
        city: { ...current.city, value: city },
      }));
    },
    [setAddress],
  );

  /** Rows from a record's phones, with the codes they need when the service gave none. */
  const fillPhones = useCallback(
    (record: UserDetail) => {
      // The code list must be settled before the rows are built, since rowsFromPhones looks the
      // phones up in it. When the codes failed to load, a list is made from the ddi values of the
      // phones themselves and is also handed to the cards. A record without phones leaves the rows
      // alone, so the blank first row stays.
      const phones = phonesOf(record);
      let list = dialRef.current.codes;
      if (dialRef.current.failed) {
        list = fallbackDiallingCodes(phones.map((p) => (p as { ddi?: unknown } | null)?.ddi));
        setCodes(list);
      }
      if (phones.length > 0) setRows(() => rowsFromPhones(phones, list));
    },
    [setRows],
  );

  const form = useRegistrationForm({
    focus: SCREEN,
    readyToLoad: dial.ready,
    // A record without a country falls back to Brazil. The state is not read from a field of its
    // own but from the municipality's estado, so without a municipality both stay empty.
    onLoaded: (_record, answered) => {
      const municipio = answered.municipio;
      setPlace(
        answered.pais ? idOf(answered.pais) : BRAZIL_ID,
        municipio ? idOf(municipio.estado) : '',
        municipio ? idOf(municipio) : '',
      );
      fillPhones(answered);
    },
  });
  const { mode, loadsRecord, baseRecord } = form;
  /** A later form of the completion carries the record so far: its country and phones are shown. */
  const fillsFromCarried = mode === 'completion' && !loadsRecord;

  // Takes the service's codes only while none are held. The fallback list that fillPhones may have
  // set is therefore not overwritten when dial changes later.
  useEffect(() => {
    if (dial.ready) setCodes((current) => (current.length > 0 ? current : dial.codes));
  }, [dial]);

  // Brazil, as soon as the countries are there, unless a record says otherwise.
  const preselected = useRef(false);
  // Runs once the country list has entries, and the ref keeps a later run from undoing the
  // member's own choice. When the form loads its own record neither branch applies, and onLoaded
  // sets the country instead.
  useEffect(() => {
    if (preselected.current || countries.length === 0) return;
    if (mode === 'signUp' || (fillsFromCarried && !baseRecord.pais)) {
      preselected.current = true;
      setAddress((current) => ({ ...current, country: { ...current.country, value: BRAZIL_ID } }));
    } else if (fillsFromCarried) {
      // Only the country is taken here; the carried phones have an effect of their own because
      // they wait for the dialling codes, not for the countries.
      preselected.current = true;
      setAddress((current) => ({
        ...current,
        country: { ...current.country, value: idOf(baseRecord.pais) },
      }));
    }
  }, [countries, mode, fillsFromCarried, baseRecord, setAddress]);

  // The carried phones, once their codes are known.
  const carriedFilled = useRef(false);
  // The flag is set before filling, so a later change of a dependency cannot replace phones the
  // member has edited since.
  useEffect(() => {
    if (!fillsFromCarried || !dial.ready || carriedFilled.current) return;
    carriedFilled.current = true;
    fillPhones(baseRecord);
  }, [fillsFromCarried, dial.ready, baseRecord, fillPhones]);

  // The municipalities of the chosen state.
  const cities = useMunicipalities(address.state.value, SCREEN);

  // Outside Brazil the state and municipality fields are not shown. Both are reset whole, with
  // their error marks, so no hidden value or message survives the change.
  const chooseCountry = (value: FieldValue) => {
    handleCountryInputBlur({ value, setInput: setAddress });
    if (!isBrazil(value)) {
      setAddress((current) => ({ ...current, state: emptyField(), city: emptyField() }));
    }
  };

  // A municipality belongs to one state, so a new state empties it. Going from state 7 to 7 keeps
  // the municipality, while going from 7 to 9 clears it and remembers 9.
  const chooseState = (value: FieldValue) => {
    handleStateInputBlur({ value, setInput: setAddress });
    if (DropDownValidator(value) && value !== lastState.current) {
      lastState.current = value;
      setAddress((current) => ({ ...current, city: emptyField() }));
    }
  };

  const removeRow = (id: number) => setRows((current) => deleteRow(current, id));

  // Gathers the results in a list instead of returning at the first failure, so that every wrong
  // field is marked in one press.
  const collect = (): UserDetail | undefined => {
    const phonesOk = ContactCardValidator({ data: rowsRef.current, setData: setRows });
    const { country, state, city } = addressRef.current;
    const checks = [
      phonesOk,
      handleCountryInputBlur({ value: country.value, setInput: setAddress, isToReturn: true }),
    ];
    // For another country these two checks are left out, as they would fail on fields the member
    // cannot see.
    if (isBrazil(country.value)) {
      checks.push(
        handleStateInputBlur({ value: state.value, setInput: setAddress, isToReturn: true }),
        handleCityInputBlur({ value: city.value, setInput: setAddress, isToReturn: true }),
      );
    }
    // A dialling code must be one of the list's, so that a code is written for every phone.
    const list = codesRef.current;
    // An empty code is passed over here. A filled one that matches no entry of the list blocks the
    // form, and only the row with that id gets the mark and ME01; the other rows keep their
    // objects.
    for (const row of rowsRef.current) {
      if (row.inputsProps.DDI.value !== '' && diallingCodeOf(row, list) === undefined) {
        checks.push(false);
        setRows((current) =>
          current.map((r) =>
            r.id === row.id
              ? {
                  ...r,
                  inputsProps: {
                    ...r.inputsProps,
                    DDI: { ...r.inputsProps.DDI, valid: false, helperText: 'ME01' },
                  },
                }
              : r,
          ),
        );
      }
    }
    // Compared with true itself, so a check that returns nothing counts as failed.
    if (checks.some((ok) => ok !== true)) return undefined;

    // The country goes out as an object holding only its id. The rows are read from the ref again
    // and turned into records with the same list they were just checked against.
    const fields: Partial<UserDetail> = {
      pais: { id: country.value },
      telefones: phoneRecords(rowsRef.current, list),
    };
    // The municipality is added only when a state is chosen, which chooseCountry rules out for a
    // country other than Brazil by emptying the state.
    if (DropDownValidator(state.value)) fields.municipio = { id: city.value };
    return form.withBase(fields);
  };

  const { country, state, city } = address;
  return (
    <RegistrationFrame form={form} validator={collect} loading={fillsFromCarried && !dial.ready}>
      <SelectionField
        label={`${t('TG020')}*`}
        value={country.value}
        entries={countries}
        onSelect={chooseCountry}
        valid={country.valid}
        helperText={messageText(country.helperText)}
        testID="contact-country"
      />
      {isBrazil(country.value) ? (
        <>
          <SelectionField
            label={`${t('TG021')}*`}
            value={state.value}
            entries={states}
            onSelect={chooseState}
            valid={state.valid}
            helperText={messageText(state.helperText)}
            testID="contact-state"
          />
          <SelectionField
            label={`${t('TG022')}*`}
            value={city.value}
            entries={cities}
            onSelect={(value) => handleCityInputBlur({ value, setInput: setAddress })}
            valid={city.valid}
            helperText={messageText(city.helperText)}
            testID="contact-city"
          />
        </>
      ) : null}
      <View style={styles.cards}>
        {rows.map((row) => (
          <ContactCard
            key={row.id}
            id={row.id}
            inputsProps={row.inputsProps}
            setInput={setRows}
            diallingCodes={codes}
            onDelete={removeRow}
            canDelete={rows.length > 1}
          />
        ))}
      </View>
      {rows.length < MAX_PHONES ? (
        <AddRowButton
          label={t('TG024_01')}
          onPress={() => setRows((current) => addPhoneRow(current))}
          testID="contact-add-phone"
        />
      ) : null}
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  cards: { width: '100%' },
});
