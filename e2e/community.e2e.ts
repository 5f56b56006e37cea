/*
 * Drives one browser page through the community feature against the demo backend, checking both
 * what the screen shows and what the backend logged. The page, its context and the backend's state
 * are set up once and shared, so the tests depend on their order: the like test signs in for those
 * after it, the options test removes post 3 from the feed, and the last test reads the script
 * names gathered along the way. Requests are confirmed by polling the backend's log, and failures
 * are switched on just before the action that should meet them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { controlFetch, openApp, openRoute, resetBackend, screenshot } from './helpers';

// The community feed: the first-visit welcome, pages, likes, the options sheet (hide and
// report), a post's own page, the sort screen and the post search with its history.

let context: BrowserContext;
/**
 * Set in `before` and read by the helpers below, which therefore work only inside tests and hooks
 * that run after it.
 */
let page: Page;

const DEMO = { email: 'demo@tovelune.test', password: 'Calm-waters-1' };
/**
 * Milliseconds, and an object so that it can be passed whole or spread next to `state`.
 */
const LONG_WAIT = { timeout: 30_000 };
/** Lets a transition or toast settle before a screenshot. */
const SETTLE_MS = 700;

/**
 * One entry of the backend's request log. `query` has no leading question mark, and `body` stays
 * unknown because its shape depends on the route.
 */
interface SeenRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/**
 * Fetches the log anew on each call, so a caller that expects a request still on its way has to
 * poll. The cast checks nothing at run time.
 */
async function backendRequests(): Promise<SeenRequest[]> {
  const reply = await controlFetch('requests', { method: 'GET' });
  return (await reply.json()) as SeenRequest[];
}

/**
 * Keeps the log's order and its repeats, so a page of the feed asked for twice shows up as two
 * entries.
 */
async function feedQueries(): Promise<string[]> {
  return (await backendRequests())
    .filter((request) => request.method === 'GET' && request.path === '/v2/community/posts')
    .map((request) => request.query);
}

/**
 * Looks at the log up to 100 times with 100 ms between looks, so it gives up after roughly ten
 * seconds. It searches the whole log and returns the earliest match, which means a request from a
 * previous step satisfies it at once. `what` only completes the error message.
 */
async function waitForRequest(
  check: (request: SeenRequest) => boolean,
  what: string,
): Promise<SeenRequest> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const found = (await backendRequests()).find(check);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`the backend never heard ${what}`);
}

/**
 * Compares the whole query string, so the order of parameters counts: "offset=10&sort=MOST_LIKED"
 * matches, the same two the other way round do not.
 */
const waitForQuery = (query: string) =>
  waitForRequest(
    (request) => request.path === '/v2/community/posts' && request.query === query,
    `the feed query "${query}"`,
  );

/**
 * Await this before the click that should fail, or the request may get there first. The rules here
 * use `times: 1`, which lets the second attempt in the same test succeed.
 */
async function failBackend(rule: object): Promise<void> {
  await controlFetch('fail', { body: rule });
}

/**
 * Exact matching keeps "Report" from also finding "Report an issue", since Playwright otherwise
 * accepts a part of the name.
 */
function button(name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function shot(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, name);
}

