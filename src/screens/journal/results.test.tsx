/**
 * @jest-environment node
 */
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { navigateToRoute } from '@/navigation/navigate';
import { ONBOARDING_MODAL_OPTIONS, OPTIONS_MODAL_OPTIONS } from '@/navigation/presets';
import { type AppRouteName } from '@/navigation/types';
import { appDispatch, getStore, globalActions, resetStoreForTests } from '@/store';
import { DEMO_ACCOUNTS, DEMO_USER, storeToken } from '@/test/backend';
import { localTime, runTestsOn } from '@/test/clock';
import { setUpScreenTests } from '@/test/screenTests';
import { ShellTestTree, type TestRoute } from '@/test/ShellTestTree';

import * as loads from './loads/entriesLoad';
import ImprovingScore from './ImprovingScore';
import Journal from './Journal';
import JournalMessageModal from './JournalMessageModal';
import ShareMood from './ShareMood';
import * as summary from './loads/summaryLoad';
import TimeIntervalMoodModal from './TimeIntervalMoodModal';
import WelcomeBack from './WelcomeBack';
import WhatMakesUpYourScore from './WhatMakesUpYourScore';
import YourActions from './YourActions';

/**
 * Takes a bare component only; the type leaves out null and the object form, which already carries
 * its own options.
 */
const sheet = (component: Exclude<TestRoute, null | { component: unknown }>) => ({
  component,
  options: ONBOARDING_MODAL_OPTIONS,
});

/**
 * YourActions is reachable under two names, as Tracking and as YourActions, with different modal
 * options. The tests below open it both ways.
 */
const ROUTES = {
  tabs: { Listen: null, Journal, Support: null },
  main: {
    AddNewMood: null,
    EditGoal: null,
    ImprovingScore,
    SpecialistProfile: null,
    Notifications: null,
  },
  root: {
    CreateAccount: null,
    Login: null,
    Tracking: sheet(YourActions),
    ShareMood,
    WelcomeBack: sheet(WelcomeBack),
    WhatMakesUpYourScore: sheet(WhatMakesUpYourScore),
    TimeIntervalMoodModal: sheet(TimeIntervalMoodModal),
    YourActions: { component: YourActions, options: OPTIONS_MODAL_OPTIONS },
    JournalMessageModal: sheet(JournalMessageModal),
  },
};

// A Wednesday in June: the weekly window can step back and two days ago is this year.
runTestsOn(localTime(2027, 6, 16, 10));
/**
 * Starts signed out; `signIn` is called by the tests that need an account.
 */
const { backend } = setUpScreenTests({ token: null });
// Intervals, ranges and lists live in the store, so without the reset one test's choice would
// become the next one's default.
afterEach(resetStoreForTests);

// The tab views and the cards arrive as modules of their own: a busy machine needs time.
configure({ asyncUtilTimeout: 5000 });

const state = () => getStore().getState();
/**
 * The load of every entry and the summary's load use the same path. They differ in the query: it
 * is empty without bounds and holds `end` and `start` with them.
 */
const entryRequests = () =>
  backend.requests().filter((r) => r.method === 'GET' && r.path === '/v2/mood/entries');

/**
 * The token can be chosen, because one test needs an account with no recent specialists.
 */
async function signIn(token: string = DEMO_USER.token) {
  await storeToken(token);
  appDispatch(globalActions.auth.setAccessToken(token));
}

async function renderTree() {
  render(<ShellTestTree routes={ROUTES} />);
  await screen.findByTestId('screen-Listen');
}

function go(route: AppRouteName, params?: object) {
  act(() => navigateToRoute(route, params));
}

/** A request held open until `release` is called. */
function holdNext(path: string) {
  // Only a placeholder: the promise runs its function at once and puts the real `resolve` here
  // before the rule is set.
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  // `times: 1` holds just the next request to the path. Later ones are answered straight away,
  // which is how a test makes an older reply arrive last.
  backend.control.fail({ method: 'GET', path, until, times: 1 });
  return () => release();
}

/**
 * Also waits for the chart card, so the tests start with the chart in place and not merely with
 * the screen open.
 */
async function openResults() {
  await signIn();
  await renderTree();
  go('My Results');
  await screen.findByTestId('my-results-screen');
  await screen.findByTestId('mood-chart-card');
}

