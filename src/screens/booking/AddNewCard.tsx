/*
 * Collects a card holder's name and the payment module's card field, checks them, and adds the
 * resulting card to the wallet in the store. A press on Add goes through the checks in order: form
 * errors, expiry, a card already in the wallet. Only then is the payment module asked to create
 * the card. Each failed step ends the press and leaves the wallet unchanged; success stores the
 * card, clears the form and opens the card details.
 */
import { useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormInput } from '@/controls/FormInput';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { CARD_NOT_ADDED_TEXT, warn } from '@/controls/failures';
import { showToast } from '@/controls/showToast';
import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { useCardField } from '@/platform/cardField';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectUserBirthDate } from '@/store/slices/user';

import { selectCards } from './loads/selectors';
import {
  ALREADY_ADDED_TITLE,
  type AddNewCardForm,
  addNewCardErrors,
  CHECK_CARD_TEXT,
  expiryProblem,
  isSameCard,
} from './rules/walletRules';
import { addNewCardStyles as styles } from './components/bookingStyles';

/**
 * A new card for the wallet. The number, expiry and code are typed into the payment
 * module's card field and stay there; the wallet keeps the brand, the last four digits
 * and the expiry, and the card details list opens with it.
 */
export default function AddNewCard({ navigation }: ScreenProps<'AddNewCard'>) {
  const cards = useAppSelector(selectCards);
  const birthDate = useAppSelector(selectUserBirthDate);
  const { field, details, createCard } = useCardField();
  const [cardName, setCardName] = useState('');
  // Nothing is checked until the first press; from then on at each change.
  const [checking, setChecking] = useState(false);
  const height = useWindowDimensions().height;

  // Rebuilt at each render from the typed name and the card field's details, so one function can
  // judge all four parts.
  const form: AddNewCardForm = {
    cardName,
    cardNumber: details.number,
    expDate: details.expiry,
    cvcCode: details.cvc,
  };
  const errors = checking ? addNewCardErrors(form) : {};
  // The card field has a single line for its error, so the number's problem goes before the
  // expiry's and the code's.
  const cardError = errors.cardNumber ?? errors.expDate ?? errors.cvcCode;

  const back = () => {
    // With an empty wallet, back leads to the session, or to the age check while no birth date is
    // known, instead of the previous screen.
    if (cards.length === 0) navigateTo(birthDate ? 'Session' : 'AgeVerification');
    else navigation.goBack();
  };

  const add = async () => {
    setChecking(true);
    // Computed afresh because setChecking takes effect at the next render: on the first press,
    // errors is still empty here.
    if (Object.keys(addNewCardErrors(form)).length > 0) return;
    const { expMonth, expYear, brand, last4 } = details;
    // The expiry check and the comparison with stored cards need all four values; this also
    // narrows their types.
    if (expMonth === undefined || expYear === undefined || !brand || !last4) return;
    const problem = expiryProblem(expMonth, expYear);
    if (problem) {
      showToast(problem, CHECK_CARD_TEXT, 'error');
      return;
    }
    // Compared before createCard, so no second card is created for one the wallet already holds.
    if (cards.some((card) => isSameCard(card, { brand, last4, expMonth, expYear }))) {
      showToast(ALREADY_ADDED_TITLE, CHECK_CARD_TEXT, 'error');
      return;
    }
    const made = await createCard();
    // A failure arrives as a result without a card; the module's own message is preferred to the
    // general text.
    if (!made.card) {
      warn(made.error?.message ?? CARD_NOT_ADDED_TEXT);
      return;
    }
    // A new array is stored, since store state must not be changed in place. The first card
    // becomes the default; with one card already there, the next gets false.
    appDispatch(
      globalActions.cards.setCards([...cards, { ...made.card, isDefault: cards.length === 0 }]),
    );
    // Both are reset together: an empty name with checking still on would show errors at once if
    // the screen is seen again.
    setCardName('');
    setChecking(false);
    navigateTo('CardDetails');
  };

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { height }]}
      testID="add-new-card-screen"
    >
      <ScreenHeader title="Add New Card" onBack={back} styleHeader={styles.header} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormInput
          label="Name on card"
          value={cardName}
          onChangeText={setCardName}
          autoComplete="cc-name"
          error={errors.cardName}
          testID="add-new-card-name"
        />
        {field}
        {cardError ? (
          <Text style={styles.fieldError} accessibilityRole="alert">
            {cardError}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.button}>
        <SubmitButton text="Add" onPress={add} testID="add-new-card-add" />
      </View>
    </SafeAreaView>
  );
}
