/*
 * Walks through the account screens in a browser and compares what they show with the requests
 * that reach the backend. The usual pattern is to note the length of the request log, act on the
 * page, then search the log from that position for the expected call. Failures are arranged
 * through the control route, one request at a time, before the same action is repeated
 * successfully. All tests share one page and one session and depend on their order: onboarding is
 * skipped first, then the demo user signs in, and later tests expect the name saved by an earlier
 * one.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { DEMO_USER } from '../dev/backend/seed/account';
import { controlFetch, openApp, openRoute, OUTPUT_DIR, resetBackend, screenshot } from './helpers';

// The rest of the account: the first launch's onboarding, the profile's editors and avatar,
// the reminder, the notifications list and the about and legal pages, each also with the
// backend failing.

let context: BrowserContext;
let page: Page;

const LONG_WAIT = { timeout: 30_000 };
/**
 * Limited to what is displayed, since a test id alone also matches an element that is in the DOM
 * but not shown.
 */
const LISTEN_SHOWN = '[data-testid="listen-screen"]:visible';
/** Lets a toast or sheet finish sliding or fading in before a screenshot. */
const SETTLE_MS = 700;

/**
 * Only the log fields that these tests read. The cast in backendRequests does not check them at
 * run time.
 */
interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

async function backendRequests(): Promise<SeenRequest[]> {
  // Control calls are not logged, so reading the log again and again does not shift positions in
  // it.
  const reply = await controlFetch('requests', { method: 'GET' });
  return (await reply.json()) as SeenRequest[];
}

async function requestCount(): Promise<number> {
  // Taken before an action, this is the index at which its requests will start. It holds while the
  // log has fewer than LOG_LIMIT entries; past that the oldest drop out and positions move.
  return (await backendRequests()).length;
}

async function waitForRequest(method: string, path: string, from: number): Promise<SeenRequest> {
  // Up to 100 tries with a pause of 100 ms, so at least ten seconds before it gives up. The path
  // is compared without its query, which the log keeps in a field of its own.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const found = (await backendRequests())
      .slice(from)
      .find((request) => request.method === method && request.path === path);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`no ${method} ${path} arrived`);
}

/** The next request to the route fails with a server error; later ones go through. */
async function failOnce(method: string, path: string): Promise<void> {
  // The failure is sent before the route runs, so the backend's data stays unchanged. The failed
  // request is still logged, so a count meant for the retry must be taken after it.
  await controlFetch('fail', { body: { method, path, status: 500, times: 1 } });
}

function button(name: string) {
  // Exact, so that Save or Continue does not also match a longer name that contains it.
  return page.getByRole('button', { name, exact: true });
}

async function seeText(text: string, name: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor(LONG_WAIT);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, name);
}

async function openProfile(): Promise<void> {
  await openRoute(page, 'Profile', { userData: { id: DEMO_USER.id } });
  await page.getByTestId('profile-screen').waitFor(LONG_WAIT);
  // The screen's container can be there before its content, so this also waits for a text inside
  // it.
  await page.getByText('User Information').waitFor(LONG_WAIT);
}

before(async () => {
  await resetBackend();
  ({ context, page } = await openApp('/', { firstLaunch: true }));
  // The second argument is the value handed to the page function, so undefined has to hold its
  // place for the options to be read as options.
  await page.waitForFunction(() => '__toveluneDev' in window, undefined, LONG_WAIT);
});

after(async () => {
  await context?.close();
});

test('the first launch shows the onboarding; Skip leaves it for good', async () => {
  await page.getByTestId('onboarding-screen').waitFor(LONG_WAIT);
  // Playwright collapses whitespace even in exact matches, so the line break in this text does not
  // have to match the page's layout.
  await seeText('Welcome\n To Tovelune', 'account-onboarding');
  await button('Skip').click();
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
  // Skip leaves the string 'true' under this key, and the reload below shows that the onboarding
  // stays away with it in place.
  assert.equal(await page.evaluate(() => localStorage.getItem('isFirstLaunch')), 'true');

  await page.reload();
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
  // Counting does not wait, so this gives a late onboarding screen 1.4 seconds to appear before it
  // is ruled out.
  await page.waitForTimeout(2 * SETTLE_MS);
  assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
});

test('the demo user signs in', async () => {
  await openRoute(page, 'Login');
  await page.getByTestId('login-screen').waitFor(LONG_WAIT);
  await page.getByTestId('login-email').fill(DEMO_USER.email);
  await page.getByTestId('login-password').fill(DEMO_USER.password);
  await button('Login').click();
  // The login screen going away is the sign of success. The tests that follow use this session.
  await page.getByTestId('login-screen').waitFor({ state: 'detached', ...LONG_WAIT });
});

