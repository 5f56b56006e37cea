/*
 * Draws a fixed ladder of achievement levels from a constant table, below an icon and an
 * introduction. The screen maps each table entry to an AchievementLevel, which puts the name in a
 * LevelBadge and the points under it, and adds a vertical line between neighbours. Nothing here
 * reads the user's own points or marks a level as reached.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/Assets';
import { hiddenFromAccessibility, ScreenHeader } from '@/controls';
import { colors, fontStyle, size } from '@/theme';

import { screenStyle } from '../components/screenStyle';

/**
 * Shown in this order, lowest threshold first; nothing sorts it. The name is also the React key,
 * so two levels must not share one.
 */
export const ACHIEVEMENT_LEVELS = [
  { name: 'Novice', points: 0 },
  { name: 'Basic', points: 100 },
  { name: 'Regular', points: 300 },
  { name: 'Advanced', points: 600 },
  { name: 'Expert', points: 1000 },
] as const;

/**
 * Kept on one line of source because it is a single paragraph that wraps by itself on the screen.
 */
const INTRO_TEXT =
  'Every session, entry and program you complete earns points. Collect them to reach the next level.';

/** A level's name on a pill. */
export function LevelBadge({ name }: { name: string }) {
  // The badge has a fixed height but no width: its parent centres it, so the pill is as wide as
  // the name plus the side padding.
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{name}</Text>
    </View>
  );
}

/** One level: its badge and the points it takes. */
export function AchievementLevel({ name, points }: { name: string; points: number }) {
  // The template string makes number and word one text, so the first level reads "0 Points" and
  // can be found by that whole string; zero is displayed like any other value.
  return (
    <View style={styles.level}>
      <LevelBadge name={name} />
      <Text style={styles.points}>{`${points} Points`}</Text>
    </View>
  );
}

/** The five achievement levels and their points. */
export default function AchievementLevels() {
  // A line follows each level except the last: with five entries, indexes 0 to 3 get one and index
  // 4 does not, which gives four lines. The test depends on that count through the level-line id.
  return (
    <SafeAreaView style={screenStyle} testID="achievement-levels-screen">
      <ScreenHeader title="Achievement Levels" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Image source={assets.infoIcon()} style={styles.icon} {...hiddenFromAccessibility} />
        <Text style={styles.intro}>{INTRO_TEXT}</Text>
        {ACHIEVEMENT_LEVELS.map((level, index) => (
          <View key={level.name}>
            <AchievementLevel name={level.name} points={level.points} />
            {index < ACHIEVEMENT_LEVELS.length - 1 ? (
              <View style={styles.line} testID="level-line" />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Scaled sizes go through size(), while the line's width of 1 and the badge's radius of 48 are
 * used unscaled.
 */
const styles = StyleSheet.create({
  body: {
    marginTop: size(25),
  },
  content: {
    paddingTop: size(10),
    paddingBottom: size(20),
  },
  icon: {
    width: size(74),
    height: size(74),
    alignSelf: 'center',
    marginBottom: size(13),
  },
  intro: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
    marginHorizontal: size(44),
    marginBottom: size(45),
  },
  level: {
    alignItems: 'center',
  },
  badge: {
    height: size(30),
    borderRadius: 48,
    paddingHorizontal: size(15),
    backgroundColor: colors.malibu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: fontStyle('Telegraf-Bold', colors.white, 14),
  points: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14, 'center'),
    marginTop: size(15),
  },
  line: {
    width: 1,
    height: size(50),
    backgroundColor: colors.lightGreay,
    alignSelf: 'center',
    marginTop: size(12),
    marginBottom: size(20),
  },
});
