/*
 * Shows a date picker while `visible` is true and reports a confirmed date or a cancel to its
 * parent. The outer component mounts the inner one per opening, which is what discards an
 * unconfirmed choice. Android reports the date straight from its dialog, while the other branch
 * holds it in state until Confirm is pressed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { LinkButton } from '@/controls';
import { colors } from '@/theme';

import { type BirthDatePickerProps } from './BirthDatePicker.types';

/** The platform's date picker: Android's dialog, or a wheel on a sheet on iOS. */
export function BirthDatePicker({ visible, ...picker }: BirthDatePickerProps) {
  // Each opening starts afresh from `value`.
  return visible ? <OpenPicker {...picker} /> : null;
}

function OpenPicker({
  value,
  onConfirm,
  onCancel,
  maximumDate,
}: Omit<BirthDatePickerProps, 'visible'>) {
  // Read from `value` at mount only. It stands above the platform branch because hooks must run in
  // the same order on each render, though only the sheet changes it.
  const [picked, setPicked] = useState(value);

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={value}
        mode="date"
        maximumDate={maximumDate}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
        testID="birth-date-picker"
      />
    );
  }

  // Turning the wheel changes `picked` alone; the parent hears of it on Confirm.
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <View style={styles.buttons}>
            <LinkButton text="Cancel" onPress={onCancel} />
            <LinkButton text="Confirm" onPress={() => onConfirm(picked)} />
          </View>
          <DateTimePicker
            value={picked}
            mode="date"
            maximumDate={maximumDate}
            display="spinner"
            themeVariant="dark"
            onValueChange={(_event, date) => setPicked(date)}
            testID="birth-date-picker"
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
