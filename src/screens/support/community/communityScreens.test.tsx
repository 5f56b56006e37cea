/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { type Post } from '@/api';
import { signOutLocally } from '@/api/signOut';
import { navigateTo, navigateToRoute } from '@/navigation/navigate';
import { NavigationService } from '@/navigation/NavigationService';
import { ONBOARDING_MODAL_OPTIONS, OPTIONS_MODAL_OPTIONS } from '@/navigation/presets';
import { type SupportTopTabParamList } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { appDispatch, getStore, globalActions } from '@/store';
import { DEMO_USER, deferred, storeToken } from '@/test/backend';
import { setUpScreenTests } from '@/test/screenTests';
import { ShellTestTree, StandInScreen } from '@/test/ShellTestTree';

import AllPosts from './AllPosts';
import FilterCommunity from './FilterCommunity';
import MeetNewCommunity from './MeetNewCommunity';
import OptionsModal from './OptionsModal';
import PostProfile from './PostProfile';
import ReportIssue from './ReportIssue';
import SearchPosts from './SearchPosts';

/**
 * Tests start signed out; those that need an account call signIn() before they open a screen, or
 * later to test the change itself.
 */
const { backend } = setUpScreenTests({ token: null });

// Without this key the feed opens the welcome sheet on top of itself, and the tests about the feed
// would have to close it first.
beforeEach(async () => {
  // The welcome was seen, unless a test says otherwise.
  await AsyncStorage.setItem('isFirstCommunityVisit', 'true');
});

const TopTabs = createMaterialTopTabNavigator<SupportTopTabParamList>();

/** The Support tab's top tabs: the feed first, the directory a stand-in. */
function SupportNavigator() {
  // The tabPress listeners set the poststab flag, which some tests below dispatch by hand. They
  // run on a press only, so navigating to a tab from code leaves the flag as it was.
  return (
    <TopTabs.Navigator initialRouteName="All Posts">
      <TopTabs.Screen
        name="All Posts"
        component={AllPosts}
        listeners={{ tabPress: () => appDispatch(globalActions.posts.setPoststab(true)) }}
      />
      <TopTabs.Screen
        name="All Specialists"
        component={StandInScreen}
        listeners={{ tabPress: () => appDispatch(globalActions.posts.setPoststab(false)) }}
      />
    </TopTabs.Navigator>
  );
}

const ROUTES = {
  tabs: { Listen: null, Support: SupportNavigator },
  main: {
    PostProfile,
    SearchPosts,
    ReportIssue,
    SpecialistProfile: null,
    OrderingSessionNavigator: null,
    VideoPlayer: null,
  },
  root: {
    CreateAccount: null,
    Login: null,
    FilterCommunity,
    MeetNewCommunity: { component: MeetNewCommunity, options: ONBOARDING_MODAL_OPTIONS },
    OptionsModal: { component: OptionsModal, options: OPTIONS_MODAL_OPTIONS },
  },
};

const FEED = '/v2/community/posts';
/**
 * Reads the state anew at each call; a state object kept in a variable would not show later
 * dispatches.
 */
const state = () => getStore().getState();
/**
 * Lets real time pass inside act, so that late answers and state updates are applied. It is used
 * before checking that nothing happened, where there is no change to wait for.
 */
const pause = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The token is in storage before the store changes, so whatever reacts to the dispatch can already
 * read it there.
 */
async function signIn(): Promise<void> {
  await storeToken(DEMO_USER.token);
  appDispatch(globalActions.auth.setAccessToken(DEMO_USER.token));
}

/**
 * Compares the path exactly, so it takes a real id, as in /v2/community/likes/1, while the
 * backend's overrides are given the pattern with :id.
 */
const requestsTo = (method: string, path: string) =>
  backend.requests().filter((request) => request.method === method && request.path === path);
/**
 * The query strings in the order they were asked, without the question mark; a request with no
 * query gives an empty string.
 */
const feedQueries = () => requestsTo('GET', FEED).map((request) => request.query);

async function show(route: string, params?: object): Promise<void> {
  render(<ShellTestTree routes={ROUTES} />);
  await screen.findByTestId('screen-Listen');
  act(() => navigateToRoute(route as never, params));
}

