/*
 * Draws two overlapping avatars with a small thumb picture on the overlap. Both sides use the same
 * local component, which differs only in the negative margin that pulls the right one over the
 * left. The component takes picture addresses and an outer style, and keeps no state.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls';
import { colors, defaultAvatar, size } from '@/theme';

export interface SessionAvatarsProps {
  /**
   * Both addresses are required, but an empty string is accepted and shows the default picture.
   */
  left: string;
  right: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * `side` matters only for 'right', which adds the overlap; the left avatar keeps its natural
 * place.
 */
function Avatar({ uri, side }: { uri: string; side: 'left' | 'right' }) {
  return (
    <View style={[styles.outer, side === 'right' && styles.overlap]}>
      <View style={styles.inner}>
        <View style={styles.disc}>
          <Image
            source={uri ? { uri } : defaultAvatar}
            style={styles.avatar}
            {...hiddenFromAccessibility}
          />
        </View>
      </View>
    </View>
  );
}

/** The specialist and the user side by side, with the session's thumb between them. */
export function SessionAvatars({ left, right, style }: SessionAvatarsProps) {
  // The order of the children sets what covers what: the right avatar lies over the left one, and
  // the thumb, coming last, over both. The thumb is absolute without offsets, so the row's
  // centring places it.
  return (
    <View style={[styles.row, style]}>
      <Avatar uri={left} side="left" />
      <Avatar uri={right} side="right" />
      <View style={styles.thumb}>
        <Image
          source={assets.sessionThumb()}
          style={styles.thumbPicture}
          {...hiddenFromAccessibility}
        />
      </View>
    </View>
  );
}

/**
 * With circles of 152 and an overlap of 52, the pair is 252 wide before scaling. The overlap runs
 * from 100 to 152, so its middle, 126, is also the middle of the row, where the thumb sits.
 * Changing one circle's width would break that match. The picture has no radius of its own; the
 * disc's `overflow` clips it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  outer: {
    width: size(152),
    height: size(152),
    borderRadius: size(76),
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlap: {
    marginLeft: -size(52),
  },
  inner: {
    width: size(122),
    height: size(122),
    borderRadius: size(61),
    backgroundColor: colors.bunting,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: size(95),
    height: size(95),
    borderRadius: size(47.5),
    backgroundColor: colors.pastelGreen,
    overflow: 'hidden',
  },
  avatar: {
    width: '100%',
    height: '100%',
  },
  thumb: {
    position: 'absolute',
    width: size(28),
    height: size(28),
    borderRadius: size(14),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbPicture: {
    width: size(16),
    height: size(16),
  },
});
