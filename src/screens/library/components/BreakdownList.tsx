/*
 * Draws a program's days from top to bottom in the order of the given array, each as a `PlayRow`
 * with the day's description beneath it. A press goes from the row's play button to `onPress`,
 * carrying that day's `breakdownId`. Nothing is kept here: the "COMPLETED" mark follows the data
 * passed in, so a finished day shows its mark only when the parent renders with new data.
 */
import { Fragment } from 'react';
import { Image, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { type ProgramBreakdown } from '@/api';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { Divider } from '@/controls/Divider';

import PlayRow from './PlayRow';
import { programDetailsStyles as styles } from './programDetailsStyles';

export interface BreakdownListProps {
  /**
   * `breakdownId` serves as the React key, so it must be unique within the array; `dayNumber` is
   * used for the label and test ids.
   */
  breakdownDetails: readonly ProgramBreakdown[];
  /** Called with the pressed day's `breakdownId`. */
  onPress: (breakdownId: number) => void;
}

/** The days of a program with their "COMPLETED" marks. */
export default function BreakdownList({ breakdownDetails, onPress }: BreakdownListProps) {
  // The divider precedes each day but the first: three days get two dividers, and an empty array
  // leaves just the outer view.
  return (
    <View testID="breakdown-list">
      {breakdownDetails.map((day, index) => (
        <Fragment key={String(day.breakdownId)}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.day} testID={`day-${day.dayNumber}`}>
            <View style={styles.dayHead}>
              <PlayRow
                onPress={() => onPress(day.breakdownId)}
                testID={`play-day-${day.dayNumber}`}
              >
                {`Day ${day.dayNumber}`}
              </PlayRow>
              {day.completed ? (
                <View style={styles.completed}>
                  <Text style={styles.completedText}>COMPLETED</Text>
                  <Image
                    source={assets.checkIcon()}
                    style={styles.checkIcon}
                    {...hiddenFromAccessibility}
                  />
                </View>
              ) : null}
            </View>
            <Text style={styles.dayDescription}>{day.description}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
