/*
 * Shows the description and tags of the specialist profile held in the store. A long description
 * starts as a preview, and a link toggles between preview and full text through local state. The
 * cut itself is made by aboutText, apart from the component.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { size } from '@/theme';

import { selectSpecialistProfile } from '../loads/selectors';
import { specialistProfileStyles as styles } from './specialistProfileStyles';
import { TagChips } from './TagChips';

/** "About" shows this many characters until "Read all". */
export const ABOUT_PREVIEW_LENGTH = 500;

/** The profile's about text, whole or cut to its preview. */
export function aboutText(about: string, expanded: boolean): string {
  // A text of exactly 500 characters is returned whole, matching the link's own test for more than
  // 500; change both together, or a link could appear with nothing to expand.
  if (expanded || about.length <= ABOUT_PREVIEW_LENGTH) return about;
  // The dots come on top of the limit, so a cut text is 503 characters long.
  return `${about.slice(0, ABOUT_PREVIEW_LENGTH)}...`;
}

/** The profile's "About" tab: the description and the areas of expertise. */
export default function SpecialistAbout() {
  const profile = useAppSelector(selectSpecialistProfile);
  const [expanded, setExpanded] = useState(false);
  // Values of the wrong type fall back to empty ones, so the length test here and the mapping of
  // tags do not fail on an incomplete profile.
  const about = typeof profile.about === 'string' ? profile.about : '';
  const tags = Array.isArray(profile.tags) ? profile.tags : [];
  return (
    <View style={[styles.tabContent, { paddingBottom: size(110) }]} testID="specialist-about">
      <Text style={styles.aboutText}>{aboutText(about, expanded)}</Text>
      {about.length > ABOUT_PREVIEW_LENGTH ? (
        <Text
          style={styles.link}
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
        >
          {expanded ? 'Hide' : 'Read all'}
        </Text>
      ) : null}
      <Text style={styles.heading} accessibilityRole="header">
        Areas Of Expertise
      </Text>
      <TagChips tags={tags} styles={styles} />
    </View>
  );
}