/**
 * Waits for post 1 in particular, so an answer prepared for this helper has to contain a post with
 * that id.
 */
async function openFeed(params?: object): Promise<void> {
  await show('All Posts', params);
  await screen.findByTestId('post-1', {}, { timeout: 3000 });
}

const focused = () => NavigationService.navigation?.getCurrentRoute();

/** The posts a list holds, in order. */
function feedPosts(testID = 'all-posts-list'): Post[] {
  // Reads the list's data instead of the rendered rows, because a FlatList may not have rendered
  // all of them. If no list has the test ID the result is empty; with no FlatList on screen at all
  // the query throws, which waitFor retries.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((node) => (node.props as { testID?: string }).testID === testID);
  return (list?.props as { data?: Post[] } | undefined)?.data ?? [];
}

const listed = (testID?: string) => feedPosts(testID).map((post) => post.postId);

/**
 * Calls the handler directly, as there is no real layout or scrolling in a test to reach the end
 * with.
 */
function endOfList(testID = 'all-posts-list'): void {
  fireEvent(screen.getByTestId(testID), 'onEndReached');
}

/** A post as the backend sends it, changed by `change`. */
function postRecord(postId: number, change: Partial<Record<keyof Post, unknown>> = {}): object {
  // The change is spread last, so a field given as undefined replaces the default too; that is how
  // a post without an author is made.
  return {
    postId,
    author: { name: 'Elena Marsh', specialistId: 1, avatarUrl: '' },
    createdAt: '2026-01-05T10:00:00.000Z',
    message: `Post ${postId}`,
    imageUrl: null,
    video: null,
    liked: false,
    likesCounter: 5,
    viewsCounter: 0,
    ...change,
  };
}

/**
 * Despite its name, fail() also serves a chosen answer: here status 200 with this page. It applies
 * to one request, after which the backend's own posts come again.
 */
function answerFeedOnce(content: object[], hasNextPage: boolean): void {
  backend.control.fail({
    method: 'GET',
    path: FEED,
    status: 200,
    body: { content, hasNextPage },
    times: 1,
  });
}

