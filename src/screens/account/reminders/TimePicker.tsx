/*
 * Renders a time picker that is mounted only while it is visible, so every opening begins from the
 * value passed at that moment. On Android a chosen time goes straight to onConfirm. Elsewhere the
 * wheel changes local state alone, and Confirm hands that state over while Cancel leaves it
 * unused.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '@/controls';
import { colors, fontStyle } from '@/theme';

import { type TimePickerProps } from './TimePicker.types';

/** Android's time dialog, or a wheel on a sheet with the header "Choose time" on iOS. */
export function TimePicker({ visible, ...picker }: TimePickerProps) {
  // Returning null unmounts the picker, which throws away a half-made choice; keeping it mounted
  // would show the old choice at the next opening.
  return visible ? <OpenPicker {...picker} /> : null;
}

function OpenPicker({ value, onConfirm, onCancel }: Omit<TimePickerProps, 'visible'>) {
  // The value is read at mount only, so a new value arriving while the sheet is open does not move
  // the wheel.
  const [picked, setPicked] = useState(value);

  // This branch has to stay below useState, because hooks must run in the same order on every
  // render.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={value}
        mode="time"
        onValueChange={(_event, time) => onConfirm(time)}
        onDismiss={onCancel}
        testID="reminder-time-picker"
      />
    );
  }

  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <Text style={styles.header}>Choose time</Text>
          <View style={styles.buttons}>
            <LinkButton text="Cancel" onPress={onCancel} />
            <LinkButton text="Confirm" onPress={() => onConfirm(picked)} />
          </View>
          <DateTimePicker
            value={picked}
            mode="time"
            display="spinner"
            themeVariant="dark"
            onValueChange={(_event, time) => setPicked(time)}
            testID="reminder-time-picker"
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
    paddingTop: 20,
    paddingBottom: 30,
    backgroundColor: colors.rhino,
  },
  header: fontStyle('Telegraf-SemiBold', colors.white, 16, 'center'),
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
