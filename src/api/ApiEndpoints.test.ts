/*
 * Checks the API's method table against the `api` object: each row must name a callable method and
 * hold allowed values, and sample rows must build the expected path. Nothing is sent; request
 * builders are called directly, with the store replaced by a recording one.
 */
import { type AnyRow } from './table';

jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

/**
 * Required after the mock is set, so the module gets the recording store.
 */
const { API_TABLE, api, mergeFamilies } =
  require('./ApiEndpoints') as typeof import('./ApiEndpoints');

describe('the method table', () => {
  const rows = Object.entries(API_TABLE as unknown as Record<string, AnyRow>);

  it.each(rows)('%s is a method of api', (name) => {
    expect(typeof (api as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it.each(rows)('%s has a complete row', (_name, spec) => {
    expect(['GET', 'POST', 'PUT', 'DELETE']).toContain(spec.verb);
    expect([undefined, true]).toContain(spec.detached);
    expect(['nothing', '[]', '{}', '""', 'null', 'response']).toContain(spec.empty);
    if (spec.refusals) expect(spec.refusals.every((s) => s >= 400 && s < 500)).toBe(true);
  });

  it.each([
    ['getSpecialists', [], '/v2/specialists'],
    ['getSpecialists', [{}], '/v2/specialists'],
    ['getPosts', [], '/v2/community/posts'],
    ['getAuthorPrograms', [null], '/v2/library/authors'],
    ['getAuthorPrograms', [undefined], '/v2/library/authors'],
  ])('%s(%j) builds %s, with no bare "?"', async (name, args, path) => {
    const spec = (API_TABLE as unknown as Record<string, AnyRow>)[name];
    // A builder may return its request or a promise of it; `Promise.resolve` takes both. An empty,
    // null or undefined filter must leave no query.
    const request = (spec?.request as (...input: unknown[]) => unknown)(...args);
    await expect(Promise.resolve(request)).resolves.toEqual({ path });
  });

  it('refuses a method name that two families define', () => {
    const spec = rows[0]?.[1] as AnyRow;
    expect(() => mergeFamilies({ one: { same: spec }, two: { same: spec } })).toThrow(
      'method same of two is defined twice',
    );
  });
});
