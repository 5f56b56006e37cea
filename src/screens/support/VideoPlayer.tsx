/*
 * Plays one video full screen and lays its controls over it on request. The playback object from
 * useVideoPlayback is the shared centre: the surface draws it, the spinner follows its loading
 * flag, and the buttons play, pause or load another address through it. Local state covers only
 * the overlay: whether the controls show, whether the quality list is open, and which quality is
 * named as current. The quality box appears only when the route brings quality links.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/controls/AppIcon';
import { BackButton } from '@/controls/BackButton';
import { type QualityVariantParam, type ScreenProps } from '@/navigation/types';
import { useVideoPlayback, VideoSurface } from '@/platform/video';
import { colors, fonts, size } from '@/theme';

/** The controls hide this long after they were shown. */
export const CONTROLS_SHOWN_MS = 5000;

/**
 * Serves as the text and as the identity of a quality: a height of 720 gives "720p", and the list
 * marks as current the entry whose label equals the `quality` state. Heights thus have to differ
 * between variants.
 */
const qualityLabel = (variant: QualityVariantParam) => `${variant.height}p`;

/** The full-screen video player: the video, and on a tap its controls. */
export default function VideoPlayer({ route, navigation }: ScreenProps<'VideoPlayer'>) {
  const links = route.params.qualityLinks;
  // Undefined for a missing as well as an empty list. The player then starts from the route's
  // source address; otherwise the first link wins and the source is not used.
  const first = links && links.length > 0 ? links[0] : undefined;
  const playback = useVideoPlayback(first ? first.url : route.params.source.uri);
  const [controls, setControls] = useState(false);
  // Starts with the variant that playback starts with, so the label and the video agree from the
  // first render. Without links it stays empty, and no quality box is drawn.
  const [quality, setQuality] = useState(first ? qualityLabel(first) : '');
  const [qualityOpen, setQualityOpen] = useState(false);

  // The timer depends on `controls` alone, so using a button does not extend it: controls shown at
  // 0 ms hide at 5000 ms even if the quality list was opened at 3000. The open list is separate
  // state and is still open when the controls return.
  useEffect(() => {
    if (!controls) return undefined;
    const timer = setTimeout(() => setControls(false), CONTROLS_SHOWN_MS);
    // Drops the old timer when the controls are hidden by hand or the screen goes away. Without
    // it, controls hidden at 2000 ms and shown again at 3000 would vanish at 5000 instead of 8000.
    return () => clearTimeout(timer);
  }, [controls]);

  // The list closes at once, but the label changes only when load has resolved. Until then the
  // button still names the earlier quality.
  const choose = async (variant: QualityVariantParam) => {
    setQualityOpen(false);
    await playback.load(variant.url);
    setQuality(qualityLabel(variant));
  };

  // Later siblings lie on top, so the order here is video, spinner, controls. The spinner takes no
  // touches, and the veil and its centre are "box-none": a tap beside a button falls through to
  // the Pressable under them and toggles the controls.
  return (
    <View style={styles.screen} testID="video-player-screen">
      <Pressable
        style={styles.fill}
        onPress={() => setControls((shown) => !shown)}
        accessibilityLabel="Show controls"
      >
        <VideoSurface playback={playback} style={styles.fill} />
      </Pressable>
      {playback.loading ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
      {controls ? (
        <SafeAreaView style={styles.veil} pointerEvents="box-none">
          <BackButton style={styles.back} onBack={() => navigation.goBack()} />
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable
              onPress={() => (playback.playing ? playback.pause() : playback.play())}
              accessibilityRole="button"
              accessibilityLabel={playback.playing ? 'Pause' : 'Play'}
            >
              <AppIcon
                family="Entypo"
                name={playback.playing ? 'controller-paus' : 'controller-play'}
                size={playback.playing ? 50 : 60}
                color={colors.white}
              />
            </Pressable>
          </View>
          {links && links.length > 0 ? (
            <View style={styles.qualityBox}>
              {qualityOpen
                ? links.map((variant) => (
                    <Pressable
                      key={variant.url}
                      onPress={() => void choose(variant)}
                      accessibilityRole="button"
                      accessibilityLabel={qualityLabel(variant)}
                      style={[
                        styles.qualityEntry,
                        qualityLabel(variant) === quality && styles.qualityCurrent,
                      ]}
                    >
                      <Text
                        allowFontScaling={false}
                        style={
                          qualityLabel(variant) === quality
                            ? styles.qualityTextCurrent
                            : styles.qualityText
                        }
                      >
                        {qualityLabel(variant)}
                      </Text>
                    </Pressable>
                  ))
                : null}
              <Pressable
                onPress={() => setQualityOpen((open) => !open)}
                accessibilityRole="button"
                accessibilityLabel="Quality"
                style={styles.qualityButton}
              >
                <Text allowFontScaling={false} style={styles.qualityTextCurrent}>
                  {quality}
                </Text>
                <AppIcon
                  family="MaterialIcons"
                  name={qualityOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                  size={16}
                  color={colors.white}
                />
              </Pressable>
            </View>
          ) : null}
        </SafeAreaView>
      ) : null}
    </View>
  );
}

/**
 * `centre` and `veil` are positioned over their whole parent, so showing them does not resize the
 * video. The back button has a zIndex because `centre` comes after it in the veil and covers the
 * same area.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
  },
  fill: {
    flex: 1,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  back: {
    marginTop: 30,
    marginLeft: 5,
    padding: size(15),
    zIndex: 1,
  },
  qualityBox: {
    position: 'absolute',
    right: size(25),
    bottom: size(30),
    alignItems: 'stretch',
  },
  qualityButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.malibu,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  qualityEntry: {
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  qualityCurrent: {
    backgroundColor: colors.malibu,
  },
  qualityText: {
    fontFamily: fonts.regular,
    color: colors.malibu,
    fontSize: 12,
    textAlign: 'center',
  },
  qualityTextCurrent: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: 12,
    textAlign: 'center',
  },
});
