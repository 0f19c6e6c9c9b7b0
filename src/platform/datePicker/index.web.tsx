/*
 * Draws a date dialog around the browser's own date input. The edited date is held as "YYYY-MM-DD"
 * text, seeded from `value`, and is turned back into a Date on each render; nothing reaches the
 * caller until a button, the backdrop or a close request runs `onClose`.
 */
import React, { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the local day, not `toISOString`, whose UTC day can be the one before or after. Months
 * count from 0, so 5 March 2024 gives "2024-03-05".
 */
function toInputValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" as the start of that day in local time. */
function fromInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  // The Date constructor reads years 0 to 99 as 1900 to 1999, while `setFullYear` takes them as
  // written: "0024-03-05" stays in year 24. Starting from a local midnight keeps the time at zero.
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The browser's date input in a small dialog: "OK" picks, "Cancelar" and the backdrop dismiss. */
export function DatePicker({ visible, value, onClose }: DatePickerProps): React.JSX.Element | null {
  const [text, setText] = useState(() => toInputValue(value));
  // The component stays mounted while closed, so each opening must drop text left from a dismissed
  // one. Dates are compared by identity: a new Date object passed while the dialog is open also
  // resets what was typed.
  useEffect(() => {
    if (visible) setText(toInputValue(value));
  }, [visible, value]);
  // Stays below the hooks, which must run in the same order on every render.
  if (!visible) return null;

  // A cleared input gives an empty text, hence undefined here, which disables OK.
  const picked = fromInputValue(text);
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onClose(undefined)}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onClose(undefined)}
          accessibilityLabel="Cancelar"
        />
        <View style={styles.card} testID="date-picker">
          {createElement('input', {
            type: 'date',
            value: text,
            max: toInputValue(new Date()),
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'data-testid': 'date-picker-input',
            'aria-label': 'Data',
            style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
          })}
          <View style={styles.actions}>
            <Pressable
              onPress={() => onClose(undefined)}
              accessibilityRole="button"
              style={styles.action}
              testID="date-picker-cancel"
            >
              <Text style={styles.label}>Cancelar</Text>
            </Pressable>
            <Pressable
              onPress={() => onClose(picked)}
              disabled={!picked}
              accessibilityRole="button"
              style={styles.action}
              testID="date-picker-ok"
            >
              <Text style={[styles.label, !picked && styles.off]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: 320, maxWidth: '90%', borderRadius: 12, backgroundColor: '#FFFFFF', padding: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { color: '#0081D0', fontSize: 16, fontWeight: '600' },
  off: { opacity: 0.4 },
});
