/*
 * Shows the user's notifications from the store, not straight from the reply: on mount the screen
 * clears the received pushes, asks the backend for the list and stores it, and the selectors bring
 * it back for rendering. A loader covers the screen until that request settles, even when an older
 * list is stored. After that a signed-in user sees the list, or the notice when it is empty, and a
 * signed-out one just the notice. Tapping a row opens the screen that the row rules choose for it.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api, type UserNotification } from '@/api';
import { assets } from '@/Assets';
import { hiddenFromAccessibility, Loader, NoResults, ScreenHeader } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { selectUserNotifications } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import { notificationKeys, notificationTarget, notificationTime } from './rules/notificationRows';
import { screenStyle } from '../components/screenStyle';

export const NO_NOTIFICATIONS_TEXT = "You don't have notifications yet!";
/** Background of a row not seen yet. */
const UNREAD_BACKGROUND = '#272C5B';

/**
 * Hands its result over through the store and returns nothing, so the caller learns only that the
 * load has ended, not whether it worked.
 */
async function loadNotifications(): Promise<void> {
  const reply = await api.getUserNotifications();
  // Without a list the stored one stays.
  if (reply.ok && reply.value) {
    appDispatch(globalActions.user.setUserNotifications(reply.value.content));
  }
}

/**
 * A notification with no target, or with a route other than these two, does nothing when tapped.
 * Only the video route takes parameters.
 */
function open(notification: UserNotification): void {
  const target = notificationTarget(notification);
  if (target?.route === 'AddNewMood') navigateTo('AddNewMood');
  else if (target?.route === 'TwilioVideo') navigateTo('TwilioVideo', target.params);
}

/**
 * An entry without text draws no row, though it stays in the list and keeps its index there.
 */
function NotificationRow({ item, signedIn }: { item: UserNotification; signedIn: boolean }) {
  if (typeof item.body !== 'string' || item.body === '') return null;
  return (
    <Pressable
      onPress={signedIn ? () => open(item) : undefined}
      accessibilityRole="button"
      accessibilityLabel={item.body}
      style={[styles.row, item.new === true ? styles.unread : null]}
      testID="notification-row"
    >
      <Image source={assets.badgeSession()} style={styles.badge} {...hiddenFromAccessibility} />
      <View style={styles.texts}>
        <Text style={styles.body}>{item.body}</Text>
        <Text style={styles.time}>{notificationTime(item)}</Text>
      </View>
    </Pressable>
  );
}

/** The notifications the backend keeps for the user; opening it marks the pushes read. */
export default function Notifications() {
  const token = useAppSelector(selectAccessToken);
  const stored = useAppSelector(selectUserNotifications);
  const [loading, setLoading] = useState(true);
  const signedIn = token !== '';
  // Anything but an array counts as an empty list. The memo also keeps that fallback array the
  // same between renders, so the keys below are not worked out again.
  const list = useMemo(() => (Array.isArray(stored) ? stored : []), [stored]);
  // The keys are made for the whole list at once and looked up by index, so they must come from
  // the same array that FlatList is given.
  const keys = useMemo(() => notificationKeys(list), [list]);

  // Runs once per mount. The pushes are cleared before the request starts, so they count as read
  // whatever the backend answers.
  useEffect(() => {
    appDispatch(globalActions.user.clearNotifications());
    appDispatch(globalActions.user.setNewNotifications(false));
    // Guards the local loading state alone: when the screen closes before the reply, setLoading is
    // skipped, but the list that arrives is still stored for the next visit.
    let live = true;
    void loadNotifications().finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // One element serves both as the list's empty state and as the whole content for a signed-out
  // user.
  const empty = <NoResults title={NO_NOTIFICATIONS_TEXT} subTitle="" />;

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={screenStyle}
      testID="notifications-screen"
    >
      <ScreenHeader title={'\tNotifications'} />
      {loading ? (
        <View style={styles.loading}>
          <Loader size="large" />
        </View>
      ) : signedIn ? (
        <FlatList
          data={list}
          keyExtractor={(_item, index) => keys[index] ?? String(index)}
          renderItem={({ item }) => <NotificationRow item={item} signedIn={signedIn} />}
          ListEmptyComponent={empty}
          testID="notifications-list"
        />
      ) : (
        empty
      )}
    </SafeAreaView>
  );
}

/**
 * Read rows have no background of their own, so the screen's dark colour shows through and the
 * unread colour stands out against it.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: size(20),
  },
  unread: {
    backgroundColor: UNREAD_BACKGROUND,
  },
  badge: {
    width: size(40),
    height: size(40),
    marginRight: size(20),
  },
  texts: {
    width: '80%',
  },
  body: {
    ...fontStyle('Telegraf-Regular', colors.white, 14),
    lineHeight: size(20),
    marginVertical: size(5),
  },
  time: fontStyle('Telegraf-Regular', colors.wildBlueYonder, 11),
});
