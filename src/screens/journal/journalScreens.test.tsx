/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigateToRoute } from '@/navigation/navigate';
import { ONBOARDING_MODAL_OPTIONS } from '@/navigation/presets';
import { type AppRouteName } from '@/navigation/types';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { appDispatch, getStore, globalActions, resetStoreForTests } from '@/store';
import { DEMO_USER, storeToken } from '@/test/backend';
import { localTime, setToday } from '@/test/clock';
import { setUpScreenTests } from '@/test/screenTests';
import { ShellTestTree } from '@/test/ShellTestTree';

import AddNewActivity from './AddNewActivity';
import CreateNewGoal from './CreateNewGoal';
import EditGoal from './EditGoal';
import EditGoalPan from './EditGoalPan';
import Journal, { SIGN_UP_DELAY_MS } from './Journal';
import LastActivities from './LastActivities';
import TimeIntervalModal from './TimeIntervalModal';
import TimeIntervalMoodModal from './TimeIntervalMoodModal';

/**
 * Routes given as null have no screen of their own here; the tests find them by the id
 * `screen-<route name>`. The real components are the ones under test. The two interval sheets
 * carry modal options as well.
 */
const ROUTES = {
  tabs: { Listen: null, Journal, Support: null },
  main: {
    AddNewMood: null,
    LastActivities,
    AddNewActivity,
    EditGoal,
    CreateNewGoal,
    EditGoalPan,
    Notifications: null,
  },
  root: {
    CreateAccount: null,
    Login: null,
    Tracking: null,
    TimeIntervalModal: { component: TimeIntervalModal, options: ONBOARDING_MODAL_OPTIONS },
    TimeIntervalMoodModal: { component: TimeIntervalMoodModal, options: ONBOARDING_MODAL_OPTIONS },
  },
};

/**
 * With a null token a test begins signed out, so each test that needs the account calls `signIn`
 * itself.
 */
const { backend } = setUpScreenTests({ token: null });

// Some tests compare the whole list of recorded events, so events left by an earlier test would
// break them.
beforeEach(clearRecordedAnalytics);

// The store and the timers outlive a single test. Without this a signed-in token or a changed
// clock could reach the next one.
afterEach(() => {
  resetStoreForTests();
  jest.useRealTimers();
});

/**
 * Puts the token in storage first and then in the store. Tests call it before `renderTree`, so the
 * screens mount signed in.
 */
async function signIn() {
  await storeToken(DEMO_USER.token);
  appDispatch(globalActions.auth.setAccessToken(DEMO_USER.token));
}

/**
 * Waits for the Listen tab, the first one shown, so that a following `go` acts on a tree that is
 * already drawn.
 */
async function renderTree() {
  render(<ShellTestTree routes={ROUTES} />);
  await screen.findByTestId('screen-Listen');
}

/**
 * `act` flushes the renders a navigation causes, so the next line sees the new screen unless that
 * screen has to wait for data.
 */
function go(route: AppRouteName, params?: object) {
  act(() => navigateToRoute(route, params));
}

/**
 * Reads the store anew on each call; a snapshot kept in a variable would not show later changes.
 */
const state = () => getStore().getState();

describe('the sign-in gate', () => {
  // The way back to Listen comes first and the sign-up only after a delay, so the second wait is
  // measured in multiples of that delay.
  it('signed out, the Journal tab goes to Listen and then to the sign-up', async () => {
    await renderTree();
    go('Journal');
    expect(await screen.findByTestId('screen-Listen')).toBeOnTheScreen();
    expect(
      await screen.findByTestId('screen-CreateAccount', {}, { timeout: SIGN_UP_DELAY_MS * 5 }),
    ).toBeOnTheScreen();
  });

  // The Journal has to be opened while signed in and then left: only then is it a screen that has
  // been visited but has no focus when the token goes.
  it('acts only while the Journal is focused: a sign-out elsewhere does not open the sign-up', async () => {
    await signIn();
    await renderTree();
    go('Journal');
    await screen.findByTestId('journey-screen');
    go('Support');
    await screen.findByTestId('screen-Support');
    act(() => appDispatch(globalActions.auth.setAccessToken('')));
    // Twice the sign-up delay, so a timer wrongly started by the sign-out would have fired before
    // the check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, SIGN_UP_DELAY_MS * 2)));
    expect(screen.queryByTestId('screen-CreateAccount')).toBeNull();
    expect(screen.getByTestId('screen-Support')).toBeOnTheScreen();
  });
});

