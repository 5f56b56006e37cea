/**
 * @jest-environment node
 */
import { create } from 'axios';

import { DEMO_USER } from '../seed/account';
import { CONTROL_KEY_HEADER, type RunningBackend, startBackend } from '../server';
import { SPECIALIST_REPLIES } from './videoService';

/**
 * Error statuses resolve like any other reply, so tests can assert on 401 or 410 without catching.
 * The http adapter sends requests through Node's own client.
 */
const http = create({ validateStatus: () => true, adapter: 'http' });

/**
 * One server is shared by all the tests here; the reset after each test is what separates them.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backend.url.
  backend = await startBackend({ port: 0 });
});
afterEach(() => backend.control.reset());
afterAll(() => backend.close());

/**
 * A function, because backend has no value until beforeAll has run; the same goes for
 * controlHeaders.
 */
const at = (path: string) => `${backend.url}${path}`;
const controlHeaders = () => ({ [CONTROL_KEY_HEADER]: backend.controlKey });

/**
 * What a test needs to act as the client: accessToken goes in the body of the room and chat calls,
 * channelSid only in the chat ones.
 */
interface Started {
  sessionId: number;
  accessToken: string;
  channelSid: string;
}

/**
 * Makes a session through the control route, then joins it as the demo user to obtain the tokens.
 * The status checks make a broken setup fail here rather than as a puzzling mismatch later. With
 * autoJoin left false the specialist enters only when a test says so.
 */
async function startedSession(autoJoin = false): Promise<Started> {
  const made = await http.post(
    at('/__control/video/sessions'),
    { autoJoin, minutes: 30 },
    { headers: controlHeaders() },
  );
  expect(made.status).toBe(201);
  const sessionId = (made.data as { sessionId: number }).sessionId;
  const join = await http.post(at(`/v2/sessions/join/${sessionId}`), undefined, {
    headers: { Authorization: DEMO_USER.token },
  });
  expect(join.status).toBe(200);
  const { twilioAccessToken, twilioChatChannelSid } = join.data as Record<string, string>;
  return { sessionId, accessToken: twilioAccessToken!, channelSid: twilioChatChannelSid! };
}

/**
 * Plays the specialist's side through the control route. Callers check the effect on the client's
 * side, not this reply.
 */
const specialist = (sessionId: number, body: object) =>
  http.post(at(`/__control/video/sessions/${sessionId}/specialist`), body, {
    headers: controlHeaders(),
  });

