/*
 * Drives the built web app in a real browser and checks when each screen's script is requested: at
 * the start, in idle time, or on first showing. A request listener turns script URLs into names,
 * and the tests compare those names with what the page shows. Except for the signed-in offline
 * test, which has a browser of its own, the tests share one page and run in order, each starting
 * from the screen the last one left. Failed loads are produced by going offline or aborting one
 * script, then followed through to a working retry.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { DEMO_USER } from '../dev/backend/seed/account';

import { launchBrowser, newPhoneContext, sessionToken } from './backendSwitch';
import { openApp, resetBackend, screenshot, WEB_URL } from './helpers';

// Screens arrive as scripts of their own: the start loads the shell and the first tab;
// the other tabs and the drawer's content follow in idle time; the rest when first shown.

const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;

let context: BrowserContext;
let page: Page;
/**
 * Filled by the listener in `before` and never cleared, so a name found here may have been
 * requested during an earlier test.
 */
const scripts: string[] = [];

before(async () => {
  await resetBackend();
  ({ context, page } = await openApp('/'));
  page.on('request', (request) => {
    // A path ending in `/web/Login-0a1b.js` yields `Login`; the hash is dropped because it is not
    // a stable name.
    const match = CHUNK.exec(new URL(request.url()).pathname);
    if (match?.[1]) scripts.push(match[1]);
  });
});

after(async () => {
  // `context` is still undefined if the setup failed before assigning it.
  await context?.close();
});

/**
 * Polls every 100 ms. `seen` is the live array the listener fills, so the error lists what had
 * been requested by the time of the timeout.
 */
