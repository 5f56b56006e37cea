/*
 * Shows categories as a horizontally scrolling row of pills and reports the id of the pressed one.
 * The choice belongs to the parent: a press changes no state here, and the fill moves only when a
 * new `selectedID` comes in.
 */
import {
  FlatList,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { type Category } from '@/api';
import { colors, fontStyle, size } from '@/theme';

export interface CategoryChipsProps {
  /**
   * Undefined, or a stored value that is not an array, gives an empty row instead of an error.
   */
  items: readonly Category[] | undefined;
  /**
   * An id that matches no item leaves all chips unfilled.
   */
  selectedID: number;
  /**
   * Called for the chosen chip as well; a parent that wants to ignore such a press must compare
   * the ids itself, as `LibraryHome` does.
   */
  onPress: (categoryId: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

const keyOf = (category: Category) => String(category.categoryId);

/** A row of category pills; the chosen one is filled. */
export default function CategoryChips({
  items,
  selectedID,
  onPress,
  containerStyle,
  contentStyle,
}: CategoryChipsProps) {
  return (
    <FlatList
      horizontal
      data={Array.isArray(items) ? items : []}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      style={[styles.list, containerStyle]}
      contentContainerStyle={[styles.content, contentStyle]}
      testID="category-chips"
      renderItem={({ item }) => {
        const chosen = item.categoryId === selectedID;
        return (
          <Pressable
            onPress={() => onPress(item.categoryId)}
            accessibilityRole="button"
            accessibilityLabel={item.categoryName}
            aria-selected={chosen}
            testID={`category-chip-${item.categoryId}`}
            style={[styles.chip, chosen ? styles.chosen : styles.other]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.label, chosen ? styles.chosenLabel : styles.otherLabel]}
            >
              {item.categoryName}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `flexGrow: 0` keeps the list from stretching over the free height of its column. The chip's
 * radius of 17 is half its height of 34, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
  },
  content: {
    paddingHorizontal: size(20),
    paddingVertical: size(10),
  },
  chip: {
    height: size(34),
    minWidth: size(70),
    paddingHorizontal: size(16),
    marginRight: size(10),
    borderRadius: size(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: {
    backgroundColor: colors.malibu,
  },
  other: {
    backgroundColor: colors.rhino,
  },
  label: {
    ...fontStyle('Telegraf-Medium', colors.white, 14),
  },
  chosenLabel: {
    color: colors.white,
  },
  otherLabel: {
    color: colors.wildBlueYonder,
  },
});
