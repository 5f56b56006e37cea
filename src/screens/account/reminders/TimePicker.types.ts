/** The platform's time picker: a time of day, confirmed or cancelled. */
export interface TimePickerProps {
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  onConfirm: (time: Date) => void;
  onCancel: () => void;
}