describe('Journey', () => {
  // The store is filled with one appointment before the page loads. It starts 86,400,000 ms (24
  // hours) from now and ends 3,600,000 ms (one hour) later, so it counts as upcoming for the whole
  // test.
  it('a failed appointments load keeps the list and does not say there are none', async () => {
    await signIn();
    appDispatch(
      globalActions.user.setUpcomingAppointments([
        {
          sessionId: 9,
          start: Date.now() + 86_400_000,
          end: Date.now() + 90_000_000,
          specialist: {
            id: 1,
            avatarUrl: '',
            firstName: 'Elena',
            lastName: 'Marsh',
            specialization: 'Therapy',
          },
        },
      ]),
    );
    // Set before the tree is rendered, so that the very first load already fails.
    backend.control.fail({ method: 'GET', path: '/v2/sessions', status: 500 });
    await renderTree();
    go('Journal');
    await screen.findByTestId('journey-screen');
    // The request being on record says only that it was sent, not that its failure has been
    // handled.
    await waitFor(() =>
      expect(backend.requests().some((r) => r.path === '/v2/sessions')).toBe(true),
    );
    // Gives the failed reply time to reach the page. Without the pause the checks below could pass
    // simply because nothing had happened yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('appointment-card-9')).toBeOnTheScreen();
    expect(screen.queryByText('You don’t have any appointments booked')).toBeNull();
    expect(state().user.upcomingAppointments).toHaveLength(1);
  });

  // The counterpart of the test above: with an empty store there is nothing to keep, and the page
  // must tell "could not load" from "none booked".
  it('with no list to keep, a failed load says so instead of "no appointments"', async () => {
    await signIn();
    backend.control.fail({ method: 'GET', path: '/v2/sessions', status: 500 });
    await renderTree();
    go('Journal');
    expect(await screen.findByTestId('journey-appointments-failed')).toBeOnTheScreen();
    expect(screen.queryByText('You don’t have any appointments booked')).toBeNull();
  });
});

/**
 * Serves both as part of the row's test id and as the accessible name of its checkbox.
 */
const WALK = 'Walk';
// A dropped connection or a refusal is told once the request has ended: on a busy machine, later.
const ANSWER_WAIT = { timeout: 10_000 };

/**
 * Leaves the LastActivities screen open with Walk ticked. AddNewMood is opened first so that it
 * lies beneath, because a successful save goes back over both screens. The group has to be pressed
 * open before its activity row can be found.
 */
async function openActivities(note = 'River walk') {
  await signIn();
  await renderTree();
  go('AddNewMood');
  go('LastActivities', { rating: 8, notes: note });
  await screen.findByTestId('last-activities-screen');
  fireEvent.press(await screen.findByTestId('activity-group-Health'));
  fireEvent.press(screen.getByTestId(`activity-${WALK}`));
}

