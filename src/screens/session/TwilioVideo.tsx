/*
 * Runs the video call: it asks for permissions, fetches the join parameters, connects the room and
 * counts unread chat messages. The room's callbacks feed roomStatus, and that status together with
 * the session clock's view picks which body is drawn. The clock supplies the countdowns and the
 * extension offer, and asks for one more join when the start comes while the room has failed. Refs
 * hold what late callbacks must read fresh, such as the status, the camera and whether the screen
 * is still mounted. Leaving goes through leaveToJournal or hangUp, and unmounting stops the clock
 * and the chat client.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { api, type Id } from '@/api';
import { assets } from '@/Assets';
import { BackButton, Loader, SubmitButton } from '@/controls';
import {
  SESSION_JOIN_FAILED_TEXT,
  SESSION_SHARE_FAILED_TEXT,
  tellFailure,
} from '@/controls/failures';
import { isRouteRegistered, navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { useKeepAwake } from '@/platform/keepAwake';
import { errorMessage, log } from '@/platform/log';
import {
  askForCallPermissions,
  LocalVideoView,
  ParticipantVideoView,
  type RoomParticipant,
  type TrackEvent,
  type TrackIdentifier,
  VideoRoom,
  type VideoRoomHandle,
} from '@/platform/videoRoom';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectUserAvatar, selectUserProfile } from '@/store/slices/user';
import { secondsToHoursAndMinutes } from '@/theme';

import { ExtendSessionPanel } from './components/ExtendSessionPanel';
import { ExtensionFailedPanel } from './components/ExtensionFailedPanel';
import { IconButton } from './components/IconButton';
import { ParticipantCard } from './components/ParticipantCard';
import { createSessionClock } from './loads/sessionClock';
import { SessionCountdown } from './components/SessionCountdown';
import { SessionExtendedPanel } from './components/SessionExtendedPanel';
import { TwilioService } from './loads/twilioService';
import { videoSessionStyles as styles } from './components/videoSessionStyles';

/**
 * What the body shows follows from this: 'disconnected' draws the loader, 'failed' the waiting or
 * join-failed view, 'connected' the call.
 */
export type RoomStatus = 'disconnected' | 'connected' | 'failed';

export const CAMERA_OFF_NOTICE = 'Specialist turned off camera';
export const EXTENSION_PENDING_TEXT = 'Your extension is being confirmed.';

/**
 * Used to end the call only when the specialist leaves; another participant going does not hang
 * up.
 */
const isSpecialist = (participant: RoomParticipant) => participant.identity.includes('specialist');

