/*
 * Shows a message with one button in a centred card. The caller supplies both texts and the
 * action, as the journal lists do for their retry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SubmitButton } from '@/controls';
import { colors, fontStyle, size } from '@/theme';

export interface EmptySectionCardProps {
  text: string;
  btnText: string;
  /**
   * The unknown return type lets an async loader be passed directly, without a wrapper.
   */
  onPress: () => unknown;
  /**
   * Set on the card as a whole, not on its button.
   */
  testID?: string;
}

/** A card in place of an empty section: a message and one button. */
export function EmptySectionCard({ text, btnText, onPress, testID }: EmptySectionCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.button}>
        <SubmitButton text={btnText} onPress={onPress} width={size(175)} />
      </View>
    </View>
  );
}

/**
 * The button's maxWidth matches the width of 175 given to SubmitButton; change both together.
 */
const styles = StyleSheet.create({
  card: {
    width: size(335),
    alignSelf: 'center',
    backgroundColor: colors.rhino,
    borderRadius: 14,
    paddingVertical: size(20),
    paddingHorizontal: size(16),
  },
  text: {
    ...fontStyle('Telegraf-Regular', colors.white, 14, 'center'),
    marginBottom: size(16),
  },
  button: {
    alignItems: 'center',
    maxWidth: size(175),
    alignSelf: 'center',
  },
});
