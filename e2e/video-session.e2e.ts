/*
 * Plays both sides of a video session. `startSession` creates it on the backend, `signedInPage`
 * and `joinFromCard` bring the user into the call, and `specialistDoes` acts for the other party.
 * The tests share the browser and the backend, but each begins with a reset backend and its own
 * context, so none relies on another. The session length passed in matters: the tests with
 * extension offers use eight minutes, the others forty.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { backendSwitch, launchBrowser, newPhoneContext, sessionToken } from './backendSwitch';
import { screenshot, WEB_URL } from './helpers';
import { joinFromCard, specialistDoes, startSession } from './videoSession';
import { DEMO_ACCOUNTS } from '../dev/backend/seed/account';
import { SPECIALIST_REPLIES } from '../dev/backend/routes/videoService';

// The video session as the demo user holds it: a session the demo backend has just
// started, its simulated specialist joining, a chat message and its answer, a paid
// extension accepted, hanging up and rating.

const [DEMO] = DEMO_ACCOUNTS;
const WAIT = { timeout: 20_000 };
let browser: Browser;

/**
 * Signs in with a token obtained straight from the backend, so the login form plays no part. Only
 * the page is returned, which leaves closing its context to `afterEach`.
 */
async function signedInPage(): Promise<Page> {
  const token = await sessionToken(DEMO.email, DEMO.password);
  const context = await newPhoneContext(browser, token);
  const page = await context.newPage();
  // Attached before the navigation so that errors thrown during the start count as well.
  page.on('pageerror', (error) => assert.fail(`page error: ${error.message}`));
  await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('listen-screen').waitFor(WAIT);
  return page;
}

before(async () => {
  await backendSwitch.reset();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

// Each test's session is a fresh card on the Journey's row, not one far along it.
beforeEach(async () => {
  await backendSwitch.reset();
});

// A page left open would go on talking to the service about its session, whose id the
// next test's session takes after the reset.
afterEach(async () => {
  // Asking the browser for its contexts also reaches those of a test that failed halfway.
  await Promise.all(browser.contexts().map((context) => context.close()));
});

test('join, see the specialist, chat, extend, hang up and rate', async () => {
  // Eight minutes long: the end window is open from the start.
  const session = await startSession(8);
  // The session exists before the app loads, so the first load can already show its card.
  const page = await signedInPage();
  await joinFromCard(page, session);

  await page.getByTestId('video-call').waitFor(WAIT);
  await page.getByText('Specialist turned off camera').waitFor(WAIT);
  await page.getByTestId('session-countdown-ends').waitFor(WAIT);
  await screenshot(page, 'video-session-waiting-for-specialist');

  await specialistDoes(session, 'join');
  // Only the start of the test id is fixed, so the selector matches by prefix. The notice about
  // the camera was up while nobody had joined and must be gone once the video is there.
  await page.locator('[data-testid^="remote-video-"]').first().waitFor(WAIT);
  assert.equal(await page.getByText('Specialist turned off camera').count(), 0);
  await screenshot(page, 'video-session-specialist-joined');

  await page.getByTestId('video-chat').click();
  await page.getByTestId('chat-room-screen').waitFor(WAIT);
  await page.getByTestId('chat-composer').waitFor(WAIT);
  await page.getByTestId('chat-composer').fill('Hello, I am here');
  await page.getByTestId('chat-send').click();
  await page.getByText('Hello, I am here').waitFor(WAIT);
  // The expected answer comes from the backend's own list, so rewording it there does not break
  // this test.
  await page.getByText(SPECIALIST_REPLIES[0]!).waitFor(WAIT);
  await screenshot(page, 'video-session-chat');
  await page.getByTestId('chat-room-screen').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('video-call').waitFor(WAIT);

  await specialistDoes(session, 'offer-paid', { minutes: 15, price: 30 });
  await page.getByTestId('extend-session-panel').waitFor(WAIT);
  // The offer's numbers reach the screen: price 30 and 15 minutes read as "$30 USD for 15
  // minutes".
  await page.getByText('($30 USD for 15 minutes)').waitFor(WAIT);
  await screenshot(page, 'video-session-extension-offer');
  await page.getByTestId('extend-session-accept').click();
  await page.getByTestId('session-extended-panel').waitFor(WAIT);
  await page.getByText('Session Extended by Specialist for another 15 minutes').waitFor(WAIT);
  await screenshot(page, 'video-session-extended');
  await page.getByTestId('session-extended-ok').click();
  // Wait until the panel has gone, so that it cannot be in the way of the hang-up button.
  await page.getByTestId('session-extended-panel').waitFor({ state: 'detached', ...WAIT });

  await page.getByTestId('video-hang-up').click();
  await page.getByTestId('rate-session-screen').waitFor(WAIT);
  await page.getByTestId('star-5').click();
  await screenshot(page, 'video-session-rate');
  await page.getByTestId('rate-session-book').click();
  await page.getByTestId('support-screen').waitFor(WAIT);
  // The support screen showing is not enough: the video screen must leave the page too, not stay
  // mounted beneath it.
  await page.getByTestId('twilio-video-screen').waitFor({ state: 'detached', ...WAIT });
  await screenshot(page, 'video-session-after-rating');

  const seen = await backendSwitch.requests();
  const review = seen.find((request) => request.path === '/sessions/reviews');
  // The whole body is compared, so an extra field would fail. `star-5` must arrive as rating 5,
  // tied to this session's id.
  assert.deepEqual(review?.body, { rating: 5, sessionId: session.sessionId });
  assert.ok(seen.some((r) => r.path === `/v2/sessions/accept-paid-extension/${session.sessionId}`));
});

test('a report of the session after hanging up keeps its text through a failure', async () => {
  const session = await startSession(40);
  const page = await signedInPage();
  await joinFromCard(page, session);
  await page.getByTestId('video-call').waitFor(WAIT);
  await page.getByTestId('video-hang-up').click();
  await page.getByTestId('rate-session-report').click();
  await page.getByTestId('report-session-issue-screen').waitFor(WAIT);
  await page.getByTestId('session-report-reason').fill('The picture froze');
  // Only the first submit fails. The second press sends the form again without retyping, which
  // works only if the text was kept.
  await backendSwitch.fail('POST', '/sessions/reports', { status: 500, times: 1 });
  await page.getByTestId('session-report-submit').click();
  await page.getByText('Your report could not be sent. Please try again.').waitFor(WAIT);
  assert.equal(await page.getByTestId('session-report-reason').inputValue(), 'The picture froze');
  await screenshot(page, 'video-session-report-failed');
  await page.getByTestId('session-report-submit').click();
  await page.getByTestId('support-screen').waitFor(WAIT);
});

test('the specialist leaving ends the call in the rating, and each screen is a chunk of its own', async () => {
  const session = await startSession(40);
  const page = await signedInPage();
  // Collecting begins after the app has started, so a screen whose code came with the start-up
  // scripts would be missing from this list and fail the checks below.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(request.url());
  });
  await joinFromCard(page, session);
  await page.getByTestId('video-call').waitFor(WAIT);
  await specialistDoes(session, 'join');
  await page.locator('[data-testid^="remote-video-"]').first().waitFor(WAIT);
  await specialistDoes(session, 'leave');
  await page.getByTestId('rate-session-screen').waitFor(WAIT);
  assert.ok(
    scripts.some((url) => /\/TwilioVideo-[^/]+\.js$/.test(url)),
    'TwilioVideo chunk',
  );
  assert.ok(
    scripts.some((url) => /\/RateSession-[^/]+\.js$/.test(url)),
    'RateSession chunk',
  );
});

