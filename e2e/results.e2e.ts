/*
 * Walks two demo accounts through booking, the Journey, a session request and the card wallet, and
 * compares what the screen shows with what reached the backend. The backend side is read in two
 * ways: upcomingSessions asks the sessions endpoint directly, and backendSwitch lists the requests
 * received. Failures are planted with backendSwitch.fail and must be cleared before the retry that
 * should succeed. The backend is reset once for the file, not between tests. Each test closes its
 * context in a finally block, so a failed step does not leave its page running beside the next
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { backendSwitch, launchBrowser, newPhoneContext, sessionToken } from './backendSwitch';
import { BACKEND_URL, openRoute, screenshot, WEB_URL } from './helpers';
import { DEMO_ACCOUNTS } from '../dev/backend/seed/account';

// After booking: a paid session ends in the completed dialog, whose questionnaire goes to
// the booked session; the Journey lists the appointment cards with "Join" and, a day or
// more ahead, "Reschedule"; the session request and the card wallet.

const LONG_WAIT = { timeout: 30_000 };
/**
 * A fixed pause, spent in full each time, for movement on the screen that no element announces.
 */
const SETTLE_MS = 700;
/**
 * Matches slot buttons by their whole name, such as "9.06 9:30pm" or "12.11 10:00am", so other
 * calendar buttons like "Book Time" stay out.
 */
const FREE_SLOT = /^\d{1,2}\.\d\d \d{1,2}:\d\d[ap]m$/;
const [DEMO, RIVER] = DEMO_ACCOUNTS;

let browser: Browser;

/**
 * Playwright ignores exact for a regular expression, so it is set for strings alone. With it,
 * "Add" does not also find a button whose name merely contains that word.
 */
function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, name);
}

/**
 * Only the fields these tests care about. start is compared with Date.now(), so it is in
 * milliseconds since the epoch.
 */
interface Session {
  sessionId: number;
  start: number;
  end: number;
  specialist: { id: number };
}

/**
 * Runs in the test process, not in the page, so it shows the backend's state whatever the app has
 * cached. The token is sent bare, with no scheme in front, and the reply's shape is assumed by the
 * cast, not checked.
 */
async function upcomingSessions(token: string): Promise<Session[]> {
  const reply = await fetch(`${BACKEND_URL}/v2/sessions`, { headers: { Authorization: token } });
  return ((await reply.json()) as { upcomingSessions: Session[] }).upcomingSessions;
}

async function signedInPage(email: string, password: string) {
  const token = await sessionToken(email, password);
  const context: BrowserContext = await newPhoneContext(browser, token);
  const page = await context.newPage();
  const errors: string[] = [];
  // Page errors are collected instead of ending the run at once; the tests assert at their end
  // that this same array is still empty.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
  return { token, context, page, errors };
}

