// npm run e2e: builds the web app, starts the demo backend and a static server,
// and runs the Playwright tests in e2e/ against Debian's chromium.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  ROOT,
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
const backend = await startBackendProcess(BACKEND_PORT);
const server = await serveStatic(outDir, WEB_PORT, { backend });

const only = process.argv.slice(2);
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
        E2E_WEB_URL: `http://127.0.0.1:${WEB_PORT}`,
        E2E_BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
      },
    },
  ),
);

const status = await new Promise((resolve) => runner.once('exit', (code) => resolve(code ?? 1)));

server.close();
process.exit(status);
