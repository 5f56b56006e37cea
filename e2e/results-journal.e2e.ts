/*
 * Checks the journal's statistics with the backend's data and the browser's clock both starting
 * from one fixed moment. The before hook resets the backend to it and launches a browser that the
 * tests share; each test then takes its own signed-in context from `signedInPage` and closes it at
 * the end, so no page state carries over. That helper also records the names of requested script
 * chunks, which shows whether a screen's code was fetched only once the screen was opened. Counts
 * are read without waiting, so they follow a wait for the content they measure.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { backendSwitch, launchBrowser, newPhoneContext, sessionToken } from './backendSwitch';
import { openRoute, screenshot, WEB_URL } from './helpers';
import { DEMO_ACCOUNTS } from '../dev/backend/seed/account';

// The journal's statistics, signed in as the first demo account, whose seeded entries
// cover the last four weeks: My Results by week, month and year, the score sheet, and
// the shared data view with both tabs.

const [DEMO] = DEMO_ACCOUNTS;
// The statistics depend on the day: the backend's entries and the browser's clock start on a
// Wednesday in June, when the weekly window can step back and the last weeks are this year's.
const TODAY = new Date(2027, 5, 16, 10).getTime();
const WAIT = { timeout: 20_000 };
/**
 * Captures the chunk's name: `/_expo/static/js/web/MyResults-0a1b.js` gives `MyResults`. Only
 * letters may stand before the hyphen, so other file names are ignored.
 */
const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;
let browser: Browser;

