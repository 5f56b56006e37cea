/*
 * Describes specialist requests as table rows: a verb, a function that turns the caller's
 * arguments into a path, a typed reply reader and an `empty` setting. The request functions send
 * nothing themselves. Plain values are encoded one by one by apiPath, while the directory filters
 * arrive already encoded from encodeQuery and go in unchanged.
 */
import { type Id, assertId } from '../ids';
import { apiPath, encodeQuery } from '../query';
import { type ContentEnvelope } from '../records/common';
import {
  type DirectoryQuery,
  type FavouriteChange,
  type Specialist,
  type SpecialistDetails,
} from '../records/specialists';
import { isList, isRecord } from '../shapes';
import { body, content, response, row } from '../table';

import { isListEnvelope } from './checks';

/** Results of a name search unless the caller asks for another number. */
export const SEARCH_LIMIT = 10;

/** Specialists family: directory, search, availability, profile, favourites, recent. */
export const specialistsRows = {
  getSpecialists: row({
    verb: 'GET',
    // No query: the path ends in "?".
    request: (query?: DirectoryQuery) => ({
      path: apiPath`/v2/specialists?${encodeQuery(query)}`,
    }),
    result: body<ContentEnvelope<Specialist[]>>(isListEnvelope),
    empty: '""',
  }),

  searchSpecialists: row({
    verb: 'GET',
    // The text is encoded as one piece, so "a&b" gives `limit=10&search=a%26b&sortBy=NAME` and
    // cannot add a parameter.
    request: (search: string, limit: number = SEARCH_LIMIT) => ({
      path: apiPath`/v2/specialists?limit=${limit}&search=${search}&sortBy=NAME`,
    }),
    result: content<Specialist[]>({ check: isList }),
    empty: 'nothing',
  }),

  getAvailableSpecialists: row({
    verb: 'GET',
    // End first, then start (epoch milliseconds).
    request: (end: number, start: number) => ({
      path: apiPath`/v2/specialists/available?end=${end}&start=${start}`,
    }),
    result: content<Specialist[], '[]'>({ missing: '[]', check: isList }),
    empty: '[]',
  }),

  getSpecialistProfile: row({
    verb: 'GET',
    // 7 and "7" give the same path; "", -1 or 1.5 throws while the path is being built.
    request: (specialistId: Id) => ({ path: apiPath`v2/specialists/${assertId(specialistId)}` }),
    result: body<SpecialistDetails>(isRecord),
    empty: '""',
  }),

  getFavoriteSpecialists: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/v2/favourite` }),
    result: content<Specialist[]>({ check: isList }),
    empty: 'nothing',
  }),

  markSpecialistAsFavorite: row({
    verb: 'PUT',
    // The id travels in the path alone; the body is an empty record.
    request: (specialistId: Id) => ({
      path: apiPath`/favourite/${assertId(specialistId)}`,
      body: {},
    }),
    result: response<FavouriteChange>(),
    empty: 'response',
  }),

  deleteSpecialistFromFavorite: row({
    verb: 'DELETE',
    // Same path as markSpecialistAsFavorite: only the verb separates adding from removing.
    request: (specialistId: Id) => ({ path: apiPath`/favourite/${assertId(specialistId)}` }),
    result: response<FavouriteChange>(),
    empty: 'response',
  }),

  getRecentSpecialists: row({
    verb: 'GET',
    // Typed as the whole envelope, so callers find the list under `content`, unlike the favourites
    // row, typed as the bare list.
    request: () => ({ path: apiPath`/v2/recent-specialists` }),
    result: body<ContentEnvelope<Specialist[]>>(isListEnvelope),
    empty: 'nothing',
  }),
};
