// Steps the web build runs on `expo export`'s output.
//
// Expo's serializer puts every module that two lazy chunks share into `__common`, which
// index.html loads at start: the screens' shared code would ride on every start. The
// first step gives each lazy chunk its own copy of the shared modules it needs and
// drops `__common`, so shared code arrives with the first screen that needs it (a module
// defined twice keeps its first definition: the copies are one module at run time).
// The second asks for the start's fonts and first screen from index.html, before any
// script has run.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { parse } from 'acorn';

const JS_DIR = '_expo/static/js/web';

/** The module definitions of a chunk: id, source text, and the ids it requires at once. */
export function moduleDefinitions(code) {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  const modules = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') {
      throw new Error(`unexpected statement in a chunk at ${statement.start}`);
    }
    const [, idNode, depsNode] = call.arguments;
    modules.push({
      id: idNode.value,
      source: code.slice(statement.start, statement.end),
      requires: syncDependencies(depsNode),
    });
  }
  return modules;
}

// An array of ids, or an object of ids by position with the lazy ones under "paths".
function syncDependencies(node) {
  if (!node) return [];
  if (node.type === 'ArrayExpression') return node.elements.map((element) => element.value);
  const lazy = new Set();
  const ids = [];
  for (const property of node.properties) {
    const key = property.key.value ?? property.key.name;
    if (key === 'paths') {
      for (const path of property.value.properties) lazy.add(Number(path.key.value ?? path.key.name));
    } else {
      ids.push(property.value.value);
    }
  }
  return ids.filter((id) => !lazy.has(id));
}

/**
 * The shared definitions `chunk` needs, in the shared chunk's order: those its own
 * modules require, and theirs in turn.
 */
export function sharedNeeds(chunkModules, shared) {
  const byId = new Map(shared.map((module) => [module.id, module]));
  const needed = new Set();
  const queue = chunkModules.flatMap((module) => module.requires);
  while (queue.length) {
    const id = queue.pop();
    if (needed.has(id) || !byId.has(id)) continue;
    needed.add(id);
    queue.push(...byId.get(id).requires);
  }
  return shared.filter((module) => needed.has(module.id));
}

function contentName(file, code) {
  const hash = createHash('md5').update(code).digest('hex');
  return file.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
}

/** Moves `__common`'s modules into the lazy chunks that need them; returns the chunks changed. */
export function unshareCommonChunk(dir) {
  const jsDir = join(dir, JS_DIR);
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const common = files.find((name) => name.startsWith('__common-'));
  if (!common) return [];
  const shared = moduleDefinitions(readFileSync(join(jsDir, common), 'utf8'));
  const lazy = files.filter(
    (name) =>
      name !== common && !name.startsWith('index-') && !name.startsWith('__expo-metro-runtime-'),
  );
  // Each chunk gets a name of its new content, so no cache holds it under the old one.
  const renamed = new Map();
  for (const name of lazy) {
    const code = readFileSync(join(jsDir, name), 'utf8');
    const needs = sharedNeeds(moduleDefinitions(code), shared);
    if (needs.length === 0) continue;
    const merged = `${needs.map((module) => module.source).join('\n')}\n${code}`;
    const newName = contentName(name, merged);
    writeFileSync(join(jsDir, name), merged);
    renameSync(join(jsDir, name), join(jsDir, newName));
    renamed.set(name, newName);
  }
  rmSync(join(jsDir, common));
  const url = (name) => `/${JS_DIR}/${name}`;
  const rewrite = (file) => {
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renamed) text = text.split(url(from)).join(url(to));
    text = text.replace(new RegExp(`<script[^>]*src="${url(common)}"[^>]*></script>`), '');
    writeFileSync(file, text);
  };
  // Chunk addresses are in the maps of the chunks that import them; a renamed chunk's new
  // name does not change again for this (its hash names its content before the rewrite).
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    rewrite(join(jsDir, name));
  }
  rewrite(join(dir, 'index.html'));
  return [...renamed.values()];
}

/**
 * Adds preload links to index.html for the files the first screen waits on: the app's
 * fonts and the icon fonts of the tab bar (`fonts`, names without hash), and its chunk.
 */
export function preloadStartFiles(dir, { fonts, chunk }) {
  const links = [];
  for (const font of fonts) {
    const file = findFile(join(dir, 'assets'), (name) =>
      new RegExp(`^${font}\\.[0-9a-f]{32}\\.ttf$`).test(name),
    );
    if (!file) throw new Error(`the font ${font} is not in the build`);
    const href = `/${relative(dir, file).split('\\').join('/')}`;
    links.push(`<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
  }
  const chunkFile = readdirSync(join(dir, JS_DIR)).find((name) =>
    new RegExp(`^${chunk}-[0-9a-f]{32}\\.js$`).test(name),
  );
  if (!chunkFile) throw new Error(`the chunk ${chunk} is not in the build`);
  links.push(`<link rel="preload" href="/${JS_DIR}/${chunkFile}" as="script">`);
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
}

function findFile(dir, test) {
  if (!existsSync(dir)) return undefined;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, test);
      if (found) return found;
    } else if (test(entry.name)) {
      return path;
    }
  }
  return undefined;
}
