/*
 * Drives the real web app in one browser page and checks the outcome both on screen and in the
 * demo backend. A single hook resets the backend, signs in and opens the page; the tests then run
 * in order on that same page, so each one inherits the screens and account state left by the one
 * before. Bookings are confirmed by listing the account's sessions over HTTP before and after
 * paying and comparing ids. Rules set on the backend switch stay in force until cleared, so each
 * test that sets one also clears it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { backendSwitch, launchBrowser, newPhoneContext, sessionToken } from './backendSwitch';
import { BACKEND_URL, openRoute, screenshot, WEB_URL } from './helpers';
import { DEMO_ACCOUNTS } from '../dev/backend/seed/account';

// Booking: from a specialist's profile to a free slot, the session, the health question,
// the age check and the card payment in the browser's payment sheet; and the "Yes" road
// to the crisis helplines. The account has no birth date, so the age check asks for it.

const LONG_WAIT = { timeout: 30_000 };
/**
 * A fixed pause for movement on screen, used before screenshots and after a calendar step.
 */
const SETTLE_MS = 700;
/**
 * Matches the whole accessible name of a slot button, a day key then a time: "9.06 9:30am"
 * matches, "9.6 9:30am" does not, because two digits must follow the dot.
 */
const FREE_SLOT = /^\d{1,2}\.\d\d \d{1,2}:\d\d[ap]m$/;
const [, RIVER] = DEMO_ACCOUNTS;

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * The same session token signs in the browser context and authorizes the direct backend calls, so
 * both see one account.
 */
let token: string;

/**
 * Reads the shared `page` when called, so it works only after the before hook. A string must match
 * the full name, which keeps "Next" from matching a longer label; a RegExp sets its own limits.
 */
function button(name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

async function shot(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, name);
}

interface UpcomingSessions {
  upcomingSessions: { sessionId: number; start: number; specialist: { id: number } }[];
}

/**
 * Asks the backend directly from Node, not through the page, so the answer does not depend on what
 * the app has loaded or shows.
 */
async function upcomingSessions(): Promise<UpcomingSessions['upcomingSessions']> {
  const reply = await fetch(`${BACKEND_URL}/v2/sessions`, { headers: { Authorization: token } });
  return ((await reply.json()) as UpcomingSessions).upcomingSessions;
}

/** Opens the profile of specialist 1, books, and chooses the first free slot of the calendar. */
async function pickSlot(): Promise<void> {
  await openRoute(page, 'SpecialistProfile', { specialistID: 1 });
  await page.getByText(/ years of experience$/).waitFor(LONG_WAIT);
  await button('Book a Session').click();
  await page.getByTestId('calendar-screen').waitFor(LONG_WAIT);
  await page.getByTestId('calendar-bottom-bar').waitFor(LONG_WAIT);
  const free = page.getByRole('button', { name: FREE_SLOT, disabled: false });
  // Moves forward at most four times and stops at the first view with an enabled slot. If none
  // turns up, the click below waits for one and fails the test on its timeout.
  for (let step = 0; step < 4 && (await free.count()) === 0; step += 1) {
    await page.getByTestId('calendar-forward-arrow').click();
    await page.getByTestId('calendar-bottom-bar').waitFor(LONG_WAIT);
    // count() in the loop condition does not wait, so without this pause it could judge the
    // calendar before the new slots are drawn.
    await page.waitForTimeout(SETTLE_MS);
  }
  await free.first().click();
}

// The order matters: the reset comes before the login so the token belongs to the fresh state, and
// the context gets the token before the first page load.
before(async () => {
  await backendSwitch.reset();
  token = await sessionToken(RIVER.email, RIVER.password);
  browser = await launchBrowser();
  context = await newPhoneContext(browser, token);
  page = await context.newPage();
  await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
});

after(async () => {
  // If the before hook failed early these are still undefined; the optional calls keep the cleanup
  // from adding a second error.
  await context?.close();
  await browser?.close();
});

