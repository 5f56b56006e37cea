/*
 * Measures the laid-out pages in a real browser at phone size. One signed-in page, with the
 * backend and the browser clock set to the same day, serves most tests, each of which opens its
 * own route. The usual path is to find the scroll box with `longestScrollBox`, turn the wheel with
 * `wheelToEnd`, then check with `assertOnScreen` that the last content or a fixed bar is visible.
 * The closing tests use the same setup for failed loads, video quality and an embedded page; the
 * failed-load test opens a separate signed-out context.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';

import { type Browser, type Locator, type Page } from 'playwright-core';

import {
  backendSwitch,
  launchBrowser,
  newPhoneContext,
  sessionToken,
  waitForQuiet,
} from './backendSwitch';
import { BACKEND_URL, openRoute, screenshot, WEB_URL } from './helpers';
import { DEMO_ACCOUNTS } from '../dev/backend/seed/account';

// What a user sees at 390 x 844: every scrolling page with more content than fits reaches
// its end by the wheel, and bars fixed to the bottom stay on screen.

const [DEMO] = DEMO_ACCOUNTS;
/**
 * `longestScrollBox` also reads the number itself, as the length of its polling.
 */
const WAIT = { timeout: 20_000 };
/** The seed's long program: fourteen days, longer than the screen in both views. */
const LONG_PROGRAM = 9;
/**
 * The bottom edge in the checks below, so it has to equal the height the phone context is opened
 * with.
 */
const VIEWPORT_HEIGHT = 844;
// The month's entries depend on the day: the backend's seed and the browser's clock start on
// 16 June 2027, so this month holds more than two weeks of them.
const TODAY = new Date(2027, 5, 16, 10).getTime();
/** Entries added for today on top of the seed's, more than a screen holds. */
const EXTRA_ENTRIES = 12;
/**
 * Less than a screen's height, as one turn of a user's wheel would be.
 */
const WHEEL_STEP = 600;
/**
 * Up to 72,000 px of travel before `wheelToEnd` gives up.
 */
const MAX_WHEEL_STEPS = 120;
const LICENCES_WHEEL_STEPS = 400;
/** Lets a scroll settle before a screenshot. */
const SETTLE_MS = 400;

let browser: Browser;
let page: Page;

before(async () => {
  // The backend gets its date first, because the entries added below are dated from the same
  // moment.
  await backendSwitch.reset(TODAY);
  browser = await launchBrowser();
  const token = await sessionToken(DEMO.email, DEMO.password);
  // Added before the app opens, so its first load of the journal already includes them.
  await addEntries(token, EXTRA_ENTRIES);
  const context = await newPhoneContext(browser, token);
  // Installed before the page is created, so the app's first reading of the time is already
  // `TODAY`.
  await context.clock.install({ time: TODAY });
  page = await context.newPage();
  page.on('pageerror', (error) => assert.fail(`page error: ${error.message}`));
  await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('listen-screen').waitFor(WAIT);
});

after(async () => {
  await browser?.close();
});

/** Adds `count` mood entries of the seconds before `TODAY` to the account of `token`. */
async function addEntries(token: string, count: number): Promise<void> {
  const now = TODAY;
  // Sent one after another. Entry 0 is dated `TODAY` and entry 11 eleven seconds earlier, so no
  // two share a time. Ratings run from 1 to 10 and start over: index 9 gives 10, index 10 gives 1.
  for (let index = 0; index < count; index++) {
    const reply = await fetch(`${BACKEND_URL}/v2/mood/entries`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({
        uuid: randomUUID(),
        rating: 1 + (index % 10),
        note: '',
        reportedAt: now - index * 1000,
        activityItemsUuids: [],
      }),
    });
    // Stops the setup at the first refused entry, since a short list might fit the screen and
    // prove nothing.
    assert.equal(reply.status, 201);
  }
}

/**
 * Pixels. The end is reached when `top` plus `client` comes to `height`: 1400 + 700 of 2100.
 */
interface ScrollState {
  top: number;
  client: number;
  height: number;
}

/**
 * Marks the visible scroll box with the most hidden content (in screen `within`) and returns
 * it, once there is one: a list's content can still be arriving.
 */
