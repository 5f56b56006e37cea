/*
 * Lets the user choose one of the sessions passed in the route and answer a health question before
 * the booking goes on. A tap on an option is kept twice: its type locally, to mark the selected
 * row, and the whole option in the store, from which the price bar and the later summary read it.
 * "Next" looks at the health answer first, then at the choice, and only then moves on to the
 * screen picked from the user's birth date. Going back clears the stored choice.
 */
import { useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RadioOption } from '@/controls/RadioOption';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { warn } from '@/controls/failures';
import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { selectSpecialistProfile } from '@/screens/support/loads/selectors';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectUserBirthDate } from '@/store/slices/user';

import { PriceBar } from './components/PriceBar';
import { sendEvent } from './loads/bookingEvents';
import { sessionPrice } from './rules/calendarRules';
import { selectSessionData } from './loads/selectors';
import {
  barPrice,
  HEALTH_NO,
  HEALTH_YES,
  nextAfterSession,
  optionText,
  optionTitle,
  sessionOptions,
} from './rules/sessionRules';
import { sessionStyles as styles } from './components/bookingStyles';

export const NO_SESSION_TEXT = 'Select a session';

/** The choice of session for the chosen start, and the health question. */
export default function Session({ route, navigation }: ScreenProps<'Session'>) {
  const options = sessionOptions(route.params?.sessions);
  const profile = useAppSelector(selectSpecialistProfile);
  const sessionData = useAppSelector(selectSessionData);
  const birthDate = useAppSelector(selectUserBirthDate);
  // 0 means that no row was tapped on this screen yet. It is a number while option types are
  // strings, so it cannot equal a real type.
  const [chosenType, setChosenType] = useState<string | 0>(0);
  // Starts at "No", so a user who leaves the question alone can go on.
  const [health, setHealth] = useState(HEALTH_NO);
  const height = useWindowDimensions().height;

  const back = () => {
    // Cleared before leaving, so that the screens behind do not find a session choice the user has
    // backed out of.
    appDispatch(globalActions.cards.selectSessionData(null));
    navigation.goBack();
  };

  const next = () => {
    // Tested before the choice of session: a "Yes" leads to the helplines even when no session is
    // selected, instead of first asking the user to select one.
    if (health === HEALTH_YES) {
      navigateTo('WeCantHelpYou', undefined);
      return;
    }
    // The check uses the local choice, not the stored one, so a session has to be tapped on this
    // screen.
    if (chosenType === 0) {
      warn(NO_SESSION_TEXT);
      return;
    }
    // The birth date decides the next route, so the screen that follows is not the same for every
    // user.
    navigation.navigate(nextAfterSession(birthDate));
    sendEvent('session_length_selected', { session: chosenType });
  };

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { height }]}
      testID="session-screen"
    >
      <ScreenHeader title="Session" onBack={back} styleHeader={styles.header} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {options.map((option, index) => (
          <RadioOption
            key={`${option.type}-${index}`}
            value={option.type}
            selected={chosenType}
            text={optionText(option)}
            secondaryText={optionTitle(option)}
            testID={`session-option-${index}`}
            onPress={() => {
              // Both updates belong together. Without the local one the row would not show as
              // selected; without the stored one the price bar and the summary would not learn of
              // the choice.
              setChosenType(option.type);
              appDispatch(globalActions.cards.selectSessionData(option));
            }}
          />
        ))}
        <View style={styles.healthBox}>
          <Text style={styles.healthTitle}>Health Question</Text>
          <Text style={styles.healthText}>Do you have thoughts of harming yourself or others?</Text>
          <View style={styles.answers}>
            <RadioOption
              value={HEALTH_YES}
              selected={health}
              text="Yes"
              noDivider
              onPress={setHealth}
            />
            <RadioOption
              value={HEALTH_NO}
              selected={health}
              text="No"
              noDivider
              onPress={setHealth}
            />
          </View>
        </View>
      </ScrollView>
      <PriceBar price={sessionPrice(barPrice(sessionData, profile.standardSessionPrice))}>
        <SubmitButton text="Next" width={162} onPress={next} />
      </PriceBar>
    </SafeAreaView>
  );
}