test('"Yes" to the health question leads to the helplines and their dialogs', async () => {
  await pickSlot();
  await shot('booking-01-calendar');
  await button('Book Time').click();
  await page.getByTestId('session-screen').waitFor(LONG_WAIT);
  await page.getByRole('radio', { name: 'Yes', exact: true }).click();
  await shot('booking-02-session-yes');
  await button('Next').click();
  await page.getByTestId('we-cant-help-you-screen').waitFor(LONG_WAIT);
  await page.getByText('1-800-662-HELP (4357)').waitFor();
  await shot('booking-03-helplines');

  await button('About NAMI HelpLine').click();
  await page.getByTestId('helpline-dialog').waitFor(LONG_WAIT);
  // The number may also stand in the list behind the dialog; last() takes the final match in
  // document order, where several matches would otherwise be a strict mode error.
  await page.getByText('1-800-950-NAMI (6264)').last().waitFor();
  await shot('booking-04-helpline-dialog');
  await page.getByTestId('helpline-dialog-close').click();
  await page.getByTestId('helpline-dialog').waitFor({ state: 'detached', ...LONG_WAIT });

  await page.getByTestId('we-cant-help-you-screen').waitFor();

  // The explanation closes the helplines.
  await page.getByText(/^The numbers below are some ways/).click();
  await page.getByTestId('we-cant-help-you-screen').waitFor({ state: 'detached', ...LONG_WAIT });
});

test('a regular session: the age check, the payment sheet, and the session booked', async () => {
  await pickSlot();
  await button('Book Time').click();
  await page.getByTestId('session-screen').waitFor(LONG_WAIT);
  await page.getByText('Regular Session').click();
  await button('Next').click();
  await page.getByTestId('age-verification-screen').waitFor(LONG_WAIT);

  // Today's date is refused.
  await button('Verify').click();
  await page.getByText('You must be 18 years old to use this service').waitFor(LONG_WAIT);

  await page.getByTestId('age-verification-date').click();
  await page.getByTestId('birth-date-input').fill('1994-06-15');
  await button('Confirm').click();
  // Waits until the chosen year shows, so that Verify is not pressed while the refused date is
  // still set.
  await page.getByText('1994').waitFor();
  await shot('booking-05-age-check');
  await button('Verify').click();
  await page.getByTestId('session-summary-screen').waitFor(LONG_WAIT);
  await shot('booking-06-summary');

  // Closing the sheet without paying stays on the summary.
  await page.getByTestId('summary-pay').click();
  await page.getByTestId('payment-sheet').waitFor(LONG_WAIT);
  await shot('booking-07-payment-sheet');
  await page.getByTestId('payment-sheet-cancel').click();
  await page.getByText('Error code: Canceled').waitFor(LONG_WAIT);
  await shot('booking-08-sheet-cancelled');
  assert.equal(await page.getByTestId('session-summary-screen').count(), 1);

  // Taken after the cancelled sheet, so a session booked by cancelling would not count as new
  // below. The name hides the imported hook inside this test.
  const before = await upcomingSessions();
  await page.getByTestId('summary-pay').click();
  await page.getByTestId('payment-sheet').waitFor(LONG_WAIT);
  await page.getByTestId('payment-sheet-pay').click();
  await page.getByTestId('session-summary-screen').waitFor({ state: 'detached', ...LONG_WAIT });
  await shot('booking-09-after-payment');
  // Keeps only sessions whose id was not in the earlier list: with 4 and 5 before and 4, 5 and 9
  // after, only 9 remains.
  const booked = (await upcomingSessions()).filter(
    (session) => !before.some((old) => old.sessionId === session.sessionId),
  );
  assert.equal(booked.length, 1);
  assert.equal(booked[0]?.specialist.id, 1);
  const requests = await backendSwitch.requests();
  const payment = requests.filter((r) => r.method === 'POST' && r.path === '/v2/wallet/payments');
  // Two presses of "summary-pay", the cancelled one and the paid one, each sent a payment record.
  // Another press earlier in the file could change this count.
  assert.equal(payment.length, 2);
  assert.equal(await page.getByTestId('calendar-screen').count(), 0);
});

