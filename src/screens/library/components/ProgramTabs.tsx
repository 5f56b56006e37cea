/*
 * Lays out the author row, the description and a tab bar, and owns the state that says which tab
 * is open. A press on a tab stores its name, and that string goes down to both tab components,
 * which are rendered each time and return null when the name is not theirs. The author data and
 * description come in as props, while the tabs read the program from the store themselves.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Divider } from '@/controls/Divider';

import CachedImage from './CachedImage';
import ProgramBreakdownTab from './ProgramBreakdownTab';
import { programDetailsStyles as styles } from './programDetailsStyles';
import ProgramOverviewTab from './ProgramOverviewTab';

/**
 * Each name serves as label, key, test id and stored state. The tab components test for these same
 * words as prefixes, so a name changed here alone would leave its tab empty.
 */
const TABS = ['Overview', 'Breakdown'] as const;

export interface ProgramTabsProps {
  description?: string;
  authorName?: string;
  authorImageUrl?: string;
  /** The author row's press. */
  onPress: () => void;
  goToAudio: (breakdownId: number) => void;
}

/** The full program page's body: the author row, the description and the two tabs. */
export default function ProgramTabs({
  description,
  authorName,
  authorImageUrl,
  onPress,
  goToAudio,
}: ProgramTabsProps) {
  const [activeTab, setActiveTab] = useState<string>('Overview');
  return (
    <View style={styles.body}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Author ${authorName ?? ''}, See more`}
        style={styles.authorRow}
        testID="program-author"
      >
        <CachedImage source={{ uri: authorImageUrl }} style={styles.authorPicture} />
        <View style={styles.authorTexts}>
          <Text style={styles.authorCaption}>Author</Text>
          <Text style={styles.authorName} allowFontScaling={false}>
            {authorName}
          </Text>
          <Text style={styles.seeMore}>See more</Text>
        </View>
      </Pressable>
      <Divider />
      <Text style={styles.sectionTitle}>Description</Text>
      <Text style={styles.text}>{description}</Text>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab) => {
          // With "Breakdown" stored, this is false for "Overview" and true for "Breakdown", so one
          // tab is highlighted and marked as selected for screen readers.
          const active = activeTab.startsWith(tab);
          return (
            <Pressable
              key={tab}
              onPress={() => setActiveTab(tab)}
              accessibilityRole="tab"
              aria-selected={active}
              style={[styles.tab, active && styles.activeTab]}
              testID={`program-tab-${tab}`}
            >
              <Text style={[styles.tabLabel, active && styles.activeTabLabel]}>{tab}</Text>
            </Pressable>
          );
        })}
      </View>
      <ProgramOverviewTab activeTab={activeTab} setActiveTab={setActiveTab} />
      <ProgramBreakdownTab
        activeTab={activeTab}
        setActiveTab={setActiveTab}
        goToAudio={goToAudio}
      />
    </View>
  );
}
