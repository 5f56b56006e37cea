/*
 * Opens the login sheet from the drawer and closes it in three ways, then loads addresses directly
 * to see which screen each one reaches. The tests run in order on one page opened in `before`, so
 * each closing test has to end on the listen screen, where the next one presses Menu.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { WEB_URL, openApp, resetBackend, screenshot } from './helpers';

// Sheets and dialogs in the browser: Escape, the browser's Back and the handle close them;
// an address opens only what a deep link may open.

let context: BrowserContext;
let page: Page;

function button(name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function openLogin(): Promise<void> {
  await button('Menu').first().click();
  await page.getByText('Login', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
}

/**
 * `detached` asks for the sheet to be gone from the DOM, so one that is merely hidden still fails.
 */
async function loginClosed(): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.getByTestId('listen-screen').waitFor();
}

before(async () => {
  await resetBackend();
  ({ context, page } = await openApp('/'));
  await page.getByTestId('listen-screen').waitFor({ timeout: 30_000 });
});

after(async () => {
  await context?.close();
});

test('Escape closes the login sheet', async () => {
  const start = page.url();
  await openLogin();
  // The open sheet has its own address, which gives Back something to leave in the next test.
  assert.notEqual(page.url(), start);
  await screenshot(page, 'sheets-login-open');
  await page.keyboard.press('Escape');
  await loginClosed();
});

test("the browser's Back closes the login sheet and stays in the app", async () => {
  await openLogin();
  await page.goBack();
  await loginClosed();
  assert.ok(page.url().startsWith(WEB_URL));
});

test("the sheet's handle is a button that closes it", async () => {
  await openLogin();
  await button('Close sheet').first().click();
  await loginClosed();
});

test('an address opens only what a link may open', async () => {
  await page.goto(`${WEB_URL}/Sleep`);
  await page.getByTestId('sleep-screen').waitFor({ timeout: 30_000 });
  await page.goto(`${WEB_URL}/Login`);
  await page.getByTestId('listen-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  // A program page opens by address only with a whole-number id.
  await page.goto(`${WEB_URL}/Overview/12x`);
  // `12x` begins with digits, so a lenient parse such as `parseInt` would read 12; ending on
  // Listen shows that the whole text counts.
  await page.getByTestId('listen-screen').waitFor({ timeout: 30_000 });
});
