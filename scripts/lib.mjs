// Shared helpers of the start, e2e and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, dirname, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hintStartScripts, preloadStartFiles, splitCommonChunk, splitEntry } from './webBuild.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const demo = JSON.parse(readFileSync(join(ROOT, 'dev/demoSettings.json'), 'utf8'));

/** Build settings of a demo build whose backend listens on `backendPort`. */
export function demoBuildEnv(backendPort) {
  const origin = `http://127.0.0.1:${backendPort}`;
  const swap = (value) => value.replace('http://127.0.0.1:4010', origin);
  const env = {};
  for (const [key, value] of Object.entries({ ...demo.buildSettings, ...demo.siteSettings })) {
    env[key] = swap(value);
  }
  env.APP_VARIANT = 'development';
  return env;
}

// The entry script (1.1 MB) goes as this many scripts, parsed side by side.
const ENTRY_PARTS = 3;

// The web build drops the exports no module imports (Expo's tree shaking, which needs the
// optimised graph): the start script is about 80 KB smaller.
const WEB_BUILD_OPTIONS = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Exports the web build into `outDir` with the given build settings (and extra export flags). */
export function exportWeb(outDir, buildEnv, flags = []) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...flags],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...WEB_BUILD_OPTIONS, ...buildEnv, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('the web build failed');
  const start = splitCommonChunk(outDir, { first: 'Listen', beside: START_ICON_FAMILIES });
  const startScripts = [start.first, ...start.beside, ...start.groups];
  splitEntry(outDir, { parts: ENTRY_PARTS });
  hintStartScripts(outDir, { scripts: startScripts });
  preloadStartFiles(outDir, { fonts: START_FONTS, scripts: startScripts });
}

// The icon families of the tab bar, the toasts and Listen's header: their glyph tables
// (chunks) and fonts load at start.
const START_ICON_FAMILIES = ['Ionicons', 'AntDesign', 'Feather'];
// The app's fonts and those icon fonts: the first screen waits on them.
const START_FONTS = [
  'Outfit_400Regular',
  'Outfit_500Medium',
  'Outfit_600SemiBold',
  'Outfit_700Bold',
  ...START_ICON_FAMILIES,
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

/** True when `file` is `root` itself or lies below it, compared by whole path segments. */
export function isInside(root, file) {
  const rel = relative(root, file);
  return rel === '' || (rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel));
}

function answer(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function serveFile(root, req, res) {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    answer(res, 400, 'Bad request');
    return;
  }
  if (path.includes('\0')) {
    answer(res, 400, 'Bad request');
    return;
  }
  const file = resolve(root, `.${path}`);
  if (!isInside(root, file)) {
    answer(res, 404, 'Not found');
    return;
  }
  // Unknown paths inside the build are the app's own routes: they get index.html.
  const served = isFile(file) ? file : join(root, 'index.html');
  const bytes = readFileSync(served);
  res.writeHead(200, { 'Content-Type': TYPES[extname(served)] ?? 'application/octet-stream' });
  res.end(bytes);
}

/**
 * Serves a static web build on 127.0.0.1:`port` (0: any free port); unknown paths get
 * index.html. A `backend` child process is stopped when the server stops.
 */
export function serveStatic(dir, port, { backend } = {}) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    try {
      serveFile(root, req, res);
    } catch {
      if (res.headersSent) res.destroy();
      else answer(res, 500, 'Server error');
    }
  });
  if (backend) server.once('close', () => stopChild(backend));
  return new Promise((resolveServer, reject) => {
    const failed = (error) => {
      if (backend) stopChild(backend);
      reject(error);
    };
    server.once('error', failed);
    // Later errors are left uncaught: they end the process, and the backend with it.
    server.listen(port, '127.0.0.1', () => {
      server.off('error', failed);
      resolveServer(server);
    });
  });
}

// Child processes that must not outlive this one: stopped at any exit of this process,
// normal or not, and on the signals that would otherwise end it without an exit.
const children = new Set();
const EXIT_SIGNALS = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
let exitHooked = false;

function stopChild(child) {
  children.delete(child);
  if (child.exitCode === null && child.signalCode === null) child.kill();
}

function stopChildren() {
  [...children].forEach(stopChild);
}

function hookExit() {
  if (exitHooked) return;
  exitHooked = true;
  process.once('exit', stopChildren);
  for (const [signal, code] of Object.entries(EXIT_SIGNALS)) {
    process.once(signal, () => process.exit(code));
  }
}

/** Stops `child` whenever this process ends. */
export function stopAtExit(child) {
  hookExit();
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

/** The environment variable that hands the demo backend's control key to it and to the tools. */
export const CONTROL_KEY_ENV = 'DEMO_CONTROL_KEY';

/** The control key from the environment, or a fresh random one. */
export function controlKey(env = process.env) {
  return env[CONTROL_KEY_ENV] || randomBytes(24).toString('hex');
}

/** Starts the demo backend as a child process, its control routes under `key`, and waits until it listens. */
export function startBackendProcess(port, key = controlKey()) {
  const child = stopAtExit(
    spawn(
      process.execPath,
      ['--import', 'tsx', join(ROOT, 'dev/backend/main.ts'), '--port', String(port)],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: { ...process.env, [CONTROL_KEY_ENV]: key },
      },
    ),
  );
  return new Promise((resolveChild, reject) => {
    let seen = '';
    let started = false;
    const timer = setTimeout(() => {
      stopChild(child);
      reject(new Error('the demo backend did not start'));
    }, 20_000);
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (started) return;
      seen += chunk.toString();
      if (seen.includes('listening')) {
        started = true;
        clearTimeout(timer);
        resolveChild(child);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (!started) reject(new Error(`the demo backend exited (${code})`));
    });
  });
}

/** Chromium's flags for the scripts' headless runs on this machine's closed network. */
export const HEADLESS_CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting))
      throw new Error(`CHROMIUM_PATH points at nothing: ${fromSetting}`);
    return fromSetting;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No chromium found. Install Debian\'s "chromium" package (apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}
