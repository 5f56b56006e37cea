/*
 * Walks through the journal in a real browser, with the session token taken from the backend
 * instead of the login form. Each test gets its own context and page from `signedInPage` and
 * closes them at its end, so browser storage does not carry over. The browser and the backend's
 * data are shared, and the reset happens only once, so what one test saves is still there for the
 * next. Failures are switched on and lifted through `backendSwitch`, whose request log also shows
 * what the app sent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { backendSwitch, launchBrowser, newPhoneContext, sessionToken } from './backendSwitch';
import { openRoute, screenshot, WEB_URL } from './helpers';
import { DEMO_ACCOUNTS } from '../dev/backend/seed/account';

// The journal's main roads, signed in as the first demo account: a new mood entry with
// activities and a note, the entries by week, month and year, and the goals.

const [DEMO] = DEMO_ACCOUNTS;
/**
 * Milliseconds for each single wait, not for a whole test.
 */
const WAIT = { timeout: 20_000 };
let browser: Browser;

before(async () => {
  await backendSwitch.reset();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

/**
 * The token goes into the context before the page exists, so the app starts signed in. The
 * returned page already shows the Listen screen, and the caller has to close its context.
 */
async function signedInPage(): Promise<Page> {
  const token = await sessionToken(DEMO.email, DEMO.password);
  const context = await newPhoneContext(browser, token);
  const page = await context.newPage();
  // Attached before `goto`, so errors thrown while the app loads count as well.
  page.on('pageerror', (error) => assert.fail(`page error: ${error.message}`));
  await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('listen-screen').waitFor(WAIT);
  return page;
}

/**
 * Returns only when the modal has gone and the button shows the new interval; otherwise a check
 * that follows could still read the previous list. The test id is the lower-case name: "Weekly"
 * becomes "time-interval-weekly".
 */
async function chooseInterval(page: Page, interval: 'Weekly' | 'Monthly' | 'Year') {
  await page.getByTestId('entries-interval').click();
  await page.getByTestId(`time-interval-${interval.toLowerCase()}`).click();
  await page.getByTestId('time-interval-modal').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('entries-interval').getByText(interval).waitFor(WAIT);
}

test('a mood with activities and a note is saved and listed under this week, month and year', async () => {
  const page = await signedInPage();
  await page.getByTestId('journal-tab').click();
  await page.getByTestId('journey-screen').waitFor(WAIT);
  await page.getByText('Listening').first().waitFor(WAIT);
  await screenshot(page, 'journal-journey');

  await page.getByTestId('journey-add-entry').click();
  await page.getByTestId('add-new-mood-screen').waitFor(WAIT);
  // The time makes the note unique, so finding its text means finding this entry and no seeded or
  // earlier one.
  const note = `Walked by the river ${Date.now()}`;
  await page.getByTestId('mood-note').fill(note);
  await screenshot(page, 'journal-new-mood');
  await page.getByTestId('mood-next').click();

  await page.getByTestId('last-activities-screen').waitFor(WAIT);
  await page.getByTestId('activity-group-Health').click();
  await page.getByTestId('activity-Walk').click();
  await page.getByTestId('activity-Exercise').click();
  await screenshot(page, 'journal-activities');
  await page.getByTestId('activities-save').click();
  await page.getByTestId('journey-screen').waitFor(WAIT);

  await page.getByRole('tab', { name: 'My Entries' }).click();
  await page.getByTestId('my-entries-screen').waitFor(WAIT);
  await page.getByText(note).waitFor(WAIT);
  await chooseInterval(page, 'Weekly');
  // Narrowed to the card with the note, since other entries may be listed in the same week.
  const card = page.getByTestId('mood-entry-card').filter({ hasText: note });
  await card.waitFor(WAIT);
  // Either order of the two activities is accepted, but both must stand under their group's name.
  assert.match((await card.textContent()) ?? '', /Health: (Walk, Exercise|Exercise, Walk)/);
  await screenshot(page, 'journal-entries-weekly');
  await chooseInterval(page, 'Monthly');
  await page.getByText(note).waitFor(WAIT);
  await chooseInterval(page, 'Year');
  await page.getByText(note).waitFor(WAIT);
  await screenshot(page, 'journal-entries-year');
  await page.context().close();
});

test('a failed save keeps the entry and tells the user; the retry saves it once', async () => {
  const page = await signedInPage();
  await openRoute(page, 'AddNewMood');
  await page.getByTestId('add-new-mood-screen').waitFor(WAIT);
  await page.getByTestId('mood-note').fill('Kept through a failure');
  await page.getByTestId('mood-next').click();
  await page.getByTestId('activity-group-Health').click();
  await page.getByTestId('activity-Walk').click();
  // Taken before the first save, so the count further down covers both attempts and nothing from
  // opening the screens.
  const from = await backendSwitch.lastSeq();
  // No number of times is given here; the failure is lifted by `clear` before the retry.
  await backendSwitch.fail('POST', '/v2/mood/entries', { status: 500 });
  await page.getByTestId('activities-save').click();
  await page
    .getByTestId('toast-error')
    .getByText(/not saved/)
    .waitFor(WAIT);
  await screenshot(page, 'journal-save-failed');
  // Staying on this screen is what lets the retry below send the same choices without entering
  // them again.
  assert.ok(await page.getByTestId('last-activities-screen').isVisible());
  await backendSwitch.clear();
  await page.getByTestId('activities-save').click();
  await page.getByTestId('last-activities-screen').waitFor({ state: 'detached', ...WAIT });
  const posts = (await backendSwitch.requestsSince(from)).filter(
    (r) => r.method === 'POST' && r.path === '/v2/mood/entries',
  );
  // One request for the failed save and one for the retry; a third would mean the app had sent the
  // entry on its own as well.
  assert.equal(posts.length, 2);
  // The retry must reuse the entry's uuid. A new one would make it look like a second entry to the
  // backend.
  assert.deepEqual(
    (posts[0]?.body as { uuid: string }).uuid,
    (posts[1]?.body as { uuid: string }).uuid,
  );
  await page.context().close();
});

test('a goal is added and renamed', async () => {
  const page = await signedInPage();
  await openRoute(page, 'EditGoal');
  await page.getByTestId('edit-goal-screen').waitFor(WAIT);
  await page.getByTestId('goals-save').waitFor(WAIT);
  await page.getByRole('button', { name: 'Add New' }).click();
  await page.getByTestId('create-new-goal-screen').waitFor(WAIT);
  await page.getByTestId('goal-name').fill('Swim twice a week');
  await screenshot(page, 'journal-goal-new-form');
  await page.getByTestId('goal-save').click();
  // The test id contains the goal's name, so its appearance confirms both that the goal is listed
  // and how it is called.
  await page.getByTestId('goal-Swim twice a week').waitFor(WAIT);
  await screenshot(page, 'journal-goal-added');

  await page.getByTestId('goal-Swim twice a week').getByText('Swim twice a week').click();
  await page.getByTestId('edit-goal-pan-screen').waitFor(WAIT);
  // Emptying the field has to bring up the message without a press on save.
  await page.getByTestId('goal-name').fill('');
  await page.getByText("Goal name can't be empty").waitFor(WAIT);
  await page.getByTestId('goal-delete').waitFor(WAIT);
  await screenshot(page, 'journal-goal-edit-form');
  // `fill` replaces the whole value, so nothing of the old name remains.
  await page.getByTestId('goal-name').fill('Swim every Sunday');
  await page.getByTestId('goal-save').click();
  await page.getByTestId('goal-Swim every Sunday').waitFor(WAIT);
  await screenshot(page, 'journal-goal-renamed');
  await page.context().close();
});
