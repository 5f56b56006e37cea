/*
 * Lets the user pick a wished-for date and time and sends it to a specialist as a reminder. The
 * dialog has two stages, told apart by `chosen`: while it is null the button opens the picker, and
 * once a time is confirmed the button sends it. The confirmed time is also drawn as a box that
 * reopens the picker. A successful request closes the dialog and shows a toast; a failed one
 * leaves it open with the time kept.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '@/api';
import { DateTimeField } from '@/controls/DateTimeField';
import { REQUEST_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { InsetView } from '@/controls/InsetView';
import { showToast } from '@/controls/showToast';
import { SubmitButton } from '@/controls/SubmitButton';
import { type ScreenProps } from '@/navigation/types';
import { colors, fonts, size } from '@/theme';

import { DialogCloseButton } from './components/DialogCloseButton';
import { DIALOG_BUTTON_WIDTH, helplineModalStyles } from './components/helplineModalStyles';

export const REQUEST_SENT_TITLE = 'We will inform the specialist to update their calendar.';
export const REQUEST_SENT_TEXT = 'Get back here soon.';

/** Asks the specialist, who has no free time, to open a time the user wishes for. */
export default function RequestASession({ navigation, route }: ScreenProps<'RequestASession'>) {
  // Undefined when the route carries no profile or the profile has no id; it is then handed to the
  // API as it is.
  const specialistId = route.params?.profile?.id;
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null means nothing was confirmed yet. The value decides both which button is drawn and whether
  // `request` does anything.
  const [chosen, setChosen] = useState<Date | null>(null);
  const [sending, setSending] = useState(false);
  // A ref rather than state, because `request` must read the current value after its await, not
  // the one from the render in which it was created.
  const mounted = useRef(true);
  // The earliest the picker offers: the time of the last drawing.
  const drawnAt = new Date();

  useEffect(() => {
    // Set again here and not only in `useRef(true)`, since React may run the cleanup and then the
    // effect again on the same instance, as Strict Mode does in development. Without this line the
    // ref would stay false and replies would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = async () => {
    if (!chosen) return;
    setSending(true);
    // `getTime()` gives milliseconds since the epoch, which carry no time zone; the labels below
    // show the same instant in the device's local time.
    const sent = await api.sendReminderToSpecialist(specialistId, chosen.getTime());
    // When the user closed the dialog during the call, everything below is skipped, the toasts
    // included. A `goBack()` at that point would close the screen underneath instead.
    if (!mounted.current) return;
    setSending(false);
    if (!sent.ok) {
      // The dialog stays with the chosen time for another try.
      tellFailure(sent.kind, REQUEST_FAILED_TEXT);
      return;
    }
    // Closing comes first, and the toast is then shown over the screen to which the user returns.
    navigation.goBack();
    showToast(REQUEST_SENT_TITLE, REQUEST_SENT_TEXT, 'success');
  };

  // Wrapped once for all the labels. 5 March 2025, 14:30 local time, gives "Mar", "05", "2025" and
  // "2:30pm", and the accessibility label "Mar 05 2025 2:30pm".
  const time = chosen ? dayjs(chosen) : undefined;
  return (
    <InsetView>
      <View style={[helplineModalStyles.container, styles.card]} testID="request-a-session-screen">
        <View style={helplineModalStyles.body}>
          <Text style={helplineModalStyles.title} accessibilityRole="header">
            {"Specialist doesn't have any available slots in the future."}
          </Text>
          {time ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Desired time ${time.format('MMM DD YYYY h:mma')}`}
              onPress={() => setPickerOpen(true)}
              style={styles.chosen}
              testID="request-a-session-chosen"
            >
              <Text style={styles.month}>{time.format('MMM')}</Text>
              <Text style={styles.day}>{time.format('DD')}</Text>
              <Text style={styles.month}>{time.format('YYYY')}</Text>
              <Text style={styles.time}>{time.format('h:mma')}</Text>
            </Pressable>
          ) : null}
          <View style={helplineModalStyles.button}>
            {chosen ? (
              <SubmitButton
                text="Request a session"
                width={DIALOG_BUTTON_WIDTH}
                loading={sending}
                onPress={request}
                testID="request-a-session-send"
              />
            ) : (
              <SubmitButton
                text="Please, enter your desired time"
                width={DIALOG_BUTTON_WIDTH}
                onPress={() => setPickerOpen(true)}
                testID="request-a-session-pick"
              />
            )}
          </View>
        </View>
        <DialogCloseButton onPress={() => navigation.goBack()} testID="request-a-session-close" />
      </View>
      <DateTimeField
        mode="datetime"
        label="Desired date and time"
        testID="desired-time"
        refusedText="Please choose a date and time that is still ahead."
        visible={pickerOpen}
        value={chosen ?? drawnAt}
        minimumDate={drawnAt}
        onConfirm={(date) => {
          // Only a confirmed date is stored. Cancelling just hides the picker, so an earlier
          // choice survives and is the value offered at the next opening.
          setChosen(date);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </InsetView>
  );
}

/**
 * The card's top margin is a quarter of the window height, read once when the module loads: a
 * height of 800 gives 200.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: Dimensions.get('window').height / 4,
  },
  chosen: {
    height: 80,
    borderRadius: 8,
    backgroundColor: colors.rhino,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: 25,
    paddingHorizontal: 10,
  },
  month: {
    fontFamily: fonts.regular,
    fontSize: size(16),
    color: colors.wildBlueYonder,
  },
  day: {
    fontFamily: fonts.semiBold,
    fontSize: size(26),
    color: colors.white,
  },
  time: {
    fontFamily: fonts.semiBold,
    fontSize: size(18),
    color: colors.malibu,
  },
});
