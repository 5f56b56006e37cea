// node --test scripts/: the steps the web build runs on expo export's output.
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import vm from 'node:vm';

import { hintStartScripts, preloadStartFiles, splitCommonChunk, splitEntry } from './webBuild.mjs';

/**
 * The scripts' folder relative to the export root. Joined to `dir` it is a place on disk; with a
 * leading slash, in `url`, it is the address index.html and the entry's maps use.
 */
const JS = '_expo/static/js/web';
const hash = (digit) => digit.repeat(32);
const url = (name) => `/${JS}/${name}`;

// A module exporting `body` (an expression over its dependencies d[0], d[1], ...).
const mod = (id, deps, body) =>
  `__d(function(g,r,i,a,m,e,d){m.exports=${body}},${id},${JSON.stringify(deps)});`;

/**
 * Ids 10 to 14 are the chunks; `deps` are ids of shared modules, which `body` reaches by position.
 * Book's `r(d[1])` requires 101, which in turn requires 100, so Book exports 'kit,pairkit,wide'.
 */
const CHUNKS = {
  // The first screen: needs the kit.
  Listen: { id: 10, file: `Listen-${hash('1')}.js`, deps: [100], body: 'r(d[0])' },
  // Needs all three shared modules.
  Book: {
    id: 11,
    file: `Book-${hash('2')}.js`,
    deps: [100, 101, 102],
    body: '[r(d[0]),r(d[1]),r(d[2])].join()',
  },
  Card: { id: 12, file: `Card-${hash('3')}.js`, deps: [101, 102], body: 'r(d[0])+r(d[1])' },
  Diary: { id: 13, file: `Diary-${hash('4')}.js`, deps: [102], body: 'r(d[0])' },
  Entry: { id: 14, file: `Entry-${hash('5')}.js`, deps: [102], body: 'r(d[0])' },
};

/**
 * Set by `build` before each test and read by the helpers when they are called, so a test may
 * remove the folder and build another midway.
 */
let dir;

beforeEach(() => build());
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Writes the fixture export into a fresh `dir`. */
function build() {
  dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(dir, JS), { recursive: true });
  const files = {
    [`__expo-metro-runtime-${hash('a')}.js`]: '',
    [`__common-${hash('c')}.js`]: [
      mod(100, [], "'kit'"),
      // Shared by Book and Card only, and small: each gets a copy.
      mod(101, [100], "'pair'+r(d[0])"),
      // Shared by four later chunks.
      mod(102, [], "'wide'"),
      // Imported lazily by the entry alone: its chunk was dropped, as all of it is here.
      mod(103, [100], "'late'+r(d[0])"),
    ].join('\n'),
    ...Object.fromEntries(
      Object.values(CHUNKS).map((chunk) => [chunk.file, mod(chunk.id, chunk.deps, chunk.body)]),
    ),
  };
  // Module 0's dependency map: position to id, and under `paths` id to address. Listen gives
  // `"0":10` and, for key 10, the address of its file.
  const entryDeps = { paths: {} };
  Object.values(CHUNKS).forEach((chunk, i) => {
    entryDeps[i] = chunk.id;
    entryDeps.paths[chunk.id] = url(chunk.file);
  });
  // Three statements: module 0 with the chunk addresses, module 1 whose dependency 103 has no
  // address, and the call that runs module 0. The tests of `splitEntry` count on these three.
  files[`index-${hash('b')}.js`] = [
    `__d(function(g,r,i,a,m,e,d){m.exports=1},0,${JSON.stringify(entryDeps)});`,
    `__d(function(g,r,i,a,m,e,d){m.exports=2},1,{"0":103,"paths":{}});`,
    '__r(0);',
  ].join('\n');
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, JS, name), code);
  const scripts = [
    `__expo-metro-runtime-${hash('a')}.js`,
    `__common-${hash('c')}.js`,
    `index-${hash('b')}.js`,
  ]
    .map((name) => `<script src="${url(name)}" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${scripts}</body></html>`);
}

function jsFiles() {
  return readdirSync(join(dir, JS));
}

/**
 * The dash after the prefix keeps 'index' from matching 'indexB-'. The result is undefined when no
 * file fits, which is how a test sees that __common is gone.
 */
function fileOf(prefix) {
  return jsFiles().find((name) => name.startsWith(`${prefix}-`));
}

