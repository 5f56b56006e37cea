/*
 * Answers the specialist directory: filtered and paged search, availability in a time window,
 * single profiles, and the favourites and recent lists of a signed-in account. The search turns
 * the query into a list of predicates, keeps the specialists that pass all of them, then sorts,
 * pages and converts them to records. Favourites and recents are lists of ids kept per account,
 * resolved against the directory on each read. Readers from ./params do the parsing, and a bad
 * value ends in a 400 before the directory is searched.
 */
import { accountOf, needAccount } from '../auth';
import { type RouteFamily } from '../context';
import { originOf } from '../media/urls';
import {
  type SeededSpecialist,
  findSpecialist,
  specialistDetails,
  specialistRecord,
} from '../seed/specialists';

import {
  type Query,
  numberOf,
  optionalAccountId,
  page,
  queryOf,
  valueOf,
  valuesOf,
  wholeNumber,
} from './params';

const MAX_LIMIT = 50;

/**
 * The predicates are combined with AND, so an empty list lets every specialist through.
 */
type Filter = (specialist: SeededSpecialist) => boolean;

/** The directory query as filters; a string: what is wrong with it. */
function directoryFilters(query: Query): Filter[] | string {
  const filters: Filter[] = [];
  const minPrice = numberOf(query, 'minPrice');
  const maxPrice = numberOf(query, 'maxPrice');
  // numberOf has two empty results here: undefined is treated as text that is not a number and
  // refused, null as a price that was not given and skipped.
  if (minPrice === undefined || maxPrice === undefined) return 'Prices must be numbers';
  // Both bounds are inclusive: minPrice=50 and maxPrice=50 keep exactly the specialists whose
  // price is 50.
  if (minPrice !== null) filters.push((s) => s.standardSessionPrice >= minPrice);
  if (maxPrice !== null) filters.push((s) => s.standardSessionPrice <= maxPrice);

  const ids: number[] = [];
  for (const value of valuesOf(query, 'specializations')) {
    // An empty value, as in "specializations=", counts as no choice rather than as a bad id.
    if (value === '') continue;
    const id = wholeNumber(value);
    if (id === null) return 'Specializations must be ids';
    ids.push(id);
  }
  // One shared specialization is enough. With ids 2 and 5 asked for, a specialist with 5 and 9
  // matches. Without ids no filter is added, as an empty list would match nobody.
  if (ids.length > 0) filters.push((s) => s.specializationIds.some((id) => ids.includes(id)));

  const intro = valueOf(query, 'introSes');
  // Three cases: true keeps those with an introduction, false keeps those without, and absent or
  // empty leaves both in.
  if (intro === 'true') filters.push((s) => s.offersIntroduction);
  else if (intro === 'false') filters.push((s) => !s.offersIntroduction);
  else if (intro !== undefined && intro !== '') return 'introSes must be true or false';

  const search = valueOf(query, 'search');
  if (search) {
    // Matches anywhere in "first last", ignoring case, so text spanning the space between the
    // names works too. Blanks alone trim to an empty text, which matches everyone.
    const wanted = search.trim().toLowerCase();
    filters.push((s) => `${s.firstName} ${s.lastName}`.toLowerCase().includes(wanted));
  }
  return filters;
}

const byName = (a: SeededSpecialist, b: SeededSpecialist) =>
  `${a.firstName} ${a.lastName}`.localeCompare(`${b.firstName} ${b.lastName}`, 'en');

