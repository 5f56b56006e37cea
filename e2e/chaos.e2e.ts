import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  backendSwitch,
  blankScreen,
  type FailureForm,
  launchBrowser,
  localStorageOf,
  newPhoneContext,
  REQUEST_TIMEOUT_MS,
  sessionToken,
  SPINNER_BOUND_MS,
  spinnerShown,
  TOKEN_KEY,
  toastShown,
  waitForQuiet,
} from './backendSwitch';
import { BACKEND_URL, openRoute, WEB_URL } from './helpers';
import { joinSession, specialistDoes, startSession } from './videoSession';
import { DEMO_ACCOUNTS } from '../dev/backend/seed/account';

// The chaos run: each built road (start signed out and in, sign-up, login, password
// reset, log-out) once cleanly, which also tells the backend routes it touches, then
// once per route and form of failure of the demo backend's switch. A run fails on a
// page error, a blank screen, a spinner still shown after SPINNER_BOUND_MS, a failure
// shown as success, or a road that does not end as it should (a slow reply taken for a
// failure, a failed call of a side route that breaks the road, a sign-out by a failure).
//
// The switch applies from the road's step on (from the page load for the start roads).
// "no reply" holds the request open until the client gives up, so a road that waits on
// it ends only through the client's timeout; a side request that never ends is not
// waited for (what the app does when the client gives up is its path for any failed
// call, which the other forms take). A "long delay" answers late but well: the case
// waits for those late replies, so that one landing after the road ended is seen.
//
// Later screens join with their roads: a road is a start state, a step and the signs of
// its success and of its failure. A road may name the routes its failure cases cover
// (the backend calls of its step, without the pictures, keeps the run bounded).
// CHAOS_ROADS=feed,search runs only the roads whose names hold one of those words.

const LONG_DELAY_MS = 2_000;
const SETTLE_MS = 250;
/** A road that shows nothing once its failed call has ended is at rest after this. */
const QUIET_REST_MS = 1_500;
const POLL_MS = 150;
const ROAD_START_WAIT = { timeout: 30_000 };

const FORMS: { name: string; rule: FailureForm }[] = [
  { name: 'status 500', rule: { status: 500 } },
  { name: 'empty body', rule: { empty: true } },
  { name: 'malformed body', rule: { malformed: true } },
  { name: 'no reply', rule: { hang: true } },
  { name: 'long delay', rule: { delayMs: LONG_DELAY_MS } },
];
/** The forms after which the route's call has failed (a long delay still answers). */
const FAILING = new Set(['status 500', 'empty body', 'malformed body', 'no reply']);

const [DEMO] = DEMO_ACCOUNTS;
/** A free label of the booking calendar: its day key and time. */
const FREE_SLOT = /^\d{1,2}\.\d\d \d{1,2}:\d\d[ap]m$/;

type Outcome = 'success' | 'failure' | null;

interface Road {
  name: string;
  signedIn: boolean;
  /** Brings the road to its step (after the page has loaded), with the switch off. */
  prepare?(page: Page, run: number): Promise<void>;
  /** The step the switch applies to; none: the page load itself. */
  act?(page: Page): Promise<void>;
  /** What the screen says now: the road's success, its failure, or neither yet. */
  outcome(page: Page): Promise<Outcome>;
  /** The route whose failure must end the road as a failure ("POST /login"). */
  primary?: string;
  /** Further routes whose failure ends the road as a failure. */
  alsoFailsWith?: readonly string[];
  /** When given, only these of the routes the step touches are switched to fail. */
  chaosRoutes?: readonly string[];
  /** An empty 2xx body is the primary route's success (the backend took it). */
  emptyBodySucceeds?: boolean;
  /** The routes of the clean run whose failures are tried; default: all of them. */
  covers?(route: string): boolean;
  /** The switch's pattern for a route of the clean run ("POST /v2/community/hide/:id"). */
  pattern?(route: string): string;
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function visible(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).first().isVisible();
}

async function tokenStored(page: Page): Promise<boolean> {
  return TOKEN_KEY in (await localStorageOf(page));
}

async function listenShown(page: Page): Promise<Outcome> {
  return (await visible(page, 'listen-screen')) ? 'success' : null;
}

/** The days of a program the demo user has not listened to yet. */
async function openProgramDays(page: Page): Promise<void> {
  await openRoute(page, 'Overview', { programId: 2 });
  await page.getByTestId('breakdown-list').waitFor(ROAD_START_WAIT);
}

/** The player plays: its button offers to pause. */
async function playing(page: Page): Promise<boolean> {
  return page
    .getByTestId('player-play-pause')
    .and(button(page, 'Pause'))
    .isVisible()
    .catch(() => false);
}

/** "New Activity" with a group of one activity, ready to save. */
/** A new entry with a note and one activity, at its "Save". */
async function openEntryDraft(page: Page, note: string): Promise<void> {
  await openRoute(page, 'AddNewMood');
  await page.getByTestId('mood-note').fill(note);
  await page.getByTestId('mood-next').click();
  await page.getByTestId('activity-group-Health').click();
  await page.getByTestId('activity-Walk').click();
}

/** A failed save keeps the screen with the choice for a retry; a saved one leaves it. */
async function entrySaveOutcome(page: Page): Promise<Outcome> {
  if ((await toastShown(page, 'error')) && (await visible(page, 'last-activities-screen')))
    return 'failure';
  if (!(await visible(page, 'last-activities-screen'))) return 'success';
  return null;
}

async function openActivityDraft(page: Page, groupName: string): Promise<void> {
  await openRoute(page, 'AddNewActivity');
  await page.getByTestId('group-name').fill(groupName);
  await page.getByTestId('activity-name').fill('Reading');
  await page.getByTestId('activity-add').click();
}

async function groupSaveOutcome(page: Page): Promise<Outcome> {
  // A failed save keeps the draft for a retry.
  if ((await toastShown(page, 'error')) && (await visible(page, 'add-new-activity-screen')))
    return 'failure';
  if (!(await visible(page, 'add-new-activity-screen'))) return 'success';
  return null;
}

/**
 * Presses `saveId` once while the backend takes the save only after the client gave up:
 * the app tells no answer, the backend then holds it. Returns once the toast has gone.
 */