describe('saving a mood entry', () => {
  // The two presses follow each other with no wait between, as a double tap would, so the second
  // arrives while the first save is still running.
  it('saves once, fires the reload signal once, sends no note text to analytics and goes back twice', async () => {
    await openActivities();
    // The signal is a counter, so the checks compare it with its value before the save and not
    // with a fixed number.
    const before = state().user.moodAdded;
    fireEvent.press(screen.getByTestId('activities-save'));
    fireEvent.press(screen.getByTestId('activities-save'));
    await waitFor(() => expect(state().user.moodAdded).toBe(before + 1), { timeout: 3000 });
    // The signal has already risen by one here; the pause gives a second save time to show itself
    // as another request or another step back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('screen-Listen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-AddNewMood')).toBeNull();
    const posts = backend
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/v2/mood/entries');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toMatchObject({ rating: 8, note: 'River walk' });
    expect(state().user.moodAdded).toBe(before + 1);
    // Searches the whole record as text, so the note would be found in an event's parameters as
    // well as in its name.
    expect(JSON.stringify(recordedAnalytics())).not.toContain('River walk');
    // Compares the complete list in order, so an event sent twice by the double press would fail
    // here too.
    expect(
      recordedAnalytics()
        .filter((r) => r.kind === 'event')
        .map((r) => r.name),
    ).toEqual(['journal_activity_tracked', 'new_mood_entry']);
  });

  // The entry must survive the failure with its identity: both requests have to carry the same
  // uuid, and the reload signal and the analytics wait for the save that succeeds.
  it('a failed save tells the user and keeps the entry; the retry sends the same entry', async () => {
    await openActivities();
    const before = state().user.moodAdded;
    backend.control.fail({ method: 'POST', path: '/v2/mood/entries', status: 500 });
    fireEvent.press(screen.getByTestId('activities-save'));
    expect(await screen.findByText(/Your entry was not saved/)).toBeOnTheScreen();
    expect(screen.getByTestId('last-activities-screen')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: WALK })).toBeChecked();
    expect(state().user.moodAdded).toBe(before);
    expect(recordedAnalytics().filter((r) => r.kind === 'event')).toEqual([]);

    // The rule above has no `times`, so it would fail the retry as well if it stayed.
    backend.control.clearRules();
    fireEvent.press(screen.getByTestId('activities-save'));
    await waitFor(() => expect(screen.queryByTestId('last-activities-screen')).toBeNull(), {
      timeout: 3000,
    });
    const posts = backend
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/v2/mood/entries');
    // The failed attempt is on record too, so one failure and one retry make two.
    expect(posts).toHaveLength(2);
    expect((posts[0]?.body as { uuid: string }).uuid).toBe(
      (posts[1]?.body as { uuid: string }).uuid,
    );
    expect(state().user.moodAdded).toBe(before + 1);
  });

  // `destroy` drops the connection without a reply. With the store marked as offline the user
  // reads the connection message, not the "There was no answer" text that the tests below look
  // for.
  it('offline, a save that got no reply is told as no connection and keeps the entry', async () => {
    await openActivities();
    appDispatch(globalActions.auth.setConnectedToInternet(false));
    backend.control.fail({ method: 'POST', path: '/v2/mood/entries', destroy: true });
    fireEvent.press(screen.getByTestId('activities-save'));
    expect(
      await screen.findByText('No internet connection. Please try again.', {}, ANSWER_WAIT),
    ).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: WALK })).toBeChecked();
  });

  // In the order they were sent: index 0 is the first attempt, index 1 the retry.
  const entryPosts = () =>
    backend.requests().filter((r) => r.method === 'POST' && r.path === '/v2/mood/entries');

  /** Saves once with no reply; `arrived` puts the entry into the backend as if it got there. */
  async function saveUnanswered(arrived: boolean) {
    // `times: 1` uses the rule up on this save, so the retry meets the backend's normal answer or
    // a rule set later.
    backend.control.fail({ method: 'POST', path: '/v2/mood/entries', destroy: true, times: 1 });
    fireEvent.press(screen.getByTestId('activities-save'));
    expect(await screen.findByText(/There was no answer/, {}, ANSWER_WAIT)).toBeOnTheScreen();
    const sent = entryPosts()[0]?.body as { uuid: string; reportedAt: number };
    // The entry is built from the uuid and time that were really sent, so the retry meets an entry
    // with its own uuid. The activity list is left empty, as the tests do not look at it.
    if (arrived) {
      const journal = backend.state().journal.accounts.get(DEMO_USER.id);
      journal?.entries.push({ ...sent, rating: 8, note: 'River walk', activityItemsUuids: [] });
    }
  }

  // The client cannot know whether an unanswered save arrived. Because the retry repeats the uuid,
  // an entry the backend already holds must end as one save: the screen closes and the signal
  // rises by one.
  it('after an unanswered save, the backend holding the entry counts as saved', async () => {
    await openActivities();
    const before = state().user.moodAdded;
    await saveUnanswered(true);
    fireEvent.press(screen.getByTestId('activities-save'));
    await waitFor(() => expect(screen.queryByTestId('last-activities-screen')).toBeNull(), {
      timeout: 3000,
    });
    expect(state().user.moodAdded).toBe(before + 1);
    const [first, retry] = entryPosts();
    expect((retry?.body as { uuid: string }).uuid).toBe((first?.body as { uuid: string }).uuid);
  });

  // The other side of the rule above: a retry's failure must not be taken for "already saved" just
  // because the first attempt had no answer. Each row gives the reply's form and the text expected
  // for it.
  it.each([
    ['refused (400)', { status: 400 }, /The server did not accept it/],
    ['refused (422)', { status: 422 }, /The server did not accept it/],
    ['a server error', { status: 500 }, /Something went wrong/],
  ])(
    'after an unanswered save, a retry %s is told and keeps the entry',
    async (_name, form, text) => {
      await openActivities();
      const before = state().user.moodAdded;
      await saveUnanswered(false);
      // The earlier rule is spent, so this one answers the retry. `form` adds the status of the
      // current row.
      backend.control.fail({ method: 'POST', path: '/v2/mood/entries', times: 1, ...form });
      fireEvent.press(screen.getByTestId('activities-save'));
      expect(await screen.findByText(text, {}, ANSWER_WAIT)).toBeOnTheScreen();
      expect(screen.getByTestId('last-activities-screen')).toBeOnTheScreen();
      expect(screen.getByRole('checkbox', { name: WALK })).toBeChecked();
      expect(state().user.moodAdded).toBe(before);
      expect(recordedAnalytics().filter((r) => r.kind === 'event')).toEqual([]);
    },
  );

  // `openActivities` leaves Walk ticked, so pressing it once more unticks it and the selection is
  // empty.
  it('without a selection says "Select some activities!" and sends nothing', async () => {
    await openActivities();
    fireEvent.press(screen.getByTestId(`activity-${WALK}`));
    fireEvent.press(screen.getByTestId('activities-save'));
    expect(await screen.findByText('Select some activities!')).toBeOnTheScreen();
    // Looks for a POST to any path, not just the one for entries.
    expect(backend.requests().some((r) => r.method === 'POST')).toBe(false);
  });
});

