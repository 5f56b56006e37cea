/**
 * @jest-environment node
 */
import { act, render } from '@testing-library/react-native';
import { create } from 'axios';
import { createRef } from 'react';

import * as chat from './sessionChat';
import * as room from './videoRoom';
import { type VideoRoomEvents, type VideoRoomHandle } from './videoRoom.types';
import { DEMO_USER, backendForTests } from '@/test/backend';

// The browser's room and chat against the demo backend's service and its simulated
// specialist.

const backend = backendForTests();
/**
 * Accepts every status, so an error answer from the backend comes back as a response instead of
 * throwing. The `http` adapter sends through Node rather than a browser-style request.
 */
const http = create({ validateStatus: () => true, adapter: 'http' });

beforeAll(() => {
  backend.loadApi();
});

interface Joined {
  sessionId: number;
  token: string;
  channel: string;
}

/**
 * Makes a session through the control route, then joins it as the demo user to get the token and
 * channel id. `autoJoin` is off because the tests send the specialist's `join` themselves.
 */
async function joined(): Promise<Joined> {
  const made = await http.post(
    `${backend.url}/__control/video/sessions`,
    { autoJoin: false },
    { headers: backend.controlHeaders() },
  );
  const sessionId = (made.data as { sessionId: number }).sessionId;
  // `post` takes the body second and the config third, so the missing body is passed as undefined
  // to keep the headers in their place.
  const join = await http.post(`${backend.url}/v2/sessions/join/${sessionId}`, undefined, {
    headers: { Authorization: DEMO_USER.token },
  });
  const data = join.data as { twilioAccessToken: string; twilioChatChannelSid: string };
  return { sessionId, token: data.twilioAccessToken, channel: data.twilioChatChannelSid };
}

/**
 * Awaiting the returned promise keeps the actions in order, since the next one is sent after the
 * backend answered the last.
 */
const specialist = (sessionId: number, action: string) =>
  http.post(
    `${backend.url}/__control/video/sessions/${sessionId}/specialist`,
    { action },
    { headers: backend.controlHeaders() },
  );

/**
 * Checks every 50 ms and throws once the limit is used up: the default 5000 gives 100 checks. The
 * wait sits inside `act` so that React state updates caused by polling or replies are applied
 * before the next check.
 */
