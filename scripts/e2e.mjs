// npm run e2e: builds the web app, starts the demo backend and a static server,
// and runs the Playwright tests in e2e/ against Debian's chromium.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  CONTROL_KEY_ENV,
  ROOT,
  controlKey,
  demoBuildEnv,
  exportWeb,
  findChromium,
  serveStatic,
  startBackendProcess,
  stopAtExit,
} from './lib.mjs';

const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4020);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
const outDir = join(ROOT, `dist/e2e-web-${BACKEND_PORT}`);
// The backend's control key, handed to the tests (the helpers in e2e/ send it).
const CONTROL_KEY = controlKey();

// The whole run goes as groups side by side, each with its own build, backend and
// server: every file but the chaos run, and the chaos run in shards.
const CHAOS_SHARDS = 2;
const only = process.argv.slice(2);
if (only.length === 0 && !process.env.E2E_GROUP) {
  const others = readdirSync(join(ROOT, 'e2e')).filter(
    (name) => name.endsWith('.e2e.ts') && name !== 'chaos.e2e.ts',
  );
  const chaos = (shard) => ({
    name: `chaos ${shard}/${CHAOS_SHARDS}`,
    files: ['chaos.e2e.ts'],
    backend: BACKEND_PORT + shard,
    web: WEB_PORT + shard,
    env: { CHAOS_SHARD: `${shard}/${CHAOS_SHARDS}` },
  });
  const groups = [
    { name: 'e2e', files: others, backend: BACKEND_PORT, web: WEB_PORT, env: {} },
    ...Array.from({ length: CHAOS_SHARDS }, (_, i) => chaos(i + 1)),
  ];
  // One build after the other: each clears the bundler's cache.
  if (!process.env.E2E_SKIP_BUILD) {
    for (const group of groups) {
      exportWeb(join(ROOT, `dist/e2e-web-${group.backend}`), demoBuildEnv(group.backend));
    }
  }
  const codes = await Promise.all(groups.map(runGroup));
  process.exit(codes.every((code) => code === 0) ? 0 : 1);
}

/** Runs one group in a child of this script; its lines carry the group's name. */
function runGroup(group) {
  const child = stopAtExit(
    spawn(process.execPath, [join(ROOT, 'scripts/e2e.mjs'), ...group.files], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...group.env,
        [CONTROL_KEY_ENV]: CONTROL_KEY,
        E2E_GROUP: group.name,
        E2E_SKIP_BUILD: '1',
        E2E_BACKEND_PORT: String(group.backend),
        E2E_WEB_PORT: String(group.web),
      },
    }),
  );
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.on('data', (data) => {
      const lines = (rest + data.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) console.log(`[${group.name}] ${line}`);
    });
    stream.on('end', () => rest && console.log(`[${group.name}] ${rest}`));
  }
  return new Promise((resolve) => child.once('exit', (code) => resolve(code ?? 1)));
}

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// A development build (demoBuildEnv asks for it): the tests use its window.__toveluneDev.
if (!process.env.E2E_SKIP_BUILD) exportWeb(outDir, demoBuildEnv(BACKEND_PORT));
mkdirSync(join(ROOT, 'e2e-output'), { recursive: true });
const backend = await startBackendProcess(BACKEND_PORT, CONTROL_KEY);
const server = await serveStatic(outDir, WEB_PORT, { backend });

const files = readdirSync(join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join('e2e', name));

// The tests run in a child process while this one serves the build and the backend.
const runner = stopAtExit(
  spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        [CONTROL_KEY_ENV]: CONTROL_KEY,
        E2E_WEB_URL: `http://127.0.0.1:${WEB_PORT}`,
        E2E_BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
      },
    },
  ),
);

const status = await new Promise((resolve) => runner.once('exit', (code) => resolve(code ?? 1)));

server.close();
process.exit(status);
