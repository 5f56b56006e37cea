// The time from navigation to the first screen (testID "listen-screen") of a web build, in a
// fresh headless chromium with its CPU slowed down, as the bench and the floor script take it.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { HEADLESS_CHROMIUM_ARGS } from './lib.mjs';

export const CPU_SLOWDOWN = 4;

export async function timeToFirstScreen(executablePath, url) {
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'start-')), {
    executablePath,
    args: HEADLESS_CHROMIUM_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.getByTestId('listen-screen').waitFor({ timeout: 60_000 });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}
