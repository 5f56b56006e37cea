import { type FastifyRequest } from 'fastify';

import { accountByToken, requestToken } from '../auth';
import { type BackendState } from '../state';

// Readers of path parameters and queries for the content routes.

/** A whole number >= 0 from a path parameter or query value, or null. */
export function wholeNumber(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/** A query record as fastify parsed it: a value, or a list for a repeated key. */
export type Query = Record<string, string | string[] | undefined>;

export function queryOf(request: FastifyRequest): Query {
  const query = request.query;
  return typeof query === 'object' && query !== null ? (query as Query) : {};
}

/** The values of a key, in order ("" for a bare key). */
export function valuesOf(query: Query, key: string): string[] {
  const value = query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** One value of a key (the last when repeated); a bare key gives "". */
export function valueOf(query: Query, key: string): string | undefined {
  const values = valuesOf(query, key);
  return values[values.length - 1];
}

/** A number value; a bare key or an absent key gives null; undefined: not a number. */
export function numberOf(query: Query, key: string): number | null | undefined {
  const value = valueOf(query, key);
  if (value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The signed-in account's id on a route that also serves signed-out users. */
export function optionalAccountId(
  state: BackendState,
  request: FastifyRequest,
): number | undefined {
  return accountByToken(state, requestToken(request))?.profile.id;
}

export const PAGE_SIZE = 10;

/** One page from `offset`, with whether a further one exists. */
export function page<T>(all: readonly T[], offset: number, size: number = PAGE_SIZE) {
  return { content: all.slice(offset, offset + size), hasNextPage: offset + size < all.length };
}
