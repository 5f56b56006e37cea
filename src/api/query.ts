import queryString from 'query-string';

/** A value of a query record: null is written as the bare key, undefined is left out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Readonly<
  Record<string, QueryValue | readonly (string | number | boolean | null)[]>
>;

/** Query text that is already encoded and goes into a path as it is. */
export class EncodedQuery {
  constructor(readonly text: string) {}
}

/**
 * A query record in strict percent-encoding: keys sorted, a null as the bare key,
 * a list as its key once per element, an empty list and undefined left out.
 */
export function encodeQuery(record?: QueryRecord): EncodedQuery {
  if (!record) return new EncodedQuery('');
  // query-string sorts keys in code-unit order by default.
  return new EncodedQuery(queryString.stringify(record, { strict: true, encode: true }));
}

/** Form-style parameters in their own order: value URI-encoded, a blank as "+", null and undefined left out. */
export function encodeParams(params: Readonly<Record<string, QueryValue>>): EncodedQuery {
  const pieces: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    pieces.push(
      `${encodeURIComponent(key)}=${encodeURIComponent(String(value)).replace(/%20/g, '+')}`,
    );
  }
  return new EncodedQuery(pieces.join('&'));
}

export type PathValue = string | number | boolean | EncodedQuery;

function pathPiece(text: string): string {
  // "." and ".." would move up the path once the address is normalised.
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

/**
 * Builds a request path: every interpolated value is written as one encoded piece
 * (encodeURIComponent), so no value can add a segment or a query of its own;
 * an EncodedQuery goes in as it is, and an empty one takes the "?" before it along.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    if (value instanceof EncodedQuery) {
      if (value.text === '' && out.endsWith('?')) out = out.slice(0, -1);
      else out += value.text;
    } else {
      out += pathPiece(String(value));
    }
    out += strings[index + 1] ?? '';
  });
  return out;
}
