/**
 * @jest-environment node
 */
import { create } from 'axios';

import { LOG_LIMIT, MASKED, NESTED, maskedSecret } from './control';
import { DEMO_USER } from './seed/account';
import { CONTROL_KEY_HEADER, type RunningBackend, startBackend } from './server';

// jest's environment replaces fetch: talk plain HTTP through axios' node adapter.
const http = create({ validateStatus: () => true, adapter: 'http' });

/**
 * One backend serves all the tests below, so anything a test leaves in it has to be cleared
 * between tests.
 */
let backend: RunningBackend;

// Port 0 lets the system pick a free port, so a backend already on the default 4010 does not
// clash. No key is passed either, so createBackend makes a random one.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
// The reset handler in createBackend builds a fresh seed and destroys held sockets. Tests that
// count log entries from zero or expect seeded data rely on this running after each one.
afterEach(() => backend.control.reset());
afterAll(() => backend.close());

/**
 * A function, because the address is known only once beforeAll has run, while describe bodies and
 * it.each tables are evaluated earlier.
 */
const at = (path: string) => `${backend.url}${path}`;
const withKey = () => ({ headers: { [CONTROL_KEY_HEADER]: backend.controlKey } });

describe('the demo backend', () => {
  it('listens on 127.0.0.1 on a free port', () => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The pattern above would accept port 0 too. The url must carry the port the socket really
    // got, not the 0 that was asked for.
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
    // The onRequest hook answers OPTIONS itself, so the preHandler hook, which writes the log, is
    // not reached.
    expect(backend.control.requests()).toEqual([]);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-session'],
  ])('answers 401 to %s on an account route', async (_name, token) => {
    // With an undefined token the header is left out altogether, so the two cases are a missing
    // header and a header with an unknown value.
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
    expect((await http.post(at('/__control/fail'), rule, withKey())).status).toBe(204);
    // With times 1 the rule is used up by the first GET: 503, then 200 from the real route.
    expect((await http.get(at('/site/help'))).status).toBe(503);
    expect((await http.get(at('/site/help'))).status).toBe(200);

    // JSON drops an undefined field, so this rule arrives without times. No site request comes
    // before the reset, so the 200 for /site/terms, which the pattern also covers, shows that the
    // reset removed the rule.
    await http.post(at('/__control/fail'), { ...rule, times: undefined }, withKey());
    const log = (await http.get(at('/__control/requests'), withKey())).data as { path: string }[];
    // Two entries, although control calls were made in between: the logging hook returns early for
    // paths under the control prefix.
    expect(log.map((entry) => entry.path)).toEqual(['/site/help', '/site/help']);
    await http.post(at('/__control/reset'), undefined, withKey());
    expect((await http.get(at('/site/terms'))).status).toBe(200);
  });

  it('dates its fresh seed around the time a reset names, and refuses one that is no time', async () => {
    // Months count from 0, so this is 16 June 2027, 10:00 local time. A seed that ignored the
    // given time would be dated by the real clock instead.
    const now = new Date(2027, 5, 16, 10).getTime();
    expect((await http.post(at('/__control/reset'), { now }, withKey())).status).toBe(204);
    const entries = backend.context.state().journal.accounts.get(DEMO_USER.id)?.entries ?? [];
    // Without this check an empty journal would pass the loop below unnoticed.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      expect(entry.reportedAt).toBeLessThanOrEqual(now);
      // 5 * 7 * 86,400,000 ms is 35 days, so entries must be later than 12 May 2027 and no later
      // than now itself.
      expect(entry.reportedAt).toBeGreaterThan(now - 5 * 7 * 86_400_000);
    }
    // NaN becomes null in JSON, so the last two cases arrive alike. Null is not read as a missing
    // time: only undefined is, and null then fails the number check.
    for (const odd of ['tomorrow', null, Number.NaN]) {
      expect((await http.post(at('/__control/reset'), { now: odd }, withKey())).status).toBe(400);
    }
  });

  it('drops its rules over HTTP and keeps its data and log', async () => {
    await http.post(
      at('/__control/fail'),
      { method: 'GET', path: '/site/help', status: 500 },
      withKey(),
    );
    // state() returns the live object, so this push changes the backend's own data. A reseed would
    // replace the object and lose the mark.
    backend.context.state().account.deviceFcmTokens.push('kept');
    expect((await http.get(at('/site/help'))).status).toBe(500);
    expect((await http.post(at('/__control/clear'), undefined, withKey())).status).toBe(204);
    expect((await http.get(at('/site/help'))).status).toBe(200);
    expect(backend.context.state().account.deviceFcmTokens).toEqual(['kept']);
    // The two GETs, the failed one included: a request is logged before its rule is applied.
    expect(backend.control.requests()).toHaveLength(2);
  });

  it('drops a held request at reset', async () => {
    backend.control.fail({ method: 'GET', path: '/site/help', hang: true });
    // Both outcomes become strings at once, so the broken connection cannot surface as an
    // unhandled rejection while the loop below waits.
    const pending = http.get(at('/site/help')).then(
      () => 'answered',
      () => 'dropped',
    );
    // A reset sent too early would find no socket to destroy. The hook logs the request and adds
    // its socket to the held set without awaiting in between, so a visible log entry means the
    // socket is held.
    while (backend.control.requests().length === 0)
      await new Promise((resolve) => setTimeout(resolve, 5));
    backend.control.reset();
    await expect(pending).resolves.toBe('dropped');
  });

  it('serves the logo and the build pages', async () => {
    const logo = await http.get(at('/media/logo.png'), { responseType: 'arraybuffer' });
    expect(logo.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not ASCII. The arraybuffer
    // response type keeps axios from decoding the bytes as text.
    expect(
      Buffer.from(logo.data as ArrayBuffer)
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
    for (const page of ['help', 'terms', 'privacy', 'helplines', 'store/ios', 'store/android']) {
      const reply = await http.get(at(`/site/${page}`));
      // Comparing all three values together puts the page's name into the failure message.
      expect([page, reply.status, reply.headers['content-type']]).toEqual([
        page,
        200,
        'text/html; charset=utf-8',
      ]);
    }
  });
});

