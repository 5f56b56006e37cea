// Sizes of a web export: what index.html loads before the first screen, and every chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The ceiling CI holds the initial script to, gzip bytes. */
export const INITIAL_GZIP_LIMIT = 288 * 1024;

function sizeOf(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

function add(a, b) {
  return { raw: a.raw + b.raw, gzip: a.gzip + b.gzip };
}

/** The scripts index.html loads, with their summed sizes. */
export function initialScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (files.length === 0) throw new Error(`no script in ${dir}/index.html`);
  let total = { raw: 0, gzip: 0 };
  for (const src of files) total = add(total, sizeOf(join(dir, src.replace(/^\//, ''))));
  return { files, ...total };
}

/** Every script of the export, those loaded later included. */
export function allChunks(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  let total = { raw: 0, gzip: 0 };
  for (const name of files) total = add(total, sizeOf(join(jsDir, name)));
  return { count: files.length, ...total };
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(0)} KB`;
}
