/*
 * Shows one specialist's page from the profile held in the store and lets a signed-in user change
 * the favourite mark. An effect asks for profile and posts at mount and again for a new id; while
 * the stored profile has no keys the screen draws a spinner or a failure box, after that the full
 * page. The first load, a retry and the reload after a favourite change take their tickets from
 * one source, so a newer request overrides an older one. Leaving drops the tickets, and the
 * effect's cleanup empties the stored profile and posts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { api, type SpecialistDetails } from '@/api';
import { AppIcon } from '@/controls/AppIcon';
import {
  FAVOURITE_FAILED_TEXT,
  SPECIALIST_PROFILE_FAILED_TEXT,
  tellFailure,
} from '@/controls/failures';
import { PlayButton } from '@/controls/PlayButton';
import { priceBarStyles } from '@/controls/priceBarStyles';
import { RemoteImage } from '@/controls/RemoteImage';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { SubmitButton } from '@/controls/SubmitButton';
import { TopTabs, type TopTabEntry } from '@/controls/TopTabs';
import { type ScreenProps } from '@/navigation/types';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { newestWins } from '@/store/latest';
import { selectAccessToken } from '@/store/slices/auth';
import { colors } from '@/theme';

import SpecialistAbout from './components/SpecialistAbout';
import SpecialistPosts from './components/SpecialistPosts';
import { specialistProfileStyles as styles } from './components/specialistProfileStyles';
import { fullName, sessionPriceText } from './components/SpecialistSearchCard';
import { bookFromProfile, isSpecialistDetails } from './loads/booking';
import { loadFavoriteSpecialists } from './loads/favorites';
import { sendAttributionEvent } from './loads/feedback';
import { playIntroVideo } from './loads/introVideo';
import { selectSpecialistProfile } from './loads/selectors';

const PROFILE_TABS: readonly TopTabEntry[] = [
  { label: 'About', component: SpecialistAbout },
  { label: 'Posts', component: SpecialistPosts },
];

const GRADIENT = ['rgba(0, 0, 0, 0.8)', 'transparent'] as const;

/**
 * "No profile" is an empty object, not undefined: the screen counts the keys to choose between
 * loader and page.
 */
function clearProfile(): void {
  appDispatch(globalActions.specialists.setSpecialistProfile({}));
}

/**
 * Loads the profile and the posts of one specialist while the screen shows it. Only the
 * newest profile request of the screen's current specialist may write the store, so a
 * reply that lands after the user left (or moved on to another specialist) is dropped.
 */
