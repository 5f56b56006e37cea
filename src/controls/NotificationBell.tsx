/*
 * Draws the bell button from two values of the user slice: a flag for new messages and the list
 * whose length is the number shown. The dot and the raised bell follow the flag alone, so a list
 * with entries but no flag gives a plain bell. A press only runs the caller's handler; nothing
 * here clears the flag or the list.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { useAppSelector } from '@/store';
import { selectIsNewNotifications, selectNotifications } from '@/store/slices/user';
import { colors, size } from '@/theme';

import { hiddenFromAccessibility } from './accessibility';

/**
 * At 99 the number is still written; from 100 on the dot stays but holds no number.
 */
const MAX_SHOWN_COUNT = 99;

/** The bell with a dot counting the push messages received while the app was open. */
export function NotificationBell({ onPress }: { onPress?: () => void }) {
  const isNew = useAppSelector(selectIsNewNotifications);
  const count = useAppSelector(selectNotifications).length;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      hitSlop={10}
      testID="notification-bell"
    >
      <Image
        source={assets.notificationIcon()}
        style={[styles.bell, isNew && styles.bellRaised]}
        {...hiddenFromAccessibility}
      />
      {isNew ? (
        <View style={styles.dot} testID="notification-dot">
          {count <= MAX_SHOWN_COUNT ? <Text style={styles.count}>{count}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The raised bell's margins of -2 and 2 cancel out, so it moves up without changing the height it
 * takes.
 */
const styles = StyleSheet.create({
  bell: {
    width: size(24),
    height: size(24),
    tintColor: colors.white,
  },
  bellRaised: {
    marginTop: -2,
    marginBottom: 2,
  },
  dot: {
    position: 'absolute',
    top: -size(2),
    right: size(2),
    width: size(16),
    height: size(16),
    borderRadius: size(8),
    backgroundColor: colors.malibu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: colors.white,
    fontSize: size(12),
    fontWeight: '600',
  },
});
