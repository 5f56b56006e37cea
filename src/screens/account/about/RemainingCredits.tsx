/*
 * Shows a heading and a fixed set of identical cards whose name, role, amount and date are written
 * into the markup. RemainingCredits repeats CreditItem once for each entry of SAMPLE_CARDS; no
 * props, store or request are involved.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AvatarWithIndicator, ScreenHeader } from '@/controls';
import { colors, fontStyle, size } from '@/theme';

import { screenStyle } from '../components/screenStyle';

/** A sample card of account credit; it shows no data of the user. */
export function CreditItem() {
  // In the amount text the first dollar sign is a literal character and the second opens the
  // placeholder, so the result reads "$50 USD". The test searches for that full sentence.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View>
          <Text style={styles.name}>Jordan Lake</Text>
          <Text style={styles.specialization}>Counsellor</Text>
        </View>
        <AvatarWithIndicator avatarSize={45} />
      </View>
      <View style={[styles.row, styles.bottomRow]}>
        <Text style={styles.small}>{`Remaining amounts: $${50} USD`}</Text>
        <Text style={styles.small}>12.08.2026</Text>
      </View>
    </View>
  );
}

/**
 * The strings serve only as React keys and are not displayed. Their number sets how many cards
 * appear, and the test expects three.
 */
const SAMPLE_CARDS = ['first', 'second', 'third'];

/** The account's remaining credit, as sample cards. */
export default function RemainingCredits() {
  // The cards sit in a plain View, so the page does not scroll; more entries than fit the height
  // would run past the bottom.
  return (
    <SafeAreaView style={screenStyle} testID="remaining-credits-screen">
      <ScreenHeader title="Remaining Credits" />
      <View style={styles.body}>
        {SAMPLE_CARDS.map((card) => (
          <CreditItem key={card} />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: size(20),
    marginTop: size(10),
  },
  card: {
    backgroundColor: colors.rhino,
    padding: size(20),
    borderRadius: 14,
    marginBottom: size(5),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bottomRow: {
    marginTop: size(18),
  },
  name: {
    ...fontStyle('Telegraf-Regular', colors.white, 14),
    lineHeight: size(20),
  },
  specialization: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14),
    lineHeight: size(20),
  },
  small: fontStyle('Telegraf-Regular', colors.white, 12),
});
