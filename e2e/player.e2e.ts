/*
 * Plays real tracks in the browser and compares the player's clock with the progress the backend
 * stores for the same account. The tests build on each other: the first leaves a kept second on
 * day 1, the second resumes from it, and the third goes on from the program page still open under
 * the player. Since sound runs in real time, the checks poll through `waitForElapsed` and
 * `waitForDay` and accept a margin of seconds instead of exact values.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../dev/backend/seed/account';

import { backendSwitch, launchBrowser, newPhoneContext, sessionToken } from './backendSwitch';
import { BACKEND_URL, WEB_URL, openRoute, resetBackend, screenshot } from './helpers';

// The audio player in the browser: a program day plays from the program page, pauses,
// seeks, keeps its second on the backend, moves on at the end of a day and resumes where
// it stopped; an album track plays from the album page, and the author page opens a work.

// River has listened to nothing yet.
const RIVER = DEMO_ACCOUNTS[1];
const LONG_WAIT = { timeout: 30_000 };
const SETTLE_MS = 700;

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Used by the browser context and by the direct requests below, so both speak for the same
 * account.
 */
let token: string;

function byTestId(id: string) {
  return page.getByTestId(id);
}

/** The elapsed time under the slider, in seconds. */
async function elapsed(): Promise<number> {
  // "1:05" splits into 1 and 5 and gives 65.
  const text = (await byTestId('player-elapsed').innerText()).trim();
  const [minutes, seconds] = text.split(':').map(Number);
  // Text that is not a number becomes NaN. No comparison with NaN holds, so `waitForElapsed`
  // simply reads again.
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

/**
 * Returns the reading that met the limit, which can lie above it because playback goes on between
 * two looks.
 */
async function waitForElapsed(atLeast: number, timeout = 15_000): Promise<number> {
  const until = Date.now() + timeout;
  for (;;) {
    const now = await elapsed();
    if (now >= atLeast) return now;
    // Tested after the reading, so a last value that is high enough still counts when the time is
    // up.
    if (Date.now() > until) throw new Error(`elapsed stayed at ${now}, below ${atLeast}`);
    await page.waitForTimeout(200);
  }
}

/**
 * The part of the backend's day that the tests read; the reply is cast to it without a check.
 */
interface Day {
  breakdownId: number;
  completed: boolean;
  /**
   * In seconds, and perhaps with a fraction, as the resume test rounds it down.
   */
  lastSecondPlayed: number;
}

/** A program's days as the backend keeps them for the demo user. */
async function daysOf(programId: number): Promise<Day[]> {
  const reply = await fetch(`${BACKEND_URL}/v2/library/programs/${programId}`, {
    headers: { Authorization: token },
  });
  const program = (await reply.json()) as { breakdownDays: Day[] };
  return program.breakdownDays;
}

/**
 * Polls for up to 10 seconds, because progress reaches the backend some time after the action in
 * the player. In here `test` is the caller's condition and hides the test function of the same
 * name.
 */
async function waitForDay(
  programId: number,
  breakdownId: number,
  test: (day: Day) => boolean,
): Promise<Day> {
  const until = Date.now() + 10_000;
  for (;;) {
    const day = (await daysOf(programId)).find((entry) => entry.breakdownId === breakdownId);
    if (day && test(day)) return day;
    // Shows the day as last seen, or undefined when the program has no such day.
    if (Date.now() > until) throw new Error(`day ${breakdownId} is ${JSON.stringify(day)}`);
    await page.waitForTimeout(200);
  }
}

/**
 * Passes just the id, which opens the page with its list of days.
 */
async function openProgramPage(programId: number): Promise<void> {
  await openRoute(page, 'Overview', { programId });
  await byTestId('breakdown-list').waitFor(LONG_WAIT);
}

/**
 * Looks for Back inside the player, as the page below can have such a button too. Waiting until
 * the player is gone keeps the next tap from landing on it.
 */
async function leavePlayer(): Promise<void> {
  await byTestId('particular-audio-screen')
    .getByRole('button', { name: 'Back', exact: true })
    .first()
    .click();
  await byTestId('particular-audio-screen').waitFor({ state: 'detached' });
}

before(async () => {
  // Reset first, so that the token is issued against the fresh data.
  await resetBackend();
  token = await sessionToken(RIVER.email, RIVER.password);
  browser = await launchBrowser();
  // The context starts with the token, so no login form is filled in.
  context = await newPhoneContext(browser, token);
  page = await context.newPage();
  await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
  await byTestId('listen-screen').waitFor(LONG_WAIT);
});

after(async () => {
  await context?.close();
  await browser?.close();
});

test('a program day plays, pauses, seeks and keeps its second on the backend', async () => {
  await openProgramPage(1);
  await byTestId('play-day-1').click();
  const player = byTestId('particular-audio-screen');
  // The button reads Pause while sound plays, so its appearance marks the start of playback.
  await player.getByRole('button', { name: 'Pause' }).waitFor(LONG_WAIT);
  assert.equal(await byTestId('player-title').innerText(), '7 Days of Calm');
  assert.equal(await byTestId('player-artist').innerText(), 'Day 1');
  await waitForElapsed(2);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'player-playing');

  await player.getByRole('button', { name: 'Pause' }).click();
  await player.getByRole('button', { name: 'Play' }).waitFor();
  // The position shown is read each second.
  await page.waitForTimeout(1_500);
  // Taken after the pause above, once the shown time has caught up with the real position.
  const paused = await elapsed();
  await page.waitForTimeout(2_000);
  assert.equal(await elapsed(), paused, 'the position stands still while paused');
  await screenshot(page, 'player-paused');

  await player.getByRole('button', { name: 'Forward 10 seconds' }).click();
  await page.waitForTimeout(1_500);
  const forward = await elapsed();
  // The clock shows whole seconds, so 9 is enough for a skip of 10: from 3 the reading must be at
  // least 12.
  assert.ok(forward >= paused + 9, `forward 10 s went from ${paused} to ${forward}`);
  await player.getByRole('button', { name: 'Back 10 seconds' }).click();
  await page.waitForTimeout(1_500);
  // The same margin backwards: from 13 it must be 4 or less.
  assert.ok((await elapsed()) <= forward - 9, 'back 10 s');

  await player.getByRole('button', { name: 'Play' }).click();
  await player.getByRole('button', { name: 'Pause' }).waitFor();
  // Playing on for two seconds gives a position that no skip has set.
  const reached = await waitForElapsed(paused + 2);
  await leavePlayer();
  // Breakdown 101 is day 1 of program 1. Any second above 0 ends the wait; its exact value is
  // judged below.
  const day = await waitForDay(1, 101, (entry) => entry.lastSecondPlayed > 0);
  // With 6 read last, 5 to 8 is accepted: one less for the whole-second clock, two more for the
  // sound played until the player closed. On failure the message lists the requests other than
  // GET.
  assert.ok(
    day.lastSecondPlayed >= reached - 1 && day.lastSecondPlayed <= reached + 2,
    `kept ${day.lastSecondPlayed}, left near ${reached}: ${JSON.stringify(
      (await backendSwitch.requests()).filter((r) => r.method !== 'GET'),
    )}`,
  );
});

