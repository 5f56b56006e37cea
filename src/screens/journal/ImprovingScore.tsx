/*
 * Lays out two horizontal groups of cards under one header: a fixed set of programs and the
 * specialists held in the store. Both go through HomeCardList, which calls back with each item's
 * details so that this page can draw its own card. Nothing is fetched here; the specialists shown
 * are whatever the store holds at the time.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Specialist } from '@/api';
import { assets } from '@/Assets';
import { hiddenFromAccessibility, RemoteImage, ScreenHeader, SubmitButton } from '@/controls';
import HomeCardList, { type HomeCardItem } from '@/controls/HomeCardList';
import { type GlobalState, useAppSelector } from '@/store';
import { colors, fontStyle, size } from '@/theme';

// A page that only a link opens: recommendations that are placeholders for now. The
// specialists are the listed ones, without any made-up figure on them.

interface PlaceholderProgram extends HomeCardItem {
  /**
   * Used in the card's testID as well, so it must stay unique within the list.
   */
  id: number;
  name: string;
  /**
   * A function, not an image: ProgramCard calls it while rendering, so the list below stores the
   * asset getters uncalled.
   */
  picture: () => ImageSourcePropType;
}

const PROGRAMS: readonly PlaceholderProgram[] = [
  { id: 1, name: 'Calm mornings', picture: assets.onboardFirst },
  { id: 2, name: 'Better sleep', picture: assets.onboardSecond },
  { id: 3, name: 'Everyday focus', picture: assets.onboardThird },
];

/**
 * Shared by both rows and created once, so each render passes the same object.
 */
const TITLE_SIZE = { fontSize: size(24) };
const doNothing = () => undefined;

/**
 * Returns the stored reference itself. Building a new array here would make every store update
 * look like a change; the mapping is left to the component.
 */
const selectSpecialistList = (state: GlobalState) => state.specialists.specialists;

/**
 * The picture fills the card and the footer lies over its lower edge. The picture is hidden from
 * accessibility because the name beside the button already says what the card is.
 */
function ProgramCard({ item }: { item: PlaceholderProgram }) {
  return (
    <View style={styles.wideCard} testID={`improving-program-${item.id}`}>
      <Image source={item.picture()} style={styles.widePicture} {...hiddenFromAccessibility} />
      <View style={styles.wideFooter}>
        <Text style={styles.wideName} numberOfLines={2}>
          {item.name}
        </Text>
        <SubmitButton text="Explore" width={size(100)} onPress={doNothing} />
      </View>
    </View>
  );
}

/**
 * Draws the picture across the whole card with the text over its lower edge. An empty or missing
 * subtitle adds no second line, while a single space counts as present and keeps one.
 */
function SpecialistCard({
  picture,
  label,
  subtitle,
}: {
  /**
   * An address string for RemoteImage, unlike the programs' asset functions.
   */
  picture: string;
  label: string;
  subtitle?: string;
}) {
  return (
    <View style={styles.tallCard}>
      <RemoteImage uri={picture} size="large" style={styles.tallPicture} />
      <View style={styles.tallFooter}>
        <Text style={styles.tallName} numberOfLines={3}>
          {label}
        </Text>
        {subtitle ? (
          <Text style={styles.tallTitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default function ImprovingScore() {
  // Anything in the store that isn't an array gives an empty row instead of a failing map call. A
  // missing or empty specialization becomes one space: '' would fail a truthiness test such as the
  // one SpecialistCard makes on its subtitle, while ' ' passes it.
  const list = useAppSelector(selectSpecialistList);
  // The row tells a specialist by a title: the specialisation is that line here.
  const specialists = (Array.isArray(list) ? list : []).map((specialist: Specialist) => ({
    ...specialist,
    title: specialist.specialization || ' ',
  }));
  return (
    <SafeAreaView style={styles.screen} testID="improving-score-screen">
      <ScreenHeader title="Improving Score" />
      <ScrollView contentContainerStyle={styles.content}>
        <HomeCardList
          data={PROGRAMS}
          name="Recommended programs"
          headerFontSize={TITLE_SIZE}
          customCard={(_picture, _label, item) => <ProgramCard item={item} />}
        />
        <HomeCardList
          data={specialists}
          name="Recommended specialists"
          headerFontSize={TITLE_SIZE}
          customCard={(picture, label, _item, subtitle) => (
            <SpecialistCard picture={picture} label={label} subtitle={subtitle} />
          )}
        />
        <View style={styles.bottom}>
          <SubmitButton text="Explore all support" onPress={doNothing} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * These four must stand above the style sheet, which reads them as the module loads. The
 * components further up can use the styles because they read them only when rendering. Card and
 * picture share each pair, so changing one size keeps the picture filling its card.
 */
const WIDE_WIDTH = size(280);
const WIDE_HEIGHT = size(160);
const TALL_WIDTH = size(150);
const TALL_HEIGHT = size(230);

/**
 * Both cards clip their overflow, which gives the square picture and footer the card's rounded
 * corners. The footers are positioned absolutely, so they overlap the picture instead of adding
 * height; longer text makes them grow upwards from the bottom edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    paddingTop: size(20),
    paddingBottom: size(40),
  },
  wideCard: {
    width: WIDE_WIDTH,
    height: WIDE_HEIGHT,
    borderRadius: size(12),
    overflow: 'hidden',
    marginRight: size(12),
    backgroundColor: colors.rhino,
  },
  widePicture: {
    width: WIDE_WIDTH,
    height: WIDE_HEIGHT,
    resizeMode: 'cover',
  },
  wideFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: size(10),
    backgroundColor: colors.blackTransparent50,
  },
  wideName: {
    ...fontStyle('Telegraf-Bold', colors.white, 16),
    flex: 1,
    marginRight: size(8),
  },
  tallCard: {
    width: TALL_WIDTH,
    height: TALL_HEIGHT,
    borderRadius: size(12),
    overflow: 'hidden',
    marginRight: size(12),
    backgroundColor: colors.rhino,
  },
  tallPicture: {
    width: TALL_WIDTH,
    height: TALL_HEIGHT,
  },
  tallFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: size(10),
    backgroundColor: colors.blackTransparent50,
  },
  tallName: {
    ...fontStyle('Telegraf-Bold', colors.white, 14, 'center'),
  },
  tallTitle: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 11, 'center'),
    marginTop: size(4),
  },
  bottom: {
    alignItems: 'center',
    marginTop: size(10),
  },
});
