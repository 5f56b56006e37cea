/*
 * Shows a browser date input on a modal sheet while `visible` is true. The typed text is the
 * state, and it becomes a date only when Confirm finds it valid and not past the maximum. Closing
 * unmounts the inner component, so unconfirmed text is lost.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { LinkButton } from '@/controls';
import { colors, fonts, size } from '@/theme';

import { type BirthDatePickerProps } from './BirthDatePicker.types';

/**
 * The form in which a date input takes and gives its value and `max`, whatever the browser
 * displays.
 */
const INPUT_FORMAT = 'YYYY-MM-DD';

/** The browser's own date input on a sheet, with cancel and confirm. */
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
  const [text, setText] = useState(() => dayjs(value).format(INPUT_FORMAT));

  const picked = dayjs(text);
  const confirm = () => {
    // A cleared or partial input confirms nothing.
    if (text === '' || !picked.isValid()) return;
    // The input's `max` does not stop a later date from being typed, so it is checked again here.
    // Comparing by day lets the maximum day itself through, whatever its time.
    if (maximumDate && picked.isAfter(maximumDate, 'day')) return;
    // Gives local midnight of the chosen day: "2009-06-16" becomes 16 June 2009, 00:00 local time.
    onConfirm(new Date(picked.year(), picked.month(), picked.date()));
  };

  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <input
            type="date"
            value={text}
            max={maximumDate ? dayjs(maximumDate).format(INPUT_FORMAT) : undefined}
            onChange={(event) => setText(event.target.value)}
            data-testid="birth-date-input"
            aria-label="Birth date"
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <LinkButton text="Cancel" onPress={onCancel} />
            <LinkButton text="Confirm" onPress={confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontFamily: fonts.regular,
  fontSize: size(16),
  padding: size(10),
  borderRadius: 4,
  border: 'none',
  colorScheme: 'dark',
  color: colors.white,
  backgroundColor: colors.bunting,
} as const;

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
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
