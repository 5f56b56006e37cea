/*
 * Drives the web app in a real browser against a backend whose answers the tests can change. The
 * browser is launched once, after the backend reset, and shared. Each test opens its own phone
 * context and closes it in a `finally`, so local storage does not pass from one test to the next.
 * A rule set with `backendSwitch.fail` does not end with the context, so the test that sets one
 * also clears it. Checks read both the screen and the stored keys.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import {
  backendSwitch,
  launchBrowser,
  localStorageOf,
  newPhoneContext,
  sessionToken,
  SPINNER_BOUND_MS,
  spinnerShown,
  STORE_KEY,
  TOKEN_KEY,
  toastShown,
  waitForQuiet,
} from './backendSwitch';
import { BACKEND_URL, openRoute, screenshot, WEB_URL } from './helpers';
import { DEMO_ACCOUNTS } from '../dev/backend/seed/account';

// A clean start, a login against a backend that never answers, and what a log-out
// leaves on the device.

const [DEMO, RIVER] = DEMO_ACCOUNTS;
const LONG_WAIT = { timeout: 30_000 };
/** What the login says when its call failed: no connection, or a refusal. */
// Online, a sign-in the backend never answers is its failure, not a lost connection.
const HANGING_LOGIN_TEXT = 'Sorry, something went wrong';
/** Device keys that belong to the signed-in account. */
const ACCOUNT_KEYS = [TOKEN_KEY, 'moodReminder'];

let browser: Browser;

before(async () => {
  await backendSwitch.reset();
  browser = await launchBrowser();
});

// If launching failed, `browser` is still undefined here; the optional call keeps the clean-up
// from adding a second error.
after(async () => {
  await browser?.close();
});

/**
 * Without `exact`, Playwright matches any button whose name merely contains the text, in either
 * case.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The auth slice as the persisted store entry holds it. */
function persistedAuth(stored: Record<string, string>): Record<string, string | undefined> {
  // The entry is JSON whose slices are JSON strings again, hence two parses. A missing entry or
  // slice becomes `{}`, so callers read undefined fields; malformed text still throws.
  const entry = JSON.parse(stored[STORE_KEY] ?? '{}') as { auth?: string };
  return JSON.parse(entry.auth ?? '{}') as Record<string, string | undefined>;
}

/**
 * The check runs before the deadline is looked at, so it gets at least one try and a late success
 * still counts. A check that rejects ends the wait at once.
 */
async function waitFor(what: string, check: () => Promise<boolean>): Promise<void> {
  const until = Date.now() + SPINNER_BOUND_MS;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`${what}: not within ${SPINNER_BOUND_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

for (const signedIn of [false, true]) {
  test(`a clean start ${signedIn ? 'signed in' : 'signed out'} logs no error`, async () => {
    const token = signedIn ? await sessionToken(DEMO.email, DEMO.password) : undefined;
    const context = await newPhoneContext(browser, token);
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      // Both listeners go on before the page is opened; errors logged while it loads would
      // otherwise be missed.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      // Start waiting before the navigation and await the result later: a reply that came before
      // the wait began would never be seen.
      const pushToken = page.waitForResponse(
        (reply) =>
          reply.url() === `${BACKEND_URL}/v2/user/set-fcm-token` &&
          reply.request().method() === 'POST',
        LONG_WAIT,
      );
      await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
      await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
      // The device's push token goes up at start, whether or not anyone signed in.
      assert.equal((await pushToken).status(), 200);
      await waitForQuiet();
      assert.deepEqual(errors, []);
      // The expected value is the flag itself: a signed-in start must keep its token and a
      // signed-out one must not gain any.
      assert.equal(TOKEN_KEY in (await localStorageOf(page)), signedIn);
    } finally {
      await context.close();
    }
  });
}

test('login with a hanging backend ends with a message', async () => {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
    await openRoute(page, 'Login');
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await waitForQuiet();
    // The next test signs in through the same form, so the hang has to be cleared even when an
    // assertion below fails.
    await backendSwitch.fail('POST', '/login', { hang: true });
    try {
      await page.getByTestId('login-submit').click();
      await waitFor('a message', () => toastShown(page, 'error'));
      const message = await page.getByTestId('toast-error').first().innerText();
      assert.ok(message.includes(HANGING_LOGIN_TEXT), message);
      await screenshot(page, 'robustness-login-hanging');
      // A message alone is not enough: the spinner must be gone, the typed email kept for another
      // try, and no token stored.
      assert.equal(await spinnerShown(page), false);
      assert.equal(await page.getByTestId('login-email').inputValue(), DEMO.email);
      assert.equal(TOKEN_KEY in (await localStorageOf(page)), false);
    } finally {
      await backendSwitch.clear();
    }
  } finally {
    await context.close();
  }
});

test('log-out leaves no per-account key in local storage', async () => {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
    // River has a daily reminder: signing in keeps its time on the device.
    await openRoute(page, 'Login');
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-email').fill(RIVER.email);
    await page.getByTestId('login-password').fill(RIVER.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    // Proves the keys were there first. Without it, the check after log-out could pass because
    // they had never been written.
    await waitFor('the account on the device', async () => {
      const stored = await localStorageOf(page);
      return ACCOUNT_KEYS.every((key) => key in stored);
    });
    await waitForQuiet();
    // The session and chat tokens are read now, since the log-out removes them and they are
    // searched for afterwards.
    const signedIn = await localStorageOf(page);
    const session = signedIn[TOKEN_KEY] ?? '';
    const chat = persistedAuth(signedIn).cometChatAuthToken ?? '';
    assert.match(session, /^token-/);

    await button(page, 'Menu').first().click();
    await button(page, 'Log out').click();
    await waitFor('signed out', async () => !(TOKEN_KEY in (await localStorageOf(page))));
    await page.getByTestId('listen-screen').waitFor();
    await waitForQuiet();
    // The persisted store is written a moment after the change.
    await page.waitForTimeout(1_500);

    const left = await localStorageOf(page);
    // A missing store entry would give undefined and fail here, so this also shows that the store
    // is still present, with an emptied token.
    assert.equal(persistedAuth(left).accessToken, '');
    assert.deepEqual(
      ACCOUNT_KEYS.filter((key) => key in left),
      [],
      'per-account keys left behind',
    );
    // Empty values must be dropped: every string includes `''`, so an absent chat token would fail
    // on the first key left.
    const traces = [session, chat, RIVER.email, RIVER.firstName, RIVER.lastName].filter(Boolean);
    // A substring search also finds a trace buried in nested JSON, such as an email inside a slice
    // of the persisted store. Only values are searched, not key names.
    for (const [key, value] of Object.entries(left)) {
      for (const trace of traces) {
        assert.equal(value.includes(trace), false, `${key} still holds ${trace}`);
      }
    }
  } finally {
    await context.close();
  }
});
