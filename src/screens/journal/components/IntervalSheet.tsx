/*
 * Offers the time intervals as rows in a panel at the bottom of the screen. A row press runs
 * through choose, which hands the interval to onChoose and holds a lock until that promise
 * settles, while a press on the transparent strip above goes straight to onClose. The sheet
 * neither marks the current interval nor closes itself after a choice.
 */
import { useRef } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowRow, TopHandler } from '@/controls';
import { type TimeInterval } from '@/store/slices/filters';
import { colors, fontStyle, size } from '@/theme';

/**
 * The order here is the order on screen, and the lowercased value ends each row's testID, as in
 * "-weekly".
 */
const ROWS: readonly TimeInterval[] = ['Weekly', 'Monthly', 'Year'];
const PANEL_HEIGHT = 480;
/**
 * Worked out once, when the module loads: a window of 844 on iOS gives 844 - 480 = 364, and one of
 * 800 elsewhere gives 800 - 500 = 300.
 */
const SHEET_TOP =
  Dimensions.get('window').height - (Platform.OS === 'ios' ? PANEL_HEIGHT : PANEL_HEIGHT + 20);

export interface IntervalSheetProps {
  /** The screen's testID; each row's is `<rowTestID>-<interval>`. */
  testID: string;
  rowTestID: string;
  /** The strip above the panel was pressed. */
  onClose: () => void;
  /** A row was pressed; no other choice starts until it has ended. */
  onChoose: (interval: TimeInterval) => Promise<void>;
}

/** "Time Interval": the sheet of the three intervals, one choice at a time. */
export function IntervalSheet({ testID, rowTestID, onClose, onChoose }: IntervalSheetProps) {
  // A ref rather than state, because it changes at once: a second press that arrives before the
  // next render already sees it.
  const choosing = useRef(false);

  const choose = async (interval: TimeInterval) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await onChoose(interval);
    } finally {
      // This runs after a rejection too; otherwise one failed choice would leave the rows dead for
      // as long as the sheet is mounted.
      choosing.current = false;
    }
  };

  // The strip's height is held at 0 or more, since a window shorter than the panel makes SHEET_TOP
  // negative (460 - 480 = -20).
  return (
    <View style={styles.screen} testID={testID}>
      <Pressable
        style={[styles.strip, { height: Math.max(0, SHEET_TOP) }]}
        onPress={onClose}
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
            testID={`${rowTestID}-${row.toLowerCase()}`}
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
