/*
 * Describes the library calls as a table of rows, each giving the verb, how the arguments become a
 * path and perhaps a body, how the reply is checked, and what an empty reply counts as. The rows
 * send nothing themselves. An id goes through assertId while the path is built, so a bad one stops
 * the call before there is a request. The two category lists are checked with isListEnvelope, but
 * single records only with isRecord, so the fields inside a record are taken on the word of the
 * type.
 */
import { type Id, assertId } from '../ids';
import { apiPath, encodeParams } from '../query';
import { type ContentEnvelope } from '../records/common';
import {
  type Album,
  type AlbumTrackProgress,
  type AuthorPrograms,
  type Category,
  type CategoryDetails,
  type LibraryArea,
  type ListeningHistoryEntry,
  type PlaybackPosition,
  type Program,
  type ProgramDayProgress,
} from '../records/library';
import { isList, isRecord } from '../shapes';
import { body, content, row } from '../table';

import { isListEnvelope } from './checks';

/** Library family: areas, categories, programs, albums, authors, listening progress. */
export const libraryRows = {
  getCategoriesByArea: row({
    verb: 'GET',
    // The area goes into the query without assertId, because it is one of the LibraryArea values
    // and not an id.
    request: (area: LibraryArea) => ({
      path: apiPath`/v2/library/categories?libraryArea=${area}`,
    }),
    result: body<ContentEnvelope<Category[]>>(isListEnvelope),
    empty: '""',
  }),

  getCategories: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/v2/library/categories` }),
    result: body<ContentEnvelope<Category[]>>(isListEnvelope),
    empty: '""',
  }),

  getCategory: row({
    verb: 'GET',
    request: (categoryId: Id) => ({
      path: apiPath`/v2/library/categories/${assertId(categoryId)}`,
    }),
    result: body<CategoryDetails>(isRecord),
    empty: '""',
  }),

  getProgram: row({
    verb: 'GET',
    request: (programId: Id) => ({ path: apiPath`/v2/library/programs/${assertId(programId)}` }),
    result: body<Program>(isRecord),
    empty: '""',
  }),

  getAlbum: row({
    verb: 'GET',
    request: (albumId: Id) => ({ path: apiPath`/v2/library/albums/${assertId(albumId)}` }),
    result: body<Album>(isRecord),
    empty: '""',
  }),

  getAuthorPrograms: row({
    verb: 'GET',
    // A missing name is left out of the query.
    request: (authorName: string | null | undefined) => ({
      path: apiPath`/v2/library/authors?${encodeParams({ authorName })}`,
    }),
    result: body<AuthorPrograms>(isRecord),
    empty: '""',
  }),

  getListenedProgram: row({
    verb: 'GET',
    // This row is read with content where the others use body, and its empty reply counts as
    // 'nothing' where theirs counts as '""'.
    request: () => ({ path: apiPath`/v2/library/playing/history` }),
    result: content<ListeningHistoryEntry[]>({ check: isList }),
    empty: 'nothing',
  }),

  putProgramCompletePlaybackPos: row({
    verb: 'PUT',
    request: (breakdownId: Id, lastSecondPlayed: number) => {
      // The annotation lets the compiler check the body's shape; the number itself is passed on
      // with no rounding or range check here.
      const position: PlaybackPosition = { lastSecondPlayed };
      return {
        path: apiPath`/v2/library/program-breakdowns/${assertId(breakdownId)}/playback-position`,
        body: position,
      };
    },
    result: body<ProgramDayProgress>(isRecord),
    empty: '""',
  }),

  putAlbumCompletePlaybackPos: row({
    verb: 'PUT',
    request: (trackId: Id, lastSecondPlayed: number) => {
      const position: PlaybackPosition = { lastSecondPlayed };
      return {
        path: apiPath`/v2/library/album-tracks/${assertId(trackId)}/playback-position`,
        body: position,
      };
    },
    result: body<AlbumTrackProgress>(isRecord),
    empty: '""',
  }),

  setProgramCompleted: row({
    verb: 'POST',
    request: (breakdownId: Id) => ({
      path: apiPath`/v2/library/program-breakdowns/${assertId(breakdownId)}/complete`,
    }),
    result: body<ProgramDayProgress>(isRecord),
    empty: '""',
  }),

  setAlbumCompleted: row({
    verb: 'POST',
    request: (trackId: Id) => ({
      path: apiPath`/v2/library/album-tracks/${assertId(trackId)}/complete`,
    }),
    result: body<AlbumTrackProgress>(isRecord),
    empty: '""',
  }),
};
