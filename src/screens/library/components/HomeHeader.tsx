/*
 * Draws the header of the library tabs and sends its presses on to other screens. The token,
 * profile and avatar address come from the store; the avatar's press hands them to
 * `openProfileOrSignUp`, which picks the destination by the token. The bell and the add button
 * navigate directly, whether or not a token is held.
 */
import { Pressable, View } from 'react-native';

import { type UserProfile } from '@/api';
import { AppIcon } from '@/controls/AppIcon';
import { HamburgerMenuButton } from '@/controls/HeaderButtons';
import { NotificationBell } from '@/controls/NotificationBell';
import { usePressGuard } from '@/controls/usePressGuard';
import { navigateTo } from '@/navigation/navigate';
import { type UserProfileParam } from '@/navigation/types';
import { getUserProfile } from '@/screens/account/loads/userData';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { selectUserAvatar, selectUserProfile } from '@/store/slices/user';
import { colors, defaultAvatar } from '@/theme';

import { type HomeStyles } from './homeStyles';
import UserAvatar from './UserAvatar';

const ADD_ENTRY_ICON_SIZE = 25;

/**
 * The avatar's press: signed in (a token is held), the profile as it is now opens after a
 * profile reload; signed out, sign-up opens.
 */
export async function openProfileOrSignUp(held: {
  token: string;
  profile: Partial<UserProfile>;
  avatarUrl: string;
}): Promise<void> {
  // Signed out is the empty string, and the return comes before the reload, so sign-up opens
  // without waiting for it.
  if (held.token === '') {
    navigateTo('CreateAccount');
    return;
  }
  // The page opens only once this has finished. The route parameters are then taken from `held`,
  // the values passed in at the press, and not read from the store again.
  await getUserProfile();
  navigateTo('Profile', { userData: held.profile as UserProfileParam, avatarUrl: held.avatarUrl });
}

/** The library tabs' header: drawer button, the user's avatar, the bell and the add button. */
export default function HomeHeader({ styles }: { styles: HomeStyles }) {
  const token = useAppSelector(selectAccessToken);
  const profile = useAppSelector(selectUserProfile);
  // The profile page gets this address as it is, even when empty; only the header's own avatar
  // falls back to `defaultAvatar`.
  const avatarUrl = useAppSelector(selectUserAvatar);
  // The callback closes over this render's three values, so a token that arrives later counts from
  // the next render on.
  const pressAvatar = usePressGuard(
    () => openProfileOrSignUp({ token, profile, avatarUrl }),
    false,
  );
  return (
    <View style={styles.header}>
      <HamburgerMenuButton />
      <UserAvatar
        avatarUrl={avatarUrl || defaultAvatar}
        onPress={pressAvatar}
        accessibilityLabel="Profile"
        style={styles.avatar}
      />
      <View style={styles.headerEnd}>
        <NotificationBell onPress={() => navigateTo('Notifications')} />
        <Pressable
          onPress={() => navigateTo('Tracking')}
          accessibilityRole="button"
          accessibilityLabel="Add entry"
          hitSlop={10}
          style={styles.addEntry}
        >
          <AppIcon
            family="Feather"
            name="plus-circle"
            size={ADD_ENTRY_ICON_SIZE}
            color={colors.white}
          />
        </Pressable>
      </View>
    </View>
  );
}
