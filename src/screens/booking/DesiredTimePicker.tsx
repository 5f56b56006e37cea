/*
 * Lets the user pick a date and time no earlier than a given minimum, using the native picker. The
 * outer component mounts the inner one only while visible, so its state begins anew at each
 * opening. Android goes through two dialogs driven by `step`; otherwise one wheel edits `picked`
 * until it is confirmed. Both paths pass through later before calling onConfirm.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { LinkButton } from '@/controls/LinkButton';
import { colors } from '@/theme';

import { type DesiredTimePickerProps } from './DesiredTimePicker.types';

/** Android's date dialog and then its time dialog, or one wheel on a sheet on iOS. */
export function DesiredTimePicker({ visible, ...picker }: DesiredTimePickerProps) {
  // Each opening starts afresh from `value`.
  return visible ? <OpenPicker {...picker} /> : null;
}

/**
 * Raises a date below the minimum to the minimum itself. With a minimum of 14:30, a pick of 14:10
 * becomes 14:30, and 15:00 is kept.
 */
function later(date: Date, minimum: Date): Date {
  return date.getTime() < minimum.getTime() ? minimum : date;
}

function OpenPicker({
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: Omit<DesiredTimePickerProps, 'visible'>) {
  // Read from `value` at mounting only; a new `value` while the picker is open does not move it.
  const [picked, setPicked] = useState(value);
  const [step, setStep] = useState<'date' | 'time'>('date');

  // Branches after both hooks, since React needs the same hooks in the same order at each drawing.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={picked}
        mode={step}
        minimumDate={minimumDate}
        onValueChange={(_event, date) => {
          // The first answer stores the day and switches the mode, which brings up the time dialog
          // starting from that day. The second answer then carries both day and time, so it is
          // confirmed directly without going through `picked`.
          if (step === 'date') {
            setPicked(date);
            setStep('time');
          } else {
            onConfirm(later(date, minimumDate));
          }
        }}
        onDismiss={onCancel}
        testID="desired-time-picker"
      />
    );
  }

  // Turning the wheel changes just `picked`; nothing reaches the caller until "Confirm". The
  // system's close request counts as a cancel.
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <View style={styles.buttons}>
            <LinkButton text="Cancel" onPress={onCancel} />
            <LinkButton text="Confirm" onPress={() => onConfirm(later(picked, minimumDate))} />
          </View>
          <DateTimePicker
            value={picked}
            mode="datetime"
            minimumDate={minimumDate}
            display="spinner"
            themeVariant="dark"
            onValueChange={(_event, date) => setPicked(date)}
            testID="desired-time-picker"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.blackTransparent50,
  },
  sheet: {
    paddingHorizontal: 20,
    paddingBottom: 30,
    backgroundColor: colors.rhino,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
