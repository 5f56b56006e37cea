/*
 * Pins the exact text built for request addresses, in tables of case name, input and expected
 * output. The two encoders differ on purpose: encodeQuery sorts its keys and keeps a null as a
 * bare key, while encodeParams keeps the given order and drops it. Both return a wrapper object,
 * which apiPath recognises and inserts unchanged, whereas it percent-encodes plain values.
 */
import { apiPath, encodeParams, encodeQuery } from './query';

describe('encodeQuery', () => {
  // Code-unit order puts capitals first: B is 66, _ is 95, a is 97 and b is 98. Null and undefined
  // must stay distinct: in the directory example introSes survives as a bare key and minPrice
  // vanishes.
  it.each([
    ['no record', undefined, ''],
    [
      'the directory example',
      { offset: 10, maxPrice: 200, specializations: [2, 5], introSes: null, minPrice: undefined },
      'introSes&maxPrice=200&offset=10&specializations=2&specializations=5',
    ],
    [
      'the query after "Clear filters"',
      { maxPrice: null, minPrice: null, introSes: null, specializations: [] },
      'introSes&maxPrice&minPrice',
    ],
    ['one page offset', { offset: 10 }, 'offset=10'],
    ['keys in code-unit order', { b: 1, B: 2, a: 3, _: 4 }, 'B=2&_=4&a=3&b=1'],
    ['a list in its own order', { specializations: [3, 7] }, 'specializations=3&specializations=7'],
    ['a null element as the bare key', { tag: [1, null] }, 'tag=1&tag'],
    ['booleans as words', { introSes: false, featured: true }, 'featured=true&introSes=false'],
    ['a blank as %20', { search: 'calm mind' }, 'search=calm%20mind'],
    ['reserved characters', { search: "a&b=c/d?!'()*" }, 'search=a%26b%3Dc%2Fd%3F%21%27%28%29%2A'],
    ['unreserved characters as they are', { search: 'A-z_0.9~' }, 'search=A-z_0.9~'],
    ['UTF-8 bytes in upper-case hex', { search: 'é😊' }, 'search=%C3%A9%F0%9F%98%8A'],
    ['an encoded key', { 'sort by': 'NAME' }, 'sort%20by=NAME'],
    ['an empty text as key and "="', { search: '' }, 'search='],
  ])('%s', (_name, record, expected) => {
    expect(encodeQuery(record).text).toBe(expected);
  });
});

describe('encodeParams', () => {
  // A "+" in the output stands for a blank and nothing else, because encodeURIComponent turns a
  // literal plus into %2B before the blanks are swapped.
  it.each([
    ['a blank as "+"', { authorName: 'Ana Lima' }, 'authorName=Ana+Lima'],
    ['null and unset left out', { authorName: null, other: undefined, a: 'x' }, 'a=x'],
    [
      'other characters URI-encoded',
      { authorName: 'Zoë & Co/2' },
      'authorName=Zo%C3%AB+%26+Co%2F2',
    ],
    ['its own order', { b: 1, a: 2 }, 'b=1&a=2'],
  ])('%s', (_name, params, expected) => {
    expect(encodeParams(params).text).toBe(expected);
  });
});

describe('apiPath', () => {
  // These paths are built while the table is set up, before a test runs. encodeURIComponent leaves
  // dots alone, so a value of '..' needs its own escape; in '1/../../logout' encoding the slashes
  // is enough. For an empty query, '/v2/specialists?' loses its last character.
  it.each([
    ['an id', apiPath`/v2/library/programs/${42}`, '/v2/library/programs/42'],
    [
      'a value stays one segment',
      apiPath`/favourite/${'1/../../logout'}`,
      '/favourite/1%2F..%2F..%2Flogout',
    ],
    [
      'a value cannot start a query',
      apiPath`/v2/x/${'1?admin=true#x'}`,
      '/v2/x/1%3Fadmin%3Dtrue%23x',
    ],
    ['a dot segment', apiPath`/v2/x/${'..'}/y`, '/v2/x/%2E%2E/y'],
    [
      'hand-built query values',
      apiPath`/v2/specialists/available?end=${2}&start=${1}`,
      '/v2/specialists/available?end=2&start=1',
    ],
    [
      'percent-encoded search text',
      apiPath`/v2/specialists?limit=${10}&search=${'a b&c'}&sortBy=NAME`,
      '/v2/specialists?limit=10&search=a%20b%26c&sortBy=NAME',
    ],
    [
      'an encoded query goes in as it is',
      apiPath`/v2/specialists?${encodeQuery({ offset: 10, introSes: null })}`,
      '/v2/specialists?introSes&offset=10',
    ],
    [
      'no query record takes its "?" along',
      apiPath`/v2/specialists?${encodeQuery()}`,
      '/v2/specialists',
    ],
    [
      'an empty record too',
      apiPath`/v2/specialists?${encodeQuery({ offset: undefined })}`,
      '/v2/specialists',
    ],
    [
      'and parameters that are all left out',
      apiPath`/v2/library/authors?${encodeParams({ authorName: null })}`,
      '/v2/library/authors',
    ],
  ])('%s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });
});