/** The video session with the specialist. */
export default function TwilioVideo({ route }: ScreenProps<'TwilioVideo'>) {
  const params = route.params;
  // Read once: the session this opening of the screen is about.
  const [opened] = useState(() => params);
  const sessionId = (opened?.sessionId ?? '') as Id;
  // The remote video spans the window and is width / 1.5 high, so a width of 390 gives a box of
  // 390 by 260.
  const { width } = useWindowDimensions();
  const userAvatar = useAppSelector(selectUserAvatar);
  const profile = useAppSelector(selectUserProfile);

  const room = useRef<VideoRoomHandle>(null);
  const [roomStatus, setRoomStatus] = useState<RoomStatus>('disconnected');
  // The same status as the state above, for the clock's callback: that is registered once and
  // would otherwise keep seeing the status of its first render. Write both through setStatus.
  const statusRef = useRef<RoomStatus>('disconnected');
  const [microphoneOn, setMicrophoneOn] = useState(true);
  const [cameraOn, setCameraOn] = useState(true);
  // Only iOS waits for the camera to report its start; elsewhere it counts as ready from the
  // beginning. The ref below carries the same value for the room callbacks.
  const [cameraReady, setCameraReady] = useState(Platform.OS !== 'ios');
  const cameraReadyRef = useRef(Platform.OS !== 'ios');
  const [remoteVideoOn, setRemoteVideoOn] = useState(false);
  // Keyed by track sid and never changed in place: each update makes a new Map, since React skips
  // a render when it gets the same object.
  const [videoTracks, setVideoTracks] = useState<ReadonlyMap<string, TrackIdentifier>>(new Map());
  const [unread, setUnread] = useState(0);
  // The last join call gave no parameters; after the start this is said, with "Try again".
  const [joinFailed, setJoinFailed] = useState(false);
  const [rejoining, setRejoining] = useState(false);
  // Hung up: the rating lies over it, and nothing here is waited for any more.
  const [hungUp, setHungUp] = useState(false);
  // Tells the focus effect whether the screen is coming back from the chat; openChat sets it and
  // shareMood clears it.
  const chatOpened = useRef(false);
  // Set by a join and read by setupChat and openChat; a ref, as nothing on screen depends on it.
  const channelSid = useRef('');
  const mounted = useRef(true);
  const settingUp = useRef(false);

  useKeepAwake();

  const setStatus = useCallback((status: RoomStatus) => {
    statusRef.current = status;
    setRoomStatus(status);
  }, []);

  const openChangePermission = useCallback(() => navigateTo('ChangePermission'), []);

  // Listens to the session's channel for the unread badge. The old client is shut down first
  // because the service keeps one client whatever token it is given, so a new token would
  // otherwise have no effect.
  const setupChat = useCallback(async () => {
    const token = TwilioService.getInstance().getAccessToken();
    if (!token || !channelSid.current) return;
    TwilioService.clientShutdown();
    try {
      const client = await TwilioService.getInstance().getChatClient(token);
      const channel = await client.getChannelBySid(channelSid.current);
      // The screen may have closed while the client and channel were being fetched; then no
      // listener is added.
      if (!mounted.current) return;
      channel.onMessageAdded(() => {
        if (mounted.current) setUnread((count) => count + 1);
      });
    } catch (error) {
      // Only the unread count depends on it; the chat screen says what failed.
      log.warn(`chat set-up failed: ${errorMessage(error)}`);
    }
  }, []);

  const roomFailedToConnect = useCallback(() => {
    setStatus('failed');
    // Without a started camera the failure is put down to permissions: the status goes back to the
    // loader and the permission dialog opens. With a camera, 'failed' stays and the waiting view
    // shows.
    if (!cameraReadyRef.current) {
      setStatus('disconnected');
      openChangePermission();
    }
  }, [openChangePermission, setStatus]);

  // The whole join, used by the first mount, the clock's retry and "Try again". settingUp lets one
  // run at a time, and the finally block frees it on every way out, including a refused
  // permission.
  const setupTwilio = useCallback(async () => {
    if (settingUp.current) return;
    settingUp.current = true;
    try {
      if (!(await askForCallPermissions())) {
        // The dialog's buttons leave it and this screen under it.
        if (mounted.current) openChangePermission();
        return;
      }
      const joined = await api.getTwilioParameters(sessionId);
      const parameters = joined.ok && joined.value !== '' ? joined.value : null;
      if (!mounted.current) return;
      // The token and the channel sid are stored before setupChat runs, because it reads both from
      // there. After a failed join they are cleared, so an earlier token is not used again.
      TwilioService.getInstance().setAccessToken(parameters?.twilioAccessToken ?? '');
      channelSid.current = parameters?.twilioChatChannelSid ?? '';
      setJoinFailed(parameters === null);
      if (parameters) {
        // The room answers through its callbacks, which set the status; nothing here waits for it.
        // The chat set-up runs beside it and cannot hold up the call.
        room.current?.connect({ accessToken: parameters.twilioAccessToken });
        void setupChat();
      } else {
        TwilioService.clientShutdown();
        roomFailedToConnect();
      }
    } finally {
      settingUp.current = false;
    }
  }, [openChangePermission, roomFailedToConnect, sessionId, setupChat]);

  // Made once by the lazy initial state, so rerenders keep the same clock with its timers and
  // offer state.
  const [clock] = useState(() =>
    createSessionClock({
      sessionId,
      sessionStart: opened?.sessionStart,
      sessionEnd: opened?.sessionEnd,
      api,
    }),
  );
  // Each change the clock announces rerenders the screen. React compares snapshots by identity, so
  // clock.view has to return the same object until something changes.
  const view = useSyncExternalStore(clock.subscribe, clock.view);

  // The dependencies keep their identity for the life of the screen, so this runs once per mount.
  // A callback that changed with each render would make the cleanup stop the clock and shut the
  // chat client in mid-call.
  useEffect(() => {
    // Set again here and not only in useRef, since a cleanup followed by a new run of the effect
    // would leave it false.
    mounted.current = true;
    // When the start comes and the room has failed, the one more try.
    const stopRetry = clock.onStartEnded(() => {
      if (statusRef.current === 'failed') void setupTwilio();
    });
    // Started after the callback above is registered, so that the end of the start countdown finds
    // it in place.
    clock.start();
    void setupTwilio();
    return () => {
      stopRetry();
      mounted.current = false;
      clock.stop();
      TwilioService.clientShutdown();
      TwilioService.getInstance().setAccessToken('');
    };
  }, [clock, setupTwilio]);

  const joinAgain = async () => {
    setRejoining(true);
    try {
      await setupTwilio();
    } finally {
      // Joining can outlast the screen; the button's loading state is reset only while there is a
      // screen to show it.
      if (mounted.current) setRejoining(false);
    }
  };

  const leaveToJournal = useCallback(() => {
    room.current?.disconnect();
    TwilioService.clientShutdown();
    setStatus('disconnected');
    navigateTo('Journal');
  }, [setStatus]);

  // Ends the call for good, from the button or because the specialist left. Unlike leaveToJournal
  // it sets hungUp, which keeps the loader of the 'disconnected' status from showing under the
  // rating.
  const hangUp = useCallback(() => {
    room.current?.disconnect();
    setStatus('disconnected');
    setHungUp(true);
    navigateTo('RateSession', {
      sessionId: Number(opened?.sessionId),
      specialistAvatarUrl: opened?.specialistAvatarUrl ?? '',
      specialistName: opened?.specialistName ?? '',
    });
  }, [opened, setStatus]);

  // The system back action leaves for the Journal tab.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveToJournal();
      // Returning true tells the system the press is handled, so its default back action does not
      // run as well.
      return true;
    });
    return () => subscription.remove();
  }, [leaveToJournal]);

  // Back from the chat: the badge counts only what arrives from now on.
  useFocusEffect(
    useCallback(() => {
      // Focus also comes on first opening and after ShareMood, where the count must stay. After
      // the chat a new listener is needed, because openChat shut down the client that carried the
      // old one.
      if (!chatOpened.current) return;
      setUnread(0);
      void setupChat();
    }, [setupChat]),
  );

  const toggleMicrophone = async () => {
    // The state follows what the room answers, not what was asked: with the microphone on this
    // asks for false, and the icon changes only once a boolean comes back. Without a room the
    // answer is undefined and the state stays.
    const next = await room.current?.setLocalAudioEnabled(!microphoneOn);
    if (typeof next === 'boolean' && mounted.current) setMicrophoneOn(next);
  };
  const toggleCamera = async () => {
    const next = await room.current?.setLocalVideoEnabled(!cameraOn);
    if (typeof next === 'boolean' && mounted.current) setCameraOn(next);
  };
  const flipCamera = () => room.current?.flipCamera();

  const shareMood = async () => {
    // Coming back from the mood screen must not clear the unread count as a return from the chat
    // does.
    chatOpened.current = false;
    // Neither request is waited for, so a slow network does not hold up the next screen. A failed
    // share is told to the user; failed moods leave an empty list in the store.
    void api.sessionShareData(sessionId, { share: true }).then((shared) => {
      if (!shared.ok) tellFailure(shared.kind, SESSION_SHARE_FAILED_TEXT);
    });
    void api.getMyMoodsForSelectedTimeRange().then((moods) => {
      appDispatch(globalActions.user.setMoodsList(moods.ok ? moods.value : []));
    });
    await analytics.logEvent('mood_shared_with_specialist');
    if (isRouteRegistered('ShareMood')) navigateTo('ShareMood');
  };

  const openChat = () => {
    chatOpened.current = true;
    // The chat screen asks the service for a client of its own, so the one counting unread
    // messages is closed before it opens.
    TwilioService.clientShutdown();
    navigateTo('ChatRoomScreen', {
      channelId: channelSid.current,
      specialistAvatarUrl: opened?.specialistAvatarUrl ?? '',
      userAvatarUrl: userAvatar ?? '',
    });
  };

  // A track reported twice replaces its own entry, as the sid is the key. Its enabled flag decides
  // at once between the video and the specialist's card.
  const addTrack = ({ participant, track }: TrackEvent) => {
    setVideoTracks((tracks) =>
      new Map(tracks).set(track.trackSid, {
        participantSid: participant.sid,
        videoTrackSid: track.trackSid,
      }),
    );
    setRemoteVideoOn(track.enabled);
  };
  const removeTrack = ({ track }: TrackEvent) => {
    setVideoTracks((tracks) => {
      const next = new Map(tracks);
      next.delete(track.trackSid);
      return next;
    });
  };

  const roomView = (
    <VideoRoom
      ref={room}
      onRoomDidConnect={() => {
        // Once connected, the local tracks are published and then set to the current button
        // states, so a microphone or camera turned off while waiting stays off in the call.
        room.current?.publishLocalAudio();
        room.current?.publishLocalVideo();
        void room.current?.setLocalAudioEnabled(microphoneOn);
        void room.current?.setLocalVideoEnabled(cameraOn);
        setStatus('connected');
        // On iOS a room can connect before the camera has started; the call is then dropped and
        // the permission dialog opened.
        if (!cameraReadyRef.current) {
          room.current?.disconnect();
          openChangePermission();
        }
      }}
      onRoomDidDisconnect={() => {
        TwilioService.clientShutdown();
        setStatus('disconnected');
      }}
      onRoomDidFailToConnect={roomFailedToConnect}
      onParticipantAddedVideoTrack={addTrack}
      onParticipantRemovedVideoTrack={removeTrack}
      onParticipantEnabledVideoTrack={({ track }) => setRemoteVideoOn(track.enabled)}
      onParticipantDisabledVideoTrack={({ track }) => setRemoteVideoOn(track.enabled)}
      onRoomParticipantDidDisconnect={({ participant }) => {
        if (isSpecialist(participant)) hangUp();
      }}
      onCameraDidStart={() => {
        // Other platforms were ready from the start, so there is nothing to record for them.
        if (Platform.OS !== 'ios') return;
        cameraReadyRef.current = true;
        setCameraReady(true);
      }}
    />
  );

  const microphoneButton = (
    <IconButton
      source={microphoneOn ? assets.muteOnIcon() : assets.muteOffIcon()}
      width={50}
      height={50}
      label={microphoneOn ? 'Mute microphone' : 'Unmute microphone'}
      testID="video-microphone"
      onPress={toggleMicrophone}
    />
  );
  const cameraButton = (
    <IconButton
      source={cameraOn ? assets.cameraOnIcon() : assets.cameraOffIcon()}
      width={50}
      height={50}
      label={cameraOn ? 'Turn camera off' : 'Turn camera on'}
      testID="video-camera"
      onPress={toggleCamera}
    />
  );
  // Hidden until the camera runs, as there is nothing to flip before that.
  const flipButton = cameraReady ? (
    <IconButton
      source={assets.switchCameraIcon()}
      width={40}
      height={40}
      label="Flip camera"
      testID="video-flip"
      onPress={flipCamera}
    />
  ) : null;

  /** The user's camera over the whole screen, with their card while it is off. */
  const preview = (
    <View style={StyleSheet.absoluteFill}>
      <LocalVideoView enabled={cameraOn} style={StyleSheet.absoluteFill} />
      {!cameraOn ? (
        <View style={styles.ownCard}>
          <ParticipantCard
            avatarUrl={profile?.avatarUrl ?? undefined}
            firstName={profile?.firstName}
            surname={profile?.lastName}
            subtitle="user"
            lower
          />
        </View>
      ) : null}
    </View>
  );

  let body;
  // Checked first, because hanging up also sets the status to 'disconnected' and would otherwise
  // draw the endless loader.
  if (hungUp) {
    body = (
      <View style={styles.fill} testID="video-ended">
        <View style={styles.topRow}>
          <BackButton onBack={leaveToJournal} />
        </View>
      </View>
    );
  } else if (roomStatus === 'disconnected') {
    body = (
      <View style={styles.centred} testID="video-loading">
        <Loader size="large" />
        <View style={styles.topRow}>
          <BackButton onBack={leaveToJournal} />
        </View>
      </View>
    );
  } else if (roomStatus === 'failed' && joinFailed && view.startCountdown <= 0) {
    // The session has begun and could not be joined: waiting would wait for nothing.
    body = (
      <View style={styles.centred} testID="video-join-failed">
        <Text style={styles.joinFailedText} accessibilityRole="alert">
          {SESSION_JOIN_FAILED_TEXT}
        </Text>
        <SubmitButton
          text="Try again"
          loading={rejoining}
          onPress={joinAgain}
          testID="video-join-again"
        />
        <View style={styles.topRow}>
          <BackButton onBack={leaveToJournal} />
        </View>
      </View>
    );
  } else if (roomStatus === 'failed') {
    // Reached when the start is still ahead, or when the join gave parameters but the room did not
    // connect. Microphone and camera can be set here already, and the room takes over both choices
    // on connecting.
    body = (
      <View style={styles.fill} testID="video-waiting">
        {preview}
        <View style={styles.topRow}>
          <BackButton onBack={leaveToJournal} />
          {flipButton}
        </View>
        <View style={styles.waitingText}>
          <Text style={styles.waitingTitle}>{'Waiting For\nSession To Begin'}</Text>
          <Text style={styles.waitingSubtitle}>Session starts at a scheduled time</Text>
          <SessionCountdown
            text="starts"
            time={secondsToHoursAndMinutes(view.startCountdown)}
            marginTop={20}
          />
        </View>
        <View style={[styles.bottomBar, styles.previewBar]}>
          {microphoneButton}
          {cameraButton}
        </View>
      </View>
    );
  } else {
    const tracks = [...videoTracks.values()];
    // While firstSecond is set the user still sees only their own camera and a back button; after
    // it come the specialist's video or card and the full row of buttons.
    body = (
      <View style={styles.fill} testID={view.firstSecond ? 'video-preview' : 'video-call'}>
        {view.firstSecond ? (
          <>
            {preview}
            <View style={[styles.bottomBar, styles.previewBar]}>
              {microphoneButton}
              {cameraButton}
            </View>
          </>
        ) : (
          <>
            {remoteVideoOn ? (
              <View style={[styles.remoteBox, { width, height: width / 1.5 }]}>
                {tracks.map((track) => (
                  <ParticipantVideoView
                    key={track.videoTrackSid}
                    trackIdentifier={track}
                    style={styles.remoteView}
                  />
                ))}
              </View>
            ) : (
              <View style={styles.specialistCard}>
                <ParticipantCard
                  avatarUrl={opened?.specialistAvatarUrl}
                  firstName={opened?.specialistName}
                  surname={opened?.specialistSurname}
                  subtitle={opened?.specialization}
                  testID="video-specialist-card"
                />
              </View>
            )}
            <View style={styles.ownPreview}>
              <LocalVideoView enabled={cameraOn} style={StyleSheet.absoluteFill} />
            </View>
            <View style={styles.bottomBar}>
              {microphoneButton}
              {cameraButton}
              <IconButton
                source={assets.shareMoodIcon()}
                width={90}
                height={90}
                label="Share your mood"
                testID="video-share-mood"
                onPress={shareMood}
              />
              <View>
                <IconButton
                  source={assets.chatIcon()}
                  width={50}
                  height={50}
                  label="Chat"
                  testID="video-chat"
                  onPress={openChat}
                />
                {unread > 0 ? (
                  <View style={styles.badge} testID="video-unread">
                    <Text style={styles.badgeText}>{unread}</Text>
                  </View>
                ) : null}
              </View>
              <IconButton
                source={assets.hangUpIcon()}
                width={50}
                height={50}
                label="Hang up"
                testID="video-hang-up"
                onPress={hangUp}
              />
            </View>
            <Text style={styles.shareText}>Share your mood</Text>
          </>
        )}
        <View style={styles.overlay} pointerEvents="box-none">
          <View style={styles.topRow}>
            {view.firstSecond ? <BackButton onBack={leaveToJournal} /> : <View />}
            {flipButton}
          </View>
          {!remoteVideoOn && !view.firstSecond ? (
            <View style={styles.cameraOffNotice}>
              <IconButton
                source={assets.cameraOffIcon()}
                width={40}
                height={40}
                label={cameraOn ? 'Turn camera off' : 'Turn camera on'}
                onPress={toggleCamera}
              />
              <Text style={styles.cameraOffText}>{CAMERA_OFF_NOTICE}</Text>
            </View>
          ) : null}
          {view.acceptPending ? (
            <View style={styles.pendingNotice} testID="video-extension-pending">
              <Text style={styles.cameraOffText} accessibilityLiveRegion="polite">
                {EXTENSION_PENDING_TEXT}
              </Text>
            </View>
          ) : null}
          {view.endPillShown ? (
            <SessionCountdown
              text="ends"
              time={secondsToHoursAndMinutes(view.endCountdown)}
              marginTop={90}
            />
          ) : null}
        </View>
        {view.offerShown ? (
          <ExtendSessionPanel
            price={view.offerPrice}
            extension={view.offerMinutes}
            extendSession={clock.acceptExtension}
            close={clock.dismissOffer}
            accepting={view.accepting}
          />
        ) : null}
        {view.extendedShown ? (
          <SessionExtendedPanel extension={view.offerMinutes} close={clock.closeExtended} />
        ) : null}
        {view.failureShown ? (
          <ExtensionFailedPanel close={clock.closeFailure} tryAgain={clock.acceptExtension} />
        ) : null}
      </View>
    );
  }

  // The room stays outside the body, at a fixed place in the tree. Inside it, a change of status
  // would unmount the room and lose the connection.
  return (
    <View style={styles.screen} testID="twilio-video-screen">
      {roomView}
      {body}
    </View>
  );
}
