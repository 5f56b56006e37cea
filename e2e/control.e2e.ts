import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { backendSwitch } from './backendSwitch';
import { BACKEND_URL, openApp, resetBackend } from './helpers';

// A web page open in the same browser reaches nothing of the demo backend's control
// routes: no CORS header lets it read them, and without the key they refuse.

let context: BrowserContext;
let page: Page;

before(async () => {
  await resetBackend();
  ({ context, page } = await openApp('/'));
  await page.getByTestId('listen-screen').waitFor({ timeout: 30_000 });
});

after(async () => {
  await context?.close();
});

test('another origin reads no log and switches nothing', async () => {
  const seenBefore = (await backendSwitch.requests()).length;
  assert.ok(seenBefore > 0, 'the app has asked the backend something');

  const outcome = await page.evaluate(async (backend) => {
    const read = await fetch(`${backend}/__control/requests`).then(
      async (reply) => `read ${reply.status} ${await reply.text()}`,
      () => 'blocked',
    );
    const guessed = await fetch(`${backend}/__control/requests`, {
      headers: { 'x-control-key': 'guessed' },
    }).then(
      (reply) => `read ${reply.status}`,
      () => 'blocked',
    );
    // A request the page may send without reading the answer.
    await fetch(`${backend}/__control/reset`, { method: 'POST', mode: 'no-cors' }).catch(
      () => undefined,
    );
    await fetch(`${backend}/__control/fail`, {
      method: 'POST',
      mode: 'no-cors',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ method: '*', path: '/*', status: 500 }),
    }).catch(() => undefined);
    return { read, guessed };
  }, BACKEND_URL);

  assert.deepEqual(outcome, { read: 'blocked', guessed: 'blocked' });
  // Neither the reset nor the failure switch took: the log and the routes are as they were.
  assert.ok((await backendSwitch.requests()).length >= seenBefore);
  const help = await fetch(`${BACKEND_URL}/site/help`);
  assert.equal(help.status, 200);
});
