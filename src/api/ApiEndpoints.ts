import { accountRows } from './families/account';
import { communityRows } from './families/community';
import { dictRows } from './families/dict';
import { journalRows } from './families/journal';
import { libraryRows } from './families/library';
import { paymentsRows } from './families/payments';
import { sessionsRows } from './families/sessions';
import { specialistsRows } from './families/specialists';
import { type AnyRow, type ResultMethodsOf, callRowResult } from './table';

// The families of backend methods: one line each.
const FAMILIES = {
  account: accountRows,
  library: libraryRows,
  specialists: specialistsRows,
  community: communityRows,
  dict: dictRows,
  sessions: sessionsRows,
  payments: paymentsRows,
  journal: journalRows,
};

type Families = typeof FAMILIES;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;

/** Every method's row, by method name. */
export type ApiTable = UnionToIntersection<Families[keyof Families]>;
export type ApiResultMethods = ResultMethodsOf<ApiTable>;

/** One table from the families; a method name defined twice is an error. */
export function mergeFamilies(
  families: Record<string, Record<string, AnyRow>>,
): Record<string, AnyRow> {
  const table: Record<string, AnyRow> = {};
  for (const [family, rows] of Object.entries(families)) {
    for (const [name, spec] of Object.entries(rows)) {
      if (name in table) throw new Error(`method ${name} of ${family} is defined twice`);
      table[name] = spec;
    }
  }
  return table;
}

const table = mergeFamilies(FAMILIES as unknown as Record<string, Record<string, AnyRow>>);

/** The one table that the methods run by. */
export const API_TABLE = table as unknown as ApiTable;

function resultMethodsOf<T extends Record<string, AnyRow>>(rows: T): ResultMethodsOf<T> {
  const methods: Partial<Record<keyof T, unknown>> = {};
  for (const [name, spec] of Object.entries(rows) as [keyof T & string, AnyRow][]) {
    methods[name] = (...args: unknown[]) => callRowResult(name, spec, args);
  }
  return methods as ResultMethodsOf<T>;
}

/**
 * One method per backend call, each resolving with an ApiResult: `{ ok: true, value }` with
 * what its row reads (or its empty form), or `{ ok: false, kind }`. Never rejects.
 */
export const api: ApiResultMethods = resultMethodsOf(API_TABLE);
