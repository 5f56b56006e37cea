// node --test scripts/: the web build's module substitutions (metro.config.js).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

/**
 * Calls the config's resolver with a stubbed Metro context and checks whether it passes the found
 * file on or swaps it for SHIM; no bundle is built. The last test reads the installed library
 * files themselves.
 */
const require = createRequire(import.meta.url);
const ROOT = join(import.meta.dirname, '..');
const config = require('../metro.config.js');

const STACK = join(
  ROOT,
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const DRAWER = join(
  ROOT,
  'node_modules/react-native-drawer-layout/lib/module/views/InteractionManager.js',
);
const OTHER = join(ROOT, 'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js');
const SHIM = join(ROOT, 'src/platform/interactionManager.web.ts');

/**
 * The stub answers every request with filePath, and the requested name is the same in all cases,
 * so only the found path and the platform can change the outcome.
 */
function resolve(filePath, platform) {
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  return config.resolver.resolveRequest(context, '../InteractionManager', platform).filePath;
}

// The last three rows pin the limits of the swap: OTHER shares STACK's package, so matching on the
// package alone would fail.
for (const [name, file, platform, expected] of [
  ['the stack on the web', STACK, 'web', SHIM],
  ['the drawer on the web', DRAWER, 'web', SHIM],
  ['the stack on Android', STACK, 'android', STACK],
  ['the drawer on iOS', DRAWER, 'ios', DRAWER],
  ['another module on the web', OTHER, 'web', OTHER],
]) {
  test(`InteractionManager of ${name} resolves to ${expected === SHIM ? "the app's module" : 'its own file'}`, () => {
    assert.equal(resolve(file, platform), expected);
  });
}

test('the substituted modules still import all of react-native (else drop the substitution)', () => {
  for (const file of [STACK, DRAWER]) {
    // This compares source text, so a library update that merely rewords the import fails here
    // too.
    assert.match(readFileSync(file, 'utf8'), /import \* as ReactNative from 'react-native'/);
  }
});
