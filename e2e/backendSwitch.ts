import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { BACKEND_URL, WEB_URL, controlFetch } from './helpers';
import { MASKED, maskedSecret } from '../dev/backend/control';
import { REQUEST_TIMEOUT_MS } from '../src/config/network';

// The demo backend's failure switch and request log, a shared browser with a fresh
// context per run, and sign-in states put straight into the browser's storage.

/** How a route fails: the body of a rule for /__control/fail, without method and path. */
export type FailureForm = Record<string, unknown>;

/** A request as the backend's log shows it: secrets of the body masked. */
export interface SeenRequest {
  /** Counts up from 1 since the last reset (the log keeps only the recent ones). */
  seq: number;
  method: string;
  path: string;
  body: unknown;
  /** The Authorization header as `maskedSecret` of its text (compare with `maskedSecret(token)`). */
  authorization: string | null;
}

export { MASKED, maskedSecret };

/** The client gives up on a request after this long (its timeout). */
export { REQUEST_TIMEOUT_MS };
/** Past this, a spinner that still shows counts as one that never ends. */
export const SPINNER_BOUND_MS = REQUEST_TIMEOUT_MS + 5_000;

/** Device keys of the browser build (local storage). */
export const TOKEN_KEY = 'tovelune.secure.accessToken';
export const STORE_KEY = 'tovelune.secure.persist:store';

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const POLL_MS = 100;

async function control(path: string, body?: unknown): Promise<Response> {
  const reply = await controlFetch(path, { body });
  if (!reply.ok) throw new Error(`/__control/${path} answered ${reply.status}`);
  return reply;
}

export const backendSwitch = {
  /** Fresh seed data (dated around `now`, epoch ms, when given), no rules, an empty log. */
  reset: (now?: number) => control('reset', now === undefined ? undefined : { now }),
  /** Makes every `method` request to `path` fail in `form` until `clear`. */
  fail: (method: string, path: string, form: FailureForm) =>
    control('fail', { method, path, ...form }),
  /** Drops the rules; data and log stay. */
  clear: () => control('clear'),
  requests: async (): Promise<SeenRequest[]> =>
    (await controlFetch('requests', { method: 'GET' })).json() as Promise<SeenRequest[]>,
  /** The `seq` of the newest logged request (0 with none): a mark for `requestsSince`. */
  lastSeq: async (): Promise<number> => (await backendSwitch.requests()).at(-1)?.seq ?? 0,
  /** The requests logged after the mark. The log keeps only the recent ones: count by `seq`. */
  requestsSince: async (seq: number): Promise<SeenRequest[]> =>
    (await backendSwitch.requests()).filter((request) => request.seq > seq),
};

/** A session token for an account, signed in from outside the app. */
export async function sessionToken(email: string, password: string): Promise<string> {
  const reply = await fetch(`${BACKEND_URL}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const body = (await reply.json()) as { accessToken?: string };
  if (!reply.ok || !body.accessToken) throw new Error(`no session for ${email}`);
  return body.accessToken;
}

/** Local storage of a browser build signed in with `token`, as the app leaves it. */
export function signedInStorage(token: string): { name: string; value: string }[] {
  const auth = {
    accessToken: token,
    fcmToken: '',
    cometChatAuthToken: '',
    connectedToInternet: true,
  };
  const entry = {
    auth: JSON.stringify(auth),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  };
  return [
    { name: TOKEN_KEY, value: token },
    { name: STORE_KEY, value: JSON.stringify(entry) },
  ];
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the tests with npm run e2e');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

/** A fresh context at a phone's size, signed in with `token` when given. */
export function newPhoneContext(browser: Browser, token?: string): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    // Past the onboarding of a first launch; signed in when given a token.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: WEB_URL,
          localStorage: [
            { name: 'isFirstLaunch', value: 'true' },
            ...(token ? signedInStorage(token) : []),
          ],
        },
      ],
    },
  });
}

/** Waits until the backend has heard no new request for `quietMs` (at most `boundMs`). */
export async function waitForQuiet(quietMs = 300, boundMs = 5_000): Promise<void> {
  const until = Date.now() + boundMs;
  const lastSeen = backendSwitch.lastSeq;
  let count = await lastSeen();
  let quietSince = Date.now();
  while (Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    const now = await lastSeen();
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
  }
}

/** The local storage of the page, key by key. */
export function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/**
 * A spinner (an activity indicator) is on screen: drawn, and within the window (a tab
 * page beside the one shown keeps its own spinner out of sight).
 */
export async function spinnerShown(page: Page): Promise<boolean> {
  const spinners = page.locator('[role="progressbar"]');
  const count = await spinners.count();
  const window = page.viewportSize();
  for (let i = 0; i < count; i += 1) {
    const spinner = spinners.nth(i);
    if (!(await spinner.isVisible())) continue;
    // The spinner may go between the two looks: then it is not shown.
    const box = await spinner.boundingBox({ timeout: 1_000 }).catch(() => undefined);
    if (box === undefined) continue;
    if (!box || !window) return true;
    const inside =
      box.x < window.width &&
      box.x + box.width > 0 &&
      box.y < window.height &&
      box.y + box.height > 0;
    if (inside) return true;
  }
  return false;
}

/** The app's root shows no text at all. */
export async function blankScreen(page: Page): Promise<boolean> {
  const text = await page.evaluate(() => document.getElementById('root')?.innerText ?? '');
  return text.trim() === '';
}

/** A toast of this type is on screen (a hidden toast waits above the top edge). */
export async function toastShown(page: Page, type: 'success' | 'error' | 'info'): Promise<boolean> {
  const toast = page.getByTestId(`toast-${type}`).first();
  if (!(await toast.isVisible())) return false;
  // The toast may go between the two looks: then it is not shown.
  const box = await toast.boundingBox({ timeout: 1_000 }).catch(() => null);
  return box !== null && box.y + box.height > 0;
}
