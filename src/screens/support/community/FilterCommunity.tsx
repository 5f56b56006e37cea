/*
 * Offers the feed's sort orders as rows, one for each entry of SORT_ROWS, and keeps no state of
 * its own. A press sends an event and then navigates to 'All Posts' with the chosen sort as a
 * route param; the feed watches that param and reloads by itself.
 */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { navigateTo } from '@/navigation/navigate';
import { colors, fonts, size } from '@/theme';

import { FILTER_LINE_COLOR, FilterHeader } from '../components/FilterHeader';
import { specialistProfileStyles } from '../components/specialistProfileStyles';
import { sendEvent } from '../loads/feedback';

import { SORT_ROWS } from './rules/communityTexts';

/** "Filter Posts": the feed's sort orders; a row shows the feed in that order. */
export default function FilterCommunity() {
  // The hook renders again when the window changes size, so the explicit height follows a
  // rotation.
  const height = useWindowDimensions().height;
  // A line is drawn above each row except the first: three rows would get two lines, at indexes 1
  // and 2. The sort doubles as the React key, so it has to be unique among the rows.
  return (
    <SafeAreaView
      style={[styles.screen, specialistProfileStyles.windowHigh, { height }]}
      testID="filter-community-screen"
    >
      <FilterHeader text="Filter Posts" />
      <View style={styles.rows}>
        {SORT_ROWS.map((row, index) => (
          <Fragment key={row.sort}>
            {index > 0 ? <View style={styles.line} /> : null}
            <Pressable
              onPress={() => {
                // Carries the event's name alone, not the order that was chosen.
                sendEvent('post_filtered');
                navigateTo('All Posts', { sort: row.sort });
              }}
              accessibilityRole="button"
              accessibilityLabel={row.text}
              style={styles.row}
            >
              <Text style={styles.rowText}>{row.text}</Text>
              <Image
                source={assets.arrowNextIcon()}
                style={styles.arrow}
                {...hiddenFromAccessibility}
              />
            </Pressable>
          </Fragment>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Margins do not collapse in React Native, so they add up: before scaling, a row takes 5 + 20 + 20
 * = 45 and a line adds 1 + 15 = 16.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  rows: {
    marginTop: size(37),
  },
  row: {
    height: size(20),
    marginHorizontal: size(20),
    marginTop: size(5),
    marginBottom: size(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: {
    width: size(18),
    height: size(16),
    tintColor: colors.malibu,
  },
  rowText: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(14),
  },
  line: {
    height: 1,
    backgroundColor: FILTER_LINE_COLOR,
    marginHorizontal: size(20),
    marginBottom: size(15),
  },
});
