/*
 * Offers the same picker in the browser, built on an HTML time input. The Date becomes "HH:MM"
 * text when the sheet opens, typing edits that text, and Confirm parses it back into a Date for
 * onConfirm.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '@/controls';
import { colors, fontStyle, fonts, size } from '@/theme';

import { type TimePickerProps } from './TimePicker.types';

/**
 * Accepts a 24-hour clock with two-digit parts: "07:05" matches, "24:00" and "7:5" do not. There
 * is no end anchor, so "19:30:15" still yields 19 and 30.
 */
const TIME_FORMAT = /^([01][0-9]|2[0-3]):([0-5][0-9])/;

function asText(time: Date): string {
  // A time input takes its value with leading zeros only, so 8:05 has to become "08:05".
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** The browser's own time input on a sheet, with cancel and confirm. */
export function TimePicker({ visible, ...picker }: TimePickerProps) {
  // Unmounting on close makes the next opening start from value again, not from text left by a
  // cancelled edit.
  return visible ? <OpenPicker {...picker} /> : null;
}

function OpenPicker({ value, onConfirm, onCancel }: Omit<TimePickerProps, 'visible'>) {
  const [text, setText] = useState(() => asText(value));

  const confirm = () => {
    const match = TIME_FORMAT.exec(text);
    // A cleared or partial input confirms nothing.
    if (!match) return;
    // Copies the Date so the caller's object is not changed; the day stays and seconds and
    // milliseconds become zero.
    const time = new Date(value);
    time.setHours(Number(match[1]), Number(match[2]), 0, 0);
    onConfirm(time);
  };

  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <Text style={styles.header}>Choose time</Text>
          <input
            type="time"
            value={text}
            onChange={(event) => setText(event.target.value)}
            data-testid="reminder-time-input"
            aria-label="Time"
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
  marginTop: size(10),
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
  header: fontStyle('Telegraf-SemiBold', colors.white, 16, 'center'),
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
