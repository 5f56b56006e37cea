import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8091';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4020';
export const OUTPUT_DIR = join(__dirname, '..', 'e2e-output');
/** The demo backend's control key, which `npm run e2e` hands to the tests. */
const CONTROL_KEY = process.env.DEMO_CONTROL_KEY ?? '';

/**
 * A request to one of the demo backend's control routes (`path` after "/__control/",
 * such as "fail" or "video/sessions"), with the control key. The one way tests reach them.
 */
export function controlFetch(
  path: string,
  { method = 'POST', body }: { method?: 'GET' | 'POST'; body?: unknown } = {},
): Promise<Response> {
  const headers: Record<string, string> = { 'x-control-key': CONTROL_KEY };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${BACKEND_URL}/__control/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export interface OpenAppOptions {
  /** Start as on the device's first launch, with the onboarding; otherwise it counts as seen. */
  firstLaunch?: boolean;
}

/** A fresh browser profile at a phone's size. */
export async function openApp(
  path = '/',
  { firstLaunch = false }: OpenAppOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the tests with npm run e2e');
  const context = await chromium.launchPersistentContext(
    mkdtempSync(join(tmpdir(), 'tovelune-e2e-')),
    {
      executablePath,
      args: CHROMIUM_ARGS,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
    },
  );
  if (!firstLaunch) {
    // The key the onboarding sets once it was left, in the browser's plain storage.
    await context.addInitScript(() => window.localStorage.setItem('isFirstLaunch', 'true'));
  }
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(WEB_URL + path, { waitUntil: 'domcontentloaded' });
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
}

/** Tells the demo backend to reset its data and failure switches. */
export async function resetBackend(): Promise<void> {
  await controlFetch('reset');
}

/** Opens a route through the development build's hook. */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  await page.waitForFunction(() => '__toveluneDev' in window);
  await page.evaluate(
    ([name, routeParams]) =>
      (
        window as unknown as {
          __toveluneDev: { openRoute: (route: string, params?: object) => Promise<void> };
        }
      ).__toveluneDev.openRoute(name as string, routeParams as object | undefined),
    [route, params] as const,
  );
}

/** Delivers a push message to the app as if it arrived in the foreground. */
export async function deliverPush(page: Page, message: object): Promise<void> {
  await page.evaluate(
    (msg) =>
      (
        window as unknown as { __toveluneDev: { deliverPush: (m: object) => void } }
      ).__toveluneDev.deliverPush(msg),
    message,
  );
}