async function saveUnanswered(
  page: Page,
  method: string,
  path: string,
  saveId: string,
): Promise<void> {
  const lateByMs = 1_000;
  await backendSwitch.fail(method, path, { delayMs: REQUEST_TIMEOUT_MS + lateByMs, times: 1 });
  const pressed = Date.now();
  await page.getByTestId(saveId).click();
  await page
    .getByTestId('toast-error')
    .getByText(/There was no answer/)
    .waitFor({ timeout: SPINNER_BOUND_MS });
  // The backend takes the save a moment after the client gave up.
  const taken = pressed + REQUEST_TIMEOUT_MS + lateByMs + 500;
  while (Date.now() < taken) await page.waitForTimeout(POLL_MS);
  const until = Date.now() + 15_000;
  while (Date.now() < until && (await toastShown(page, 'error')))
    await page.waitForTimeout(POLL_MS);
  await backendSwitch.clear();
}

// The community roads: the feed's backend calls, without its pictures.
const FEED = 'GET /v2/community/posts';
const backendCalls = (route: string) => !route.includes(' /media/');

async function errorToast(page: Page): Promise<boolean> {
  return toastShown(page, 'error');
}

/** The Support tab on the feed, its welcome seen, with its first page shown. */
async function openFeed(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('isFirstCommunityVisit', 'true'));
  await page.getByTestId('support-tab').click();
  await page.locator('[data-testid^="post-more-"]').first().waitFor(ROAD_START_WAIT);
}

/** The id of the first post the feed shows. */
async function firstPostId(page: Page): Promise<string> {
  const id = await page.locator('[data-testid^="post-more-"]').first().getAttribute('data-testid');
  return (id ?? '').replace('post-more-', '');
}

/** Down the list under the point at height `y` to its end, as a thumb would. */
async function scrollToEnd(page: Page, y: number): Promise<void> {
  await page.mouse.move(195, y);
  for (let i = 0; i < 25; i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
}

/** A failure told, or an item past the first page of ten whose test id is `prefix` + id. */
async function laterPageShown(page: Page, prefix: string): Promise<Outcome> {
  if (await errorToast(page)) return 'failure';
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (items, length) => items.map((item) => Number(item.dataset.testid?.slice(length))),
      prefix.length,
    );
  return ids.some((id) => id > 10) ? 'success' : null;
}

async function busy(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-busy')) === 'true';
}

// The specialists' roads: the directory, its filter, the search, a profile, the heart.
const DIRECTORY = 'GET /v2/specialists';

/** The Support tab on one of its specialist lists. */
async function openDirectory(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('isFirstCommunityVisit', 'true'));
  await page.getByTestId('support-tab').click();
  await page.getByRole('tab', { name: 'All Specialists' }).click();
  await page.getByTestId('specialist-card-1').waitFor(ROAD_START_WAIT);
}

// The post the hide road acts on, and the session the join road joins, noted by their
// prepare steps.
const picked: { post: string; session?: Awaited<ReturnType<typeof startSession>> } = {
  post: '',
};

// The video session roads: each prepares a session the demo backend has just started.
const withSessionId = (route: string) => route.replace(/\/\d+$/, '/:id');
const sessionCalls = (route: string) => !route.includes(' /media/');

/** A session just started, joined, in the call view. */
async function inVideoCall(page: Page, minutes = 40) {
  const session = await startSession(minutes);
  await joinSession(page, session);
  await page.getByTestId('video-call').waitFor(ROAD_START_WAIT);
  return session;
}

/** Hung up: the rating dialog over the session. */
async function atRating(page: Page): Promise<void> {
  await inVideoCall(page);
  await page.getByTestId('video-hang-up').click();
  await page.getByTestId('rate-session-screen').waitFor(ROAD_START_WAIT);
}

/** From the first specialist's profile to the summary of a free slot's session of `kind`. */
async function toSummary(page: Page, kind: 'Regular Session' | 'Introduction Session') {
  await openRoute(page, 'SpecialistProfile', { specialistID: 1 });
  await button(page, 'Book a Session').waitFor();
  await button(page, 'Book a Session').click();
  await page.getByTestId('calendar-bottom-bar').waitFor();
  const free = page.getByRole('button', { name: FREE_SLOT, disabled: false });
  for (let step = 0; step < 4 && (await free.count()) === 0; step += 1) {
    await page.getByTestId('calendar-forward-arrow').click();
    await page.getByTestId('calendar-bottom-bar').waitFor();
    await page.waitForTimeout(800);
  }
  await free.first().click();
  await button(page, 'Book Time').click();
  await page.getByText(kind).click();
  await button(page, 'Next').click();
  await page.getByTestId('session-summary-screen').waitFor();
}