/** From the first free slot with `option` chosen to the summary, through the age check if asked. */
async function toSummary(option: string): Promise<void> {
  await pickSlot();
  await button('Book Time').click();
  await page.getByTestId('session-screen').waitFor(LONG_WAIT);
  await page.getByText(option).click();
  await button('Next').click();
  const summary = page.getByTestId('session-summary-screen');
  const ageCheck = page.getByTestId('age-verification-screen');
  // Waits for whichever screen comes first. The isVisible() check below does not wait, so without
  // this it could miss an age check that is still opening.
  await summary.or(ageCheck).first().waitFor(LONG_WAIT);
  if (await ageCheck.isVisible()) {
    await page.getByTestId('age-verification-date').click();
    await page.getByTestId('birth-date-input').fill('1994-06-15');
    await button('Confirm').click();
    await button('Verify').click();
  }
  await summary.waitFor(LONG_WAIT);
}

test('Escape and Cancel close nothing while "Pay" confirms; the summary is told the payment went through', async () => {
  // A fresh page: no message of the road before lingers.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
  await toSummary('Regular Session');
  const before = await upcomingSessions();
  // Must be set before "Pay" is pressed: the three-second delay holds the sheet in its confirming
  // state while the test tries to close it.
  await backendSwitch.fail('POST', '/payment-sheet/confirm', { delayMs: 3000 });
  await page.getByTestId('summary-pay').click();
  await page.getByTestId('payment-sheet').waitFor(LONG_WAIT);
  await page.getByTestId('payment-sheet-pay').click();
  await page.keyboard.press('Escape');
  // `force` skips Playwright's wait for the button to become clickable, which could otherwise last
  // until the confirmation is over.
  await page.getByTestId('payment-sheet-cancel').click({ force: true });
  await page.evaluate(() => window.history.back());
  // Gives a wrongly accepted close time to show, yet stays well inside the 3000 ms delay.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('session-summary-screen').count(), 1);
  assert.equal(await page.getByTestId('payment-sheet').count(), 1);
  assert.equal(await page.getByText('Error code: Canceled').count(), 0);
  // Calls screenshot directly, since shot() would spend another 700 ms of the confirming time.
  await screenshot(page, 'booking-10-sheet-confirming-after-escape');
  await page.getByTestId('purchase-completed-screen').waitFor(LONG_WAIT);
  await backendSwitch.clear();
  // Checked again after the payment has ended, in case a cancel was only queued while the sheet
  // was busy.
  assert.equal(await page.getByText('Error code: Canceled').count(), 0);
  await shot('booking-11-paid-after-escape');
  const booked = (await upcomingSessions()).filter(
    (session) => !before.some((old) => old.sessionId === session.sessionId),
  );
  assert.equal(booked.length, 1);
  await page.keyboard.press('Escape');
  await page.getByTestId('purchase-completed-screen').waitFor({ state: 'detached', ...LONG_WAIT });
});

test('a free introduction whose booking fails stays on the summary with its slot, and books on the next press', async () => {
  await toSummary('Introduction Session');
  // Read before the failure, so the check below can tell that the same slot is still chosen.
  const time = await page.getByText(/^\d\d:\d\d - \d\d:\d\d$/).textContent();
  await backendSwitch.fail('POST', '/sessions/booking/introduction', { status: 500 });
  await page.getByTestId('summary-pay').click();
  await page.getByText('Your booking could not be made. Please try again.').waitFor(LONG_WAIT);
  assert.equal(await page.getByText(/Check your funds/).count(), 0);
  assert.equal(await page.getByTestId('purchase-failed-screen').count(), 0);
  assert.equal(await page.getByText(time ?? '').count(), 1);
  await shot('booking-12-introduction-failed');
  // The rule has no `times` limit, so the second press would fail as well without this.
  await backendSwitch.clear();
  await page.getByTestId('summary-pay').click();
  await page.getByTestId('purchase-completed-screen').waitFor(LONG_WAIT);
  await shot('booking-13-introduction-booked');
});
