/*
 * Walks a single page through the directory, comparing what is drawn with the queries the backend
 * recorded. All tests share that page and its context, so they depend on their order: the filter
 * chosen in the second test still applies until the last one clears it, and the sign-in of the
 * fourth holds for those after it. Each test also leaves the app on a screen the next can start
 * from. Running one alone or moving it changes its starting point.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { controlFetch, openApp, openRoute, resetBackend, screenshot } from './helpers';

// The specialist directory: pages, a filter, the name search, a profile with its
// favourite heart, and the favourites tab.

let context: BrowserContext;
let page: Page;

const DEMO = { email: 'demo@tovelune.test', password: 'Calm-waters-1' };
const LONG_WAIT = { timeout: 30_000 };
/** Lets a transition or toast settle before a screenshot. */
const SETTLE_MS = 700;

/**
 * Path and query are separate fields, so requests can be picked by path whatever their parameters:
 * `/v2/specialists` with `offset=10`, for example.
 */
interface SeenRequest {
  method: string;
  path: string;
  query: string;
}

async function backendRequests(): Promise<SeenRequest[]> {
  const reply = await controlFetch('requests', { method: 'GET' });
  return (await reply.json()) as SeenRequest[];
}

/**
 * The path must match in full, which keeps single profiles such as `/v2/specialists/3` out. A
 * request without parameters appears as an empty string.
 */
async function directoryQueries(): Promise<string[]> {
  return (await backendRequests())
    .filter((request) => request.method === 'GET' && request.path === '/v2/specialists')
    .map((request) => request.query);
}

/**
 * Compares the whole query string, parameter order included. It searches everything recorded so
 * far, so a query sent before the call satisfies it at once; to prove a new request, the string
 * must not have occurred earlier. It gives up after 100 tries with 100 ms between them, a little
 * over ten seconds.
 */
async function waitForQuery(query: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await directoryQueries()).includes(query)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(
    `the directory never asked "${query}": ${(await directoryQueries()).join(' | ')}`,
  );
}

/**
 * A rule with `times: 1` is used up by the first matching request; one without `times` stays until
 * `clear` is sent.
 */
async function failBackend(rule: object): Promise<void> {
  await controlFetch('fail', { body: rule });
}

function button(name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * For pictures only: the checks wait for elements themselves and do not rely on this pause.
 */
async function shot(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, name);
}

