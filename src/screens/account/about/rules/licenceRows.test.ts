/*
 * Checks the parsing of package keys and keeps the bundled licence table in step with the
 * installed dependencies. The first group feeds sample keys to licenceRow; the second rebuilds the
 * expected keys from package-lock.json and compares them with the JSON. A dependency change
 * without a new table makes the second group fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import licences from './licences.json';
import { type LicenceEntry, licenceRow } from './licenceRows';

/**
 * The parents field has no place in a row, and toEqual would fail if licenceRow passed it on.
 */
const ENTRY: LicenceEntry = {
  licenses: 'MIT',
  repository: 'https://example.test/repo',
  licenseUrl: 'https://example.test/repo/LICENSE',
  parents: 'tovelune',
};

describe('licenceRow', () => {
  it.each([
    ['react@19.2.3', 'react', '19.2.3'],
    ['@react-navigation/stack@7.12.3', 'react-navigation/stack', '7.12.3'],
    ['base64-js@1.5.1', 'base64-js', '1.5.1'],
    ['2g@1.0.1', '2g', '1.0.1'],
    ['@babel/plugin-transform-es2015@6.0.0', 'babel/plugin-transform-es2015', '6.0.0'],
    ['lodash.debounce@4.0.8', 'lodash.debounce', '4.0.8'],
    ['@expo/vector-icons@15.0.2', 'expo/vector-icons', '15.0.2'],
    ['sharp@0.34.1-rc.2', 'sharp-rc.2', '0.34.1'],
  ])('%s reads as name %s, version %s', (key, name, version) => {
    expect(licenceRow(key, ENTRY)).toEqual({
      key,
      name,
      version,
      licenses: 'MIT',
      licenseUrl: ENTRY.licenseUrl,
      repository: ENTRY.repository,
    });
  });
});

interface LockEntry {
  name?: string;
  version?: string;
  dev?: boolean;
  devOptional?: boolean;
  link?: boolean;
}

describe('the licence table', () => {
  it('lists exactly the production packages of package-lock.json (run npm run licences)', () => {
    // Five steps up from the rules folder pass about, account, screens and src and reach the
    // project root.
    const lock = JSON.parse(
      readFileSync(join(__dirname, '../../../../../package-lock.json'), 'utf8'),
    ) as { packages: Record<string, LockEntry> };
    // A set, because the lock file may hold the same name and version under several paths while
    // the table has one key for them.
    const expected = new Set<string>();
    for (const [path, entry] of Object.entries(lock.packages)) {
      // The empty path is the project itself, and links point to local folders; neither is a
      // package to list, nor are those needed for development.
      if (path === '' || entry.dev || entry.devOptional || entry.link) continue;
      const name = entry.name ?? path.split('node_modules/').pop();
      expected.add(`${name}@${entry.version}`);
    }
    // Both sides are sorted, so only the content of the table matters and not its order.
    expect(Object.keys(licences).sort()).toEqual([...expected].sort());
  });

  it('holds a licence for every package, and no development-only tool', () => {
    const keys = Object.keys(licences);
    expect(keys).toContain('react@19.2.3');
    // The version comes from the installed package, so an update of it must also be in the table.
    expect(keys).toContain(
      'expo-image-picker@' + require('expo-image-picker/package.json').version,
    );
    expect(keys.some((key) => key.startsWith('jest@'))).toBe(false);
    expect(keys.some((key) => key.startsWith('typescript@'))).toBe(false);
    for (const entry of Object.values(licences)) expect(entry.licenses).not.toBe('');
  });
});
