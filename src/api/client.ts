import {
  AxiosHeaders,
  create,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { getEnv } from '@/config/env';
import { REQUEST_TIMEOUT_MS } from '@/config/network';
import { ACCESS_TOKEN_KEY } from '@/platform/deviceKeys';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { errorMessage, log } from '@/platform/log';

import { signOutLocally } from './signOut';

export { ACCESS_TOKEN_KEY };

/** How a request failed on the wire: an error status, a 2xx reply that is not JSON, or no reply. */
export type TransportFailure = 'status' | 'malformed' | 'no-reply';

/**
 * Filled in by the response interceptor when a request fails. A class, so that axios
 * hands the same object on instead of merging a copy.
 */
export class RequestTrace {
  failure: string | undefined;
  kind: TransportFailure | undefined;
  /** The error status, when the reply had one. */
  status: number | undefined;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Where the response interceptor notes a swallowed failure. */
    trace?: RequestTrace;
  }
}

/** Base address and path with exactly one "/" between them. */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The stored session token, or null when none is stored. */
export async function getToken(): Promise<string | null> {
  return encryptedStorage.getItem(ACCESS_TOKEN_KEY);
}

async function storedToken(): Promise<string | null> {
  try {
    const token = await getToken();
    return token ? token : null;
  } catch (error) {
    log.warn(`token read failed: ${errorMessage(error)}`);
    return null;
  }
}

async function attachToken(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await storedToken();
  const headers = AxiosHeaders.from(config.headers);
  if (token) headers.set('Authorization', token);
  else headers.delete('Authorization');
  // A request without a body declares no content type (false keeps axios' default out).
  if (config.data === undefined) headers.set('Content-Type', false);
  config.headers = headers;
  return config;
}

function sentToken(error: AxiosError): string | null {
  const value = error.config?.headers
    ? AxiosHeaders.from(error.config.headers).get('Authorization')
    : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * A short text of the failure: axios' status line, or what kind of failure it was.
 * Never the parser's message, which quotes the reply.
 */
function failureText(error: AxiosError): string {
  const status = error.response?.status;
  if (status !== undefined && (status < 200 || status > 299))
    return `Request failed with status code ${status}`;
  if (error.response) return 'malformed reply';
  return error.code ? `no reply (${error.code})` : 'no reply';
}

function failureKind(error: AxiosError): TransportFailure {
  const status = error.response?.status;
  if (status !== undefined && (status < 200 || status > 299)) return 'status';
  return error.response ? 'malformed' : 'no-reply';
}

/**
 * Every failure resolves without a value. A 401 signs the user out locally, but only
 * when the request carried the token that is stored now: a late 401 for an older
 * token leaves a newer sign-in alone, and a request without a token changes nothing.
 */
async function swallowFailure(error: AxiosError): Promise<undefined> {
  if (error.config?.trace) {
    const kind = failureKind(error);
    error.config.trace.failure = failureText(error);
    error.config.trace.kind = kind;
    error.config.trace.status = kind === 'status' ? error.response?.status : undefined;
  }
  if (error.response?.status === 401) {
    const sent = sentToken(error);
    if (sent !== null && sent === (await storedToken())) await signOutLocally();
  }
  return undefined;
}

/** The one HTTP client of the app, set up once when this module loads. A timeout is no reply. */
export const client = create({
  baseURL: getEnv().API_BASE_URI,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  responseType: 'json',
  // A reply that is not JSON is a failure, not a text handed on as a record.
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});

client.interceptors.request.use(attachToken);
client.interceptors.response.use(
  (response: AxiosResponse) => response,
  (error: AxiosError) => swallowFailure(error),
);

/** The full address of a path of the backend. */
export function apiUrl(path: string): string {
  return joinPath(client.defaults.baseURL ?? '', path);
}
