import { type AxiosResponse } from 'axios';

import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/config/network';
import { isDevelopmentBuild } from '@/config/settings';
import { errorMessage, log } from '@/platform/log';

import { apiUrl, client, RequestTrace } from './client';
import { type FailureKind, statusFailure } from './failures';
import { isRecord } from './shapes';

export { type FailureKind } from './failures';

// Every backend method is one row: its verb, how it builds its request, how it reads
// a successful reply and what it yields for an empty body. A call resolves with an
// ApiResult: the value, or why it failed.

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a method yields for a 2xx reply with an empty body. */
export type EmptyForm = 'nothing' | '[]' | '{}' | '""' | 'null' | 'response';
/** What a field reader yields when the body lacks the field. */
export type MissingForm = 'nothing' | '[]' | 'null';

/** The whole response as a method hands it on: no request config, no headers sent. */
export interface ApiResponse<B> {
  status: number;
  headers: Record<string, string>;
  data: B;
}

interface FormValues {
  nothing: undefined;
  '[]': never[];
  '{}': Record<string, never>;
  '""': '';
  null: null;
  response: ApiResponse<''>;
}

type FormValue<K> = K extends keyof FormValues ? FormValues[K] : never;

/** A reply that came back but is not what the method reads. */
export class MalformedReplyError extends Error {
  constructor() {
    super('malformed reply');
    this.name = 'MalformedReplyError';
  }
}

/** How a method reads a successful, non-empty reply. */
export interface Reader<S> {
  readonly kind: 'body' | 'content' | 'response' | 'read' | 'none';
  /** Throws MalformedReplyError when the reply is not usable. */
  readonly pick: (response: ApiResponse<unknown>) => S;
}

type Check = (value: unknown) => boolean;

function checked<T>(value: unknown, check: Check | undefined): T {
  if (check && !check(value)) throw new MalformedReplyError();
  return value as T;
}

function missingValue(form: MissingForm): undefined | never[] | null {
  if (form === '[]') return [];
  if (form === 'null') return null;
  return undefined;
}

/** Result form body: the parsed body (check: what a usable body looks like). */
export function body<B>(check?: Check): Reader<B> {
  return { kind: 'body', pick: (response) => checked<B>(response.data, check) };
}

/** Result form content: the body's `content`; `missing` when the body has none. */
export function content<C, M extends MissingForm = 'nothing'>(options?: {
  missing?: M;
  check?: Check;
}): Reader<C | FormValue<M>> {
  return {
    kind: 'content',
    pick: (response) => {
      const data = response.data;
      if (!isRecord(data) || data.content === undefined || data.content === null) {
        return missingValue(options?.missing ?? 'nothing') as FormValue<M>;
      }
      return checked<C>(data.content, options?.check);
    },
  };
}

/** Result form response: the whole response. */
export function response<B>(): Reader<ApiResponse<B | ''>> {
  return { kind: 'response', pick: (reply) => reply as ApiResponse<B | ''> };
}

/** A reading of the body of its own (a field, a check, a reshaping). */
export function read<S>(pick: (body: unknown) => S): Reader<S> {
  return { kind: 'read', pick: (reply) => pick(reply.data) };
}

/** The method resolves without a value whatever the reply. */
export function none(): Reader<undefined> {
  return { kind: 'none', pick: () => undefined };
}

/** What a method sends: a path (built with apiPath) and a JSON record or FormData; no body: none sent. */
export interface ApiRequest {
  path: string;
  body?: unknown;
}

/** Returned by a request builder when the user ended the call: cancelled, unsent, no failure line. */
export const SKIP: unique symbol = Symbol('skip');
export type Skip = typeof SKIP;

export interface Row<A extends unknown[], S, E extends EmptyForm, D extends boolean = false> {
  verb: Verb;
  /** May wait (a credential first); throws, or InvalidIdError from assertId, end the call unsent. */
  request: (...args: A) => ApiRequest | Skip | Promise<ApiRequest | Skip>;
  result: Reader<S>;
  empty: E;
  /** The call resolves at once (ok, no value); the request runs on and its outcome stays unseen. */
  detached?: D;
  /**
   * The error statuses by which the backend refuses this request (kind 'refused');
   * any other error status is 'server'. Default: every 4xx but 408 and 429.
   */
  refusals?: readonly number[];
  /**
   * The error statuses by which the backend says it holds the record of this request's id
   * already (kind 'exists'), for saves that keep their id across retries.
   */
  exists?: readonly number[];
  /** Only in development builds; elsewhere it fails unsent. */
  devOnly?: boolean;
}

