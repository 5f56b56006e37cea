// Shared helpers of the start, e2e and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** Exports the web build into `outDir` with the given build settings. */
export function exportWeb(outDir, buildEnv) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...buildEnv, CI: '1' } },
  );
  if (result.status !== 0) throw new Error('the web build failed');
}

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

/** Serves a static web build on 127.0.0.1:`port`; unknown paths get index.html. */
export function serveStatic(dir, port) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveServer(server));
  });
}

/** Starts the demo backend as a child process and waits until it listens. */
export function startBackendProcess(port) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'dev/backend/main.ts'), '--port', String(port)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolveChild, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the demo backend did not start')), 20_000);
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      process.stdout.write(chunk);
      if (seen.includes('listening')) {
        clearTimeout(timer);
        resolveChild(child);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the demo backend exited (${code})`));
    });
  });
}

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