/** A page: the metro module registry, index.html's inline script, and a chunk loader. */
function page() {
  // A second definition of a known id is ignored, so a module copied into two chunks stays one
  // module. `__r` runs a factory once and keeps its exports. It throws on an unknown id, so a
  // chunk run without a group it needs fails its test.
  const context = vm.createContext({});
  vm.runInContext(
    `var modules=new Map();
     function __d(factory,id,deps){if(!modules.has(id))modules.set(id,{factory,deps});}
     function __r(id){var m=modules.get(id);if(!m)throw new Error('unknown module '+id);
       if(!m.module){m.module={exports:{}};m.factory(globalThis,__r,null,null,m.module,m.module.exports,m.deps);}
       return m.module.exports;}`,
    context,
  );
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Inline scripts, those without attributes, run before the loader is set below; the scripts with
  // a `src` run after it.
  for (const [, code] of html.matchAll(/<script>(.*?)<\/script>/g)) vm.runInContext(code, context);
  const fetched = [];
  const failing = new Set();
  // Fetches just the path it is given; group names that tests expect beside it come from further
  // calls by code in the page. The name is noted before the failure check, so a failed try also
  // shows in `fetched`.
  context.__loadBundleAsync = async (path) => {
    fetched.push(path.split('/').pop().split('-')[0]);
    if (failing.has(path)) throw new Error('offline');
    vm.runInContext(readFileSync(join(dir, path), 'utf8'), context);
  };
  // The scripts index.html loads, in its order.
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    vm.runInContext(readFileSync(join(dir, src), 'utf8'), context);
  }
  // Reads an address from the map of entry module `from`, so index.html's scripts must have run.
  // Module 0 maps the fixture's chunks, module 1 the lazy import of 103.
  const pathOf = (id, from = 0) => vm.runInContext(`modules.get(${from}).deps.paths`, context)[id];
  return { context, fetched, failing, pathOf };
}