test('a join that fails says so with "Try again" and the way back; a message over the limit is told before sending', async () => {
  const session = await startSession(40);
  const page = await signedInPage();
  // Without `times`, every join fails until the rule is cleared, so repeated attempts by the app
  // cannot hide the failure screen.
  await backendSwitch.fail('POST', '/v2/sessions/join/:id', { status: 500 });
  await joinFromCard(page, session);
  await page.getByTestId('video-join-failed').waitFor(WAIT);
  await page.getByText('The session could not be joined.').waitFor(WAIT);
  // A failed join must not be presented as a session that has yet to start.
  assert.equal(await page.getByText('Session starts at a scheduled time').count(), 0);
  await page.waitForTimeout(1500);
  await screenshot(page, 'video-session-join-failed');
  // This has to come before "Try again", or the new attempt would fail as well.
  await backendSwitch.clear();
  await page.getByTestId('video-join-again').click();
  await page.getByTestId('video-call').waitFor(WAIT);

  await page.getByTestId('video-chat').click();
  await page.getByTestId('chat-composer').waitFor(WAIT);
  // The phrase is 16 characters long, so 320 copies make 5,120, enough to bring up the too-long
  // notice.
  const long = 'So much to say. '.repeat(320);
  await page.getByTestId('chat-composer').fill(long);
  await page.getByTestId('chat-too-long').waitFor(WAIT);
  // The attribute is read as text, hence `'true'` in quotes; a button without it would give null.
  assert.equal(await page.getByTestId('chat-send').getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'video-session-chat-too-long');
  await page.getByTestId('chat-composer').fill('Short now');
  await page.getByTestId('chat-send').click();
  await page.getByText('Short now').waitFor(WAIT);
  assert.equal(await page.getByTestId('chat-too-long').count(), 0);

  // Back from the session.
  await page.getByTestId('chat-room-screen').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('video-call').waitFor(WAIT);
});

test('an accepted extension whose status does not come is shown pending, then applied', async () => {
  const session = await startSession(8);
  const page = await signedInPage();
  await joinFromCard(page, session);
  await page.getByTestId('video-call').waitFor(WAIT);
  await specialistDoes(session, 'offer-paid', { minutes: 15, price: 30 });
  await page.getByTestId('extend-session-panel').waitFor(WAIT);
  // The acceptance itself still gets through; only the status request that would confirm it fails,
  // for as long as the rule stands.
  await backendSwitch.fail('GET', '/v2/sessions/active/:id', { status: 500 });
  await page.getByTestId('extend-session-accept').click();
  // Nothing closes the offer while it is confirmed.
  await page.getByTestId('extend-session-finish').click({ force: true });
  // The forced press skips Playwright's checks, so it is tried even on a disabled or covered
  // button, and the offer must still be there afterwards.
  await page.getByTestId('extend-session-panel').waitFor(WAIT);
  await page.getByTestId('video-extension-pending').waitFor({ timeout: 30_000 });
  // An unknown outcome must not be reported as a failed one.
  assert.equal(await page.getByTestId('extension-failed-panel').count(), 0);
  await screenshot(page, 'video-session-extension-pending');
  await backendSwitch.clear();
  // Nothing is pressed after the rule is cleared: the app has to notice the confirmed extension by
  // itself.
  await page.getByTestId('session-extended-panel').waitFor({ timeout: 30_000 });
  await screenshot(page, 'video-session-extension-late');
  const accepts = (await backendSwitch.requests()).filter(
    (r) => r.path === `/v2/sessions/accept-paid-extension/${session.sessionId}`,
  );
  // Exactly one acceptance: neither the long wait nor the late status may send it again, as each
  // one accepts a paid offer.
  assert.equal(accepts.length, 1);
});
