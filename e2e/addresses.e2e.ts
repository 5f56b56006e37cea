/*
 * Records what the app passes to `history.pushState` and `replaceState`, then walks through a mood
 * entry, a booking, a video session and a log-out, checking that record for private text. The
 * wrappers go into the browser context before its page exists, so they are in place before the
 * app's own scripts run. The tests share one page and run in order, and the record grows with
 * them, so a later check also covers earlier writes since the last full page load. The log-out
 * test relies on this, as its secrets come from the tests before it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { backendSwitch, launchBrowser, newPhoneContext, sessionToken } from './backendSwitch';
import { openRoute, screenshot, WEB_URL } from './helpers';
import { joinSession, startSession, type StartedSession } from './videoSession';
import { DEMO_ACCOUNTS } from '../dev/backend/seed/account';

// What the app writes into the address bar and the browser's history: only the routes a
// link may open and their checked ids, never a note, a session or a booking, and nothing of
// the account after log-out. Back still walks back through the app.

const LONG_WAIT = { timeout: 30_000 };
const SETTLE_MS = 700;
/**
 * Matches a slot button's name such as "3.07 9:30am".
 */
const FREE_SLOT = /^\d{1,2}\.\d\d \d{1,2}:\d\d[ap]m$/;
const NOTE = 'Argued with Sam about the rent';
/**
 * Only the first demo account is used.
 */
const [DEMO] = DEMO_ACCOUNTS;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let session: StartedSession;

/** Every address the page wrote through the history, in order, and its history states. */
async function written(): Promise<{ addresses: string[]; states: string[] }> {
  return page.evaluate(() => {
    const seen = (window as unknown as { __written?: { addresses: string[]; states: string[] } })
      .__written;
    // Without a record in the page, `nothingWritten` has just the current address to look at.
    return seen ?? { addresses: [], states: [] };
  });
}

/** Fails when an address or history state the app wrote holds any of `secrets`. */
async function nothingWritten(secrets: (string | number)[], where: string): Promise<void> {
  // The search is for plain, case-sensitive substrings, with numbers turned into text first.
  // Everything is joined into one string so that a failure prints the whole record.
  const { addresses, states } = await written();
  const all = [...addresses, ...states, page.url()].join('\n');
  for (const secret of secrets) {
    assert.ok(!all.includes(String(secret)), `${where}: "${secret}" in\n${all}`);
  }
  for (const address of [...addresses, page.url()]) {
    // The app may write relative addresses; resolving them against `WEB_URL` lets `URL` parse both
    // kinds.
    const { pathname, search } = new URL(address, WEB_URL);
    assert.equal(search, '', `${where}: a query in ${address}`);
    // Allows the root, one route name of letters, and at most one numeric id: `/`, `/Journal` and
    // `/SpecialistProfile/1` pass, while `/Journal/abc` or a second id fails.
    assert.match(pathname, /^\/([A-Za-z]+(\/\d+)?)?$/, `${where}: ${address}`);
  }
}

function shot(name: string): Promise<void> {
  return page.waitForTimeout(SETTLE_MS).then(() => screenshot(page, name));
}

before(async () => {
  // The reset comes first because it brings back the seed data, which would undo a session started
  // before it.
  await backendSwitch.reset();
  session = await startSession(30);
  const token = await sessionToken(DEMO.email, DEMO.password);
  browser = await launchBrowser();
  context = await newPhoneContext(browser, token);
  // Keeps every address and history state the app writes, to look at afterwards.
  await context.addInitScript(() => {
    const seen = { addresses: [] as string[], states: [] as string[] };
    (window as unknown as { __written: typeof seen }).__written = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound to `history` because the browser's own methods throw when called without it as
      // `this`.
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        // The address is optional in both methods; a call without one leaves the address as it is,
        // so only its state is recorded.
        if (url !== undefined && url !== null) seen.addresses.push(String(url));
        // `JSON.stringify(undefined)` gives `undefined` and not a string, hence the `null`.
        seen.states.push(JSON.stringify(state ?? null));
        original(state, unused, url);
      };
    }
  });
  // Opened only after the init script is registered, so the first load is recorded too.
  page = await context.newPage();
  await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
});

after(async () => {
  await context?.close();
  await browser?.close();
});

