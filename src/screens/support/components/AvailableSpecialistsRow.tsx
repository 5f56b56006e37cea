/*
 * Renders a heading, a second line and a sideways scrolling list of avatars from the specialists
 * it is given. It holds no state and loads nothing: the caller supplies the data, and a tap on an
 * avatar goes back to it as that specialist's id.
 */
import { FlatList, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Specialist } from '@/api';
import { AvatarWithIndicator } from '@/controls/AvatarWithIndicator';
import { colors, fonts, keyExtractorById, size } from '@/theme';

import { fullName } from './SpecialistSearchCard';

export interface AvailableSpecialistsRowProps {
  label: string;
  secondaryLabel: string;
  data: readonly Specialist[];
  /**
   * Receives the id of the specialist whose avatar was pressed, not the list index.
   */
  onPress: (id: number) => void;
  /**
   * Comes after the base style in the array, so its values win where both set the same property.
   */
  secondaryLabelStyle?: StyleProp<TextStyle>;
}

/** A title, a line under it and a row of the avatars of specialists available now. */
export function AvailableSpecialistsRow({
  label,
  secondaryLabel,
  data,
  onPress,
  secondaryLabelStyle,
}: AvailableSpecialistsRowProps) {
  return (
    <View style={styles.container} testID="available-specialists">
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.secondaryLabel, secondaryLabelStyle]}>{secondaryLabel}</Text>
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyExtractorById}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <AvatarWithIndicator
            avatarUrl={item.avatarUrl}
            avatarSize={75}
            onPress={() => onPress(item.id)}
            accessibilityLabel={fullName(item)}
            containerStyle={styles.avatar}
          />
        )}
      />
    </View>
  );
}

/**
 * The negative top margin of secondaryLabel pulls that line up towards the title, and its bottom
 * margin of the same size keeps the avatars clear of it.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: size(20),
  },
  label: {
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: size(24),
  },
  secondaryLabel: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: size(14),
    marginTop: -size(15),
    marginBottom: size(15),
  },
  avatar: {
    marginRight: size(15),
    marginBottom: size(15),
  },
});
