// npm run bench: time from page load to the first screen of the web build, against
// a bare Expo app built from the same node_modules, in the same chromium.
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import {
  ROOT,
  demoBuildEnv,
  exportWeb,
  findChromium,
  serveStatic,
  startBackendProcess,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BACKEND_PORT = 4030;
const APP_PORT = 8101;
const BARE_PORT = 8102;

function buildBareApp() {
  const dir = mkdtempSync(join(tmpdir(), 'tovelune-bare-'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare' } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View testID="listen-screen"><Text>Bare</Text></View>;',
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  const out = join(dir, 'dist');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('the bare app did not build');
  return out;
}

async function timeToFirstScreen(executablePath, url) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'bench-')), {
      executablePath,
      args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByTestId('listen-screen').waitFor({ timeout: 30_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const executablePath = findChromium();
const appDir = join(ROOT, 'dist/bench-web');
mkdirSync(appDir, { recursive: true });
exportWeb(appDir, demoBuildEnv(BACKEND_PORT));
const bareDir = buildBareApp();
const backend = await startBackendProcess(BACKEND_PORT);
const appServer = await serveStatic(appDir, APP_PORT);
const bareServer = await serveStatic(bareDir, BARE_PORT);

const app = await timeToFirstScreen(executablePath, `http://127.0.0.1:${APP_PORT}/`);
const bare = await timeToFirstScreen(executablePath, `http://127.0.0.1:${BARE_PORT}/`);
console.log(
  `first screen, median of ${RUNS}: app ${app.toFixed(0)} ms, bare Expo app ${bare.toFixed(0)} ms`,
);
console.log(`ratio ${(app / bare).toFixed(2)} (target: within 2)`);

backend.kill();
appServer.close();
bareServer.close();
