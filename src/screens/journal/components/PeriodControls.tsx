/*
 * Draws the button that opens the interval choice and, below it, the current period's label
 * between two arrows. It is fully controlled: the period, its arrow states and the years come in
 * as props, and a press only reports a direction through onStep. The parent then computes the next
 * period and passes it back, which updates the label and the arrows together. The interval goes
 * another way, as its button just navigates to TimeIntervalMoodModal.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, SubmitButton } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { type TimeInterval } from '@/store/slices/filters';
import { colors, fontStyle, size } from '@/theme';

import { type MoodPeriod, periodLabel } from '../rules/moodPeriod';
import { type Step } from '../rules/moodStats';

// The statistics cards' interval button and their row of period arrows with the label.

const ARROW_SIZE = 30;

/**
 * Defined at module level so that the button receives the same function on every render.
 */
function IntervalIcon() {
  return (
    <AppIcon
      family="MaterialIcons"
      name="keyboard-arrow-down"
      size={size(18)}
      color={colors.white}
    />
  );
}

export interface PeriodControlsProps {
  interval: TimeInterval;
  /** The period shown, with the state of its arrows. */
  period: MoodPeriod;
  /** The card's years, which name a period of "Year". */
  years: readonly number[];
  /**
   * Called only for an arrow that is enabled, so the parent gets no step past either end as the
   * period describes it.
   */
  onStep: (direction: Step) => void;
  /**
   * When left out, the button fills the width of its container instead.
   */
  buttonWidth?: number;
  /**
   * The stem for the testIDs of the parts: "mood-chart" gives "mood-chart-previous",
   * "mood-chart-period" and so on, which keeps two cards on one screen apart.
   */
  testID: string;
}

/**
 * The direction picks both the icon and the spoken label. The disabled state is set for touch, for
 * accessibility and as a faded style, and these three have to stay in step.
 */
function Arrow({
  direction,
  enabled,
  onPress,
  testID,
}: {
  direction: 'left' | 'right';
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous period' : 'Next period'}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.arrow, !enabled && styles.arrowDisabled]}
      testID={testID}
    >
      <AppIcon
        family="MaterialIcons"
        name={direction === 'left' ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
        size={size(22)}
        color={colors.white}
      />
    </Pressable>
  );
}

export function PeriodControls({
  interval,
  period,
  years,
  onStep,
  buttonWidth,
  testID,
}: PeriodControlsProps) {
  // The label arrives in pieces, each drawn as its own Text in a row. Their index serves as key,
  // which is enough because the pieces hold no state.
  const label = periodLabel(period, years);
  return (
    <View>
      <SubmitButton
        outlined
        text={interval}
        width={buttonWidth}
        bgStyle={[styles.interval, buttonWidth === undefined && styles.fullWidth]}
        textStyle={styles.intervalText}
        iconBefore={IntervalIcon}
        onPress={() => navigateTo('TimeIntervalMoodModal')}
        testID={`${testID}-interval`}
      />
      <View style={styles.row}>
        <Arrow
          direction="left"
          enabled={period.previousEnabled}
          onPress={() => onStep('previous')}
          testID={`${testID}-previous`}
        />
        <View style={styles.label} testID={`${testID}-period`}>
          {label.map((piece, i) => (
            <Text key={i} style={styles.labelText}>
              {piece}
            </Text>
          ))}
        </View>
        <Arrow
          direction="right"
          enabled={period.nextEnabled}
          onPress={() => onStep('next')}
          testID={`${testID}-next`}
        />
      </View>
    </View>
  );
}

/**
 * The arrows are circles, with a radius of half their size: 30 / 2 = 15.
 */
const styles = StyleSheet.create({
  interval: {
    height: 30,
    borderColor: colors.lightGreay,
    alignSelf: 'center',
  },
  fullWidth: {
    width: '100%',
  },
  intervalText: {
    fontSize: size(11),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: size(16),
  },
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.lightGreay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowDisabled: {
    opacity: 0.4,
  },
  label: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  labelText: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14, 'center'),
  },
});