before(async () => {
  await backendSwitch.reset(TODAY);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * The returned `scripts` array is live: the request listener keeps adding to it, so a test can
 * check it before and after opening a screen. Repeated requests add repeated names, which
 * `includes` tolerates.
 */
async function signedInPage(): Promise<{ page: Page; scripts: string[] }> {
  const token = await sessionToken(DEMO.email, DEMO.password);
  const context = await newPhoneContext(browser, token);
  // Installed before the page exists, so that the app's very first look at the date already falls
  // on TODAY and agrees with the backend's entries.
  await context.clock.install({ time: TODAY });
  const page = await context.newPage();
  const scripts: string[] = [];
  // Both listeners are attached before navigation; attached later, they would miss startup errors
  // and the first scripts.
  page.on('pageerror', (error) => assert.fail(`page error: ${error.message}`));
  page.on('request', (request) => {
    const match = CHUNK.exec(new URL(request.url()).pathname);
    if (match?.[1]) scripts.push(match[1]);
  });
  // Navigation returns once the document is parsed, before the app is ready; the wait for the
  // listen screen is the real signal.
  await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('listen-screen').waitFor(WAIT);
  return { page, scripts };
}

/**
 * The label serves twice: as the visible text and, in lower case, as part of the test id, so
 * 'Weekly' picks `time-interval-mood-weekly`.
 */
async function chooseInterval(page: Page, interval: 'Weekly' | 'Monthly' | 'Year') {
  await page.getByTestId('mood-chart-interval').click();
  await page.getByTestId(`time-interval-mood-${interval.toLowerCase()}`).click();
  // The sheet must be gone before the test goes on, then both cards must show the new label. One
  // choice drives the two of them, and a count taken earlier could still describe the previous
  // interval.
  await page.getByTestId('time-interval-mood-modal').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('mood-chart-interval').getByText(interval).waitFor(WAIT);
  await page.getByTestId('most-common-interval').getByText(interval).waitFor(WAIT);
}

/**
 * Counts whatever is rendered at that moment, so wait for a first row before calling it.
 */
async function moodRows(page: Page): Promise<number> {
  return page.locator('[data-testid^="most-common-mood-"]').count();
}

test('My Results shows the chart and Most Common for week, month and year', async () => {
  const { page, scripts } = await signedInPage();
  // Taken before the journal opens; together with the checks after the chart appears, this proves
  // that both chunks load on demand.
  assert.equal(scripts.includes('MyResults'), false);
  assert.equal(scripts.includes('StatisticsCards'), false);
  await page.getByTestId('journal-tab').click();
  await page.getByRole('tab', { name: 'My Results' }).click();
  await page.getByTestId('my-results-screen').waitFor(WAIT);
  await page.getByTestId('mood-line-chart').waitFor(WAIT);
  assert.ok(scripts.includes('MyResults'), 'My Results arrives as a script of its own');
  assert.ok(scripts.includes('StatisticsCards'), 'the cards arrive as a script of their own');

  // The year: the entries' oldest year, its months with values.
  await page.locator('[data-testid^="most-common-mood-"]').first().waitFor(WAIT);
  // Accepts whole percentages only: "72%" passes, while a placeholder or "72.5%" keeps waiting
  // until the timeout.
  await page
    .getByTestId('positive-emotions-value')
    .getByText(/^\d+%$/)
    .waitFor(WAIT);
  assert.ok((await page.getByTestId('mood-line-run').count()) > 0);
  assert.equal(await page.getByTestId('mood-chart-empty').count(), 0);
  await screenshot(page, 'results-year');

  await chooseInterval(page, 'Weekly');
  await page.locator('[data-testid^="most-common-mood-"]').first().waitFor(WAIT);
  // Most Common lists at least one mood and at most three for the week.
  assert.ok((await moodRows(page)) > 0 && (await moodRows(page)) <= 3);
  assert.ok((await page.getByTestId('mood-line-run').count()) > 0);
  await screenshot(page, 'results-weekly');

  // Two weeks back still holds seeded entries; five weeks back none: the notice shows.
  await page.getByTestId('mood-chart-previous').click();
  await page.getByTestId('mood-chart-previous').click();
  // Confirms the view two weeks back before moving on; the loop's three further steps make five,
  // past the four seeded weeks.
  await page.getByTestId('mood-line-run').first().waitFor(WAIT);
  for (let i = 0; i < 3; i += 1) await page.getByTestId('mood-chart-previous').click();
  await page.getByTestId('mood-chart-empty').getByText('No Logged Data').waitFor(WAIT);
  await screenshot(page, 'results-weekly-empty');

  // Starts from the empty week, so the rows and the line seen next must come from the new
  // interval.
  await chooseInterval(page, 'Monthly');
  await page.locator('[data-testid^="most-common-mood-"]').first().waitFor(WAIT);
  await page.locator('[data-testid^="most-common-activity-"]').first().waitFor(WAIT);
  assert.ok((await page.getByTestId('mood-line-run').count()) > 0);
  await screenshot(page, 'results-monthly');
  await page.getByTestId('most-common-card').scrollIntoViewIfNeeded();
  await screenshot(page, 'results-monthly-most-common');

  await page.getByTestId('thinking-about-score-open').scrollIntoViewIfNeeded();
  await screenshot(page, 'results-foot');
  await page.getByTestId('thinking-about-score-open').click();
  await page.getByTestId('what-makes-up-your-score-screen').waitFor(WAIT);
  await page.getByTestId('score-section-Moods').click();
  await page.getByText(/Moods are a natural part/).waitFor(WAIT);
  await screenshot(page, 'results-score-sheet');
  // Closes only this test's context; the browser stays open for the next test.
  await page.context().close();
});

test('the shared data view shows the entries and the statistics', async () => {
  const { page, scripts } = await signedInPage();
  await page.getByTestId('journal-tab').click();
  await page.getByRole('tab', { name: 'My Results' }).click();
  // The chart's arrival shows that the statistics have loaded before the route changes.
  await page.getByTestId('mood-line-chart').waitFor(WAIT);
  // What the video session leaves: every entry in the store.
  await openRoute(page, 'ShareMood');
  await page.getByTestId('share-mood-screen').waitFor(WAIT);
  assert.ok(scripts.includes('ShareMood'));
  await page.getByTestId('shared-entry-card').first().waitFor(WAIT);
  assert.ok((await page.getByTestId('shared-entry-card').count()) > 10);
  await screenshot(page, 'share-mood-activities');

  await page.getByRole('tab', { name: 'My Data' }).click();
  await page.getByTestId('my-data-screen').waitFor(WAIT);
  // My Results, visited just before, uses the same test ids, so the lookups are limited to this
  // screen to avoid matching the wrong chart.
  await page.getByTestId('my-data-screen').getByTestId('mood-line-chart').waitFor(WAIT);
  await page
    .getByTestId('my-data-screen')
    .locator('[data-testid^="most-common-mood-"]')
    .first()
    .waitFor(WAIT);
  // The tabs slide over; the picture waits for them to settle.
  await page.waitForTimeout(600);
  await screenshot(page, 'share-mood-data');
  await page.getByTestId('my-data-screen').getByTestId('goals-card').scrollIntoViewIfNeeded();
  await screenshot(page, 'share-mood-data-goals');
  await page.context().close();
});

test('"Your actions" from the header opens the last specialist’s profile', async () => {
  const { page } = await signedInPage();
  // The header button is found by its accessible name, 'Add entry', though it opens the "Your
  // actions" screen; `first()` settles on one if several buttons carry that name.
  await page.getByRole('button', { name: 'Add entry', exact: true }).first().click();
  await page.getByTestId('your-actions-screen').waitFor(WAIT);
  await screenshot(page, 'results-your-actions');
  await page.getByTestId('your-actions-last-specialist').click();
  await page.getByTestId('specialist-profile-screen').waitFor(WAIT);
  await page.context().close();
});