export type AnyRow = Row<never, unknown, EmptyForm, boolean>;

/** One row of a family's table, with its types inferred. */
export function row<A extends unknown[], S, E extends EmptyForm, D extends boolean = false>(
  spec: Row<A, S, E, D>,
): Row<A, S, E, D> {
  return spec;
}

function formValue(form: EmptyForm, reply: ApiResponse<unknown>): unknown {
  switch (form) {
    case '[]':
      return [];
    case '{}':
      return {};
    case '""':
      return '';
    case 'null':
      return null;
    case 'response':
      return reply;
    default:
      return undefined;
  }
}

function toApiResponse(reply: AxiosResponse<unknown>): ApiResponse<unknown> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(reply.headers ?? {})) {
    if (value === undefined || value === null) continue;
    headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { status: reply.status, headers, data: reply.data === undefined ? '' : reply.data };
}

/** How a call ended: its value (what the row reads, or the row's empty form), or why it failed. */
export type ApiResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly kind: FailureKind };

export type ResultOf<S, E, D> = ApiResult<D extends true ? undefined : S | FormValue<E>>;

export type ResultMethodOf<R> =
  R extends Row<infer A, infer S, infer E, infer D>
    ? (...args: A) => Promise<ResultOf<S, E, D>>
    : never;

export type ResultMethodsOf<T> = { [K in keyof T]: ResultMethodOf<T[K]> };

const success = <T>(value: T): ApiResult<T> => ({ ok: true, value });

function failure(name: string, reason: string | null, kind: FailureKind): ApiResult<never> {
  if (reason !== null) log.error(`ERROR/${name} ${reason}`);
  return { ok: false, kind };
}

/** What the interceptor noted, with an error status sorted by the row's refusals. */
function tracedFailure(trace: RequestTrace, spec: AnyRow): FailureKind | undefined {
  if (trace.kind === 'status') return statusFailure(trace.status ?? 0, spec.refusals, spec.exists);
  return trace.kind;
}

async function send(name: string, spec: AnyRow, args: unknown[]): Promise<ApiResult<unknown>> {
  const fail = (reason: string | null, kind: FailureKind) => failure(name, reason, kind);
  if (spec.devOnly && !isDevelopmentBuild()) {
    return fail('development builds only', 'unsent');
  }

  let request: ApiRequest | Skip;
  try {
    request = await (
      spec.request as (...input: unknown[]) => ApiRequest | Skip | Promise<ApiRequest | Skip>
    )(...args);
  } catch (error) {
    return fail(errorMessage(error), 'unsent');
  }
  if (request === SKIP) return fail(null, 'cancelled');

  const trace = new RequestTrace();
  const multipart = typeof FormData !== 'undefined' && request.body instanceof FormData;
  let reply: AxiosResponse<unknown> | undefined;
  try {
    reply = await client.request<unknown>({
      method: spec.verb,
      url: apiUrl(request.path),
      data: request.body,
      // axios then writes the boundary (or leaves it to the platform).
      headers: multipart ? { 'Content-Type': 'multipart/form-data' } : undefined,
      timeout: multipart ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
      trace,
    });
  } catch (error) {
    // The interceptor swallows transport failures; a throw here never left the client.
    return fail(errorMessage(error), tracedFailure(trace, spec) ?? 'unsent');
  }
  if (!reply) return fail(trace.failure ?? 'no reply', tracedFailure(trace, spec) ?? 'no-reply');

  const whole = toApiResponse(reply);
  if (whole.data === '') return success(formValue(spec.empty, whole));
  try {
    return success(spec.result.pick(whole));
  } catch (error) {
    return fail(errorMessage(error), 'malformed');
  }
}

/** Runs one method of the table by its row and tells how it ended. */
export function callRowResult(
  name: string,
  spec: AnyRow,
  args: unknown[],
): Promise<ApiResult<unknown>> {
  if (spec.detached) {
    // Returns at once; the request runs on and its outcome stays unseen.
    send(name, spec, args).catch(() => undefined);
    return Promise.resolve(success(undefined));
  }
  return send(name, spec, args);
}
