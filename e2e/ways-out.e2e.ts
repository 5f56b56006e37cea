/*
 * Drives the web app in a real browser through Playwright and checks what it shows and stores
 * after a screen is left. One onboarding test is registered for each entry of a table of closing
 * actions; two longer tests follow the specialist filter and the log-out. Those two open their own
 * phone contexts in the browser launched once for the file, while the onboarding tests get theirs
 * from `openApp`; a `finally` closes the context either way. The backend switch is shared state,
 * so the tests that read its request log or make it hang reset it first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import {
  backendSwitch,
  launchBrowser,
  newPhoneContext,
  type SeenRequest,
  sessionToken,
  TOKEN_KEY,
} from './backendSwitch';
import { openApp, screenshot, WEB_URL } from './helpers';

// The ways out of a screen: the first launch's onboarding left by its handle, Escape or
// the browser's Back; the specialist filter reopened after edits that were not applied;
// and a log-out while the backend keeps silent.

const DEMO = { email: 'demo@tovelune.test', password: 'Calm-waters-1' };
const LONG_WAIT = { timeout: 30_000 };
/** Lets a transition settle before a screenshot or a check that nothing came up. */
const SETTLE_MS = 700;
/** How often the log-out's sign is looked at. */
const POLL_MS = 100;

let browser: Browser;

before(async () => {
  await backendSwitch.reset();
  browser = await launchBrowser();
});

after(async () => {
  // If the launch in `before` failed, `browser` is still undefined and there is nothing to close.
  await browser?.close();
});

/**
 * The exact match matters: by default Playwright accepts a part of the name, so "Close" would also
 * find "Close sheet".
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

const WAYS_OUT: [string, (page: Page) => Promise<void>][] = [
  ['its handle', (page) => button(page, 'Close sheet').click()],
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    "the browser's Back",
    async (page) => {
      // Awaited in a block because `goBack` resolves to a response, which the table's
      // `Promise<void>` does not allow.
      await page.goBack();
    },
  ],
];

for (const [way, close] of WAYS_OUT) {
  test(`the onboarding left by ${way} does not come back at the next start`, async () => {
    const { context, page } = await openApp('/', { firstLaunch: true });
    try {
      await page.getByTestId('onboarding-screen').waitFor(LONG_WAIT);
      await page.waitForTimeout(SETTLE_MS);
      await close(page);
      await page.getByTestId('onboarding-screen').waitFor({ state: 'detached', ...LONG_WAIT });
      await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
      await screenshot(page, `ways-out-onboarding-${way.replace(/\W+/g, '-')}`);
      assert.equal(await page.evaluate(() => localStorage.getItem('isFirstLaunch')), 'true');

      // The same context keeps its localStorage, so this load is a second start with the flag
      // already stored.
      await page.goto(WEB_URL);
      await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
      // `count` does not wait, so these 2100 ms (3 x 700) give a late onboarding time to come up
      // before zero is accepted.
      await page.waitForTimeout(3 * SETTLE_MS);
      assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
    } finally {
      await context.close();
    }
  });
}

test('a reopened "Filter Specialists" shows the filter the list uses', async () => {
  await backendSwitch.reset();
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(WEB_URL);
    await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
    await page.evaluate(() => localStorage.setItem('isFirstCommunityVisit', 'true'));
    await page.getByTestId('support-tab').click();
    await page.getByRole('tab', { name: 'All Specialists' }).click();
    await page.getByTestId('specialist-card-1').waitFor(LONG_WAIT);

    const openSessions = async () => {
      await button(page, 'Filters').click();
      await page.getByTestId('filter-specialists-screen').waitFor(LONG_WAIT);
      await button(page, 'Sessions').click();
    };
    // The checked state is part of the locator: clicking `row(name, false)` needs an unticked row,
    // and waiting for `row(name, true)` proves that the click ticked it.
    const row = (name: string, checked: boolean) =>
      page.getByRole('checkbox', { name, exact: true, checked });

    await openSessions();
    await row('Introduction sessions', false).click();
    await row('Introduction sessions', true).waitFor();
    await button(page, 'Show results').click();
    await page.getByTestId('filter-specialists-screen').waitFor({ state: 'detached' });
    await page.getByTestId('specialist-card-3').waitFor(LONG_WAIT);

    await openSessions();
    await row('Introduction sessions', true).waitFor();
    await row('Full sessions', false).click();
    await row('Full sessions', true).waitFor();
    // Leaves with "Full sessions" ticked but not applied; the third opening must show nothing of
    // that edit.
    await button(page, 'Close').click();
    await page.getByTestId('filter-specialists-screen').waitFor({ state: 'detached' });

    await openSessions();
    // Waiting for the applied tick first keeps the zero counts below from being taken on a section
    // not drawn yet.
    await row('Introduction sessions', true).waitFor();
    assert.equal(await row('All sessions', true).count(), 0);
    assert.equal(await row('Full sessions', true).count(), 0);
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'ways-out-filter-reopened');

    // "Show results" there keeps the list's filter.
    await button(page, 'Show results').click();
    await page.getByTestId('filter-specialists-screen').waitFor({ state: 'detached' });
    const seen = (await backendSwitch.requests()) as (SeenRequest & { query: string })[];
    const asked = seen
      .filter((request) => request.path === '/v2/specialists')
      .map((request) => request.query);
    // Whole query strings are compared, so a change of the price range or the parameter order has
    // to be carried into both assertions. The first looks at the full list of requests, the second
    // at the latest one.
    assert.ok(!asked.includes('introSes=false&maxPrice=375&minPrice=0'), asked.join(' | '));
    assert.equal(asked.at(-1), 'introSes=true&maxPrice=375&minPrice=0');
  } finally {
    await context.close();
  }
});

test('log-out with a silent backend shows its sign from the press until signed out', async () => {
  await backendSwitch.reset();
  const token = await sessionToken(DEMO.email, DEMO.password);
  const context = await newPhoneContext(browser, token);
  const page = await context.newPage();
  try {
    await page.goto(WEB_URL);
    await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
    await backendSwitch.fail('POST', '/logout', { hang: true });
    await button(page, 'Menu').first().click();
    await button(page, 'Log out').waitFor();

    const sign = page.getByRole('progressbar', { name: 'Logging out' });
    // The function runs in the page and cannot see this module's variables, so the key is passed
    // in as an argument.
    const tokenHeld = () => page.evaluate((key) => localStorage.getItem(key) !== null, TOKEN_KEY);
    await button(page, 'Log out').click();
    const pressed = Date.now();
    await sign.waitFor({ timeout: 1_000 });
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'ways-out-log-out-under-way');

    // Until the app is signed out the sign stays; then it goes.
    let signedOut = false;
    while (!signedOut) {
      // Ends only when the token and the sign are both gone. With the token removed but the sign
      // still up, the loop polls again; with the token held and no sign, the next line fails the
      // test.
      signedOut = !(await tokenHeld()) && (await sign.count()) === 0;
      if (!signedOut) assert.equal(await sign.count(), 1, 'the sign left before the log-out ended');
      assert.ok(Date.now() - pressed < 20_000, 'the log-out never ended');
      await page.waitForTimeout(POLL_MS);
    }
    console.log(`log-out ended about ${Date.now() - pressed} ms after the press`);
    await button(page, 'Menu').first().click();
    await button(page, 'Login').waitFor(LONG_WAIT);
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'ways-out-log-out-done');
  } finally {
    await context.close();
  }
});
