/*
 * Shows the audio player for one program or album and ties a playback session to the life of the
 * screen. The route params pick the record from the store and the chosen entry, and the session
 * turns them into a view with a phase, a queue and a current track. The screen draws that view and
 * passes presses back to the session, which reaches the store and navigation through callbacks
 * given at creation. The session starts after the first render and closes on unmount, whichever
 * way the screen is left. Apart from playback, a hook may send one attribution event for a new
 * user.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  type FlatList,
  Image as PlainImage,
  ImageBackground,
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { type Album, type Program, api } from '@/api';
import { assets } from '@/Assets';
import { Loader, ScreenHeader, hiddenFromAccessibility } from '@/controls';
import { PLAYBACK_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { audioPlayer } from '@/platform/audioPlayer';
import { attribution } from '@/platform/attribution';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { selectAlbumDetails, selectProgramDetails } from '@/store/slices/categories';
import { selectUserProfile } from '@/store/slices/user';
import { colors } from '@/theme';

import PlayerControls from './components/PlayerControls';
import { type QueueEntry } from './rules/playerQueue';
import { registeredToday, showsSpinner } from './rules/playerRules';
import { type PlayerSession, type PlayerView, createPlayerSession } from './loads/playerSession';
import { ARTWORK_PARALLAX, playerStyles as styles } from './components/playerStyles';
import { COVER_GRADIENT, programDetailsStyles } from './components/programDetailsStyles';
import { BlurredBackdrop } from './components/BlurredBackdrop';

export const TRACK_ERROR_TEXT =
  'Probably something is wrong with the track, try to go back and try again';

const BLUR_RADIUS = Platform.OS === 'android' ? 3 : 10;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Any field may be absent, since the store can hold a record that is not loaded yet. Uses below
 * need a fallback, as authorName has.
 */
type Details = Partial<Album> | Partial<Program>;

/** The latest value, for callbacks made once. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // Without a dependency list this runs after every render. The ref holds the last committed
  // value, so read it in callbacks, not while rendering.
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Sends "First-Day-Track" when a user who registered today has no listening history yet. */
function useFirstDayTrack(): void {
  const profile = useAppSelector(selectUserProfile);
  // Compares with undefined and null rather than testing for truth, so an id of 0 would still
  // count as signed in.
  const signedIn = profile?.id !== undefined && profile?.id !== null;
  const registeredAt = profile?.registeredAt;
  useEffect(() => {
    if (!signedIn) return;
    // Cleared on unmount or when the user or date changes, so a late reply can't send the event
    // for an earlier profile.
    let live = true;
    void api.getListenedProgram().then((history) => {
      if (!live) return;
      // A failed load counts as no history.
      const listened = history.ok && (history.value?.length ?? 0) > 0;
      if (!listened && registeredToday(registeredAt)) attribution.event('First-Day-Track');
    });
    return () => {
      live = false;
    };
  }, [signedIn, registeredAt]);
}

function TrackError() {
  return (
    <View style={programDetailsStyles.container} testID="particular-audio-screen">
      <ImageBackground
        source={assets.trackErrorBackground()}
        style={styles.errorPicture}
        resizeMode="cover"
      >
        <View style={styles.centred}>
          <Text style={styles.errorText} testID="track-error">
            {TRACK_ERROR_TEXT}
          </Text>
        </View>
      </ImageBackground>
      <LinearGradient colors={COVER_GRADIENT} style={styles.topGradient} />
      <ScreenHeader title="" styleHeader={programDetailsStyles.header} />
    </View>
  );
}

interface CarouselProps {
  songs: readonly QueueEntry[];
  index: number;
  width: number;
}

/** The artwork of every entry, a page each; it moves only with the current entry. */
function Carousel({ songs, index, width }: CarouselProps) {
  const list = useRef<FlatList<QueueEntry>>(null);
  // Starts at the offset of the opening page, for example 2 * 400 = 800 for index 2 on a width of
  // 400. From 0, the artwork would be shifted until the first scroll event.
  const [scrollX] = useState(() => new Animated.Value(index * width));
  const shownIndex = useRef(index);
  // Frozen at the first value: later moves go through scrollToOffset. The fixed page layout given
  // to the list lets it open there without measuring the pages before it.
  const [initialIndex] = useState(index);

  useEffect(() => {
    // The effect also runs on mount and when the width changes. Only a new index may scroll the
    // list, so those runs stop here.
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  }, [index, width]);

  return (
    <Animated.FlatList
      ref={list}
      data={songs}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.carousel}
      keyExtractor={(entry) => entry.id}
      initialScrollIndex={initialIndex}
      getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: NATIVE_DRIVER,
      })}
      renderItem={({ item, index: page }) => {
        // The shift is the page's distance from the scroll position, in pages, times
        // -ARTWORK_PARALLAX. With width 400 and scrollX 600, page 2 gives 1.5 - 2 = -0.5, so it
        // moves right by half of ARTWORK_PARALLAX. A page at rest in view gives 0.
        const translateX = Animated.multiply(
          Animated.subtract(Animated.divide(scrollX, width), page),
          -ARTWORK_PARALLAX,
        );
        return (
          <View style={[styles.carouselPage, { width }]}>
            <Animated.View style={{ transform: [{ translateX }] }}>
              <Image
                source={item.artwork ? { uri: item.artwork } : null}
                style={styles.artwork}
                contentFit="cover"
                accessibilityIgnoresInvertColors
                {...hiddenFromAccessibility}
              />
            </Animated.View>
          </View>
        );
      }}
    />
  );
}

interface PlayPauseProps {
  view: PlayerView;
  session: PlayerSession;
}