test('a new entry with a note: the address holds no note, and Back walks back', async () => {
  await page.getByTestId('journal-tab').click();
  await page.getByTestId('journey-screen').waitFor(LONG_WAIT);
  assert.equal(new URL(page.url()).pathname, '/Journal');
  await page.getByTestId('journey-add-entry').click();
  await page.getByTestId('add-new-mood-screen').waitFor(LONG_WAIT);
  await page.getByTestId('mood-note').fill(NOTE);
  await page.getByTestId('mood-next').click();
  await page.getByTestId('last-activities-screen').waitFor(LONG_WAIT);
  await shot('addresses-01-activities');
  // "Argued" is searched for by itself because an encoded address would hold `Argued%20with`,
  // which the full note does not match. "rating" and "notes" would catch the entry's field names
  // in a history state.
  await nothingWritten([NOTE, 'Argued', 'rating', 'notes'], 'after Next');

  // Back returns to the note as typed; Forward and Save still carry it, in the app.
  await page.goBack();
  await page.getByTestId('add-new-mood-screen').waitFor(LONG_WAIT);
  assert.equal(await page.getByTestId('mood-note').inputValue(), NOTE);
  await page.getByTestId('mood-next').click();
  await page.getByTestId('last-activities-screen').waitFor(LONG_WAIT);
  await page.getByTestId('activity-group-Health').click();
  await page.getByTestId('activity-Walk').click();
  await page.getByTestId('activities-save').click();
  await page.getByTestId('journey-screen').waitFor(LONG_WAIT);
  // The newest matching request must carry the note, which shows that it reached the backend
  // although no address or state held it.
  const saved = (await backendSwitch.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/v2/mood/entries',
  );
  assert.equal((saved.at(-1)?.body as { note?: string } | undefined)?.note, NOTE);
  await nothingWritten([NOTE, 'Argued'], 'after Save');
});

test('the booking and the video session: no session, times or names in the address', async () => {
  await openRoute(page, 'SpecialistProfile', { specialistID: 1 });
  await page.getByText(/ years of experience$/).waitFor(LONG_WAIT);
  await page.getByRole('button', { name: 'Book a Session', exact: true }).click();
  await page.getByTestId('calendar-screen').waitFor(LONG_WAIT);
  await page.getByTestId('calendar-bottom-bar').waitFor(LONG_WAIT);
  const free = page.getByRole('button', { name: FREE_SLOT, disabled: false });
  // Moves the calendar forward at most four times, stopping as soon as a free slot shows. If there
  // is still none, the click below times out and fails the test.
  for (let step = 0; step < 4 && (await free.count()) === 0; step += 1) {
    await page.getByTestId('calendar-forward-arrow').click();
    await page.getByTestId('calendar-bottom-bar').waitFor(LONG_WAIT);
    // `count()` in the loop's condition does not wait, so the new dates get time to appear first.
    await page.waitForTimeout(SETTLE_MS);
  }
  await free.first().click();
  await page.getByRole('button', { name: 'Book Time', exact: true }).click();
  await page.getByTestId('session-screen').waitFor(LONG_WAIT);
  await shot('addresses-02-booking');
  // These are names of fields, not values: any of them in a state would mean that the booking's
  // parameters were written into the history.
  await nothingWritten(['sessions', 'object', 'price', 'duration', 'specialistID'], 'booking');
  // Back leaves the booking for the calendar, as in the app.
  await page.goBack();
  await page.getByTestId('calendar-screen').waitFor(LONG_WAIT);

  await joinSession(page, session);
  await page.getByTestId('twilio-video-screen').waitFor(LONG_WAIT);
  await shot('addresses-03-session');
  const { specialist } = session;
  // Here the session's actual values are searched for. The id gets a leading slash, because by
  // itself it could match inside some longer value.
  await nothingWritten(
    [
      specialist.firstName,
      specialist.lastName,
      specialist.specialization,
      session.start,
      session.end,
      `/${session.sessionId}`,
    ],
    'video session',
  );
});

test('after log-out, the history the app wrote holds nothing of the account', async () => {
  await openRoute(page, 'Listen');
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  // The menu is opened again because its Login button is the sign that the log-out has taken
  // effect.
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor(LONG_WAIT);
  await page.keyboard.press('Escape');
  await shot('addresses-04-signed-out');
  const { specialist } = session;
  const secrets = [NOTE, 'Argued', specialist.firstName, specialist.lastName, session.start];
  await nothingWritten(secrets, 'after log-out');

  // Walking through the history, forward and back, shows nothing of the account either.
  for (let step = 1; step <= 4; step += 1) {
    // With nothing ahead, `goForward` resolves to null and the page stays put, so spare steps
    // merely repeat the check.
    await page.goForward();
    await page.waitForTimeout(SETTLE_MS);
    // `innerText` leaves out text that CSS hides, so this looks at what is displayed.
    const text = await page.evaluate(() => document.body.innerText);
    for (const secret of secrets) assert.ok(!text.includes(String(secret)), `"${secret}" shown`);
    await nothingWritten(secrets, `forward ${step} after log-out`);
  }
  for (let step = 1; step <= 8; step += 1) {
    await page.goBack();
    await page.waitForTimeout(SETTLE_MS);
    // Going back far enough can leave the app; the walk ends there, since the checks apply to its
    // own pages.
    if (!page.url().startsWith(WEB_URL)) break;
    const text = await page.evaluate(() => document.body.innerText);
    for (const secret of secrets) assert.ok(!text.includes(String(secret)), `"${secret}" shown`);
    await screenshot(page, `addresses-05-back-${step}-after-log-out`);
    await nothingWritten(secrets, `back ${step} after log-out`);
  }
});
