/*
 * Shows a sheet of explanatory sections that open and close on a tap. The texts are constants; the
 * only state is the list of open section names, which toggle changes and the render reads back for
 * each section. Tapping the strip above the sheet goes back.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { AccordionHeader, hiddenFromAccessibility, TopHandler } from '@/controls';
import { type ScreenProps } from '@/navigation/types';
import { colors, fontStyle, size } from '@/theme';

import { accordionListStyles } from './components/accordionListStyles';
import { bottomSheetStyles } from './components/bottomSheetStyles';

/** What the data is made of, one paragraph per section ("acitivities" as written). */
export const SCORE_SECTIONS = [
  {
    name: 'Moods',
    text: 'Moods are a natural part of your emotional rhythm. Understanding your moods helps you manage them and feel better faster. Your daily moods play an important part of your wellbeing score.',
  },
  {
    name: 'Activities',
    text: 'Activities are the habits and actions you do throughout the day. This includes things like physical activities, social activities, self-care, what you consume, and any acitivities that you add.',
  },
] as const;

// On iOS the handle only shows; the strip above closes the sheet.
const handleDoesNothing = Platform.OS === 'ios' ? { onPress: () => undefined } : {};

/** "What Makes Up Your Data?": moods and activities explained, in an accordion. */
export default function WhatMakesUpYourScore({ navigation }: ScreenProps<'WhatMakesUpYourScore'>) {
  // Holds section names, so the names in SCORE_SECTIONS must stay distinct; they also serve as
  // React keys and test IDs. Empty at first, so every section starts closed.
  const [open, setOpen] = useState<readonly string[]>([]);
  // Sections open independently of each other. From [], tapping Moods gives ['Moods'], then
  // Activities gives ['Moods', 'Activities'], and Moods again leaves ['Activities']. The updater
  // form works from the latest list, so quick taps do not overwrite one another, and it returns a
  // new array because React skips an update that hands back the same one.
  const toggle = (name: string) =>
    setOpen((current) =>
      current.includes(name) ? current.filter((entry) => entry !== name) : [...current, name],
    );

  // The spread passes an onPress to TopHandler on iOS only; elsewhere it adds no prop, and the
  // handle keeps its own behaviour.
  return (
    <View style={bottomSheetStyles.screen} testID="what-makes-up-your-score-screen">
      <Pressable
        style={bottomSheetStyles.strip}
        onPress={() => navigation.goBack()}
        testID="sheet-strip"
        {...hiddenFromAccessibility}
      />
      <View style={bottomSheetStyles.sheet}>
        <TopHandler {...handleDoesNothing} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={bottomSheetStyles.title} accessibilityRole="header">
            What Makes Up Your Data?
          </Text>
          {SCORE_SECTIONS.map((section) => {
            // One flag drives the header style, the arrow, the expanded state told to screen
            // readers and the paragraph, so they cannot disagree. A closed section's paragraph is
            // not mounted at all.
            const isOpen = open.includes(section.name);
            return (
              <View key={section.name} style={accordionListStyles.section}>
                <Pressable
                  onPress={() => toggle(section.name)}
                  accessibilityRole="button"
                  accessibilityLabel={section.name}
                  accessibilityState={{ expanded: isOpen }}
                  style={[accordionListStyles.header, isOpen && accordionListStyles.headerOpen]}
                  testID={`score-section-${section.name}`}
                >
                  <AccordionHeader
                    title={section.name}
                    icon={isOpen ? assets.arrowUpIcon : assets.arrowDownIcon}
                    style={accordionListStyles.headerRow}
                  />
                </Pressable>
                {isOpen ? (
                  <View style={[accordionListStyles.item, accordionListStyles.lastItem]}>
                    <Text style={styles.paragraph}>{section.text}</Text>
                  </View>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Only the scrolled content and the paragraphs are styled here; the sheet and the accordion frame
 * use shared styles, where a change reaches other screens as well.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: size(20),
    paddingBottom: size(30),
  },
  paragraph: {
    ...fontStyle('Telegraf-Regular', colors.white, 14),
    lineHeight: size(20),
    paddingBottom: size(6),
  },
});
