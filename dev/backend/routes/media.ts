/*
 * Answers requests for generated pictures, sound and clips. Each route takes the file name apart
 * with a strict pattern and answers 404 unless the name stands for something that can be made.
 * Audio and video check the current state, take their bytes from a cache shared by all requests
 * and send them through the range logic, while pictures are sent whole.
 */
import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type RouteFamily } from '../context';
import { type Voice, makeWav } from '../media/audio';
import { picturePng } from '../media/pictures';
import { VIDEO_SIZES, makeMp4 } from '../media/video';
import { hasPostClip } from '../seed/community';
import { findDay, findTrack } from '../seed/library';
import { hasIntroClip } from '../seed/specialists';

import { wholeNumber } from './params';

// Generated media of the library, the specialists and the feed. Made on first use and
// kept; audio and video answer byte ranges, so players can seek.

const audioCache = new Map<string, Buffer>();
const videoCache = new Map<string, Buffer>();
const CACHE_LIMIT = 100;

/**
 * The caches outlive any one request, so a key must name everything the bytes depend on.
 */
function remember(cache: Map<string, Buffer>, key: string, make: () => Buffer): Buffer {
  const found = cache.get(key);
  if (found) return found;
  const made = make();
  // A full cache is emptied completely: the 101st distinct key leaves just its own entry.
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, made);
  return made;
}

/** Sends `bytes`, or the one range of them that the request asks for. */
function sendRanged(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  type: string,
): FastifyReply {
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'public, max-age=3600');
  reply.type(type);
  const range = request.headers.range;
  if (typeof range !== 'string') return reply.send(bytes);
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const size = bytes.length;
  let start: number;
  let end: number;
  if (!match || (match[1] === '' && match[2] === '')) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  if (match[1] === '') {
    // A suffix range counts from the end: -10 of 416044 bytes starts at 416034. A suffix longer
    // than the file is cut to the whole file.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Catches a start past the end, a reversed range such as 200-100, and -0, whose start equals the
  // size.
  if (start >= size || start > end) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}

export const mediaRoutes: RouteFamily = (app, { state }) => {
  const notFound = { message: 'Not found' };

  app.get<{ Params: { name: string } }>('/media/pictures/:name', async (request, reply) => {
    const match = /^(.+)\.png$/.exec(request.params.name);
    const png = match ? picturePng(match[1] ?? '') : undefined;
    if (!png) return reply.code(404).send(notFound);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });

  app.get<{ Params: { name: string } }>('/media/audio/:name', async (request, reply) => {
    const match = /^(day|track)-(\d{1,9})\.wav$/.exec(request.params.name);
    const id = wholeNumber(match?.[2]);
    const library = state().library;
    let seconds: number | null = null;
    let voice: Voice = 'chord';
    if (match?.[1] === 'day' && id !== null) {
      const found = findDay(library, id);
      // Null covers both an unknown day and a day without audio.
      seconds = found?.day.seconds ?? null;
      voice = found?.program.voice ?? voice;
    } else if (match?.[1] === 'track' && id !== null) {
      const found = findTrack(library, id);
      seconds = found?.track.seconds ?? null;
      voice = found?.album.voice ?? voice;
    }
    if (!match || seconds === null) return reply.code(404).send(notFound);
    // Uses the parsed number, so day-007 and day-7 share one key. Length and voice join the cache
    // key below, so a change to either makes a new file.
    const key = `${match[1]}-${id}`;
    const wav = remember(audioCache, `${key}-${seconds}-${voice}`, () =>
      makeWav(seconds, voice, key),
    );
    return sendRanged(request, reply, wav, 'audio/wav');
  });

  app.get<{ Params: { name: string } }>('/media/video/:name', async (request, reply) => {
    const match = /^([a-z]+-\d{1,9})-(\d{1,4})\.mp4$/.exec(request.params.name);
    const key = match?.[1] ?? '';
    // A name that does not match gives NaN, which the check below turns away.
    const height = Number(match?.[2]);
    const data = state();
    const known = hasIntroClip(data.specialists, key) || hasPostClip(data.community, key);
    if (!match || !known || VIDEO_SIZES[height] === undefined) {
      return reply.code(404).send(notFound);
    }
    const mp4 = remember(videoCache, `${key}-${height}`, () => makeMp4(key, height));
    return sendRanged(request, reply, mp4, 'video/mp4');
  });
};
