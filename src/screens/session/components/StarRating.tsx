/*
 * Draws a row of stars that acts as a radio group. The rating is held by the caller: a press only
 * reports the star's number through `setRating`, and the row changes when the new `rating` comes
 * back.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assets } from '@/Assets';
import { checkedState, hiddenFromAccessibility } from '@/controls';
import { size } from '@/theme';

const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingProps {
  /**
   * A value below 1, such as 0, means no choice yet: no star is filled and none is checked.
   */
  rating: number;
  setRating: (rating: number) => void;
}

/** Five stars; pressing star n rates n. */
export function StarRating({ rating, setRating }: StarRatingProps) {
  // Filling and checking follow different rules. With a rating of 3, stars 1 to 3 use the selected
  // picture, but only star 3 is checked, since a radio group has one choice.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {STARS.map((star) => (
        <Pressable
          key={star}
          onPress={() => setRating(star)}
          accessibilityRole="radio"
          accessibilityLabel={`${star} star${star === 1 ? '' : 's'}`}
          {...checkedState(star === rating)}
          testID={`star-${star}`}
          style={({ pressed }) => [styles.star, pressed && styles.pressed]}
        >
          <Image
            source={star <= rating ? assets.starSelected() : assets.starUnSelected()}
            style={styles.picture}
            {...hiddenFromAccessibility}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: size(40),
  },
  star: {
    marginHorizontal: size(2.5),
  },
  pressed: {
    opacity: 0.7,
  },
  picture: {
    width: size(50),
    height: size(50),
  },
});