/** Scrolls the list under the middle of the screen until `testId` is drawn. */
async function scrollUntil(testId: string): Promise<void> {
  // Cards far down the list are not in the page until it is scrolled near them, so presence is
  // tested with `count()` before each turn of the wheel. The search goes downwards only, at most
  // 60 × 700 = 42,000 px, and the pause after each step leaves time for drawing and for a next
  // page to arrive.
  const target = page.getByTestId(testId);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(195, 600);
  for (let attempt = 0; attempt < 60; attempt += 1) {
    if ((await target.count()) > 0) {
      await target.scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  throw new Error(`${testId} never showed`);
}

/** Waits until the text's top is within the 844 px high window. */
async function waitUntilInView(text: string): Promise<void> {
  // Playwright counts an element scrolled out of the window as visible, so waiting for visibility
  // would not do. The box is null while nothing is drawn, and its `y` is measured from the top of
  // the window: -300 is above it and 844 just below, so both keep the loop going.
  const target = page.getByText(text, { exact: true });
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y < 844) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" never came into view`);
}

/**
 * Works from any screen that shows the bottom tabs. The Support screen is awaited between the two
 * presses, because its top tabs belong to it.
 */
async function openSupportTab(tab: 'All Specialists' | 'Favorites'): Promise<void> {
  await page.getByTestId('support-tab').click();
  await page.getByTestId('support-screen').waitFor(LONG_WAIT);
  const topTab = page.getByRole('tab', { name: tab });
  await topTab.waitFor(LONG_WAIT);
  await topTab.click();
}

// The backend is reset before the app opens, since the first test compares the complete list of
// directory requests, the start-up one included.
before(async () => {
  await resetBackend();
  ({ context, page } = await openApp());
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
  // The community welcome was seen: it stays away when the Support tab opens on the feed.
  await page.evaluate(() => localStorage.setItem('isFirstCommunityVisit', 'true'));
});

after(async () => {
  await context?.close();
});

test('the directory pages: first page, then the second at the end of the list', async () => {
  await openSupportTab('All Specialists');
  await page.getByText('Our Specialists', { exact: true }).waitFor(LONG_WAIT);
  await page.getByTestId('specialist-card-1').waitFor(LONG_WAIT);
  await shot('specialists-01-directory');
  // The start-up load gave the first page; the tab did not ask it again.
  assert.deepEqual(await directoryQueries(), ['']);

  // Reaching card 10 makes the list ask for more from offset 10. Card 11 then shows that the reply
  // was added to the list, not only requested.
  await scrollUntil('specialist-card-10');
  await waitForQuery('offset=10');
  await scrollUntil('specialist-card-11');
  await shot('specialists-02-second-page');

  // A press on the Support tab brings the list back to its top.
  await page.getByTestId('support-tab').click();
  // Card 1 alone would not prove the scroll, as it may be drawn outside the window; the heading's
  // position does.
  await waitUntilInView('Our Specialists');
  await page.getByTestId('specialist-card-1').waitFor(LONG_WAIT);
});

test('filters the directory by session kind and specialization', async () => {
  await button('Filters').click();
  await page.getByTestId('filter-specialists-screen').waitFor(LONG_WAIT);
  await button('Price').click();
  await button('Sessions').click();
  await page.getByRole('checkbox', { name: 'Introduction sessions' }).click();
  await button('Specialization').click();
  await page.getByRole('checkbox', { name: 'Psychedelic Integration' }).click();
  await shot('specialists-03-filters');

  await button('Show results').click();
  // The checkboxes give `introSes=true` and `specializations=7`. The price bounds 0 and 375 are
  // sent too, although the test sets no range.
  await waitForQuery('introSes=true&maxPrice=375&minPrice=0&specializations=7');
  await page.getByTestId('specialist-card-3').waitFor(LONG_WAIT);
  await shot('specialists-04-filtered');
  // A count of exactly one also catches a card drawn twice. Card 1 being gone shows that the
  // filtered result replaced the old list instead of joining it.
  for (const id of [3, 13, 19])
    assert.equal(await page.getByTestId(`specialist-card-${id}`).count(), 1);
  assert.equal(await page.getByTestId('specialist-card-1').count(), 0);
});

test('finds a specialist by name and opens the profile', async () => {
  await button('Search').click();
  await page.getByTestId('search-specialists-screen').waitFor(LONG_WAIT);
  // The empty notice stands here before anything has been typed.
  await page.getByText('No Specialists Found').waitFor();
  const field = page.getByTestId('search-input');
  await field.fill('Raman');
  await field.press('Enter');
  await page.getByTestId('specialist-card-3').waitFor(LONG_WAIT);
  await shot('specialists-05-search');
  // The last request with a search term is the one just sent. Its whole query is compared, so the
  // filter from the previous test must not leak into the name search.
  const search = (await backendRequests()).filter((r) => r.query.includes('search='));
  assert.equal(search.at(-1)?.query, 'limit=10&search=Raman&sortBy=NAME');

  await page.getByRole('button', { name: 'View Profile & Posts' }).click();
  await page.getByText('7 years of experience').waitFor(LONG_WAIT);
  await shot('specialists-06-profile');
  // Signed out: no heart.
  assert.equal(await button('Add to favorites').count(), 0);

  await page.getByTestId('specialist-profile-video').click();
  await page.getByTestId('video-player-screen').waitFor(LONG_WAIT);
  await page.waitForTimeout(1500);
  await page.getByLabel('Show controls').click();
  // The pattern fixes only the start of the button's name, so the rest of the label may vary.
  await page.getByRole('button', { name: /^Quality/ }).click();
  await shot('specialists-06b-video-player');
  // Stacked screens can each have a Back button, and Playwright refuses to click when a locator
  // matches several, hence `first()`.
  await button('Back').first().click();
  await page.getByText('7 years of experience').waitFor(LONG_WAIT);
  await page.getByRole('tab', { name: 'Posts' }).click();
  await shot('specialists-07-profile-posts');
  await button('Back').first().click();
  await page.getByTestId('search-specialists-screen').waitFor(LONG_WAIT);
  await button('Back').first().click();
  await page.getByTestId('support-screen').waitFor(LONG_WAIT);
});

test('marks a favourite on the profile, finds it under Favorites, and unmarks it', async () => {
  await openRoute(page, 'Login');
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await button('Login').click();
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);

  await openSupportTab('Favorites');
  await page.getByText('Favorite Specialists').waitFor(LONG_WAIT);
  // The starting point for this test: specialist 2 is already a favourite and 3 is not, so 3 can
  // only turn up below through the heart.
  await page.getByTestId('specialist-card-2').waitFor(LONG_WAIT);
  assert.equal(await page.getByTestId('specialist-card-3').count(), 0);

  // The directory keeps the filter of the earlier test: specialist 3 is in it.
  await page.getByRole('tab', { name: 'All Specialists' }).click();
  await page.getByTestId('specialist-card-3').waitFor(LONG_WAIT);
  await page
    .getByTestId('specialist-card-3')
    .getByRole('button', { name: 'View Profile & Posts' })
    .click();
  await page.getByText('7 years of experience').waitFor(LONG_WAIT);
  await button('Add to favorites').click();
  // The label turning round shows that the press took effect before the profile is left.
  await button('Remove from favorites').waitFor(LONG_WAIT);
  await shot('specialists-08-favourite-marked');
  await button('Back').first().click();

  await page.getByRole('tab', { name: 'Favorites' }).click();
  await page.getByTestId('specialist-card-3').waitFor(LONG_WAIT);
  await shot('specialists-09-favourites');
  // More favourites than fit: scrolled to the last, a press on the Support tab goes back up.
  await scrollUntil('specialist-card-3');
  await page.getByTestId('support-tab').click();
  await waitUntilInView('Favorite Specialists');

  await page
    .getByTestId('specialist-card-3')
    .getByRole('button', { name: 'View Profile & Posts' })
    .click();
  await button('Remove from favorites').click();
  await button('Add to favorites').waitFor(LONG_WAIT);
  await button('Back').first().click();
  await page.getByRole('tab', { name: 'Favorites' }).click();
  // Card 2 is awaited first because an empty list would also pass the check that card 3 is gone.
  await page.getByTestId('specialist-card-2').waitFor(LONG_WAIT);
  assert.equal(await page.getByTestId('specialist-card-3').count(), 0);
});

