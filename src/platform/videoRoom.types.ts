import { type ComponentType, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

// The video room of a session, as the session screen uses it: one invisible room view
// that connects with the join token and reports the room's events, a view of the
// user's own camera and a view per remote video track. Participants are told apart by
// their identity text.

export interface RoomParticipant {
  sid: string;
  identity: string;
}

export interface RoomVideoTrack {
  trackSid: string;
  enabled: boolean;
}

/** A remote video track, as a participant view shows it. */
export interface TrackIdentifier {
  participantSid: string;
  videoTrackSid: string;
}

export interface RoomConnectedEvent {
  roomName: string;
  participants: readonly RoomParticipant[];
}

export interface RoomErrorEvent {
  /** A short text, never a token. */
  error?: string;
}

export interface TrackEvent {
  participant: RoomParticipant;
  track: RoomVideoTrack;
}

/** The room's events; each handler is optional. */
export interface VideoRoomEvents {
  onRoomDidConnect?(event: RoomConnectedEvent): void;
  onRoomDidDisconnect?(event: RoomErrorEvent): void;
  onRoomDidFailToConnect?(event: RoomErrorEvent): void;
  onParticipantAddedVideoTrack?(event: TrackEvent): void;
  onParticipantRemovedVideoTrack?(event: TrackEvent): void;
  onParticipantEnabledVideoTrack?(event: TrackEvent): void;
  onParticipantDisabledVideoTrack?(event: TrackEvent): void;
  onRoomParticipantDidDisconnect?(event: { participant: RoomParticipant }): void;
  /** The local camera started (devices tell it; a browser tells it once it shows). */
  onCameraDidStart?(): void;
}

/** What the screen asks of the room view through its ref. */
export interface VideoRoomHandle {
  /** Connects with the join token: front camera, local audio and video on, remote audio on. */
  connect(options: { accessToken: string }): void;
  disconnect(): void;
  publishLocalAudio(): void;
  publishLocalVideo(): void;
  /** Resolves with the flag that was set. */
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  /** Resolves with the flag that was set. */
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  flipCamera(): void;
}

export interface VideoRoomProps extends VideoRoomEvents {
  ref?: Ref<VideoRoomHandle>;
}

export interface LocalVideoViewProps {
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface ParticipantVideoViewProps {
  trackIdentifier: TrackIdentifier;
  style?: StyleProp<ViewStyle>;
}

/** Everything a room implementation offers. */
export interface VideoRoomModule {
  /** Placed once, invisibly, in the session screen. */
  VideoRoom: ComponentType<VideoRoomProps>;
  LocalVideoView: ComponentType<LocalVideoViewProps>;
  ParticipantVideoView: ComponentType<ParticipantVideoViewProps>;
  /** True when the camera and microphone may be used; false when the user refused. Never rejects. */
  askForCallPermissions(): Promise<boolean>;
}