describe('My Results', () => {
  // The first two requests have no bounds: one is the entries list's, the other the summary's
  // while the stored range is still empty. When the chart has published its range, the summary is
  // asked for again with two bounds.
  it('with no range stored asks for every entry twice, then the summary of the chart’s range', async () => {
    await openResults();
    await waitFor(() => expect(entryRequests().length).toBeGreaterThanOrEqual(3));
    const [first, second, ...rest] = entryRequests();
    expect(first?.query).toBe('');
    expect(second?.query).toBe('');
    const { timeMoodsList } = state().user;
    expect(timeMoodsList).toHaveLength(2);
    // Only the last request is compared, so further loads in between do no harm. The query lists
    // `end` before `start`.
    expect(rest.at(-1)?.query).toBe(`end=${timeMoodsList[1]}&start=${timeMoodsList[0]}`);
    // The year by default: the oldest year of the entries.
    expect(await screen.findByTestId('mood-line-chart')).toBeOnTheScreen();
    expect(screen.getByTestId('positive-summary-card')).toBeOnTheScreen();
    // The figure appears only when the summary has landed; until then the text does not match a
    // number with a percent sign.
    await waitFor(() =>
      expect(screen.getByTestId('positive-emotions-value')).toHaveTextContent(/^\d+%$/),
    );
    const card = screen.getByTestId('most-common-card');
    expect(within(card).getByText('Moods')).toBeOnTheScreen();
    expect(within(card).getAllByTestId(/^most-common-mood-/).length).toBeGreaterThan(0);
  });

  it('an arrow that changes the period publishes its range and loads that summary', async () => {
    // Set before the page opens, so the chart begins with a week and the arrow moves by one.
    appDispatch(globalActions.filters.setMoodTimeInterval('Weekly'));
    await openResults();
    // The first summary must have landed, or its request could be mistaken for the one the arrow
    // causes.
    await waitFor(() => expect(state().user.moodListForSlider).not.toBeNull());
    const before = state().user.timeMoodsList;
    fireEvent.press(screen.getByTestId('mood-chart-previous'));
    await waitFor(() => expect(state().user.timeMoodsList).not.toEqual(before));
    const [start, end] = state().user.timeMoodsList;
    // Allows for a week with a clock change: 167 hours are 601,200,000 ms, still above the limit
    // of 596,160,000 ms, while a step of six days would fail.
    expect(before[0]! - start!).toBeGreaterThanOrEqual(6.9 * 86_400_000);
    await waitFor(() => expect(entryRequests().at(-1)?.query).toBe(`end=${end}&start=${start}`));
  });

  // The range is stored as a new array with the same two numbers, so a comparison by identity
  // would wrongly see a change and load again.
  it('the same range stored again asks for no new summary', async () => {
    await openResults();
    await waitFor(() => expect(state().user.moodListForSlider).not.toBeNull());
    const asked = entryRequests().length;
    const [start, end] = state().user.timeMoodsList;
    act(() => appDispatch(globalActions.user.setMoodByTime([start!, end!])));
    // Nothing is expected to happen, so the test has to leave time for an unwanted request to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(entryRequests()).toHaveLength(asked);
  });

  it('a saved entry (the change signal) reloads every entry once', async () => {
    await openResults();
    await waitFor(() => expect(state().user.moodListForSlider).not.toBeNull());
    // Counts only requests for every entry; a summary loaded again with its bounds does not
    // disturb the number.
    const all = () => entryRequests().filter((r) => r.query === '').length;
    const before = all();
    act(() => appDispatch(globalActions.user.addMood()));
    await waitFor(() => expect(all()).toBe(before + 1));
    // The count is right already; the pause would reveal a second reload set off by the same
    // signal.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(all()).toBe(before + 1);
  });

  // The rule has no `times`, so the list's load and the summary's both fail until the rules are
  // cleared.
  it('a failed load says so, keeps what the store held and loads again on "Try again"', async () => {
    const kept = { content: [], positiveEmotions: 10, positiveActivities: 20 };
    appDispatch(globalActions.user.setMoodsList(kept));
    backend.control.fail({ method: 'GET', path: '/v2/mood/entries', status: 500 });
    await signIn();
    await renderTree();
    go('My Results');
    expect(await screen.findByTestId('results-failed')).toBeOnTheScreen();
    expect(await screen.findByTestId('toast-error')).toHaveTextContent(
      /Your results could not be loaded\./,
    );
    // Checks for the very same object: the failed load must not write to the list at all, not even
    // an equal copy.
    expect(state().user.moodsList).toBe(kept);
    // The summary of no range: no figure, rather than a made-up 0 %.
    await waitFor(() =>
      expect(screen.getByTestId('positive-emotions-value')).toHaveTextContent('–'),
    );

    backend.control.clearRules();
    fireEvent.press(within(screen.getByTestId('results-failed')).getByText('Try again'));
    await waitFor(() => expect(screen.queryByTestId('results-failed')).toBeNull());
    // A new object shows that the second attempt really wrote its reply.
    expect(state().user.moodsList).not.toBe(kept);
  });
});