test('the profile: a new first name is saved over what the backend holds', async () => {
  await openProfile();
  await page.getByText('Dana Moss').waitFor(LONG_WAIT);
  await screenshot(page, 'account-profile');

  await button('Edit First Name').click();
  await page.getByText('Edit First Name').waitFor(LONG_WAIT);
  await page.getByTestId('profile-edit-value').fill('Danielle');
  await screenshot(page, 'account-profile-edit-name');

  // With the backend failing the typed name stays and the user is told.
  await failOnce('PUT', '/v2/user/profile');
  await button('Save').click();
  await seeText(
    'Your changes could not be saved. Please try again.',
    'account-profile-edit-failed',
  );
  assert.equal(await page.getByTestId('profile-edit-value').inputValue(), 'Danielle');

  // Counted after the failed attempt; otherwise the search would find that PUT, which is in the
  // log as well.
  const from = await requestCount();
  await button('Save').click();
  const put = await waitForRequest('PUT', '/v2/user/profile', from);
  // The whole profile is sent and not just the changed name, so the other fields must repeat what
  // the backend already holds.
  assert.deepEqual(put.body, {
    firstName: 'Danielle',
    lastName: 'Moss',
    email: DEMO_USER.email,
    dateOfBirth: { day: 14, month: 3, year: 1990 },
  });
  await page.getByTestId('edit-user-profile-screen').waitFor({ state: 'detached', ...LONG_WAIT });
  // A successful save leads to the Listen screen and not back to the profile, which is why the
  // next test opens the profile again.
  await page.locator(LISTEN_SHOWN).waitFor(LONG_WAIT);
});

test('the profile: the birth date editor refuses a minor and saves an adult', async () => {
  await openProfile();
  // This name comes from the test before, so the test does not pass when run alone.
  await page.getByText('Danielle Moss').waitFor(LONG_WAIT);
  await button('Edit Date Of Birth').click();
  await page.getByTestId('edit-date-of-birth-screen').waitFor(LONG_WAIT);
  await screenshot(page, 'account-birth-date');

  const today = new Date();
  // Eighteen years ago plus one day, so this person turns 18 tomorrow. Date carries extra days
  // over: on 31 January 2026, day 32 becomes 1 February 2008.
  const minor = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() + 1);
  // Built from local date parts, because toISOString converts to UTC and can land on the day
  // before or after. 1 February 2008 gives 2008-02-01.
  const iso = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  await page.getByTestId('birth-date-boxes').click();
  await page.getByTestId('birth-date-input').fill(iso(minor));
  await button('Confirm').click();
  // Either of two save buttons may be the one on the page, so the locator accepts both and takes
  // the first match.
  await page.getByTestId('profile-save').or(page.getByTestId('birth-date-save')).first().click();
  await seeText('You must be 18 years old to use this service', 'account-birth-date-minor');

  await page.getByTestId('birth-date-boxes').click();
  await page.getByTestId('birth-date-input').fill('1991-05-20');
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'account-birth-date-picker');
  await button('Confirm').click();
  // The name test already logged a PUT to this path, so the search has to start from here.
  const from = await requestCount();
  await page.getByTestId('birth-date-save').click();
  const put = await waitForRequest('PUT', '/v2/user/profile', from);
  // The month is sent counting from 1: May is 5, where a JavaScript Date would have 4.
  assert.deepEqual((put.body as { dateOfBirth: unknown }).dateOfBirth, {
    day: 20,
    month: 5,
    year: 1991,
  });
  await page.locator(LISTEN_SHOWN).waitFor(LONG_WAIT);
  await screenshot(page, 'account-birth-date-saved');
});

test('the avatar: a picture from the library is uploaded', async () => {
  await openProfile();
  await page.getByTestId('profile-avatar').click();
  await page.getByTestId('change-your-avatar-screen').waitFor(LONG_WAIT);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'account-avatar-sheet');

  const picture = join(OUTPUT_DIR, 'avatar-upload.png');
  writeFileSync(
    picture,
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
  const from = await requestCount();
  // Not awaited yet: listening has to start before the click that opens the chooser, and awaiting
  // here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await button('Choose from library').click();
  await (await chooser).setFiles(picture);
  await waitForRequest('POST', '/user/upload-avatar', from);
  await page.getByTestId('change-your-avatar-screen').waitFor({ state: 'detached', ...LONG_WAIT });
  // The upload closes both the sheet and the profile below it, so the profile is opened afresh for
  // the removal.
  await page.getByTestId('profile-screen').waitFor({ state: 'detached', ...LONG_WAIT });
  await page.locator(LISTEN_SHOWN).waitFor(LONG_WAIT);

  await openProfile();
  await page.getByTestId('profile-avatar').click();
  await button('Remove current avatar').waitFor(LONG_WAIT);
  // Because the route never runs for this request, the avatar is still set when the test ends.
  await failOnce('DELETE', '/user/avatar');
  await button('Remove current avatar').click();
  await seeText(
    'Your avatar could not be removed. Please try again.',
    'account-avatar-remove-failed',
  );
});