function PlayPause({ view, session }: PlayPauseProps) {
  // The spinner replaces the button, so play can't be toggled while the state calls for waiting.
  if (showsSpinner(view.state)) {
    return (
      <View style={styles.playArea}>
        <Loader size="large" />
      </View>
    );
  }
  // Every other state that reaches this point, such as paused, finished or failed, offers Play.
  const playing = view.state === 'playing';
  return (
    <View style={styles.playArea}>
      <Pressable
        onPress={session.togglePlay}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        testID="player-play-pause"
      >
        <PlainImage
          source={playing ? assets.pauseNew() : assets.playNew()}
          style={styles.playButton}
          {...hiddenFromAccessibility}
        />
      </Pressable>
    </View>
  );
}

type PlayerScreenProps = ScreenProps<'ParticularAudio'>;

/**
 * The audio player: the days of the program or the tracks of the album on view, as one
 * queue, from the chosen entry on. Other params make another stay.
 */
export default function ParticularAudio({ route, navigation }: PlayerScreenProps) {
  // These three params form the key, and a new key unmounts the old screen, closing its session
  // before another begins. withAuthor is not part of it, so changing that alone leaves the audio
  // running. An id of 102 and one of "102" give the same key.
  const { id, isAlbum, full } = route.params;
  return (
    <PlayerScreen
      key={`${String(id)}/${String(isAlbum)}/${String(full)}`}
      route={route}
      navigation={navigation}
    />
  );
}

function PlayerScreen({ route, navigation }: PlayerScreenProps) {
  const { id, isAlbum = false, withAuthor = false, full = false } = route.params;
  // Both records are read whatever isAlbum says, because hooks must run in the same order on every
  // render.
  const album = useAppSelector(selectAlbumDetails);
  const program = useAppSelector(selectProgramDetails);
  const details: Details = isAlbum ? album : program;
  const latest = useLatest({
    details,
    token: useAppSelector(selectAccessToken),
    navigation,
  });
  const { width } = useWindowDimensions();
  useFirstDayTrack();
  // One stay per screen, with the details as they stand when the player opens.
  const [session] = useState(() =>
    createPlayerSession({
      player: audioPlayer,
      isAlbum,
      chosenId: Number(id),
      full,
      details,
      // The session is created once, so a token captured directly would stay the one from the
      // first render. Going through the ref gives the token at the time of the call.
      signedIn: () => Boolean(latest.current.token),
      // Gives the id of the record in the store now, which may no longer be the one this session
      // was created with.
      storedDetailsId: () => {
        const now = latest.current.details;
        return isAlbum ? (now as Partial<Album>).albumId : (now as Partial<Program>).programId;
      },
      // isAlbum can't change within a stay, so a record goes back to the same place in the store
      // that the details came from.
      storeDetails: (record) =>
        appDispatch(
          isAlbum
            ? globalActions.categories.setAlbumDetails(record as Partial<Album>)
            : globalActions.categories.setProgramDetails(record as Partial<Program>),
        ),
      onRemoteStop: () => {
        const { navigation: nav } = latest.current;
        // A stop from the media controls can arrive when there is no screen to return to, and then
        // the player stays open.
        if (nav.canGoBack()) nav.goBack();
      },
      onPlaybackError: () => tellFailure(undefined, PLAYBACK_FAILED_TEXT),
    }),
  );

  // Starting here rather than during render pairs each start with a close. The session never
  // changes within a mount, so the cleanup runs only when the screen goes away.
  useEffect(() => {
    void session.start();
    return () => session.close();
  }, [session]);

  // Both functions are passed bare, so they must work without a receiver. The view must stay the
  // same object until something changes, or React would render again without end.
  const view = useSyncExternalStore(session.subscribe, session.view);

  // The early returns come after all hooks, and they leave only the phase that has a track, songs
  // and an index.
  if (view.phase === 'error') return <TrackError />;
  if (view.phase === 'setting-up') {
    return (
      <View
        style={[programDetailsStyles.container, styles.centred]}
        testID="particular-audio-screen"
      >
        <Loader size="large" />
      </View>
    );
  }

  // The track comes from the session, while the author row below reads the details from the store
  // and so follows a reload.
  const { track } = view;
  return (
    <View style={programDetailsStyles.container} testID="particular-audio-screen">
      <BlurredBackdrop
        source={track.artwork ? { uri: track.artwork } : null}
        blurRadius={BLUR_RADIUS}
        plainColor={colors.bunting}
      />
      <LinearGradient colors={COVER_GRADIENT} style={styles.topGradient} />
      <View style={styles.page}>
        <Carousel songs={view.songs} index={view.index} width={width} />
        <Text style={styles.title} accessibilityRole="header" testID="player-title">
          {track.title}
        </Text>
        <Text style={styles.artist} testID="player-artist">
          {track.artist}
        </Text>
        <PlayPause view={view} session={session} />
        {withAuthor ? (
          <View style={styles.authorRow}>
            <Image
              source={details.authorImageUrl ? { uri: details.authorImageUrl } : null}
              style={styles.authorPicture}
              {...hiddenFromAccessibility}
            />
            <Text style={styles.authorName} numberOfLines={1}>
              {details.authorName}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                navigateTo('AuthorInfo', {
                  ...details,
                  authorName: details.authorName ?? '',
                  isAlbum,
                })
              }
              testID="player-see-more"
            >
              <Text style={styles.seeMore}>See more</Text>
            </Pressable>
          </View>
        ) : null}
        <PlayerControls session={session} view={view} />
      </View>
      <ScreenHeader title="" styleHeader={programDetailsStyles.header} />
    </View>
  );
}
