import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { openApp, openRoute, resetBackend, screenshot } from './helpers';

// A screen that throws while it renders (here: a report page opened without its post)
// leaves a way on instead of a blank page.

let context: BrowserContext;
let page: Page;

const LONG_WAIT = { timeout: 30_000 };

before(async () => {
  await resetBackend();
  ({ context, page } = await openApp());
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
});

after(async () => {
  await context?.close();
});

test('a screen that fails to render shows "Something went wrong" and goes on to Listen', async () => {
  await openRoute(page, 'ReportIssue');
  await page.getByTestId('render-failed').waitFor(LONG_WAIT);
  assert.equal(await page.getByRole('heading', { name: 'Something went wrong' }).count(), 1);
  await screenshot(page, 'render-failed');

  // Escape and the browser's Back leave the way on in place, not a blank page.
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.getByTestId('render-failed').waitFor();

  await page.getByRole('button', { name: 'Go to Listen' }).click();
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
  assert.equal(await page.getByTestId('render-failed').count(), 0);
  await screenshot(page, 'render-failed-recovered');

  // The app goes on: another tab opens as usual.
  await page.getByTestId('sleep-tab').click();
  await page.getByTestId('sleep-screen').waitFor(LONG_WAIT);
});