test('"See Full Calendar" opens the booking at its calendar; a failed profile keeps the user here', async () => {
  // The previous test ended on the Favorites tab, where card 2 is still shown.
  await page
    .getByTestId('specialist-card-2')
    .getByRole('button', { name: 'See Full Calendar' })
    .click();
  await page.getByTestId('calendar-screen').waitFor(LONG_WAIT);
  await shot('specialists-10-calendar');
  await button('Back').first().click();
  await page.getByTestId('support-screen').waitFor(LONG_WAIT);

  // Set after the calendar has opened once, so the same button is seen to work and then to fail.
  // The rule covers one request and leaves nothing behind for the next test.
  await failBackend({ method: 'GET', path: '/v2/specialists/:id', status: 500, times: 1 });
  await page
    .getByTestId('specialist-card-2')
    .getByRole('button', { name: 'See Full Calendar' })
    .click();
  await page
    .getByText("The specialist's calendar could not be opened. Please try again.")
    .waitFor(LONG_WAIT);
  await shot('specialists-11-calendar-failed');
  assert.equal(await page.getByTestId('calendar-screen').count(), 0);
});

test('a failed profile says so with "Try again", which opens it', async () => {
  // The first load uses the rule up, so "Try again" succeeds without clearing anything.
  await failBackend({ method: 'GET', path: '/v2/specialists/:id', status: 500, times: 1 });
  await page
    .getByTestId('specialist-card-2')
    .getByRole('button', { name: 'View Profile & Posts' })
    .click();
  await page.getByTestId('specialist-profile-failed').waitFor(LONG_WAIT);
  await shot('specialists-11b-profile-failed');
  await button('Try again').click();
  await page.getByTestId('specialist-about').waitFor(LONG_WAIT);
  await button('Back').first().click();
  await page.getByTestId('support-screen').waitFor(LONG_WAIT);
});

test('a failed first page leaves the directory empty and is asked again on the next visit', async () => {
  // Still filtered: specialist 3 is in the list, specialist 1 is not.
  await page.getByRole('tab', { name: 'All Specialists' }).click();
  await page.getByTestId('specialist-card-3').waitFor(LONG_WAIT);
  // Every first page fails until the switch is cleared below.
  await failBackend({ method: 'GET', path: '/v2/specialists', status: 500 });
  await button('Filters').click();
  await page.getByTestId('filter-specialists-screen').waitFor(LONG_WAIT);
  await button('Clear filters').click();
  // Cleared filters are sent as bare names without values. That differs from both the empty
  // start-up query and the filtered one, so this string identifies the request made by the
  // clearing.
  await waitForQuery('introSes&maxPrice&minPrice');
  await page.getByText('Our Specialists', { exact: true }).waitFor(LONG_WAIT);
  await page.getByText('The specialists could not be loaded. Please try again.').waitFor(LONG_WAIT);
  await shot('specialists-12-first-page-failed');
  assert.equal(await page.getByTestId('specialist-card-1').count(), 0);

  await controlFetch('clear');
  // Leaving the tab and coming back is the next visit; with the rule gone, card 1 can appear.
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await page.getByRole('tab', { name: 'All Specialists' }).click();
  await page.getByTestId('specialist-card-1').waitFor(LONG_WAIT);
  const cleared = (await directoryQueries()).filter(
    (query) => query === 'introSes&maxPrice&minPrice',
  );
  // One request failed and at least one more followed. The test asks for two or more, so further
  // requests made while the rule was active do not break it.
  assert.ok(cleared.length >= 2, `asked ${cleared.length} times`);
});