describe('the feed', () => {
  it('pages: no query, then offset 10 and 20; a page that repeats posts adds only new ones', async () => {
    await openFeed();
    expect(feedQueries()).toEqual(['']);
    expect(listed()).toHaveLength(10);
    endOfList();
    await waitFor(() => expect(listed()).toHaveLength(20));
    // Post 15 is in the list already and 99 comes twice, so three records add one post: 20 become
    // 21.
    answerFeedOnce([postRecord(15), postRecord(99), postRecord(99)], false);
    endOfList();
    await waitFor(() => expect(listed()).toHaveLength(21));
    expect(feedQueries()).toEqual(['', 'offset=10', 'offset=20']);
    expect(new Set(listed()).size).toBe(21);
    // No more pages: the end of the list asks nothing.
    endOfList();
    // A request that should not be sent leaves nothing to wait for, so the test gives it time to
    // show up before counting.
    await pause();
    expect(feedQueries()).toHaveLength(3);
    // Every page went to the store's copy too.
    expect(state().posts.posts.length).toBeGreaterThanOrEqual(21);
  });

  it('a failed next page is told and asked again at the same offset', async () => {
    await openFeed();
    backend.control.fail({ method: 'GET', path: FEED, status: 500, times: 1 });
    endOfList();
    expect(
      await screen.findByText('More posts could not be loaded. Please try again.'),
    ).toBeOnTheScreen();
    expect(listed()).toHaveLength(10);
    // The failed page added nothing, so the list still holds 10 posts and the retry has to ask
    // offset 10 again, not 20.
    endOfList();
    await waitFor(() => expect(listed()).toHaveLength(20));
    expect(feedQueries()).toEqual(['', 'offset=10', 'offset=10']);
  });

  it('a sort asks sort=…, then offset=10&sort=…; a sorted page without more asks nothing', async () => {
    await openFeed({ sort: 'MOST_LIKED' });
    expect(feedQueries()).toEqual(['sort=MOST_LIKED']);
    // The most liked post comes first.
    await waitFor(() => expect(listed()[0]).toBe(4));
    endOfList();
    await waitFor(() => expect(feedQueries()).toContain('offset=10&sort=MOST_LIKED'));

    // Prepared before the navigation, because the new sort asks its first page right away. The
    // page says there are no more, which the end of the list is checked against below.
    answerFeedOnce([postRecord(7)], false);
    // Goes to the tab already open with another sort: the new params alone have to replace the
    // list, with no new mount.
    act(() => navigateTo('All Posts', { sort: 'NEWEST' }));
    await waitFor(() => expect(listed()).toEqual([7]));
    endOfList();
    await pause();
    // Still the first page's query; a further page would have ended the list with an offset.
    expect(feedQueries().at(-1)).toBe('sort=NEWEST');
  });

  it('a failed first page is told, and pressing "All Posts" asks it again', async () => {
    backend.control.fail({ method: 'GET', path: FEED, status: 500, times: 1 });
    await show('All Posts');
    expect(
      await screen.findByText('The posts could not be loaded. Please try again.'),
    ).toBeOnTheScreen();
    // A failed first page has to end the spinner too, or the message would appear over a screen
    // that seems to be loading.
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'All Posts' }));
    expect(await screen.findByTestId('post-1')).toBeOnTheScreen();
    expect(feedQueries()).toEqual(['', '']);
  });

  it('ends its spinner when its tab went away while the first page was on its way', async () => {
    // The answer is held until the promise resolves, which leaves time to change the tab flag
    // while the request is on its way.
    const held = deferred();
    backend.control.fail({ method: 'GET', path: FEED, until: held.promise, times: 1 });
    await show('All Posts');
    await backend.waitForRequest('GET', FEED);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // Does what a press on "All Specialists" does to the flag, without leaving the feed, so the
    // list can still be checked.
    act(() => appDispatch(globalActions.posts.setPoststab(false)));
    held.resolve();
    expect(await screen.findByTestId('post-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the first page when entered after another tab was pressed last', async () => {
    // Set before the screen is rendered, as if the other tab had been pressed last; openFeed then
    // navigates from code, which does not set it back.
    appDispatch(globalActions.posts.setPoststab(false));
    await openFeed();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows a post without an author and a video without an address', async () => {
    // Post 1 lacks its author and post 3 has null, which gives the two "Specialist" names below.
    // Post 2 keeps its author, and its video has one rendition with a height but no address.
    answerFeedOnce(
      [
        postRecord(1, { author: undefined, message: undefined }),
        postRecord(2, {
          video: { sourceVideoUrl: null, thumbnailUrl: null, qualityVariants: [{ height: 96 }] },
          imageUrl: 'http://127.0.0.1:1/none.png',
        }),
        postRecord(3, { author: null, createdAt: 'not a date', likesCounter: undefined }),
      ],
      false,
    );
    await openFeed();
    expect(screen.getAllByText('Specialist')).toHaveLength(2);
    expect(screen.queryByTestId('post-video-2')).toBeNull();
    // The picture stands in for the video that cannot play; its views still show.
    expect(screen.getByLabelText('Open post')).toBeOnTheScreen();
    expect(screen.getByText('0 views')).toBeOnTheScreen();
    // No specialist to book with.
    expect(screen.queryAllByRole('button', { name: 'Book a session' })).toHaveLength(1);
  });

  it('"Book a session" stores the profile and opens the calendar; a failed profile keeps the user here', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    await openFeed();
    // A function, so that each press finds the button anew after the screen has rendered again. It
    // takes the first of the buttons in the feed.
    const book = () => screen.getAllByRole('button', { name: 'Book a session' })[0]!;
    backend.control.fail({ method: 'GET', path: '/v2/specialists/:id', status: 500, times: 1 });
    fireEvent.press(book());
    expect(
      await screen.findByText("The specialist's calendar could not be opened. Please try again."),
    ).toBeOnTheScreen();
    // The calendar opens only after the profile has arrived, so a failure must not have navigated.
    expect(focused()?.name).toBe('All Posts');

    fireEvent.press(book());
    await screen.findByTestId('screen-OrderingSessionNavigator');
    expect(focused()?.params).toMatchObject({ screen: 'Calendar', params: { reschedule: false } });
    // The calendar gets no specialist in its params; the profile in the store is what the booking
    // leaves for it.
    expect(state().specialists.profile).toMatchObject({ id: 1 });
    expect(events).toHaveBeenCalledWith('community_book_session_clicked', undefined);
  });
});

