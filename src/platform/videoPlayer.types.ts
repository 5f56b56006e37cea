import { type StyleProp, type ViewStyle } from 'react-native';

/** What the video view reports as it plays. */
export interface VideoStatus {
  isPlaying: boolean;
  positionMillis: number;
  /** 0 until the video's length is known. */
  durationMillis: number;
  /** True on the report of the video reaching its end by playing. */
  didJustFinish: boolean;
}

/** What the screen can ask of the video view. */
export interface VideoControls {
  play(): void;
  pause(): void;
  seekTo(positionMillis: number): void;
  /** Streams another address in the same view. */
  load(uri: string): Promise<void>;
}

export interface VideoSize {
  width: number;
  height: number;
}

export interface VideoSurfaceProps {
  /** The first address played; later ones go through `load`. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once, when the view is set up, with its controls. */
  onReady: (controls: VideoControls) => void;
  onStatus: (status: VideoStatus) => void;
  /** The current address can be played. */
  onLoaded: () => void;
  /** The video's own size, when the platform tells it. */
  onNaturalSize: (size: VideoSize) => void;
  /** The current address cannot be played. */
  onError: () => void;
}
