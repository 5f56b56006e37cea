import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { maskedSecret } from './backendSwitch';
import { controlFetch, openApp, resetBackend, screenshot, WEB_URL } from './helpers';

// The session on the device: a start whose saved state was dropped sends no request
// with the old token and keeps none; a log-out leaves only the device's own keys.

const TOKEN = 'seed-token-demo';
const LONG_WAIT = { timeout: 30_000 };
// Where the web build keeps the encrypted keys (localStorage, under a prefix).
const TOKEN_KEY = 'tovelune.secure.accessToken';
const ENTRY_KEY = 'tovelune.secure.persist:store';
const ACCOUNT_KEYS = { notifications: '[{"messageId":"m1"}]', moodReminder: '19:0' };
const DEVICE_KEYS = { isFirstLaunch: 'true' };

interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
}

let context: BrowserContext | undefined;
let page: Page;

after(async () => {
  await context?.close();
});

async function backendRequests(): Promise<SeenRequest[]> {
  const reply = await controlFetch('requests', { method: 'GET' });
  return (await reply.json()) as SeenRequest[];
}

async function waitForRequests(paths: string[]): Promise<SeenRequest[]> {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    const seen = await backendRequests();
    if (paths.every((path) => seen.some((request) => request.path === path))) return seen;
    await page.waitForTimeout(100);
  }
  throw new Error(`not all of ${paths.join(', ')} arrived`);
}

async function storage(): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let at = 0; at < localStorage.length; at += 1) {
      const key = localStorage.key(at);
      if (key !== null) all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

/** The persisted entry as the persistence layer writes it: each slice JSON inside JSON. */
function entry(slices: Record<string, unknown>, version: number): string {
  const outer: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) outer[name] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(outer);
}

const AUTH = {
  accessToken: TOKEN,
  fcmToken: '',
  cometChatAuthToken: '',
  connectedToInternet: true,
};

const DROPPED_ENTRIES: [string, string][] = [
  ['of another version', entry({ auth: AUTH }, 2)],
  ['that is not JSON', '{"auth": "'],
  ['that is JSON null', 'null'],
  ['with odd slice contents', entry({ auth: [TOKEN], categories: 'odd' }, 1)],
];

/** A fresh browser whose storage holds `stored` when the app starts. */
async function startWith(stored: Record<string, string>): Promise<void> {
  await context?.close();
  ({ context, page } = await openApp());
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
  // Let this first run finish its start, then leave it for a page of the same origin
  // that runs no app, and put the stored values in place there.
  await waitForRequests(['/v2/user/set-fcm-token', '/v2/specialists', '/dicts']);
  await page.route(`${WEB_URL}/seed`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>seed</body></html>' }),
  );
  await page.goto(`${WEB_URL}/seed`);
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await resetBackend();
  await page.goto(WEB_URL, { waitUntil: 'domcontentloaded' });
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
}

for (const [name, stored] of DROPPED_ENTRIES) {
  test(`a saved state ${name}: the app starts signed out, and no request carries the token`, async () => {
    await startWith({ [TOKEN_KEY]: TOKEN, [ENTRY_KEY]: stored, ...ACCOUNT_KEYS, ...DEVICE_KEYS });

    const seen = await waitForRequests(['/v2/user/set-fcm-token', '/v2/specialists', '/dicts']);
    assert.deepEqual(
      seen.filter((request) => request.authorization !== null),
      [],
      'requests sent with a token',
    );
    const left = await storage();
    assert.equal(left[TOKEN_KEY], undefined);
    assert.equal(left.notifications, undefined);
    assert.equal(left.moodReminder, undefined);
    // Signed out everywhere: the drawer offers the sign-in buttons.
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  });
}

test('a saved session that matches the stored token stays signed in', async () => {
  await startWith({
    [TOKEN_KEY]: TOKEN,
    [ENTRY_KEY]: entry({ auth: AUTH }, 1),
    ...ACCOUNT_KEYS,
    ...DEVICE_KEYS,
  });

  const seen = await waitForRequests(['/v2/user/set-fcm-token', '/v2/user/profile', '/dicts']);
  assert.equal(
    seen.find((request) => request.path === '/v2/user/profile')?.authorization,
    maskedSecret(TOKEN),
  );
  assert.equal((await storage())[TOKEN_KEY], TOKEN);

  // A slow backend: the log-out shows it is working until the app is signed out.
  await controlFetch('fail', { body: { method: 'POST', path: '/logout', delayMs: 2000 } });
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.getByTestId('log-out-overlay').waitFor();
  await screenshot(page, 'session-log-out-pending');

  await page.getByTestId('log-out-overlay').waitFor({ state: 'detached', ...LONG_WAIT });
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor(LONG_WAIT);
  await screenshot(page, 'session-signed-out');
  const keys = Object.keys(await storage()).sort();
  assert.deepEqual(keys, [ENTRY_KEY, 'isFirstLaunch'].sort());
  const saved = JSON.parse((await storage())[ENTRY_KEY] ?? '{}') as Record<string, string>;
  assert.equal((JSON.parse(saved.auth ?? '{}') as { accessToken?: string }).accessToken, '');
});
