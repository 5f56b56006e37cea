/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { NO_CONNECTION_TEXT, RATING_FAILED_TEXT } from '@/controls/failures';
import * as navigate from '@/navigation/navigate';
import { NavigationService } from '@/navigation/NavigationService';
import { analytics } from '@/platform/analytics';
import { chatMessage, fakeChat } from '@/platform/testing/fakeSessionChat';
import { fakeRoom } from '@/platform/testing/fakeVideoRoom';
import { appDispatch, getStore, globalActions, resetStoreForTests } from '@/store';
import { setUpScreenTests } from '@/test/screenTests';
import { ShellTestTree } from '@/test/ShellTestTree';

import ChatRoomScreen from './ChatRoomScreen';
import * as service from './loads/twilioService';
import RateSession from './RateSession';
import ReportSessionIssue from './ReportSessionIssue';
import TwilioVideo from './TwilioVideo';

// The screens get the fakes in place of the platform modules. They are the same fakes that are
// imported above, so a test can drive the room and the chat that the screen uses.
jest.mock('@/platform/videoRoom', () => jest.requireActual('@/platform/testing/fakeVideoRoom'));
jest.mock('@/platform/sessionChat', () => jest.requireActual('@/platform/testing/fakeSessionChat'));

const { backend } = setUpScreenTests();
/**
 * Takes any status as a reply instead of throwing, so a control call that is refused shows up as
 * odd data in the test that made it.
 */
const http = create({ validateStatus: () => true, adapter: 'http' });

/**
 * The call view shows after the clock's first second, which is longer than the library's default
 * wait of one second allows for.
 */
const SLOW = { timeout: 4000 };

/**
 * Names of the analytics events logged in the running test, in order; the spy below fills it in
 * place of the real logging.
 */
let events: string[];

beforeEach(() => {
  events = [];
  jest.spyOn(analytics, 'logEvent').mockImplementation(async (name) => {
    events.push(name);
  });
  fakeRoom.reset();
  fakeChat.reset();
});

afterEach(() => {
  // The store outlives a rendered tree, so what one test signed in, loaded or switched offline
  // would otherwise reach the next.
  resetStoreForTests();
});

/** The session screens in the app's shape; `withShareMood`: the journal's shared view is registered. */
function SessionTree({ withShareMood = true }: { withShareMood?: boolean }) {
  // A route given as null is one whose content does not matter here; the tests find it as
  // `screen-` and its name. Leaving ShareMood out altogether, rather than giving null, makes the
  // route unknown to the navigator.
  return (
    <ShellTestTree
      routes={{
        tabs: { Listen: null, Journal: null, Support: null },
        main: { TwilioVideo, ChatRoomScreen, ReportSessionIssue },
        root: {
          RateSession,
          ChangePermission: null,
          ...(withShareMood ? { ShareMood: null } : {}),
        },
      }}
    />
  );
}

/**
 * Compares the whole path, so a session's own id must be in it, while failure rules take a pattern
 * such as `/v2/sessions/join/:id`. Requests that a rule made fail are counted too.
 */
const requestsTo = (method: string, path: string) =>
  backend.requests().filter((r) => r.method === method && r.path === path);

interface Started {
  sessionId: number;
  start: number;
  end: number;
}

/** A session of the demo user that started `startedAgoMs` ago (a minute) and lasts `minutes`. */
async function startedSession(minutes = 50, startedAgoMs = 60_000): Promise<Started> {
  // A negative `startedAgoMs` puts the start ahead: -3000 gives a session that begins in 3 s.
  const reply = await http.post(
    `${backend.url}/__control/video/sessions`,
    { minutes, startedAgoMs, autoJoin: false },
    { headers: backend.controlHeaders() },
  );
  return reply.data as Started;
}

function paramsOf(session: Started) {
  return {
    sessionId: session.sessionId,
    specialistAvatarUrl: 'https://pictures.test/specialist.png',
    sessionStart: session.start,
    sessionEnd: session.end,
    specialization: 'Anxiety',
    specialistName: 'Maya',
    specialistSurname: 'Lind',
  };
}

async function openSession(
  params: object,
  options: { withShareMood?: boolean } = {},
): Promise<void> {
  render(<SessionTree {...options} />);
  // The navigator has to be up before a route can be opened on it; the first tab showing is the
  // sign of that.
  await screen.findByTestId('screen-Listen');
  act(() => navigate.navigateToRoute('TwilioVideo', params));
  await screen.findByTestId('twilio-video-screen');
}

