// npm run bench: time from page load to the first screen of the production web build,
// against a bare Expo app built from the same node_modules, in the same chromium with
// its CPU slowed 4x, in pairs run one after the other; and the sizes of the scripts.
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import {
  ROOT,
  demoBuildEnv,
  exportWeb,
  findChromium,
  serveStatic,
  startBackendProcess,
} from './lib.mjs';
import { CPU_SLOWDOWN, timeToFirstScreen } from './firstScreen.mjs';
import { allChunks, initialScript, kb } from './webSize.mjs';

/**
 * An odd number of pairs makes each median a value from a real run, not an average of two.
 */
const PAIRS = Number(process.env.BENCH_RUNS ?? 7);
const BACKEND_PORT = 4030;
const APP_PORT = 8101;
const BARE_PORT = 8102;

/**
 * Writes a one-screen Expo project to a temporary directory, exports it for the web and returns
 * the output directory. Its view carries the testID `listen-screen`, which the timer looks for, so
 * both apps are timed by the same rule. The linked node_modules gives it the app's own framework
 * versions.
 */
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
  // `spawnSync` reports a failed child in its result instead of throwing. The status is null when
  // the child was killed or could not start, so those cases stop the run too.
  if (result.status !== 0) throw new Error('the bare app did not build');
  return out;
}

/**
 * Sorts a copy, so the caller's times keep their run order, and sorts by number, since the default
 * order compares text. [900, 1200, 1000] gives 1000; [900, 1200] gives 1050.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const executablePath = findChromium();
const appDir = join(ROOT, 'dist/bench-web');
mkdirSync(appDir, { recursive: true });
// The backend's port goes into the build's environment, so the backend started below has to use
// the same one.
exportWeb(appDir, { ...demoBuildEnv(BACKEND_PORT), APP_VARIANT: 'production' });
const bareDir = buildBareApp();
const backend = await startBackendProcess(BACKEND_PORT);
const appServer = await serveStatic(appDir, APP_PORT);
const bareServer = await serveStatic(bareDir, BARE_PORT);

// Each pair's times by measure, each from a page of its own: `painted` (the figure) and
// `seen` (Playwright's check).
const runs = { painted: { app: [], bare: [], ratio: [] }, seen: { app: [], bare: [], ratio: [] } };
try {
  for (let i = 0; i < PAIRS; i += 1) {
    for (const measure of ['painted', 'seen']) {
      const app = await timeToFirstScreen(executablePath, `http://127.0.0.1:${APP_PORT}/`, measure);
      const bare = await timeToFirstScreen(
        executablePath,
        `http://127.0.0.1:${BARE_PORT}/`,
        measure,
      );
      runs[measure].app.push(app);
      runs[measure].bare.push(bare);
      // The ratio is taken within the pair, so a slow spell of the machine tends to weigh on both
      // times: 3000 ms against 1200 ms gives 2.5. The median of these ratios need not equal the
      // ratio of the two medians.
      runs[measure].ratio.push(app / bare);
    }
  }
} finally {
  // Reached after a failed timing as well, so the backend and the two servers do not outlive the
  // measurements.
  backend.kill();
  appServer.close();
  bareServer.close();
}

const initial = initialScript(appDir);
const chunks = allChunks(appDir);
const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * `show` formats each figure, which lets one summary serve both times and ratios, as in `median
 * 2.50 (min 2.31, max 2.74)`.
 */
const spread = (values, show) =>
  `median ${show(median(values))} (min ${show(Math.min(...values))}, max ${show(Math.max(...values))})`;
const ratio = (value) => value.toFixed(2);
console.log(`\nstart to the Listen tab painted, ${PAIRS} pairs, CPU ${CPU_SLOWDOWN}x slower:`);
console.log(`  app  ${spread(runs.painted.app, ms)}`);
console.log(`  bare ${spread(runs.painted.bare, ms)}`);
console.log(`  ratio ${spread(runs.painted.ratio, ratio)}; target 3.0, aim 2.0`);
console.log(`seen by Playwright's visibility check (polls, after the page's work that follows):`);
console.log(
  `  app ${ms(median(runs.seen.app))}, bare ${ms(median(runs.seen.bare))}, ` +
    `ratio median ${ratio(median(runs.seen.ratio))}`,
);
console.log(
  `initial script (index.html): ${kb(initial.raw)} raw, ${kb(initial.gzip)} gzip in ${initial.files.length} files`,
);
console.log(`all ${chunks.count} chunks: ${kb(chunks.raw)} raw, ${kb(chunks.gzip)} gzip`);
