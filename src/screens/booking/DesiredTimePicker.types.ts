/** The date and time picker of the session request. */
export interface DesiredTimePickerProps {
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  /** The earliest date and time it offers. */
  minimumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
