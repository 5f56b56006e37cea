/*
 * Collects a birth date, checks the age against it and hands the date on to the store, the server
 * and the event log before the session summary opens. The picker changes only the local `chosen`
 * date, and `verify` is the one place that acts on it. Dates cross two forms here: `asDate` turns
 * the stored record into a Date, and `verify` turns the chosen Date back into a record.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api, type BirthDate, type ProfileUpdateRequest } from '@/api';
import { assets } from '@/Assets';
import { DateTimeField } from '@/controls/DateTimeField';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { warn } from '@/controls/failures';
import { SubmitButton } from '@/controls/SubmitButton';
import { type ScreenProps } from '@/navigation/types';
import { ageInYears, isAdult, isBirthDate } from '@/controls/age';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectUserBirthDate, selectUserProfile } from '@/store/slices/user';

import { ageVerificationStyles as styles } from './components/bookingStyles';
import { sendEvent } from './loads/bookingEvents';

export const TOO_YOUNG_TEXT = 'You must be 18 years old to use this service';

/**
 * BirthDate counts months from 1 and Date counts them from 0, so { year: 1990, month: 5, day: 17 }
 * becomes new Date(1990, 4, 17), local midnight on 17 May.
 */
function asDate(birthDate: BirthDate): Date {
  return new Date(birthDate.year, birthDate.month - 1, birthDate.day);
}

/** The update of the stored profile with the birth date; absent fields stay out. */
export function birthDateUpdate(profile: object, birthDate: BirthDate): ProfileUpdateRequest {
  const update: Record<string, unknown> = { dateOfBirth: birthDate };
  // Copies only non-empty strings: a profile of { firstName: 'Ann', lastName: '' } adds firstName
  // alone, so a blank name is not sent as a value.
  for (const field of ['firstName', 'lastName', 'email'] as const) {
    const value = (profile as Record<string, unknown>)[field];
    if (typeof value === 'string' && value !== '') update[field] = value;
  }
  return update as unknown as ProfileUpdateRequest;
}

/** Asks for the date of birth and lets only those whose 18th birthday has come go on. */
export default function AgeVerification({ navigation }: ScreenProps<'AgeVerification'>) {
  const profile = useAppSelector(selectUserProfile);
  const stored = useAppSelector(selectUserBirthDate);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The initialiser runs once, on the first render, so a later change of the stored date does not
  // replace what the user has picked. Without a valid stored date it starts at today, which the
  // age check turns away until another date is picked.
  const [chosen, setChosen] = useState<Date>(() =>
    isBirthDate(stored) ? asDate(stored) : new Date(),
  );
  const height = useWindowDimensions().height;

  const verify = () => {
    // One `today` serves both the check and the reported age, so the two cannot disagree around
    // midnight.
    const today = new Date();
    if (!isAdult(chosen, today)) {
      warn(TOO_YOUNG_TEXT);
      return;
    }
    // Reverses `asDate`: getMonth() gives 4 for May, so 1 is added to store 5.
    const birthDate: BirthDate = {
      day: chosen.getDate(),
      month: chosen.getMonth() + 1,
      year: chosen.getFullYear(),
    };
    appDispatch(globalActions.user.setBirthDate(birthDate));
    // The reply is not awaited, so the summary opens whatever the server answers; the store
    // already holds the date by then.
    void api.updateProfile(birthDateUpdate(profile ?? {}, birthDate));
    sendEvent('birthday_inputted', { age: ageInYears(birthDate, today) });
    navigation.navigate('SessionSummary');
  };

  // The boxes show the local choice, for example May, 17 and 1990, even before it is verified.
  const shown = dayjs(chosen);
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { height }]}
      testID="age-verification-screen"
    >
      <ScreenHeader
        title="Age Verification"
        onBack={() => navigation.goBack()}
        styleHeader={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{'Select Your \nDate Of Birth'}</Text>
        <Image source={assets.birthday()} style={styles.picture} resizeMode="contain" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Date of birth"
          onPress={() => setPickerOpen(true)}
          style={styles.boxes}
          testID="age-verification-date"
        >
          {[shown.format('MMM'), shown.format('DD'), shown.format('YYYY')].map((part, index) => (
            <View key={index} style={styles.box}>
              <Text style={styles.boxText}>{part}</Text>
            </View>
          ))}
        </Pressable>
        <Text style={styles.note}>
          This information is necessary to verify eligibility for Video Sessions
        </Text>
      </ScrollView>
      <View style={styles.button}>
        <SubmitButton text="Verify" onPress={verify} />
      </View>
      <DateTimeField
        mode="date"
        label="Birth date"
        testID="birth-date"
        visible={pickerOpen}
        value={chosen}
        onConfirm={(date) => {
          setChosen(date);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </SafeAreaView>
  );
}
