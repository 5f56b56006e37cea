/*
 * Drives one browser page through signing up, signing out and signing in by password or Google
 * sheet, and checks each step on screen and in the backend's request log. The tests share `page`
 * and must run in order: the second signs in with the account the first created, and the second
 * and third start by logging out whoever is signed in. The usual pattern is to note the log's
 * length, press a button, then look for the expected request only past that mark. Authorization is
 * compared with the token in the page's local storage, both in masked form.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { MASKED, TOKEN_KEY, localStorageOf, maskedSecret } from './backendSwitch';
import { controlFetch, openApp, openRoute, resetBackend, screenshot } from './helpers';

// A new user signs up by e-mail, signs out, signs in again (a wrong password first),
// and signs in with the Google stand-in's sheet.

let context: BrowserContext;
let page: Page;

/**
 * The address carries the current milliseconds, so it differs from run to run. The second test
 * signs in with this same e-mail and password.
 */
const NEW_USER = {
  firstName: 'Ava',
  lastName: 'Stone',
  email: `ava.${Date.now()}@example.test`,
  password: 'Brave-new-3',
};
const GOOGLE_EMAIL = 'g.walker@example.test';
const LONG_WAIT = { timeout: 30_000 };

interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
}

/** The session token the page holds, as the backend's log shows it. */
async function signedInAs(): Promise<string> {
  return maskedSecret((await localStorageOf(page))[TOKEN_KEY] ?? '');
}

async function backendRequests(): Promise<SeenRequest[]> {
  const reply = await controlFetch('requests', { method: 'GET' });
  return (await reply.json()) as SeenRequest[];
}

/**
 * Polls the log up to 100 times with a 100 ms pause, so it gives up after roughly ten seconds plus
 * the time of the fetches. `after` is a number of log entries to skip: with 5, the search starts
 * at the sixth.
 */
async function waitForRequest(method: string, path: string, after = 0): Promise<SeenRequest> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const seen = (await backendRequests()).slice(after);
    const found = seen.find((request) => request.method === method && request.path === path);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`no ${method} ${path} arrived`);
}

async function requestCount(): Promise<number> {
  return (await backendRequests()).length;
}

async function fill(testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).fill(text);
}

/** Lets a toast or sheet finish sliding or fading in before a screenshot. */
const SETTLE_MS = 700;

/**
 * Waiting for the text is itself the check, since `waitFor` throws when the toast never appears.
 * `name` is the screenshot's name.
 */
async function seeToast(text: string, name: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, name);
}

/**
 * Without `exact`, Playwright matches any part of the name and ignores case. The result is a
 * locator, looked up afresh on each use, so it needs no `await`.
 */
function button(name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Signs out through the drawer's "Log out" and waits for the backend to hear it. */
async function logOut(name: string): Promise<void> {
  const menu = button('Menu').first();
  // Marked before anything is pressed, so a `/logout` from an earlier test cannot satisfy the wait
  // at the end.
  const from = await requestCount();
  await menu.click();
  const logOutButton = button('Log out');
  await logOutButton.waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, name);
  await logOutButton.click();
  await waitForRequest('POST', '/logout', from);
}

before(async () => {
  await resetBackend();
  ({ context, page } = await openApp());
  // `undefined` fills the slot of the function's argument; without it `LONG_WAIT` would be passed
  // to the function and not used as the timeout.
  await page.waitForFunction(() => '__toveluneDev' in window, undefined, LONG_WAIT);
});

after(async () => {
  // `context` is still unset when the set-up failed before opening the app.
  await context?.close();
});

