// node --test scripts/: the demo server of npm start, npm run e2e and npm run bench.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';

import { isInside, serveStatic } from './lib.mjs';

/**
 * An absolute module address, because the inline script in backendPidAfter has no file of its own
 * from which a relative import could start.
 */
const LIB_URL = pathToFileURL(join(import.meta.dirname, 'lib.mjs')).href;
const GONE_WAIT_MS = 15_000;

/** GET `path` exactly as written (no URL normalisation on the way). */
function get(port, path) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.once('error', reject);
    req.end();
  });
}

/**
 * Signal 0 is not delivered; it only checks that the process exists. A throw is read as "gone".
 */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Polls every 50 ms for up to 15 seconds, because a process ends some time after it is signalled.
 * The last check tells the state at the end, whatever stopped the loop.
 */
async function waitUntilGone(pid) {
  const until = Date.now() + GONE_WAIT_MS;
  while (isRunning(pid) && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
  return !isRunning(pid);
}

describe('the static server', () => {
  let server;
  let port;

  // web-private lies beside the served folder and starts with its name, so a comparison by plain
  // string prefix would wrongly count it as inside. Port 0 takes any free port, which is then read
  // back from the server.
  before(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovelune-serve-'));
    mkdirSync(join(dir, 'web', 'assets'), { recursive: true });
    mkdirSync(join(dir, 'web-private'));
    writeFileSync(join(dir, 'web', 'index.html'), '<p>index</p>');
    writeFileSync(join(dir, 'web', 'assets', 'app.js'), 'app();');
    writeFileSync(join(dir, 'web-private', 'secret.txt'), 'secret');
    server = await serveStatic(join(dir, 'web'), 0);
    port = server.address().port;
  });

  after(() => server.close());

  test('serves files of the build, and index.html for the app routes', async () => {
    assert.deepEqual(await get(port, '/assets/app.js'), { status: 200, body: 'app();' });
    // %2E decodes to a dot, so this names the same file as the line above.
    assert.deepEqual(await get(port, '/assets/app%2Ejs'), { status: 200, body: 'app();' });
    assert.deepEqual(await get(port, '/Login'), { status: 200, body: '<p>index</p>' });
    // An existing folder is not a file, so it gets the index page like an app route.
    assert.deepEqual(await get(port, '/assets'), { status: 200, body: '<p>index</p>' });
  });

  test('answers 400 to a malformed address and keeps serving', async () => {
    // The first two hold broken percent sequences, which fail to decode; the third decodes to a
    // name with a NUL character, which is refused separately.
    for (const path of ['/%E0%A4%A', '/%', '/a%00b']) {
      assert.equal((await get(port, path)).status, 400, path);
    }
    assert.equal((await get(port, '/assets/app.js')).status, 200);
  });

  test('serves nothing outside the build, not even a sibling folder of the same prefix', async () => {
    // With the slashes written as %2F, the ".." parts survive URL parsing and take effect only
    // once serveFile has decoded the path. The second path climbs from assets through web to the
    // common parent.
    for (const path of [
      '/..%2Fweb-private%2Fsecret.txt',
      '/assets/..%2F..%2Fweb-private%2Fsecret.txt',
      '/..%2F..%2F..%2Fetc%2Fhostname',
    ]) {
      const reply = await get(port, path);
      assert.equal(reply.status, 404, path);
      assert.doesNotMatch(reply.body, /secret/);
    }
  });

  test('stops its backend when it cannot listen', async () => {
    // This child would idle forever by itself, so its end shows that serveStatic stopped it. The
    // listen fails because the suite's own server holds the port.
    const backend = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']);
    try {
      await assert.rejects(serveStatic(tmpdir(), port, { backend }), /EADDRINUSE/);
      assert.equal(await waitUntilGone(backend.pid), true);
    } finally {
      if (backend.exitCode === null && backend.signalCode === null) backend.kill('SIGKILL');
    }
  });

  test('compares paths by whole segments', () => {
    assert.equal(isInside('/srv/web', '/srv/web'), true);
    assert.equal(isInside('/srv/web', '/srv/web/a/b.js'), true);
    // A name that merely begins with two dots is an ordinary entry, not the parent folder.
    assert.equal(isInside('/srv/web', '/srv/web/..hidden'), true);
    assert.equal(isInside('/srv/web', '/srv/web-private/secret.txt'), false);
    assert.equal(isInside('/srv/web', '/srv'), false);
  });
});

/**
 * Runs a script that starts the demo backend and serves a folder with it, then `ends`
 * as told; resolves with the backend's pid once the script has gone.
 */
async function backendPidAfter(ends) {
  const dir = mkdtempSync(join(tmpdir(), 'tovelune-serve-'));
  writeFileSync(join(dir, 'index.html'), 'index');
  // JSON.stringify turns the address and the folder into quoted literals that are valid inside the
  // script's source.
  const script = `
    import { serveStatic, startBackendProcess } from ${JSON.stringify(LIB_URL)};
    const backend = await startBackendProcess(0);
    const server = await serveStatic(${JSON.stringify(dir)}, 0, { backend });
    console.log('backend-pid=' + backend.pid);
    ${ends}
  `;
  const holder = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Settles as soon as the pid is printed, while the script may still be running, so that a test
  // can signal it. An exit before that rejects; a later one changes nothing.
  const pid = await new Promise((resolve, reject) => {
    holder.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const match = /backend-pid=(\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    });
    // Reading and dropping the error output keeps its pipe from filling up and blocking the
    // script.
    holder.stderr.on('data', () => undefined);
    holder.once('exit', (code) => reject(new Error(`the script ended first (${code})`)));
  });
  return { pid, holder };
}

describe('the backend child', { concurrency: true }, () => {
  // Each row holds a title, the code that ends the script and, where needed, a signal. The idle
  // interval keeps the script alive until that signal arrives.
  for (const [name, ends, signal] of [
    ['the web server closes', 'server.close();'],
    ['the script exits normally', 'process.exit(0);'],
    ['the script dies of an uncaught error', "setTimeout(() => { throw new Error('boom'); }, 0);"],
    ['the script gets SIGTERM', 'setInterval(() => {}, 1000);', 'SIGTERM'],
    ['the script gets SIGINT (Ctrl+C)', 'setInterval(() => {}, 1000);', 'SIGINT'],
  ]) {
    test(`stops when ${name}`, async () => {
      const { pid, holder } = await backendPidAfter(ends);
      try {
        if (signal) holder.kill(signal);
        assert.equal(await waitUntilGone(pid), true, 'the backend is still running');
      } finally {
        // The backend is the script's child, not this process's, so it can be reached only by its
        // pid.
        if (isRunning(pid)) process.kill(pid, 'SIGKILL');
        if (holder.exitCode === null && holder.signalCode === null) holder.kill('SIGKILL');
      }
    });
  }
});