describe('likes', () => {
  // The first row likes post 1 with PUT, 48 becoming 49; the second unlikes post 2 with DELETE, 37
  // becoming 36. Post 2 is liked by the demo account, which is why the test signs in before it
  // opens the feed.
  it.each([
    ['a like', 1, 'Like', 'Unlike', '48 likes', '49 likes', 'PUT', 'post_liked'],
    ['an unlike', 2, 'Unlike', 'Like', '37 likes', '36 likes', 'DELETE', 'post_unliked'],
  ])('%s shows at once and stays once it went through', async (...row) => {
    const [, postId, before, after, count, newCount, verb, event] = row;
    const events = jest.spyOn(analytics, 'logEvent');
    await signIn();
    await openFeed();
    const post = screen.getByTestId(`post-${postId}`);
    expect(screen.getByTestId(`post-like-${postId}`)).toHaveTextContent(count, { exact: false });
    fireEvent.press(screen.getByTestId(`post-like-${postId}`));
    await waitFor(() => expect(requestsTo(verb, `/v2/community/likes/${postId}`)).toHaveLength(1));
    // The event is awaited apart from the request, since it is sent only for a like that went
    // through.
    await waitFor(() => expect(events).toHaveBeenCalledWith(event, { postId }));
    // The element found before the press is still mounted, so the like changed the post in place
    // and did not reload the list.
    expect(post).toBeOnTheScreen();
    expect(screen.getByTestId(`post-like-${postId}`)).toHaveAccessibleName(after);
    expect(screen.getByTestId(`post-like-${postId}`)).toHaveTextContent(newCount, {
      exact: false,
    });
    expect(before).not.toBe(after);
  });

  it('a failed like puts the heart and the count back, says so and sends no event', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    await signIn();
    await openFeed();
    backend.control.fail({ method: 'PUT', path: '/v2/community/likes/:id', status: 500 });
    fireEvent.press(screen.getByTestId('post-like-1'));
    expect(
      await screen.findByText('Your like could not be saved. Please try again.'),
    ).toBeOnTheScreen();
    // The heart and the count were changed before the answer came; both have to return to what
    // they were, 48 and not 47 or 49.
    expect(screen.getByTestId('post-like-1')).toHaveAccessibleName('Like');
    expect(screen.getByTestId('post-like-1')).toHaveTextContent('48 likes', { exact: false });
    expect(events).not.toHaveBeenCalledWith('post_liked', expect.anything());
  });

  it('taps while a like is on its way do not pile up', async () => {
    const held = deferred();
    await signIn();
    await openFeed();
    backend.control.fail({
      method: 'PUT',
      path: '/v2/community/likes/:id',
      until: held.promise,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('post-like-1'));
    await backend.waitForRequest('PUT', '/v2/community/likes/1');
    // Shown at once, as on its way.
    expect(screen.getByTestId('post-like-1')).toHaveAccessibleName('Unlike');
    // Sent one by one, these taps would be an unlike and a like, and the count would still end at
    // 49. Only the request counts at the end can show that they were ignored.
    fireEvent.press(screen.getByTestId('post-like-1'));
    fireEvent.press(screen.getByTestId('post-like-1'));
    held.resolve();
    await waitFor(() =>
      expect(screen.getByTestId('post-like-1')).toHaveTextContent('49 likes', { exact: false }),
    );
    await pause();
    expect(requestsTo('PUT', '/v2/community/likes/1')).toHaveLength(1);
    expect(requestsTo('DELETE', '/v2/community/likes/1')).toHaveLength(0);
  });

  it("a sign-in reloads the feed with the account's likes", async () => {
    await openFeed();
    // Signed out, post 2 shows no like; the demo account's own like appears only if the feed is
    // asked again after the sign-in.
    expect(screen.getByTestId('post-like-2')).toHaveAccessibleName('Like');
    await act(() => signIn());
    await waitFor(() => expect(screen.getByTestId('post-like-2')).toHaveAccessibleName('Unlike'));
    // Two first pages: the reload starts over and asks no offset.
    expect(feedQueries()).toEqual(['', '']);
  });

  it('signed out, the heart opens the sign-up and sends nothing', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('post-like-1'));
    await screen.findByTestId('screen-CreateAccount');
    // Looks at all requests whose path holds /likes/, so neither a PUT nor a DELETE for any post
    // could slip by.
    expect(backend.requests().filter((request) => request.path.includes('/likes/'))).toEqual([]);
  });
});