describe('saving an activity group', () => {
  const groupPosts = () =>
    backend.requests().filter((r) => r.method === 'POST' && r.path === '/v2/activities');
  // Reads what the test backend stored, not the app's store, so its length tells how often the
  // group was really saved. An account without an entry counts as no groups.
  const studies = () =>
    (backend.state().journal.accounts.get(DEMO_USER.id)?.ownGroups ?? []).filter(
      (group) => group.groupName === 'Studies',
    );

  // Stops just before the save, with the group Studies holding one activity, Lecture.
  // LastActivities is opened beneath, since a successful save returns to it.
  async function draftGroup() {
    await signIn();
    await renderTree();
    go('AddNewMood');
    go('LastActivities', { rating: 5, notes: '' });
    go('AddNewActivity');
    fireEvent.changeText(await screen.findByTestId('group-name'), 'Studies');
    fireEvent.changeText(screen.getByTestId('activity-name'), 'Lecture');
    fireEvent.press(screen.getByTestId('activity-add'));
  }

  // Works like its namesake for entries, but waits for the message's first part, which names what
  // was not saved.
  async function saveUnanswered(arrived: boolean) {
    backend.control.fail({ method: 'POST', path: '/v2/activities', destroy: true, times: 1 });
    fireEvent.press(screen.getByTestId('activity-group-save'));
    expect(
      await screen.findByText(/Your activity group was not saved/, {}, ANSWER_WAIT),
    ).toBeOnTheScreen();
    if (arrived) {
      // The body is stored exactly as sent, so the backend then holds the group under the uuid the
      // retry will use.
      const sent = groupPosts()[0]?.body as { uuid: string; groupName: string; items: [] };
      backend.state().journal.accounts.get(DEMO_USER.id)?.ownGroups.push(sent);
    }
  }

  it('a retry after no reply sends the same group, and the backend holding it counts as saved', async () => {
    await draftGroup();
    await saveUnanswered(true);
    fireEvent.press(screen.getByTestId('activity-group-save'));
    await waitFor(() => expect(screen.queryByTestId('add-new-activity-screen')).toBeNull(), {
      timeout: 3000,
    });
    expect(screen.getByTestId('last-activities-screen')).toBeOnTheScreen();
    const [first, retry] = groupPosts();
    // Compares the whole body, so the uuid, the name and the items must all be unchanged in the
    // retry.
    expect(retry?.body).toEqual(first?.body);
    // The one group is the copy put there by `saveUnanswered`; a retry stored as a new group would
    // make two.
    expect(studies()).toHaveLength(1);
    expect(screen.queryByText(/did not accept/)).toBeNull();
  });

  // Here the first attempt left nothing behind, so the single group found must come from the
  // retry.
  it('a retry after no reply that the backend takes stores the group once', async () => {
    await draftGroup();
    await saveUnanswered(false);
    fireEvent.press(screen.getByTestId('activity-group-save'));
    await waitFor(() => expect(screen.queryByTestId('add-new-activity-screen')).toBeNull(), {
      timeout: 3000,
    });
    expect(studies()).toHaveLength(1);
    // The list reloads after the save, which is not waited for.
    await waitFor(() =>
      expect(state().user.activitiesList.some((group) => group.groupName === 'Studies')).toBe(true),
    );
  });

  it('a refused group is told and kept', async () => {
    await draftGroup();
    backend.control.fail({ method: 'POST', path: '/v2/activities', status: 400, times: 1 });
    fireEvent.press(screen.getByTestId('activity-group-save'));
    expect(
      await screen.findByText(/The server did not accept it/, {}, ANSWER_WAIT),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('add-new-activity-screen')).toBeOnTheScreen();
    expect(screen.getByText('Lecture')).toBeOnTheScreen();
    // Nothing stored on the backend, while the draft with its activity stays on the screen for
    // another try.
    expect(studies()).toEqual([]);
  });
});