test('the day resumes at its kept second', async () => {
  const [kept] = await daysOf(1);
  // More than 2 seconds must be kept, or a resumed day would look much like one started afresh.
  assert.ok(kept && kept.lastSecondPlayed > 2);
  await byTestId('play-day-1').click();
  await byTestId('particular-audio-screen')
    .getByRole('button', { name: 'Pause' })
    .waitFor(LONG_WAIT);
  // With 7.4 kept, the wait ends at 7 or more, and the line below allows up to 11.4.
  const resumed = await waitForElapsed(Math.floor(kept.lastSecondPlayed));
  assert.ok(resumed <= kept.lastSecondPlayed + 4, `resumed at ${resumed}`);
  await leavePlayer();
});

test('at the end of a day the next one plays and the day is completed', async () => {
  await byTestId('play-day-2').click();
  const player = byTestId('particular-audio-screen');
  await player.getByRole('button', { name: 'Pause' }).waitFor(LONG_WAIT);
  assert.equal(await byTestId('player-artist').innerText(), 'Day 2');
  // Day 2 lasts 22 s: two skips forward bring it near its end.
  await player.getByRole('button', { name: 'Forward 10 seconds' }).click();
  // About 20 of the 22 seconds are skipped, which leaves a short rest to play out by itself.
  await player.getByRole('button', { name: 'Forward 10 seconds' }).click();
  // Nobody taps for the next day; the change of the label to Day 3 shows that the player moved on.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="player-artist"]')?.textContent === 'Day 3',
    undefined,
    { timeout: 20_000 },
  );
  await player.getByRole('button', { name: 'Pause' }).waitFor();
  // The new day must run, not just be named.
  await waitForElapsed(1);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'player-next-day');
  // Breakdown 102 is day 2, the one that has just ended.
  await waitForDay(1, 102, (entry) => entry.completed);

  await leavePlayer();
  // The page under the player shows the reloaded days.
  await byTestId('day-2').getByText('COMPLETED').waitFor(LONG_WAIT);
  await screenshot(page, 'player-program-after');
});

test('a program whose stored details are gone shows the track error', async () => {
  // Goes straight to the player with an id for which no program is expected, so there is nothing
  // to play.
  await openRoute(page, 'ParticularAudio', { id: 999_999, withAuthor: true });
  await byTestId('track-error').waitFor(LONG_WAIT);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'player-track-error');
  await byTestId('particular-audio-screen')
    .getByRole('button', { name: 'Back', exact: true })
    .first()
    .click();
});

test('an album track plays from the album page; the author page opens another work', async () => {
  await openRoute(page, 'AlbumDetails', { albumId: 3, full: true });
  const albumPage = byTestId('album-details-screen');
  await albumPage.getByText('Singing Bowls', { exact: true }).waitFor(LONG_WAIT);
  await albumPage.getByText('00:16').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'album-page');

  await byTestId('album-see-more').click();
  await byTestId('see-more-details-screen').waitFor();
  await screenshot(page, 'album-see-more');
  // The text page is closed again so that the track list below it can be tapped.
  await byTestId('see-more-details-screen')
    .getByRole('button', { name: 'Back', exact: true })
    .first()
    .click();

  await byTestId('album-track-3002').click();
  const player = byTestId('particular-audio-screen');
  await player.getByRole('button', { name: 'Pause' }).waitFor(LONG_WAIT);
  // For an album the title is the track's own name, while a program day shows the program's name
  // and the day under it.
  assert.equal(await byTestId('player-title').innerText(), 'Three bowls');
  await waitForElapsed(1);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'player-album-track');

  // From the player this opens the author's page, unlike the album's button, which opens the
  // longer text.
  await byTestId('player-see-more').click();
  const author = byTestId('author-info-screen');
  await author.getByText('Also Featured On').waitFor(LONG_WAIT);
  await author.getByText('Beginning to Meditate').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'author-page');
  await author.getByRole('button', { name: 'Beginning to Meditate' }).first().click();
  // Scoped to the program page, as the author page underneath holds the same title.
  await byTestId('program-details-screen')
    .getByText('Beginning to Meditate', { exact: true })
    .first()
    .waitFor(LONG_WAIT);
});
