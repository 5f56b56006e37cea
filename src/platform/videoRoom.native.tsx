import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
} from '@twilio/video-react-native-sdk';
import * as ImagePicker from 'expo-image-picker';
import { useImperativeHandle, useRef } from 'react';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';

import { errorMessage, log } from './log';
import {
  type LocalVideoViewProps,
  type ParticipantVideoViewProps,
  type RoomErrorEvent,
  type RoomParticipant,
  type TrackEvent,
  type VideoRoomModule,
  type VideoRoomProps,
} from './videoRoom.types';

export * from './videoRoom.types';

// The session's video room on devices, over the video SDK's room view. The view sits in
// the screen with no size; the SDK's records are cut down to what the screen reads, and
// its error values to a short text.

interface SdkParticipant {
  sid: string;
  identity: string;
}

interface SdkTrackEvent {
  participant: SdkParticipant;
  track: { trackSid: string; enabled: boolean };
}

function participantOf(participant: SdkParticipant): RoomParticipant {
  return { sid: participant.sid, identity: participant.identity };
}

function trackEventOf({ participant, track }: SdkTrackEvent): TrackEvent {
  return {
    participant: participantOf(participant),
    track: { trackSid: track.trackSid, enabled: track.enabled },
  };
}

/** The SDK reports errors as a text on both platforms; anything else becomes its message or none. */
export function errorEventOf(event: { error?: unknown } | undefined): RoomErrorEvent {
  const error = event?.error;
  if (typeof error === 'string') return error === '' ? {} : { error };
  if (error === undefined || error === null) return {};
  return { error: errorMessage(error) };
}

function VideoRoom({ ref, ...events }: VideoRoomProps) {
  const sdk = useRef<TwilioVideo>(null);
  // What the local tracks are set to, for a call the SDK cannot take. Connecting turns both on.
  const flags = useRef({ audio: true, video: true });

  const setFlag = async (track: 'audio' | 'video', enabled: boolean): Promise<boolean> => {
    const view = sdk.current;
    if (!view) return flags.current[track];
    try {
      const set =
        track === 'audio'
          ? await view.setLocalAudioEnabled(enabled)
          : await view.setLocalVideoEnabled(enabled);
      flags.current[track] = typeof set === 'boolean' ? set : enabled;
    } catch (error) {
      log.warn(`local ${track} not switched: ${errorMessage(error)}`);
    }
    return flags.current[track];
  };

  useImperativeHandle(ref, () => ({
    connect({ accessToken }) {
      flags.current = { audio: true, video: true };
      sdk.current?.connect({
        accessToken,
        cameraType: 'front',
        enableAudio: true,
        enableVideo: true,
        enableRemoteAudio: true,
      });
    },
    disconnect() {
      sdk.current?.disconnect();
    },
    publishLocalAudio() {
      sdk.current?.publishLocalAudio();
    },
    publishLocalVideo() {
      sdk.current?.publishLocalVideo();
    },
    setLocalAudioEnabled: (enabled) => setFlag('audio', enabled),
    setLocalVideoEnabled: (enabled) => setFlag('video', enabled),
    flipCamera() {
      sdk.current?.flipCamera();
    },
  }));

  return (
    <TwilioVideo
      ref={sdk}
      style={styles.room}
      onRoomDidConnect={(event) =>
        events.onRoomDidConnect?.({
          roomName: event.roomName ?? '',
          participants: (event.participants ?? []).map(participantOf),
        })
      }
      onRoomDidDisconnect={(event) => events.onRoomDidDisconnect?.(errorEventOf(event))}
      onRoomDidFailToConnect={(event) => events.onRoomDidFailToConnect?.(errorEventOf(event))}
      onParticipantAddedVideoTrack={(event) =>
        events.onParticipantAddedVideoTrack?.(trackEventOf(event))
      }
      onParticipantRemovedVideoTrack={(event) =>
        events.onParticipantRemovedVideoTrack?.(trackEventOf(event))
      }
      onParticipantEnabledVideoTrack={(event) =>
        events.onParticipantEnabledVideoTrack?.(trackEventOf(event))
      }
      onParticipantDisabledVideoTrack={(event) =>
        events.onParticipantDisabledVideoTrack?.(trackEventOf(event))
      }
      onRoomParticipantDidDisconnect={(event) =>
        events.onRoomParticipantDidDisconnect?.({ participant: participantOf(event.participant) })
      }
      onCameraDidStart={() => events.onCameraDidStart?.()}
    />
  );
}

/** The user's camera; drawn above the remote views, as it is the small preview over them. */
function LocalVideoView({ enabled, style }: LocalVideoViewProps) {
  return <TwilioVideoLocalView enabled={enabled} style={style} scaleType="fill" applyZOrder />;
}

function ParticipantVideoView({ trackIdentifier, style }: ParticipantVideoViewProps) {
  return (
    <TwilioVideoParticipantView
      trackIdentifier={{
        participantSid: trackIdentifier.participantSid,
        videoTrackSid: trackIdentifier.videoTrackSid,
      }}
      style={style}
      scaleType="fill"
    />
  );
}

/**
 * Android asks for the camera and the microphone together. iOS asks for the camera here;
 * the system asks for the microphone when the room first takes sound.
 */
async function askForCallPermissions(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
      const answers = await PermissionsAndroid.requestMultiple([CAMERA, RECORD_AUDIO]);
      const granted = PermissionsAndroid.RESULTS.GRANTED;
      return answers[CAMERA] === granted && answers[RECORD_AUDIO] === granted;
    }
    const camera = await ImagePicker.requestCameraPermissionsAsync();
    return camera.granted;
  } catch (error) {
    log.warn(`call permission request failed: ${errorMessage(error)}`);
    return false;
  }
}

export const videoRoom = {
  VideoRoom,
  LocalVideoView,
  ParticipantVideoView,
  askForCallPermissions,
} satisfies VideoRoomModule;

export { askForCallPermissions, LocalVideoView, ParticipantVideoView, VideoRoom };

const styles = StyleSheet.create({
  room: { position: 'absolute', width: 0, height: 0 },
});