describe('goals', () => {
  async function openGoals() {
    await signIn();
    await renderTree();
    go('EditGoal');
    await screen.findByTestId('goals-save');
  }

  // The two refusals differ on purpose: an empty selection goes back to the loaded ticks, while
  // one that is too large stays for the user to thin out.
  it('refuses no goal and restores the loaded ticks; refuses six and keeps them', async () => {
    await openGoals();
    // A function, because ticks change with each render and have to be read again after the
    // presses.
    const boxes = () => screen.getAllByRole('checkbox');
    for (const box of boxes()) if (box.props.accessibilityState?.checked) fireEvent.press(box);
    fireEvent.press(screen.getByTestId('goals-save'));
    expect(await screen.findByText('There must be at least 1 goal')).toBeOnTheScreen();
    // The store still holds the loaded goals, so its selected ones give the number of ticks to
    // expect after the reset.
    const loaded = state().goals.goals.filter((g) => g.selected).length;
    expect(boxes().filter((b) => b.props.accessibilityState?.checked)).toHaveLength(loaded);

    // Ticks everything. This needs an account with more than five goals, or the upper limit would
    // not be reached.
    for (const box of boxes()) if (!box.props.accessibilityState?.checked) fireEvent.press(box);
    fireEvent.press(screen.getByTestId('goals-save'));
    expect(await screen.findByText('You can have maximum 5 goals')).toBeOnTheScreen();
    expect(boxes().every((b) => b.props.accessibilityState?.checked)).toBe(true);
    // Both refusals happen before any request, so no PUT may be on record.
    expect(backend.requests().some((r) => r.method === 'PUT')).toBe(false);
  });

  it('a failed selection is told and not shown as saved', async () => {
    await openGoals();
    const stored = state().goals.goals;
    // One more tick makes the selection differ from the stored one, so a screen that wrote it to
    // the store too early would be caught below.
    const unticked = screen
      .getAllByRole('checkbox')
      .find((b) => !b.props.accessibilityState?.checked);
    if (unticked) fireEvent.press(unticked);
    backend.control.fail({ method: 'PUT', path: '/v2/user-goals', status: 500 });
    fireEvent.press(screen.getByTestId('goals-save'));
    expect(await screen.findByText(/Your goals were not saved/)).toBeOnTheScreen();
    expect(state().goals.goals).toEqual(stored);
    expect(screen.getByTestId('edit-goal-screen')).toBeOnTheScreen();
  });

  // The limit is inclusive: the 50-character text is kept, and the 51-character one is turned down
  // whole, leaving the field as it was.
  it('a new goal name of 50 characters is taken and the 51st refused with the warning', async () => {
    await openGoals();
    go('CreateNewGoal');
    const field = await screen.findByTestId('goal-name');
    fireEvent.changeText(field, 'x'.repeat(50));
    fireEvent.changeText(field, 'x'.repeat(51));
    expect(
      await screen.findByText('The goal name cannot be longer than 50 letters'),
    ).toBeOnTheScreen();
    expect(field.props.value).toBe('x'.repeat(50));
    // Three spaces are not an empty string, yet the name counts as empty.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('goal-save'));
    expect(await screen.findByText("Name can't be empty")).toBeOnTheScreen();
  });
});