function useSpecialist(specialistId: number) {
  // A ticket per profile request; dropped when the specialist changes or the screen goes.
  const [requests] = useState(() => newestWins({ anyAccount: true }));
  // The specialist on show, or undefined once the user is leaving. Posts replies and the failure
  // flag are checked against it, because tickets are taken for profile requests only.
  const shownId = useRef<number | undefined>(undefined);
  // The first load failed: the screen says so in place of its spinner.
  const [failed, setFailed] = useState(false);

  // Resolves to the profile only if it was stored; an overtaken request, a failed one and an ok
  // reply of the wrong shape all give undefined. With 'keep' a failure leaves the store as it is
  // and shows no message, so the caller has to report it.
  const requestProfile = useCallback(
    async (options: { onFailure: 'clear' | 'keep' }): Promise<SpecialistDetails | undefined> => {
      const request = requests.take();
      const profile = await api.getSpecialistProfile(specialistId);
      // An overtaken or dropped request ends here without clearing anything or showing an error,
      // since the store now belongs to another request or to no one.
      if (!request.current()) return undefined;
      if (profile.ok && isSpecialistDetails(profile.value)) {
        appDispatch(globalActions.specialists.setSpecialistProfile(profile.value));
        return profile.value;
      }
      if (options.onFailure === 'clear') {
        clearProfile();
        tellFailure(profile.ok ? undefined : profile.kind, SPECIALIST_PROFILE_FAILED_TEXT);
      }
      return undefined;
    },
    [specialistId, requests],
  );

  useEffect(() => {
    // Set before the requests start, because their replies compare their own id with it.
    shownId.current = specialistId;
    sendAttributionEvent('Specialist-Profile-Viewed');
    void requestProfile({ onFailure: 'clear' }).then((loaded) => {
      // A dropped request gives undefined too, so the result alone does not prove a failure. After
      // a change from specialist 7 to 9, the reply for 7 finds 9 here and leaves the flag alone.
      if (!loaded && shownId.current === specialistId) setFailed(true);
    });
    api
      .getSpecialistPosts(specialistId)
      .then((posts) => {
        // The posts request has no ticket; this comparison is what keeps one specialist's posts
        // from landing on another's page.
        if (shownId.current !== specialistId) return;
        // Posts that fail to load are passed over without a message, as the profile can be shown
        // without them.
        if (posts.ok && posts.value !== undefined) {
          appDispatch(globalActions.specialists.setSpecialistProfilePosts(posts.value));
        }
      })
      .catch(() => undefined);
    // Runs at a change of specialist as well as at unmount. The store outlives the screen, so
    // without the clearing the next page would open with the previous specialist's data.
    return () => {
      requests.drop();
      shownId.current = undefined;
      clearProfile();
      appDispatch(globalActions.specialists.setSpecialistProfilePosts([]));
    };
  }, [specialistId, requestProfile, requests]);

  const retry = useCallback(() => {
    // Cleared first, which puts the spinner back in place of the failure box and its button while
    // the new request runs.
    setFailed(false);
    void requestProfile({ onFailure: 'clear' }).then((loaded) => {
      if (!loaded && shownId.current === specialistId) setFailed(true);
    });
  }, [requestProfile, specialistId]);

  // The user is leaving (the page may stay drawn while it slides away): replies that land
  // from now on are dropped.
  const leave = useCallback(() => {
    // The stored profile is not touched here; emptying it is left to the effect's cleanup.
    requests.drop();
    shownId.current = undefined;
  }, [requests]);

  return { requestProfile, failed, retry, leave };
}

/** The heart: adds or removes the specialist, then shows what the server holds. */
function useFavouriteToggle(
  profile: Partial<SpecialistDetails>,
  requestProfile: ReturnType<typeof useSpecialist>['requestProfile'],
) {
  // A ref and not state: a second press before the next render already sees it set, whereas a
  // state value would still be the old one.
  const busy = useRef(false);
  return async () => {
    const id = profile.id;
    // An empty profile has no numeric id, so a press has nothing to act on.
    if (busy.current || typeof id !== 'number') return;
    busy.current = true;
    try {
      // A missing mark counts as "not a favourite", so the press then adds. The heart icon is
      // chosen by the same test.
      const wasFavourite = profile.favourite === true;
      const change = wasFavourite
        ? await api.deleteSpecialistFromFavorite(id)
        : await api.markSpecialistAsFavorite(id);
      const changed = change.ok;
      // Started whether or not the change succeeded, and not awaited, so the heart does not wait
      // for the favourites list.
      void loadFavoriteSpecialists();
      // 'keep' because the page has to stay when just the reload fails; 'clear' would replace it
      // with the loader.
      const reloaded = await requestProfile({ onFailure: 'keep' });
      // A change the server does not hold after it answered did not go through either.
      const held = reloaded ? reloaded.favourite === !wasFavourite : changed;
      // Adding a specialist, for example: a reload with favourite true gives held = true and no
      // message, while one with false gives the message although the call itself was ok. Without a
      // reload, held simply repeats the call's own result.
      if (!changed || !held)
        tellFailure(change.ok ? undefined : change.kind, FAVOURITE_FAILED_TEXT);
      if (!reloaded && changed) {
        // The change went through; the heart shows it even without the reload.
        appDispatch(
          globalActions.specialists.setSpecialistProfile({
            ...profile,
            favourite: !wasFavourite,
          }),
        );
      }
    } finally {
      // In finally, so that an error thrown on the way does not leave the heart blocked for good.
      busy.current = false;
    }
  };
}

