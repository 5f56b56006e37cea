/*
 * Wraps an HTML video element in the view contract that the screen uses. One mount effect attaches
 * the element's listeners, then hands the screen its controls; from there, element events are
 * turned into status reports in milliseconds. Those listeners live as long as the view, so they
 * reach the screen's current callbacks through a ref. A load started through the controls shares
 * one pending slot with the 'canplay' and 'error' listeners, which settle it.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { type VideoControls, type VideoStatus, type VideoSurfaceProps } from './videoPlayer.types';

export {
  type VideoControls,
  type VideoSize,
  type VideoStatus,
  type VideoSurfaceProps,
} from './videoPlayer.types';

// The full-screen video view in the browser: one video element of our own. A play that a
// pause or a new address interrupts is no failure (the element's play() promise is always
// handled), and a load settles when the new address can play or has failed.

function millis(seconds: number): number {
  // An element's duration is NaN before its metadata arrives and Infinity for an unbounded stream;
  // both become 0. 12.3456 seconds becomes 12346.
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

const FILL = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

interface PendingLoad {
  resolve: () => void;
  reject: (error: Error) => void;
}

/** The video, fitted inside its box, without native controls; the screen draws its own. */
export function VideoSurface({ uri, style, ...handlers }: VideoSurfaceProps) {
  // Keeps the first address, so a later `uri` prop does not change `src` on a render and replace
  // what `load` set.
  const [firstUri] = useState(uri);
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    // Runs after every render, so the listeners installed once below still call the newest
    // callbacks.
    latest.current = handlers;
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    let pending: PendingLoad | undefined;
    const report = (change: Partial<VideoStatus> = {}) =>
      latest.current.onStatus({
        isPlaying: !video.paused && !video.ended,
        positionMillis: millis(video.currentTime),
        durationMillis: millis(video.duration),
        didJustFinish: false,
        ...change,
      });
    const listeners: [string, () => void][] = [
      ['timeupdate', () => report()],
      ['play', () => report({ isPlaying: true })],
      ['pause', () => report({ isPlaying: false })],
      [
        'ended',
        () =>
          report({
            isPlaying: false,
            positionMillis: millis(video.duration),
            didJustFinish: true,
          }),
      ],
      [
        'loadedmetadata',
        () => {
          // A source without a picture has size 0 by 0 and reports no size.
          if (video.videoWidth > 0 && video.videoHeight > 0) {
            latest.current.onNaturalSize({ width: video.videoWidth, height: video.videoHeight });
          }
          report();
        },
      ],
      [
        'canplay',
        () => {
          // The slot is emptied before the callbacks run, so a load started from `onLoaded` keeps
          // its own entry. 'canplay' can fire again, for instance after a seek; then only
          // `onLoaded` is called.
          const load = pending;
          pending = undefined;
          load?.resolve();
          latest.current.onLoaded();
        },
      ],
      [
        'error',
        () => {
          const load = pending;
          pending = undefined;
          // A load the screen waits for fails through its promise.
          if (load) load.reject(new Error('the video could not be loaded'));
          else latest.current.onError();
        },
      ],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);

    const controls: VideoControls = {
      play: () => {
        video.play().catch(() => undefined);
      },
      pause: () => video.pause(),
      seekTo: (positionMillis) => {
        video.currentTime = positionMillis / 1000;
      },
      load: (next) =>
        new Promise<void>((resolve, reject) => {
          // Only one load can wait, so the older caller is rejected before its slot is
          // overwritten.
          pending?.reject(new Error('another address was loaded'));
          pending = { resolve, reject };
          video.src = next;
          video.load();
        }),
    };
    latest.current.onReady(controls);
    return () => {
      // Listeners go first, so the pause and the reset below send no reports to a screen that is
      // leaving. Loading without a `src` makes the element let go of its media.
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      pending = undefined;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  return (
    <View style={style}>
      {createElement('video', {
        ref: element,
        src: firstUri,
        playsInline: true,
        preload: 'auto',
        style: FILL,
      })}
    </View>
  );
}
