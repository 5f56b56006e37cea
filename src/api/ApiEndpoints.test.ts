import { type AnyRow } from './table';

jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

const { API_TABLE, ApiEndpoints, getApi, mergeFamilies } =
  require('./ApiEndpoints') as typeof import('./ApiEndpoints');

describe('the method table', () => {
  const rows = Object.entries(API_TABLE as unknown as Record<string, AnyRow>);

  it.each(rows)('%s is a method of every ApiEndpoints', (name) => {
    expect(typeof (getApi() as unknown as Record<string, unknown>)[name]).toBe('function');
    expect(Object.prototype.hasOwnProperty.call(ApiEndpoints.prototype, name)).toBe(true);
  });

  it.each(rows)('%s has a complete row', (_name, spec) => {
    expect(['GET', 'POST', 'PUT', 'DELETE']).toContain(spec.verb);
    expect(['nothing', '[]', '{}', '""', 'null', 'rejects', 'detached']).toContain(spec.failure);
    expect(['nothing', '[]', '{}', '""', 'null', 'response']).toContain(spec.empty);
    expect(typeof spec.account).toBe('boolean');
  });

  it('refuses a method name that two families define', () => {
    const spec = rows[0]?.[1] as AnyRow;
    expect(() => mergeFamilies({ one: { same: spec }, two: { same: spec } })).toThrow(
      'method same of two is defined twice',
    );
  });
});
