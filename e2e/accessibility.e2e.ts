/*
 * Drives the web app in a browser and checks the roles, names and states that assistive technology
 * reads, partly through locators and partly through text snapshots of the accessibility tree. All
 * tests share one page, opened after a backend reset, and run in order. Some go on from where the
 * test before stopped: the toast test submits the login form that the previous test filled in.
 * Others first load the start page or open a route. Checks that something is absent follow a wait
 * for something present, because counting does not wait.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { WEB_URL, openApp, openRoute, resetBackend, screenshot } from './helpers';

// What a screen reader meets: the tab bar's names, headings, the login form's fields, a
// failed login's toast, which leaves nothing behind once it has hidden, and the state of
// every kind of toggle.

let context: BrowserContext;
let page: Page;

/**
 * Listed in display order, since the first test compares the whole list and not just its members.
 */
const TABS = ['Listen', 'Sleep', 'Meditate', 'Journal', 'Support'];
const LONG_WAIT = { timeout: 30_000 };
const FAILED_LOGIN_TEXT = 'Invalid email and/or password';
/** The toast's four seconds, its slide away, and some room. */
const TOAST_GONE_WAIT = { timeout: 10_000 };
/** Lets a toast finish sliding in before a screenshot. */
const SETTLE_MS = 700;
// Icon fonts draw their glyphs from the private use areas of Unicode.
const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u;

/** The names of the tabs of the tab bar, in order, as the accessibility tree gives them. */
async function tabNames(): Promise<string[]> {
  const snapshot = await page.getByRole('tablist').ariaSnapshot();
  // A snapshot line such as - tab "Sleep" [selected] yields Sleep. A tab without a name does not
  // match, which makes the list too short and fails the comparison.
  return [...snapshot.matchAll(/^\s*- tab "([^"]*)"/gm)].map((match) => match[1] ?? '');
}

async function bodyText(): Promise<string> {
  // textContent includes text that is in the DOM but not displayed, which innerText would leave
  // out, so a hidden leftover is found too.
  return page.evaluate(() => document.body.textContent ?? '');
}

before(async () => {
  await resetBackend();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block.
  ({ context, page } = await openApp());
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
});

after(async () => {
  // The context is still undefined if the setup failed before the app opened; the optional call
  // keeps that first error the one reported.
  await context?.close();
});

test('the tab buttons are named by their labels alone', async () => {
  assert.deepEqual(await tabNames(), TABS);
  for (const name of TABS) {
    // An exact match fails if anything besides the label, such as an icon's glyph, gets into the
    // name.
    await page.getByRole('tab', { name, exact: true }).waitFor();
  }
  await page.getByRole('tab', { name: 'Sleep', exact: true }).click();
  await page.getByTestId('sleep-screen').waitFor();
  assert.equal(
    await page.getByRole('tab', { name: 'Sleep', exact: true }).getAttribute('aria-selected'),
    'true',
  );
  const snapshot = await page.locator('body').ariaSnapshot();
  assert.doesNotMatch(snapshot, GLYPH, 'no icon glyph reaches the accessibility tree');
  await screenshot(page, 'a11y-sleep-tab');
});

