/*
 * Walks one shared browser page through the library screens and checks what the user sees. The
 * before hook resets the backend and opens the app once, so the tests depend on their written
 * order: each ends on the listen screen, where the next one begins. Backend failures are arranged
 * by posting a rule through the control endpoint before the action that sends the request. Since
 * `count()` and `getAttribute()` don't wait for a state, a wait for visible text or a fixed pause
 * comes before each check that uses them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { BACKEND_URL, controlFetch, openApp, openRoute, resetBackend, screenshot } from './helpers';

// The library: the three tabs with their chips and rows, a program and its days, the video
// player, deep links, and what the user sees when the backend fails.

let context: BrowserContext;
/**
 * Assigned in the before hook and read by every helper below, so none of them may run while the
 * module is loading.
 */
let page: Page;

/**
 * Given to waits that cover app start, sign-in, a newly opened route or video playback; the other
 * waits use the page's default.
 */
const LONG_WAIT = { timeout: 30_000 };
/** Lets a toast or a transition settle before a screenshot. */
const SETTLE_MS = 700;

function byTestId(id: string) {
  return page.getByTestId(id);
}

/**
 * The rule must be in place before the request it should hit. With `times: 1` it is used up by one
 * matching request, so a retry gets the normal answer.
 */
async function fail(rule: object): Promise<void> {
  await controlFetch('fail', { body: rule });
}

async function deliverDeepLink(link: string): Promise<void> {
  // The function is serialized and runs inside the browser, where this module's variables don't
  // exist, so the link travels as an argument. The boolean result is dropped; tests judge a link
  // by the screen that follows.
  await page.evaluate(
    (text) =>
      (
        window as unknown as { __toveluneDev: { deliverDeepLink: (link: string) => boolean } }
      ).__toveluneDev.deliverDeepLink(text),
    link,
  );
}

async function backToListen(): Promise<void> {
  await openRoute(page, 'Listen');
  await byTestId('listen-screen').waitFor();
}

/**
 * Gives the attribute's text, so callers compare with 'true' and not with a boolean. It reads the
 * current value without waiting for a change, so wait for the expected rows first.
 */
function chipSelected(id: number): Promise<string | null> {
  return byTestId(`category-chip-${id}`).getAttribute('aria-selected');
}

before(async () => {
  await resetBackend();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as destructuring.
  ({ context, page } = await openApp());
  await byTestId('listen-screen').waitFor(LONG_WAIT);
});

after(async () => {
  // If the before hook failed early, `context` is still undefined; the optional call keeps that
  // first error from being followed by a second one.
  await context?.close();
});

test('each tab shows its chips and the rows of its first chip', async () => {
  const tabs = [
    ['listen', 'For You', 'Start here'],
    ['sleep', 'Soundscapes', 'Rain and water'],
    ['meditate', 'Beginners', 'First steps'],
  ] as const;
  for (const [tab, chip, row] of tabs) {
    await byTestId(`${tab}-tab`).click();
    // The tab name builds both test ids and the picture name: 'sleep' gives `sleep-tab`,
    // `sleep-screen` and `library-sleep`. Searching inside the screen keeps equal text elsewhere
    // on the page from matching.
    const screen = byTestId(`${tab}-screen`);
    await screen.waitFor();
    await screen.getByText(chip, { exact: true }).waitFor();
    await screen.getByRole('heading', { name: row, exact: true }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, `library-${tab}`);
  }
  await byTestId('listen-tab').click();
});

test('a chip shows its rows; its failed load keeps the rows shown and says so', async () => {
  const listen = byTestId('listen-screen');
  await byTestId('category-chip-2').click();
  await listen.getByRole('heading', { name: 'Programs for anxiety', exact: true }).waitFor();
  assert.equal(await chipSelected(2), 'true');
  await screenshot(page, 'library-chip-anxiety');

  // Set before the click, and for one request only: the first click on chip 4 fails, and the
  // second click further down loads its rows.
  await fail({ method: 'GET', path: '/v2/library/categories/4', status: 500, times: 1 });
  await byTestId('category-chip-4').click();
  await page.getByText('Sorry, the library could not be loaded').waitFor();
  // Chip 2's heading and selection must both survive the failure; a selection that moved to chip 4
  // would label the wrong rows.
  await listen.getByRole('heading', { name: 'Programs for anxiety', exact: true }).waitFor();
  assert.equal(await chipSelected(2), 'true');
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'library-chip-failed');

  await byTestId('category-chip-4').click();
  await listen.getByRole('heading', { name: 'Kinder connections', exact: true }).waitFor();
  await byTestId('category-chip-1').click();
  await listen.getByRole('heading', { name: 'Start here', exact: true }).waitFor();
});

