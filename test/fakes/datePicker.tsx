import React from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from '../../src/platform/datePicker/types';

/** The open picker, so that a test can pick or dismiss. */
export const datePickerControl: {
  open: DatePickerProps | undefined;
  /** Picks the date and closes the picker. */
  pick(date: Date): void;
  dismiss(): void;
} = {
  open: undefined,
  pick(date) {
    const open = datePickerControl.open;
    datePickerControl.open = undefined;
    open?.onClose(date);
  },
  dismiss() {
    const open = datePickerControl.open;
    datePickerControl.open = undefined;
    open?.onClose(undefined);
  },
};

export function DatePicker(props: DatePickerProps): React.JSX.Element | null {
  datePickerControl.open = props.visible ? props : undefined;
  if (!props.visible) return null;
  return <View testID="date-picker" accessibilityHint={props.value.toISOString()} />;
}

export function resetDatePicker(): void {
  datePickerControl.open = undefined;
}
