/*
 * Shows the signed-in user's avatar, names, birth date and email, with links to the screens that
 * edit them. What is displayed comes from the store, so it follows store updates; the `userData`
 * from the route is just handed on to the edit screens. Without an access token the screen shows a
 * loader while an effect sends the user to Listen and, after a short delay, to the sign-up.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/Assets';
import { BackButton, Loader } from '@/controls';
import { isBirthDate } from '@/controls/age';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { selectUserAvatar, selectUserProfile } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import { ProfileField } from './components/ProfileField';
import { screenStyle } from '../components/screenStyle';

/** Time between leaving for Listen and opening the sign-up. */
export const SIGN_UP_DELAY_MS = 300;

/**
 * The style halves this for the corner radius, 70 giving 35, which makes the square a circle.
 */
const AVATAR_SIZE = 70;

/**
 * Pads 5 to '05' and leaves 12 as it is.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The round avatar with the name under it; a press changes it. */
function ProfileAvatar({ name, avatarUrl }: { name: string; avatarUrl: string }) {
  // An empty `avatarUrl` is falsy and selects the placeholder, so no image is requested from an
  // empty address.
  return (
    <Pressable
      onPress={() => navigateTo('ChangeYourAvatar')}
      accessibilityRole="button"
      accessibilityLabel="Change your avatar"
      style={styles.avatarBlock}
      testID="profile-avatar"
    >
      <Image
        source={avatarUrl ? { uri: avatarUrl } : assets.avatarplaceholder()}
        style={styles.avatar}
        priority="high"
        contentFit="cover"
      />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

/** The signed-in user's profile, one field to edit at a time. */
export default function Profile({ navigation, route }: ScreenProps<'Profile'>) {
  const token = useAppSelector(selectAccessToken);
  const profile = useAppSelector(selectUserProfile);
  const avatarUrl = useAppSelector(selectUserAvatar);
  const userData = route.params.userData;

  useEffect(() => {
    // An empty string is what counts as signed out here and in the render below; the two tests
    // must agree, or the loader would stay with no redirect behind it.
    if (token !== '') return undefined;
    navigateTo('Listen');
    const timer = setTimeout(() => navigateTo('CreateAccount'), SIGN_UP_DELAY_MS);
    // Cancels the pending sign-up if the token changes or the screen unmounts within the delay, so
    // a user who has just signed in is not sent there.
    return () => clearTimeout(timer);
  }, [token]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a token.
  if (token === '') {
    return (
      <View style={[screenStyle, styles.centre]} testID="profile-screen">
        <Loader size="large" />
      </View>
    );
  }

  const firstName = profile.firstName || 'User';
  const lastName = profile.lastName || 'Name';
  // Day 5, month 7 of 1990 reads 05.07.1990. A value that is not a birth date gives an empty row
  // instead of 'undefined' in the text.
  const birth = isBirthDate(profile.dateOfBirth)
    ? `${twoDigits(profile.dateOfBirth.day)}.${twoDigits(profile.dateOfBirth.month)}.${profile.dateOfBirth.year}`
    : '';
  // Returns a handler instead of navigating, so it can be called during render. The title passed
  // here selects the mode of the edit screen.
  const edit = (title: 'First Name' | 'Last Name' | 'New Password') => () =>
    navigation.navigate('EditUserProfile', { userData, title });

  // Email gets no `logged`, so it has no Edit link and stays read-only. The password row shows the
  // plain word 'Password', not anything from the profile.
  return (
    <SafeAreaView style={screenStyle} testID="profile-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <BackButton style={styles.back} />
          <ProfileAvatar name={`${firstName} ${lastName}`} avatarUrl={avatarUrl} />
        </View>
        <View style={styles.block}>
          <Text style={styles.heading} accessibilityRole="header">
            User Information
          </Text>
          <ProfileField
            fieldName="First Name"
            value={firstName}
            logged
            onPress={edit('First Name')}
            testID="profile-first-name"
          />
          <ProfileField
            fieldName="Last Name"
            value={lastName}
            logged
            onPress={edit('Last Name')}
            testID="profile-last-name"
          />
          <ProfileField
            fieldName="Date Of Birth"
            value={birth}
            logged
            onPress={() => navigation.navigate('EditDateOfBirth', { userData })}
            testID="profile-date-of-birth"
          />
          <ProfileField fieldName="Email" value={profile.email ?? ''} testID="profile-email" />
          <ProfileField
            fieldName="Password"
            value="Password"
            logged
            onPress={edit('New Password')}
            testID="profile-password"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the header and the avatar stays
 * centred.
 */
const styles = StyleSheet.create({
  centre: {
    justifyContent: 'center',
  },
  content: {
    paddingTop: size(30),
    paddingBottom: size(20),
  },
  header: {
    alignItems: 'center',
  },
  back: {
    position: 'absolute',
    left: size(20),
    top: 0,
  },
  avatarBlock: {
    marginTop: size(45),
    alignItems: 'center',
  },
  avatar: {
    width: size(AVATAR_SIZE),
    height: size(AVATAR_SIZE),
    borderRadius: size(AVATAR_SIZE / 2),
  },
  name: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 20, 'center'),
    marginTop: size(10),
  },
  block: {
    marginTop: size(40),
    marginHorizontal: size(20),
  },
  heading: {
    ...fontStyle('Telegraf-SemiBold', colors.white, 24),
    marginBottom: size(26),
  },
});