/** Opens a started session and brings it to the call view. */
async function inCall(): Promise<Started> {
  const session = await startedSession();
  await openSession(paramsOf(session));
  // The room can report a connection only after the screen has asked for one, and that follows the
  // permissions and the join request.
  await waitFor(() => expect(fakeRoom.asked().some((a) => a.startsWith('connect '))).toBe(true));
  act(() => fakeRoom.connected());
  // Needs the longer wait: after the connection the preview stays until the clock's first tick.
  await screen.findByTestId('video-call', {}, SLOW);
  return session;
}

describe('joining', () => {
  it('asks for the permissions, joins with the session token and shows the call after its first second', async () => {
    const session = await startedSession();
    await openSession(paramsOf(session));
    await waitFor(() =>
      expect(requestsTo('POST', `/v2/sessions/join/${session.sessionId}`)).toHaveLength(1),
    );
    // The second thing asked of the room: the permissions come first, and the token passed on is
    // the one the join brought.
    await waitFor(() => expect(fakeRoom.asked()[1]).toMatch(/^connect \S+\.\S+\.demo$/));
    expect(fakeRoom.asked()[0]).toBe('permissions');
    // The token stays in memory with the service, nowhere in the navigation state.
    const token = fakeRoom.asked()[1]!.slice('connect '.length);
    expect(service.TwilioService.getInstance().getAccessToken()).toBe(token);
    expect(screen.getByTestId('video-loading')).toBeTruthy();

    act(() => fakeRoom.connected());
    // Connected within the first second, the screen shows the preview; the call view takes over
    // after the tick.
    expect(await screen.findByTestId('video-preview')).toBeTruthy();
    // Checks that the tracks are published and switched on, in whatever order.
    expect(fakeRoom.asked()).toEqual(
      expect.arrayContaining(['publish audio', 'publish video', 'audio true', 'video true']),
    );
    await screen.findByTestId('video-call', {}, SLOW);
    // The specialist has joined with no video track yet, which shows the same text as a camera
    // turned off.
    expect(screen.getByText('Specialist turned off camera')).toBeTruthy();
    expect(screen.getByText('Maya Lind')).toBeTruthy();

    act(() => fakeRoom.trackAdded());
    expect(screen.getByTestId('fake-remote-video-MT-1')).toBeTruthy();
    expect(screen.queryByText('Specialist turned off camera')).toBeNull();
    // A track switched off stays in the room but brings the text back; a removed one takes its
    // view away.
    act(() => fakeRoom.trackEnabled(false));
    expect(screen.getByText('Specialist turned off camera')).toBeTruthy();
    act(() => fakeRoom.trackRemoved());
    expect(screen.queryByTestId('fake-remote-video-MT-1')).toBeNull();
  });

  it('refused permissions open the permission dialog and join nothing', async () => {
    const session = await startedSession();
    fakeRoom.setPermission(false);
    await openSession(paramsOf(session));
    await screen.findByTestId('screen-ChangePermission');
    expect(requestsTo('POST', `/v2/sessions/join/${session.sessionId}`)).toHaveLength(0);
    // The exact list shows that the room was asked for nothing after the refusal, not even a
    // connection.
    expect(fakeRoom.asked()).toEqual(['permissions']);
  });

  it.each([
    ['status 500', { status: 500 }],
    ['no reply', { destroy: true }],
    ['a malformed reply', { malformed: true }],
    ['an empty reply', { empty: true }],
  ])(
    'a failed join (%s) of a session that began says so, with "Try again" and the way back',
    async (_c, form) => {
      const session = await startedSession();
      const joinPath = `/v2/sessions/join/${session.sessionId}`;
      // No `times` is given, so the rule also fails the automatic retry, until the rules are
      // cleared below.
      backend.control.fail({ method: 'POST', path: '/v2/sessions/join/:id', ...form });
      await openSession(paramsOf(session));
      await screen.findByTestId('video-join-failed');
      expect(screen.getByText('The session could not be joined.')).toBeTruthy();
      expect(screen.queryByText('Waiting For\nSession To Begin')).toBeNull();
      expect(screen.queryByTestId('session-countdown-starts')).toBeNull();
      // The start has passed: the first tick makes the one retry, and no more follow.
      await waitFor(() => expect(requestsTo('POST', joinPath)).toHaveLength(2), SLOW);
      // Waits in real time over two more ticks of the clock, in which a repeated retry would show.
      await act(() => new Promise((resolve) => setTimeout(resolve, 2200)));
      expect(requestsTo('POST', joinPath)).toHaveLength(2);
      expect(screen.getByTestId('video-join-failed')).toBeTruthy();
      expect(fakeRoom.asked().some((a) => a.startsWith('connect'))).toBe(false);

      // "Try again" joins once the backend answers.
      backend.control.clearRules();
      fireEvent.press(screen.getByTestId('video-join-again'));
      await waitFor(() =>
        expect(fakeRoom.asked().some((a) => a.startsWith('connect '))).toBe(true),
      );
      // The first join, the one retry at the first tick, and the press.
      expect(requestsTo('POST', joinPath)).toHaveLength(3);
      act(() => fakeRoom.connected());
      await screen.findByTestId('video-call', {}, SLOW);
    },
  );

  // Unlike the cases above, the start is still ahead, so the same failure is shown as waiting with
  // a countdown and not as a failed join.
  it('a failed join before the start waits for it, and tries once more when it comes', async () => {
    const session = await startedSession(50, -3000);
    const joinPath = `/v2/sessions/join/${session.sessionId}`;
    backend.control.fail({ method: 'POST', path: '/v2/sessions/join/:id', status: 500 });
    await openSession(paramsOf(session));
    await screen.findByTestId('video-waiting');
    expect(screen.getByText('Waiting For\nSession To Begin')).toBeTruthy();
    expect(screen.getByTestId('session-countdown-starts')).toBeTruthy();
    // The retry comes with the tick that takes the countdown to -1. From 3 that is the fourth
    // tick, so the wait is longer than elsewhere.
    await waitFor(() => expect(requestsTo('POST', joinPath)).toHaveLength(2), { timeout: 10_000 });
    await screen.findByTestId('video-join-failed', {}, SLOW);
    // The way back.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('screen-Journal');
  });

  it('opened from a notification asks the status for the end and shows no "00:00"', async () => {
    const session = await startedSession(5);
    // The shape a notification gives: the start as text, which the clock turns into a number, and
    // an end of 0, which counts as not known.
    await openSession({ ...paramsOf(session), sessionEnd: 0, sessionStart: String(session.start) });
    await waitFor(() => expect(fakeRoom.asked().some((a) => a.startsWith('connect '))).toBe(true));
    act(() => fakeRoom.connected());
    await screen.findByTestId('video-call', {}, SLOW);
    // The end came from the status: four minutes are left, within the window.
    const pill = await screen.findByTestId('session-countdown-ends', {}, SLOW);
    // A session of 5 minutes that began a minute ago has just under 4 left, so the label usually
    // reads 03 and some seconds; 04 allows for the very first moment.
    expect(pill.props.accessibilityLabel).toMatch(/^Session ends in 0[34]:\d\d$/);
  });

  it('the room closing by itself leaves the loader with a way back', async () => {
    await inCall();
    // The other side of `failed()` used further down: here the connection had stood and then ended
    // without the user leaving.
    act(() => fakeRoom.disconnected());
    await screen.findByTestId('video-loading');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('screen-Journal');
  });
});

