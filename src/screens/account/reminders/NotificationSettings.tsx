/*
 * Shows whether the daily reminder is on and at what time, and lets the user switch it. The switch
 * is drawn from the stored profile, not from local state: a toggle calls the backend first, and
 * only a success reaches `markReminder` and the store, which then moves the switch. While the user
 * is signed in, opening the screen also fetches the backend's current reminder. The time row leads
 * to `NotificationsTimeslots`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, ArrowRow, ScreenHeader, ToggleSwitch } from '@/controls';
import { kitIcons } from '@/controls/icons';
import { navigateTo } from '@/navigation/navigate';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { selectUserProfile } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import { loadedProfile } from '../loads/userData';
import { markReminder, removeReminder, saveReminder } from './loads/reminderCalls';
import { settingsLabel } from './rules/reminderTime';
import { screenStyle } from '../components/screenStyle';

export const REMINDER_NOTE =
  'Tovelune will remind you to reflect on your day before going to bed each night.';

/**
 * Switching on always starts at this time; an earlier one is not restored. The text form below
 * must name the same time, since the numbers go to the backend and the store and the text to
 * `markReminder`.
 */
const DEFAULT_REMINDER = { hour: 19, minutes: 0 };
const DEFAULT_REMINDER_KEY_TEXT = '19:00';

/** Takes the backend's reminder now into the stored profile; a failed load changes nothing. */
async function refreshReminder(): Promise<void> {
  const profile = await loadedProfile();
  if (!profile) return;
  const { reminderHour, reminderMinutes } = profile;
  // A missing or non-numeric value is stored as null, so a reminder the backend no longer has
  // turns the switch off. Hour 0 is a number, so a midnight reminder still counts as on.
  appDispatch(
    globalActions.user.setUserNotificationsTime({
      reminderHour: typeof reminderHour === 'number' ? reminderHour : null,
      reminderMinutes: typeof reminderMinutes === 'number' ? reminderMinutes : null,
    }),
  );
}

/** The daily check-up reminder: on or off, and its time. */
export default function NotificationSettings() {
  const token = useAppSelector(selectAccessToken);
  const profile = useAppSelector(selectUserProfile);
  const [pending, setPending] = useState(false);
  // Guards against a second tap while a call runs. A ref changes at once, whereas `pending` is
  // seen only after the next render; `pending` just dims the switch.
  const busy = useRef(false);
  const signedIn = token !== '';
  // The switch shows what the backend holds: the profile's reminder time.
  const isOn = signedIn && typeof profile.reminderHour === 'number';

  // Runs on mount and again on signing in while the screen is open. It depends on `signedIn`, not
  // the token, so one token replacing another does not reload.
  useEffect(() => {
    if (signedIn) void refreshReminder();
  }, [signedIn]);

  const toggle = async () => {
    if (!signedIn || busy.current) return;
    busy.current = true;
    setPending(true);
    if (!isOn) {
      // When the save is refused, neither the mark nor the store is touched, so the switch stays
      // off without any rollback.
      if (await saveReminder(DEFAULT_REMINDER.hour, DEFAULT_REMINDER.minutes)) {
        markReminder(DEFAULT_REMINDER_KEY_TEXT);
        appDispatch(
          globalActions.user.setUserNotificationsTime({
            reminderHour: DEFAULT_REMINDER.hour,
            reminderMinutes: DEFAULT_REMINDER.minutes,
          }),
        );
      }
    } else if (await removeReminder()) {
      // Mirrors the branch above: the mark is cleared, and the null hour in the store makes `isOn`
      // false.
      markReminder(null);
      appDispatch(
        globalActions.user.setUserNotificationsTime({ reminderHour: null, reminderMinutes: null }),
      );
    }
    busy.current = false;
    setPending(false);
  };

  return (
    <SafeAreaView style={screenStyle} testID="notification-settings-screen">
      <ScreenHeader title="Reminders / Notifications" />
      <View style={styles.body}>
        <ArrowRow
          title="Notifications"
          rightIcon={
            <ToggleSwitch
              isOn={isOn}
              onToggle={toggle}
              onColor={colors.malibu}
              offColor={colors.rhino}
              accessibilityLabel="Daily reminder"
              testID="reminder-switch"
              style={pending ? styles.pending : undefined}
            />
          }
        />
        <ArrowRow
          title="Daily Check Up Time "
          onPress={() => navigateTo('NotificationsTimeslots')}
          testID="reminder-time-row"
          rightIcon={
            <View style={styles.timeSide}>
              <Text style={styles.timeLabel} testID="reminder-label">
                {isOn ? settingsLabel(profile.reminderHour, profile.reminderMinutes) : ''}
              </Text>
              <AppIcon
                family={kitIcons.arrowForward.family}
                name={kitIcons.arrowForward.name}
                size={18}
                color={colors.malibu}
              />
            </View>
          }
        />
        <Text style={styles.note}>{REMINDER_NOTE}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: size(20),
  },
  pending: {
    opacity: 0.6,
  },
  timeSide: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  timeLabel: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14),
    marginRight: size(5),
  },
  note: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
    lineHeight: size(20),
    marginTop: size(20),
  },
});