describe('an app left open over midnight', () => {
  // Takes the start bound from each request's query. A request without one gives NaN, which can
  // never equal an expected time.
  const entryStarts = () =>
    backend
      .requests()
      .filter((r) => r.method === 'GET' && r.path === '/v2/mood/entries')
      .map((r) => Number(/start=(\d+)/.exec(r.query)?.[1]));

  // Opened a minute before midnight, chosen a minute after, and the start the load must ask for.
  const JULY_TO_AUGUST: [Date, Date, Date] = [
    localTime(2027, 7, 31, 23, 59),
    localTime(2027, 8, 1, 0, 1),
    localTime(2027, 8, 1, 0),
  ];
  // The year has to change as well for the rows that load a whole year.
  const YEAR_END: [Date, Date, Date] = [
    localTime(2027, 12, 31, 23, 59),
    localTime(2028, 1, 1, 0, 1),
    localTime(2028, 1, 1, 0),
  ];
  // 1 August 2027 is a Sunday, so the weekly and the monthly row expect the same midnight. The
  // mood sheet loads the current year whichever row is pressed, which is why its monthly row uses
  // the turn of the year.
  it.each([
    ['TimeIntervalModal', 'time-interval-weekly', JULY_TO_AUGUST],
    ['TimeIntervalModal', 'time-interval-monthly', JULY_TO_AUGUST],
    ['TimeIntervalModal', 'time-interval-year', YEAR_END],
    ['TimeIntervalMoodModal', 'time-interval-mood-monthly', YEAR_END],
  ] as const)(
    '%s, row %s: the period of the day it is chosen',
    async (sheet, row, [opened, chosen, start]) => {
      setToday(opened);
      await signIn();
      await renderTree();
      go(sheet);
      const choice = await screen.findByTestId(row);
      // The clock moves on after the sheet is drawn. Bounds worked out when it opened would still
      // belong to the old period, for example July in place of August.
      setToday(chosen);
      fireEvent.press(choice);
      // Looks for the start among all requests, since other loads may ask for entries too.
      await waitFor(() => expect(entryStarts()).toContain(start.getTime()));
    },
  );
});
