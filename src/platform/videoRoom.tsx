/*
 * Runs a video call in a browser with two parts that meet only in the VideoRoom component: a
 * camera store at module level and a RoomConnection per mounted view. VideoRoom draws nothing;
 * mounting it starts the camera, and its ref passes the screen's calls on to the connection or the
 * store. After a successful connect, a timer polls the service, and each checked event goes to the
 * matching handler. LocalVideoView reads the camera store on its own, so the preview can sit
 * anywhere on the screen. A generation number ties replies and timers to their connection, and
 * unmounting closes the room and then stops the camera.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

import { errorMessage, log } from './log';
import { callSessionService, SessionServiceError, tellSessionService } from './sessionService';
import {
  type LocalVideoViewProps,
  type ParticipantVideoViewProps,
  type RoomParticipant,
  type RoomVideoTrack,
  type VideoRoomEvents,
  type VideoRoomModule,
  type VideoRoomProps,
} from './videoRoom.types';

export * from './videoRoom.types';

// The session's video room in the browser: the user's own camera where the browser
// grants one (a labelled placeholder otherwise), and the room itself from the room
// service the demo backend plays, whose simulated specialist joins, leaves, switches
// the camera and ends the room. The room's events arrive by polling, one request at a
// time. Devices get their adapter over the vendor SDK in videoRoom.native.tsx.

export const ROOM_POLL_MS = 1000;
export const CAMERA_OFF_TEXT = 'Camera off';
export const NO_CAMERA_TEXT = 'No camera';
export const REMOTE_VIDEO_TEXT = "Specialist's video";

// ---- the local camera ----

interface CameraState {
  stream: MediaStream | null;
  /**
   * The side last asked for with success; the preview is mirrored while it is 'user'.
   */
  facing: 'user' | 'environment';
  /** Asked for and refused or missing. */
  unavailable: boolean;
}

/**
 * Shared by the whole module, because VideoRoom starts and stops the camera while LocalVideoView,
 * a separate component, draws it.
 */
let camera: CameraState = { stream: null, facing: 'user', unavailable: false };
const cameraListeners = new Set<() => void>();

function setCamera(next: Partial<CameraState>): void {
  // Builds a new object instead of changing the old one: useSyncExternalStore compares snapshots
  // by identity, so a change in place would not redraw the preview.
  camera = { ...camera, ...next };
  cameraListeners.forEach((listener) => listener());
}

function subscribeCamera(listener: () => void): () => void {
  cameraListeners.add(listener);
  return () => cameraListeners.delete(listener);
}

function mediaDevices(): MediaDevices | undefined {
  // Browsers leave out mediaDevices on pages without a secure context, so the result can be
  // undefined on the web too, and startCamera checks for that.
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return undefined;
  return navigator.mediaDevices;
}

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** Starts the camera facing `facing`; true when a picture comes. */
async function startCamera(facing: CameraState['facing']): Promise<boolean> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) {
    setCamera({ unavailable: true });
    return false;
  }
  try {
    // A plain facingMode is a preference, not a demand: a machine with one camera may answer
    // 'environment' with that same camera.
    const stream = await devices.getUserMedia({ video: { facingMode: facing }, audio: false });
    // The old stream is stopped only once the new one has arrived, so a flip that fails leaves the
    // current picture and `facing` as they were.
    stopStream(camera.stream);
    setCamera({ stream, facing, unavailable: false });
    return true;
  } catch (error) {
    log.debug(`camera not started: ${errorMessage(error)}`);
    if (!camera.stream) setCamera({ unavailable: true });
    return false;
  }
}

function stopCamera(): void {
  stopStream(camera.stream);
  setCamera({ stream: null, unavailable: false });
}

function setCameraEnabled(enabled: boolean): void {
  // A disabled track stays open and gives black frames, so switching back on needs no new
  // getUserMedia call. The store is not changed; the preview hides through its own `enabled` prop.
  camera.stream?.getVideoTracks().forEach((track) => {
    track.enabled = enabled;
  });
}

// ---- the room ----

interface ServiceParticipant extends RoomParticipant {
  /**
   * Read from the connect reply only. isParticipant does not look at it, so connect checks it with
   * isTrack before use.
   */
  videoTrack?: RoomVideoTrack | null;
}

