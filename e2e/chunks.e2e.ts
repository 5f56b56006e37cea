/*
 * Drives the app in a browser and logs which screen scripts the page requests, to check that
 * screens load on demand. Both tests share one page, and the second starts from the login screen
 * the first leaves open, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { openApp, resetBackend, screenshot } from './helpers';

// Screens arrive as scripts of their own when first shown; the start loads none of them.

const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;

let context: BrowserContext;
let page: Page;
/**
 * Name parts of requested chunks, in request order: a path ending in /Login-3fa9.js adds 'Login'.
 */
const scripts: string[] = [];

before(async () => {
  await resetBackend();
  ({ context, page } = await openApp('/'));
  page.on('request', (request) => {
    const match = CHUNK.exec(new URL(request.url()).pathname);
    if (match?.[1]) scripts.push(match[1]);
  });
});

after(async () => {
  // The context is still undefined if setup threw before assigning it.
  await context?.close();
});

test('the start fetches no account screen; opening Login fetches its script and shows it', async () => {
  await page.getByTestId('listen-screen').waitFor({ timeout: 30_000 });
  assert.equal(scripts.includes('Login'), false);

  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByText('Login', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
  assert.equal(scripts.includes('Login'), true);
  await screenshot(page, 'chunks-login');
});

test('a screen whose script does not arrive says so, and its retry brings it', async () => {
  let blocked = true;
  // The handler reads the flag on each request, so clearing it later lets the retry through with
  // the same route in place.
  await page.route(/ResetPassword-[0-9a-f]+\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByRole('link', { name: 'Reset password' }).click();
  await page.getByText('Sorry, something went wrong').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await screenshot(page, 'chunks-failed');

  blocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('reset-password-screen').waitFor();
  await screenshot(page, 'chunks-retried');
});
