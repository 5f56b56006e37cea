/** The date picker of the sign-up form: any date, confirmed or cancelled. */
export interface BirthDatePickerProps {
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The latest date the picker offers; any date without it. */
  maximumDate?: Date;
}
