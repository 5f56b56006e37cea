/*
 * Opens the development gallery in a fresh browser and saves five pictures while scrolling down;
 * beyond the gallery appearing, nothing is asserted.
 */
import { after, before, test } from 'node:test';

import { type BrowserContext, type Page } from 'playwright-core';

import { openApp, openRoute, screenshot } from './helpers';

let context: BrowserContext;
let page: Page;

before(async () => {
  ({ context, page } = await openApp());
});

after(async () => {
  await context?.close();
});

test('the development gallery shows the controls kit', async () => {
  await openRoute(page, 'ControlsGallery');
  const gallery = page.getByTestId('controls-gallery');
  await gallery.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  // One picture per screenful, scrolling down the gallery.
  await page.mouse.move(195, 420);
  // A step of 760 px is shorter than the 844 px viewport, so neighbouring pictures can share an 84
  // px strip.
  for (let part = 1; part <= 5; part += 1) {
    await screenshot(page, `gallery-${part}`);
    await page.mouse.wheel(0, 760);
    await page.waitForTimeout(300);
  }
});
