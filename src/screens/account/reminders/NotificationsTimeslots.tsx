/*
 * Lets the user choose the daily reminder's time, from fixed slots or a time picker, and saves it
 * on Continue. Until then the choice lives only in this screen's state; the stored reminder just
 * presets the selected row, the label and the picker. After a successful save the time goes to
 * `markReminder`, the user data is reloaded and the screen goes back. Signed out, Continue leads
 * to `CreateAccount` instead.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RadioOption, ScreenHeader, SubmitButton } from '@/controls';
import { DateTimeField } from '@/controls/DateTimeField';
import { useOptionalNavigation } from '@/controls/useOptionalNavigation';
import { navigateTo } from '@/navigation/navigate';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { selectUserProfile } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import { getUserData } from '../loads/userData';
import { markReminder, saveReminder } from './loads/reminderCalls';
import {
  profileReminder,
  REMINDER_SLOT_HOURS,
  type ReminderClock,
  sentTime,
  slotLabel,
  storedTime,
} from './rules/reminderTime';
import { screenStyle } from '../components/screenStyle';

export const TIMESLOTS_NOTE =
  'Tovelune will remind you to reflect on your day before going to bed each night. Choose a time that works best with you below.';
export const TRACKING_NOTE =
  'Tracking your mental health can unlock another level of a personal awareness and can have a substantial impact on your life.';

/**
 * Derived from the slot list, so a slot added there is accepted here without a second edit.
 */
type Row = (typeof REMINDER_SLOT_HOURS)[number] | 'other';

/** The row a reminder time selects: its slot when it is one, else the other-time row. */
function rowOf(clock: ReminderClock): Row {
  // A slot matches only on the full hour: hour 19 with 30 minutes selects the other-time row even
  // when 19 is a slot.
  const slot = REMINDER_SLOT_HOURS.find((hour) => hour === clock.hour && clock.minutes === 0);
  return slot ?? 'other';
}

function pickerStart(clock: ReminderClock | null): Date {
  const start = new Date();
  // Only the time of day matters; the date is simply today. `??` keeps hour 0 as midnight, so
  // 19:00 is used only when there is no clock at all.
  start.setHours(clock?.hour ?? 19, clock?.minutes ?? 0, 0, 0);
  return start;
}

/** The daily check-up's time: one of three evening slots or any other time. */
export default function NotificationsTimeslots() {
  const navigation = useOptionalNavigation();
  const token = useAppSelector(selectAccessToken);
  const profile = useAppSelector(selectUserProfile);
  const saved = profileReminder(profile);
  const [selected, setSelected] = useState<Row | null>(null);
  const [chosen, setChosen] = useState<ReminderClock | null>(null);
  // The device key's form: "19:00" for a slot, "8:5" for a picked time.
  const [keyText, setKeyText] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [saving, setSaving] = useState(false);

  // The row follows the stored reminder whenever it changes.
  const savedKey = saved ? storedTime(saved) : '';
  const [seenKey, setSeenKey] = useState<string | null>(null);
  // Setting state during render lets React redo the render before the old row is shown;
  // remembering the key keeps this from looping. `seenKey` starts as null, which differs even from
  // the empty key, so the block also runs once without a reminder. When a reminder disappears, the
  // selected row stays as it was.
  if (seenKey !== savedKey) {
    setSeenKey(savedKey);
    if (saved) setSelected(rowOf(saved));
  }

  const shownTime = chosen ?? saved;
  const otherText = shownTime ? `Choose other time (${slotLabel(shownTime)})` : 'Choose other time';

  const chooseSlot = (hour: Row) => {
    // This row sets no time by itself. `chosen` changes only when the picker is confirmed, so
    // cancelling keeps an earlier choice.
    if (hour === 'other') {
      setSelected('other');
      setPickerVisible(true);
      return;
    }
    setSelected(hour);
    setChosen({ hour, minutes: 0 });
    setKeyText(`${hour}:00`);
  };

  const confirmTime = (time: Date) => {
    const clock = { hour: time.getHours(), minutes: time.getMinutes() };
    // Both forms are set together so they name the same time: `chosen` is sent to the backend and
    // `keyText` goes to `markReminder`.
    setChosen(clock);
    setKeyText(storedTime(clock));
    setPickerVisible(false);
  };

  const pressContinue = async () => {
    if (token === '') {
      navigateTo('CreateAccount');
      return;
    }
    // The stored reminder does not count as a choice, so leaving it as it is sends nothing.
    if (!chosen) {
      navigation?.goBack();
      return;
    }
    const [hours, minutes] = sentTime(chosen).split(':') as [string, string];
    setSaving(true);
    const ok = await saveReminder(hours, minutes);
    setSaving(false);
    // After a refused save the screen stays open with the choice intact, so Continue can be
    // pressed again.
    if (!ok) return;
    markReminder(keyText);
    // Not awaited, so going back does not wait for the reload.
    void getUserData();
    navigation?.goBack();
  };

  return (
    <SafeAreaView style={screenStyle} testID="notifications-timeslots-screen">
      <ScreenHeader title="Daily Check Up" />
      <View style={styles.body}>
        <Text style={styles.note}>{TIMESLOTS_NOTE}</Text>
        {REMINDER_SLOT_HOURS.map((hour) => (
          <RadioOption
            key={hour}
            value={hour}
            selected={selected}
            onPress={chooseSlot}
            text={slotLabel({ hour, minutes: 0 })}
            checkboxSize={25}
            testID={`reminder-slot-${hour}`}
          />
        ))}
        <RadioOption<Row>
          value="other"
          selected={selected}
          onPress={chooseSlot}
          text={otherText}
          checkboxSize={25}
          testID="reminder-slot-other"
        />
        <View style={styles.bottom}>
          <Text style={styles.note}>{TRACKING_NOTE}</Text>
          <SubmitButton
            text="Continue"
            onPress={pressContinue}
            loading={saving}
            testID="reminder-continue"
          />
        </View>
      </View>
      <DateTimeField
        mode="time"
        title="Choose time"
        label="Time"
        testID="reminder-time"
        visible={pickerVisible}
        value={pickerStart(shownTime)}
        onConfirm={confirmTime}
        onCancel={() => setPickerVisible(false)}
      />
    </SafeAreaView>
  );
}

/**
 * `marginTop: 'auto'` pushes the bottom block to the end of the body, which works because the body
 * fills the screen with `flex: 1`.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: size(20),
    paddingBottom: size(20),
  },
  note: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
    lineHeight: size(20),
    marginVertical: size(20),
  },
  bottom: {
    marginTop: 'auto',
    alignItems: 'center',
  },
});