describe('the options sheet', () => {
  // Opens the sheet through the post's own button, so the post has to be rendered in the feed
  // already.
  async function openOptions(postId: number): Promise<void> {
    fireEvent.press(screen.getByTestId(`post-more-${postId}`));
    await screen.findByText('Your actions');
  }

  it('hides a post once the backend did: the feed and the store drop it', async () => {
    await signIn();
    await openFeed();
    // Holding the answer makes the state in between visible: the sheet stays and the post is still
    // listed until the backend has replied.
    const held = deferred();
    backend.control.fail({ method: 'POST', path: '/v2/community/hide/:id', until: held.promise });
    await openOptions(1);
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    await backend.waitForRequest('POST', '/v2/community/hide/1');
    // Not yet: the backend has not answered.
    expect(screen.getByText('Your actions')).toBeOnTheScreen();
    expect(listed()).toContain(1);
    held.resolve();
    await waitFor(() => expect(screen.queryByText('Your actions')).toBeNull());
    // The feed's list and the store's copy are checked separately, as a post dropped from one
    // could remain in the other.
    expect(listed()).not.toContain(1);
    expect(state().posts.posts.map((post) => post.postId)).not.toContain(1);
  });

  it('a failed hide says so and keeps the post and the sheet', async () => {
    await signIn();
    await openFeed();
    await openOptions(3);
    // Set after the sheet is open and before the press, so only the hide request meets the
    // failure.
    backend.control.fail({ method: 'POST', path: '/v2/community/hide/:id', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(
      await screen.findByText('The post could not be hidden. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Your actions')).toBeOnTheScreen();
    expect(listed()).toContain(3);
  });

  it('signed out, "Hide" closes the sheet and opens the login; nothing is sent', async () => {
    await openFeed();
    await openOptions(3);
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    await screen.findByTestId('screen-Login');
    expect(requestsTo('POST', '/v2/community/hide/3')).toEqual([]);
    // The sheet must be gone from the stack, not just covered: going back from the login should
    // lead to Home.
    expect(NavigationService.navigation?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Home',
      'Login',
    ]);
  });

  it('a report waits for both fields; a failed one keeps them; a sent one goes back', async () => {
    await openFeed();
    await openOptions(3);
    fireEvent.press(screen.getByRole('button', { name: 'Report an issue' }));
    await screen.findByTestId('report-issue-screen');
    // Looked up at each use, because the button's disabled state changes as the fields are filled.
    const report = () => screen.getByRole('button', { name: 'Report' });
    expect(report()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('report-topic'), 'Spam');
    expect(report()).toBeDisabled();
    // Blanks count as text.
    fireEvent.changeText(screen.getByTestId('report-description'), '  ');
    expect(report()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('report-description'), 'It sells something.');

    // Fails once, so the same press works the second time and the test can check that nothing had
    // to be typed again.
    backend.control.fail({ method: 'POST', path: '/v2/community/report', status: 500, times: 1 });
    fireEvent.press(report());
    expect(
      await screen.findByText('Your report could not be sent. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('report-topic').props.value).toBe('Spam');
    expect(screen.getByTestId('report-description').props.value).toBe('It sells something.');

    fireEvent.press(report());
    await waitFor(() => expect(screen.queryByTestId('report-issue-screen')).toBeNull());
    // Exactly one report is stored, with the text typed before the failure: the failed try left
    // none behind.
    expect(backend.state().community.reports).toEqual([
      expect.objectContaining({ postId: 3, topic: 'Spam', description: 'It sells something.' }),
    ]);
  });
});

describe('the first visit', () => {
  it('opens the welcome while the key is empty; "View Community" writes it', async () => {
    // Undoes the setup above, which marks the welcome as seen.
    await AsyncStorage.removeItem('isFirstCommunityVisit');
    await show('All Posts');
    fireEvent.press(await screen.findByRole('button', { name: 'View Community' }));
    await waitFor(() => expect(screen.queryByTestId('meet-new-community-screen')).toBeNull());
    expect(await AsyncStorage.getItem('isFirstCommunityVisit')).toBe('true');
  });

  it('a tap above the welcome closes it and leaves the key empty', async () => {
    await AsyncStorage.setItem('isFirstCommunityVisit', '');
    await show('All Posts');
    // The veil is hidden from accessibility, and the query skips such elements unless it is told
    // to include them.
    fireEvent.press(await screen.findByTestId('sheet-veil', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('meet-new-community-screen')).toBeNull());
    // Closing the sheet this way does not count as having seen it, so only the button's path may
    // write "true".
    expect(await AsyncStorage.getItem('isFirstCommunityVisit')).not.toBe('true');
  });

  it('stays away once the key holds "true"', async () => {
    await openFeed();
    // Longer than the usual pause, to give a welcome that opens late the time to appear.
    await pause(200);
    expect(screen.queryByTestId('meet-new-community-screen')).toBeNull();
  });
});

describe('the sort screen', () => {
  it('a row sends its event once and the feed asks that order', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    await openFeed();
    act(() => navigateTo('FilterCommunity'));
    fireEvent.press(await screen.findByRole('button', { name: 'Most Viewed' }));
    await waitFor(() => expect(feedQueries()).toContain('sort=MOST_VIEWED'));
    // Counts the calls by name, as a check that the event was sent at all would also pass if it
    // went out twice.
    expect(events.mock.calls.filter(([name]) => name === 'post_filtered')).toHaveLength(1);
    expect(focused()?.name).toBe('All Posts');
  });

  it('closing it resets the specialist filter and changes no sort', async () => {
    await openFeed();
    // Values other than the defaults, so that the reset to 0, 375 and no filters can be seen. They
    // belong to the specialist directory, not to the feed.
    appDispatch(globalActions.filters.setMinPrice(40));
    appDispatch(globalActions.filters.selectFilters([3]));
    act(() => navigateTo('FilterCommunity'));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('filter-community-screen')).toBeNull());
    expect(state().filters).toMatchObject({
      minPrice: 0,
      maxPrice: 375,
      activeFilters: [],
      introSes: null,
    });
    // Only the opening request: closing without a choice must not load the feed again.
    expect(feedQueries()).toEqual(['']);
    expect(focused()?.name).toBe('All Posts');
  });
});