async function longestScrollBox(within?: string): Promise<Locator> {
  const end = Date.now() + WAIT.timeout;
  // Uses the test process's own clock and timers, which the clock installed in the browser does
  // not touch.
  while (!(await markLongestScrollBox(within)) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Marks once more after the loop, so running out of time ends in a readable failure.
  assert.ok(await markLongestScrollBox(within), 'a scroll box with more content than fits');
  // Finds the box by its mark, so a locator from an earlier call follows the mark to the new box.
  return page.locator('[data-e2e-scroll="longest"]');
}

/**
 * Runs inside the page, where an element cannot be handed back as plain data. It leaves an
 * attribute on the element instead and returns only whether one was found.
 */
function markLongestScrollBox(within?: string): Promise<boolean> {
  return page.evaluate((rootId) => {
    // Null while the screen is not in the DOM; the search then finds nothing and the caller tries
    // again.
    const root = rootId ? document.querySelector(`[data-testid="${rootId}"]`) : document;
    // Old marks go first, so at most one element carries the attribute and the locator stays
    // unambiguous.
    document.querySelectorAll('[data-e2e-scroll]').forEach((el) => {
      el.removeAttribute('data-e2e-scroll');
    });
    let best: HTMLElement | undefined;
    // Starting at 0 with a strict comparison leaves out boxes whose content fits. With equal
    // amounts the first box in the document wins.
    let bestHidden = 0;
    root?.querySelectorAll<HTMLElement>('div').forEach((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      // Clipped boxes can also hold more than they show, but a user cannot turn the wheel through
      // them.
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') return;
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return;
      // Pages of top tabs that are not chosen lie beside the screen.
      if (box.left < -1 || box.right > window.innerWidth + 1) return;
      // A box 700 px high with 2100 px of content hides 1400.
      const hidden = el.scrollHeight - el.clientHeight;
      if (hidden > bestHidden) {
        best = el;
        bestHidden = hidden;
      }
    });
    best?.setAttribute('data-e2e-scroll', 'longest');
    return best !== undefined;
  }, within);
}

/**
 * Reads all three numbers in one call, so they describe the same moment even while a list grows.
 */
function scrollState(box: Locator): Promise<ScrollState> {
  return box.evaluate((el) => ({
    top: el.scrollTop,
    client: el.clientHeight,
    height: el.scrollHeight,
  }));
}

/**
 * Turns the wheel over `box` until it shows its end, as a user would, and returns where
 * it stopped. Fails when the box lies partly below the screen or the wheel moves nothing.
 */
async function wheelToEnd(box: Locator, maxSteps = MAX_WHEEL_STEPS): Promise<ScrollState> {
  const frame = await box.boundingBox();
  assert.ok(frame, 'the scroll box is laid out');
  // A box that runs past the screen could be scrolled fully and still keep its last rows out of
  // sight. One pixel is allowed for rounding.
  assert.ok(
    frame.y + frame.height <= VIEWPORT_HEIGHT + 1,
    `the scroll box ends on screen (at ${Math.round(frame.y + frame.height)} px)`,
  );
  // The middle of the box, but at most 300 px below its top. A box at 100 with height 700 gives
  // 400; with height 400 it gives 300.
  const point = { x: frame.x + frame.width / 2, y: frame.y + Math.min(frame.height / 2, 300) };
  // The wheel goes to the topmost element at that point, so an overlay would take the turns meant
  // for the box.
  const underPointer = await box.evaluate(
    (el, { x, y }) => el.contains(document.elementFromPoint(x, y)),
    point,
  );
  assert.ok(underPointer, 'nothing lies over the scroll box');
  await page.mouse.move(point.x, point.y);
  let state = await scrollState(box);
  assert.ok(state.height > state.client, 'more content than fits');
  // The height is read again after each turn, so a list that loads more rows moves the goal and
  // the loop goes on. The pixel of slack covers fractional scroll positions: 1399.5 + 700 counts
  // as the end of 2100.
  for (let step = 0; step < maxSteps && state.top + state.client < state.height - 1; step++) {
    await page.mouse.wheel(0, WHEEL_STEP);
    // `wheel` returns without waiting for the scroll to happen, so the position is read a moment
    // later.
    await page.waitForTimeout(50);
    state = await scrollState(box);
  }
  // The loop also ends when its steps run out, and this tells the two cases apart.
  assert.ok(
    state.top + state.client >= state.height - 1,
    `the wheel reaches the end (stopped at ${state.top} + ${state.client} of ${state.height})`,
  );
  await page.waitForTimeout(SETTLE_MS);
  return state;
}

/** `target` lies inside the viewport and above `ceiling` (px from the top). */
async function assertOnScreen(target: Locator, ceiling = VIEWPORT_HEIGHT): Promise<void> {
  // Null when the target is not visible. Only the vertical position is checked below.
  const frame = await target.boundingBox();
  assert.ok(frame, 'the target is laid out');
  assert.ok(frame.y >= 0, `the target's top is on screen (at ${Math.round(frame.y)} px)`);
  assert.ok(
    frame.y + frame.height <= ceiling + 1,
    `the target ends above ${Math.round(ceiling)} px (at ${Math.round(frame.y + frame.height)} px)`,
  );
}

test('the progress view of a long program scrolls to its last day above the fixed bar', async () => {
  await openRoute(page, 'Overview', { programId: LONG_PROGRAM });
  const bar = page.getByTestId('play-next-session');
  await bar.waitFor(WAIT);
  // The bar sits at the bottom of the screen before any scrolling.
  await assertOnScreen(bar);
  // Measured before scrolling, because its top edge becomes the ceiling for the content checks.
  const barFrame = await bar.boundingBox();
  assert.ok(barFrame && barFrame.y > VIEWPORT_HEIGHT / 2, 'the bar is at the bottom');

  await wheelToEnd(await longestScrollBox());
  const lastDay = page.getByText('Your plan for the weeks ahead', { exact: true });
  // With the bar's top at 760, text ending at 761 passes and text ending at 770 fails, as it would
  // lie behind the bar.
  await assertOnScreen(lastDay, barFrame.y);
  await assertOnScreen(page.getByText('Day 14', { exact: true }), barFrame.y);
  // Checked again after the scroll: a bar that moved along with the content would have left its
  // place.
  await assertOnScreen(bar);
  await screenshot(page, 'layout-program-progress-end');
});

test('the Breakdown tab of a long program scrolls to what the program gives', async () => {
  await openRoute(page, 'Overview', { programId: LONG_PROGRAM, full: true });
  await page.getByRole('tab', { name: 'Breakdown' }).click();
  // The last day has to be drawn before measuring, or the box would be judged on a shorter page.
  await page.getByText('Day 14', { exact: true }).waitFor(WAIT);

  await wheelToEnd(await longestScrollBox());
  await assertOnScreen(page.getByText('What you’ll gain from the program', { exact: true }));
  await assertOnScreen(page.getByText(/^A toolkit of fourteen small practices/));
  await screenshot(page, 'layout-program-breakdown-end');
});

test('the Overview tab of a long program scrolls to its benefits', async () => {
  await openRoute(page, 'Overview', { programId: LONG_PROGRAM, full: true });
  await page.getByRole('tab', { name: 'Overview' }).waitFor(WAIT);
  await page.getByText('What you’ll gain from the program', { exact: true }).waitFor(WAIT);

  await wheelToEnd(await longestScrollBox());
  await assertOnScreen(page.getByText(/^A toolkit of fourteen small practices/));
});

test('a specialist profile scrolls to its end, its booking bar on screen', async () => {
  await openRoute(page, 'SpecialistProfile', { specialistID: 1 });
  const book = page.getByRole('button', { name: 'Book a Session' });
  await book.waitFor(WAIT);
  await wheelToEnd(await longestScrollBox());
  // The button must be visible at the end of the scroll too, not just when the profile opens.
  await assertOnScreen(book);
  await screenshot(page, 'layout-specialist-profile-end');
});

test('a month of journal entries scrolls to its oldest entry', async () => {
  await openRoute(page, 'Journal');
  await page.getByRole('tab', { name: 'My Entries' }).click();
  await page.getByTestId('my-entries-screen').waitFor(WAIT);
  await page.getByTestId('entries-interval').click();
  await page.getByTestId('time-interval-monthly').click();
  await page.getByTestId('time-interval-modal').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('mood-entry-card').first().waitFor(WAIT);
  // The top tabs slide the page in: measure once it lies on the screen.
  await page.waitForFunction(
    () => {
      const box = document
        .querySelector('[data-testid="my-entries-screen"]')
        ?.getBoundingClientRect();
      return box !== undefined && box.left > -1;
    },
    undefined,
    WAIT,
  );
  // The top tabs' frame clips: a focus while the pages slide cannot scroll it sideways.
  const clipped = await page.evaluate(() => {
    // Climbs from the screen to its nearest ancestor that clips sideways and requires that one to
    // be unscrolled. Reaching the top of the document without finding one gives false.
    for (
      let at = document.querySelector('[data-testid="my-entries-screen"]');
      at;
      at = at.parentElement
    ) {
      if (getComputedStyle(at).overflowX === 'clip') return at.scrollLeft === 0;
    }
    return false;
  });
  assert.equal(clipped, true, 'the top tabs clip their pages, unscrolled');
  await screenshot(page, 'layout-journal-entries-month');

  // Limited to this screen, because another mounted screen could hold a longer box.
  await wheelToEnd(await longestScrollBox('my-entries-screen'));
  await assertOnScreen(page.getByTestId('mood-entry-card').last());
  await screenshot(page, 'layout-journal-entries-end');
});

test('the community feed scrolls to its last loaded post', async () => {
  await openRoute(page, 'Support');
  // The first visit's welcome sheet goes first.
  await page.getByRole('button', { name: 'View Community' }).click(WAIT);
  await page.getByTestId('meet-new-community-screen').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('all-posts-list').waitFor(WAIT);
  // The list is known by its test id, so no search is needed. Its end is that of the posts loaded
  // when the wheel gets there.
  await wheelToEnd(page.getByTestId('all-posts-list'));
  await screenshot(page, 'layout-feed-end');
});

test('the licences list scrolls to its last entry', async () => {
  await openRoute(page, 'Licenses');
  const list = page.getByTestId('licenses-list');
  await list.waitFor(WAIT);
  // A long list whose height grows as its rows are drawn.
  await wheelToEnd(list, LICENCES_WHEEL_STEPS);
  await screenshot(page, 'layout-licences-end');
});

test('a first launch whose library load fails offers Try again, and a tab switch loads it too', async () => {
  // Opened without a token, so the app starts signed out and apart from the shared page.
  const context = await newPhoneContext(browser);
  const fresh = await context.newPage();
  fresh.on('pageerror', (error) => assert.fail(`page error: ${error.message}`));
  // Switched on before the page loads, so the app's very first request for the categories fails.
  await backendSwitch.fail('GET', '/v2/library/categories', { status: 500 });
  try {
    await fresh.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
    const failed = fresh.getByTestId('listen-load-failed');
    await failed.waitFor(WAIT);
    await fresh.waitForTimeout(SETTLE_MS);
    await screenshot(fresh, 'layout-listen-load-failed');

    // Still failing: the retry says so again and stays.
    await failed.getByRole('button', { name: 'Try again' }).click();
    // The message from the first failure is still in place, so the retry has to run its course
    // before the next check means anything.
    await waitForQuiet();
    await failed.waitFor(WAIT);

    await backendSwitch.clear();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await fresh.getByTestId('category-chip-1').waitFor(WAIT);
    await fresh.getByText('Start here', { exact: true }).waitFor(WAIT);
    assert.equal(await failed.count(), 0);
    await fresh.waitForTimeout(SETTLE_MS);
    await screenshot(fresh, 'layout-listen-after-retry');

    // The Sleep tab failed on its first show; entering it again loads it.
    await backendSwitch.fail('GET', '/v2/library/categories', { status: 500 });
    await fresh.getByTestId('sleep-tab').click();
    await fresh.getByTestId('sleep-load-failed').waitFor(WAIT);
    await backendSwitch.clear();
    // Leaving the tab and coming back is the only action here; no retry button is pressed.
    await fresh.getByTestId('listen-tab').click();
    await fresh.getByTestId('sleep-tab').click();
    // Searched inside the Sleep screen, because the Listen screen shows chips with the same kind
    // of id.
    await fresh
      .getByTestId('sleep-screen')
      .locator('[data-testid^="category-chip-"]')
      .first()
      .waitFor(WAIT);
    assert.equal(await fresh.getByTestId('sleep-load-failed').count(), 0);
  } finally {
    // Runs after a failed check as well, since a switch left on would break the tests that follow
    // on the same backend.
    await backendSwitch.clear();
    await context.close();
  }
});

test('switching video quality raises no page error; a rendition that fails leaves the last one playing', async () => {
  // Gathered in a list beside the listener from `before`, so the test can compare everything
  // raised during the switches.
  const errors: string[] = [];
  const collect = (error: Error) => errors.push(error.message);
  page.on('pageerror', collect);
  const video = (name: string) => `${BACKEND_URL}/media/video/${name}.mp4`;
  // Requires the right file, not paused and past 0.2 seconds, so a video that was merely given its
  // source does not count as playing.
  const playing = (file: string) =>
    page.waitForFunction(
      (end) => {
        const element = document.querySelector('video');
        return (
          element !== null &&
          (element.getAttribute('src') ?? '').endsWith(end) &&
          !element.paused &&
          element.currentTime > 0.2
        );
      },
      `${file}.mp4`,
      WAIT,
    );
  // The controls may be showing already, and the toggle would then hide them, so it is pressed
  // only when the quality button is absent.
  const choose = async (label: string) => {
    if ((await page.getByTestId('video-quality').count()) === 0) {
      await page.getByTestId('video-toggle-controls').click();
    }
    await page.getByTestId('video-quality').click();
    await page.getByTestId('video-quality-list').getByRole('button', { name: label }).click();
  };
  try {
    await openRoute(page, 'VideoPlayer', {
      source: { uri: video('intro-1-96') },
      qualityLinks: [
        { height: 96, url: video('intro-1-96') },
        { height: 64, url: video('intro-1-64') },
        { height: 32, url: video('nothing-here') },
      ],
    });
    await playing('intro-1-96');
    await choose('64p');
    await playing('intro-1-64');
    await choose('96p');
    await playing('intro-1-96');

    await choose('32p');
    await page.getByText('Sorry, this quality could not be played').waitFor(WAIT);
    // After the failed choice the player has to go back to the file it played before, and actually
    // run.
    await playing('intro-1-96');
    await page.getByTestId('video-toggle-controls').click();
    // The first press may have hidden controls that were still showing; a second brings them back.
    if ((await page.getByTestId('video-quality').count()) === 0) {
      await page.getByTestId('video-toggle-controls').click();
    }
    await page.getByTestId('video-quality').getByText('96p').waitFor(WAIT);
    // The message for a single quality must not come with the one for the whole video.
    assert.equal(await page.getByText('Sorry, this video could not be played').count(), 0);
    await screenshot(page, 'layout-video-quality-failed');
    assert.deepEqual(errors, []);
  } finally {
    // The page is shared, so the listener is taken off even when a check fails.
    page.off('pageerror', collect);
  }
});

test('Further Resources opens in the app and Back returns to the helplines', async () => {
  await openRoute(page, 'WeCantHelpYou');
  const helplines = page.getByTestId('we-cant-help-you-screen');
  await helplines.getByRole('button', { name: 'Further Resources' }).click();
  const resources = page.getByTestId('further-resources-page');
  await resources.waitFor(WAIT);
  const frame = resources.locator('iframe');
  assert.equal(await frame.getAttribute('src'), `${BACKEND_URL}/site/helplines`);
  // A link opened in a new tab or window would add a page to this context.
  assert.equal(page.context().pages().length, 1, 'no other window opened');
  await page.waitForTimeout(SETTLE_MS * 2);
  await screenshot(page, 'layout-further-resources');

  await resources.getByRole('button', { name: 'Back' }).click();
  await helplines.getByText('We Are Here To Help You').waitFor(WAIT);
  // Back has to remove the embedded page, not just cover it with the helplines.
  assert.equal(await resources.count(), 0);
  await page.keyboard.press('Escape');
  await helplines.waitFor({ state: 'detached', ...WAIT });
});
