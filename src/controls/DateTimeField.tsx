/*
 * Lets the user pick a date, a time or both with the native picker and hands the result to
 * `onConfirm`. The picked value and the step live for one opening, since nothing is mounted while
 * `visible` is false. On Android a dialog's own choice moves the flow on; on the sheet the wheel
 * just updates `picked` until Confirm is pressed. Both routes end in `confirm`, which applies the
 * minimum.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Text, View } from 'react-native';

import { dateTimeSheet as styles } from './dateTimeSheet';
import { type DateTimeFieldProps } from './DateTimeField.types';
import { LinkButton } from './LinkButton';

/**
 * The platform's picker: Android's dialog (for a date and time, the date dialog and then
 * the time dialog), or a wheel on a sheet with cancel and confirm on iOS.
 */
export function DateTimeField({ visible, ...field }: DateTimeFieldProps) {
  // Each opening starts afresh from `value`.
  return visible ? <OpenField {...field} /> : null;
}

/**
 * Compares to the millisecond: with a minimum of 10:30, a pick of 10:15 on the same day becomes
 * 10:30. Without a minimum the date passes unchanged.
 */
function atLeast(date: Date, minimum: Date | undefined): Date {
  return minimum && date.getTime() < minimum.getTime() ? minimum : date;
}

function OpenField({
  mode,
  value,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  title,
  testID,
}: Omit<DateTimeFieldProps, 'visible'>) {
  const [picked, setPicked] = useState(value);
  const [step, setStep] = useState<'date' | 'time'>(mode === 'time' ? 'time' : 'date');
  const confirm = (date: Date) => onConfirm(atLeast(date, minimumDate));

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={picked}
        mode={step}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => {
          // The chosen day becomes the time dialog's starting value, so the second result carries
          // both parts. Dismissing that second dialog cancels the whole pick, day included.
          if (mode === 'datetime' && step === 'date') {
            setPicked(date);
            setStep('time');
          } else {
            confirm(date);
          }
        }}
        onDismiss={onCancel}
        testID={`${testID}-picker`}
      />
    );
  }

  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={[styles.sheet, title !== undefined && styles.topSpace]}>
          {title !== undefined ? <Text style={styles.header}>{title}</Text> : null}
          <View style={styles.buttons}>
            <LinkButton text="Cancel" onPress={onCancel} />
            <LinkButton text="Confirm" onPress={() => confirm(picked)} />
          </View>
          <DateTimePicker
            value={picked}
            mode={mode}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            display="spinner"
            themeVariant="dark"
            onValueChange={(_event, date) => setPicked(date)}
            testID={`${testID}-picker`}
          />
        </View>
      </View>
    </Modal>
  );
}