describe('loads of earlier periods', () => {
  // Two loads overlap: the one for [1, 2] is held open while the current range loads. When the
  // held reply comes, its ticket is no longer the newest, so it reports `superseded` and writes
  // nothing.
  it('a late summary reply for an earlier range never overwrites the current one', async () => {
    await signIn();
    const release = holdNext('/v2/mood/entries');
    const early = summary.loadSummary([1, 2]);
    // The first request must have reached the backend before the second starts; otherwise the hold
    // could catch the wrong one.
    await backend.waitForRequest('GET', '/v2/mood/entries');
    const now = Date.now();
    await expect(summary.loadSummary([now - 86_400_000, now])).resolves.toEqual({
      result: 'loaded',
    });
    const current = state().user.moodListForSlider;
    release();
    await expect(early).resolves.toEqual({ result: 'superseded' });
    // Compares by identity, so even a reply with equal content would be noticed if it had been
    // written.
    expect(state().user.moodListForSlider).toBe(current);
  });

  // Both functions take their tickets from the same counter, because they write the same list. A
  // newer load of either kind therefore puts the older one out of date.
  it('a late reply of every entry never overwrites the year the interval sheet loaded', async () => {
    await signIn();
    const release = holdNext('/v2/mood/entries');
    const early = loads.loadAllEntries();
    await backend.waitForRequest('GET', '/v2/mood/entries');
    await expect(loads.loadYearEntries()).resolves.toEqual({ result: 'loaded' });
    const year = state().user.moodsList;
    release();
    await expect(early).resolves.toEqual({ result: 'superseded' });
    expect(state().user.moodsList).toBe(year);
  });
});

describe('the statistics cards’ interval sheet', () => {
  // The chosen row sets the interval, not the range: Monthly still loads from 1 January of the
  // current year.
  it('loads this year, sets the interval and closes', async () => {
    await signIn();
    await renderTree();
    go('TimeIntervalMoodModal');
    fireEvent.press(await screen.findByTestId('time-interval-mood-monthly'));
    await waitFor(() => expect(screen.queryByTestId('time-interval-mood-modal')).toBeNull());
    expect(state().filters.moodInterval).toBe('Monthly');
    const year = new Date().getFullYear();
    const [request] = entryRequests();
    // Without a start in the query this becomes NaN and then an invalid date, so the check below
    // fails instead of passing by chance.
    const start = Number(/start=(\d+)/.exec(request?.query ?? '')?.[1]);
    expect(new Date(start)).toEqual(new Date(year, 0, 1));
  });

  // The interval may change only after its data has loaded. `Year` is the value the store starts
  // with, so finding it here means nothing was set.
  it('a failed load says so and stays open with the interval as it was', async () => {
    await signIn();
    backend.control.fail({ method: 'GET', path: '/v2/mood/entries', status: 500 });
    await renderTree();
    go('TimeIntervalMoodModal');
    fireEvent.press(await screen.findByTestId('time-interval-mood-weekly'));
    expect(await screen.findByText(/The weekly results could not be loaded\./)).toBeOnTheScreen();
    expect(screen.getByTestId('time-interval-mood-modal')).toBeOnTheScreen();
    expect(state().filters.moodInterval).toBe('Year');
  });
  it('closed while its load runs, it leaves the screen opened since as it is', async () => {
    await signIn();
    await renderTree();
    // Set before the row is pressed, so that it is the sheet's load that hangs.
    const release = holdNext('/v2/mood/entries');
    go('TimeIntervalMoodModal');
    fireEvent.press(await screen.findByTestId('time-interval-mood-year'));
    await backend.waitForRequest('GET', '/v2/mood/entries');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('time-interval-mood-modal')).toBeNull());
    // Another screen now lies on top. A sheet that still went back when its load ended would close
    // this one instead of itself.
    go('WelcomeBack');
    await screen.findByTestId('welcome-back-screen');
    release();
    // Closing the sheet does not cancel the load: its reply still reaches the store.
    await waitFor(() => expect(state().user.moodsList).not.toBeNull());
    // Leaves time for a late step back before checking that the new screen is still there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('welcome-back-screen')).toBeOnTheScreen();
  });
});

