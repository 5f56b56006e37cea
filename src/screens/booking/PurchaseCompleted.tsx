/*
 * Draws the dialog that confirms a booking and, when the route asks for it, offers the
 * questionnaire. What it shows follows from the route params alone: `firstSession` picks the
 * sentence, `showBtn` together with `sessionId` decides on the extra button. Both ways out start
 * with `goBack()`; the questionnaire is then opened with the session id.
 */
import { Image, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { InsetView } from '@/controls/InsetView';
import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';

import { DialogCloseButton } from './components/DialogCloseButton';
import {
  COMPLETED_BUTTON_WIDTH,
  purchaseCompletedStyles as styles,
} from './components/purchaseResultStyles';

/**
 * Shown only when `firstSession` is exactly 1; a count of 3, or a missing count, gives
 * `SESSION_TEXT`.
 */
export const FIRST_SESSION_TEXT =
  'You have successfully scheduled your first Tovelune session. Check your profile to access the details.';
export const SESSION_TEXT =
  'You have successfully scheduled your Tovelune session. Check your profile to access the details.';

/** The booking went through; while the specialist has no answers yet, the questionnaire. */
export default function PurchaseCompleted({ navigation, route }: ScreenProps<'PurchaseCompleted'>) {
  const params = route.params;
  const sessionId = params?.sessionId;
  // Both conditions must hold: `showBtn` true with no numeric id gives no button, since the
  // questionnaire could not be told which session it belongs to.
  const offerQuestions = params?.showBtn === true && typeof sessionId === 'number';

  const openQuestions = () => {
    // Repeats the id check to narrow the type for the closure; the button is drawn only when the
    // id is a number.
    if (typeof sessionId !== 'number') return;
    // The dialog closes first, so that closing the questionnaire returns below it.
    navigation.goBack();
    navigateTo('HealthQuestions', { sessionId });
  };

  return (
    <InsetView>
      <View style={styles.card} testID="purchase-completed-screen">
        <Image source={assets.completed()} style={styles.picture} {...hiddenFromAccessibility} />
        <Text style={styles.title} accessibilityRole="header">
          Purchase Completed
        </Text>
        <Text style={styles.text}>
          {params?.firstSession === 1 ? FIRST_SESSION_TEXT : SESSION_TEXT}
        </Text>
        {offerQuestions ? (
          <>
            <SubmitButton
              text="Info for your Specialist"
              width={COMPLETED_BUTTON_WIDTH}
              onPress={openQuestions}
              testID="purchase-completed-questions"
            />
            <Text style={styles.hint}>Help your Specialist know more about you</Text>
          </>
        ) : null}
        <DialogCloseButton onPress={() => navigation.goBack()} testID="purchase-completed-close" />
      </View>
    </InsetView>
  );
}