before(async () => {
  await backendSwitch.reset();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('a paid booking opens the completed dialog; the questionnaire reaches the session', async () => {
  assert.ok(RIVER);
  const { token, context, page, errors } = await signedInPage(RIVER.email, RIVER.password);
  try {
    await openRoute(page, 'SpecialistProfile', { specialistID: 1 });
    await button(page, 'Book a Session').click(LONG_WAIT);
    await page.getByTestId('calendar-bottom-bar').waitFor(LONG_WAIT);
    // A locator is looked up anew at each use, so this one follows the calendar as it moves.
    // Disabled slots are left out.
    const free = page.getByRole('button', { name: FREE_SLOT, disabled: false });
    // Moves forward at most four times, so up to five views are searched: the loop's condition
    // checks four, and the click after it tries the last. count() does not wait, hence the pause
    // before the next look.
    for (let step = 0; step < 4 && (await free.count()) === 0; step += 1) {
      await page.getByTestId('calendar-forward-arrow').click();
      await page.getByTestId('calendar-bottom-bar').waitFor(LONG_WAIT);
      await page.waitForTimeout(SETTLE_MS);
    }
    await free.first().click();
    await button(page, 'Book Time').click();
    await page.getByText('Regular Session').click(LONG_WAIT);
    await button(page, 'Next').click();
    await page.getByTestId('age-verification-screen').waitFor(LONG_WAIT);
    await page.getByTestId('age-verification-date').click();
    // An adult's birth date, so that "Verify" leads on to the summary.
    await page.getByTestId('birth-date-input').fill('1994-06-15');
    await button(page, 'Confirm').click();
    await button(page, 'Verify').click();
    await page.getByTestId('session-summary-screen').waitFor(LONG_WAIT);
    // Taken just before paying, so that the new session can be found by difference. Within this
    // test the name means this list, not the imported hook.
    const before = await upcomingSessions(token);
    await page.getByTestId('summary-pay').click();
    await page.getByTestId('payment-sheet-pay').click(LONG_WAIT);

    await page.getByTestId('purchase-completed-screen').waitFor(LONG_WAIT);
    await page
      .getByText('You have successfully scheduled your first Tovelune session.', { exact: false })
      .waitFor();
    await shot(page, 'results-01-purchase-completed');
    // The completed dialog must have replaced the summary, not merely cover it.
    assert.equal(await page.getByTestId('session-summary-screen').count(), 0);
    // Keeps the sessions whose id was not there before: with 4 and 5 before and 4, 5 and 9 now,
    // only 9 is left. Exactly one must remain, or the payment booked nothing or booked twice.
    const booked = (await upcomingSessions(token)).filter(
      (session) => !before.some((old) => old.sessionId === session.sessionId),
    );
    assert.equal(booked.length, 1);

    await button(page, 'Info for your Specialist').click();
    await page.getByTestId('health-questions-screen').waitFor(LONG_WAIT);
    await page.getByTestId('purchase-completed-screen').waitFor({ state: 'detached' });
    await shot(page, 'results-02-questionnaire');

    // Nothing is chosen for the user: sending at once says what is missing.
    await button(page, 'Provide to My Specialist').click();
    await page.getByText('Please choose your gender.').waitFor(LONG_WAIT);
    await shot(page, 'results-03-questionnaire-missing');

    // The two radio names are distinct across the form, so no group is needed: "Other" answers the
    // gender and "No" the question about earlier work with a specialist.
    await page.getByRole('radio', { name: 'Other', exact: true }).click();
    await page.getByRole('radio', { name: 'No', exact: true }).click();
    await page.getByTestId('health-questions-hopes').fill('To sleep through the night.');
    // A failed send keeps the answers.
    await backendSwitch.fail('PUT', '/v2/sessions/questionnaire/:id', { status: 500 });
    await button(page, 'Provide to My Specialist').click();
    await page
      .getByText('Your answers could not be sent. They are kept here: please try again.')
      .waitFor(LONG_WAIT);
    await shot(page, 'results-04-questionnaire-failed');
    assert.equal(
      await page.getByTestId('health-questions-hopes').inputValue(),
      'To sleep through the night.',
    );
    // Without this the retry would meet the planted 500 again.
    await backendSwitch.clear();
    await button(page, 'Provide to My Specialist').click();
    await page.getByTestId('health-questions-screen').waitFor({ state: 'detached', ...LONG_WAIT });
    const sent = (await backendSwitch.requests()).filter(
      (r) => r.method === 'PUT' && r.path === `/v2/sessions/questionnaire/${booked[0]?.sessionId}`,
    );
    // The refused send and the retry. The press with nothing chosen must not appear here, so the
    // count also shows that the form stops an incomplete questionnaire before it reaches the
    // backend.
    assert.equal(sent.length, 2);
    // Index 1 is the retry. The field left blank is sent as an empty string, not dropped.
    assert.deepEqual(sent[1]?.body, {
      gender: 'OTHER',
      didClientWorkWithMentalHealthSpecialistBefore: false,
      whatClientHopesToGetOutOfTheSession: 'To sleep through the night.',
      whatClientWantsToShareWithSpecialist: '',
    });

    // The booked session is on the Journey with its card.
    await page.getByTestId('journal-tab').click();
    await page.getByTestId(`appointment-card-${booked[0]?.sessionId}`).waitFor(LONG_WAIT);
    await shot(page, 'results-05-journey-booked');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the Journey: "Join" on every card, "Reschedule" only a day or more ahead', async () => {
  assert.ok(DEMO);
  const { token, context, page, errors } = await signedInPage(DEMO.email, DEMO.password);
  try {
    const sessions = await upcomingSessions(token);
    // Soon is under 24 hours (86,400,000 ms) and later is over 25. The hour between belongs to
    // neither, so a session close to the one-day limit cannot change sides while the test runs.
    const soon = sessions.find((s) => s.start - Date.now() < 24 * 3_600_000);
    const later = sessions.find((s) => s.start - Date.now() > 25 * 3_600_000);
    assert.ok(soon && later);
    await page.getByTestId('journal-tab').click();
    await page.getByTestId(`appointment-card-${soon.sessionId}`).waitFor(LONG_WAIT);
    await shot(page, 'results-06-journey-cards');
    assert.equal(await page.getByTestId(`appointment-join-${soon.sessionId}`).count(), 1);
    // A count of zero proves something only once the card is drawn, which the wait for the card
    // and the pause in shot have ensured.
    assert.equal(await page.getByTestId(`appointment-reschedule-${soon.sessionId}`).count(), 0);
    assert.equal(await page.getByTestId(`appointment-join-${later.sessionId}`).count(), 1);
    assert.equal(await page.getByTestId(`appointment-reschedule-${later.sessionId}`).count(), 1);

    // "Join" opens the video session: it waits for its start.
    await page.getByTestId(`appointment-join-${soon.sessionId}`).click();
    // Either state will do, as loading may give way to waiting at any moment; first() avoids an
    // error if both are on the page.
    await page
      .getByTestId('video-waiting')
      .or(page.getByTestId('video-loading'))
      .first()
      .waitFor(LONG_WAIT);
    await shot(page, 'results-07-join');

    // "Reschedule" opens the calendar of the session's specialist to move it.
    await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
    // The page was loaded afresh and no screen was waited for, so this click carries the long
    // limit itself.
    await page.getByTestId('journal-tab').click(LONG_WAIT);
    await page.getByTestId(`appointment-reschedule-${later.sessionId}`).click(LONG_WAIT);
    await page.getByTestId('calendar-screen').waitFor(LONG_WAIT);
    // The test does not fix which of the two buttons the calendar offers, so it accepts either.
    await button(page, 'Reschedule')
      .or(button(page, 'Go to nearest available slots'))
      .first()
      .waitFor(LONG_WAIT);
    await shot(page, 'results-08-reschedule-calendar');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the session request: a chosen time sent, and a failed one told with the time kept', async () => {
  assert.ok(DEMO);
  const { context, page, errors } = await signedInPage(DEMO.email, DEMO.password);
  try {
    await openRoute(page, 'RequestASession', { profile: { id: 3 } });
    await page.getByTestId('request-a-session-screen').waitFor(LONG_WAIT);
    await shot(page, 'results-09-request');
    await button(page, 'Please, enter your desired time').click();
    // 21:30 is entered in 24-hour form and must come back as 9:30pm on the button.
    await page.getByTestId('desired-time-input').fill('2031-06-09T21:30');
    await button(page, 'Confirm').click();
    await page.getByText('9:30pm').waitFor();
    // The :id pattern stands for whichever specialist is asked; here the profile opened above
    // makes it 3.
    await backendSwitch.fail('POST', '/v2/specialists/calendar/:id/desired-sessions', {
      status: 500,
    });
    await button(page, 'Request a session').click();
    await page
      .getByText('Your request did not reach the specialist. Your time is kept: please try again.')
      .waitFor(LONG_WAIT);
    await shot(page, 'results-10-request-failed');
    await backendSwitch.clear();
    await button(page, 'Request a session').click();
    await page
      .getByText('We will inform the specialist to update their calendar.')
      .waitFor(LONG_WAIT);
    await page.getByTestId('request-a-session-screen').waitFor({ state: 'detached' });
    await shot(page, 'results-11-request-sent');
    const sent = (await backendSwitch.requests()).filter(
      (r) => r.path === '/v2/specialists/calendar/3/desired-sessions',
    );
    // The failed request and the one after the clear: pressing again really sends, and neither
    // press sends twice.
    assert.equal(sent.length, 2);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the card wallet: a card entered is listed as the default, its number kept nowhere', async () => {
  assert.ok(DEMO);
  const { context, page, errors } = await signedInPage(DEMO.email, DEMO.password);
  try {
    await openRoute(page, 'CardDetails');
    // No card yet: the card entry opens at once.
    await page.getByTestId('add-new-card-screen').waitFor(LONG_WAIT);
    // Pressed with the fields still empty, to see the form's own message before a card is typed.
    await button(page, 'Add').click();
    await page.getByText('Card number is required').waitFor();
    await shot(page, 'results-12-add-card-missing');
    await page.getByTestId('add-new-card-name').fill('Demo Person');
    await page.getByTestId('card-field-number').fill('4242424242424242');
    await page.getByTestId('card-field-expiry').fill('1240');
    await page.getByTestId('card-field-cvc').fill('123');
    await shot(page, 'results-13-add-card');
    await button(page, 'Add').click();
    await page.getByTestId('card-details-screen').waitFor(LONG_WAIT);
    await page.getByText('xxxx-xxxx-xxxx-4242').waitFor();
    await shot(page, 'results-14-card-details');
    // Evaluated inside the browser, where local storage lives. Both the unbroken number and its
    // grouped form are searched for; the masked xxxx-xxxx-xxxx-4242 matches neither, so listing
    // the card does not trip the check.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    assert.ok(!stored.includes('4242424242424242') && !stored.includes('4242 4242'));
    const wallet = (await backendSwitch.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/wallet/credit-cards',
    );
    // One load is enough: the added card shows up in the list without the wallet being fetched a
    // second time.
    assert.equal(wallet.length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