describe('leaving', () => {
  it('back leaves for the Journal tab with the session screen gone from the stack', async () => {
    await inCall();
    // There must be a client before leaving, or the check that all clients are shut down would
    // hold for an empty list.
    await waitFor(() => expect(fakeChat.clients()).toHaveLength(1));
    // The back action, as the system's back gesture or the waiting view's arrow takes it.
    act(() => fakeRoom.failed());
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await screen.findByTestId('screen-Journal');
    expect(fakeRoom.asked()).toContain('disconnect');
    await waitFor(() => expect(fakeRoom.shown()).toBe(false));
    // A screen left lower in the stack is hidden, and a plain query would miss it; with hidden
    // elements included, null means that it is really gone.
    expect(screen.queryByTestId('twilio-video-screen', { includeHiddenElements: true })).toBeNull();
    expect(fakeChat.clients().every((client) => client.shutDown)).toBe(true);
    // Leaving also clears the join token that the service keeps in memory.
    expect(service.TwilioService.getInstance().getAccessToken()).toBe('');
  });

  it('the specialist leaving opens the rating; rating brings the Support tab without the session under it', async () => {
    const session = await inCall();
    // The same rating opens here as after hanging up, but without a press of the user's.
    act(() => fakeRoom.participantLeft());
    await screen.findByTestId('rate-session-screen');
    expect(fakeRoom.asked()).toContain('disconnect');
    expect(screen.getByText('Give Maya credits on how you feel after session')).toBeTruthy();
    fireEvent.press(screen.getByTestId('star-4'));
    // A double tap sends one review.
    fireEvent.press(screen.getByTestId('rate-session-book'));
    // Pressed before the first request can have been answered. The single body expected below
    // shows that this second press sent nothing.
    fireEvent.press(screen.getByTestId('rate-session-next'));
    await screen.findByTestId('screen-Support');
    await waitFor(() => expect(fakeRoom.shown()).toBe(false));
    expect(screen.queryByTestId('rate-session-screen')).toBeNull();
    // Comparing the list of bodies checks the number of requests and their content at once.
    expect(requestsTo('POST', '/sessions/reviews').map((r) => r.body)).toEqual([
      { rating: 4, sessionId: session.sessionId },
    ]);
  });

  // The second and third case fail in the same way on the wire; the online flag in the store alone
  // decides which text is shown.
  it.each([
    ['a server failure', { status: 500 }, true, RATING_FAILED_TEXT],
    // A lost reply while online is the backend's failure, not a lost connection.
    ['no reply while online', { destroy: true }, true, RATING_FAILED_TEXT],
    ['no reply while offline', { destroy: true }, false, NO_CONNECTION_TEXT],
  ])(
    'a rating that fails (%s) stays with a message, and is sent again',
    async (_c, form, online, text) => {
      await inCall();
      fireEvent.press(screen.getByTestId('video-hang-up'));
      await screen.findByTestId('rate-session-screen');
      // Fails one request only, so the second press below gets through without the rule being
      // cleared.
      backend.control.fail({ method: 'POST', path: '/sessions/reviews', times: 1, ...form });
      // Set after the call is up, so that being offline bears on the rating and not on the join.
      appDispatch(globalActions.auth.setConnectedToInternet(online));
      fireEvent.press(screen.getByTestId('rate-session-book'));
      await screen.findByText(text);
      appDispatch(globalActions.auth.setConnectedToInternet(true));
      expect(screen.getByTestId('rate-session-screen')).toBeTruthy();
      // Under the dialog the ended session waits for nothing: no spinner.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('video-ended', hidden)).toBeTruthy();
      expect(screen.queryByTestId('video-loading', hidden)).toBeNull();
      fireEvent.press(screen.getByTestId('rate-session-book'));
      await screen.findByTestId('screen-Support');
      // The failed attempt counts as well: one failed and one that went through.
      expect(requestsTo('POST', '/sessions/reviews')).toHaveLength(2);
    },
  );

  it('a report keeps its text when it fails, is sent once per press and then opens Support', async () => {
    const session = await inCall();
    fireEvent.press(screen.getByTestId('video-hang-up'));
    fireEvent.press(await screen.findByTestId('rate-session-report'));
    await screen.findByTestId('report-session-issue-screen');
    // The report takes the place of the rating instead of opening over it.
    expect(screen.queryByTestId('rate-session-screen')).toBeNull();
    const submit = screen.getByTestId('session-report-submit');
    // An empty reason cannot be sent; typing one makes the presses below count.
    expect(submit.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.changeText(screen.getByTestId('session-report-reason'), 'The sound dropped');
    backend.control.fail({ method: 'POST', path: '/sessions/reports', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('session-report-submit'));
    await screen.findByText('Your report could not be sent. Please try again.');
    expect(screen.getByTestId('session-report-reason').props.value).toBe('The sound dropped');
    // Two presses in a row while the report is being sent. With the failed attempt before them,
    // the two bodies below mean that they made one request.
    fireEvent.press(screen.getByTestId('session-report-submit'));
    fireEvent.press(screen.getByTestId('session-report-submit'));
    await screen.findByTestId('screen-Support');
    expect(requestsTo('POST', '/sessions/reports').map((r) => r.body)).toEqual([
      { reason: 'The sound dropped', sessionId: session.sessionId },
      { reason: 'The sound dropped', sessionId: session.sessionId },
    ]);
    await waitFor(() => expect(fakeRoom.shown()).toBe(false));
  });
});

describe('sharing the mood and the chat badge', () => {
  it('shares the journal, stores every entry and opens the shared view', async () => {
    const session = await inCall();
    fireEvent.press(screen.getByTestId('video-share-mood'));
    await screen.findByTestId('screen-ShareMood');
    // The shared view may open before the request has reached the backend, so the request is
    // waited for on its own.
    await waitFor(() =>
      expect(requestsTo('PUT', `/sessions/${session.sessionId}/share-data`)).toHaveLength(1),
    );
    expect(requestsTo('PUT', `/sessions/${session.sessionId}/share-data`)[0]?.body).toEqual({
      share: true,
    });
    expect(events).toContain('mood_shared_with_specialist');
    // The list is null until the entries are loaded, so this waits for the load that the share
    // sets off.
    await waitFor(() => expect(getStore().getState().user.moodsList).not.toBeNull());
  });

  it.each([
    ['status 500', { status: 500 }, true, 'Your journal could not be shared with the specialist.'],
    ['no reply while offline', { destroy: true }, false, NO_CONNECTION_TEXT],
  ])(
    'says so when the share fails (%s), and stays when the shared view is not there',
    async (_c, form, online, text) => {
      // Repeats the steps of `inCall`, which opens the tree with the shared view registered and
      // takes no options.
      await startedSession().then((session) =>
        openSession(paramsOf(session), { withShareMood: false }),
      );
      await waitFor(() =>
        expect(fakeRoom.asked().some((a) => a.startsWith('connect '))).toBe(true),
      );
      act(() => fakeRoom.connected());
      await screen.findByTestId('video-call', {}, SLOW);
      backend.control.fail({ method: 'PUT', path: '/sessions/:id/share-data', ...form });
      // Switched off only after the join, and on again before the last check, so that the flag
      // touches nothing but the share.
      appDispatch(globalActions.auth.setConnectedToInternet(online));
      fireEvent.press(screen.getByTestId('video-share-mood'));
      await screen.findByText(text);
      appDispatch(globalActions.auth.setConnectedToInternet(true));
      // With no shared view to go to and the share refused, the call stays on screen.
      expect(screen.getByTestId('video-call')).toBeTruthy();
    },
  );

  it('counts new messages until the chat opens, which gets no token in its params', async () => {
    await inCall();
    // The screen must be listening before messages are delivered, or the badge would have nothing
    // to count.
    await waitFor(() => expect(fakeChat.subscribers()).toBe(1));
    act(() => fakeChat.deliver(chatMessage({ body: 'Hello' })));
    act(() => fakeChat.deliver(chatMessage({ body: 'Are you there?' })));
    expect(screen.getByTestId('video-unread')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('video-chat'));
    await screen.findByTestId('chat-room-screen');
    // The whole navigation state as text, so a token would be found at any depth and under any
    // name, not just in the chat's own params.
    const routes = JSON.stringify(navigationState());
    expect(routes).toContain('"name":"ChatRoomScreen"');
    expect(routes).not.toContain(service.TwilioService.getInstance().getAccessToken());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('video-call');
    // Opening the chat counts the messages as read, so the badge is gone after coming back rather
    // than showing 2 again.
    await waitFor(() => expect(screen.queryByTestId('video-unread')).toBeNull());
  });
});

function navigationState(): unknown {
  // Reads from the root, which holds the states of the nested navigators as well.
  return NavigationService.navigation?.getRootState();
}

describe('a camera that does not start', () => {
  it('on iOS, a connecting room is left and the permission dialog opens', async () => {
    // Set before the screen opens, as the camera would start with its view. The permissions
    // themselves are granted here, so the join and the connection go ahead first.
    fakeRoom.setCameraStartsWithView(false);
    const session = await startedSession();
    await openSession(paramsOf(session));
    await waitFor(() => expect(fakeRoom.asked().some((a) => a.startsWith('connect '))).toBe(true));
    act(() => fakeRoom.connected());
    await screen.findByTestId('screen-ChangePermission');
    // The room had already connected, so opening the dialog is not enough: it must also be left.
    expect(fakeRoom.asked()).toContain('disconnect');
  });
});