/** A specialist's full page: portrait and video, about, posts, favourite and booking. */
export default function SpecialistProfile({ route, navigation }: ScreenProps<'SpecialistProfile'>) {
  const specialistId = route.params.specialistID;
  const profile = useAppSelector(selectSpecialistProfile);
  const signedIn = useAppSelector(selectAccessToken) !== '';
  const { requestProfile, failed, retry, leave } = useSpecialist(specialistId);
  // 'beforeRemove' comes ahead of the unmount, so replies during the transition already find their
  // tickets dropped. addListener returns its unsubscribe function, which the effect uses as
  // cleanup.
  useEffect(() => navigation.addListener('beforeRemove', leave), [navigation, leave]);
  const toggleFavourite = useFavouriteToggle(profile, requestProfile);
  // One window high, so that the column scrolls under the fixed bar (on the web a stack
  // page would otherwise grow with its content).
  const frame = [styles.screen, styles.windowHigh, { height: useWindowDimensions().height }];

  const back = () => {
    // Emptied before the navigation, so the page falls back to its loader view as soon as back is
    // pressed.
    clearProfile();
    navigation.goBack();
  };

  // `failed` matters in this branch alone: a page that has a profile is drawn whatever the flag
  // says.
  if (Object.keys(profile).length === 0) {
    return (
      <View style={frame} testID="specialist-profile-screen">
        <ScreenHeader styleHeader={styles.loaderHeader} onBack={back} />
        <View style={styles.loaderWrapper}>
          {failed ? (
            <View style={styles.failedBox} testID="specialist-profile-failed">
              <Text style={styles.failedText}>{SPECIALIST_PROFILE_FAILED_TEXT}</Text>
              <SubmitButton text="Try again" onPress={retry} width={200} />
            </View>
          ) : (
            <ActivityIndicator
              size="large"
              color={colors.white}
              testID="specialist-profile-loading"
            />
          )}
        </View>
      </View>
    );
  }

  const favourite = profile.favourite === true;
  return (
    <View style={frame} testID="specialist-profile-screen">
      <ScrollView showsVerticalScrollIndicator={false}>
        <View>
          <LinearGradient colors={GRADIENT} style={styles.gradient} pointerEvents="none" />
          <RemoteImage uri={profile.avatarUrl} style={styles.avatar} size="large" />
          <PlayButton
            style={styles.playButton}
            iconSize={40}
            onPress={() => playIntroVideo(profile.introVideo)}
            testID="specialist-profile-video"
          />
          <View style={styles.underPortrait} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {fullName(profile)}
        </Text>
        <Text style={styles.position}>{profile.specialization}</Text>
        <Text style={styles.experience}>
          {`${profile.yearsOfPractice ?? 0} years of experience`}
        </Text>
        <View style={styles.tabs}>
          <TopTabs screens={PROFILE_TABS} />
        </View>
      </ScrollView>
      <ScreenHeader
        styleHeader={styles.headerStyle}
        onBack={back}
        icon={
          signedIn ? (
            <AppIcon
              family="Ionicons"
              name={favourite ? 'heart' : 'heart-outline'}
              size={24}
              color={colors.white}
            />
          ) : undefined
        }
        iconLabel={favourite ? 'Remove from favorites' : 'Add to favorites'}
        onIconPress={() => void toggleFavourite()}
      />
      <View style={priceBarStyles.bottomBar}>
        <View>
          <Text allowFontScaling={false} style={priceBarStyles.bottomBarPriceTitle}>
            Price
          </Text>
          <Text allowFontScaling={false} style={priceBarStyles.bottomBarPrice}>
            {sessionPriceText(profile.standardSessionPrice || 0)}
          </Text>
        </View>
        <SubmitButton text="Book a Session" width={162} onPress={bookFromProfile} />
      </View>
    </View>
  );
}
