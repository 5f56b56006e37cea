/*
 * Checks the device version of the video room against a fake Twilio SDK and a fake camera
 * permission. A test renders a component, then works from both ends: it calls the handle and looks
 * at what reached the SDK instance, or calls the props that instance received and looks at what
 * reached the screen's handlers. Both ends meet in `mockSdk`, which is filled during rendering, so
 * a test has to render before it reads from it. The permission tests render nothing and switch the
 * platform instead.
 */
import { render } from '@testing-library/react-native';
import { type Component, createRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import { type VideoRoomEvents, type VideoRoomHandle } from './videoRoom.types';

// The SDK's room view as a class with the methods the adapter calls; the test reads the
// props it was given and calls its event props as the SDK would.

const mockSdk = {
  room: undefined as
    (Component<Record<string, unknown>> & Record<string, jest.Mock | unknown>) | undefined,
  views: [] as { kind: string; props: Record<string, unknown> }[],
  // Looked up at each microphone switch, so a test can replace it after rendering to make the next
  // switch fail or succeed.
  audioResult: (enabled: boolean): Promise<boolean> => Promise.resolve(enabled),
};

// Jest moves this call above the imports, so the factory can run before the constants of this file
// are set. It therefore touches `mockSdk` only inside functions that run later, and gets React
// through `requireActual`, because a factory may not use imported names. Jest lets it name outer
// variables that begin with "mock".
jest.mock('@twilio/video-react-native-sdk', () => {
  const { Component: ReactComponent } = jest.requireActual<typeof import('react')>('react');
  class TwilioVideo extends ReactComponent<Record<string, unknown>> {
    connect = jest.fn();
    disconnect = jest.fn();
    publishLocalAudio = jest.fn();
    publishLocalVideo = jest.fn();
    flipCamera = jest.fn();
    setLocalAudioEnabled = jest.fn((enabled: boolean) => mockSdk.audioResult(enabled));
    setLocalVideoEnabled = jest.fn((enabled: boolean) => Promise.resolve(enabled));
    render() {
      // Keeps the instance itself, not a copy of its props, so `sdkProps` sees the props of the
      // latest render.
      mockSdk.room = this as never;
      return null;
    }
  }
  // Adds an entry per render, in render order; the view tests rely on that order when they read
  // entries 0 and 1.
  const view = (kind: string) => (props: Record<string, unknown>) => {
    mockSdk.views.push({ kind, props });
    return null;
  };
  return {
    TwilioVideo,
    TwilioVideoLocalView: view('local'),
    TwilioVideoParticipantView: view('participant'),
  };
});

const mockCameraPermission = jest.fn();
jest.mock('expo-image-picker', () => ({
  // The wrapping arrow puts off reading `mockCameraPermission` until the call, by which time it
  // has been set.
  requestCameraPermissionsAsync: () => mockCameraPermission(),
}));

// eslint-disable-next-line import/first
import {
  askForCallPermissions,
  LocalVideoView,
  ParticipantVideoView,
  VideoRoom,
} from './videoRoom.native';

const TOKEN = 'join-token-secret';

function sdkProps(): Record<string, (event?: unknown) => void> {
  return mockSdk.room!.props as Record<string, (event?: unknown) => void>;
}

function sdkMethod(name: string): jest.Mock {
  return mockSdk.room![name] as jest.Mock;
}

/**
 * Without arguments the room has no handlers at all, which is enough for the tests that only use
 * the handle.
 */
function renderRoom(events: VideoRoomEvents = {}) {
  const handle = createRef<VideoRoomHandle>();
  render(<VideoRoom ref={handle} {...events} />);
  return handle;
}

beforeEach(() => {
  mockSdk.room = undefined;
  mockSdk.views = [];
  mockSdk.audioResult = (enabled) => Promise.resolve(enabled);
  // Drops the configured answer as well as the recorded calls, so one test's permission does not
  // carry over to the next.
  mockCameraPermission.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back `console.warn`, the spied `requestMultiple` and the replaced `Platform.OS`.
  jest.restoreAllMocks();
});

describe('the device room', () => {
  it('connects with the token only: front camera, local audio and video, remote audio', () => {
    const handle = renderRoom();
    handle.current!.connect({ accessToken: TOKEN });
    // The whole options object is compared, so one more defined option, such as a room name, would
    // fail the test.
    expect(sdkMethod('connect')).toHaveBeenCalledWith({
      accessToken: TOKEN,
      cameraType: 'front',
      enableAudio: true,
      enableVideo: true,
      enableRemoteAudio: true,
    });
  });

  it('hands disconnect, publishing and the camera flip to the SDK', () => {
    const handle = renderRoom();
    handle.current!.publishLocalAudio();
    handle.current!.publishLocalVideo();
    handle.current!.flipCamera();
    handle.current!.disconnect();
    for (const name of ['publishLocalAudio', 'publishLocalVideo', 'flipCamera', 'disconnect']) {
      expect(sdkMethod(name)).toHaveBeenCalledTimes(1);
    }
  });

  it('resolves the track switches with the flag the SDK set', async () => {
    const handle = renderRoom();
    await expect(handle.current!.setLocalAudioEnabled(false)).resolves.toBe(false);
    await expect(handle.current!.setLocalVideoEnabled(false)).resolves.toBe(false);
    expect(sdkMethod('setLocalAudioEnabled')).toHaveBeenCalledWith(false);
    expect(sdkMethod('setLocalVideoEnabled')).toHaveBeenCalledWith(false);
    // The SDK may answer that the camera could not be turned on.
    sdkMethod('setLocalVideoEnabled').mockResolvedValueOnce(false);
    // Asked for true and answered false: the result has to be the SDK's answer, not an echo of the
    // argument.
    await expect(handle.current!.setLocalVideoEnabled(true)).resolves.toBe(false);
  });

  it('never rejects a track switch: a failed one resolves with the flag still in effect', async () => {
    const handle = renderRoom();
    mockSdk.audioResult = () => Promise.reject(new Error('no audio track'));
    // Connecting turns the microphone on; the failed switch leaves it so.
    await expect(handle.current!.setLocalAudioEnabled(false)).resolves.toBe(true);
    // The flag in effect moves only on success. It starts as true, the failed switch to false
    // leaves true, this one sets false, and the failed switch back to true then resolves with
    // false.
    mockSdk.audioResult = (enabled) => Promise.resolve(enabled);
    await expect(handle.current!.setLocalAudioEnabled(false)).resolves.toBe(false);
    mockSdk.audioResult = () => Promise.reject(new Error('no audio track'));
    await expect(handle.current!.setLocalAudioEnabled(true)).resolves.toBe(false);
  });

  // `extra` and `trackName` are there to be left out: `trackEvent` holds just the fields that the
  // screen's handlers receive.
  const participant = { sid: 'PA1', identity: 'specialist-7', extra: 'dropped' };
  const track = { trackSid: 'MT1', trackName: 'camera', enabled: false };
  const trackEvent = {
    participant: { sid: 'PA1', identity: 'specialist-7' },
    track: { trackSid: 'MT1', enabled: false },
  };

  // Each row gives an event name, what the SDK sends and what the handler must get. An error may
  // be a string or an `Error`, whose message is taken; an empty string counts as no error. Room
  // sids, the local participant and the error code are not passed on. The comparison treats an
  // undefined field as absent, so `{}` also accepts `{ error: undefined }`.
  it.each([
    [
      'onRoomDidConnect',
      {
        roomName: 'session-3',
        roomSid: 'RM1',
        participants: [participant],
        localParticipant: { sid: 'PA0', identity: 'client-1' },
      },
      { roomName: 'session-3', participants: [{ sid: 'PA1', identity: 'specialist-7' }] },
    ],
    ['onRoomDidDisconnect', { roomName: 'r', roomSid: 'RM1' }, {}],
    [
      'onRoomDidDisconnect',
      { roomName: 'r', roomSid: 'RM1', error: 'Room completed' },
      { error: 'Room completed' },
    ],
    [
      'onRoomDidFailToConnect',
      { roomName: '', roomSid: '', error: 'Invalid Access Token', code: 20101 },
      { error: 'Invalid Access Token' },
    ],
    [
      'onRoomDidFailToConnect',
      { roomName: '', roomSid: '', error: new Error('Signaling failed') },
      { error: 'Signaling failed' },
    ],
    ['onRoomDidFailToConnect', { roomName: '', roomSid: '', error: '' }, {}],
    ['onParticipantAddedVideoTrack', { participant, track }, trackEvent],
    ['onParticipantRemovedVideoTrack', { participant, track }, trackEvent],
    ['onParticipantEnabledVideoTrack', { participant, track }, trackEvent],
    ['onParticipantDisabledVideoTrack', { participant, track }, trackEvent],
    [
      'onRoomParticipantDidDisconnect',
      { roomName: 'r', roomSid: 'RM1', participant },
      { participant: { sid: 'PA1', identity: 'specialist-7' } },
    ],
  ])('passes %s on as the screen reads it', (name, sdkEvent, expected) => {
    const handler = jest.fn();
    renderRoom({ [name]: handler });
    sdkProps()[name]!(sdkEvent);
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it('tells the camera start, and takes no event the screen did not ask for', () => {
    const onCameraDidStart = jest.fn();
    renderRoom({ onCameraDidStart });
    sdkProps().onCameraDidStart!();
    expect(onCameraDidStart).toHaveBeenCalledTimes(1);
    // The screen gave no such handler, yet the SDK must still have received a function under this
    // name, or the call itself would throw.
    expect(() => sdkProps().onRoomDidConnect!({ roomName: 'r', participants: [] })).not.toThrow();
  });

  it('calls the handlers of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const handle = createRef<VideoRoomHandle>();
    const view = render(<VideoRoom ref={handle} onRoomDidDisconnect={first} />);
    view.rerender(<VideoRoom ref={handle} onRoomDidDisconnect={second} />);
    // The props are read after the second render, from the same SDK instance if it was kept or
    // from its replacement.
    sdkProps().onRoomDidDisconnect!({ roomName: 'r', roomSid: 'RM1' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({});
  });
});

describe('the device video views', () => {
  it('show the own camera with its flag and a remote track by its ids', () => {
    render(<LocalVideoView enabled={false} />);
    render(
      <ParticipantVideoView trackIdentifier={{ participantSid: 'PA1', videoTrackSid: 'MT1' }} />,
    );
    // `objectContaining` allows further props, so only the listed ones are fixed here.
    expect(mockSdk.views[0]).toEqual({
      kind: 'local',
      props: expect.objectContaining({ enabled: false, scaleType: 'fill', applyZOrder: true }),
    });
    expect(mockSdk.views[1]).toEqual({
      kind: 'participant',
      props: expect.objectContaining({
        trackIdentifier: { participantSid: 'PA1', videoTrackSid: 'MT1' },
      }),
    });
  });
});

describe('call permissions on devices', () => {
  const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;

  function onPlatform(os: 'android' | 'ios') {
    // Replaced rather than assigned, so that `restoreAllMocks` undoes it after the test.
    jest.replaceProperty(Platform, 'OS', os);
  }

  // Both permissions have to be granted; "never ask again" counts as a refusal just like a plain
  // denial.
  it.each([
    [GRANTED, GRANTED, true],
    [GRANTED, DENIED, false],
    [NEVER_ASK_AGAIN, GRANTED, false],
  ])('on Android, camera %s and microphone %s give %s', async (camera, microphone, expected) => {
    onPlatform('android');
    // One request covers both permissions, and its answer is keyed by permission name, as on a
    // device.
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [CAMERA]: camera, [RECORD_AUDIO]: microphone } as never);
    await expect(askForCallPermissions()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
  });

  it('on Android, a failed request is a refusal', async () => {
    onPlatform('android');
    // The rejection must not reach the caller, who gets false as if the user had refused.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(askForCallPermissions()).resolves.toBe(false);
  });

  // Here the result follows the `granted` field of the camera answer alone; no microphone answer
  // is set up.
  it.each([
    [{ granted: true }, true],
    [{ granted: false }, false],
  ])('on iOS, the camera answer %j gives %s', async (answer, expected) => {
    onPlatform('ios');
    mockCameraPermission.mockResolvedValue(answer);
    await expect(askForCallPermissions()).resolves.toBe(expected);
  });

  it('on iOS, a failed request is a refusal', async () => {
    onPlatform('ios');
    mockCameraPermission.mockRejectedValue(new Error('no module'));
    await expect(askForCallPermissions()).resolves.toBe(false);
  });
});
