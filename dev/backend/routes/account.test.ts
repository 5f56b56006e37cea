/**
 * @jest-environment node
 */
import { create } from 'axios';

import { DEMO_ACCOUNTS, DEMO_USER } from '../seed/account';
import { type RunningBackend, startBackend } from '../server';

// jest's environment replaces fetch: plain HTTP through axios' node adapter.
const http = create({ validateStatus: () => true, adapter: 'http' });

let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from backend.url.
  backend = await startBackend({ port: 0 });
});
// The tests share one backend and expect empty token lists at the start: without this reset,
// device-a from the first test would fail the second.
afterEach(() => backend.control.reset());
afterAll(() => backend.close());

/**
 * Without an authorization argument no such header goes out, which is the signed-out case.
 */
const setFcmToken = (body: unknown, authorization?: string) =>
  http.post(`${backend.url}/v2/user/set-fcm-token`, body, {
    headers: authorization ? { Authorization: authorization } : {},
  });

/**
 * Read anew on each call, so that assertions see the state after the latest request or reset.
 */
const account = () => backend.context.state().account;
const demoAccount = () => account().accounts.find((a) => a.profile.id === DEMO_USER.id);

describe('the push token', () => {
  it('is kept for the device before anyone signs in, once however often it comes', async () => {
    // The second, identical request must succeed as well and still leave a single entry.
    for (let round = 0; round < 2; round += 1) {
      const reply = await setFcmToken({ fcmToken: 'device-a' });
      expect([reply.status, reply.data]).toEqual([200, { content: { saved: true } }]);
    }
    expect(account().deviceFcmTokens).toEqual(['device-a']);
    expect(account().accounts.flatMap((a) => a.fcmTokens)).toEqual([]);
  });

  it('is kept for the account of the session that sends it', async () => {
    const reply = await setFcmToken({ fcmToken: 'device-b' }, DEMO_USER.token);
    expect(reply.status).toBe(200);
    expect(demoAccount()?.fcmTokens).toEqual(['device-b']);
    expect(account().deviceFcmTokens).toEqual([]);
    // A second seeded account shows that the token went to the session's owner alone.
    const river = account().accounts.find((a) => a.profile.id === DEMO_ACCOUNTS[1].id);
    expect(river?.fcmTokens).toEqual([]);
  });

  it('with a session the backend does not know: 401, nothing kept', async () => {
    const reply = await setFcmToken({ fcmToken: 'device-c' }, 'token-of-a-lost-session');
    expect(reply.status).toBe(401);
    expect(account().deviceFcmTokens).toEqual([]);
  });

  it.each([
    ['no body', undefined],
    ['an empty token', { fcmToken: '' }],
    ['a token that is not text', { fcmToken: 42 }],
  ])('with %s: 400, signed in or not', async (_name, body) => {
    // The body is checked on both paths, the device's and the account's, and a refused token must
    // reach neither list.
    expect((await setFcmToken(body)).status).toBe(400);
    expect((await setFcmToken(body, DEMO_USER.token)).status).toBe(400);
    expect(account().deviceFcmTokens).toEqual([]);
    expect(demoAccount()?.fcmTokens).toEqual([]);
  });
});