describe('"Your actions"', () => {
  // Without a token the sheet is opened signed out. Signing in comes before rendering, so the
  // sheet never shows the signed-out state first.
  async function openSheet(token?: string) {
    if (token) await signIn(token);
    await renderTree();
    go('Tracking');
    await screen.findByTestId('your-actions-screen');
  }

  // Booking is open to everyone and leads to Support; the other two rows need an account and lead
  // to the sign-up.
  it.each([
    ['your-actions-book', 'screen-Support'],
    ['your-actions-last-specialist', 'screen-CreateAccount'],
    ['your-actions-new-entry', 'screen-CreateAccount'],
  ])('signed out, %s opens %s', async (row, target) => {
    await openSheet();
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(target)).toBeOnTheScreen();
  });

  it('signed in, the last specialist opens that profile and a new entry its screen', async () => {
    await openSheet(DEMO_USER.token);
    fireEvent.press(screen.getByTestId('your-actions-last-specialist'));
    // The placeholder screen prints its route name and parameters, so the text also proves which
    // specialist was passed on.
    expect(await screen.findByTestId('screen-SpecialistProfile')).toHaveTextContent(
      'SpecialistProfile {"specialistID":4}',
    );
    // The first press left the sheet, so it is opened again, this time under its other route name.
    go('YourActions');
    fireEvent.press(await screen.findByTestId('your-actions-new-entry'));
    expect(await screen.findByTestId('screen-AddNewMood')).toBeOnTheScreen();
  });

  it('without recent specialists goes to Support', async () => {
    // The second demo account has no recent specialists, which is the case wanted here.
    await openSheet(DEMO_ACCOUNTS[1].token);
    fireEvent.press(screen.getByTestId('your-actions-last-specialist'));
    expect(await screen.findByTestId('screen-Support')).toBeOnTheScreen();
  });

  // A failed look-up must not be taken for "no specialists", which would lead to Support as in the
  // test above.
  it('a failed look-up says so and leaves the sheet open', async () => {
    backend.control.fail({ method: 'GET', path: '/v2/recent-specialists', status: 500 });
    await openSheet(DEMO_USER.token);
    fireEvent.press(screen.getByTestId('your-actions-last-specialist'));
    expect(await screen.findByText(/Your last specialist could not be found\./)).toBeOnTheScreen();
    expect(screen.getByTestId('your-actions-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-SpecialistProfile')).toBeNull();
  });
});

describe('the other sheets and the score page', () => {
  it('"Get to know" opens the explanation, whose sections open and close on their own', async () => {
    await openResults();
    fireEvent.press(screen.getByTestId('thinking-about-score-open'));
    await screen.findByTestId('what-makes-up-your-score-screen');
    const moods = 'Moods are a natural part';
    const activities = 'Activities are the habits';
    // The sections start closed, so the texts found after the presses were opened by them.
    expect(screen.queryByText(new RegExp(moods))).toBeNull();
    fireEvent.press(screen.getByTestId('score-section-Moods'));
    fireEvent.press(screen.getByTestId('score-section-Activities'));
    expect(screen.getByText(new RegExp(moods))).toBeOnTheScreen();
    expect(screen.getByText(/any acitivities that you add\.$/)).toBeOnTheScreen();
    // Closes one section while the other is open; the last check shows that the other stays as it
    // was.
    fireEvent.press(screen.getByTestId('score-section-Moods'));
    expect(screen.queryByText(new RegExp(moods))).toBeNull();
    expect(screen.getByText(new RegExp(activities))).toBeOnTheScreen();
  });

  // The message has to leave the screen as well, so that it does not remain over or behind the
  // page it opens.
  it.each([
    ['journal-message-login', 'screen-Login'],
    ['journal-message-sign-up', 'screen-CreateAccount'],
  ])('the journal message’s %s closes it and opens %s', async (button, target) => {
    await renderTree();
    go('JournalMessageModal');
    fireEvent.press(await screen.findByTestId(button));
    expect(await screen.findByTestId(target)).toBeOnTheScreen();
    expect(screen.queryByTestId('journal-message-modal')).toBeNull();
  });

  it.each([
    [undefined, 'Welcome \n Back '],
    [{ name: 'Ann' }, 'Welcome \n Back Ann'],
  ])('welcome back with %p reads %p', async (params, title) => {
    await renderTree();
    go('WelcomeBack', params);
    // Reads the heading's raw string, so the line break counts, and so does the space that ends
    // the title when no name is given.
    expect((await screen.findByRole('header')).props.children).toBe(title);
    fireEvent.press(screen.getByTestId('welcome-back-add'));
    expect(await screen.findByTestId('screen-AddNewMood')).toBeOnTheScreen();
  });

  // The specialist comes from the store, filled before rendering, and nobody signs in. The data
  // holds no match figure, so the page must not show one.
  it('the score page shows the listed specialists without a made-up match figure', async () => {
    appDispatch(
      globalActions.specialists.setSpecialistsInitially([
        {
          id: 3,
          firstName: 'Elena',
          lastName: 'Marsh',
          avatarUrl: '',
          specialization: 'Therapist',
          standardSessionMinutes: 50,
          standardSessionPrice: 90,
          tags: [],
          introVideo: null,
        },
      ]),
    );
    await renderTree();
    go('ImprovingScore');
    await screen.findByTestId('improving-score-screen');
    expect(screen.getByText('Recommended programs')).toBeOnTheScreen();
    expect(screen.getAllByText('Explore')).toHaveLength(3);
    expect(screen.getByText('Therapist')).toBeOnTheScreen();
    expect(screen.queryByText(/Match/)).toBeNull();
  });
});

