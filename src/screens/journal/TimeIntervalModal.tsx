/*
 * Offers three intervals in a bottom panel and applies the one pressed. The entries are loaded
 * first, and the interval is stored in the filters slice only if that did not fail; then it
 * navigates to My Entries. A failure calls warn and leaves the sheet open. The transparent strip
 * above the panel goes to My Entries without loading anything.
 */
import { useRef } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowRow, TopHandler } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { appDispatch, globalActions } from '@/store';
import { type TimeInterval } from '@/store/slices/filters';
import { colors, fontStyle, size } from '@/theme';

import { loadEntries } from './entriesLoad';
import { warn } from './failures';

/**
 * The array's order is the order of the rows, and the names also form the test ids: "Weekly" gives
 * "time-interval-weekly".
 */
const ROWS: readonly TimeInterval[] = ['Weekly', 'Monthly', 'Year'];
const PANEL_HEIGHT = 480;
/**
 * The space left above the panel: in an 800 high window 320 on iOS and 300 elsewhere. It is
 * negative in a window lower than the panel, hence the clamp to 0 where the strip uses it.
 */
const SHEET_TOP =
  Dimensions.get('window').height - (Platform.OS === 'ios' ? PANEL_HEIGHT : PANEL_HEIGHT + 20);

/** The entries list's interval sheet: a choice loads that period, then closes. */
export default function TimeIntervalModal() {
  // A ref changes at once, without waiting for a render, so a second tap during a load is turned
  // away.
  const choosing = useRef(false);

  const choose = async (interval: TimeInterval) => {
    if (choosing.current) return;
    choosing.current = true;
    const result = await loadEntries(interval);
    choosing.current = false;
    if (result === 'failed') {
      // The list keeps its period, and the button its name.
      warn(`The ${interval.toLowerCase()} entries could not be loaded. Please try again.`);
      return;
    }
    appDispatch(globalActions.filters.setTimeInterval(interval));
    // Back to the list; this brings the main screens to the front, which closes the sheet.
    navigateTo('My Entries');
  };

  return (
    <View style={styles.screen} testID="time-interval-modal">
      <Pressable
        style={[styles.strip, { height: Math.max(0, SHEET_TOP) }]}
        onPress={() => navigateTo('My Entries')}
        accessibilityLabel="Close"
      />
      <View style={styles.panel}>
        <TopHandler />
        <Text style={styles.title} accessibilityRole="header">
          Time Interval
        </Text>
        {ROWS.map((row) => (
          <ArrowRow
            key={row}
            title={row}
            onPress={() => void choose(row)}
            bgStyle={styles.row}
            testID={`time-interval-${row.toLowerCase()}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  strip: {
    backgroundColor: 'transparent',
  },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: colors.bunting,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    alignItems: 'center',
  },
  title: {
    ...fontStyle('Telegraf-Medium', colors.white, 24, 'center'),
    marginVertical: size(20),
  },
  row: {
    width: Dimensions.get('window').width - 40,
  },
});
