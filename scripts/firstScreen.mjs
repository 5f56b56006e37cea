// The time from navigation to the first screen (testID "listen-screen") of a web build, in a
// fresh headless chromium with its CPU slowed down, as the bench and the floor script take it.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { HEADLESS_CHROMIUM_ARGS } from './lib.mjs';

export const CPU_SLOWDOWN = 4;

// Runs in the page before its scripts: at each animation frame, whether the screen is in
// the page with a size. The first frame that has it paints it: the time is taken in the
// frame's callback (its own timestamp is when the frame was due, which can be long before
// a busy page gets to it), so it is when the screen is first seen, whatever follows.
export function watchFirstScreen() {
  const look = () => {
    const screen = document.querySelector('[data-testid="listen-screen"]');
    const box = screen?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      globalThis.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * The time from navigation to the first screen, in ms: `painted`, the frame that paints it
 * (read straight through the devtools protocol: Playwright's own waits and evaluations
 * inject its helper scripts into the page, whose compiling would land in the middle of
 * the start), or `seen`, when Playwright's visibility check sees it (that check polls
 * with growing pauses and waits behind the page's work after the paint).
 */
export async function timeToFirstScreen(executablePath, url, measure = 'painted') {
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'start-')), {
    executablePath,
    args: HEADLESS_CHROMIUM_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (measure === 'seen') {
      await page.goto(url);
      await page.getByTestId('listen-screen').waitFor({ timeout: 60_000 });
      return await page.evaluate(() => performance.now());
    }
    await page.addInitScript(watchFirstScreen);
    await page.goto(url);
    return await firstScreenPainted(cdp);
  } finally {
    await context.close();
  }
}

/**
 * Waits for the page's note of the frame that painted the first screen (`watchFirstScreen`
 * installed before its scripts), asking through the devtools session `cdp`; its time in ms.
 */
export async function firstScreenPainted(cdp, timeoutMs = 60_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'globalThis.__firstScreenAt',
      returnByValue: true,
    });
    if (typeof result.value === 'number') return result.value;
    if (Date.now() > end) throw new Error('the first screen was not painted');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
