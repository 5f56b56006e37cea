/*
 * Draws one video and passes the player's events on to the screen's handlers, turning seconds into
 * milliseconds. The player is made from the first address; the screen gets its controls through
 * `onReady` and uses them to start playback or change the address. Handlers are read through a ref
 * when an event arrives, so new ones take effect without subscribing again.
 */
import { useVideoPlayer, type VideoTrack, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';

import {
  type VideoControls,
  type VideoSize,
  type VideoStatus,
  type VideoSurfaceProps,
} from './videoPlayer.types';

export {
  type VideoControls,
  type VideoSize,
  type VideoStatus,
  type VideoSurfaceProps,
} from './videoPlayer.types';

// The full-screen video view over expo-video. Only the video player screen imports it,
// so the library travels in that screen's chunk.

/** How often the view reports its position while playing, in seconds. */
const REPORT_INTERVAL_S = 0.25;

/**
 * An unknown length or position (NaN, infinite, negative) becomes 0; 2.5 seconds become 2500.
 */
function millis(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

function sizeOf(track: VideoTrack | null | undefined): VideoSize | undefined {
  const size = track?.size;
  return size && size.width > 0 && size.height > 0 ? size : undefined;
}

/** The video, fitted inside its box, without native controls; the screen draws its own. */
export function VideoSurface({ uri, style, ...handlers }: VideoSurfaceProps) {
  // Holds on to the first address: `useVideoPlayer` makes a new player when its source changes,
  // which would discard the one whose controls the screen holds.
  const [firstUri] = useState(uri);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const player = useVideoPlayer({ uri: firstUri }, (created) => {
    created.timeUpdateEventInterval = REPORT_INTERVAL_S;
    // Its own audio: other apps' sound stops, nothing goes on in the background.
    created.audioMixingMode = 'doNotMix';
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
  });

  useEffect(() => {
    // The event's own values are spread last and win over those read from the player; `playToEnd`
    // thus reports `isPlaying: false` whatever the player says.
    const report = (change: Partial<VideoStatus>) =>
      latest.current.onStatus({
        isPlaying: player.playing,
        positionMillis: millis(player.currentTime),
        durationMillis: millis(player.duration),
        didJustFinish: false,
        ...change,
      });
    // Nothing is reported for a missing track or one with a zero side.
    const naturalSize = (track: VideoTrack | null | undefined) => {
      const size = sizeOf(track);
      if (size) latest.current.onNaturalSize(size);
    };
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) =>
        report({ positionMillis: millis(currentTime) }),
      ),
      player.addListener('playingChange', ({ isPlaying }) => report({ isPlaying })),
      player.addListener('playToEnd', () =>
        report({ isPlaying: false, positionMillis: millis(player.duration), didJustFinish: true }),
      ),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') latest.current.onLoaded();
        else if (status === 'error') latest.current.onError();
      }),
      player.addListener('sourceLoad', ({ availableVideoTracks }) =>
        naturalSize(availableVideoTracks[0]),
      ),
      player.addListener('videoTrackChange', ({ videoTrack }) => naturalSize(videoTrack)),
    ];
    const controls: VideoControls = {
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (positionMillis) => {
        player.currentTime = positionMillis / 1000;
      },
      load: (next) => player.replaceAsync({ uri: next }),
    };
    // Called after the listeners are in place, so what `onReady` starts is reported too.
    latest.current.onReady(controls);
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  return <VideoView player={player} style={style} nativeControls={false} contentFit="contain" />;
}