type ServiceEvent =
  | { kind: 'participantConnected'; participant: RoomParticipant }
  | {
      kind: 'videoTrackAdded' | 'videoTrackRemoved' | 'videoTrackEnabled' | 'videoTrackDisabled';
      participant: RoomParticipant;
      track: RoomVideoTrack;
    }
  | { kind: 'participantDisconnected'; participant: RoomParticipant }
  | { kind: 'roomEnded' };

function isParticipant(value: unknown): value is RoomParticipant {
  const record = value as Partial<RoomParticipant> | null;
  return typeof record?.sid === 'string' && typeof record.identity === 'string';
}

function isTrack(value: unknown): value is RoomVideoTrack {
  const record = value as Partial<RoomVideoTrack> | null;
  return typeof record?.trackSid === 'string' && typeof record.enabled === 'boolean';
}

/**
 * Drops malformed entries one by one, so a bad event does not cost the rest of its batch; a value
 * that is no array counts as no events. Only 'roomEnded' may come without a participant, and kinds
 * other than the two participant ones need a valid track as well.
 */
function serviceEvents(value: unknown): ServiceEvent[] {
  if (!Array.isArray(value)) return [];
  return value.filter((event): event is ServiceEvent => {
    const record = event as { kind?: unknown; participant?: unknown; track?: unknown } | null;
    if (record?.kind === 'roomEnded') return true;
    if (!isParticipant(record?.participant)) return false;
    if (record.kind === 'participantConnected' || record.kind === 'participantDisconnected') {
      return true;
    }
    return isTrack(record.track);
  });
}

/** Sends one service event to the screen's handlers. */
function deliver(events: VideoRoomEvents, event: ServiceEvent): void {
  switch (event.kind) {
    case 'videoTrackAdded':
      events.onParticipantAddedVideoTrack?.({ participant: event.participant, track: event.track });
      break;
    case 'videoTrackRemoved':
      events.onParticipantRemovedVideoTrack?.({
        participant: event.participant,
        track: event.track,
      });
      break;
    case 'videoTrackEnabled':
      events.onParticipantEnabledVideoTrack?.({
        participant: event.participant,
        track: event.track,
      });
      break;
    case 'videoTrackDisabled':
      events.onParticipantDisabledVideoTrack?.({
        participant: event.participant,
        track: event.track,
      });
      break;
    case 'participantDisconnected':
      events.onRoomParticipantDidDisconnect?.({ participant: event.participant });
      break;
    // 'participantConnected' ends here, as VideoRoomEvents has no handler for it. So does an
    // unknown kind that passed the filter with a valid participant and track.
    default:
      break;
  }
}

/** One room view's connection to the room service; `events` is the screen's latest handlers. */
class RoomConnection {
  /**
   * Takes the ref object rather than its value: the connection outlives many renders, and reading
   * `current` at each event finds the handlers of the last one.
   */
  constructor(private readonly handlers: { readonly current: VideoRoomEvents }) {}

  private get events(): VideoRoomEvents {
    return this.handlers.current;
  }

  private token = '';
  /**
   * How far the service's events have been read; sent with each poll and replaced by the number in
   * the reply.
   */
  private cursor = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts connections, so that a reply of an earlier one is dropped. */
  private generation = 0;
  /**
   * True from a successful connect reply until close. It decides whether close tells the service
   * and raises the disconnect event.
   */
  private open = false;