describe('the video room service', () => {
  it('refuses a token it did not hand out', async () => {
    const reply = await http.post(at('/video-room/connect'), { accessToken: 'a.b.c' });
    expect(reply.status).toBe(401);
  });

  it('tells the client the specialist joining, switching the camera, leaving and ending', async () => {
    const { sessionId, accessToken } = await startedSession();
    const connected = await http.post(at('/video-room/connect'), { accessToken });
    expect(connected.data).toEqual(
      expect.objectContaining({ participants: [], roomName: `session_${sessionId}` }),
    );
    // Each events call sends the last cursor and stores the one it gets back, so a second call
    // returns only what happened in between.
    let cursor = (connected.data as { cursor: number }).cursor;
    const events = async () => {
      const reply = await http.post(at('/video-room/events'), { accessToken, cursor });
      cursor = (reply.data as { cursor: number }).cursor;
      return (reply.data as { events: { kind: string }[] }).events.map((event) => event.kind);
    };

    await specialist(sessionId, { action: 'join' });
    await specialist(sessionId, { action: 'camera-off' });
    // Joining accounts for the first two events and camera-off for the third; the order is part of
    // the expectation.
    expect(await events()).toEqual([
      'participantConnected',
      'videoTrackAdded',
      'videoTrackDisabled',
    ]);
    await specialist(sessionId, { action: 'end' });
    expect(await events()).toEqual(['videoTrackRemoved', 'participantDisconnected', 'roomEnded']);
    // The token that connected before now gets 410, which tells an ended room apart from a refused
    // token's 401.
    expect((await http.post(at('/video-room/connect'), { accessToken })).status).toBe(410);
  });

  it('lets the specialist walk in by themself after the client connects', async () => {
    const { sessionId, accessToken } = await startedSession(true);
    // Set after the session is started, since the room has to exist, and before connecting, so the
    // test need not wait for the delay.
    backend.context.state().video.rooms.get(sessionId)!.autoJoinMs = 0;
    await http.post(at('/video-room/connect'), { accessToken });
    // Cursor 0 reads from the start, which would include events raised during the connect call.
    const reply = await http.post(at('/video-room/events'), { accessToken, cursor: 0 });
    expect((reply.data as { events: { kind: string }[] }).events[0]?.kind).toBe(
      'participantConnected',
    );
  });

  it('moves the end with a free extension and offers a paid one through the status', async () => {
    const { sessionId } = await startedSession();
    const auth = { headers: { Authorization: DEMO_USER.token } };
    // The end is read before the offer because the test compares against it: 10 minutes are
    // 600,000 ms.
    const before = (await http.get(at(`/v2/sessions/active/${sessionId}`), auth)).data as {
      sessionEndsAt: number;
    };
    await specialist(sessionId, { action: 'offer-free', minutes: 10 });
    const free = (await http.get(at(`/v2/sessions/active/${sessionId}`), auth)).data;
    expect(free).toEqual(
      expect.objectContaining({
        extensionState: 'APPLIED_FREE_EXTENSION',
        sessionEndsAt: before.sessionEndsAt + 600_000,
        freeExtension: { extensionMinutes: 10 },
      }),
    );
    // Made on top of the applied free extension, so this also shows that extensionState moves on
    // to the newer offer.
    await specialist(sessionId, { action: 'offer-paid', minutes: 15, price: 30 });
    const paid = (await http.get(at(`/v2/sessions/active/${sessionId}`), auth)).data;
    expect(paid).toEqual(
      expect.objectContaining({
        extensionState: 'SPECIALIST_OFFERED_PAID_EXTENSION',
        paidExtension: { state: 'OFFERED', price: 30, extensionMinutes: 15 },
      }),
    );
  });
});

describe('the session chat service', () => {
  it('keeps the messages of the channel, and the specialist answers each', async () => {
    const { accessToken, channelSid } = await startedSession();
    const channel = await http.post(at('/session-chat/channel'), { accessToken, channelSid });
    // An empty channel reports -1, which fits message indexes that start at 0.
    expect(channel.data).toEqual({
      sid: channelSid,
      members: [
        { identity: `client-${DEMO_USER.id}` },
        { identity: expect.stringContaining('specialist') },
      ],
      lastMessageIndex: -1,
    });
    const sent = await http.post(at('/session-chat/send'), {
      accessToken,
      channelSid,
      body: 'Hello',
      attributes: { giftedId: 'local-1' },
    });
    expect(sent.status).toBe(201);
    const page = await http.post(at('/session-chat/messages'), { accessToken, channelSid });
    const items = (page.data as { items: Record<string, unknown>[] }).items;
    // The attributes must come back unchanged beside the body, and the specialist's answer follows
    // with empty ones.
    expect(items.map((item) => [item.body, item.attributes])).toEqual([
      ['Hello', { giftedId: 'local-1' }],
      [SPECIALIST_REPLIES[0], {}],
    ]);
    // The bound is exclusive: after index 0, the client's own message, only the answer at index 1
    // is left.
    const later = await http.post(at('/session-chat/events'), {
      accessToken,
      channelSid,
      after: 0,
    });
    expect((later.data as { items: unknown[] }).items).toHaveLength(1);
  });

  // Each row spoils one part of an otherwise valid message. The change is spread last in the
  // request so that it overrides the good channelSid or body.
  it.each([
    ['another channel', { channelSid: 'CH0' }, 403],
    ['an empty message', { body: '  ' }, 400],
    ['odd attributes', { attributes: { nested: { a: 1 } } }, 400],
  ])('refuses %s', async (_name, change, status) => {
    const { accessToken, channelSid } = await startedSession();
    const reply = await http.post(at('/session-chat/send'), {
      accessToken,
      channelSid,
      body: 'Hi',
      ...change,
    });
    expect(reply.status).toBe(status);
  });
});
