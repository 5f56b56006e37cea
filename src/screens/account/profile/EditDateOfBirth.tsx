/*
 * Lets the user pick a date of birth and saves it to the profile if it passes the age check. The
 * date from the route seeds local state once, and from then on the picker changes it. Saving runs
 * in a fixed order: make sure a date was chosen, check the age, store the change, log the age,
 * then go home. Each of the first three steps can end the save and leave the user on this screen.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isRecord } from '@/api';
import { assets } from '@/Assets';
import { hiddenFromAccessibility, ScreenHeader, SubmitButton } from '@/controls';
import { ageInYears, isAdult, MINIMUM_AGE_YEARS } from '@/controls/age';
import { DateTimeField } from '@/controls/DateTimeField';
import { warn } from '@/controls/failures';
import { type ScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';

import { ageVerificationStyles as styles } from './components/ageVerificationStyles';
import { UNDER_AGE_TEXT } from './rules/profileTexts';
import { changeProfile } from './loads/profileUpdate';

export const BIRTH_DATE_NOTE =
  'This information is necessary to verify eligibility for Video Sessions';

/**
 * Text such as '5', fractions, NaN and missing values all give the fallback, so each part of a
 * date is filled in on its own.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** The profile's birth date, its missing parts filled in; none gives 1 January 18 years back. */
function startingDate(dateOfBirth: unknown): { date: Date; given: boolean } {
  // In 2026, with the minimum of 18 years, this gives 2008.
  const fallbackYear = new Date().getFullYear() - MINIMUM_AGE_YEARS;
  if (!isRecord(dateOfBirth)) return { date: new Date(fallbackYear, 0, 1), given: false };
  const { day, month, year } = dateOfBirth;
  // The profile counts months from 1 and `Date` from 0, hence the minus one. With year 1990 and
  // month 5 but no day, the result is 1 May 1990.
  const date = new Date(numberOr(year, fallbackYear), numberOr(month, 1) - 1, numberOr(day, 1));
  return { date, given: true };
}

/** Chooses and saves the date of birth. */
export default function EditDateOfBirth({ navigation, route }: ScreenProps<'EditDateOfBirth'>) {
  // Read once, on the first render, so a later change of the route's params does not overwrite
  // what the user has picked.
  const [start] = useState(() => startingDate(route.params.userData.dateOfBirth));
  const [date, setDate] = useState(start.date);
  // A date the user never gave or picked is not saved as a birth date.
  const [chosen, setChosen] = useState(start.given);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (!chosen) {
      // Without a chosen date the button opens the picker instead of saving the default shown in
      // the boxes.
      setPickerVisible(true);
      return;
    }
    // One `today` serves both the age check and the logged age, so the two cannot disagree if
    // midnight passes during the request.
    const today = new Date();
    if (!isAdult(date, today)) {
      warn(UNDER_AGE_TEXT);
      return;
    }
    setSaving(true);
    const saved = await changeProfile({
      dateOfBirth: { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() },
    });
    // Cleared before the result is looked at, so the button works again after a failed save.
    setSaving(false);
    if (!saved) return;
    // Reached only once the profile was changed. The event carries the age in years, not the date
    // itself.
    await analytics.logEvent('birthday_inputted', { age: ageInYears(date, today) });
    navigation.navigate('Home');
  };

  // For 4 July 1990 the boxes read Jul, 04 and 1990.
  const shown = dayjs(date);
  const boxes = [
    { key: 'month', text: shown.format('MMM') },
    { key: 'day', text: shown.format('DD') },
    { key: 'year', text: shown.format('YYYY') },
  ];

  return (
    <SafeAreaView style={styles.container} testID="edit-date-of-birth-screen">
      <ScreenHeader title="Edit Date Of Birth" styleHeader={styles.header} />
      <View style={styles.body}>
        <Text style={styles.title}>{'Select Your \nDate Of Birth'}</Text>
        <Image source={assets.birthday()} style={styles.picture} {...hiddenFromAccessibility} />
        <Pressable
          onPress={() => setPickerVisible(true)}
          accessibilityRole="button"
          accessibilityLabel={`Date of birth ${shown.format('MMM DD YYYY')}`}
          style={styles.dateRow}
          testID="birth-date-boxes"
        >
          {boxes.map((box) => (
            <View key={box.key} style={styles.dateBox}>
              <Text style={styles.dateText} testID={`birth-date-${box.key}`}>
                {box.text}
              </Text>
            </View>
          ))}
        </Pressable>
        <Text style={styles.note}>{BIRTH_DATE_NOTE}</Text>
      </View>
      <View style={styles.button}>
        <SubmitButton text="Save" onPress={save} loading={saving} testID="birth-date-save" />
      </View>
      <DateTimeField
        mode="date"
        label="Birth date"
        testID="birth-date"
        visible={pickerVisible}
        value={date}
        maximumDate={new Date()}
        onConfirm={(picked) => {
          setDate(picked);
          // Confirming the default date unchanged also counts as a choice; cancelling leaves this
          // flag as it was.
          setChosen(true);
          setPickerVisible(false);
        }}
        onCancel={() => setPickerVisible(false)}
      />
    </SafeAreaView>
  );
}