describe("a post's own page", () => {
  it('plays the renditions there, while the feed plays the source address', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('post-video-2'));
    await screen.findByTestId('screen-VideoPlayer');
    const feedPlayer = focused()?.params as { source: { uri: string }; qualityLinks: unknown };
    expect(feedPlayer.source.uri).toMatch(/post-2-96\.mp4$/);
    expect(feedPlayer.qualityLinks).toBeNull();
    // Playing also reports one view of the post, which is sent apart from the navigation and so
    // has to be awaited.
    await waitFor(() => expect(requestsTo('POST', '/v2/community/view/2')).toHaveLength(1));

    // Takes the post as the feed holds it and passes a copy in the route, which is where the page
    // gets its data from.
    const post = feedPosts().find((entry) => entry.postId === 2)!;
    act(() => navigateTo('PostProfile', { post: { ...post } }));
    fireEvent.press(await screen.findByTestId('post-profile-video'));
    await screen.findByTestId('screen-VideoPlayer');
    const pagePlayer = focused()?.params as { qualityLinks: { height: number }[] };
    // The renditions are offered from the highest to the lowest, 96 before 64.
    expect(pagePlayer.qualityLinks.map((variant) => variant.height)).toEqual([96, 64]);
  });

  it('a staff post links to no profile and offers no booking', async () => {
    // The author has a name but no specialistId, which is what sets a staff post apart on this
    // page.
    await show('PostProfile', { post: postRecord(1, { author: { name: 'Tovelune Team' } }) });
    await screen.findByTestId('post-profile-screen');
    // The name is pressed although it should be disabled; the route is compared after a pause to
    // see that it led nowhere.
    fireEvent.press(screen.getByText('Tovelune Team'));
    await pause();
    expect(focused()?.name).toBe('PostProfile');
    expect(screen.queryByRole('button', { name: 'Book a session' })).toBeNull();
  });
});

