/*
 * Shows one phone row and turns the member's edits into handler calls, without holding any row
 * state itself. Values, validity and message keys come in through inputsProps; each edit goes out
 * to a handler together with setInput and the row's id.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextField } from '@/components/TextField';
import { t } from '@/core/messages';

import {
  handleDDInputBlur,
  handlePhoneInputBlur,
  handlePhoneInputChangeText,
  handlePhoneTypeInputBlur,
} from '../handlers';
import type { PhoneRow, Updater } from '../types';
import { SelectionField } from '../wizard';

import { CardTitle } from './CardTitle';
import type { DiallingCode } from './diallingCodes';
import { messageText } from './messageText';
import { phoneTypeEntries } from './phoneTypes';

export interface ContactCardProps {
  /**
   * The row's position from 1 to n, not a lasting identity: when row 2 of three is deleted, row 3
   * becomes 2.
   */
  id: number;
  inputsProps: PhoneRow['inputsProps'];
  /**
   * Updates the whole list of phones, which is why each handler call also carries the id.
   */
  setInput: Updater<PhoneRow[]>;
  /**
   * A row holds an entry's value, such as "Brasil  +55"; the bare code "+55" is looked up from it
   * when the phone records are written.
   */
  diallingCodes: readonly DiallingCode[];
  onDelete: (id: number) => void;
  /** Deleting is allowed while there is more than one phone. */
  canDelete: boolean;
}

/** One phone of the contact form: its type, dialling code and number. */
export function ContactCard({
  id,
  inputsProps,
  setInput,
  diallingCodes,
  onDelete,
  canDelete,
}: ContactCardProps): React.JSX.Element {
  // On blur the number's handler gets phone.value from these props, so it works on the text as
  // last rendered, mask included.
  const { phoneType, DDI, phone } = inputsProps;
  // Built once per mount, so the labels are read once and the list stays the same object between
  // renders.
  const types = useMemo(phoneTypeEntries, []);
  const title = `${t('TG023')} ${id}`;

  return (
    <View style={styles.card} testID={`contact-card-${id}`}>
      <CardTitle
        title={title}
        onDelete={canDelete ? () => onDelete(id) : undefined}
        deleteLabel={`${t('TG004')} ${title}`}
        testID={`contact-card-${id}-title`}
      />
      <SelectionField
        label={`${t('TG025')}*`}
        value={phoneType.value}
        entries={types}
        onSelect={(value) => handlePhoneTypeInputBlur({ value, setInput, id })}
        valid={phoneType.valid}
        helperText={messageText(phoneType.helperText)}
        testID={`contact-card-${id}-type`}
      />
      <SelectionField
        label={`${t('TG144')}*`}
        value={DDI.value}
        entries={diallingCodes}
        onSelect={(value) => handleDDInputBlur({ value, setInput, id })}
        valid={DDI.valid}
        helperText={messageText(DDI.helperText)}
        testID={`contact-card-${id}-ddi`}
      />
      <TextField
        label={`${t('TG023')}*`}
        value={String(phone.value)}
        onChangeText={(value) => handlePhoneInputChangeText({ setInput, id, value })}
        onBlur={() => handlePhoneInputBlur({ value: phone.value, setInput, id })}
        valid={phone.valid}
        helperText={messageText(phone.helperText)}
        maxLength={16}
        keyboardType="phone-pad"
        testID={`contact-card-${id}-phone`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', marginTop: 8 },
});
