/*
 * Plays one video over the whole screen, with controls shown by a tap, a slider, a choice of
 * quality and a layout that follows the device. The route gives the renditions and the first
 * address, and the screen is mounted afresh when these change. The video surface hands over a
 * controls object for commands and reports back through callbacks, whose status drives what is
 * drawn. A change of quality is tracked in refs: choosing starts it, a loaded report ends it, and
 * a refused load or an error brings the previous rendition back.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { sliderValue } from '@/controls/accessibility';
import { AppIcon } from '@/controls/AppIcon';
import { BackButton } from '@/controls/BackButton';
import { Loader } from '@/controls/Loader';
import { warn } from '@/controls/failures';
import { type ScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { type DeviceOrientation, orientation as deviceOrientation } from '@/platform/orientation';
import { type VideoControls, VideoSurface, type VideoStatus } from '@/platform/videoPlayer';
import { colors, hasNotch } from '@/theme';

import {
  eventsFor,
  isAtEnd,
  positionText,
  qualityLabel,
  type QualityVariant,
  renditionsOf,
} from './rules/videoRules';
import { videoPlayerStyles as styles } from './components/videoPlayerStyles';

/** How long the controls stay after they were shown. */
export const CONTROLS_VISIBLE_MS = 5000;
export const VIDEO_FAILED_TEXT = 'Sorry, this video could not be played';
/**
 * Shown when a change of quality fails and the previous one comes back; the text above is for when
 * there is nothing left to play.
 */
export const QUALITY_FAILED_TEXT = 'Sorry, this quality could not be played';
/** A video this much taller than the window (less this) fills the window's height. */
const TALL_MARGIN = 300;
const NOTCH_LANDSCAPE_INSET = 65;
const PAUSE_ICON_SIZE = 50;
const PLAY_ICON_SIZE = 60;
const QUALITY_ICON_SIZE = 16;

/** A change of rendition: the one it replaces and where the video was. */
interface RenditionSwitch {
  previous: QualityVariant | undefined;
  /**
   * Taken from the last status at the moment of the choice, in milliseconds.
   */
  positionMillis: number;
  /**
   * Tells chooseRendition, which may still be awaiting its load, that the fallback has already
   * begun.
   */
  failed: boolean;
}

/**
 * Stands in until the first report. With isPlaying true the button offers Pause from the start, in
 * keeping with a video that plays as soon as it loads.
 */
const INITIAL_STATUS: VideoStatus = {
  isPlaying: true,
  durationMillis: 0,
  positionMillis: 0,
  didJustFinish: false,
};

/** The device's orientation while the player is open: followed, and the screen locked to it. */
function useFollowedOrientation(): DeviceOrientation {
  // Portrait is assumed until the device answers, so a player opened in landscape may draw once in
  // portrait first.
  const [current, setCurrent] = useState<DeviceOrientation>('PORTRAIT');
  useEffect(() => {
    let live = true;
    // The answer may come after the player was closed, hence the flag. It only sets the layout;
    // the lock below is for later changes.
    void deviceOrientation.currentOrientation().then((found) => {
      if (live && found) setCurrent(found);
    });
    // One listener for as long as the player is open.
    const stopListening = deviceOrientation.onOrientationChange((next) => {
      deviceOrientation.lockOrientation(next);
      setCurrent(next);
    });
    // Runs however the player is left, so portrait returns even when the exit does not go through
    // back.
    return () => {
      live = false;
      stopListening();
      deviceOrientation.lockPortrait();
    };
  }, []);
  return current;
}

/** The controls show after a tap and hide by themselves after a while. */
function useControlsShown(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and only changed in place, so this reference also sees timers added
    // after the effect ran.
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);
  const toggle = () => {
    if (shown) {
      setShown(false);
      return;
    }
    setShown(true);
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, leaving only pending ones for the cleanup to
      // cancel.
      timers.current.delete(timer);
      setShown(false);
    }, CONTROLS_VISIBLE_MS);
    timers.current.add(timer);
  };
  return [shown, toggle];
}

