/*
 * Stands in for the device's video room in tests, with its state held in module variables. A
 * render of the room view stores its event props there, calls on its handle go into one ordered
 * log as short strings, and the test's event methods call the stored props straight away. So a
 * room view has to be on screen before an event is sent. The state outlives a single test; `reset`
 * brings back the defaults.
 */
import { useEffect, useImperativeHandle, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import {
  type LocalVideoViewProps,
  type ParticipantVideoViewProps,
  type RoomParticipant,
  type RoomVideoTrack,
  type VideoRoomEvents,
  type VideoRoomModule,
  type VideoRoomProps,
} from '../videoRoom.types';

export * from '../videoRoom.types';

// A video room for tests: it records what the screen asks of it, and the test makes the
// room report its events through `fakeRoom`.

let handlers: VideoRoomEvents | undefined;
let asked: string[] = [];
let permission = true;
let cameraStartsWithView = true;

/**
 * Throws instead of dropping the event, so a test that reports one before the view mounts or after
 * it unmounts fails at that call.
 */
function current(): VideoRoomEvents {
  if (!handlers) throw new Error('no room view is shown');
  return handlers;
}

/**
 * Returns nothing, as an effect must: an arrow that assigned the events directly would hand React
 * an object as its cleanup.
 */
function setHandlers(events: VideoRoomEvents | undefined): void {
  handlers = events;
}

function VideoRoom({ ref, ...events }: VideoRoomProps) {
  // Without a dependency list this runs after each commit, so events reach the latest props; the
  // next effect, with an empty list, clears them only on unmount.
  useLayoutEffect(() => setHandlers(events));
  useLayoutEffect(() => () => setHandlers(undefined), []);
  // Like a device's preview, the camera starts with the room view unless the test says not.
  useEffect(() => {
    // The layout effects of the same commit have already stored the handlers. The flag is read on
    // mount only, so a test sets it before rendering.
    if (cameraStartsWithView) handlers?.onCameraDidStart?.();
  }, []);
  useImperativeHandle(ref, () => ({
    connect: ({ accessToken }) => void asked.push(`connect ${accessToken}`),
    disconnect: () => void asked.push('disconnect'),
    publishLocalAudio: () => void asked.push('publish audio'),
    publishLocalVideo: () => void asked.push('publish video'),
    setLocalAudioEnabled: async (enabled) => {
      asked.push(`audio ${String(enabled)}`);
      return enabled;
    },
    setLocalVideoEnabled: async (enabled) => {
      asked.push(`video ${String(enabled)}`);
      return enabled;
    },
    flipCamera: () => void asked.push('flip'),
  }));
  return null;
}

function LocalVideoView({ enabled }: LocalVideoViewProps) {
  return (
    <View testID="fake-local-video">
      <Text>{enabled ? 'camera on' : 'camera off'}</Text>
    </View>
  );
}

function ParticipantVideoView({ trackIdentifier }: ParticipantVideoViewProps) {
  return <View testID={`fake-remote-video-${trackIdentifier.videoTrackSid}`} />;
}

export const SPECIALIST: RoomParticipant = { sid: 'PA-specialist', identity: 'specialist-2' };
export const VIDEO_TRACK: RoomVideoTrack = { trackSid: 'MT-1', enabled: true };

export const fakeRoom = {
  /** What the screen asked, in order ("connect <token>", "disconnect", "audio false", ...). */
  asked: (): readonly string[] => asked,
  shown: (): boolean => handlers !== undefined,
  /** What the permission request answers next. */
  setPermission(granted: boolean): void {
    permission = granted;
  },
  /** Whether the camera starts by itself when the room view shows (default: yes). */
  setCameraStartsWithView(starts: boolean): void {
    cameraStartsWithView = starts;
  },
  connected(): void {
    current().onRoomDidConnect?.({ roomName: 'session', participants: [] });
  },
  failed(): void {
    current().onRoomDidFailToConnect?.({ error: 'failed' });
  },
  disconnected(): void {
    current().onRoomDidDisconnect?.({});
  },
  cameraStarted(): void {
    current().onCameraDidStart?.();
  },
  trackAdded(track: RoomVideoTrack = VIDEO_TRACK, participant = SPECIALIST): void {
    current().onParticipantAddedVideoTrack?.({ participant, track });
  },
  trackRemoved(track: RoomVideoTrack = VIDEO_TRACK, participant = SPECIALIST): void {
    current().onParticipantRemovedVideoTrack?.({ participant, track });
  },
  trackEnabled(enabled: boolean, track = VIDEO_TRACK, participant = SPECIALIST): void {
    // The flag wins over the track's own: `trackEnabled(false)` sends track MT-1 with `enabled:
    // false` to the disabled handler and leaves `VIDEO_TRACK` as it was.
    const event = { participant, track: { ...track, enabled } };
    if (enabled) current().onParticipantEnabledVideoTrack?.(event);
    else current().onParticipantDisabledVideoTrack?.(event);
  },
  participantLeft(participant: RoomParticipant = SPECIALIST): void {
    current().onRoomParticipantDidDisconnect?.({ participant });
  },
  reset(): void {
    handlers = undefined;
    // A new array, so a log read earlier through `asked()` keeps its entries.
    asked = [];
    permission = true;
    cameraStartsWithView = true;
  },
};

async function askForCallPermissions(): Promise<boolean> {
  // Goes into the same log as the room calls, so a test can check that permission was asked before
  // "connect".
  asked.push('permissions');
  return permission;
}

export const videoRoom = {
  VideoRoom,
  LocalVideoView,
  ParticipantVideoView,
  askForCallPermissions,
} satisfies VideoRoomModule;

export { askForCallPermissions, LocalVideoView, ParticipantVideoView, VideoRoom };
