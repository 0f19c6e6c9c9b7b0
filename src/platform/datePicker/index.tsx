/*
 * Shows the native date picker while `visible` is true and hands the result to `onClose`.
 * Android's picker is a dialog of its own, so it is returned bare; iOS draws it inline, so it
 * needs the modal card and a backdrop that dismisses.
 */
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { DatePickerProps } from './types';

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The phone's date picker, in date mode with a 24-hour clock. */
export function DatePicker({ visible, value, onClose }: DatePickerProps): React.JSX.Element | null {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Only a 'set' event counts as a pick; a dismissal passes undefined. The time of day is cut:
    // 14 May 15:20 becomes 14 May 00:00 local.
    onClose(event.type === 'set' && date ? startOfDay(date) : undefined);
  };
  const picker = (
    <RNDateTimePicker
      value={value}
      mode="date"
      is24Hour
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      onChange={onChange}
    />
  );
  if (Platform.OS !== 'ios') return picker;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(undefined)}>
      <Pressable style={styles.backdrop} onPress={() => onClose(undefined)}>
        <View style={styles.card}>{picker}</View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { margin: 24, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 8 },
});