describe('the control routes', () => {
  const OTHER_SITE = 'http://evil.example';

  // sameKey rejects a missing header by its type and the other two by length: a generated key has
  // 48 hex characters. The length test must come first, because timingSafeEqual throws on buffers
  // of unequal length.
  it.each([
    ['no key', {}],
    ['a wrong key', { [CONTROL_KEY_HEADER]: 'guessed' }],
    ['an empty key', { [CONTROL_KEY_HEADER]: '' }],
  ])('refuse a request with %s and send no CORS header', async (_name, key) => {
    // Functions rather than promises, so each request starts only when the loop reaches it.
    const calls = [
      () => http.get(at('/__control/requests'), { headers: { Origin: OTHER_SITE, ...key } }),
      () =>
        http.post(
          at('/__control/fail'),
          { method: '*', path: '/v2/*', status: 500 },
          { headers: { Origin: OTHER_SITE, ...key } },
        ),
      () =>
        http.post(at('/__control/reset'), undefined, { headers: { Origin: OTHER_SITE, ...key } }),
      () =>
        http.post(
          at('/__control/video/sessions'),
          { autoJoin: false },
          { headers: { Origin: OTHER_SITE, ...key } },
        ),
    ];
    for (const call of calls) {
      const reply = await call();
      expect(reply.status).toBe(403);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(JSON.stringify(reply.data)).not.toContain('/v2/');
    }
    // Nothing was switched on, and the log still holds what came before.
    expect((await http.get(at('/site/help'))).status).toBe(200);
    // The one entry is the GET just above; refused control calls leave no trace in the log.
    expect(backend.control.requests()).toHaveLength(1);
  });

  it("answer another site's preflight with no CORS header", async () => {
    const reply = await http.options(at('/__control/requests'), {
      headers: {
        Origin: OTHER_SITE,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': CONTROL_KEY_HEADER,
      },
    });
    // A preflight names the key header but carries no value for it, so it ends in the 403 branch,
    // which comes before the CORS headers are set.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.headers['access-control-allow-headers']).toBeUndefined();
  });

  it('answer with the key, with no CORS header either', async () => {
    const reply = await http.get(at('/__control/requests'), withKey());
    expect(reply.status).toBe(200);
    // Without this header a browser does not let a page from another origin read the reply, even
    // when the key was right.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('show the log with passwords and tokens masked', async () => {
    await http.post(at('/login'), { email: DEMO_USER.email, password: 'Calm-waters-1' });
    await http.post(
      at('/user/signup/social'),
      { token: 'demo-google:someone@demo.test', type: 'GOOGLE', reactNative: false },
      { headers: { Authorization: DEMO_USER.token } },
    );
    await http.post(at('/v2/user/set-fcm-token?token=device-secret&kind=web'), {
      fcmToken: 'device-secret',
      nested: [{ newPassword: 'Other-pass-2', name: 'kept' }],
    });
    const reply = await http.get(at('/__control/requests'), withKey());
    const text = JSON.stringify(reply.data);
    for (const secret of ['Calm-waters-1', 'Other-pass-2', 'demo-google:', 'device-secret']) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toContain(DEMO_USER.token);
    // The order holds because each request was awaited before the next and the log lists the
    // oldest first.
    const [login, social, fcm] = reply.data as {
      body: Record<string, unknown>;
      query: string;
      authorization: string | null;
    }[];
    expect(login?.body).toEqual({ email: DEMO_USER.email, password: MASKED });
    expect(login?.authorization).toBeNull();
    expect(social?.body).toMatchObject({ token: MASKED, type: 'GOOGLE' });
    expect(social?.authorization).toBe(maskedSecret(DEMO_USER.token));
    // Masking replaces the value and keeps the parameter's name and its neighbours.
    expect(fcm?.query).toBe(`token=${MASKED}&kind=web`);
    expect(fcm?.body).toEqual({
      fcmToken: MASKED,
      nested: [{ newPassword: MASKED, name: 'kept' }],
    });
  });

  it('keep a bounded ring of recent requests', () => {
    const entry = {
      method: 'GET',
      path: '/x',
      query: '',
      body: undefined,
      hasAuthorization: false,
      authorization: null,
      contentType: null,
    };
    // Recording directly avoids sending LOG_LIMIT + 5 HTTP requests.
    for (let i = 0; i < LOG_LIMIT + 5; i += 1)
      backend.control.record({ ...entry, path: `/x/${i}` });
    const log = backend.control.requests();
    expect(log).toHaveLength(LOG_LIMIT);
    // Paths /x/0 to /x/4 have dropped out. Numbering starts at 1 after a reset and goes on when
    // entries drop, so /x/5 has seq 6.
    expect(log[0]).toMatchObject({ path: '/x/5', seq: 6 });
    expect(log.at(-1)).toMatchObject({ path: `/x/${LOG_LIMIT + 4}`, seq: LOG_LIMIT + 5 });
  });

  it('show a deeply nested body without failing', async () => {
    // 5000 arrays inside each other take only 10,000 characters, far below the body limit, so it
    // is the depth that is tested.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    await http.post(at('/v2/activities'), deep, {
      headers: { 'Content-Type': 'application/json', Authorization: DEMO_USER.token },
    });
    const reply = await http.get(at('/__control/requests'), withKey());
    expect(reply.status).toBe(200);
    expect(JSON.stringify(reply.data)).toContain(NESTED);
  });
});

describe('media addresses', () => {
  it.each([
    ['a foreign host', 'evil.example'],
    ['a foreign host and port', 'evil.example:8080'],
    ['the loopback under another name', 'localhost:1234'],
  ])("use the backend's own origin for %s in the Host header", async (_name, host) => {
    const reply = await http.get(at('/v2/library/programs/1'), {
      headers: { Host: host, Authorization: DEMO_USER.token },
    });
    const text = JSON.stringify(reply.data);
    // Media links must be built from the address the backend listens on, whatever Host the client
    // sends.
    expect(text).toContain(`${backend.url}/media/`);
    expect(text).not.toContain(host);
  });
});