test('the reminder: the switch and the daily check-up time', async () => {
  await openRoute(page, 'NotificationSettings');
  await page.getByTestId('notification-settings-screen').waitFor(LONG_WAIT);
  const reminderSwitch = page.getByRole('switch', { name: 'Daily reminder' });

  await failOnce('PUT', '/v2/mood/reminders-config');
  await reminderSwitch.click();
  await seeText('Your reminder could not be saved. Please try again.', 'account-reminder-failed');
  // After a failed save no time may be shown, as the backend holds no new reminder.
  assert.equal(await page.getByTestId('reminder-label').innerText(), '');

  const from = await requestCount();
  await reminderSwitch.click();
  const put = await waitForRequest('PUT', '/v2/mood/reminders-config', from);
  // The time zone depends on the machine, so it is replaced by a fixed word on both sides. Hours
  // and minutes must match exactly, and any extra field fails the comparison.
  assert.deepEqual(
    { ...(put.body as object), timeZone: 'zone' },
    {
      hours: 19,
      minutes: 0,
      timeZone: 'zone',
    },
  );
  // 19 hours and 0 minutes, as sent above, are shown on the 12-hour clock.
  await page.getByText('7:00pm').waitFor(LONG_WAIT);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'account-reminder-on');

  await page.getByTestId('reminder-time-row').click();
  await page.getByTestId('notifications-timeslots-screen').waitFor(LONG_WAIT);
  await page.getByRole('radio', { name: '9:00 PM' }).click();
  await screenshot(page, 'account-reminder-times');
  const before = await requestCount();
  await button('Continue').click();
  const slot = await waitForRequest('PUT', '/v2/mood/reminders-config', before);
  // 9 PM is hour 21. This screen sends it as a string, while the switch above sends the number 19,
  // and the strict comparison tells them apart.
  assert.equal((slot.body as { hours: string }).hours, '21');
  await page.getByText('9:00pm').waitFor(LONG_WAIT);
  await screenshot(page, 'account-reminder-saved');
});

test('the notifications list', async () => {
  await openRoute(page, 'Notifications');
  await page.getByTestId('notifications-screen').waitFor(LONG_WAIT);
  // Anchored at the start only, so whatever follows the word tomorrow is left open.
  await page.getByText(/^Your session with Maya Lind is tomorrow/).waitFor(LONG_WAIT);
  await screenshot(page, 'account-notifications');

  // Set before leaving the screen, so that a fetch on coming back gets the error while the list
  // must still be shown.
  await failOnce('GET', '/v2/user/notifications');
  await openRoute(page, 'Listen');
  await openRoute(page, 'Notifications');
  // The list stored before stays.
  await page.getByText(/^Your session with Maya Lind is tomorrow/).waitFor(LONG_WAIT);
});

test('about, legal pages, licences, credits and achievement levels', async () => {
  await openRoute(page, 'AboutUs');
  await page.getByTestId('about-us-screen').waitFor(LONG_WAIT);
  // Tied to the version the app displays, so a version change has to be made here too.
  await page.getByText('ver. 2.0.21').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'account-about');

  await button('Terms of Use').click();
  await page.getByTestId('terms-of-use-screen').waitFor(LONG_WAIT);
  // The legal text sits in a frame, which page locators do not look into, so the frame is found by
  // its title first. The text match ignores case.
  await page
    .frameLocator('iframe[title="Terms of Use"]')
    .getByText('Terms of use')
    .waitFor(LONG_WAIT);
  await screenshot(page, 'account-terms');

  await openRoute(page, 'PrivacyPolicy');
  await page.getByTestId('privacy-policy-screen').waitFor(LONG_WAIT);
  await page
    .frameLocator('iframe[title="Privacy Policy"]')
    .getByText('Privacy policy')
    .waitFor(LONG_WAIT);
  await screenshot(page, 'account-privacy');

  await openRoute(page, 'Licenses');
  await page.getByTestId('licenses-screen').waitFor(LONG_WAIT);
  // Matches as part of a longer text, and the first is enough because a list of licences can
  // repeat it.
  await page.getByText('Version: ').first().waitFor(LONG_WAIT);
  await screenshot(page, 'account-licenses');

  await openRoute(page, 'RemainingCredits');
  await page.getByTestId('remaining-credits-screen').waitFor(LONG_WAIT);
  await screenshot(page, 'account-credits');

  await openRoute(page, 'AchievementLevels');
  await page.getByTestId('achievement-levels-screen').waitFor(LONG_WAIT);
  await page.getByText('1000 Points').waitFor();
  await screenshot(page, 'account-achievements');
});