const ROADS: Road[] = [
  { name: 'start signed out', signedIn: false, outcome: listenShown },
  {
    name: 'start signed in',
    signedIn: true,
    // Signed in it stays: only a 401 ends a session.
    outcome: async (page) =>
      (await listenShown(page)) && (await tokenStored(page)) ? 'success' : null,
  },
  {
    name: 'sign-up',
    signedIn: false,
    primary: 'POST /user/signup',
    prepare: async (page, run) => {
      await openRoute(page, 'CreateAccount');
      await page.getByTestId('create-account-screen').waitFor();
      await page.getByTestId('sign-up-firstName').fill('Chaos');
      await page.getByTestId('sign-up-lastName').fill('Monkey');
      await page.getByTestId('sign-up-email').fill(`chaos.${Date.now()}.${run}@example.test`);
      await page.getByTestId('sign-up-password').fill('Chaos-run-7');
      await page.getByTestId('sign-up-confirmPassword').fill('Chaos-run-7');
      await page.getByRole('switch', { name: 'Accept the terms' }).click();
    },
    act: (page) => button(page, 'Sign Up').click(),
    // Signed up is signed in; an error toast then is another screen's (the library's).
    outcome: async (page) => {
      if ((await toastShown(page, 'success')) || (await tokenStored(page))) return 'success';
      if (await toastShown(page, 'error')) return 'failure';
      return null;
    },
  },
  {
    name: 'login',
    signedIn: false,
    primary: 'POST /login',
    prepare: async (page) => {
      await openRoute(page, 'Login');
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-email').fill(DEMO.email);
      await page.getByTestId('login-password').fill(DEMO.password);
    },
    act: (page) => page.getByTestId('login-submit').click(),
    outcome: async (page) => {
      if (await tokenStored(page)) return 'success';
      if (await toastShown(page, 'error')) return 'failure';
      if (!(await visible(page, 'login-screen'))) return 'success';
      return null;
    },
  },
  {
    name: 'password reset',
    signedIn: false,
    primary: 'POST /password/reset',
    prepare: async (page) => {
      await openRoute(page, 'ResetPassword');
      await page.getByTestId('reset-password-screen').waitFor();
      await page.getByTestId('reset-email').fill(DEMO.email);
    },
    act: (page) => page.getByTestId('reset-submit').click(),
    outcome: async (page) => {
      if (await toastShown(page, 'error')) return 'failure';
      if (await toastShown(page, 'success')) return 'success';
      return null;
    },
  },
  {
    name: 'journal: the Journey page',
    signedIn: true,
    // Its loads are side loads: a failed one keeps the page and says so.
    act: (page) => page.getByTestId('journal-tab').click(),
    outcome: async (page) => ((await visible(page, 'journey-screen')) ? 'success' : null),
  },
  {
    name: 'journal: save a mood entry',
    signedIn: true,
    primary: 'POST /v2/mood/entries',
    prepare: (page) => openEntryDraft(page, 'A chaos note'),
    act: (page) => page.getByTestId('activities-save').click(),
    outcome: entrySaveOutcome,
  },
  {
    name: 'journal: save an activity group',
    signedIn: true,
    primary: 'POST /v2/activities',
    covers: backendCalls,
    prepare: async (page, at) => {
      await openActivityDraft(page, `Chaos group ${at}`);
    },
    act: (page) => page.getByTestId('activity-group-save').click(),
    outcome: groupSaveOutcome,
  },
  {
    // The first save arrives after the client gave up; the retry's "already there" is
    // its success, and any failure of the retry keeps the entry.
    name: 'journal: retry a mood entry that arrived unanswered',
    signedIn: true,
    primary: 'POST /v2/mood/entries',
    chaosRoutes: ['POST /v2/mood/entries'],
    prepare: async (page) => {
      await openEntryDraft(page, 'A chaos note, sent twice');
      await saveUnanswered(page, 'POST', '/v2/mood/entries', 'activities-save');
    },
    act: (page) => page.getByTestId('activities-save').click(),
    outcome: entrySaveOutcome,
  },
  {
    name: 'journal: retry an activity group that arrived unanswered',
    signedIn: true,
    primary: 'POST /v2/activities',
    chaosRoutes: ['POST /v2/activities'],
    prepare: async (page, at) => {
      await openActivityDraft(page, `Chaos retry ${at}`);
      await saveUnanswered(page, 'POST', '/v2/activities', 'activity-group-save');
    },
    act: (page) => page.getByTestId('activity-group-save').click(),
    outcome: groupSaveOutcome,
  },
  {
    name: 'log-out',
    signedIn: true,
    // Log-out ends signed out on the device whatever the backend does.
    prepare: async (page) => {
      await button(page, 'Menu').first().click();
      await button(page, 'Log out').waitFor();
    },
    act: (page) => button(page, 'Log out').click(),
    outcome: async (page) =>
      !(await tokenStored(page)) && (await listenShown(page)) ? 'success' : null,
  },
  {
    // A paid session from the specialist's profile to the payment sheet's "Pay"; the
    // payment record and the sheet's confirmation are switched (the set-up read and the
    // reloads after it are covered by the booking tests).
    name: 'card payment',
    signedIn: true,
    primary: 'POST /v2/wallet/payments',
    alsoFailsWith: ['POST /payment-sheet/confirm'],
    chaosRoutes: ['POST /v2/wallet/payments', 'POST /payment-sheet/confirm'],
    prepare: (page) => toSummary(page, 'Regular Session'),
    act: async (page) => {
      await page.getByTestId('summary-pay').click();
      const sheet = page.getByTestId('payment-sheet');
      const told = page.getByTestId('toast-error');
      // The sheet, or the message of a payment record that did not come (the client gives
      // up on a held request after its own timeout).
      const shown = await sheet
        .or(told)
        .first()
        .waitFor({ timeout: SPINNER_BOUND_MS + REQUEST_TIMEOUT_MS })
        .then(() => true)
        .catch(() => false);
      if (shown && (await sheet.isVisible())) await page.getByTestId('payment-sheet-pay').click();
    },
    outcome: async (page) => {
      if (await toastShown(page, 'error')) return 'failure';
      if (!(await visible(page, 'session-summary-screen')) && (await listenShown(page)))
        return 'success';
      return null;
    },
  },
  {
    // A free introduction from the specialist's profile to "Pay": no card is involved, so
    // a failed booking stays on the summary with its choice and says so.
    name: 'introduction booking',
    signedIn: true,
    primary: 'POST /sessions/booking/introduction',
    chaosRoutes: ['POST /sessions/booking/introduction'],
    prepare: (page) => toSummary(page, 'Introduction Session'),
    act: (page) => page.getByTestId('summary-pay').click(),
    outcome: async (page) => {
      if ((await toastShown(page, 'error')) && (await visible(page, 'session-summary-screen')))
        return 'failure';
      return (await visible(page, 'purchase-completed-screen')) ? 'success' : null;
    },
  },
  {
    name: 'play a program day',
    signedIn: true,
    // The day's audio; its reports and the history check are side calls.
    primary: 'GET /media/audio/day-201.wav',
    prepare: openProgramDays,
    act: (page) => page.getByTestId('play-day-1').click(),
    outcome: async (page) => {
      if ((await toastShown(page, 'error')) || (await visible(page, 'track-error'))) {
        return 'failure';
      }
      return (await playing(page)) ? 'success' : null;
    },
  },
  {
    name: 'leave the player',
    signedIn: true,
    // The position report and the program's reload are quiet: the page under it stays.
    prepare: async (page) => {
      await openProgramDays(page);
      await page.getByTestId('play-day-1').click();
      await page.getByTestId('player-play-pause').and(button(page, 'Pause')).waitFor();
    },
    act: (page) =>
      page
        .getByTestId('particular-audio-screen')
        .getByRole('button', { name: 'Back', exact: true })
        .click(),
    outcome: async (page) => {
      if (await toastShown(page, 'error')) return 'failure';
      const back =
        (await visible(page, 'breakdown-list')) &&
        (await page.getByTestId('particular-audio-screen').count()) === 0;
      return back ? 'success' : null;
    },
  },
  {
    name: 'open an album',
    signedIn: false,
    primary: 'GET /v2/library/albums/3',
    act: (page) => openRoute(page, 'AlbumDetails', { albumId: 3, full: true }),
    outcome: async (page) => {
      if (await toastShown(page, 'error')) return 'failure';
      const album = page.getByTestId('album-details-screen');
      return (await album.getByText('Opening bell').isVisible()) ? 'success' : null;
    },
  },
  {
    name: 'open an author page',
    signedIn: false,
    primary: 'GET /v2/library/authors',
    act: (page) => openRoute(page, 'AuthorInfo', { authorName: 'Leo Brandt', isAlbum: true }),
    outcome: async (page) => {
      if (await toastShown(page, 'error')) return 'failure';
      const author = page.getByTestId('author-info-screen');
      return (await author.getByText('Kind Mind').isVisible()) ? 'success' : null;
    },
  },
  {
    // A first name saved over the profile the backend holds: the load before the save
    // and the save itself.
    name: 'profile: save a first name',
    signedIn: true,
    primary: 'PUT /v2/user/profile',
    // The backend took the change when it answers 2xx, body or not.
    emptyBodySucceeds: true,
    alsoFailsWith: ['GET /v2/user/profile'],
    chaosRoutes: ['GET /v2/user/profile', 'PUT /v2/user/profile'],
    prepare: async (page) => {
      await openRoute(page, 'Profile', { userData: { id: DEMO.id } });
      await page.getByTestId('profile-screen').waitFor(ROAD_START_WAIT);
      await button(page, 'Edit First Name').click();
      await page.getByTestId('profile-edit-value').fill('Chaos');
    },
    act: (page) => button(page, 'Save').click(),
    outcome: async (page) => {
      if (await toastShown(page, 'error')) return 'failure';
      return (await page.getByTestId('edit-user-profile-screen').count()) === 0 ? 'success' : null;
    },
  },
  {
    name: 'notifications list',
    signedIn: true,
    primary: 'GET /v2/user/notifications',
    chaosRoutes: ['GET /v2/user/notifications'],
    act: (page) => openRoute(page, 'Notifications'),
    outcome: async (page) => {
      if (await toastShown(page, 'error')) return 'failure';
      return (await page.getByTestId('notification-row').count()) > 0 ? 'success' : null;
    },
  },
  {
    name: 'feed: open',
    signedIn: false,
    primary: FEED,
    covers: (route) => route === FEED,
    prepare: (page) => page.evaluate(() => localStorage.setItem('isFirstCommunityVisit', 'true')),
    act: (page) => page.getByTestId('support-tab').click(),
    outcome: async (page) => {
      if (await errorToast(page)) return 'failure';
      return (await page.locator('[data-testid^="post-more-"]').count()) > 0 ? 'success' : null;
    },
  },
  {
    name: 'feed: next page',
    signedIn: false,
    primary: FEED,
    covers: (route) => route === FEED,
    prepare: openFeed,
    act: (page) => scrollToEnd(page, 500),
    // A post of a later page is drawn (the first page holds posts 1 to 10).
    outcome: (page) => laterPageShown(page, 'post-more-'),
  },
  {
    name: 'feed: like',
    signedIn: true,
    primary: 'PUT /v2/community/likes/1',
    emptyBodySucceeds: true,
    // The like's reload of the store's copy of the feed shows nowhere.
    covers: (route) => route === 'PUT /v2/community/likes/1',
    prepare: async (page) => {
      await openFeed(page);
      const like = page.getByTestId('post-like-1');
      await like.waitFor(ROAD_START_WAIT);
      // A like of an earlier run is taken back first: the step is a like.
      if ((await like.getAttribute('aria-label')) === 'Unlike') {
        await like.click();
        await page.waitForFunction(() => {
          const heart = document.querySelector('[data-testid="post-like-1"]');
          return (
            heart?.getAttribute('aria-label') === 'Like' &&
            heart.getAttribute('aria-busy') !== 'true'
          );
        });
      }
    },
    act: (page) => page.getByTestId('post-like-1').click(),
    outcome: async (page) => {
      if (await errorToast(page)) return 'failure';
      const like = page.getByTestId('post-like-1');
      if (await busy(page, 'post-like-1')) return null;
      return (await like.getAttribute('aria-label')) === 'Unlike' ? 'success' : null;
    },
  },
  {
    name: 'feed: hide',
    signedIn: true,
    primary: 'POST /v2/community/hide/:id',
    emptyBodySucceeds: true,
    covers: backendCalls,
    // Each run hides another post.
    pattern: (route) => route.replace(/\/hide\/\d+$/, '/hide/:id'),
    prepare: async (page) => {
      await openFeed(page);
      // Each run hides another post: the first one the feed still shows.
      picked.post = await firstPostId(page);
      await page.getByTestId(`post-more-${picked.post}`).click();
      await page.getByTestId('options-modal-screen').waitFor(ROAD_START_WAIT);
    },
    act: (page) => button(page, 'Hide').click(),
    outcome: async (page) => {
      if (await errorToast(page)) return 'failure';
      const sheet = await page.getByTestId('options-modal-screen').count();
      const post = await page.getByTestId(`post-${picked.post}`).count();
      return sheet === 0 && post === 0 ? 'success' : null;
    },
  },
  {
    name: 'feed: report',
    signedIn: false,
    primary: 'POST /v2/community/report',
    emptyBodySucceeds: true,
    covers: (route) => route === 'POST /v2/community/report',
    prepare: async (page) => {
      await openFeed(page);
      await page.getByTestId('post-more-1').click();
      await button(page, 'Report an issue').click();
      await page.getByTestId('report-issue-screen').waitFor(ROAD_START_WAIT);
      await page.getByTestId('report-topic').fill('Chaos');
      await page.getByTestId('report-description').fill('A report sent by the chaos run.');
    },
    act: (page) => button(page, 'Report').click(),
    outcome: async (page) => {
      if (await errorToast(page)) {
        // A failed report keeps what was typed.
        const kept = await page.getByTestId('report-topic').inputValue();
        return kept === 'Chaos' ? 'failure' : null;
      }
      return (await page.getByTestId('report-issue-screen').count()) === 0 ? 'success' : null;
    },
  },
  {
    name: 'post page: book',
    signedIn: false,
    primary: 'GET /v2/specialists/3',
    covers: backendCalls,
    prepare: async (page) => {
      await openFeed(page);
      await page.getByTestId('post-3').getByText('Show More').click();
      await page.getByTestId('post-profile-screen').waitFor(ROAD_START_WAIT);
    },
    act: (page) => button(page, 'Book a session').click(),
    outcome: async (page) => {
      if (await errorToast(page)) return 'failure';
      return (await visible(page, 'calendar-screen')) ? 'success' : null;
    },
  },
  {
    name: 'post search',
    signedIn: false,
    primary: FEED,
    covers: backendCalls,
    prepare: async (page) => {
      await openRoute(page, 'SearchPosts');
      await page.getByTestId('search-posts-screen').waitFor(ROAD_START_WAIT);
      await page.getByTestId('search-posts-input').fill('sleep');
    },
    act: (page) => page.getByTestId('search-posts-input').press('Enter'),
    outcome: async (page) => {
      if (await errorToast(page)) return 'failure';
      return (await page.getByText('SEARCH RESULTS').count()) > 0 ? 'success' : null;
    },
  },
  {
    name: 'specialists: directory next page',
    signedIn: false,
    primary: DIRECTORY,
    covers: (route) => route === DIRECTORY,
    prepare: openDirectory,
    act: (page) => scrollToEnd(page, 600),
    // A specialist of a later page is drawn (the first page holds 1 to 10).
    outcome: (page) => laterPageShown(page, 'specialist-card-'),
  },
  {
    name: 'specialists: filter the directory',
    signedIn: false,
    primary: DIRECTORY,
    covers: (route) => route === DIRECTORY,
    prepare: async (page) => {
      await openDirectory(page);
      await button(page, 'Filters').click();
      await page.getByTestId('filter-specialists-screen').waitFor(ROAD_START_WAIT);
      await button(page, 'Sessions').click();
      await page.getByRole('checkbox', { name: 'Introduction sessions' }).click();
      await button(page, 'Specialization').click();
      await page.getByRole('checkbox', { name: 'Psychedelic Integration' }).click();
    },
    act: (page) => button(page, 'Show results').click(),
    outcome: async (page) => {
      if (await errorToast(page)) {
        // A failed filtered page shows no list of another query.
        return (await page.getByTestId('specialist-card-1').count()) === 0 ? 'failure' : null;
      }
      const filtered =
        (await page.getByTestId('specialist-card-3').count()) > 0 &&
        (await page.getByTestId('specialist-card-1').count()) === 0;
      return filtered ? 'success' : null;
    },
  },
  {
    name: 'specialists: search by name',
    signedIn: false,
    primary: DIRECTORY,
    covers: (route) => route === DIRECTORY,
    prepare: async (page) => {
      await openRoute(page, 'SearchSpecialists');
      await page.getByTestId('search-specialists-screen').waitFor(ROAD_START_WAIT);
      await page.getByTestId('search-input').fill('Raman');
    },
    act: (page) => page.getByTestId('search-input').press('Enter'),
    outcome: async (page) => {
      if (await errorToast(page)) {
        // The searched text stays in the field.
        const kept = await page.getByTestId('search-input').inputValue();
        return kept === 'Raman' ? 'failure' : null;
      }
      return (await page.getByTestId('specialist-card-3').count()) > 0 ? 'success' : null;
    },
  },
  {
    name: 'specialists: open a profile',
    signedIn: false,
    primary: 'GET /v2/specialists/1',
    covers: (route) => route === 'GET /v2/specialists/1',
    prepare: openDirectory,
    act: (page) =>
      page
        .getByTestId('specialist-card-1')
        .getByRole('button', { name: 'View Profile & Posts' })
        .click(),
    outcome: async (page) => {
      if (await errorToast(page)) return 'failure';
      return (await visible(page, 'specialist-about')) ? 'success' : null;
    },
  },
  {
    name: 'specialists: mark a favourite',
    signedIn: true,
    primary: 'PUT /favourite/3',
    // An empty answer after which the server does not hold the mark is told as failed.
    covers: (route) => route === 'PUT /favourite/3',
    prepare: async (page) => {
      await openRoute(page, 'SpecialistProfile', { specialistID: 3 });
      await page.getByTestId('specialist-about').waitFor(ROAD_START_WAIT);
      // A mark of an earlier run is taken back first: the step is a mark.
      const remove = button(page, 'Remove from favorites');
      await button(page, 'Add to favorites').or(remove).waitFor(ROAD_START_WAIT);
      if ((await remove.count()) > 0) {
        await remove.click();
        await button(page, 'Add to favorites').waitFor(ROAD_START_WAIT);
      }
    },
    act: (page) => button(page, 'Add to favorites').click(),
    outcome: async (page) => {
      if (await errorToast(page)) {
        // The heart is put back.
        return (await button(page, 'Add to favorites').count()) > 0 ? 'failure' : null;
      }
      return (await button(page, 'Remove from favorites').count()) > 0 ? 'success' : null;
    },
  },
  {
    name: 'questionnaire: send',
    signedIn: true,
    primary: 'PUT /v2/sessions/questionnaire/:id',
    emptyBodySucceeds: true,
    covers: backendCalls,
    pattern: (route) => route.replace(/\/questionnaire\/\d+$/, '/questionnaire/:id'),
    prepare: async (page) => {
      const token = await sessionToken(DEMO.email, DEMO.password);
      const reply = await fetch(`${BACKEND_URL}/v2/sessions`, {
        headers: { Authorization: token },
      });
      const { upcomingSessions } = (await reply.json()) as {
        upcomingSessions: { sessionId: number }[];
      };
      await openRoute(page, 'HealthQuestions', { sessionId: upcomingSessions[0]?.sessionId });
      await page.getByTestId('health-questions-screen').waitFor(ROAD_START_WAIT);
      await page.getByRole('radio', { name: 'Female', exact: true }).click();
      await page.getByRole('radio', { name: 'Yes', exact: true }).click();
      await page.getByTestId('health-questions-hopes').fill('A chaos answer');
    },
    act: (page) => button(page, 'Provide to My Specialist').click(),
    outcome: async (page) => {
      // A failed send keeps the screen with the answers for a retry.
      if (await errorToast(page)) {
        const kept = await page.getByTestId('health-questions-hopes').inputValue();
        return kept === 'A chaos answer' ? 'failure' : null;
      }
      return (await page.getByTestId('health-questions-screen').count()) === 0 ? 'success' : null;
    },
  },
  {
    name: 'session request',
    signedIn: true,
    primary: 'POST /v2/specialists/calendar/:id/desired-sessions',
    emptyBodySucceeds: true,
    covers: backendCalls,
    pattern: (route) => route.replace(/\/calendar\/\d+\//, '/calendar/:id/'),
    prepare: async (page) => {
      await openRoute(page, 'RequestASession', { profile: { id: 3 } });
      await page.getByTestId('request-a-session-screen').waitFor(ROAD_START_WAIT);
      await button(page, 'Please, enter your desired time').click();
      await page.getByTestId('desired-time-input').fill('2031-06-09T21:30');
      await button(page, 'Confirm').click();
    },
    act: (page) => button(page, 'Request a session').click(),
    outcome: async (page) => {
      // A failed request keeps the dialog with the chosen time.
      if (await errorToast(page)) {
        return (await page.getByText('9:30pm').count()) > 0 ? 'failure' : null;
      }
      if (
        (await toastShown(page, 'success')) &&
        (await page.getByTestId('request-a-session-screen').count()) === 0
      )
        return 'success';
      return null;
    },
  },
  {
    name: 'appointment card: reschedule',
    signedIn: true,
    primary: 'GET /v2/specialists/:id',
    // The calendar's own calls are the calendar roads'; here the specialist's load.
    chaosRoutes: ['GET /v2/specialists/:id'],
    covers: backendCalls,
    pattern: (route) => route.replace(/^GET \/v2\/specialists\/\d+$/, 'GET /v2/specialists/:id'),
    prepare: async (page) => {
      await page.getByTestId('journal-tab').click();
      await page
        .locator('[data-testid^="appointment-reschedule-"]')
        .first()
        .waitFor(ROAD_START_WAIT);
    },
    act: (page) => page.locator('[data-testid^="appointment-reschedule-"]').first().click(),
    outcome: async (page) => {
      if (await errorToast(page)) return 'failure';
      return (await visible(page, 'calendar-screen')) ? 'success' : null;
    },
  },
  {
    // The card stays in the payment module's field until it is added; the wallet's list
    // call is sent once the details show and its reply is not read.
    name: 'wallet: add a card',
    signedIn: true,
    covers: backendCalls,
    prepare: async (page) => {
      await openRoute(page, 'CardDetails');
      await page.getByTestId('add-new-card-screen').waitFor(ROAD_START_WAIT);
      await page.getByTestId('add-new-card-name').fill('Chaos Monkey');
      await page.getByTestId('card-field-number').fill('4242424242424242');
      await page.getByTestId('card-field-expiry').fill('1240');
      await page.getByTestId('card-field-cvc').fill('123');
    },
    act: (page) => button(page, 'Add').click(),
    outcome: async (page) =>
      (await page.getByText('xxxx-xxxx-xxxx-4242').count()) > 0 ? 'success' : null,
  },
  {
    // My Results: every entry and the summary of the chart's range.
    name: 'statistics: My Results',
    signedIn: true,
    primary: 'GET /v2/mood/entries',
    covers: backendCalls,
    prepare: async (page) => {
      await page.getByTestId('journal-tab').click();
      await page.getByTestId('journey-screen').waitFor(ROAD_START_WAIT);
    },
    act: (page) => page.getByRole('tab', { name: 'My Results' }).click(),
    outcome: async (page) => {
      // A failed load says so and offers another try.
      if ((await errorToast(page)) || (await visible(page, 'results-failed'))) return 'failure';
      return (await visible(page, 'mood-line-chart')) ? 'success' : null;
    },
  },
  {
    // The statistics cards' interval sheet loads the year, then closes.
    name: 'statistics: period switch',
    signedIn: true,
    primary: 'GET /v2/mood/entries',
    covers: backendCalls,
    prepare: async (page) => {
      await page.getByTestId('journal-tab').click();
      await page.getByRole('tab', { name: 'My Results' }).click();
      await page.getByTestId('mood-line-chart').waitFor(ROAD_START_WAIT);
    },
    act: async (page) => {
      await page.getByTestId('mood-chart-interval').click();
      await page.getByTestId('time-interval-mood-weekly').click();
    },
    outcome: async (page) => {
      // A failed load keeps the sheet open for another try.
      if ((await errorToast(page)) && (await visible(page, 'time-interval-mood-modal'))) {
        return 'failure';
      }
      const switched =
        !(await visible(page, 'time-interval-mood-modal')) &&
        (await page.getByTestId('mood-chart-interval').getByText('Weekly').isVisible());
      return switched ? 'success' : null;
    },
  },
  {
    name: 'statistics: last specialist sheet',
    signedIn: true,
    primary: 'GET /v2/recent-specialists',
    chaosRoutes: ['GET /v2/recent-specialists'],
    prepare: async (page) => {
      await openRoute(page, 'Tracking');
      await page.getByTestId('your-actions-screen').waitFor(ROAD_START_WAIT);
    },
    act: (page) => page.getByTestId('your-actions-last-specialist').click(),
    outcome: async (page) => {
      if ((await errorToast(page)) && (await visible(page, 'your-actions-screen'))) {
        return 'failure';
      }
      return (await visible(page, 'specialist-profile-screen')) ? 'success' : null;
    },
  },
  {
    // The shared data view shows what the store holds; its cards' interval sheet loads.
    name: 'statistics: shared data',
    signedIn: true,
    primary: 'GET /v2/mood/entries',
    covers: backendCalls,
    prepare: async (page) => {
      await openRoute(page, 'ShareMood');
      await page.getByRole('tab', { name: 'My Data' }).click();
      await page.getByTestId('my-data-screen').getByTestId('most-common-card').waitFor();
    },
    act: async (page) => {
      await page.getByTestId('most-common-interval').click();
      await page.getByTestId('time-interval-mood-monthly').click();
    },
    outcome: async (page) => {
      if ((await errorToast(page)) && (await visible(page, 'time-interval-mood-modal'))) {
        return 'failure';
      }
      const shown =
        !(await visible(page, 'time-interval-mood-modal')) &&
        (await visible(page, 'my-data-screen')) &&
        (await visible(page, 'mood-line-chart'));
      return shown ? 'success' : null;
    },
  },
  {
    // Joining a session that has begun: the join call and the room's connection decide;
    // the chat and the room's event polls are side calls the call view outlasts.
    name: 'video session: join',
    signedIn: true,
    primary: 'POST /v2/sessions/join/:id',
    alsoFailsWith: ['POST /video-room/connect'],
    covers: sessionCalls,
    pattern: withSessionId,
    prepare: async () => {
      picked.session = await startSession(40);
    },
    act: async (page) => {
      const session = picked.session;
      if (session) await joinSession(page, session);
    },
    outcome: async (page) => {
      // A session that began and could not be joined says so; a room that failed waits.
      if ((await visible(page, 'video-join-failed')) || (await visible(page, 'video-waiting')))
        return 'failure';
      return (await visible(page, 'video-call')) ? 'success' : null;
    },
  },
  {
    name: 'video session: extension accept',
    signedIn: true,
    primary: 'POST /v2/sessions/accept-paid-extension/:id',
    alsoFailsWith: ['GET /v2/sessions/active/:id'],
    chaosRoutes: ['POST /v2/sessions/accept-paid-extension/:id', 'GET /v2/sessions/active/:id'],
    pattern: withSessionId,
    prepare: async (page) => {
      // Eight minutes long: the end window, and with it the status polls, is open.
      const session = await inVideoCall(page, 8);
      await specialistDoes(session, 'offer-paid', { minutes: 15, price: 30 });
      await page.getByTestId('extend-session-panel').waitFor(ROAD_START_WAIT);
    },
    act: (page) => page.getByTestId('extend-session-accept').click(),
    outcome: async (page) => {
      // Not accepted: the failure panel. Accepted with no status to say how it ended: pending,
      // never failed (it may be charged).
      if (await visible(page, 'extension-failed-panel')) return 'failure';
      if (await visible(page, 'video-extension-pending')) return 'failure';
      return (await visible(page, 'session-extended-panel')) ? 'success' : null;
    },
  },
  {
    name: 'video session: chat send',
    signedIn: true,
    primary: 'POST /session-chat/send',
    chaosRoutes: ['POST /session-chat/send'],
    prepare: async (page) => {
      await inVideoCall(page);
      await page.getByTestId('video-chat').click();
      await page.getByTestId('chat-composer').waitFor(ROAD_START_WAIT);
      await page.getByTestId('chat-composer').fill('A chaos message');
    },
    act: (page) => page.getByTestId('chat-send').click(),
    outcome: async (page) => {
      // A message not taken stays, marked, with its retry.
      if (await visible(page, 'chat-retry')) return 'failure';
      const mine = await page.getByText('A chaos message').count();
      const answered = (await page.getByTestId('chat-other-message').count()) > 0;
      return mine === 1 && answered ? 'success' : null;
    },
  },
  {
    name: 'video session: rating',
    signedIn: true,
    primary: 'POST /sessions/reviews',
    emptyBodySucceeds: true,
    chaosRoutes: ['POST /sessions/reviews'],
    prepare: atRating,
    act: (page) => page.getByTestId('rate-session-book').click(),
    outcome: async (page) => {
      if ((await errorToast(page)) && (await visible(page, 'rate-session-screen'))) {
        return 'failure';
      }
      return (await visible(page, 'support-screen')) ? 'success' : null;
    },
  },
  {
    name: 'video session: report',
    signedIn: true,
    primary: 'POST /sessions/reports',
    emptyBodySucceeds: true,
    chaosRoutes: ['POST /sessions/reports'],
    prepare: async (page) => {
      await atRating(page);
      await page.getByTestId('rate-session-report').click();
      await page.getByTestId('session-report-reason').fill('A chaos report');
    },
    act: (page) => page.getByTestId('session-report-submit').click(),
    outcome: async (page) => {
      if (await errorToast(page)) {
        const kept = await page.getByTestId('session-report-reason').inputValue();
        return kept === 'A chaos report' ? 'failure' : null;
      }
      return (await visible(page, 'support-screen')) ? 'success' : null;
    },
  },
];

interface CaseResult {
  road: string;
  route: string;
  form: string;
  problems: string[];
}

const results: CaseResult[] = [];
let browser: Browser;
let run = 0;

/** Follows the page's requests to one route: how many were sent, how many are open. */
function followRoute(page: Page, method: string, path: string) {
  const open = new Set<object>();
  let sent = 0;
  // A ":name" piece of the path stands for any one piece, as in the switch's rules.
  const pieces = path.split('/');
  const matches = (url: string) => {
    if (!url.startsWith(BACKEND_URL)) return false;
    const got = url.slice(BACKEND_URL.length).split('?')[0]!.split('/');
    return (
      got.length === pieces.length &&
      pieces.every((piece, i) => (piece.startsWith(':') ? got[i] !== '' : piece === got[i]))
    );
  };
  page.on('request', (request) => {
    if (request.method() !== method || !matches(request.url())) return;
    sent += 1;
    open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return { sent: () => sent, open: () => open.size };
}

interface Failure {
  method: string;
  path: string;
  form: (typeof FORMS)[number];
}

/**
 * Drives `road` once, with `failure` switched on for its step (none: a clean run).
 * Returns the problems seen and, for a clean run, the routes the step touched.
 */
async function drive(
  road: Road,
  failure?: Failure,
): Promise<{ problems: string[]; routes: string[] }> {
  run += 1;
  const problems: string[] = [];
  const token = road.signedIn ? await sessionToken(DEMO.email, DEMO.password) : undefined;
  const context: BrowserContext = await newPhoneContext(browser, token);
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    const route = failure ? followRoute(page, failure.method, failure.path) : undefined;
    const switchOn = async () => {
      if (failure) await backendSwitch.fail(failure.method, failure.path, failure.form.rule);
    };

    let from = await backendSwitch.lastSeq();
    if (!road.act) await switchOn();
    await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
    if (road.act) {
      await page.getByTestId('listen-screen').waitFor(ROAD_START_WAIT);
      await road.prepare?.(page, run);
      await waitForQuiet();
      from = await backendSwitch.lastSeq();
      await switchOn();
      await road.act(page);
    }

    // The road comes to rest: it shows its outcome and no spinner, or, once the failed
    // route's calls have ended, it stays without a spinner and shows nothing new.
    const until = Date.now() + SPINNER_BOUND_MS;
    let outcome: Outcome = null;
    let spinning = true;
    let quietSince: number | null = null;
    while (Date.now() < until) {
      outcome = await road.outcome(page);
      spinning = await spinnerShown(page);
      if (outcome !== null && !spinning) break;
      const ended = route !== undefined && route.sent() > 0 && route.open() === 0;
      if (ended && !spinning) {
        quietSince ??= Date.now();
        if (Date.now() - quietSince >= QUIET_REST_MS) break;
      } else {
        quietSince = null;
      }
      await page.waitForTimeout(POLL_MS);
    }
    // Late but good replies are waited for (the route may be asked for only after the
    // road's outcome shows); a held one is left to the client.
    if (route && failure?.form.name === 'long delay') {
      const askedBy = Date.now() + LONG_DELAY_MS;
      while (
        (route.open() > 0 || (route.sent() === 0 && Date.now() < askedBy)) &&
        Date.now() < until
      ) {
        await page.waitForTimeout(POLL_MS);
      }
    }
    await page.waitForTimeout(SETTLE_MS);
    outcome = await road.outcome(page);
    spinning = await spinnerShown(page);

    if (spinning) problems.push(`a spinner still shows after ${SPINNER_BOUND_MS} ms`);
    if (await blankScreen(page)) problems.push('a blank screen');
    const failedRoute = failure ? `${failure.method} ${failure.path}` : '';
    const isPrimary =
      failure !== undefined &&
      (failedRoute === road.primary || road.alsoFailsWith?.includes(failedRoute) === true);
    const failed =
      failure !== undefined &&
      FAILING.has(failure.form.name) &&
      !(
        failedRoute === road.primary &&
        road.emptyBodySucceeds &&
        failure.form.name === 'empty body'
      );
    if (failed && isPrimary) {
      if (outcome === 'success') problems.push('the failure is shown as a success');
    } else if (outcome !== 'success') {
      problems.push(
        outcome === 'failure'
          ? 'the road failed, though its own call did not'
          : 'the road did not end in success',
      );
    }

    const seen = await backendSwitch.requestsSince(from);
    const routes = [...new Set(seen.map((request) => `${request.method} ${request.path}`))];
    return { problems, routes };
  } finally {
    await backendSwitch.clear();
    await context.close();
  }
}

before(async () => {
  await backendSwitch.reset();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  const failed = results.filter((result) => result.problems.length > 0);
  const roads = new Set(results.map((result) => result.road)).size;
  const routes = new Set(results.map((result) => `${result.road}|${result.route}`)).size;
  const lines = [
    '',
    `chaos: ${roads} roads, ${routes} road routes × ${FORMS.length} forms = ${results.length} cases; ` +
      `${results.length - failed.length} passed, ${failed.length} failed ` +
      `(bound ${SPINNER_BOUND_MS} ms, client timeout assumed ${REQUEST_TIMEOUT_MS} ms, long delay ${LONG_DELAY_MS} ms)`,
  ];
  for (const road of ROADS) {
    const mine = results.filter((result) => result.road === road.name);
    if (mine.length === 0) continue;
    const byForm = FORMS.map((form) => {
      const cases = mine.filter((result) => result.form === form.name);
      const bad = cases.filter((result) => result.problems.length > 0).length;
      return `${form.name} ${cases.length - bad}/${cases.length}`;
    });
    lines.push(`  ${road.name}: ${mine.length / FORMS.length} routes; ${byForm.join(', ')}`);
  }
  for (const result of failed) {
    lines.push(
      `  FAILED ${result.road} / ${result.route} / ${result.form}: ${result.problems.join('; ')}`,
    );
  }
  console.log(lines.join('\n'));
});

test('chaos harness: it sees a blank screen, a spinner, a toast, and a success passed off as a failure', async () => {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.setContent('<div id="root"> </div>');
    assert.equal(await blankScreen(page), true);
    await page.setContent(
      '<div id="root">Listen<div role="progressbar" style="width:20px;height:20px"></div>' +
        '<div data-testid="toast-success" style="position:absolute;top:-90px;height:40px">Hi</div></div>',
    );
    assert.equal(await blankScreen(page), false);
    assert.equal(await spinnerShown(page), true);
    assert.equal(await toastShown(page, 'success'), false);
  } finally {
    await context.close();
  }

  // A login answered with a session, passed off as a failed call.
  const login = ROADS.find((road) => road.name === 'login');
  assert.ok(login);
  const session = { accessToken: DEMO.token, cometChatAuthToken: '' };
  const { problems } = await drive(login, {
    method: 'POST',
    path: '/login',
    form: { name: 'status 500', rule: { status: 200, body: session } },
  });
  assert.deepEqual(problems, ['the failure is shown as a success']);
});

// CHAOS_ROADS=<words, comma-separated> runs the roads whose names hold one of them.
const ONLY = String(process.env.CHAOS_ROADS ?? process.env.CHAOS_ROAD ?? '')
  .split(',')
  .map((word) => word.trim())
  .filter((word) => word !== '');

// CHAOS_SHARD=k/n runs every n-th road from the k-th on (the full run goes in shards side by side).
const [SHARD, SHARDS] = String(process.env.CHAOS_SHARD ?? '1/1')
  .split('/')
  .map(Number);

for (const road of ROADS.filter(
  (entry, index) =>
    (ONLY.length === 0 || ONLY.some((word) => entry.name.includes(word))) &&
    index % (SHARDS || 1) === (SHARD || 1) - 1,
)) {
  test(`chaos: ${road.name}`, async (t) => {
    const clean = await drive(road);
    // Every route the backend heard during the step: calls, pictures and pages.
    const routes = [
      ...new Set(
        clean.routes
          .filter((route) => road.covers?.(route) ?? true)
          .map((route) => road.pattern?.(route) ?? route),
      ),
    ];
    assert.deepEqual(clean.problems, [], `the clean run of ${road.name}`);
    assert.ok(routes.length > 0, `${road.name} touches no backend route`);
    if (road.primary)
      assert.ok(routes.includes(road.primary), `${road.name} calls ${road.primary}`);

    const switched = road.chaosRoutes
      ? routes.filter((route) => road.chaosRoutes?.includes(route))
      : routes;
    for (const route of switched) {
      const [method = '', path = ''] = route.split(' ');
      for (const form of FORMS) {
        await t.test(`${route} / ${form.name}`, async () => {
          const { problems } = await drive(road, { method, path, form });
          results.push({ road: road.name, route, form: form.name, problems });
          assert.deepEqual(problems, []);
        });
      }
    }
  });
}
