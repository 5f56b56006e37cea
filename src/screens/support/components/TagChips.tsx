import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface TagChipsStyles {
  tags: StyleProp<ViewStyle>;
  tag: StyleProp<ViewStyle>;
  tagText: StyleProp<TextStyle>;
}

/** A specialist's areas of expertise as a wrapping row of chips, in the caller's styles. */
export function TagChips({ tags, styles }: { tags: readonly string[]; styles: TagChipsStyles }) {
  return (
    <View style={styles.tags}>
      {tags.map((tag) => (
        <View key={tag} style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}
