/*
 * Offers the browser's own input on a sheet and turns its text into a `Date` on Confirm. `INPUTS`
 * ties each mode to an input type, a text form and a comparison unit, and the starting text, the
 * limits and the check on Confirm all draw on that one entry. The typed text is the state;
 * `pickedOf` parses it when Confirm is pressed, and a refused text leaves the sheet open.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, size } from '@/theme';

import { dateTimeSheet } from './dateTimeSheet';
import { type DateTimeFieldProps } from './DateTimeField.types';
import { LinkButton } from './LinkButton';

type Mode = DateTimeFieldProps['mode'];

/** The browser input of each mode, the form of its value, and the unit its limits count in. */
const INPUTS: Record<Mode, { type: string; format: string; unit: 'day' | 'minute' }> = {
  date: { type: 'date', format: 'YYYY-MM-DD', unit: 'day' },
  time: { type: 'time', format: 'HH:mm', unit: 'minute' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm', unit: 'minute' },
};

/**
 * Anchored at the start alone, so a text with seconds such as "09:30:15" still matches and gives
 * 09:30.
 */
const TIME_TEXT = /^([01][0-9]|2[0-3]):([0-5][0-9])/;

/** The moment the input's text stands for; null for a cleared or partial input. */
function pickedOf(mode: Mode, text: string, value: Date): Date | null {
  if (mode === 'time') {
    const match = TIME_TEXT.exec(text);
    if (!match) return null;
    // The day of `value`, at the time typed.
    const time = new Date(value);
    // Seconds and milliseconds are cleared: "07:05" with a `value` of 3 March 18:20:45 gives 3
    // March 07:05:00.
    time.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return time;
  }
  const picked = dayjs(text);
  if (text === '' || !picked.isValid()) return null;
  // A date is rebuilt as local midnight from its parts; both dayjs and `Date` count months from 0,
  // so no shift is needed.
  return mode === 'date' ? new Date(picked.year(), picked.month(), picked.date()) : picked.toDate();
}

/** The browser's own date or time input on a sheet, with cancel and confirm. */
export function DateTimeField({ visible, ...field }: DateTimeFieldProps) {
  // Each opening starts afresh from `value`.
  return visible ? <OpenField {...field} /> : null;
}

function OpenField({
  mode,
  value,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  title,
  label,
  testID,
  refusedText,
}: Omit<DateTimeFieldProps, 'visible'>) {
  const input = INPUTS[mode];
  // Kept as text because a half-typed input has no date to hold.
  const [text, setText] = useState(() => dayjs(value).format(input.format));
  const [refused, setRefused] = useState(false);

  // Limits are compared in the mode's unit. In date mode the pick is midnight, so with a minimum
  // of 5 March 14:00 a pick of 5 March is accepted; a comparison by the millisecond would refuse
  // it.
  const confirm = () => {
    const picked = pickedOf(mode, text, value);
    // A cleared or partial input, or one beyond the limits, confirms nothing.
    if (
      !picked ||
      (minimumDate && dayjs(picked).isBefore(minimumDate, input.unit)) ||
      (maximumDate && dayjs(picked).isAfter(maximumDate, input.unit))
    ) {
      setRefused(true);
      return;
    }
    onConfirm(picked);
  };

  // `min` and `max` must have the same form as the input's value or the browser ignores them. They
  // don't stop an out-of-range text from being typed, hence the check in `confirm`.
  const limit = (date: Date | undefined) => (date ? dayjs(date).format(input.format) : undefined);
  const showsRefusal = refusedText !== undefined;

  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={dateTimeSheet.veil}>
        <View style={[dateTimeSheet.sheet, dateTimeSheet.topSpace]}>
          {title !== undefined ? <Text style={dateTimeSheet.header}>{title}</Text> : null}
          <input
            type={input.type}
            value={text}
            min={limit(minimumDate)}
            max={limit(maximumDate)}
            onChange={(event) => {
              // Any edit withdraws the refusal until the next Confirm.
              setRefused(false);
              setText(event.target.value);
            }}
            data-testid={`${testID}-input`}
            aria-label={label}
            aria-invalid={showsRefusal ? refused : undefined}
            style={title !== undefined ? { ...inputStyle, marginTop: size(10) } : inputStyle}
          />
          {showsRefusal && refused ? <Text style={styles.refused}>{refusedText}</Text> : null}
          <View style={dateTimeSheet.buttons}>
            <LinkButton text="Cancel" onPress={onCancel} />
            <LinkButton text="Confirm" onPress={confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain object, since `input` is a DOM element and takes CSS properties rather than React Native
 * styles.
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
  refused: {
    fontFamily: fonts.regular,
    fontSize: size(13),
    color: colors.carnation,
    marginTop: size(8),
  },
});