describe('sharing out __common', () => {
  test('index.html no longer loads it; the first screen and its group are named', () => {
    const start = splitCommonChunk(dir, { first: 'Listen' });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(html.includes('__common'), false);
    assert.equal(fileOf('__common'), undefined);
    assert.equal(start.first, fileOf('Listen'));
    assert.notEqual(start.first, CHUNKS.Listen.file);
    assert.deepEqual(start.groups, [fileOf('SharedStart')]);
  });

  // Card does not list 100, but its copy of 101 requires it, so Card needs SharedStart too: 'pair'
  // + 'kit' + 'wide' gives 'pairkitwide'. Diary needs 102 alone, hence no start group.
  for (const [name, expected, groups] of [
    ['Listen', 'kit', ['SharedStart']],
    ['Book', 'kit,pairkit,wide', ['SharedLater', 'SharedStart']],
    ['Card', 'pairkitwide', ['SharedLater', 'SharedStart']],
    ['Diary', 'wide', ['SharedLater']],
  ]) {
    test(`${name} loads with its groups and runs: ${expected}`, async () => {
      splitCommonChunk(dir, { first: 'Listen' });
      const { context, fetched, pathOf } = page();
      await context.__loadBundleAsync(pathOf(CHUNKS[name].id));
      // Both sides are sorted: the test fixes which files are fetched, not their order.
      assert.deepEqual(fetched.sort(), [name, ...groups].sort());
      assert.equal(vm.runInContext(`__r(${CHUNKS[name].id})`, context), expected);
    });
  }

  test('what a chunk loaded beside the first screen needs joins the start group', async () => {
    // Diary's module 102 now counts as needed at the start, so it sits in SharedStart with 100,
    // and Diary no longer asks for SharedLater.
    const start = splitCommonChunk(dir, { first: 'Listen', beside: ['Diary'] });
    assert.deepEqual(start.beside, [fileOf('Diary')]);
    assert.deepEqual(start.groups, [fileOf('SharedStart')]);
    const { context, fetched, pathOf } = page();
    await context.__loadBundleAsync(pathOf(CHUNKS.Diary.id));
    assert.deepEqual(fetched.sort(), ['Diary', 'SharedStart']);
    assert.equal(vm.runInContext(`__r(${CHUNKS.Diary.id})`, context), 'wide');
    // A later chunk of the same module takes it from the start group, fetched already.
    fetched.length = 0;
    await context.__loadBundleAsync(pathOf(CHUNKS.Entry.id));
    assert.deepEqual(fetched, ['Entry']);
    assert.equal(vm.runInContext(`__r(${CHUNKS.Entry.id})`, context), 'wide');
  });

  test('a chunk to load beside the first screen that is not in the build stops it', () => {
    assert.throws(
      () => splitCommonChunk(dir, { first: 'Listen', beside: ['Nothing'] }),
      /the chunk Nothing is not in the build/,
    );
  });

  test('a lazy import of the entry that lost its chunk gets one, with the groups it needs', async () => {
    splitCommonChunk(dir, { first: 'Listen' });
    const { context, fetched, pathOf } = page();
    // Module 1's `paths` was empty in the fixture, so this address comes from the split. Module
    // 103 requires 100, hence SharedStart and the export 'late' + 'kit'.
    const path = pathOf(103, 1);
    assert.match(path, /\/Lazy103-[0-9a-f]{32}\.js$/);
    await context.__loadBundleAsync(path);
    assert.deepEqual(fetched.sort(), ['Lazy103', 'SharedStart']);
    assert.equal(vm.runInContext('__r(103)', context), 'latekit');
    // The entry's other map is as it was, but for the new names.
    assert.equal(pathOf(CHUNKS.Diary.id), url(fileOf('Diary')));
  });

  test('a small module of two chunks is copied into both; every address follows the new names', () => {
    splitCommonChunk(dir, { first: 'Listen' });
    for (const name of ['Book', 'Card']) {
      assert.match(readFileSync(join(dir, JS, fileOf(name)), 'utf8'), /,101,/);
    }
    assert.doesNotMatch(readFileSync(join(dir, JS, fileOf('Diary')), 'utf8'), /,101,/);
    const later = readFileSync(join(dir, JS, fileOf('SharedLater')), 'utf8');
    // A definition carries its id between commas, as in `},102,[]);`. SharedLater must define
    // neither 100, which the start group holds, nor 101, which is copied into its users.
    assert.doesNotMatch(later, /,(100|101),/);
    const index = readFileSync(join(dir, JS, fileOf('index')), 'utf8');
    for (const chunk of Object.values(CHUNKS)) {
      // The old name must be gone from the entry as well as from disk, or a lazy import would ask
      // for a file that no longer exists.
      assert.equal(existsSync(join(dir, JS, chunk.file)), false, chunk.file);
      assert.equal(index.includes(chunk.file), false, chunk.file);
    }
    assert.equal(index.includes(url(fileOf('Book'))), true);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(html.includes(url(fileOf('index'))), true);
  });

  test('a change to one shared module renames every script, so no cache serves an old address', () => {
    const names = () => {
      splitCommonChunk(dir, { first: 'Listen' });
      return Object.fromEntries(['index', 'Listen', 'Diary'].map((name) => [name, fileOf(name)]));
    };
    const first = names();
    // `afterEach` knows only the latest `dir`, so the first folder is removed here, before `build`
    // points `dir` at a new one. The first split has already changed the old fixture.
    rmSync(dir, { recursive: true });
    build();
    // Only module 102 changes, from 'wide' to 'wider'. Listen does not depend on it, yet its file
    // name must change too.
    const commonFile = join(dir, JS, `__common-${hash('c')}.js`);
    writeFileSync(
      commonFile,
      readFileSync(commonFile, 'utf8').replace("m.exports='wide'", "m.exports='wider'"),
    );
    const second = names();
    for (const name of Object.keys(first)) assert.notEqual(second[name], first[name], name);
  });

  test('a group that failed to arrive is fetched again with the next try; one that came is not', async () => {
    splitCommonChunk(dir, { first: 'Listen' });
    const { context, fetched, failing, pathOf } = page();
    await context.__loadBundleAsync(pathOf(CHUNKS.Listen.id));
    const later = url(fileOf('SharedLater'));
    // The loader compares full addresses, so the group is added through `url`. Diary needs
    // SharedLater, so its load rejects.
    failing.add(later);
    await assert.rejects(context.__loadBundleAsync(pathOf(CHUNKS.Diary.id)));
    failing.delete(later);
    // Emptied in place, because the loader pushes to this same array. Book needs both groups, but
    // SharedStart came with Listen, so only SharedLater is fetched again.
    fetched.length = 0;
    await context.__loadBundleAsync(pathOf(CHUNKS.Book.id));
    assert.deepEqual(fetched.sort(), ['Book', 'SharedLater']);
    assert.equal(vm.runInContext(`__r(${CHUNKS.Book.id})`, context), 'kit,pairkit,wide');
  });

  test('a build without __common is left as it was', () => {
    splitCommonChunk(dir, { first: 'Listen' });
    const before = jsFiles().sort();
    // The first split removed __common, so this second call meets a build without it.
    const again = splitCommonChunk(dir, { first: 'Listen' });
    assert.deepEqual(jsFiles().sort(), before);
    assert.deepEqual(again.groups, []);
  });
});

