/*
 * Lays out a static information page: logo, description, one pressable row for each entry of
 * PAGES, and a contact block. The rows lead to other screens through navigateTo, while the phone
 * and e-mail texts hand a tel: or mailto: address to openAddress. Contact details come from the
 * site settings; the description, version and page titles are constants here. The screen width is
 * the only thing that changes the layout.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/Assets';
import { getSiteSettings } from '@/config/settings';
import { ArrowRow, ScreenHeader } from '@/controls';
import { openAddress } from '@/controls/openAddress';
import { HEIGHT, WIDTH } from '@/controls/screenSize';
import { navigateTo } from '@/navigation/navigate';
import { colors, fontStyle, size } from '@/theme';

import { screenStyle } from '../components/screenStyle';

/**
 * Shown exactly as written and not read from the build, so a new version number means editing this
 * text; about.test.tsx looks for the same literal.
 */
export const APP_VERSION_TEXT = 'ver. 2.0.21';
export const ABOUT_TEXT =
  'Tovelune offers a solution-focused, result-orientated, and systematic process in which our specialists facilitate the enhancement of holistic wellbeing.';

/** Screens this wide or narrower get the tighter layout. */
const NARROW_WIDTH = 360;

/**
 * Each route has three uses: navigation target, React key and end of the test id, as in
 * about-TermsOfUse. It must therefore be unique, and "as const" keeps the literal route names in
 * the type instead of a plain string.
 */
const PAGES = [
  { title: 'Terms of Use', route: 'TermsOfUse' },
  { title: 'Privacy Policy', route: 'PrivacyPolicy' },
  { title: 'Licenses', route: 'Licenses' },
] as const;

/** The app's description, its legal pages and licences, and how to reach us. */
export default function AboutUs() {
  // The limit itself counts as narrow: 360 gives icons of 16 and the tighter spacing, 361 gives
  // icons of 24 and leaves the row padding to ArrowRow.
  const narrow = WIDTH <= NARROW_WIDTH;
  const { contactPhone, contactEmail } = getSiteSettings();
  return (
    <SafeAreaView style={screenStyle} testID="about-us-screen">
      <ScreenHeader title="" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={assets.logotype()}
          style={styles.logo}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel="Tovelune"
        />
        <Text style={[styles.description, narrow ? styles.descriptionNarrow : null]}>
          {ABOUT_TEXT}
        </Text>
        {PAGES.map((page) => (
          <ArrowRow
            key={page.route}
            title={page.title}
            titleStyle={styles.rowTitle}
            iconSize={narrow ? 16 : 24}
            bgStyle={narrow ? styles.rowNarrow : undefined}
            onPress={() => navigateTo(page.route)}
            testID={`about-${page.route}`}
          />
        ))}
        <View style={styles.contact}>
          <Text style={styles.contactTitle}>Contact Us</Text>
          <Text
            style={styles.contactLine}
            accessibilityRole="link"
            onPress={() => openAddress(`tel:${contactPhone}`)}
          >
            {contactPhone}
          </Text>
          <Text
            style={styles.contactLine}
            accessibilityRole="link"
            onPress={() => openAddress(`mailto:${contactEmail}`)}
          >
            {contactEmail}
          </Text>
          <Text style={styles.contactLine}>{APP_VERSION_TEXT}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content is at least HEIGHT - 100 tall, for instance 712 on a screen of 812, and the
 * automatic top margin of the contact block takes up the spare height. This holds the block at the
 * bottom of a short page; with longer content the margin shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: size(20),
    minHeight: HEIGHT - 100,
  },
  logo: {
    width: size(200),
    height: size(67),
    alignSelf: 'center',
    marginTop: size(14),
    marginBottom: size(21),
  },
  description: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14, 'center'),
    lineHeight: 20,
    marginHorizontal: size(24),
    marginBottom: size(52),
  },
  descriptionNarrow: {
    marginBottom: size(42),
  },
  rowTitle: {
    color: colors.wildBlueYonder,
  },
  rowNarrow: {
    paddingVertical: size(16),
  },
  contact: {
    marginTop: 'auto',
    marginBottom: size(10),
    paddingTop: size(20),
  },
  contactTitle: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 16, 'center'),
    marginBottom: size(10),
  },
  contactLine: {
    ...fontStyle('Telegraf-SemiBold', colors.wildBlueYonder, 12, 'center'),
    lineHeight: size(16),
    marginBottom: size(10),
  },
});
