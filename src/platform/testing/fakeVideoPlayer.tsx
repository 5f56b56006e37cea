import { useEffect } from 'react';
import { View } from 'react-native';

import {
  type VideoControls,
  type VideoSize,
  type VideoStatus,
  type VideoSurfaceProps,
} from '../videoPlayer.types';

// A video view for tests: it records what the screen asks of it, and the test makes it
// report (status, loaded, natural size, error) through `fakeVideo`.

let shown: VideoSurfaceProps | undefined;
const asked: string[] = [];
let failLoads = 0;

function current(): VideoSurfaceProps {
  if (!shown) throw new Error('no video view is shown');
  return shown;
}

const controls: VideoControls = {
  play: () => void asked.push('play'),
  pause: () => void asked.push('pause'),
  seekTo: (positionMillis) => void asked.push(`seek ${positionMillis}`),
  load: async (uri) => {
    asked.push(`load ${uri}`);
    if (failLoads > 0) {
      failLoads -= 1;
      throw new Error('the address could not be loaded');
    }
  },
};

export const fakeVideo = {
  /** What the screen asked, in order ("play", "pause", "seek 0", "load <uri>"). */
  asked: (): readonly string[] => asked,
  firstUri: (): string => current().uri,
  shown: (): boolean => shown !== undefined,
  status(status: Partial<VideoStatus>): void {
    current().onStatus({
      isPlaying: true,
      positionMillis: 0,
      durationMillis: 0,
      didJustFinish: false,
      ...status,
    });
  },
  loaded: (): void => current().onLoaded(),
  naturalSize: (size: VideoSize): void => current().onNaturalSize(size),
  error: (): void => current().onError(),
  /** The next `count` loads reject. */
  failNextLoads(count = 1): void {
    failLoads = count;
  },
  reset(): void {
    shown = undefined;
    asked.length = 0;
    failLoads = 0;
  },
};

export function VideoSurface(props: VideoSurfaceProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(() => {
    shown = props;
    props.onReady(controls);
    return () => {
      shown = undefined;
    };
    // Set up once, as the real view is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="video-surface" style={props.style} />;
}
