/*
 * Table-driven checks of what backend methods resolve with on a failure and on an empty
 * 2xx body, against the demo backend (see src/test/backend.ts).
 */
import { type BackendHandle } from './backend';

import { type ApiResult, type ApiResultMethods, type FailureKind } from '@/api';

/** The whole response of an empty reply (the failure switch answers 204). */
export const EMPTY_RESPONSE = expect.objectContaining({ status: 204, data: '' });

type FailureName = '500' | '404' | 'no reply' | 'a malformed body';

export interface ResultCase {
  method: string;
  call: (api: ApiResultMethods) => Promise<ApiResult<unknown>>;
  /** The route the switch answers for: verb and path pattern ("/v2/library/programs/:id"). */
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The value of an empty 2xx reply. */
  empty: unknown;
  /** Kinds other than the usual (500 server, 404 refused, no reply, malformed). */
  kinds?: Partial<Record<FailureName, FailureKind>>;
  /** Stored before the call (default: none). */
  token?: string;
}

const USUAL_KINDS: Record<FailureName, FailureKind> = {
  '500': 'server',
  '404': 'refused',
  'no reply': 'no-reply',
  'a malformed body': 'malformed',
};

/**
 * For every case: an error status, no reply at all and a malformed body each resolve with
 * `{ ok: false, kind }`; an empty body with `{ ok: true, value }` of the case's empty value.
 */
export function describeResults(
  backend: BackendHandle,
  results: () => ApiResultMethods,
  storeToken: (token: string) => Promise<void>,
  cases: readonly ResultCase[],
): void {
  const failures = [
    ['500', { status: 500 }],
    ['404', { status: 404 }],
    ['no reply', { destroy: true }],
    ['a malformed body', { malformed: true }],
  ] as const;

  describe.each(cases)('$method', (form) => {
    it.each(failures)('after %s says why it failed', async (name, rule) => {
      if (form.token) await storeToken(form.token);
      backend.control.fail({ method: form.verb, path: form.path, ...rule });
      await expect(form.call(results())).resolves.toEqual({
        ok: false,
        kind: form.kinds?.[name] ?? USUAL_KINDS[name],
      });
      await backend.waitForRequest(form.verb, form.path);
    });

    it('with an empty 2xx body is ok with its empty value', async () => {
      if (form.token) await storeToken(form.token);
      backend.control.fail({ method: form.verb, path: form.path, status: 204, empty: true });
      await expect(form.call(results())).resolves.toEqual({ ok: true, value: form.empty });
    });
  });
}
