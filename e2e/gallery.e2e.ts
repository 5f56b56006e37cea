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
  await screenshot(page, 'gallery-top');
  await page.setViewportSize({ width: 390, height: 4000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'gallery-full');
});