describe('the post search', () => {
  const field = () => screen.getByTestId('search-posts-input');
  // A missing key is parsed as 'null' and gives null, so a removed history can be told from a
  // stored empty list.
  const storedHistory = async () =>
    JSON.parse((await AsyncStorage.getItem('searchHistory')) ?? 'null') as string[] | null;

  // Expects exactly one new request, then pauses so that the answer can arrive and the history be
  // written before the caller looks. It counts requests and not results, so it also works for a
  // search that fails.
  async function search(text: string): Promise<void> {
    const asked = feedQueries().length;
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(feedQueries().length).toBe(asked + 1));
    await pause();
  }

  async function openSearch(): Promise<void> {
    await show('SearchPosts');
    await screen.findByTestId('search-posts-screen');
  }

  it('keeps each text once, the latest first; an empty text asks "?" and is not kept', async () => {
    await signIn();
    await openSearch();
    await search('sleep');
    await search('calm');
    // Searching "sleep" again moves it to the front instead of adding a second entry, so the
    // history holds two texts after three searches.
    await search('sleep');
    expect(await storedHistory()).toEqual(['sleep', 'calm']);
    await search('');
    expect(feedQueries()).toEqual(['search=sleep', 'search=calm', 'search=sleep', '']);
    expect(await storedHistory()).toEqual(['sleep', 'calm']);
  });

  it('pages with the text searched, whatever is typed now', async () => {
    await openSearch();
    await search('the');
    // Typed but not submitted: the next page has to follow the results on screen, not the field.
    fireEvent.changeText(field(), 'something else');
    endOfList('search-posts-results');
    await waitFor(() => expect(feedQueries()).toContain('offset=10&search=the'));
  });

  it('a history entry searches again from the first page and goes to the front', async () => {
    // Stored before the screen opens, because the history is read only then.
    await AsyncStorage.setItem('searchHistory', JSON.stringify(['the', 'calm']));
    await openSearch();
    fireEvent.press(await screen.findByRole('button', { name: 'calm' }));
    await waitFor(() => expect(feedQueries()).toEqual(['search=calm']));
    await pause();
    fireEvent.changeText(field(), 'the');
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(feedQueries()).toHaveLength(2));
    await pause();
    // Each page is awaited before the next end of the list, so the offsets go 10, then 20, with
    // the text of the latest search.
    endOfList('search-posts-results');
    await waitFor(() => expect(feedQueries()).toContain('offset=10&search=the'));
    endOfList('search-posts-results');
    await waitFor(() => expect(feedQueries()).toContain('offset=20&search=the'));
    fireEvent(field(), 'changeText', '');
    // Cancel empties the results; the history is back on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(feedQueries().at(-1)).toBe('search='));
    // "calm" went to the front and then "the" did, so the order is the one it started with. Cancel
    // has added nothing.
    expect(await storedHistory()).toEqual(['the', 'calm']);
    expect(field().props.value).toBe('');
  });

  it('a failed search says so and keeps the text, the results and the history', async () => {
    await openSearch();
    await search('calm');
    // Kept from before the failure, to compare the ids and their order afterwards.
    const shown = listed('search-posts-results');
    backend.control.fail({ method: 'GET', path: FEED, status: 500, times: 1 });
    await search('sleep');
    expect(
      await screen.findByText('The search did not go through. Please try again.'),
    ).toBeOnTheScreen();
    expect(field().props.value).toBe('sleep');
    expect(listed('search-posts-results')).toEqual(shown);
    // "sleep" was asked but never arrived, so it does not enter the history.
    expect(await storedHistory()).toEqual(['calm']);
  });

  it('sign-out removes the history, and the open screen does not write it back', async () => {
    await signIn();
    await openSearch();
    await search('panic attacks');
    expect(await storedHistory()).toEqual(['panic attacks']);
    // Signs out while the search screen is open, so the screen still holds the old history in
    // memory when storage is cleared.
    await act(() => signOutLocally());
    expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('screen-Listen');
    // Going back stores whatever the screen holds, and that is the list emptied by the sign-out:
    // an empty array, without "panic attacks".
    expect(await AsyncStorage.getItem('searchHistory')).toBe('[]');
  });
});
