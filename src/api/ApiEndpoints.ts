import { client } from './client';
import { accountRows } from './families/account';
import { communityRows } from './families/community';
import { dictRows } from './families/dict';
import { journalRows } from './families/journal';
import { libraryRows } from './families/library';
import { paymentsRows } from './families/payments';
import { sessionsRows } from './families/sessions';
import { specialistsRows } from './families/specialists';
import { type AnyRow, type FailureKind, type MethodsOf, callRow } from './table';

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
export type ApiMethods = MethodsOf<ApiTable>;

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

/** One method per backend call, over the shared client. Create one per call (getApi). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiEndpoints extends ApiMethods {}

const lastFailures = new WeakMap<ApiEndpoints, FailureKind | undefined>();

export class ApiEndpoints {
  readonly client = client;

  /** Why this instance's last awaited call failed; undefined after a success or before any call. */
  get lastFailure(): FailureKind | undefined {
    return lastFailures.get(this);
  }
}

for (const [name, spec] of Object.entries(table)) {
  Object.defineProperty(ApiEndpoints.prototype, name, {
    value(this: ApiEndpoints, ...args: unknown[]) {
      return callRow(name, spec, args, (failure) => lastFailures.set(this, failure));
    },
    writable: true,
    configurable: true,
  });
}

/** A new ApiEndpoints over the shared client. */
export function getApi(): ApiEndpoints {
  return new ApiEndpoints();
}
