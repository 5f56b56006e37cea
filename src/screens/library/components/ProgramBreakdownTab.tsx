/*
 * Lists the days of the program held in the store, followed by its benefits. The tab fetches
 * nothing itself: a press on a day passes its breakdownId to the parent's goToAudio, or shows a
 * warning and goes to Listen when the day has no audio.
 */
import { Text, View } from 'react-native';

import { warn } from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { useAppSelector } from '@/store';
import { selectProgramDetails } from '@/store/slices/categories';

import PlayRow from './PlayRow';
import { programDetailsStyles as styles } from './programDetailsStyles';
import { GAIN_TITLE, type ProgramTabProps } from './ProgramOverviewTab';
import { daysOf, hasAudio } from '../rules/programRules';

export const NO_AUDIO_TEXT = 'This day has no audio yet';

export interface ProgramBreakdownTabProps extends ProgramTabProps {
  goToAudio: (breakdownId: number) => void;
}

/** The program's days, each opening the player, while "Breakdown" is the active tab. */
export default function ProgramBreakdownTab({ goToAudio, activeTab }: ProgramBreakdownTabProps) {
  const program = useAppSelector(selectProgramDetails);
  // The selector hook above must stay before this return, because React needs the same hooks in
  // the same order on each render, whether the tab is active or not.
  if (!activeTab.startsWith('Breakdown')) return null;
  return (
    <View style={styles.tabContent} testID="program-breakdown-tab">
      {daysOf(program).map((day) => (
        <View key={String(day.breakdownId)} style={styles.day}>
          <PlayRow
            testID={`play-day-${day.dayNumber}`}
            onPress={() => {
              // Only a day that passes hasAudio reaches goToAudio, so the parent gets no id of a
              // day without audio.
              if (hasAudio(day)) {
                goToAudio(day.breakdownId);
                return;
              }
              warn(NO_AUDIO_TEXT);
              navigateTo('Listen');
            }}
          >
            {`Day ${day.dayNumber}`}
          </PlayRow>
          <Text style={styles.dayDescription}>{day.description}</Text>
        </View>
      ))}
      <Text style={styles.sectionTitle}>{GAIN_TITLE}</Text>
      <Text style={styles.text}>{program.benefits}</Text>
    </View>
  );
}