/** Specialists: the directory and search, availability, profiles, favourites, recent ones. */
export const specialistsRoutes: RouteFamily = (app, { state }) => {
  const signedIn = { preHandler: needAccount(state) };
  const notFound = { message: 'Not found' };

  app.get('/v2/specialists', async (request, reply) => {
    const query = queryOf(request);
    const filters = directoryFilters(query);
    // A string is the error message and an array the filters; this check also narrows the type for
    // the code below.
    if (typeof filters === 'string') return reply.code(400).send({ message: filters });
    const offset =
      valueOf(query, 'offset') === undefined ? 0 : wholeNumber(valueOf(query, 'offset'));
    const limitText = valueOf(query, 'limit');
    // undefined means that no limit was given and is passed on to page; null means an unreadable
    // one and is refused below.
    const limit = limitText === undefined ? undefined : wholeNumber(limitText);
    if (
      offset === null ||
      limit === null ||
      (limit !== undefined && (limit < 1 || limit > MAX_LIMIT))
    ) {
      return reply.code(400).send({ message: 'Bad paging' });
    }
    const sortBy = valueOf(query, 'sortBy');
    if (sortBy !== undefined && sortBy !== 'NAME') {
      return reply.code(400).send({ message: 'Unknown sort' });
    }
    // filter makes a new array, so the sort below does not reorder the shared directory.
    const found = state().specialists.specialists.filter((s) => filters.every((keep) => keep(s)));
    if (sortBy === 'NAME') found.sort(byName);
    const origin = originOf(request);
    const { content, hasNextPage } = page(found, offset, limit);
    return { content: content.map((s) => specialistRecord(s, origin)), hasNextPage };
  });

  app.get('/v2/specialists/available', async (request, reply) => {
    const query = queryOf(request);
    const start = wholeNumber(valueOf(query, 'start'));
    const end = wholeNumber(valueOf(query, 'end'));
    if (start === null || end === null || end < start) {
      return reply.code(400).send({ message: 'start and end are required' });
    }
    const origin = originOf(request);
    // Keeps specialists with a window overlapping the asked one. The strict comparisons leave out
    // windows that merely touch: one of 9:00 to 10:00 does not match a request for 10:00 to 11:00.
    const content = state()
      .specialists.specialists.filter((s) =>
        s.availability.some((window) => window.start < end && window.end > start),
      )
      .map((s) => specialistRecord(s, origin));
    return { content };
  });

  // Fastify prefers a fixed path to a parameter, so /v2/specialists/available does not land here.
  app.get<{ Params: { id: string } }>('/v2/specialists/:id', async (request, reply) => {
    const data = state();
    const id = wholeNumber(request.params.id);
    const found = id === null ? undefined : findSpecialist(data.specialists, id);
    if (!found) return reply.code(404).send(notFound);
    // Sign-in is not required; the account id is optional and is passed on to specialistDetails.
    return specialistDetails(
      data.specialists,
      found,
      originOf(request),
      optionalAccountId(data, request),
    );
  });

  app.get('/v2/favourite', signedIn, async (request) => {
    const data = state().specialists;
    const origin = originOf(request);
    const ids = data.favourites.get(accountOf(request).profile.id) ?? [];
    // Ids that no longer resolve to a specialist are dropped, so a stale favourite shortens the
    // list instead of failing it.
    return {
      content: ids
        .map((id) => findSpecialist(data, id))
        .filter((s): s is SeededSpecialist => s !== undefined)
        .map((s) => specialistRecord(s, origin)),
    };
  });

  app.put<{ Params: { id: string } }>('/favourite/:id', signedIn, async (request, reply) => {
    const data = state().specialists;
    const id = wholeNumber(request.params.id);
    if (id === null || !findSpecialist(data, id)) return reply.code(404).send(notFound);
    const accountId = accountOf(request).profile.id;
    const ids = data.favourites.get(accountId) ?? [];
    // Repeating the request changes nothing, and a new favourite goes to the end of the list.
    if (!ids.includes(id)) data.favourites.set(accountId, [...ids, id]);
    return { specialistId: id, favourite: true };
  });

  app.delete<{ Params: { id: string } }>('/favourite/:id', signedIn, async (request, reply) => {
    const data = state().specialists;
    const id = wholeNumber(request.params.id);
    if (id === null || !findSpecialist(data, id)) return reply.code(404).send(notFound);
    const accountId = accountOf(request).profile.id;
    // Removing an id that is not in the list succeeds as well; only a specialist missing from the
    // directory gives 404.
    data.favourites.set(
      accountId,
      (data.favourites.get(accountId) ?? []).filter((entry) => entry !== id),
    );
    return { specialistId: id, favourite: false };
  });

  app.get('/v2/recent-specialists', signedIn, async (request) => {
    const data = state().specialists;
    const origin = originOf(request);
    const content = (data.recent.get(accountOf(request).profile.id) ?? [])
      .map((id) => findSpecialist(data, id))
      .filter((s): s is SeededSpecialist => s !== undefined)
      .map((s) => specialistRecord(s, origin));
    // The whole list is sent at once, so there is no further page.
    return { content, hasNextPage: false };
  });
};
