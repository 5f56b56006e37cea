/*
 * The web counterpart of the native picker, with the same props. The input's text is the state,
 * and it is turned into a date when "Confirm" is pressed. Unlike the native picker, which raises
 * an early time to the minimum, this one refuses it, shows a message and stays open.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '@/controls/LinkButton';
import { colors, fonts, size } from '@/theme';

import { type DesiredTimePickerProps } from './DesiredTimePicker.types';

/**
 * The form a datetime-local input reads and writes: local time without a zone, down to the minute,
 * as in a value ending in T14:07.
 */
const INPUT_FORMAT = 'YYYY-MM-DDTHH:mm';
export const REFUSED_TEXT = 'Please choose a date and time that is still ahead.';

/** The browser's own date and time input on a sheet, with cancel and confirm. */
export function DesiredTimePicker({ visible, ...picker }: DesiredTimePickerProps) {
  // Unmounting on close drops the text and the refusal, so the next opening starts from `value`.
  return visible ? <OpenPicker {...picker} /> : null;
}

function OpenPicker({
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: Omit<DesiredTimePickerProps, 'visible'>) {
  // Kept as text because the input can be cleared, and an empty field has no date to stand for it.
  const [text, setText] = useState(() => dayjs(value).format(INPUT_FORMAT));
  const [refused, setRefused] = useState(false);

  const confirm = () => {
    // Text without a zone is read as local time, matching how it was formatted. The comparison
    // below goes by the minute: with a minimum of 14:30:45, 14:30 is accepted and 14:29 refused,
    // since the input has no seconds to offer.
    const picked = dayjs(text);
    // A cleared or partial input, or a time before the earliest, confirms nothing.
    if (text === '' || !picked.isValid() || picked.isBefore(minimumDate, 'minute')) {
      setRefused(true);
      return;
    }
    onConfirm(picked.toDate());
  };

  // The `min` attribute guides the browser's picker, but a typed value can still fall below it, so
  // confirm checks again.
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <input
            type="datetime-local"
            value={text}
            min={dayjs(minimumDate).format(INPUT_FORMAT)}
            onChange={(event) => {
              // Any edit takes the message away; the new text is judged at the next "Confirm".
              setRefused(false);
              setText(event.target.value);
            }}
            data-testid="desired-time-input"
            aria-label="Desired date and time"
            aria-invalid={refused}
            style={inputStyle}
          />
          {refused ? <Text style={styles.refused}>{REFUSED_TEXT}</Text> : null}
          <View style={styles.buttons}>
            <LinkButton text="Cancel" onPress={onCancel} />
            <LinkButton text="Confirm" onPress={confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Plain CSS for a DOM element, so it stays outside StyleSheet. The const assertion keeps values
 * such as 'dark' as literal types, and colorScheme makes the browser draw its own controls for a
 * dark background.
 */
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
  refused: {
    fontFamily: fonts.regular,
    fontSize: size(13),
    color: colors.carnation,
    marginTop: size(8),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
