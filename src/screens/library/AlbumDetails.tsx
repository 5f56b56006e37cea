/*
 * Shows one album and starts its tracks. The id from the route drives a load that puts the album
 * in the shared store; the page reads it back from there and shows it only when its id matches the
 * route's, since the store may still hold another album. A failed load is reported and leaves the
 * store alone, so the page is then just its header, unless this album was stored earlier. Pressing
 * a track logs an event first and opens the player after that; the description opens in full on a
 * page of its own.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { type Album, type AlbumTrack, api, isList, isRecord } from '@/api';
import { Divider, Loader, PlayButton, ScreenHeader, hiddenFromAccessibility } from '@/controls';
import { ALBUM_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectAlbumDetails } from '@/store/slices/categories';

import { shortDescription, trackDurationText } from './rules/albumRules';
import { albumStyles as styles } from './components/albumStyles';
import { COVER_GRADIENT } from './components/programDetailsStyles';
import { BlurredBackdrop } from './components/BlurredBackdrop';

/** The wait between the reply and storing it ... */
export const ALBUM_STORE_DELAY_MS = 250;
/** ... and before the page shows it. */
export const ALBUM_SHOW_DELAY_MS = 260;

/** Loads album `albumId` into the store; true while the load runs. */
function useAlbumLoad(albumId: number | string): boolean {
  // The album whose load has landed; the page loads while it is another.
  const [landed, setLanded] = useState<number | string>();
  // Runs again when the id changes; the cleanup of the previous run comes first, so two loads
  // never compete to store their album.
  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    void api.getAlbum(albumId).then((reply) => {
      // The request itself is not cancelled. A reply that comes after the page has closed or moved
      // to another album is dropped here.
      if (!live) return;
      // A successful call can still carry an empty value, which counts as a failure. It has no
      // failure kind, so undefined is passed on.
      if (!reply.ok || reply.value === '') {
        // Nothing to store: the store keeps its own, and the page says so at once.
        tellFailure(reply.ok ? undefined : reply.kind, ALBUM_FAILED_TEXT);
        // Landing also after a failure is what ends the loader.
        setLanded(albumId);
        return;
      }
      const album = reply.value;
      // The order matters: the album is stored at 250 ms and the loader goes at 260 ms. The other
      // way round, the page would find no matching album for a moment and show only its header.
      timers.push(
        setTimeout(
          () => appDispatch(globalActions.categories.setAlbumDetails(album)),
          ALBUM_STORE_DELAY_MS,
        ),
        setTimeout(() => setLanded(albumId), ALBUM_SHOW_DELAY_MS),
      );
    });
    // Clearing the timers means that a page left within the 250 ms after the reply stores nothing.
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
  }, [albumId]);
  // Comparing ids, rather than keeping a flag, makes the page load again in the very render in
  // which the id changes, before the effect has run.
  return landed !== albumId;
}

function tracksOf(album: Partial<Album>): AlbumTrack[] {
  // Treated as unknown because the reply's shape is not relied on: anything but a list gives no
  // tracks, and entries that are not records, such as null, are dropped before the rows read their
  // fields.
  const tracks: unknown = album.albumTracks;
  return isList(tracks) ? tracks.filter((track): track is AlbumTrack => isRecord(track)) : [];
}

/** The album page of the program stack: cover, name, description and the tracks. */
export default function AlbumDetails({ route }: ScreenProps<'AlbumDetails'>) {
  const albumId = route.params.albumId;
  const full = route.params.full === true;
  const loading = useAlbumLoad(albumId);
  const stored = useAppSelector(selectAlbumDetails);
  // A ref changes at once, without a render, so a second press is stopped even before the page
  // redraws. The row and its play button share it.
  const opening = useRef(false);
  // The stored album may be another one, from an earlier page or run.
  const album: Partial<Album> | undefined =
    stored.albumId !== undefined && String(stored.albumId) === String(albumId) ? stored : undefined;
  const tracks = album ? tracksOf(album) : [];
  const description = typeof album?.description === 'string' ? album.description : '';
  // Splits the text into a head and a tail that leads to "See more": a blank after a short text,
  // "... " after a cut one.
  const short = shortDescription(description);

  const play = (track: AlbumTrack) => {
    // A track without an audio address does nothing when pressed.
    if (!track.audioFileUrl || opening.current) return;
    opening.current = true;
    // The player opens once the event call has resolved. The guard is released just before, so a
    // track can be played again after coming back.
    void analytics.logEvent('content_play').then(() => {
      opening.current = false;
      navigateTo('ParticularAudio', {
        id: track.trackId,
        isAlbum: true,
        withAuthor: true,
        full,
      });
    });
  };

  // Passes the whole description, not the shortened one, and empty strings for a missing cover or
  // name.
  const seeMore = () =>
    navigateTo('SeeMoreDetails', {
      albumImage: album?.coverImageUrl ?? '',
      albumName: album?.name ?? '',
      albumDescription: description,
    });

  return (
    <View style={styles.container} testID="album-details-screen">
      {loading ? (
        <View style={styles.loader}>
          <Loader size="large" />
        </View>
      ) : album ? (
        <>
          <View style={styles.top}>
            <BlurredBackdrop source={album.coverImageUrl ? { uri: album.coverImageUrl } : null} />
            <LinearGradient colors={COVER_GRADIENT} style={styles.gradient} />
            <Image
              source={album.coverImageUrl ? { uri: album.coverImageUrl } : null}
              style={styles.cover}
              contentFit="cover"
              {...hiddenFromAccessibility}
            />
            <Text style={styles.name} accessibilityRole="header">
              {album.name}
            </Text>
            {description ? (
              <Pressable onPress={seeMore} accessibilityRole="button" testID="album-see-more">
                <Text style={styles.description}>
                  {short.head}
                  {short.tail}
                  <Text style={styles.seeMore}>See more</Text>
                </Text>
              </Pressable>
            ) : null}
          </View>
          <ScrollView style={styles.tracks} contentContainerStyle={styles.tracksContent}>
            {tracks.map((track, at) => (
              <Fragment key={String(track.trackId)}>
                <Pressable
                  onPress={() => play(track)}
                  accessibilityRole="button"
                  accessibilityLabel={`Play ${track.trackName}`}
                  style={styles.track}
                  testID={`album-track-${String(track.trackId)}`}
                >
                  <PlayButton onPress={() => play(track)} style={styles.playButton} iconSize={14} />
                  <Text style={styles.trackName} numberOfLines={1}>
                    {track.trackName}
                  </Text>
                  <Text style={styles.trackDuration}>
                    {trackDurationText(track.audioDurationSeconds)}
                  </Text>
                </Pressable>
                {at < tracks.length - 1 ? <Divider /> : null}
              </Fragment>
            ))}
          </ScrollView>
        </>
      ) : null}
      <ScreenHeader title="" styleHeader={styles.header} />
    </View>
  );
}
