import { useEvent } from 'expo';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { type StyleProp, type ViewStyle } from 'react-native';

// The video player of the app: one video at a time, drawn without the platform's
// controls. Only the player screen imports this module, so the video library travels in
// that screen's chunk.

export interface VideoPlayback {
  readonly player: VideoPlayer;
  playing: boolean;
  /** Until the video can be played. */
  loading: boolean;
  failed: boolean;
  play(): void;
  pause(): void;
  /** Plays another address (another rendition) from its start. */
  load(uri: string): Promise<void>;
}

/** A player for `uri` that starts playing at once. */
export function useVideoPlayback(uri: string): VideoPlayback {
  const player = useVideoPlayer(uri, (created) => created.play());
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  return {
    player,
    playing: isPlaying,
    loading: status === 'idle' || status === 'loading',
    failed: status === 'error',
    play: () => player.play(),
    pause: () => player.pause(),
    load: async (next: string) => {
      player.pause();
      await player.replaceAsync(next);
      player.play();
    },
  };
}

/** Where the video is drawn, fitted into its box without cropping. */
export function VideoSurface({
  playback,
  style,
}: {
  playback: VideoPlayback;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <VideoView player={playback.player} style={style} nativeControls={false} contentFit="contain" />
  );
}
