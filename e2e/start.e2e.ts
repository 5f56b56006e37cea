/*
 * Checks how the running app reacts to events from outside: the network going and coming back, and
 * a push message arriving while it is open. Both tests share one page; the first waits out the
 * start and ends online, which the second relies on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { deliverPush, openApp, resetBackend, screenshot } from './helpers';

let context: BrowserContext;
let page: Page;

before(async () => {
  await resetBackend();
  ({ context, page } = await openApp());
});

after(async () => {
  await context?.close();
});

test('the app starts behind its providers and shows the offline banner only while offline', async () => {
  await page.getByTestId('listen-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('No internet connection').count(), 0);
  await screenshot(page, 'start-online');

  // This cuts the network for the whole browser context without a reload, so the banner has to
  // appear in the running app.
  await context.setOffline(true);
  await page.getByText('No internet connection').waitFor();
  await screenshot(page, 'start-offline');

  await context.setOffline(false);
  await page.getByText('No internet connection').waitFor({ state: 'detached' });
  // The listen screen is still there once, so the banner came and went without replacing it.
  assert.equal(await page.getByTestId('listen-screen').count(), 1);
});

test('a push message that arrives in the foreground shows as a toast', async () => {
  await deliverPush(page, {
    messageId: 'e2e-1',
    notification: { title: 'Session reminder', body: 'Your session starts in 10 minutes' },
  });
  await page.getByText('Session reminder').waitFor();
  await page.getByText('Your session starts in 10 minutes').waitFor();
  // Let the toast finish sliding in before the picture is taken.
  await page.waitForTimeout(800);
  await screenshot(page, 'start-push-toast');
});