describe('the shared mood data', () => {
  // Two entries, the newer one an hour old and the other `hoursApart` before it. Ratings 8 and 2
  // give one GOOD and one BAD level, as the helper draws the line at 7. The item uuids differ, but
  // both entries name the same group and activity.
  const shared = (hoursApart: number) => {
    const newest = Date.now() - 3600_000;
    const entry = (uuid: string, reportedAt: number, rating: number) => ({
      uuid,
      reportedAt,
      rating,
      level: rating >= 7 ? 'GOOD' : 'BAD',
      note: `note ${uuid}`,
      activities: [{ groupName: 'Health', items: [{ uuid: `${uuid}i`, itemName: 'Walk' }] }],
    });
    return {
      content: [entry('a', newest, 8), entry('b', newest - hoursApart * 3600_000, 2)],
      positiveEmotions: 50,
      positiveActivities: 25,
    };
  };

  it('shows what the store holds and follows the shared list when it lands', async () => {
    await signIn();
    await renderTree();
    go('ShareMood');
    await screen.findByTestId('my-activities-screen');
    expect(screen.queryAllByTestId('shared-entry-card')).toHaveLength(0);

    // 50 hours are two full days and two hours, which the notice gives as 2 days. There is one gap
    // because there are only two entries.
    act(() => appDispatch(globalActions.user.setMoodsList(shared(50))));
    expect(await screen.findAllByTestId('shared-entry-card')).toHaveLength(2);
    expect(screen.getAllByTestId('shared-entries-gap')).toHaveLength(1);
    expect(screen.getByText('Missing 2 days')).toBeOnTheScreen();
    expect(screen.getByText('note b')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'My Data' }));
    await screen.findByTestId('my-data-screen');
    expect(screen.getByTestId('positive-emotions-value')).toHaveTextContent('50%');
    expect(screen.getByTestId('positive-activities-value')).toHaveTextContent('25%');
    expect(await screen.findByTestId('mood-chart-card')).toBeOnTheScreen();
    // The count and the name run together as text: both entries have an activity in Health, hence
    // 2.
    expect(screen.getByTestId('most-common-activity-Health')).toHaveTextContent('2Health');
    expect(screen.getByTestId('goals-card')).toBeOnTheScreen();

    // A failed load: no figures, no chart, Most Common as it was.
    act(() => appDispatch(globalActions.user.setMoodsList([])));
    expect(screen.getByTestId('positive-emotions-value')).toHaveTextContent('–');
    expect(screen.queryByTestId('mood-chart-card')).toBeNull();
    expect(screen.getByTestId('most-common-activity-Health')).toBeOnTheScreen();
  });

  // More than a day apart, yet short of two full days, so no notice is due. This marks the lower
  // side of the limit that the 50-hour case crosses.
  it('entries 30 hours apart have no gap notice', async () => {
    appDispatch(globalActions.user.setMoodsList(shared(30)));
    await renderTree();
    go('ShareMood');
    expect(await screen.findAllByTestId('shared-entry-card')).toHaveLength(2);
    expect(screen.queryByTestId('shared-entries-gap')).toBeNull();
  });
});