test('a program card opens the program with its tabs, and its days on "Breakdown"', async () => {
  // The name matches as a substring and may fit several cards, hence `first()`; a click on a
  // locator with more than one match throws.
  await byTestId('listen-screen').getByRole('button', { name: '7 Days of Calm' }).first().click();
  const program = byTestId('program-details-screen');
  await program.getByText('7 Days of Calm', { exact: true }).waitFor(LONG_WAIT);
  await program.getByText('Description', { exact: true }).waitFor();
  await program.getByText('Dr. Maya Lindqvist', { exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'library-program-overview');

  await program.getByRole('tab', { name: 'Breakdown' }).click();
  await program.getByText('Day 7', { exact: true }).waitFor();
  await program.getByText('Your own calm routine', { exact: true }).waitFor();
  await program.getByText('Day 7', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'library-program-breakdown');
  await backToListen();
});

test('a program opened for its progress shows the days, their marks and "Play next session"', async () => {
  await openRoute(page, 'Login');
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('demo@tovelune.test');
  await page.getByLabel('Password', { exact: true }).fill('Calm-waters-1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await byTestId('listen-screen').waitFor(LONG_WAIT);
  // The page's own session isn't reachable from the test process, so it signs in a second time to
  // get a token for the direct call below.
  const login = await fetch(`${BACKEND_URL}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@tovelune.test', password: 'Calm-waters-1' }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  // Must finish before the program opens, so that the screen loads the day as completed. The
  // response isn't checked; a failed call would surface as a missing 33% badge or COMPLETED mark.
  await fetch(`${BACKEND_URL}/v2/library/program-breakdowns/801/complete`, {
    method: 'POST',
    headers: { Authorization: accessToken },
  });

  await openRoute(page, 'Overview', { programId: 8 });
  const program = byTestId('program-details-screen');
  await program.getByText('Focus in Five', { exact: true }).waitFor(LONG_WAIT);
  await program.getByText('Coming soon: flow', { exact: true }).waitFor();
  await byTestId('program-completed-badge').getByText('33%').waitFor();
  await byTestId('day-1').getByText('COMPLETED').waitFor();
  await byTestId('play-next-session').waitFor();
  // Opened without `full`, the program shows its days directly and has no tabs. The count is taken
  // after the badge and the marks have appeared, because zero would also be true of a screen still
  // loading.
  assert.equal(await program.getByRole('tab').count(), 0);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'library-program-progress');
  await backToListen();
});

test('a video opens full screen, plays, and offers its renditions', async () => {
  // The source is also the first quality link, which is why the quality button is expected to read
  // 96p before anything is chosen.
  await openRoute(page, 'VideoPlayer', {
    source: { uri: `${BACKEND_URL}/media/video/intro-1-96.mp4` },
    qualityLinks: [
      { height: 96, url: `${BACKEND_URL}/media/video/intro-1-96.mp4` },
      { height: 64, url: `${BACKEND_URL}/media/video/intro-1-64.mp4` },
    ],
  });
  await byTestId('video-player-screen').waitFor(LONG_WAIT);
  // A position past 0.3 seconds proves playback, not just a mounted element. The `undefined` fills
  // the argument slot; without it the timeout object would be passed to the function as data.
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video !== null && video.currentTime > 0.3;
    },
    undefined,
    LONG_WAIT,
  );
  await byTestId('video-toggle-controls').click();
  await byTestId('video-quality').getByText('96p').waitFor();
  await screenshot(page, 'library-video-playing');

  await byTestId('video-quality').click();
  await byTestId('video-quality-list').getByRole('button', { name: '64p' }).click();
  // While no video or source exists the chain yields undefined, which counts as "not yet", so
  // polling goes on instead of throwing.
  await page.waitForFunction(
    () => document.querySelector('video')?.getAttribute('src')?.endsWith('intro-1-64.mp4'),
    undefined,
    LONG_WAIT,
  );
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video !== null && video.ended;
    },
    undefined,
    LONG_WAIT,
  );
  await byTestId('video-toggle-controls').click();
  // Position and duration agree at the end, both rounded to two seconds.
  await byTestId('video-time').getByText('0:00:02 / 0:00:02').waitFor();
  await screenshot(page, 'library-video-ended');

  // Play at the end starts again from the beginning.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // All three conditions matter: a jump back to the start clears `ended` without playing, and an
  // unpaused video may still stand at zero.
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video !== null && !video.ended && !video.paused && video.currentTime > 0;
    },
    undefined,
    LONG_WAIT,
  );
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await byTestId('listen-screen').waitFor();
});

test('a video that cannot play says so', async () => {
  await openRoute(page, 'VideoPlayer', {
    source: { uri: `${BACKEND_URL}/media/video/nothing-here.mp4` },
    qualityLinks: null,
  });
  await page.getByText('Sorry, this video could not be played').waitFor(LONG_WAIT);
  await screenshot(page, 'library-video-failed');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await byTestId('listen-screen').waitFor();
});

test('a deep link to a program opens its page; one outside the allow-list opens nothing', async () => {
  await deliverDeepLink('tovelune://Overview/3');
  const program = byTestId('program-details-screen');
  await program.getByText('Rest Reset', { exact: true }).waitFor(LONG_WAIT);
  await program.getByText('Jonah Reyes', { exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'library-deep-link-program');
  await backToListen();

  // Two kinds of refusal: a screen name that may not be opened, and an accepted name whose
  // parameter decodes to `../../user` instead of a program id such as 3.
  await deliverDeepLink('tovelune://SpecialistProfile/3');
  await deliverDeepLink('tovelune://Overview/..%2F..%2Fuser');
  // Nothing is expected to appear, so there is nothing to wait for. The pause gives an unwanted
  // screen time to open; without it the zero count could pass too early.
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await byTestId('program-details-screen').count(), 0);
  await byTestId('listen-screen').waitFor();
});

test('a program that does not load says so and shows only its header', async () => {
  // The path is a pattern, so the rule catches the request whatever the program's id, here 2.
  await fail({ method: 'GET', path: '/v2/library/programs/:id', status: 500, times: 1 });
  await openRoute(page, 'Overview', { programId: 2, full: true });
  await page.getByText('Sorry, the program could not be loaded').waitFor(LONG_WAIT);
  const program = byTestId('program-details-screen');
  assert.equal(await program.getByText('Untangling Anxiety', { exact: true }).count(), 0);
  await program.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'library-program-failed');
  await backToListen();
});