  connect(accessToken: string): void {
    // Must come before the token is replaced, since close sends the leave call with the old one.
    // With room 1 open, close moves the generation to 2 and this connect to 3, so a late reply to
    // a poll of 1 is dropped.
    if (this.open) this.close(false);
    this.generation += 1;
    const generation = this.generation;
    this.token = accessToken;
    this.cursor = 0;
    // The failure handler is the second argument of then, not a catch, so an exception from a
    // screen handler during success is not reported as a failed connect.
    callSessionService('/video-room/connect', { accessToken }).then(
      (reply) => {
        if (generation !== this.generation) return;
        this.open = true;
        const participants = Array.isArray(reply.participants)
          ? (reply.participants as unknown[]).filter(isParticipant)
          : [];
        this.cursor = typeof reply.cursor === 'number' ? reply.cursor : 0;
        this.events.onRoomDidConnect?.({
          roomName: typeof reply.roomName === 'string' ? reply.roomName : '',
          participants: participants.map(({ sid, identity }) => ({ sid, identity })),
        });
        // Video that was already running at the join is reported as added tracks, after the
        // connect event, so the screen has the participant list first.
        for (const participant of participants as ServiceParticipant[]) {
          const track = participant.videoTrack;
          if (!isTrack(track)) continue;
          this.events.onParticipantAddedVideoTrack?.({
            participant: { sid: participant.sid, identity: participant.identity },
            track,
          });
        }
        this.schedule(generation);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.generation += 1;
        this.events.onRoomDidFailToConnect?.({ error: errorMessage(error) });
      },
    );
  }

  /** Leaves the room; `told`: the service already knows it is over. */
  close(told: boolean, error?: string): void {
    const wasOpen = this.open;
    // Raising the number disowns a request still under way, while clearTimeout below stops a poll
    // that is only waiting.
    this.generation += 1;
    this.open = false;
    clearTimeout(this.timer);
    this.timer = undefined;
    // A second close, or one before the connect reply, ends here without an event. So disconnect
    // followed by unmounting gives one leave call and one onRoomDidDisconnect.
    if (!wasOpen) return;
    if (!told) void tellSessionService('/video-room/leave', { accessToken: this.token });
    this.events.onRoomDidDisconnect?.(error ? { error } : {});
  }

  private schedule(generation: number): void {
    // The wait starts after the previous poll has finished: with a reply that takes 300 ms, polls
    // start about 1300 ms apart.
    this.timer = setTimeout(() => void this.poll(generation), ROOM_POLL_MS);
  }

  private async poll(generation: number): Promise<void> {
    try {
      const reply = await callSessionService('/video-room/events', {
        accessToken: this.token,
        cursor: this.cursor,
      });
      if (generation !== this.generation) return;
      // Moved on before delivery, so a handler that throws does not bring the same batch back. A
      // failed request leaves it alone, and the retry asks from the same place.
      if (typeof reply.cursor === 'number') this.cursor = reply.cursor;
      for (const event of serviceEvents(reply.events)) {
        // Checked for each event, because a handler may disconnect or reconnect in the middle of a
        // batch; the remaining events then belong to a closed room.
        if (generation !== this.generation) return;
        if (event.kind === 'roomEnded') {
          // The service ended the room itself, so `told` is true and no leave call is sent.
          this.close(true, 'the room has ended');
          return;
        }
        deliver(this.events, event);
      }
    } catch (error) {
      if (generation !== this.generation) return;
      // A refused token or an ended room closes it; anything else is tried again.
      const status = error instanceof SessionServiceError ? error.status : undefined;
      if (status === 401 || status === 404 || status === 410) {
        this.close(true, 'the room is gone');
        return;
      }
    }
    // Also covers a handler that closed the room on the last event; without the check polling
    // would go on after the close.
    if (generation === this.generation) this.schedule(generation);
  }
}

function VideoRoom({ ref, ...handlers }: VideoRoomProps) {
  const latest = useRef<VideoRoomEvents>(handlers);
  // Has no dependency list, so it runs after every commit: `handlers` is a new object on each
  // render. Layout effects run before passive ones, so the camera effect below finds the ref up to
  // date.
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  // The initializer function runs for the first render's state only, which keeps one connection,
  // with its token and cursor, for the life of the view.
  const [connection] = useState(() => new RoomConnection(latest));

  useImperativeHandle(
    ref,
    () => ({
      connect({ accessToken }) {
        connection.connect(accessToken);
      },
      disconnect() {
        connection.close(false);
      },
      publishLocalAudio() {
        // The browser room sends no sound: nothing to publish.
      },
      publishLocalVideo() {
        // The preview is all the browser room shows of the local camera.
      },
      async setLocalAudioEnabled(enabled) {
        return enabled;
      },
      async setLocalVideoEnabled(enabled) {
        setCameraEnabled(enabled);
        return enabled;
      },
      flipCamera() {
        // A flip changes a running camera only; it does not start one that was refused or stopped.
        if (!camera.stream) return;
        void startCamera(camera.facing === 'user' ? 'environment' : 'user');
      },
    }),
    [connection],
  );

  // The local preview starts with the room view, as a device's does.
  useEffect(() => {
    // The permission prompt can be answered after the view has gone; the flag then keeps
    // onCameraDidStart from being called.
    let gone = false;
    void startCamera('user').then((started) => {
      if (started && !gone) latest.current.onCameraDidStart?.();
    });
    return () => {
      gone = true;
      connection.close(false);
      stopCamera();
    };
  }, [connection]);

  return null;
}

