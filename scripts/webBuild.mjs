// Steps the web build runs on `expo export`'s output.
//
// Expo's serializer puts every module that two lazy chunks share into `__common`, which
// index.html loads at start: the screens' shared code would ride on every start.
// `splitCommonChunk` shares it out instead: what the start's chunks need (the first
// screen and the chunks it loads beside, the tab bar's icon families) goes into a group
// fetched beside that screen; what more than a few later chunks share goes into
// one later group; what two or three chunks share is its own group when large, else a
// copy in each (a module defined twice keeps its first definition, so copies are one
// module at run time). A small loader in index.html fetches a chunk's groups with it.
// `preloadStartFiles` asks for the start's fonts and first screen from index.html,
// before any script has run; `splitEntry` cuts the entry script into parts and
// `hintStartScripts` has the browser compile the start's scripts while they arrive.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { parse } from 'acorn';

const JS_DIR = '_expo/static/js/web';

/** The module definitions of a chunk: id, source text, and the ids it requires at once. */
export function moduleDefinitions(code) {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  const modules = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    // The entry ends by running its first modules.
    if (call?.type === 'CallExpression' && call.callee.name === '__r') continue;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') {
      throw new Error(`unexpected statement in a chunk at ${statement.start}`);
    }
    const [, idNode, depsNode] = call.arguments;
    const paths = depsNode?.properties?.find(
      (property) => (property.key.value ?? property.key.name) === 'paths',
    )?.value;
    modules.push({
      id: idNode.value,
      source: code.slice(statement.start, statement.end),
      requires: syncDependencies(depsNode),
      // Where the map of its lazy imports' addresses ends (before its closing brace).
      pathsEnd: paths ? { at: paths.end - 1, empty: paths.properties.length === 0 } : undefined,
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
      for (const path of property.value.properties)
        lazy.add(Number(path.key.value ?? path.key.name));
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

// Shared modules that up to this many chunks need stay with them (copied or grouped).
const FEW_USERS = 3;
// A group of shared modules of few chunks smaller than this is copied into each of them.
const OWN_GROUP_BYTES = 8000;

function lazyChunkNames(files, common) {
  return files.filter(
    (name) =>
      name !== common && !name.startsWith('index-') && !name.startsWith('__expo-metro-runtime-'),
  );
}

/**
 * Where each shared module goes: 'start' (a start chunk needs it), 'later' (more than
 * FEW_USERS chunks need it), a group of its users, or copies (`inline`).
 */
export function placeSharedModules(shared, needsByChunk, startChunks) {
  const users = new Map(shared.map((module) => [module.id, []]));
  for (const [chunk, needs] of needsByChunk) {
    for (const module of needs) users.get(module.id).push(chunk);
  }
  const startIds = new Set(
    startChunks.flatMap((chunk) => needsByChunk.get(chunk) ?? []).map((module) => module.id),
  );
  const byUsers = new Map();
  for (const module of shared) {
    const key = users.get(module.id).sort().join('\n');
    if (!byUsers.has(key)) byUsers.set(key, []);
    byUsers.get(key).push(module);
  }
  const place = new Map();
  for (const [key, modules] of byUsers) {
    const chunks = key === '' ? [] : key.split('\n');
    for (const module of modules) {
      if (startIds.has(module.id)) place.set(module.id, 'start');
      else if (chunks.length > FEW_USERS) place.set(module.id, 'later');
    }
    const rest = modules.filter((module) => !place.has(module.id));
    const bytes = rest.reduce((sum, module) => sum + module.source.length, 0);
    const group = bytes >= OWN_GROUP_BYTES ? `group:${chunks.join('+')}` : 'inline';
    for (const module of rest) place.set(module.id, group);
  }
  return place;
}

function hashOf(code) {
  return createHash('md5').update(code).digest('hex');
}

/**
 * Shares `__common`'s modules out to groups and chunks (see above), fixes every address
 * and adds the loader to index.html. `first` is the first screen's chunk, `beside` the
 * chunks the start loads with it. Returns their files and their groups' files.
 */
export function splitCommonChunk(dir, { first, beside = [] }) {
  const jsDir = join(dir, JS_DIR);
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const common = files.find((name) => name.startsWith('__common-'));
  const lazy = lazyChunkNames(files, common);
  const firstFile = lazy.find((name) => name.startsWith(`${first}-`));
  if (!firstFile) throw new Error(`the chunk ${first} is not in the build`);
  const besideFiles = beside.map((chunk) => {
    const file = lazy.find((name) => name.startsWith(`${chunk}-`));
    if (!file) throw new Error(`the chunk ${chunk} is not in the build`);
    return file;
  });
  if (!common) return { first: firstFile, beside: besideFiles, groups: [] };

  const shared = moduleDefinitions(readFileSync(join(jsDir, common), 'utf8'));
  const sharedIds = new Set(shared.map((module) => module.id));
  const codeOf = new Map(lazy.map((name) => [name, readFileSync(join(jsDir, name), 'utf8')]));
  const needsByChunk = new Map(
    lazy.map((name) => [name, sharedNeeds(moduleDefinitions(codeOf.get(name)), shared)]),
  );
  // A lazy import of the entry whose every module went to __common has lost its chunk
  // (the serializer counted on __common being there): it gets one, made of what it needs.
  const entryFile = files.find((name) => name.startsWith('index-'));
  const entryCode = readFileSync(join(jsDir, entryFile), 'utf8');
  const entryModules = moduleDefinitions(entryCode);
  const orphans = [
    ...new Set(entryModules.flatMap((module) => module.requires.filter((id) => sharedIds.has(id)))),
  ];
  const orphanChunk = (id) => `Lazy${id}`;
  for (const id of orphans) {
    needsByChunk.set(orphanChunk(id), sharedNeeds([{ requires: [id] }], shared));
  }
  const place = placeSharedModules(shared, needsByChunk, [firstFile, ...besideFiles]);

  // Group files, named by their content.
  const groupFile = new Map();
  const groupNames = { start: 'SharedStart', later: 'SharedLater' };
  for (const group of new Set(place.values())) {
    if (group === 'inline') continue;
    const code = shared
      .filter((module) => place.get(module.id) === group)
      .map((module) => module.source)
      .join('\n');
    const name = `${groupNames[group] ?? 'Shared'}-${hashOf(code)}.js`;
    writeFileSync(join(jsDir, name), code);
    groupFile.set(group, name);
  }

  // Each chunk takes its copies; its groups are noted for the loader.
  const groupsOf = new Map();
  for (const name of lazy) {
    const needs = needsByChunk.get(name);
    const copies = needs.filter((module) => place.get(module.id) === 'inline');
    const groups = [...new Set(needs.map((module) => groupFile.get(place.get(module.id))))];
    groupsOf.set(name, groups.filter(Boolean).sort());
    if (copies.length === 0) continue;
    const code = `${copies.map((module) => module.source).join('\n')}\n${codeOf.get(name)}`;
    writeFileSync(join(jsDir, name), code);
  }
  const orphanFile = new Map();
  for (const id of orphans) {
    const needs = needsByChunk.get(orphanChunk(id));
    const code = needs
      .filter((module) => place.get(module.id) === 'inline')
      .map((module) => module.source)
      .join('\n');
    const name = `${orphanChunk(id)}-${hashOf(`${id}\n${code}`)}.js`;
    writeFileSync(join(jsDir, name), code);
    orphanFile.set(id, name);
    const groups = [...new Set(needs.map((module) => groupFile.get(place.get(module.id))))];
    groupsOf.set(name, groups.filter(Boolean).sort());
  }
  // The entry's maps of lazy imports get those chunks' addresses (edited from the end).
  let entry = entryCode;
  for (const module of [...entryModules].reverse()) {
    const lost = module.requires.filter((id) => orphanFile.has(id));
    if (lost.length === 0) continue;
    if (!module.pathsEnd) throw new Error(`module ${module.id} imports lazily without a map`);
    const { at } = module.pathsEnd;
    const entries = lost.map((id) => `"${id}":"${`/${JS_DIR}/${orphanFile.get(id)}`}"`).join(',');
    entry = `${entry.slice(0, at)}${module.pathsEnd.empty ? '' : ','}${entries}${entry.slice(at)}`;
  }
  writeFileSync(join(jsDir, entryFile), entry);
  rmSync(join(jsDir, common));

  const url = (name) => `/${JS_DIR}/${name}`;
  // Every script but the runtime gets a name of its content and of the whole build's, so
  // a change anywhere renames them all and no cache serves a script naming an old one.
  const scripts = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !name.startsWith('__expo-metro-runtime-'))
    .sort();
  const contentOf = new Map(scripts.map((name) => [name, readFileSync(join(jsDir, name), 'utf8')]));
  const buildKey = hashOf(scripts.map((name) => `${name}\n${contentOf.get(name)}`).join('\n'));
  const final = new Map(
    scripts.map((name) => [
      name,
      name.replace(/-[0-9a-f]{32}\.js$/, `-${hashOf(`${buildKey}\n${contentOf.get(name)}`)}.js`),
    ]),
  );
  const readdress = (text) => {
    let out = text;
    for (const [from, to] of final) out = out.split(url(from)).join(url(to));
    return out;
  };
  for (const name of scripts) {
    rmSync(join(jsDir, name));
    writeFileSync(join(jsDir, final.get(name)), readdress(contentOf.get(name)));
  }
  const manifest = {};
  for (const [name, groups] of groupsOf) {
    if (groups.length)
      manifest[url(final.get(name))] = groups.map((group) => url(final.get(group)));
  }
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const withoutCommon = html.replace(
    new RegExp(`<script[^>]*src="${url(common)}"[^>]*></script>`),
    '',
  );
  if (withoutCommon === html) throw new Error('index.html does not load __common');
  writeFileSync(
    htmlFile,
    readdress(withoutCommon).replace('</head>', `<script>${groupLoader(manifest)}</script></head>`),
  );
  return {
    first: final.get(firstFile),
    beside: besideFiles.map((name) => final.get(name)),
    groups: [...new Set([firstFile, ...besideFiles].flatMap((name) => groupsOf.get(name)))].map(
      (group) => final.get(group),
    ),
  };
}

/**
 * The script that makes the chunk loader fetch a chunk's groups beside it (each group
 * once, again after a failure) and resolve when all have arrived.
 */
export function groupLoader(manifest) {
  return `(function(){var groups=${JSON.stringify(manifest)},asked={},load;\
function once(u){return asked[u]||(asked[u]=load(u).catch(function(e){delete asked[u];throw e;}));}\
function withGroups(u){return Promise.all((groups[u]||[]).map(once).concat([load(u)])).then(function(){});}\
Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,\
get:function(){return load&&withGroups;},set:function(f){load=f;}});})();`;
}

/**
 * Cuts the entry script into `parts` scripts of about the same size, at statement
 * boundaries, loaded in its place and order: the browser parses and compiles each on a
 * thread of its own while they arrive, where one large script waits on one thread.
 * Returns the parts' files.
 */
export function splitEntry(dir, { parts }) {
  const jsDir = join(dir, JS_DIR);
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [
    ...html.matchAll(
      /<script[^>]*\ssrc="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)"[^>]*><\/script>/g,
    ),
  ];
  if (tags.length !== 1 || html.includes(`/${PART_NAMES[1]}-`)) {
    throw new Error('index.html does not load one whole entry script');
  }
  if (parts < 1 || parts > PART_NAMES.length) throw new Error(`no entry of ${parts} parts`);
  const [tag, entryName] = tags[0];
  const code = readFileSync(join(jsDir, entryName), 'utf8');
  const statements = parse(code, { ecmaVersion: 'latest', sourceType: 'script' }).body;
  const cuts = [0];
  for (const statement of statements) {
    if (cuts.length === parts) break;
    if (statement.start >= (code.length * cuts.length) / parts) cuts.push(statement.start);
  }
  cuts.push(code.length);
  const files = [];
  for (let i = 0; i + 1 < cuts.length; i += 1) {
    const part = code.slice(cuts[i], cuts[i + 1]);
    // Named by the entry's name (which names the whole build) and the part's content.
    const name = `${PART_NAMES[i]}-${hashOf(`${entryName}\n${part}`)}.js`;
    writeFileSync(join(jsDir, name), part);
    files.push(name);
  }
  rmSync(join(jsDir, entryName));
  const partTags = files.map((name) => tag.replace(entryName, name)).join('');
  writeFileSync(htmlFile, html.replace(tag, partTags));
  return files;
}

// The names of the entry's parts, in their order.
const PART_NAMES = ['index', 'indexB', 'indexC', 'indexD', 'indexE', 'indexF'];

// V8 compiles a function when it is first called, on the page's one thread. Every
// function of the start's scripts runs at start: this comment at a script's top has
// Chromium compile them all while the script streams in, beside the page's work.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts index.html loads and `scripts` (names in the scripts' folder, the
 * first screen and its groups) as all run at start.
 */
export function hintStartScripts(dir, { scripts }) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script[^>]*\ssrc="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (match) => match[1],
  );
  for (const name of new Set([...loaded, ...scripts])) {
    const file = join(dir, JS_DIR, name);
    if (!existsSync(file)) throw new Error(`${name} is not in the build`);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(file, EAGER_COMPILE_HINT + code);
  }
}

/**
 * Adds preload links to index.html for the files the first screen waits on: the app's
 * fonts and the icon fonts of the tab bar (`fonts`, names without hash), and its scripts.
 */
export function preloadStartFiles(dir, { fonts, scripts }) {
  const links = [];
  for (const font of fonts) {
    const file = findFile(join(dir, 'assets'), (name) =>
      new RegExp(`^${font}\\.[0-9a-f]{32}\\.ttf$`).test(name),
    );
    if (!file) throw new Error(`the font ${font} is not in the build`);
    const href = `/${relative(dir, file).split('\\').join('/')}`;
    links.push(`<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
  }
  for (const script of scripts) {
    if (!existsSync(join(dir, JS_DIR, script))) throw new Error(`${script} is not in the build`);
    links.push(`<link rel="preload" href="/${JS_DIR}/${script}" as="script">`);
  }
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
