// npm run licences: writes the open-source licence table of the build from the real
// dependency tree: every package of package-lock.json that production installs (not a
// development-only one), keyed by name, "@" and version, with its licence, source and
// licence text addresses. Run it after each change of the dependencies.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Run directly, the script reads the lock, lets licenceTable look each production package up in
 * its installed folder, and writes the rows as JSON. The lock decides which packages appear; their
 * package.json files and folder listings supply the addresses, so node_modules should match the
 * lock before a run. Importing the module writes nothing.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT = join(ROOT, 'src/screens/account/about/rules/licences.json');
const PRODUCT = 'tovelune';

/** The lock's entries that a production install holds. */
export function productionPackages(lock) {
  const found = new Map();
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    // The empty path is the project itself, and a link entry only points at a folder listed
    // elsewhere in the lock.
    if (path === '' || entry.dev || entry.devOptional || entry.link) continue;
    const name =
      entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const key = `${name}@${entry.version}`;
    // One version can be installed in several folders; the first path in the lock stands for them
    // all.
    if (!found.has(key)) found.set(key, { path, name, entry });
  }
  return found;
}

function readJson(file) {
  // A missing or malformed file gives null, so a package that is not installed still gets a row
  // from the lock's data.
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** A package.json `repository` as a web address; "" when there is none. */
export function repositoryUrl(repository) {
  let url = typeof repository === 'string' ? repository : repository?.url;
  if (typeof url !== 'string' || url === '') return '';
  const hosts = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' };
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/.exec(url);
  if (shorthand) return `https://${hosts[shorthand[1] ?? 'github']}/${shorthand[2]}`;
  url = url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '')
    .replace(/#.*$/, '');
  if (!/^https?:\/\//.test(url)) return '';
  const directory = typeof repository === 'object' ? repository.directory : undefined;
  return directory ? `${url}/tree/HEAD/${directory}` : url;
}

function licenceOf(entry, manifest) {
  const text = entry.license ?? manifest?.license;
  if (typeof text === 'string') return text;
  const list = manifest?.licenses;
  if (Array.isArray(list)) return list.map((item) => item?.type ?? item).join(' OR ');
  return 'UNKNOWN';
}

function licenceFile(dir) {
  if (!existsSync(dir)) return null;
  return readdirSync(dir).find((file) => /^(licen[cs]e|copying)(\.|$)/i.test(file)) ?? null;
}

function licenceUrl(licence, repository, file) {
  if (file && /^https:\/\/(github\.com|gitlab\.com)\/[^/]+\/[^/]+$/.test(repository)) {
    return `${repository}/blob/HEAD/${file}`;
  }
  if (/^[A-Za-z0-9.+-]+$/.test(licence) && licence !== 'UNKNOWN') {
    return `https://spdx.org/licenses/${licence}.html`;
  }
  return '';
}

export function licenceTable(lock, root) {
  const table = {};
  // Compares by code unit rather than locale, so the order is the same on every machine.
  const packages = [...productionPackages(lock).entries()].sort(([a], [b]) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  for (const [key, { path, entry }] of packages) {
    const dir = join(root, path);
    const manifest = readJson(join(dir, 'package.json'));
    const licenses = licenceOf(entry, manifest);
    const repository = repositoryUrl(manifest?.repository) || (manifest?.homepage ?? '');
    table[key] = {
      licenses,
      repository,
      licenseUrl: licenceUrl(licenses, repository, licenceFile(dir)),
      parents: PRODUCT,
    };
  }
  return table;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const lock = readJson(join(ROOT, 'package-lock.json'));
  const table = licenceTable(lock, ROOT);
  writeFileSync(OUTPUT, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`${Object.keys(table).length} packages written to ${OUTPUT}`);
}
