import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { BACKEND_URL, openApp, openRoute, resetBackend, screenshot } from './helpers';

// The specialist directory: pages, a filter, the name search, a profile with its
// favourite heart, and the favourites tab.

let context: BrowserContext;
let page: Page;

const DEMO = { email: 'demo@tovelune.test', password: 'Calm-waters-1' };
const LONG_WAIT = { timeout: 30_000 };
/** Lets a transition or toast settle before a screenshot. */
const SETTLE_MS = 700;

interface SeenRequest {
  method: string;
  path: string;
  query: string;
}

async function backendRequests(): Promise<SeenRequest[]> {
  const reply = await fetch(`${BACKEND_URL}/__control/requests`);
  return (await reply.json()) as SeenRequest[];
}

async function directoryQueries(): Promise<string[]> {
  return (await backendRequests())
    .filter((request) => request.method === 'GET' && request.path === '/v2/specialists')
    .map((request) => request.query);
}

async function waitForQuery(query: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await directoryQueries()).includes(query)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(
    `the directory never asked "${query}": ${(await directoryQueries()).join(' | ')}`,
  );
}

async function failBackend(rule: object): Promise<void> {
  await fetch(`${BACKEND_URL}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

function button(name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function shot(name: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, name);
}

/** Scrolls the list under the middle of the screen until `testId` is drawn. */
async function scrollUntil(testId: string): Promise<void> {
  const target = page.getByTestId(testId);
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

async function openSupportTab(tab: 'All Specialists' | 'Favorites'): Promise<void> {
  await page.getByTestId('support-tab').click();
  await page.getByTestId('support-screen').waitFor(LONG_WAIT);
  const topTab = page.getByRole('tab', { name: tab });
  await topTab.waitFor(LONG_WAIT);
  await topTab.click();
}

before(async () => {
  await resetBackend();
  ({ context, page } = await openApp());
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
});

after(async () => {
  await context?.close();
});

test('the directory pages: first page, then the second at the end of the list', async () => {
  await openSupportTab('All Specialists');
  await page.getByText('Our Specialists').waitFor(LONG_WAIT);
  await page.getByTestId('specialist-card-1').waitFor(LONG_WAIT);
  await shot('specialists-01-directory');
  // The start-up load gave the first page; the tab did not ask it again.
  assert.deepEqual(await directoryQueries(), ['']);

  await scrollUntil('specialist-card-10');
  await waitForQuery('offset=10');
  await scrollUntil('specialist-card-11');
  await shot('specialists-02-second-page');
});