/** Scrolls the list under the middle of the screen until `testId` is drawn. */
async function scrollUntil(testId: string): Promise<void> {
  // A locator is looked up again on each use, so it can be made before the row exists.
  const target = page.getByTestId(testId);
  // Wheel events go to whatever lies under the pointer; 195 is half of the 390 px wide viewport.
  await page.mouse.move(195, 600);
  // At most 80 turns of 700 px, or 56,000 px, with time after each for new rows to be drawn.
  for (let attempt = 0; attempt < 80; attempt += 1) {
    // `count` answers at once instead of waiting, which lets the loop go on scrolling when the row
    // is missing.
    if ((await target.count()) > 0) {
      // A drawn row may still lie outside the visible part of the list.
      await target.scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  throw new Error(`${testId} never showed`);
}

/**
 * Turns the wheel back by up to 45,000 px; turns left over at the top do nothing. Tests that
 * scroll down call it so the next one finds the first posts again.
 */
async function toTop(): Promise<void> {
  await page.mouse.move(195, 600);
  for (let i = 0; i < 15; i += 1) await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(300);
}

/**
 * A test id given as a string must match entirely, so post 1 is not confused with post 10.
 */
const post = (id: number) => page.getByTestId(`post-${id}`);

/**
 * Captures the name before the hash: "/_expo/static/js/web/AllPosts-3fa9c1.js" gives "AllPosts".
 * Names with digits or other signs do not match.
 */
const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;
/** The screens' scripts fetched, by name. */
const scripts: string[] = [];

before(async () => {
  // The reset comes before the app opens, so the app's first requests land in a fresh log.
  await resetBackend();
  ({ context, page } = await openApp());
  // Listening starts after `openApp` has loaded the document, so scripts requested before that are
  // not recorded.
  page.on('request', (request) => {
    const match = CHUNK.exec(new URL(request.url()).pathname);
    if (match?.[1]) scripts.push(match[1]);
  });
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
});

after(async () => {
  // The context is undefined when `before` failed early, and the hook should not add a second
  // error.
  await context?.close();
});

test('the first visit shows the welcome; "View Community" keeps it away', async () => {
  await page.getByTestId('support-tab').click();
  await page.getByTestId('meet-new-community-screen').waitFor(LONG_WAIT);
  await page.getByText('Your convenient way to explore mental health topics').waitFor();
  await shot('community-01-welcome');
  await button('View Community').click();
  await page.getByTestId('meet-new-community-screen').waitFor({ state: 'detached' });
  // The flag is kept as the string "true", and it has to be there by the time the welcome has
  // gone.
  const stored = await page.evaluate(() => localStorage.getItem('isFirstCommunityVisit'));
  assert.equal(stored, 'true');
});

test('the feed pages: the first page, then the second at the end of the list', async () => {
  await post(1).waitFor(LONG_WAIT);
  await shot('community-02-feed');
  // Exactly one request so far: a doubled first load or a second page fetched before any scrolling
  // fails here.
  assert.deepEqual(await feedQueries(), ['']);
  await scrollUntil('post-10');
  await waitForQuery('offset=10');
  await scrollUntil('post-11');
  await shot('community-03-second-page');
  // Each post once.
  const ids = await page
    .locator('[data-testid^="post-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => /^post-\d+$/.test(id ?? '')),
    );
  // A set drops repeats, so three ids with one pair give 2 against 3. The pattern above leaves out
  // ids such as "post-more-3", and only rows drawn at this moment are compared.
  assert.equal(new Set(ids).size, ids.length);
  await toTop();
});

test('a signed-out heart asks for an account', async () => {
  await post(1).getByRole('button', { name: 'Like' }).click();
  await page.getByTestId('create-account-screen').waitFor(LONG_WAIT);
  // The account screen is already showing, so an empty result means the tap was stopped in the
  // app. The prefix covers a like of any post.
  assert.equal(
    (await backendRequests()).some((request) => request.path.startsWith('/v2/community/likes')),
    false,
  );
  await page.keyboard.press('Escape');
  await page.getByTestId('create-account-screen').waitFor({ state: 'detached' });
});

test('signed in: a like goes through; a failed one puts the heart back and says so', async () => {
  await openRoute(page, 'Login');
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await button('Login').click();
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
  await page.getByTestId('support-tab').click();
  await page.getByRole('tab', { name: 'All Posts' }).click();
  await post(1).waitFor(LONG_WAIT);

  // Seeing 48 first ties the 49 below to the click. The log is checked as well, because a number
  // on screen does not prove that the request left.
  await post(1).getByText('48 likes').waitFor(LONG_WAIT);
  await post(1).getByRole('button', { name: 'Like' }).click();
  await post(1).getByText('49 likes').waitFor(LONG_WAIT);
  await waitForRequest(
    (request) => request.method === 'PUT' && request.path === '/v2/community/likes/1',
    'the like',
  );
  await shot('community-04-liked');

  await failBackend({ method: 'PUT', path: '/v2/community/likes/:id', status: 500, times: 1 });
  await post(3).getByRole('button', { name: 'Like' }).click();
  await page.getByText('Your like could not be saved. Please try again.').waitFor(LONG_WAIT);
  await post(3).getByRole('button', { name: 'Like' }).waitFor();
  // The count from before the failed click has to come back along with the heart.
  await post(3).getByText('22 likes').waitFor();
  await shot('community-05-like-failed');
});

test('the options sheet hides a post once the backend did; a failed hide keeps it', async () => {
  await failBackend({ method: 'POST', path: '/v2/community/hide/:id', status: 500, times: 1 });
  await page.getByTestId('post-more-3').click();
  await page.getByTestId('options-modal-screen').waitFor(LONG_WAIT);
  await shot('community-06-options');
  await button('Hide').click();
  await page.getByText('The post could not be hidden. Please try again.').waitFor(LONG_WAIT);
  await shot('community-07-hide-failed');
  // The sheet must still be open, because the next click retries from it.
  assert.equal(await page.getByTestId('options-modal-screen').count(), 1);

  // The single failure is used up, so this attempt reaches the real route.
  await button('Hide').click();
  await page.getByTestId('options-modal-screen').waitFor({ state: 'detached', ...LONG_WAIT });
  await post(3).waitFor({ state: 'detached', ...LONG_WAIT });
  await shot('community-08-hidden');
});

test('a report: a failed one keeps what was typed; a sent one goes back', async () => {
  await page.getByTestId('post-more-4').click();
  await page.getByTestId('options-modal-screen').waitFor(LONG_WAIT);
  await button('Report an issue').click();
  await page.getByTestId('report-issue-screen').waitFor(LONG_WAIT);
  // Nothing has been typed yet, and the button has to refuse until the form is filled.
  assert.equal(await button('Report').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('report-topic').fill('Misleading');
  await page.getByTestId('report-description').fill('This advice is not right for everyone.');

  await failBackend({ method: 'POST', path: '/v2/community/report', status: 500, times: 1 });
  await button('Report').click();
  await page.getByText('Your report could not be sent. Please try again.').waitFor(LONG_WAIT);
  await shot('community-09-report-failed');
  assert.equal(await page.getByTestId('report-topic').inputValue(), 'Misleading');

  // Sent again without retyping, which works only if the form kept both fields.
  await button('Report').click();
  await page.getByTestId('report-issue-screen').waitFor({ state: 'detached', ...LONG_WAIT });
  const sent = await waitForRequest(
    (request) => request.method === 'POST' && request.path === '/v2/community/report',
    'the report',
  );
  // Compares the body as a whole, so an extra or missing field fails too; 4 is the post whose menu
  // was opened.
  assert.deepEqual(sent.body, {
    description: 'This advice is not right for everyone.',
    postId: 4,
    topic: 'Misleading',
  });
});

test("a post's own page: the whole text, the author, and booking", async () => {
  await post(4).getByText('Show More').click();
  await page.getByTestId('post-profile-screen').waitFor(LONG_WAIT);
  await page.getByText('Wellness Specialist').waitFor();
  await shot('community-10-post-page');
  await button('Book a session').click();
  await page.getByTestId('calendar-screen').waitFor(LONG_WAIT);
  // Playwright refuses to click when several elements match, and more than one Back button may be
  // in the DOM, hence `first`.
  await button('Back').first().click();
  await page.getByTestId('post-profile-screen').waitFor(LONG_WAIT);
  await button('Back').first().click();
  await post(2).waitFor(LONG_WAIT);

  // A video post opens the player.
  await page.getByTestId('post-video-2').click();
  await page.getByTestId('video-player-screen').waitFor(LONG_WAIT);
  await waitForRequest(
    (request) => request.method === 'POST' && request.path === '/v2/community/view/2',
    'the view',
  );
  await page.waitForTimeout(1000);
  await page.getByLabel('Show controls').click();
  await button('Back').first().click();
  await post(2).waitFor(LONG_WAIT);
});

test('the sort screen reloads the feed in the chosen order', async () => {
  await button('Filters').click();
  await page.getByTestId('filter-community-screen').waitFor(LONG_WAIT);
  await shot('community-11-sort');
  await button('Most Liked').click();
  await page.getByTestId('filter-community-screen').waitFor({ state: 'detached', ...LONG_WAIT });
  await waitForQuery('sort=MOST_LIKED');
  // The most liked post comes first: post 4 (57 likes).
  await post(4).waitFor(LONG_WAIT);
  await shot('community-12-most-liked');
  await scrollUntil('post-16');
  // The second page has to carry the chosen order along, or it would continue a differently sorted
  // list.
  await waitForQuery('offset=10&sort=MOST_LIKED');
  await toTop();
});

test('the post search: results, paging with the searched text, and a kept history', async () => {
  await openRoute(page, 'SearchPosts');
  await page.getByTestId('search-posts-screen').waitFor(LONG_WAIT);
  // Still usable after the screen is closed and opened again below, as the locator finds the new
  // field.
  const field = page.getByTestId('search-posts-input');
  // The order matters: the history is later expected with the newest search first.
  for (const text of ['sleep', 'calm', 'the']) {
    await field.fill(text);
    await field.press('Enter');
    await waitForQuery(`search=${text}`);
  }
  await page.getByText('SEARCH RESULTS').waitFor(LONG_WAIT);
  await shot('community-13-search-results');
  // What is typed now does not change the pages of the results shown.
  await field.fill('zzz');
  await scrollUntil('search-posts-results');
  await page.mouse.move(195, 500);
  for (let i = 0; i < 20; i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  // Asks for "the", the last submitted text, although the field now reads "zzz".
  await waitForQuery('offset=10&search=the');

  await button('Cancel').click();
  await waitForQuery('search=');
  await button('Back').first().click();
  await openRoute(page, 'SearchPosts');
  await page.getByTestId('search-posts-screen').waitFor(LONG_WAIT);
  await page.getByText('SEARCH HISTORY').waitFor(LONG_WAIT);
  // Rows count from 0, so row 2 is the last of the three and its arrival means the list is
  // complete.
  await page.getByTestId('search-history-2').waitFor(LONG_WAIT);
  await shot('community-14-search-history');
  const entries = await page
    .locator('[data-testid^="search-history-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  // "zzz" was typed but not submitted, so it must not appear.
  assert.deepEqual(entries, ['the', 'calm', 'sleep']);

  await page.getByTestId('search-history-2').click();
  await waitForQuery('search=sleep');
  await page.getByText('SEARCH RESULTS').waitFor(LONG_WAIT);
  // Choosing the oldest row also puts its text into the field.
  assert.equal(await field.inputValue(), 'sleep');
});

// Has to run last, since a screen's script is recorded only once a test above has opened that
// screen.
test('each community screen arrived as a script of its own', () => {
  for (const name of [
    'AllPosts',
    'MeetNewCommunity',
    'OptionsModal',
    'ReportIssue',
    'PostProfile',
    'FilterCommunity',
    'SearchPosts',
  ]) {
    assert.ok(scripts.includes(name), `${name} came as its own script`);
  }
});
