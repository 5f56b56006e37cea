/*
 * Registers the HTTP routes that list library content and record how far an account has listened.
 * The read routes find an entry in the current state and pass it to the seed module's record
 * builders, together with the request's origin. The progress routes run only for a signed-in
 * account: they check the day or track id first, then the body if one is needed, and only then
 * change the account's listening data. State is fetched through state() inside each handler, so
 * nothing from it is held between requests.
 */
import { type LibraryArea } from '../../../src/api/records/library';
import { accountOf, needAccount } from '../auth';
import { type RouteFamily } from '../context';
import { originOf } from '../media/urls';
import {
  type Progress,
  albumRecord,
  authorPrograms,
  categoryDetails,
  categoryRecord,
  findDay,
  findTrack,
  historyRecords,
  listeningOf,
  noteListened,
  programRecord,
} from '../seed/library';

import { optionalAccountId, queryOf, valueOf, wholeNumber } from './params';

const AREAS: readonly LibraryArea[] = ['LISTEN', 'SLEEP', 'MEDITATION'];

/**
 * Zero is a valid position, so callers must compare the result with null and not test its
 * truthiness. A body of {lastSecondPlayed: 12.5} gives 12.5, while "12", -1 or a body without the
 * field gives null. No upper limit is applied here.
 */
function positionOf(body: unknown): number | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>).lastSecondPlayed;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/**
 * Returns the very object stored in the map, so a caller saves progress just by assigning to its
 * fields. An entry is created for whatever id is passed, which is why the handlers confirm that
 * the day or track exists first.
 */
function progressIn(map: Map<number, Progress>, id: number): Progress {
  let progress = map.get(id);
  if (!progress) {
    progress = { completed: false, lastSecondPlayed: 0 };
    map.set(id, progress);
  }
  return progress;
}

/** Library: areas, categories, programs, albums, authors and each account's listening. */
export const libraryRoutes: RouteFamily = (app, { state }) => {
  const signedIn = { preHandler: needAccount(state) };
  const notFound = { message: 'Not found' };

  app.get('/v2/library/categories', async (request, reply) => {
    const area = valueOf(queryOf(request), 'libraryArea');
    // Leaving the parameter out lists every category, but a bare ?libraryArea= gives an empty
    // string, which is not in AREAS and is refused. When the key is repeated, the last value
    // counts.
    if (area !== undefined && !AREAS.includes(area as LibraryArea)) {
      return reply.code(400).send({ message: 'Unknown library area' });
    }
    const categories = state().library.categories.filter(
      (category) => area === undefined || category.area === area,
    );
    return { content: categories.map(categoryRecord) };
  });

  app.get<{ Params: { id: string } }>('/v2/library/categories/:id', async (request, reply) => {
    const id = wholeNumber(request.params.id);
    const data = state();
    // A malformed id such as "abc" became null above and equals no numeric id, so it ends in the
    // same 404 as an unknown one.
    const category = data.library.categories.find((entry) => entry.categoryId === id);
    if (!category) return reply.code(404).send(notFound);
    return categoryDetails(data.library, data.specialists, category, originOf(request));
  });

  app.get<{ Params: { id: string } }>('/v2/library/programs/:id', async (request, reply) => {
    const id = wholeNumber(request.params.id);
    const data = state();
    const program = data.library.programs.find((entry) => entry.programId === id);
    if (!program) return reply.code(404).send(notFound);
    return programRecord(
      data.library,
      program,
      originOf(request),
      optionalAccountId(data, request),
    );
  });

  app.get<{ Params: { id: string } }>('/v2/library/albums/:id', async (request, reply) => {
    const id = wholeNumber(request.params.id);
    const data = state();
    const album = data.library.albums.find((entry) => entry.albumId === id);
    if (!album) return reply.code(404).send(notFound);
    return albumRecord(data.library, album, originOf(request), optionalAccountId(data, request));
  });

  app.get('/v2/library/authors', async (request, reply) => {
    const authorName = valueOf(queryOf(request), 'authorName');
    if (!authorName) return reply.code(400).send({ message: 'authorName is required' });
    return authorPrograms(state().library, authorName, originOf(request));
  });

  app.get('/v2/library/playing/history', signedIn, async (request) => ({
    content: historyRecords(state().library, accountOf(request).profile.id, originOf(request)),
  }));

  app.put<{ Params: { id: string } }>(
    '/v2/library/program-breakdowns/:id/playback-position',
    signedIn,
    async (request, reply) => {
      const id = wholeNumber(request.params.id);
      const library = state().library;
      // The id check comes before the body check, so an unknown day answers 404 even when the
      // position is invalid too.
      if (id === null || !findDay(library, id)) return reply.code(404).send(notFound);
      const seconds = positionOf(request.body);
      if (seconds === null)
        return reply.code(400).send({ message: 'lastSecondPlayed is required' });
      const listening = listeningOf(library, accountOf(request).profile.id);
      const progress = progressIn(listening.days, id);
      // Only the position changes: a day already completed stays completed when it is played
      // again.
      progress.lastSecondPlayed = seconds;
      noteListened(listening, { kind: 'day', id });
      return { breakdownId: id, ...progress };
    },
  );

  app.put<{ Params: { id: string } }>(
    '/v2/library/album-tracks/:id/playback-position',
    signedIn,
    async (request, reply) => {
      const id = wholeNumber(request.params.id);
      const library = state().library;
      if (id === null || !findTrack(library, id)) return reply.code(404).send(notFound);
      const seconds = positionOf(request.body);
      if (seconds === null)
        return reply.code(400).send({ message: 'lastSecondPlayed is required' });
      const listening = listeningOf(library, accountOf(request).profile.id);
      // Days and tracks have separate maps, so a track and a day with the same number keep
      // separate progress.
      const progress = progressIn(listening.tracks, id);
      progress.lastSecondPlayed = seconds;
      noteListened(listening, { kind: 'track', id });
      return { trackId: id, ...progress };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/v2/library/program-breakdowns/:id/complete',
    signedIn,
    async (request, reply) => {
      const id = wholeNumber(request.params.id);
      const library = state().library;
      if (id === null || !findDay(library, id)) return reply.code(404).send(notFound);
      const listening = listeningOf(library, accountOf(request).profile.id);
      const progress = progressIn(listening.days, id);
      // The saved position is left alone. Completing a day that was never played stores completed:
      // true with lastSecondPlayed: 0, and repeating the call leaves the same progress.
      progress.completed = true;
      noteListened(listening, { kind: 'day', id });
      return { breakdownId: id, ...progress };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/v2/library/album-tracks/:id/complete',
    signedIn,
    async (request, reply) => {
      const id = wholeNumber(request.params.id);
      const library = state().library;
      if (id === null || !findTrack(library, id)) return reply.code(404).send(notFound);
      const listening = listeningOf(library, accountOf(request).profile.id);
      const progress = progressIn(listening.tracks, id);
      // No request body is read here, so completion does not depend on a position having been
      // reported.
      progress.completed = true;
      noteListened(listening, { kind: 'track', id });
      return { trackId: id, ...progress };
    },
  );
};
