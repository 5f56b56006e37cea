/*
 * Draws a centred picture with two lines of text below it, all set by props with defaults.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { colors, fonts, size } from '@/theme';

/**
 * The default texts speak of specialists, so a list of anything else should pass both. Defaults
 * replace only undefined: an empty string leaves that line blank. The top distance is given
 * unscaled, and 150 becomes size(150).
 */
export interface NoResultsProps {
  title?: string;
  subTitle?: string;
  top?: number;
}

/** The notice shown in place of an empty list. */
export function NoResults({
  title = 'No Specialists Found',
  subTitle = 'Change name or surname of specialists.',
  top = 150,
}: NoResultsProps) {
  return (
    <View style={[styles.block, { marginTop: size(top) }]} testID="no-results">
      <Image source={assets.noResultsImg()} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    marginHorizontal: size(50),
  },
  picture: {
    width: 123,
    height: 156,
  },
  title: {
    fontFamily: fonts.semiBold,
    color: colors.white,
    fontSize: size(24),
    lineHeight: size(30),
    textAlign: 'center',
  },
  subTitle: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: size(14),
    lineHeight: size(20),
    textAlign: 'center',
  },
});
