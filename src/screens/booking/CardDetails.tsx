/*
 * Lists the stored cards and lets the user change the default, remove a card, add one or go on to
 * the summary. The cards on screen come from the store, and presses on a card dispatch actions
 * that take the current list and a card id. Effects handle the two special states: an empty list
 * leads to the form for a new card, and a list without a default gets its first card as one.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/api';
import { AppIcon } from '@/controls/AppIcon';
import { Checkbox } from '@/controls/Checkbox';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { type CreditCard } from '@/store/records';
import { colors } from '@/theme';

import { PriceBar } from './components/PriceBar';
import { selectCards, selectSessionData } from './loads/selectors';
import { cardLogo, expiryText, maskedNumber } from './rules/walletRules';
import { cardDetailsStyles as styles } from './components/bookingStyles';

/**
 * Draws one card with its controls. It receives the whole list as well, because both card actions
 * are dispatched with the list and not with the id alone.
 */
function WalletCard({ card, cards }: { card: CreditCard; cards: readonly CreditCard[] }) {
  const logo = cardLogo(card.brand);
  return (
    <View style={styles.card} testID={`wallet-card-${String(card.id)}`}>
      <View style={styles.topRow}>
        <Image
          source={logo.source}
          style={{ width: logo.width, height: logo.height, marginLeft: -logo.shift }}
          resizeMode="contain"
          {...hiddenFromAccessibility}
        />
        <Text style={styles.expiry}>{expiryText(card)}</Text>
      </View>
      <Text style={styles.number}>{maskedNumber(card.brand, card.last4)}</Text>
      <View style={styles.bottomRow}>
        <Checkbox
          label="Default Card"
          isChecked={card.isDefault}
          onPress={() => {
            // Pressing the box of the default card does nothing, so the default can be moved to
            // another card but not switched off.
            if (!card.isDefault) {
              appDispatch(globalActions.cards.setDefaultCard(cards, card.id));
            }
          }}
          testID={`wallet-card-default-${String(card.id)}`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove card"
          onPress={() => appDispatch(globalActions.cards.removeCard(cards, card.id))}
          testID={`wallet-card-remove-${String(card.id)}`}
        >
          <Text style={styles.remove}>Remove card</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The stored cards, one of them the default, and on to the summary. */
export default function CardDetails({ navigation }: ScreenProps<'CardDetails'>) {
  const cards = useAppSelector(selectCards);
  const option = useAppSelector(selectSessionData);
  const height = useWindowDimensions().height;
  // Effects depend on this flag and not on the list, so changing a card does not ask for the
  // wallet again or navigate again.
  const empty = cards.length === 0;
  const withoutDefault = !empty && !cards.some((card) => card.isDefault);

  // The wallet is asked for once each time the screen shows with cards, not at each drawing.
  useFocusEffect(
    useCallback(() => {
      // The result is not used here; the list is read from the store. useFocusEffect runs again
      // whenever its callback changes, so useCallback is what keeps a plain render from sending a
      // request.
      if (!empty) void api.getMyCreditCards();
    }, [empty]),
  );

  // Also covers removing the last card while the screen is open, because `empty` then turns true.
  useEffect(() => {
    if (empty) navigateTo('AddNewCard');
  }, [empty]);

  // With cards 7 and 9 and neither marked, card 7 is made the default. Once a card is marked,
  // `withoutDefault` is false and the effect has nothing more to do, which keeps it from
  // dispatching in a loop.
  useEffect(() => {
    const first = cards[0];
    if (withoutDefault && first) appDispatch(globalActions.cards.setDefaultCard(cards, first.id));
  }, [withoutDefault, cards]);

  // A price of 80 gives '$80 USD / session', and a price of 0 is still shown because the test is
  // on the type. Without an option or a numeric price the text is empty.
  const price = option && typeof option.price === 'number' ? `$${option.price} USD / session` : '';
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { height }]}
      testID="card-details-screen"
    >
      <ScreenHeader
        title="Card Details"
        onBack={() => navigation.goBack()}
        styleHeader={styles.header}
        icon={<AppIcon family="Feather" name="plus" size={24} color={colors.white} />}
        iconLabel="Add New Card"
        onIconPress={() => navigateTo('AddNewCard')}
      />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {cards.map((card) => (
          <WalletCard key={String(card.id)} card={card} cards={cards} />
        ))}
      </ScrollView>
      <PriceBar price={price}>
        <SubmitButton
          text="Next"
          width={162}
          onPress={() => navigateTo('SessionSummary')}
          testID="card-details-next"
        />
      </PriceBar>
    </SafeAreaView>
  );
}
