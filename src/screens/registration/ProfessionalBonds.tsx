/*
 * Collects a member's professional bonds as a list of cards. The state list is requested first,
 * and the form's record is loaded only after that request has ended, whether or not it brought
 * states. Loaded or added rows get a key that stays with the card while the row ids may change. On
 * submit, the validator marks the rows and collect turns them into the vinculos of the record.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorModal } from '../../components/ErrorModal';
import { useServerLoad } from '../../components/useServerLoad';
import { VORELA_BUSCAR_ESTADOS } from '../../core/api';
import { t } from '../../core/messages';
import { useAuth } from '../../session';

import { AddRowButton } from './contactInfo/AddRowButton';
import { fetchPlaces, type PlaceEntry } from './contactInfo/placeLists';
import { useTrackedState } from './contactInfo/useTrackedState';
import { addBondRow, bondRecords, newBondRow, rowsFromBonds } from './professionalBonds/bondRows';
import { ProfessionalCard } from './professionalBonds/ProfessionalCard';
import { ProfessionalCardValidator } from './professionalBonds/ProfessionalCardValidator';
import { deleteRow } from './rows';
import type { BondRow, UserDetail } from './types';
import { RegistrationFrame, useRegistrationForm } from './wizard';

const SCREEN = 'ProfessionalBonds';

/** A row with a key of its own, so that a card keeps its memories when the rows are renumbered. */
type KeyedRow = BondRow & { key?: number };

/** The member's professional bonds; optional: a form without an occupation passes. */
export function ProfessionalBonds(): React.JSX.Element {
  const { request } = useAuth();
  // Only ever counts up, so the key of a removed row is not given to another card.
  const nextKey = useRef(1);
  // Gives every row passed in a new key. Call it only for rows that are new to the screen: a fresh
  // key on a row already shown makes React discard its card and the state inside it.
  const keyed = (rows: BondRow[]): KeyedRow[] =>
    rows.map((row) => ({ ...row, key: nextKey.current++ }));
  const [rows, setRows, rowsRef] = useTrackedState<KeyedRow[]>(() => keyed([newBondRow(1)]));
  const [states, setStates] = useState<PlaceEntry[]>([]);
  const [showStatesFailure, setShowStatesFailure] = useState(false);

  // The state list first, once per opening of the form; without it the form still opens, and
  // says so.
  const getStates = useCallback(() => fetchPlaces(request, VORELA_BUSCAR_ESTADOS), [request]);
  const statesLoad = useServerLoad(
    getStates,
    (list) => {
      // No list and an empty list are treated alike, because both leave the cards without states
      // to offer. The flag opens the failure sheet, which waits until the form itself has stopped
      // loading.
      if (list && list.length > 0) setStates(list);
      else setShowStatesFailure(true);
    },
    { screen: SCREEN, operation: 'getEstados' },
  );

  const form = useRegistrationForm({
    focus: SCREEN,
    readyToLoad: !statesLoad.loading,
    // The record's rows replace the blank first row, and as they are new to the screen all of them
    // are keyed.
    onLoaded: (record) => setRows(() => keyed(rowsFromBonds(record.vinculos))),
  });

  const removeRow = (id: number) => setRows((current) => deleteRow(current, id));
  const addRow = () =>
    setRows((current) => {
      // addBondRow returns the whole list, so the new row sits at the old length: with two rows it
      // is index 2. Only that one is keyed and appended, and the cards already open keep their
      // keys.
      const [added] = keyed([addBondRow(current)[current.length]]);
      return [...current, added];
    });

  // The rows are read through the ref both times, so the records come from the newest rows,
  // including any change made during validation.
  const collect = (): UserDetail | undefined => {
    const ok = ProfessionalCardValidator({ data: rowsRef.current, setData: setRows });
    if (!ok) return undefined;
    return form.withBase({ vinculos: bondRecords(rowsRef.current) });
  };

  return (
    <RegistrationFrame
      form={form}
      validator={collect}
      loading={statesLoad.loading}
      sheets={
        <ErrorModal
          visible={showStatesFailure && !form.loading}
          closeModal={() => setShowStatesFailure(false)}
          title={t('TG469_01')}
          subtitle={t('TS37_01')}
        />
      }
    >
      <View style={styles.cards}>
        {rows.map((row) => (
          <ProfessionalCard
            key={row.key ?? `row-${row.id}`}
            id={row.id}
            inputsProps={row.inputsProps}
            setInput={setRows as (change: (current: BondRow[]) => BondRow[]) => void}
            onDelete={removeRow}
            canDelete={rows.length > 1}
            states={states}
          />
        ))}
      </View>
      <AddRowButton label={t('TG024_24')} onPress={addRow} testID="bonds-add" />
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  cards: { width: '100%' },
});