async function waitUntil(check: () => boolean, seen: string[], timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`not yet after ${timeoutMs} ms: ${seen.join()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const LATER_TABS = ['Sleep', 'Meditate', 'Journal', 'Support'];
/**
 * Sleep and Meditate have no entry, so a lookup gives undefined at run time although the type says
 * string.
 */
const INNER_SCREEN: Record<string, string> = {
  Journal: 'journey-screen',
  Support: 'all-posts-screen',
};

test('index.html loads only the runtime and the shell (in three parts); Listen and its shared group are asked for at once', async () => {
  const loaded = await page.evaluate(() =>
    [...document.querySelectorAll('script[src][defer]')].map((script) =>
      (script.getAttribute('src') ?? '').split('/').pop(),
    ),
  );
  // The comparison covers order and length too: one more deferred script, or two swapped, fails
  // it.
  assert.deepEqual(
    loaded.map((name) => name?.replace(/-[0-9a-f]+\.js$/, '')),
    ['__expo-metro-runtime', 'index', 'indexB', 'indexC'],
  );
  const preloads = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel=preload]')].map((link) =>
      (link.getAttribute('href') ?? '').split('/').pop(),
    ),
  );
  // Listen's header draws a Feather icon.
  for (const name of ['Listen-', 'SharedStart-', 'Outfit_400Regular.', 'Ionicons.', 'Feather.']) {
    // The `-` or `.` closing each prefix marks the end of the name, so `Listen-` does not accept a
    // file such as `ListenMore-0a1b.js`.
    assert.ok(
      preloads.some((file) => file?.startsWith(name)),
      `${name} preloaded: ${preloads.join()}`,
    );
  }
});

test('the start fetches no account screen; the other tabs and the drawer follow once Listen is up', async () => {
  await page.getByTestId('listen-screen').waitFor({ timeout: 30_000 });
  await screenshot(page, 'chunks-listen');
  assert.equal(scripts.includes('Login'), false);
  assert.equal(scripts.includes('__common'), false);
  await waitUntil(
    () => [...LATER_TABS, 'CustomDrawer'].every((name) => scripts.includes(name)),
    scripts,
  );
  // Checked again because the idle-time loads have run since the first check.
  assert.equal(scripts.includes('Login'), false);
});

test('offline after the start, signed in, each tab still opens on its first press', async () => {
  const browser = await launchBrowser();
  try {
    const token = await sessionToken(DEMO_USER.email, DEMO_USER.password);
    const signedIn = await newPhoneContext(browser, token);
    const tabPage = await signedIn.newPage();
    const asked: string[] = [];
    const fontsAsked: string[] = [];
    // Attached before `goto`, so the lists hold the page's requests from the very first one.
    tabPage.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      const match = CHUNK.exec(path);
      if (match?.[1]) asked.push(match[1]);
      const font = /\/(\w+)\.[0-9a-f]+\.ttf$/.exec(path);
      if (font?.[1]) fontsAsked.push(font[1]);
    });
    await tabPage.goto(`${WEB_URL}/`);
    await tabPage.getByTestId('listen-screen').waitFor({ timeout: 30_000 });
    // The tabs and the top tabs they open on.
    await waitUntil(
      () => [...LATER_TABS, 'Journey', 'AllPosts'].every((name) => asked.includes(name)),
      asked,
    );
    // Must come after the wait above: a tab script not yet requested could no longer be fetched.
    await signedIn.setOffline(true);
    await tabPage.getByText('No internet connection').first().waitFor();
    for (const tab of LATER_TABS) {
      await tabPage.getByTestId(`${tab.toLowerCase()}-tab`).click();
      await tabPage.getByTestId(`${tab.toLowerCase()}-screen`).waitFor();
      // Each tab opens on its first top tab, whose view came with the tab.
      const inner = INNER_SCREEN[tab];
      if (inner) await tabPage.getByTestId(inner).waitFor();
      await screenshot(tabPage, `chunks-offline-${tab.toLowerCase()}`);
      // `count()` does not wait, so it is read only once the tab's screen is showing.
      assert.equal(await tabPage.getByTestId('screen-load-failed').count(), 0, tab);
    }
    // Each font, the app's and the icons', is fetched once: offline, text and icons keep
    // their faces.
    assert.deepEqual(fontsAsked.filter((name) => name.startsWith('Outfit_')).sort(), [
      'Outfit_400Regular',
      'Outfit_500Medium',
      'Outfit_600SemiBold',
      'Outfit_700Bold',
    ]);
    assert.ok(fontsAsked.includes('Ionicons'), fontsAsked.join());
    // Keeps repeats only: for A, B, A the last A has index 2 but `indexOf` gives 0, so the result
    // is [A].
    assert.deepEqual(
      fontsAsked.filter((name, i) => fontsAsked.indexOf(name) !== i),
      [],
      fontsAsked.join(),
    );
  } finally {
    await browser.close();
  }
});

test('offline, a screen whose script has not come says so; online, its retry brings it', async () => {
  await context.setOffline(true);
  await page.getByTestId('listen-tab').click();
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByText('About Us', { exact: true }).click();
  // A locator is looked up afresh on each use, so this one also serves after the connection
  // returns and the message changes.
  const failed = page.getByTestId('screen-load-failed');
  await failed.getByText('No internet connection').waitFor();
  assert.equal(await failed.getByText('Sorry, something went wrong').count(), 0);
  // Once the drawer has slid away.
  await page.waitForFunction(() => {
    // A right edge at or below 0 means the drawer lies wholly off the left side; a removed drawer
    // passes as well.
    const drawer = document.querySelector('[data-testid="custom-drawer"]');
    return !drawer || drawer.getBoundingClientRect().right <= 0;
  });
  await screenshot(page, 'chunks-offline-failed');

  await context.setOffline(false);
  await failed.getByText('Sorry, something went wrong').waitFor();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('about-us-screen').waitFor();
  // Returns to Listen, where the next test opens the menu.
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByTestId('listen-screen').waitFor();
});

test('opening Login fetches its script and shows it', async () => {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByText('Login', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
  assert.equal(scripts.includes('Login'), true);
  await screenshot(page, 'chunks-login');
});

test('a screen whose script does not arrive says so, and its retry brings it', async () => {
  // The route handler reads this on each request, so clearing it later lets the retry through
  // without removing the route.
  let blocked = true;
  await page.route(/ResetPassword-[0-9a-f]+\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByRole('link', { name: 'Reset password' }).click();
  // Only this one script is aborted while the context stays online, hence the general message and
  // not the offline one.
  await page.getByText('Sorry, something went wrong').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await screenshot(page, 'chunks-failed');

  blocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('reset-password-screen').waitFor();
  await screenshot(page, 'chunks-retried');
});