describe('preloading the start files', () => {
  test('links the fonts by name and the scripts given, ahead of every script', () => {
    const fontDir = join(dir, 'assets/node_modules/font');
    mkdirSync(fontDir, { recursive: true });
    writeFileSync(join(fontDir, `Outfit_400Regular.${hash('f')}.ttf`), '');
    // The split comes first because it renames the scripts, and the links must carry the names it
    // returns.
    const start = splitCommonChunk(dir, { first: 'Listen' });
    preloadStartFiles(dir, {
      fonts: ['Outfit_400Regular'],
      scripts: [start.first, ...start.groups],
    });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The fixture's script tags stand in the body, so a link found in this slice comes before
    // them.
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(
      head,
      new RegExp(
        `<link rel="preload" href="/assets/node_modules/font/Outfit_400Regular\\.${hash('f')}\\.ttf" as="font" type="font/ttf" crossorigin>`,
      ),
    );
    assert.match(head, new RegExp(`<link rel="preload" href="${url(start.first)}" as="script">`));
    assert.match(head, /SharedStart-[0-9a-f]{32}\.js" as="script">/);
  });

  test('a font missing from the build stops it', () => {
    assert.throws(
      () => preloadStartFiles(dir, { fonts: ['Nothing'], scripts: [] }),
      /the font Nothing is not in the build/,
    );
    assert.equal(existsSync(join(dir, 'index.html')), true);
  });
});

describe('hinting the start scripts', () => {
  test('marks the scripts index.html loads and the first screen with its groups, once each', () => {
    const start = splitCommonChunk(dir, { first: 'Listen' });
    hintStartScripts(dir, { scripts: [start.first, ...start.groups] });
    // The same call again must not add a second mark; the count of 1 below checks this on the
    // entry.
    hintStartScripts(dir, { scripts: [start.first, ...start.groups] });
    const hinted = jsFiles()
      .filter((name) =>
        readFileSync(join(dir, JS, name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
      )
      .map((name) => name.split('-')[0])
      .sort();
    // Names are cut at the first dash, so the runtime shows as '__expo'. It and index were not
    // passed in: they are found through index.html. The sort puts capitals before the underscore,
    // and that before small letters.
    assert.deepEqual(hinted, ['Listen', 'SharedStart', '__expo', 'index']);
    const entry = readFileSync(join(dir, JS, fileOf('index')), 'utf8');
    assert.equal(entry.match(/allFunctionsCalledOnLoad/g).length, 1);
    // The marked scripts still run: the page loads and the first screen arrives.
    const { context, pathOf } = page();
    // Returned so that the runner waits for the load and counts a failure inside it.
    return context.__loadBundleAsync(pathOf(CHUNKS.Listen.id)).then(() => {
      assert.equal(vm.runInContext(`__r(${CHUNKS.Listen.id})`, context), 'kit');
    });
  });
});

describe('cutting the entry into parts', () => {
  test("index.html loads the parts in the entry's place and order, and the app runs as before", async () => {
    splitCommonChunk(dir, { first: 'Listen' });
    // Read before the cut, which replaces this file. Three statements in three parts means one
    // each, so `__r(0)` lands in indexC and works only if index, which defines module 0, ran
    // earlier.
    const entry = readFileSync(join(dir, JS, fileOf('index')), 'utf8');
    const parts = splitEntry(dir, { parts: 3 });
    assert.deepEqual(
      parts.map((name) => name.split('-')[0]),
      ['index', 'indexB', 'indexC'],
    );
    // Whole statements, the entry's text in its order.
    assert.equal(parts.map((name) => readFileSync(join(dir, JS, name), 'utf8')).join(''), entry);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^/"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(loaded, [`__expo-metro-runtime-${hash('a')}.js`, ...parts]);
    const { context, pathOf } = page();
    await context.__loadBundleAsync(pathOf(CHUNKS.Book.id));
    assert.equal(vm.runInContext(`__r(${CHUNKS.Book.id})`, context), 'kit,pairkit,wide');
  });

  test('an entry of fewer statements than parts is cut as far as it goes, and only once', () => {
    splitCommonChunk(dir, { first: 'Listen' });
    const parts = splitEntry(dir, { parts: 6 });
    // The fixture's entry has three statements.
    assert.equal(parts.length, 3);
    // index.html now loads three parts instead of one entry, so a second cut throws.
    assert.throws(() => splitEntry(dir, { parts: 2 }), /does not load one whole entry script/);
  });
});