/**
 * The player itself. Its initial state is worked out from firstUri and renditions once, at mount,
 * so it relies on the key given by VideoPlayer to start over when either changes.
 */
function VideoScreen({
  firstUri,
  renditions,
  goBack,
}: {
  firstUri: string;
  renditions: readonly QualityVariant[];
  goBack: () => void;
}) {
  const window = useWindowDimensions();
  const orientation = useFollowedOrientation();
  const [controlsShown, toggleControls] = useControlsShown();
  const [status, setStatus] = useState<VideoStatus>(INITIAL_STATUS);
  // Without an address no surface is mounted and no callback would ever end the spinner, so the
  // screen starts out as failed instead.
  const [loading, setLoading] = useState(firstUri !== '');
  const [failed, setFailed] = useState(firstUri === '');
  // With a window 800 high, a video counts as tall from a natural height of 1100, since 1100 - 300
  // = 800.
  const [tall, setTall] = useState(false);
  const [qualityOpen, setQualityOpen] = useState(false);
  const [rendition, setRendition] = useState<QualityVariant | undefined>(renditions[0]);
  const quality = rendition ? qualityLabel(rendition) : '';
  // Null until the surface is ready, so each command has to allow for a missing player.
  const controls = useRef<VideoControls | null>(null);
  // True when the next loaded report should start playback. It is cleared on use, so a repeated
  // report does not restart a paused video.
  const playOnLoad = useRef(true);
  // The switch of rendition on its way, until the new one has loaded.
  const switching = useRef<RenditionSwitch | null>(null);
  // Where the video goes once loaded, after a switch that failed.
  const resumeAt = useRef<number | null>(null);
  // Lives as long as the player, so changing the quality does not send an event a second time.
  const sentEvents = useRef(new Set<string>());
  const sliding = useRef(false);

  const landscape = orientation !== 'PORTRAIT';
  let { width, height } = window;
  // The window's size may not match the reported orientation. A window of 800 by 400 while the
  // device is in portrait is treated as 400 wide and 800 high.
  if ((!landscape && height < width) || (landscape && width < height)) {
    [width, height] = [height, width];
  }
  // The default is the whole area. A tall video is handled first and ignores the notch; otherwise
  // landscape on a device with a notch gives up 65, so a width of 844 becomes 779.
  let videoSize = { width, height };
  if (tall && !landscape) videoSize = { width: width || window.width, height: window.height };
  else if (tall) videoSize = { width: window.width, height };
  else if (landscape && hasNotch) videoSize = { width: width - NOTCH_LANDSCAPE_INSET, height };

  const onStatus = (next: VideoStatus) => {
    setStatus(next);
    for (const event of eventsFor(next, sentEvents.current)) {
      // Marked as sent before it is logged, so the next status, which may follow quickly, finds it
      // in the set.
      sentEvents.current.add(event);
      void analytics.logEvent(event);
    }
  };

  const onLoaded = () => {
    setLoading(false);
    setFailed(false);
    // The switch is over once the video has loaded; from here on an error counts as a failure of
    // the video itself.
    switching.current = null;
    // Compared with null because 0 is a valid place to resume. The seek goes out before the play
    // below.
    if (resumeAt.current !== null) {
      controls.current?.seekTo(resumeAt.current);
      resumeAt.current = null;
    }
    if (!playOnLoad.current) return;
    playOnLoad.current = false;
    controls.current?.play();
  };

  /** A rendition that would not load: the one before it comes back where it was. */
  const switchFailed = (failedSwitch: RenditionSwitch) => {
    // The same object is held by the chooseRendition call that started the switch, which checks
    // this after its await.
    failedSwitch.failed = true;
    // Cleared before the old rendition is loaded. If that fails as well, onError then shows the
    // failure instead of starting another fallback.
    switching.current = null;
    const player = controls.current;
    if (!player || !failedSwitch.previous) {
      onError();
      return;
    }
    setRendition(failedSwitch.previous);
    // Only noted here; onLoaded does the seek, once the old rendition is ready again.
    resumeAt.current = failedSwitch.positionMillis;
    playOnLoad.current = true;
    warn(QUALITY_FAILED_TEXT);
    player.load(failedSwitch.previous.url).catch(onError);
  };

  // An error during a switch belongs to the new rendition and leads to the fallback. At any other
  // time it is final and replaces the spinner with the message.
  const onError = () => {
    if (switching.current) {
      switchFailed(switching.current);
      return;
    }
    setLoading(false);
    setFailed(true);
  };

  const pressPlay = () => {
    const player = controls.current;
    if (!player) return;
    // At the end of the video, play has to start over, so it seeks to 0 first.
    if (isAtEnd(status)) {
      player.seekTo(0);
      player.play();
      return;
    }
    if (status.isPlaying) player.pause();
    else player.play();
  };

  // Changes the quality in steps: remember the current rendition and position, pause, load, then
  // play. The load can fail by rejecting or through onError, in either order, so both paths check
  // the shared switch object.
  const chooseRendition = async (variant: QualityVariant) => {
    const player = controls.current;
    // One switch at a time. A second choice made before the first has loaded is ignored, so the
    // rendition to fall back to is not overwritten.
    if (!player || switching.current) return;
    const next: RenditionSwitch = {
      previous: rendition,
      positionMillis: status.positionMillis,
      failed: false,
    };
    // Set before the load begins, so an error reported while it runs is recognised as belonging to
    // this switch.
    switching.current = next;
    player.pause();
    setLoading(true);
    playOnLoad.current = true;
    setQualityOpen(false);
    try {
      await player.load(variant.url);
    } catch {
      // onError may have got here first; without the check the old rendition would be loaded
      // twice.
      if (!next.failed) switchFailed(next);
      return;
    }
    // A load may still resolve after an error has brought the old rendition back. Going on would
    // mark the failed one as chosen.
    if (next.failed) return;
    player.play();
    // The picker shows the new quality only from here. If an error follows before the loaded
    // report, switchFailed sets it back.
    setRendition(variant);
  };

  const back = () => {
    // Asks for portrait before navigating, rather than leaving it to the cleanup when the player
    // is removed.
    deviceOrientation.lockPortrait();
    goBack();
  };

  const backPlace = landscape ? { top: 0, left: hasNotch ? 35 : 15 } : { top: 30, left: 5 };
  let barWidth = width - 50;
  // Leaves 65 more than the usual 50 free beside a notch: a landscape width of 844 gives a bar of
  // 729, against 794 without one.
  if (landscape && hasNotch) barWidth = width - 115;
  const barBottom = !landscape && hasNotch ? 80 : 30;
  const withQuality = renditions.length > 0;

  // Later siblings lie on top. The tap area covers the video, and the spinner and message above it
  // let touches through, so a tap still toggles the controls. After a failure the back button
  // stays visible without the controls, which are not drawn at all.
  return (
    <View style={styles.screen} testID="video-player-screen">
      {firstUri !== '' ? (
        <VideoSurface
          uri={firstUri}
          style={[styles.video, videoSize]}
          onReady={(ready) => {
            // Kept in a ref because nothing drawn depends on it, and callbacks can read the latest
            // one after an await.
            controls.current = ready;
          }}
          onStatus={onStatus}
          onLoaded={onLoaded}
          onError={onError}
          onNaturalSize={(natural) => setTall(natural.height - TALL_MARGIN >= window.height)}
        />
      ) : null}
      <Pressable
        style={styles.center}
        onPress={toggleControls}
        accessibilityRole="button"
        accessibilityLabel={controlsShown ? 'Hide controls' : 'Show controls'}
        testID="video-toggle-controls"
      />
      {loading ? (
        <View style={styles.center} pointerEvents="none">
          <Loader size="large" />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.center} pointerEvents="none">
          <Text style={styles.failed} accessibilityRole="alert">
            {VIDEO_FAILED_TEXT}
          </Text>
        </View>
      ) : null}
      {controlsShown || failed ? (
        <View style={[styles.back, backPlace]}>
          <BackButton onBack={back} />
        </View>
      ) : null}
      {controlsShown && !failed ? (
        <>
          <View style={styles.veil} pointerEvents="none" />
          <View style={styles.center} pointerEvents="box-none">
            <Pressable
              onPress={pressPlay}
              accessibilityRole="button"
              accessibilityLabel={status.isPlaying ? 'Pause' : 'Play'}
              testID="video-play-pause"
            >
              <AppIcon
                family="Entypo"
                name={status.isPlaying ? 'controller-paus' : 'controller-play'}
                size={status.isPlaying ? PAUSE_ICON_SIZE : PLAY_ICON_SIZE}
                color={colors.white}
              />
            </Pressable>
          </View>
          <View style={[styles.bottomBar, { width: barWidth, bottom: barBottom }]}>
            <Text style={styles.timeText} testID="video-time">
              {`${positionText(status.positionMillis)} / ${positionText(status.durationMillis)}`}
            </Text>
            <Slider
              style={[styles.slider, { width: withQuality ? '85%' : '100%' }]}
              minimumValue={0}
              maximumValue={status.durationMillis}
              value={status.positionMillis}
              minimumTrackTintColor={colors.malibu}
              maximumTrackTintColor={colors.white}
              thumbTintColor={colors.malibu}
              accessibilityLabel="Position"
              {...sliderValue({
                min: 0,
                max: Math.round(status.durationMillis),
                now: Math.round(status.positionMillis),
                text: positionText(status.positionMillis),
              })}
              onSlidingStart={() => {
                sliding.current = true;
              }}
              onSlidingComplete={() => {
                sliding.current = false;
              }}
              onValueChange={(value) => {
                // Only a change made during a drag seeks. The value also follows playback through
                // the status, and such changes must not be sent back to the player as seeks.
                // Fractions are cut off, so 42350.7 becomes 42350.
                if (sliding.current) controls.current?.seekTo(Math.floor(value));
              }}
              testID="video-slider"
            />
            {withQuality ? (
              <View style={styles.quality}>
                {qualityOpen ? (
                  <View style={styles.qualityList} testID="video-quality-list">
                    {renditions.map((variant) => {
                      const label = qualityLabel(variant);
                      const current = variant === rendition;
                      return (
                        <Pressable
                          key={variant.url}
                          onPress={() => void chooseRendition(variant)}
                          accessibilityRole="button"
                          accessibilityLabel={label}
                          style={[styles.qualityEntry, current && styles.currentQualityEntry]}
                        >
                          <Text
                            allowFontScaling={false}
                            style={[
                              styles.qualityEntryText,
                              current && styles.currentQualityEntryText,
                            ]}
                          >
                            {label}
                          </Text>
                        </Pressable>
                      );
                    })}
                  </View>
                ) : null}
                <Pressable
                  onPress={() => setQualityOpen((open) => !open)}
                  accessibilityRole="button"
                  accessibilityLabel={`Quality ${quality}`}
                  style={styles.qualityButton}
                  testID="video-quality"
                >
                  <Text style={styles.qualityText}>{quality}</Text>
                  <AppIcon
                    family="MaterialIcons"
                    name={qualityOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                    size={QUALITY_ICON_SIZE}
                    color={colors.white}
                  />
                </Pressable>
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The full-screen video player, with the choice of quality when there are renditions. */
export default function VideoPlayer({ route, navigation }: ScreenProps<'VideoPlayer'>) {
  const renditions = renditionsOf(route.params?.qualityLinks);
  const source = route.params?.source;
  // The first rendition wins over the source. A source whose uri is not a string gives an empty
  // address, which VideoScreen shows as a failure.
  const firstUri = renditions[0]?.url ?? (typeof source?.uri === 'string' ? source.uri : '');
  return (
    <VideoScreen
      // Other renditions or another video: the player starts afresh.
      key={`${firstUri} ${renditions.length}`}
      firstUri={firstUri}
      renditions={renditions}
      goBack={() => navigation.goBack()}
    />
  );
}