test("the titles of a library tab's rows are headings, and no toast card waits unseen", async () => {
  // No navigation here: the page is as the previous test left it, on the Sleep tab. Waiting for a
  // heading first keeps the two zero counts below from passing on a page that has not rendered.
  await page.getByRole('heading', { name: 'Rain and water', exact: true }).waitFor(LONG_WAIT);
  assert.equal(await page.getByTestId('toast-success').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Close', exact: true }).count(), 0);
});

test('the login form fields are found by their labels', async () => {
  await openRoute(page, 'Login');
  await page.getByTestId('login-screen').waitFor(LONG_WAIT);
  const email = page.getByRole('textbox', { name: 'E-mail', exact: true });
  // A password input has no textbox role, so it is looked up by its label and not by role as the
  // e-mail field is.
  const password = page.getByLabel('Password', { exact: true });
  assert.equal(await email.getAttribute('data-testid'), 'login-email');
  assert.equal(await password.getAttribute('data-testid'), 'login-password');
  assert.equal(await password.getAttribute('type'), 'password');

  await email.fill('nobody@example.test');
  // The next test sends these values, so they must not match an account the backend knows.
  await password.fill('Wrong-pass-9');
  assert.equal(
    await page.getByLabel('E-mail', { exact: true }).inputValue(),
    'nobody@example.test',
  );
  await screenshot(page, 'a11y-login-filled');
});

test('a failed login toast leaves no text once it has hidden', async () => {
  // Relies on the form being open and filled in by the test before.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const toast = page.getByText(FAILED_LOGIN_TEXT, { exact: true });
  await toast.waitFor();
  // Seeing the text is not enough: it must sit in an element with the alert role, which is what
  // makes a screen reader announce it.
  await page.getByRole('alert').filter({ hasText: FAILED_LOGIN_TEXT }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'a11y-login-toast');

  // Waits for removal from the DOM and not just for invisibility, since a hidden element would
  // still count in bodyText.
  await toast.waitFor({ state: 'detached', ...TOAST_GONE_WAIT });
  assert.ok(!(await bodyText()).includes(FAILED_LOGIN_TEXT), 'no text of the toast in the page');
  assert.ok(!(await bodyText()).includes('Warning!'), 'no title of the toast in the page');
  const snapshot = await page.locator('body').ariaSnapshot();
  assert.ok(!snapshot.includes(FAILED_LOGIN_TEXT), 'no text of the toast for screen readers');
  // What the user typed stays.
  assert.equal(
    await page.getByRole('textbox', { name: 'E-mail', exact: true }).inputValue(),
    'nobody@example.test',
  );
  await screenshot(page, 'a11y-login-toast-gone');
});

test('the closed drawer is out of the accessibility tree, the open one in it', async () => {
  // A full load leaves the login screen and starts with the drawer closed.
  await page.goto(WEB_URL);
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
  const share = page.getByRole('button', { name: 'Share With Friends', exact: true });
  assert.equal(await share.count(), 0);
  // Playwright refuses to click when a locator matches several elements, so the first one is
  // picked.
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await share.waitFor();
  await page.getByRole('button', { name: 'Close menu', exact: true }).click();
  await share.waitFor({ state: 'detached' });
});

// Every kind of toggle the app has tells its state, and the controls below say what they do.

test('a switch tells whether it is on', async () => {
  await openRoute(page, 'CreateAccount');
  const terms = page.getByRole('switch', { name: 'Accept the terms', exact: true });
  await terms.waitFor(LONG_WAIT);
  // Compared with the string 'false', because a missing attribute gives null and would tell a
  // screen reader nothing.
  assert.equal(await terms.getAttribute('aria-checked'), 'false');
  await terms.click();
  // The checked filter makes this a wait that retries until the new state is rendered.
  await page.getByRole('switch', { name: 'Accept the terms', checked: true }).waitFor();
  await screenshot(page, 'a11y-switch-on');
});

test('radios tell which one is chosen', async () => {
  await openRoute(page, 'NotificationsTimeslots');
  const radios = page.getByRole('radio');
  await radios.first().waitFor(LONG_WAIT);
  const first = radios.first();
  // Read before the click, so that the same radio can be found again by name together with its
  // checked state.
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await page.getByRole('radio', { name, exact: true, checked: true }).waitFor();
  // Exactly one: choosing a radio has to clear any earlier choice.
  assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
  await screenshot(page, 'a11y-radio-chosen');
});

test("the specialist filter's rows are check boxes that tell their state", async () => {
  await openRoute(page, 'FilterSpecialists');
  await page.getByTestId('filter-specialists-screen').waitFor(LONG_WAIT);
  await page.getByRole('button', { name: 'Sessions', exact: true }).click();
  await page.getByRole('checkbox', { name: 'All sessions', checked: true }).waitFor();
  // The filter on checked: false makes the click also prove the starting state.
  await page.getByRole('checkbox', { name: 'Full sessions', checked: false }).click();
  await page.getByRole('checkbox', { name: 'Full sessions', checked: true }).waitFor();
  // Only Full sessions is left, so choosing it has cleared All sessions.
  assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 1);
  await screenshot(page, 'a11y-checkbox-checked');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
});

test('the mood slider tells its value and moves with the arrow keys', async () => {
  await openRoute(page, 'AddNewMood');
  const slider = page.getByRole('slider', { name: 'Mood rating', exact: true });
  await slider.waitFor(LONG_WAIT);
  assert.equal(await slider.getAttribute('aria-valuenow'), '5');
  assert.equal(await slider.getAttribute('aria-valuemin'), '0');
  assert.equal(await slider.getAttribute('aria-valuemax'), '10');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Each key press moves one step: 5 goes to 7 after two to the right, then to 6 after one to the
  // left.
  assert.equal(await slider.getAttribute('aria-valuenow'), '7');
  await page.getByTestId('mood-label').getByText('7', { exact: true }).waitFor();
  await page.keyboard.press('ArrowLeft');
  assert.equal(await slider.getAttribute('aria-valuenow'), '6');
  // The text must go on after the number, with a space and at least one more character, so the
  // value is not read out as a bare figure.
  assert.match((await slider.getAttribute('aria-valuetext')) ?? '', /^6 \S/);
  await screenshot(page, 'a11y-mood-slider');
});

test("the header's avatar is a button, and each day's play button names its day", async () => {
  await page.goto(WEB_URL);
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
  await page.getByRole('button', { name: 'Profile', exact: true }).waitFor(LONG_WAIT);

  await page
    .getByTestId('listen-screen')
    .getByRole('button', { name: '7 Days of Calm' })
    .first()
    .click();
  const program = page.getByTestId('program-details-screen');
  // The details may still be loading, so this click gets the long limit.
  await program.getByRole('tab', { name: 'Breakdown' }).click({ timeout: 30_000 });
  for (const day of [1, 2, 7])
    await program.getByRole('button', { name: `Play Day ${day}`, exact: true }).waitFor();
  // A button called just Play would not say which day it starts. The waits above make sure the
  // rows are there before this count.
  assert.equal(await program.getByRole('button', { name: 'Play', exact: true }).count(), 0);
  await screenshot(page, 'a11y-play-days');
});