// ---- the views ----

function Placeholder({ text, style }: { text: string; style: LocalVideoViewProps['style'] }) {
  return (
    <View style={[styles.placeholder, style]} accessibilityLabel={text} testID="video-placeholder">
      <Text style={styles.placeholderText}>{text}</Text>
    </View>
  );
}

function StreamVideo({ stream, mirrored }: { stream: MediaStream; mirrored: boolean }) {
  // A stream can only be set as a property of the element, hence a ref. The callback changes with
  // `stream`, which makes React call it again after a flip; the comparison avoids restarting a
  // video that already has this stream.
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (element && element.srcObject !== stream) element.srcObject = stream;
    },
    [stream],
  );
  // Browsers commonly block autoplay unless the video is muted, and playsInline keeps phones from
  // going full screen. The front camera is mirrored, as people expect of their own picture.
  return createElement('video', {
    ref: attach,
    autoPlay: true,
    muted: true,
    playsInline: true,
    'data-testid': 'local-camera',
    style: {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: mirrored ? 'scaleX(-1)' : undefined,
    },
  });
}

function LocalVideoView({ enabled, style }: LocalVideoViewProps) {
  const state = useSyncExternalStore(subscribeCamera, () => camera);
  // Comes first, so a camera switched off by the user reads as off even when there is no stream.
  if (!enabled) return <Placeholder text={CAMERA_OFF_TEXT} style={style} />;
  if (!state.stream || Platform.OS !== 'web') {
    return <Placeholder text={NO_CAMERA_TEXT} style={style} />;
  }
  return (
    <View style={[styles.video, style]}>
      <StreamVideo stream={state.stream} mirrored={state.facing === 'user'} />
    </View>
  );
}

/** The simulated specialist sends no picture: a labelled tile stands for their video. */
function ParticipantVideoView({ trackIdentifier, style }: ParticipantVideoViewProps) {
  return (
    <View
      style={[styles.remote, style]}
      testID={`remote-video-${trackIdentifier.videoTrackSid}`}
      accessibilityLabel={REMOTE_VIDEO_TEXT}
    >
      <Text style={styles.placeholderText}>{REMOTE_VIDEO_TEXT}</Text>
    </View>
  );
}

type PermissionWord = 'granted' | 'denied' | 'prompt';

async function permissionOf(name: string): Promise<PermissionWord | undefined> {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined' || !navigator.permissions) {
    return undefined;
  }
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    // Some browsers reject a query for a name they do not know. That gives undefined, which the
    // caller does not take for a refusal.
    return undefined;
  }
}

/** Refused only when the browser says the camera or microphone is denied to this page. */
async function askForCallPermissions(): Promise<boolean> {
  const [cameraWord, microphoneWord] = await Promise.all([
    permissionOf('camera'),
    permissionOf('microphone'),
  ]);
  // This only reads the permission state and opens no prompt; the camera prompt comes from
  // getUserMedia. 'prompt' with undefined gives true, 'granted' with 'denied' gives false.
  return cameraWord !== 'denied' && microphoneWord !== 'denied';
}

/**
 * `satisfies` makes the compiler check the module's shape while each member keeps its own narrower
 * type.
 */
export const videoRoom = {
  VideoRoom,
  LocalVideoView,
  ParticipantVideoView,
  askForCallPermissions,
} satisfies VideoRoomModule;

export { askForCallPermissions, LocalVideoView, ParticipantVideoView, VideoRoom };

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  remote: {
    backgroundColor: colors.eastBay,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholderText: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: 12,
    textAlign: 'center',
  },
  video: {
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
});
