import { useRef } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowRow, TopHandler } from '@/controls';
import { type ScreenProps } from '@/navigation/types';
import { appDispatch, globalActions } from '@/store';
import { type TimeInterval } from '@/store/slices/filters';
import { colors, fontStyle, size } from '@/theme';

import { loadYearEntries } from './entriesLoad';
import { warnFailure } from './failures';

const ROWS: readonly TimeInterval[] = ['Weekly', 'Monthly', 'Year'];
const PANEL_HEIGHT = 480;
const SHEET_TOP =
  Dimensions.get('window').height - (Platform.OS === 'ios' ? PANEL_HEIGHT : PANEL_HEIGHT + 20);

/**
 * The statistics cards' interval sheet: every choice loads this year's entries (the
 * cards take their periods out of them), then closes.
 */
export default function TimeIntervalMoodModal({
  navigation,
}: ScreenProps<'TimeIntervalMoodModal'>) {
  const choosing = useRef(false);

  const choose = async (interval: TimeInterval) => {
    if (choosing.current) return;
    choosing.current = true;
    const { result, kind } = await loadYearEntries();
    choosing.current = false;
    if (result === 'failed') {
      // The cards keep their entries and interval; the sheet stays for another try.
      warnFailure(`The ${interval.toLowerCase()} results could not be loaded.`, kind);
      return;
    }
    // Superseded, a newer load writes the entries; the choice stands.
    appDispatch(globalActions.filters.setMoodTimeInterval(interval));
    // Closed meanwhile, it leaves the screen below as it is.
    if (navigation.isFocused()) navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="time-interval-mood-modal">
      <Pressable
        style={[styles.strip, { height: Math.max(0, SHEET_TOP) }]}
        onPress={() => navigation.goBack()}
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
            testID={`time-interval-mood-${row.toLowerCase()}`}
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
