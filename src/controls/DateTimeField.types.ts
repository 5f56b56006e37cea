/** A date, a time of day, or both, picked on a sheet and confirmed or cancelled. */
export interface DateTimeFieldProps {
  mode: 'date' | 'time' | 'datetime';
  visible: boolean;
  /** Where the picker starts (each opening starts afresh from it). */
  value: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  /** The earliest moment offered; a confirmed one before it is moved up to it. */
  minimumDate?: Date;
  /** The latest date offered. */
  maximumDate?: Date;
  /** A header above the picker. */
  title?: string;
  /** The browser input's accessible name. */
  label: string;
  /** `${testID}-picker` on the device, `${testID}-input` in the browser. */
  testID: string;
  /** Shown in the browser under an input that cannot be confirmed; without it, nothing is. */
  refusedText?: string;
}