test('a new user signs up by e-mail with a birth date', async () => {
  await openRoute(page, 'CreateAccount');
  await page.getByTestId('create-account-screen').waitFor(LONG_WAIT);
  await page.getByText('Create Profile').waitFor();

  // Nothing is checked before the first press; then the own texts of empty fields.
  await button('Sign Up').click();
  await page.getByText('First name is required').waitFor();
  await page.getByText('Login is required').waitFor();
  await screenshot(page, 'accounts-signup-empty');

  await fill('sign-up-firstName', NEW_USER.firstName);
  await fill('sign-up-lastName', NEW_USER.lastName);
  await fill('sign-up-email', NEW_USER.email);
  // Five characters, under the minimum of eight. Sign Up is not pressed again here, so the message
  // has to come from typing alone.
  await fill('sign-up-password', 'short');
  await page.getByText('Password must be at least 8 characters').waitFor();
  await fill('sign-up-password', NEW_USER.password);
  await fill('sign-up-confirmPassword', NEW_USER.password);

  await page.getByTestId('sign-up-birth-date').click();
  // The date goes in as year-month-day, shows month first as 03.07.1990, and is sent as day 7,
  // month 3. Day and month differ, so swapping them would fail the checks.
  await page.getByTestId('birth-date-input').fill('1990-03-07');
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'accounts-signup-date-picker');
  await button('Confirm').click();
  assert.equal(
    await page.getByTestId('sign-up-birth-date').locator('input').inputValue(),
    '03.07.1990',
  );

  await page.getByRole('switch', { name: 'Accept the terms' }).click();
  await screenshot(page, 'accounts-signup-filled');
  const from = await requestCount();
  await button('Sign Up').click();

  await seeToast('Welcome to Tovelune!', 'accounts-signup-welcome');
  const signUp = await waitForRequest('POST', '/user/signup', from);
  // The comparison is strict in both directions: an extra field, such as the repeated password or
  // the accepted terms, would fail it too.
  assert.deepEqual(signUp.body, {
    firstName: NEW_USER.firstName,
    lastName: NEW_USER.lastName,
    password: MASKED,
    email: NEW_USER.email,
    dateOfBirth: { day: 7, month: 3, year: 1990 },
  });
  const fcm = await waitForRequest('POST', '/v2/user/set-fcm-token', from);
  assert.equal(fcm.authorization, await signedInAs());
  // `count()` does not wait, so the screen must already be gone by now.
  assert.equal(await page.getByTestId('create-account-screen').count(), 0);
});

test('the user signs out and in again, a wrong password first', async () => {
  await logOut('accounts-drawer');

  await openRoute(page, 'Login');
  await page.getByTestId('login-screen').waitFor(LONG_WAIT);
  await fill('login-email', NEW_USER.email);
  await fill('login-password', 'Wrong-pass-9');
  await button('Login').click();
  await seeToast('Invalid email and/or password', 'accounts-login-wrong-password');
  // A refused sign-in leaves the form in place with its e-mail, which is why only the password is
  // filled in again below.
  assert.equal(await page.getByTestId('login-email').inputValue(), NEW_USER.email);

  await fill('login-password', NEW_USER.password);
  // Taken after the refused attempt, so only requests of the successful one count.
  const from = await requestCount();
  await button('Login').click();
  const profile = await waitForRequest('GET', '/v2/user/profile', from);
  assert.equal(profile.authorization, await signedInAs());
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'accounts-login-done');
});

test('the user signs in with the Google stand-in', async () => {
  await logOut('accounts-drawer-again');

  await openRoute(page, 'Login');
  await page.getByTestId('login-screen').waitFor(LONG_WAIT);
  await button('Sign In with Google').click();
  await page.getByTestId('sign-in-sheet').waitFor();
  await fill('sign-in-sheet-email', GOOGLE_EMAIL);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'accounts-google-sheet');
  const from = await requestCount();
  await button('Continue').click();

  const social = await waitForRequest('POST', '/user/signup/social', from);
  // The e-mail typed into the sheet is not a field of its own here; a body that carried one would
  // fail this strict comparison.
  assert.deepEqual(social.body, {
    token: MASKED,
    type: 'GOOGLE',
    reactNative: false,
  });
  const profile = await waitForRequest('GET', '/v2/user/profile', from);
  assert.equal(profile.authorization, await signedInAs());
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'accounts-google-done');
});
