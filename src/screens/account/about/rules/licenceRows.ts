/** One entry of the licence table, keyed by the package's name, "@" and its version. */
export interface LicenceEntry {
  licenses: string;
  repository: string;
  licenseUrl: string;
  parents: string;
}

export interface LicenceRow {
  key: string;
  name: string;
  version: string;
  licenses: string;
  licenseUrl: string;
  repository: string;
}

/**
 * A row of the licence list. The version is the leading run of digits and dots after the
 * last "@" (a scoped name begins with one); a suffix after those numbers goes to the end of
 * the name, which is shown without its at signs.
 */
export function licenceRow(key: string, entry: LicenceEntry): LicenceRow {
  const at = key.lastIndexOf('@');
  const name = at > 0 ? key.slice(0, at) : key;
  const fullVersion = at > 0 ? key.slice(at + 1) : '';
  const version = /^[0-9.]*/.exec(fullVersion)?.[0] ?? '';
  const suffix = fullVersion.slice(version.length);
  return {
    key,
    name: name.replaceAll('@', '') + suffix,
    version,
    licenses: entry.licenses,
    licenseUrl: entry.licenseUrl,
    repository: entry.repository,
  };
}

/** The rows of the whole table, in its order. */
export function licenceRows(table: Readonly<Record<string, LicenceEntry>>): LicenceRow[] {
  return Object.entries(table).map(([key, entry]) => licenceRow(key, entry));
}
