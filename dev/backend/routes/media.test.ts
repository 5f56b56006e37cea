/**
 * @jest-environment node
 */
import { create } from 'axios';

import { PICTURE_NAME } from '../media/pictures';
import { CLIP_FRAMES, FRAMES_PER_SECOND } from '../media/video';
import { hasPostClip, postRecord } from '../seed/community';
import { albumRecord, categoryDetails, programRecord } from '../seed/library';
import { hasIntroClip, specialistDetails } from '../seed/specialists';
import { type RunningBackend, startBackend } from '../server';

// jest's environment replaces fetch: plain HTTP through axios' node adapter.
const http = create({ validateStatus: () => true, adapter: 'http', responseType: 'arraybuffer' });

/**
 * One server shared by all the tests: started once, reset after each test and closed at the end.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must build addresses from backend.url.
  backend = await startBackend({ port: 0 });
});
afterEach(() => backend.control.reset());
afterAll(() => backend.close());

/**
 * The client accepts any status without throwing, so tests can assert on 404 and 416 replies
 * directly.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  http.get<ArrayBuffer>(`${backend.url}${path}`, { headers });
const bytesOf = (data: ArrayBuffer) => Buffer.from(data);

describe('audio', () => {
  it('a track is a 16-bit mono WAV as long as the album says', async () => {
    const reply = await get('/media/audio/track-1001.wav');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('audio/wav');
    expect(reply.headers['accept-ranges']).toBe('bytes');
    const wav = bytesOf(reply.data);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    const rate = wav.readUInt32LE(24);
    // In a 44-byte WAV header, offset 20 holds the format (1 is PCM), 22 the channel count and 34
    // the bits per sample.
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt16LE(34)]).toEqual([1, 1, 16]);
    // Offset 40 holds the size of the sample data, and each mono 16-bit sample takes two bytes. At
    // 8000 samples a second, 416000 bytes make 26 seconds.
    const seconds = wav.readUInt32LE(40) / (rate * 2);
    const track = backend.context.state().library.albums[0]?.tracks[0];
    expect(seconds).toBe(track?.seconds);
    expect(wav.length).toBe(44 + wav.readUInt32LE(40));
  });

  // Each row gives the Range header, the status, the start of Content-Range and the body length.
  // The total size is appended in the assertion. Range ends are inclusive, so 100-199 is 100
  // bytes, and the last ten of 416044 bytes start at 416034.
  it.each([
    ['a range', 'bytes=100-199', 206, 'bytes 100-199/', 100],
    ['an open range', 'bytes=416000-', 206, 'bytes 416000-416043/', 44],
    ['the last bytes', 'bytes=-10', 206, 'bytes 416034-416043/', 10],
    ['a range past the end', 'bytes=999999-', 416, 'bytes */', 0],
  ])('answers %s', async (_name, range, status, contentRange, length) => {
    // Day 103 lasts 26 s: 416000 bytes of samples and the 44-byte header.
    const reply = await get('/media/audio/day-103.wav', { Range: range });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-range']).toBe(`${contentRange}416044`);
    expect(bytesOf(reply.data).length).toBe(length);
  });

  it('a range holds the same bytes as the whole file', async () => {
    const whole = bytesOf((await get('/media/audio/day-103.wav')).data);
    const part = bytesOf(
      (await get('/media/audio/day-103.wav', { Range: 'bytes=1000-1999' })).data,
    );
    // subarray excludes its end while a byte range includes it, hence 2000 here against 1999 in
    // the header.
    expect(part.equals(whole.subarray(1000, 2000))).toBe(true);
  });

  it.each([
    ['a day without audio', '/media/audio/day-803.wav'],
    ['an unknown track', '/media/audio/track-99999.wav'],
    ['another name', '/media/audio/..%2Fseed.wav'],
  ])('404 for %s', async (_name, path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('pictures', () => {
  it.each([
    ['/media/pictures/avatar-specialist-3.png', 360, 360],
    ['/media/pictures/cover-album-2.png', 320, 320],
    ['/media/pictures/post-4.png', 480, 270],
  ])('%s is a PNG of %i x %i', async (path, width, height) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const png = bytesOf(reply.data);
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The 8-byte signature is followed by the IHDR chunk's 4-byte length and 4-byte type, so the
    // width starts at 16 and the height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
  });

  it.each([
    '/media/pictures/selfie-1.png',
    '/media/pictures/avatar-1.jpg',
    '/media/pictures/avatar-A.png',
  ])('404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

/**
 * Offsets count from the start of the whole file. start is the first payload byte, after the
 * 8-byte header, and end is one past the last byte.
 */
interface Box {
  type: string;
  start: number;
  end: number;
}

/**
 * Lists sibling boxes without descending into them. A box's size field counts its own header, so a
 * box of size 24 at offset 0 gets start 8 and end 24, and the next one is read at 24. It expects
 * plain 32-bit sizes and a start that lies exactly on a box header.
 */
function boxes(bytes: Buffer, start: number, end: number): Box[] {
  const found: Box[] = [];
  for (let at = start; at < end;) {
    const size = bytes.readUInt32BE(at);
    found.push({ type: bytes.toString('ascii', at + 4, at + 8), start: at + 8, end: at + size });
    at += size;
  }
  return found;
}

/**
 * Follows the path one level at a time, taking the first box of each type. skip passes over fixed
 * fields that precede the child boxes of the starting parent; it is cleared after the first step
 * because it applies to that parent alone. A missing box throws with its type, which makes a
 * failure easier to place.
 */
function child(bytes: Buffer, parent: Box, path: string[], skip = 0): Box {
  let box = parent;
  for (const type of path) {
    const next = boxes(bytes, box.start + skip, box.end).find((entry) => entry.type === type);
    if (!next) throw new Error(`no ${type} box`);
    box = next;
    skip = 0;
  }
  return box;
}

describe('video', () => {
  it('a clip is an MP4 of H.264 IDR pictures, one sample per frame', async () => {
    const reply = await get('/media/video/intro-1-64.mp4');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('video/mp4');
    const mp4 = bytesOf(reply.data);
    const top = boxes(mp4, 0, mp4.length);
    expect(top.map((box) => box.type)).toEqual(['ftyp', 'moov', 'mdat']);
    // The destructuring relies on the exact order asserted just above.
    const [, moov, mdat] = top as [Box, Box, Box];

    const stbl = child(mp4, moov, ['trak', 'mdia', 'minf', 'stbl']);
    const tkhd = child(mp4, moov, ['trak', 'tkhd']);
    // The last eight bytes of tkhd are the width and height as 16.16 fixed-point numbers; the
    // shift drops the fraction.
    expect([mp4.readUInt32BE(tkhd.end - 8) >>> 16, mp4.readUInt32BE(tkhd.end - 4) >>> 16]).toEqual([
      112, 64,
    ]);
    const stsz = child(mp4, stbl, ['stsz']);
    // After 4 bytes of version and flags and a 4-byte common size comes the sample count, and the
    // table of single sizes starts at offset 12.
    const count = mp4.readUInt32BE(stsz.start + 8);
    expect(count).toBe(CLIP_FRAMES);
    const stts = child(mp4, stbl, ['stts']);
    // The first stts entry starts at offset 8 with a sample count, so its duration is at 12. The
    // expected value is one frame's length in milliseconds.
    expect(mp4.readUInt32BE(stts.start + 12)).toBe(1000 / FRAMES_PER_SECOND);
    const stco = child(mp4, stbl, ['stco']);
    // Chunk offsets count from the start of the file and must point at the payload of mdat, not
    // its header. Anything that changes the size of the boxes before it shifts this value.
    expect(mp4.readUInt32BE(stco.start + 8)).toBe(mdat.start);

    // avc1 sits after the sample entry count; its avcC holds SPS and PPS of the Baseline profile.
    const stsd = child(mp4, stbl, ['stsd']);
    const avc1 = boxes(mp4, stsd.start + 8, stsd.end)[0] as Box;
    expect(avc1.type).toBe('avc1');
    // An avc1 entry has 78 bytes of fixed fields before its child boxes.
    const avcC = boxes(mp4, avc1.start + 78, avc1.end)[0] as Box;
    expect(avcC.type).toBe('avcC');
    // Byte 1 of avcC is the profile, and 66 is Baseline. The first SPS begins at byte 8, after six
    // bytes of settings and counts and its own two-byte length.
    expect(mp4[avcC.start + 1]).toBe(66);
    expect(mp4[avcC.start + 8]).toBe(0x67); // the SPS NAL header

    // Walks the samples by the sizes in stsz. Each sample is a 4-byte length followed by one NAL
    // unit, so a 500-byte sample must carry the length 496.
    let at = mdat.start;
    for (let i = 0; i < count; i += 1) {
      const size = mp4.readUInt32BE(stsz.start + 12 + i * 4);
      const nal = mp4.subarray(at + 4, at + size);
      expect(mp4.readUInt32BE(at)).toBe(size - 4);
      // The low five bits of the first byte are the NAL type, and 5 is an IDR picture, which
      // decodes without any earlier frame.
      expect((nal[0] ?? 0) & 0x1f).toBe(5);
      // No start code can appear inside a NAL unit.
      expect(nal.includes(Buffer.from([0, 0, 1]))).toBe(false);
      expect(nal.includes(Buffer.from([0, 0, 0]))).toBe(false);
      at += size;
    }
    // The sizes must add up to exactly the mdat payload, with no bytes left over.
    expect(at).toBe(mdat.end);
  });

  it('answers ranges', async () => {
    const reply = await get('/media/video/post-2-64.mp4', { Range: 'bytes=0-7' });
    expect(reply.status).toBe(206);
    expect(bytesOf(reply.data).toString('ascii', 4, 8)).toBe('ftyp');
  });

  // In the last row the clip itself exists, as the first video test shows, so only the height can
  // cause the 404.
  it.each([
    ['a specialist without a video', '/media/video/intro-6-96.mp4'],
    ['a specialist whose video has no file', '/media/video/intro-15-96.mp4'],
    ['a post without a video', '/media/video/post-1-96.mp4'],
    ['a height not offered', '/media/video/intro-1-720.mp4'],
  ])('404 for %s', async (_name, path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('the media the records point at', () => {
  // Builds every record as a signed-out user would get it, then checks each media address against
  // the state instead of fetching it.
  it('is every one of a kind the backend serves', () => {
    const origin = 'http://demo.test';
    const state = backend.context.state();
    const records: unknown[] = [
      ...state.specialists.specialists.map((s) =>
        specialistDetails(state.specialists, s, origin, undefined),
      ),
      ...state.library.programs.map((p) => programRecord(state.library, p, origin, undefined)),
      ...state.library.albums.map((a) => albumRecord(state.library, a, origin, undefined)),
      ...state.library.categories.map((c) =>
        categoryDetails(state.library, state.specialists, c, origin),
      ),
      ...state.community.posts.map((p) =>
        postRecord(state.community, state.specialists, p, origin, undefined),
      ),
    ];
    // The origin is only a marker to search for. An address ends at the closing quote of its JSON
    // string.
    const urls = JSON.stringify(records).match(/http:\/\/demo\.test[^"]*/g) ?? [];
    // Guards the check below, which would pass on an empty list.
    expect(urls.length).toBeGreaterThan(100);
    const unserved = urls.filter((url) => {
      const path = url.slice(origin.length);
      const picture = /^\/media\/pictures\/(.+)\.png$/.exec(path);
      if (picture) return !PICTURE_NAME.test(picture[1] ?? '');
      const video = /^\/media\/video\/([a-z]+-\d+)-(64|96)\.mp4$/.exec(path);
      if (video) {
        const key = video[1] ?? '';
        return !hasIntroClip(state.specialists, key) && !hasPostClip(state.community, key);
      }
      const audio = /^\/media\/audio\/(day|track)-(\d+)\.wav$/.exec(path);
      if (audio) {
        const id = Number(audio[2]);
        // A day counts as served only when it has a length, since days without audio answer 404; a
        // track only has to exist.
        return audio[1] === 'day'
          ? !state.library.programs.some((p) =>
              p.days.some((d) => d.breakdownId === id && d.seconds),
            )
          : !state.library.albums.some((a) => a.tracks.some((t) => t.trackId === id));
      }
      // An address of any other form counts as unserved, so a new kind of media needs its own
      // branch here.
      return true;
    });
    // Comparing with an empty list makes a failure print the offending addresses.
    expect(unserved).toEqual([]);
  });
});
