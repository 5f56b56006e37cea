/**
 * @jest-environment node
 */
import { create } from 'axios';

import { DEMO_USER } from './seed/account';
import { type RunningBackend, startBackend } from './server';

// jest's environment replaces fetch: talk plain HTTP through axios' node adapter.
const http = create({ validateStatus: () => true, adapter: 'http' });

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterEach(() => backend.control.reset());
afterAll(() => backend.close());

const at = (path: string) => `${backend.url}${path}`;

describe('the demo backend', () => {
  it('listens on 127.0.0.1 on a free port', () => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(backend.port).toBeGreaterThan(0);
  });

  it('answers a CORS preflight that asks for Authorization', async () => {
    const reply = await http.options(at('/v2/user/profile'), {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-headers']).toContain('Authorization');
    expect(backend.control.requests()).toEqual([]);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers 401 to %s on an account route', async (_name, token) => {
    const reply = await http.get(at('/v2/user/profile'), {
      headers: token ? { Authorization: token } : {},
    });
    expect(reply.status).toBe(401);
  });

  it('keeps passwords hashed', () => {
    const account = backend.context.state().account.accounts[0];
    expect(account?.password.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(account?.password)).not.toContain('Calm-waters-1');
  });

  it('is switched over HTTP and reset over HTTP', async () => {
    const rule = { method: 'GET', path: '/site/:page', status: 503, times: 1 };
    expect((await http.post(at('/__control/fail'), rule)).status).toBe(204);
    expect((await http.get(at('/site/help'))).status).toBe(503);
    expect((await http.get(at('/site/help'))).status).toBe(200);

    await http.post(at('/__control/fail'), { ...rule, times: undefined });
    const log = (await http.get(at('/__control/requests'))).data as { path: string }[];
    expect(log.map((entry) => entry.path)).toEqual(['/site/help', '/site/help']);
    await http.post(at('/__control/reset'));
    expect((await http.get(at('/site/terms'))).status).toBe(200);
  });

  it('dates its fresh seed around the time a reset names, and refuses one that is no time', async () => {
    const now = new Date(2027, 5, 16, 10).getTime();
    expect((await http.post(at('/__control/reset'), { now })).status).toBe(204);
    const entries = backend.context.state().journal.accounts.get(DEMO_USER.id)?.entries ?? [];
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      expect(entry.reportedAt).toBeLessThanOrEqual(now);
      expect(entry.reportedAt).toBeGreaterThan(now - 5 * 7 * 86_400_000);
    }
    for (const odd of ['tomorrow', null, Number.NaN]) {
      expect((await http.post(at('/__control/reset'), { now: odd })).status).toBe(400);
    }
  });

  it('drops its rules over HTTP and keeps its data and log', async () => {
    await http.post(at('/__control/fail'), { method: 'GET', path: '/site/help', status: 500 });
    backend.context.state().account.deviceFcmTokens.push('kept');
    expect((await http.get(at('/site/help'))).status).toBe(500);
    expect((await http.post(at('/__control/clear'))).status).toBe(204);
    expect((await http.get(at('/site/help'))).status).toBe(200);
    expect(backend.context.state().account.deviceFcmTokens).toEqual(['kept']);
    expect(backend.control.requests()).toHaveLength(2);
  });

  it('drops a held request at reset', async () => {
    backend.control.fail({ method: 'GET', path: '/site/help', hang: true });
    const pending = http.get(at('/site/help')).then(
      () => 'answered',
      () => 'dropped',
    );
    while (backend.control.requests().length === 0)
      await new Promise((resolve) => setTimeout(resolve, 5));
    backend.control.reset();
    await expect(pending).resolves.toBe('dropped');
  });

  it('serves the logo and the build pages', async () => {
    const logo = await http.get(at('/media/logo.png'), { responseType: 'arraybuffer' });
    expect(logo.headers['content-type']).toBe('image/png');
    expect(
      Buffer.from(logo.data as ArrayBuffer)
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
    for (const page of ['help', 'terms', 'privacy', 'helplines', 'store/ios', 'store/android']) {
      const reply = await http.get(at(`/site/${page}`));
      expect([page, reply.status, reply.headers['content-type']]).toEqual([
        page,
        200,
        'text/html; charset=utf-8',
      ]);
    }
  });
});
