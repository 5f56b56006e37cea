/*
 * Walks the signed-out app through its tab bar, its drawer and the pages behind the drawer's
 * entries. One page serves the tests in order, so each ends on the listen screen or with the
 * drawer closed, ready for the next. Presses are followed by waits for a named element, with a
 * fixed pause added where something may still be sliding.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { openApp, openRoute, resetBackend, screenshot } from './helpers';

// The navigation shell: the tabs, the drawer and its pages, signed out.

let context: BrowserContext;
let page: Page;

/**
 * The order counts: the first test compares each tab's left edge with the one before it. The
 * lower-cased name also forms the test id, so `Listen` becomes `listen-tab`.
 */
const TABS = ['Listen', 'Sleep', 'Meditate', 'Journal', 'Support'];
const LONG_WAIT = { timeout: 30_000 };
/** Lets the drawer finish sliding before a screenshot or a press. */
const SETTLE_MS = 600;

function button(name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * The entry's arrival shows that the drawer is drawn, and the pause covers its slide. `first()` is
 * needed because Playwright refuses to click a locator that matches several elements.
 */
async function openDrawer(): Promise<void> {
  await button('Menu').first().click();
  await button('Share With Friends').waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

async function backToListen(): Promise<void> {
  await button('Back').click();
  await page.getByTestId('listen-screen').waitFor();
}

before(async () => {
  await resetBackend();
  ({ context, page } = await openApp());
  await page.getByTestId('listen-screen').waitFor(LONG_WAIT);
});

after(async () => {
  await context?.close();
});

test('the app opens on Listen with the five tabs', async () => {
  for (const [index, tab] of TABS.entries()) {
    const tabButton = page.getByTestId(`${tab.toLowerCase()}-tab`);
    await tabButton.waitFor();
    // The pattern is anchored only at the end, so an icon's text may stand before the label.
    assert.match((await tabButton.textContent()) ?? '', new RegExp(`${tab}$`));
    const box = await tabButton.boundingBox();
    assert.ok(box, `${tab} has a place on the bar`);
    if (index > 0) {
      const before = await page.getByTestId(`${TABS[index - 1]!.toLowerCase()}-tab`).boundingBox();
      assert.ok(before && before.x < box.x, `${tab} comes after ${TABS[index - 1]}`);
    }
  }
  await screenshot(page, 'shell-listen');

  await page.getByTestId('sleep-tab').click();
  await page.getByTestId('sleep-screen').waitFor();
  await screenshot(page, 'shell-sleep');
  await page.getByTestId('listen-tab').click();
  await page.getByTestId('listen-screen').waitFor();
});

test('signed out, the drawer offers "Create account" and "Login"', async () => {
  await openDrawer();
  await button('Create account').waitFor();
  await button('Login').waitFor();
  assert.equal(await button('Log out').count(), 0);
  await screenshot(page, 'shell-drawer');

  await button('Close menu').click();
  await page.waitForTimeout(SETTLE_MS);
  // Closed, the drawer lies beyond the left edge.
  const entry = await page.getByText('Share With Friends', { exact: true }).boundingBox();
  // Either outcome counts as closed: no box at all, or a right edge at or left of zero. An entry
  // at x = -280 with a width of 200 ends at -80 and passes.
  assert.ok(!entry || entry.x + entry.width <= 0, 'the drawer is closed');
});

test('the drawer entries open their pages; back, the app starts again at Listen', async () => {
  // Starting from Meditate gives the return to Listen a meaning: going back does not restore the
  // tab that was left.
  await page.getByTestId('meditate-tab').click();
  await page.getByTestId('meditate-screen').waitFor();

  await openDrawer();
  await button('About Us').click();
  await page.getByTestId('about-us-screen').waitFor();
  assert.equal(await page.getByTestId('meditate-screen').count(), 0);
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'shell-about-us');
  await backToListen();

  await openDrawer();
  await button('Notification Settings').click();
  await page.getByTestId('notification-settings-screen').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'shell-notification-settings');
  await backToListen();
});

test('"Customer Support" opens the help desk in the browser', async () => {
  await openDrawer();
  // The wait for the new page starts before the click; begun afterwards, it could miss the event.
  const [helpDesk] = await Promise.all([
    context.waitForEvent('page'),
    button('Customer Support').click(),
  ]);
  await helpDesk.waitForLoadState();
  assert.match(helpDesk.url(), /\/site\/help$/);
  await helpDesk.close();
  // The drawer is still open in the app's own page, so it is closed for the next test.
  await button('Close menu').click();
  await page.waitForTimeout(SETTLE_MS);
});

test('the development build opens the Debug screen, and its back button returns', async () => {
  await openRoute(page, 'Debug');
  await page.getByTestId('debug-screen').waitFor();
  await button('Improving score').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(page, 'shell-debug');
  await backToListen();
});
