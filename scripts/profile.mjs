// npm run profile: a CPU profile of the production web build's start (CPU 4x slower, not
// minified so that the frames keep their names), split into module evaluation, rendering,
// effects, other script, browser work and waiting, up to the frame that paints the Listen tab.
// `node scripts/profile.mjs [built dir]` profiles a build made before (built with --no-minify).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import {
  demoBuildEnv,
  exportWeb,
  findChromium,
  HEADLESS_CHROMIUM_ARGS,
  serveStatic,
  startBackendProcess,
} from './lib.mjs';
import { CPU_SLOWDOWN, firstScreenPainted, watchFirstScreen } from './firstScreen.mjs';

const BACKEND_PORT = Number(process.env.PROFILE_BACKEND_PORT ?? 4030);
const APP_PORT = Number(process.env.PROFILE_APP_PORT ?? 8101);
const RUNS = Number(process.env.PROFILE_RUNS ?? 3);

// The frame on the stack that names a sample's kind, nearest to the sample first.
const EFFECT_FRAMES = new Set([
  'flushPassiveEffects',
  'commitPassiveMountOnFiber',
  'commitPassiveUnmountOnFiber',
  'commitHookEffectListMount',
  'commitHookEffectListUnmount',
  'commitLayoutEffects',
  'commitLayoutEffectOnFiber',
]);
const RENDER_FRAMES = new Set([
  'performWorkOnRoot',
  'performWorkOnRootViaSchedulerTask',
  'performSyncWorkOnRoot',
  'renderRootSync',
  'renderRootConcurrent',
  'workLoopSync',
  'workLoopConcurrent',
  'beginWork',
  'completeWork',
  'commitRoot',
  'commitRootImpl',
]);
const MODULE_FRAMES = new Set(['loadModuleImplementation', 'guardedLoadModule', 'metroRequire']);

/** The kind of a sample whose stack runs `frames` (innermost first). */
export function kindOf(frames) {
  if (frames.length === 0) return 'other script';
  const top = frames[0];
  if (top === '(idle)') return 'waiting';
  if (top === '(program)' || top === '(garbage collector)') return 'browser';
  // Rendering and effects win over module evaluation: a module loaded from a render counts there.
  for (const name of frames) {
    if (EFFECT_FRAMES.has(name)) return 'effects';
    if (RENDER_FRAMES.has(name)) return 'rendering';
  }
  if (frames.some((name) => MODULE_FRAMES.has(name))) return 'module evaluation';
  return 'other script';
}

/** Milliseconds per kind in a CDP profile, from `fromMs` to `untilMs` after its start. */
export function splitProfile(profile, fromMs, untilMs) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const stackOf = new Map();
  const framesOf = (id) => {
    if (!stackOf.has(id)) {
      const frames = [];
      for (let at = id; at !== undefined; at = parent.get(at)) {
        const name = byId.get(at).callFrame.functionName;
        if (name && name !== '(root)') frames.push(name);
      }
      stackOf.set(id, frames);
    }
    return stackOf.get(id);
  };
  const split = {};
  // A sample's time is the sum of the deltas up to it; it lasts until the next one.
  let at = 0;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] / 1000;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (at < fromMs || at >= untilMs) return;
    const kind = kindOf(framesOf(id));
    split[kind] = (split[kind] ?? 0) + ms;
  });
  return split;
}

async function profileOnce(executablePath, url) {
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'profile-')), {
    executablePath,
    args: HEADLESS_CHROMIUM_ARGS,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const requests = [];
    page.on('request', (request) => requests.push(request));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.addInitScript(watchFirstScreen);
    await page.goto('about:blank');
    await cdp.send('Profiler.start');
    await page.goto(url);
    const shownAt = await firstScreenPainted(cdp);
    const { profile } = await cdp.send('Profiler.stop');
    const origin = await page.evaluate(() => performance.timeOrigin);
    const asked = requests.map((request) => ({
      name: new URL(request.url()).pathname.split('/').pop(),
      at: (request.timing().startTime > 0 ? request.timing().startTime : 0) - origin,
    }));
    // The profile starts on about:blank: count from the navigation's start, which the
    // Performance domain gives on the profile's own clock (seconds; the profile's are µs).
    const { metrics } = await cdp.send('Performance.getMetrics');
    const navStart = metrics.find((metric) => metric.name === 'NavigationStart').value;
    const lead = (navStart * 1e6 - profile.startTime) / 1000;
    const split = splitProfile(profile, lead, lead + shownAt);
    return { shownAt, split, asked };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = findChromium();
  let dir = process.argv[2];
  if (!dir) {
    dir = mkdtempSync(join(tmpdir(), 'tovelune-profile-'));
    exportWeb(dir, { ...demoBuildEnv(BACKEND_PORT), APP_VARIANT: 'production' }, ['--no-minify']);
  }
  const backend = await startBackendProcess(BACKEND_PORT);
  const server = await serveStatic(dir, APP_PORT);
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1)
      runs.push(await profileOnce(executablePath, `http://127.0.0.1:${APP_PORT}/`));
  } finally {
    backend.kill();
    server.close();
  }
  const kinds = [...new Set(runs.flatMap((run) => Object.keys(run.split)))];
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(`\nstart to the Listen tab, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs:`);
  console.log(`  painted at ${median(runs.map((run) => run.shownAt)).toFixed(0)} ms`);
  for (const kind of kinds) {
    console.log(
      `  ${kind.padEnd(18)} ${median(runs.map((run) => run.split[kind] ?? 0)).toFixed(0)} ms`,
    );
  }
  const last = runs[runs.length - 1];
  console.log('requests of the last run (ms after navigation):');
  for (const { name, at } of last.asked.filter((request) => request.at <= last.shownAt)) {
    if (/\.(js|ttf|woff2?|otf)$/.test(name)) console.log(`  ${at.toFixed(0).padStart(6)}  ${name}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
