export interface DatePickerProps {
  /** While true the picker is open. */
  visible: boolean;
  /** The date the picker starts at. */
  value: Date;
  /** Run when the picker closes: with the picked date (local midnight), or nothing when dismissed. */
  onClose: (date?: Date) => void;
}