async function until(check: () => boolean, limit = 5000): Promise<void> {
  for (let waited = 0; waited < limit; waited += 50) {
    if (check()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  throw new Error('it did not happen');
}

describe('the browser room', () => {
  // Events are written to one list as strings, so a test can compare their order across callbacks
  // as well as their content.
  function renderRoom() {
    const seen: string[] = [];
    const handle = createRef<VideoRoomHandle>();
    const events: VideoRoomEvents = {
      onRoomDidConnect: () => void seen.push('connected'),
      onRoomDidDisconnect: () => void seen.push('disconnected'),
      onRoomDidFailToConnect: () => void seen.push('failed'),
      onParticipantAddedVideoTrack: ({ participant }) =>
        void seen.push(`track of ${participant.identity}`),
      onParticipantRemovedVideoTrack: () => void seen.push('track removed'),
      onParticipantDisabledVideoTrack: () => void seen.push('track disabled'),
      onRoomParticipantDidDisconnect: ({ participant }) =>
        void seen.push(`${participant.identity} left`),
    };
    const view = render(<room.VideoRoom ref={handle} {...events} />);
    return { seen, handle, view };
  }

  it('connects with the token and tells the specialist joining, switching off and leaving', async () => {
    const session = await joined();
    const { seen, handle, view } = renderRoom();
    act(() => handle.current?.connect({ accessToken: session.token }));
    await until(() => seen.includes('connected'));
    await specialist(session.sessionId, 'join');
    await until(() => seen.some((entry) => entry.startsWith('track of specialist')));
    await specialist(session.sessionId, 'camera-off');
    await specialist(session.sessionId, 'leave');
    // Leaving is the last event expected, so once it is in the list the earlier ones can be
    // compared as a whole. Switching the camera off and leaving are sent without a wait between
    // them, and both must still be told.
    await until(() => seen.some((entry) => entry.endsWith(' left')));
    expect(seen).toEqual([
      'connected',
      'track of specialist-2',
      'track disabled',
      'track removed',
      'specialist-2 left',
    ]);
    view.unmount();
    // Nothing calls disconnect here: unmounting the component has to be enough to make it leave
    // the room at the service.
    await expect(backend.waitForRequest('POST', '/video-room/leave')).resolves.toBeTruthy();
  });

  it('fails to connect with a token the service does not know, and disconnects when the room ends', async () => {
    const first = renderRoom();
    act(() => first.handle.current?.connect({ accessToken: 'not.a.token' }));
    await until(() => first.seen.includes('failed'));
    first.view.unmount();

    // The second half uses a new component and a valid token, so the failed connection cannot
    // affect what is seen when the room ends.
    const session = await joined();
    const second = renderRoom();
    act(() => second.handle.current?.connect({ accessToken: session.token }));
    await until(() => second.seen.includes('connected'));
    await specialist(session.sessionId, 'end');
    await until(() => second.seen.includes('disconnected'));
    second.view.unmount();
  });

  it('keeps the microphone and camera flags it is given', async () => {
    const { handle, view } = renderRoom();
    // No `connect` comes first: the promises resolve to the value passed in even without a room.
    await expect(handle.current?.setLocalAudioEnabled(false)).resolves.toBe(false);
    await expect(handle.current?.setLocalVideoEnabled(true)).resolves.toBe(true);
    view.unmount();
  });
});

describe('the browser chat', () => {
  it('reads the members and first page, sends with attributes and hears the echo and the answer', async () => {
    const session = await joined();
    const client = await chat.createChatClient(session.token);
    const channel = await client.getChannelBySid(session.channel);
    // The specialist is a member of the chat channel although no `join` was sent for the video
    // room.
    expect((await channel.getMembers()).map((member) => member.identity)).toEqual([
      `client-${DEMO_USER.id}`,
      'specialist-2',
    ]);
    expect((await channel.getMessages()).items).toEqual([]);
    const heard: { body: string; author: string; attributes: object }[] = [];
    channel.onMessageAdded(({ body, author, attributes }) =>
      heard.push({ body, author, attributes }),
    );
    await channel.sendMessage('Hello', { giftedId: 'local-1' });
    // `sendMessage` does not call the listeners itself, so the sent message is heard when polling
    // brings it back, followed by the specialist's answer. Polls are a second apart, well within
    // the 5 second limit.
    await until(() => heard.length === 2);
    expect(heard[0]).toEqual({
      body: 'Hello',
      author: `client-${DEMO_USER.id}`,
      attributes: { giftedId: 'local-1' },
    });
    // The text of the answer is left unchecked; its author is what shows that it is not another
    // echo.
    expect(heard[1]?.author).toBe('specialist-2');
    await client.shutdown();
    // The channel was opened before the shutdown, yet it shares the client's state, so the call
    // rejects without sending a request.
    await expect(channel.sendMessage('Later', {})).rejects.toThrow();
  });

  it('tells a message the service refuses apart from one it could not take', async () => {
    const session = await joined();
    const client = await chat.createChatClient(session.token);
    const channel = await client.getChannelBySid(session.channel);
    // One character over the limit, 5001, is refused, while exactly 5000 is accepted. The refusal
    // is the service's: the channel sends the body unchecked and turns status 400 into this error.
    await expect(
      channel.sendMessage('a'.repeat(chat.MAX_CHAT_MESSAGE_LENGTH + 1), {}),
    ).rejects.toBeInstanceOf(chat.ChatMessageRefusedError);
    await expect(
      channel.sendMessage('a'.repeat(chat.MAX_CHAT_MESSAGE_LENGTH), {}),
    ).resolves.toBeUndefined();
    // Fails the next send once with status 500, which the channel must pass on as an ordinary
    // error.
    backend.control.fail({ method: 'POST', path: '/session-chat/send', status: 500, times: 1 });
    // Turns the rejection into a value, so the same error can be examined twice.
    const failed = channel.sendMessage('Hello', {}).catch((error: unknown) => error);
    expect(await failed).toBeInstanceOf(Error);
    expect(await failed).not.toBeInstanceOf(chat.ChatMessageRefusedError);
    await client.shutdown();
  });

  it('refuses a channel the token does not grant', async () => {
    const session = await joined();
    const client = await chat.createChatClient(session.token);
    // Opening a channel asks the service for it first, so the rejection comes here and not at the
    // first read or send.
    await expect(client.getChannelBySid('CH0')).rejects.toThrow();
    await client.shutdown();
  });
});
