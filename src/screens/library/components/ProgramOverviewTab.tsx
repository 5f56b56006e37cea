/*
 * Shows the stored program's overview and benefits, and holds the props type and benefits title
 * that the breakdown tab reuses.
 */
import { Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { selectProgramDetails } from '@/store/slices/categories';

import { programDetailsStyles as styles } from './programDetailsStyles';

export const GAIN_TITLE = 'What you’ll gain from the program';

export interface ProgramTabProps {
  activeTab: string;
  setActiveTab: (tab: string) => void;
}

/** The program's overview and benefits, while "Overview" is the active tab. */
export default function ProgramOverviewTab({ activeTab }: ProgramTabProps) {
  const program = useAppSelector(selectProgramDetails);
  // Matches by prefix, so the tab value must begin with exactly "Overview", capital included; for
  // "Breakdown" the component stays mounted but draws nothing.
  if (!activeTab.startsWith('Overview')) return null;
  return (
    <View style={styles.tabContent} testID="program-overview-tab">
      <Text style={styles.text}>{program.overview}</Text>
      <Text style={styles.sectionTitle}>{GAIN_TITLE}</Text>
      <Text style={styles.text}>{program.benefits}</Text>
    </View>
  );
}
