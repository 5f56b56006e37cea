// npm run size: builds the production web app and fails when the script that index.html
// loads before the first screen passes its ceiling.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoBuildEnv, exportWeb } from './lib.mjs';
import { INITIAL_GZIP_LIMIT, allChunks, initialScript, kb } from './webSize.mjs';

const dir = process.argv[2] ?? mkdtempSync(join(tmpdir(), 'tovelune-size-'));
if (!process.argv[2]) exportWeb(dir, { ...demoBuildEnv(4010), APP_VARIANT: 'production' });

const initial = initialScript(dir);
const chunks = allChunks(dir);
console.log(
  `initial script: ${kb(initial.raw)} raw, ${kb(initial.gzip)} gzip (${initial.files.length} files); ` +
    `all ${chunks.count} chunks: ${kb(chunks.raw)} raw, ${kb(chunks.gzip)} gzip`,
);
if (!process.argv[2]) rmSync(dir, { recursive: true, force: true });
if (initial.gzip > INITIAL_GZIP_LIMIT) {
  console.error(`the initial script passes ${kb(INITIAL_GZIP_LIMIT)} gzip`);
  process.exit(1);
}
