/*
 * Tests the picture cache against a file system held in memory, so that both its answers and the
 * files it leaves behind can be checked. fakeFiles records the downloads and lets a test choose
 * the reply, its headers or a failure. Together the tests pin the main rule: a file stands under
 * its final name only after a complete download, and from then on it is reused.
 */
import { log } from './log';
import { type CacheFiles, type DownloadReply, createPictureCache } from './pictureCacheCore';
import { shortHash } from './shortHash';

const DIRECTORY = 'file:///cache/';
const ADDRESS = 'https://pictures.test/authors/maya.png';
/**
 * Built with the same hash function as the cache, so it follows a change of the hash; the pattern
 * in the first test pins the name's form.
 */
const PATH = DIRECTORY + shortHash(ADDRESS);

type Download = (uri: string, path: string) => Promise<DownloadReply> | DownloadReply;

/** A file system in memory; downloads write `bytes` bytes and answer `status`. */
function fakeFiles(download: Download = () => ({ status: 200, headers: {} })) {
  // Maps each path to its size in bytes; the contents play no part.
  const files = new Map<string, number>();
  const downloads: { uri: string; path: string }[] = [];
  const fs: CacheFiles = {
    directory: DIRECTORY,
    size: async (path) => files.get(path),
    async download(uri, path) {
      downloads.push({ uri, path });
      const reply = await download(uri, path);
      // Writes the file whatever the status, so a 404 leaves 10 bytes that the cache has to
      // remove. A size already set by the test's own download is kept.
      if (!files.has(path)) files.set(path, 10);
      return reply;
    },
    async move(from, to) {
      const bytes = files.get(from);
      // Fails like a real move, so moving a file that was not downloaded cannot pass unnoticed.
      if (bytes === undefined) throw new Error('no such file');
      files.delete(from);
      files.set(to, bytes);
    },
    remove: async (path) => {
      files.delete(path);
    },
  };
  return { fs, files, downloads };
}

beforeEach(() => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the picture cache', () => {
  it('names the file by the short hash of the address, in the cache directory, without extension', async () => {
    const { fs, files, downloads } = fakeFiles();
    const cache = createPictureCache(fs);

    expect(await cache.picture(ADDRESS)).toBe(PATH);
    expect(PATH).toMatch(/^file:\/\/\/cache\/[0-9a-f]{16}$/);
    // The temporary name must be gone as well, not just the final one present.
    expect([...files.keys()]).toEqual([PATH]);
    // Downloaded to another name, then moved into place.
    expect(downloads).toHaveLength(1);
    expect(downloads[0]?.uri).toBe(ADDRESS);
    expect(downloads[0]?.path).not.toBe(PATH);
    expect(downloads[0]?.path.startsWith(PATH)).toBe(true);
  });

  it('shows a file cached before without downloading, also in a new cache (a later run)', async () => {
    const { fs, downloads } = fakeFiles();
    await createPictureCache(fs).picture(ADDRESS);
    // The second cache shares only the files with the first, so its answer has to come from the
    // disk and not from memory.
    const again = createPictureCache(fs);

    expect(await again.picture(ADDRESS)).toBe(PATH);
    expect(await again.picture(ADDRESS)).toBe(PATH);
    expect(downloads).toHaveLength(1);
  });

  it('keeps two addresses in two files', async () => {
    const { fs, files } = fakeFiles();
    const cache = createPictureCache(fs);
    const other = 'https://pictures.test/authors/jonah.png';

    expect(await cache.picture(ADDRESS)).toBe(PATH);
    expect(await cache.picture(other)).toBe(DIRECTORY + shortHash(other));
    expect(files.size).toBe(2);
  });

  // The last row announces 500 bytes while the fake writes 10, so a good status alone is not
  // enough. Its header is capitalised and the matching-length test below uses lower case, so the
  // lookup has to cope with both spellings.
  it.each([
    ['a 404', { status: 404, headers: {} }],
    ['a 500', { status: 500, headers: {} }],
    ['a 304', { status: 304, headers: {} }],
    ['a reply shorter than it announced', { status: 200, headers: { 'Content-Length': '500' } }],
  ])('after %s keeps no file and shows nothing; the next ask tries again', async (_, reply) => {
    const { fs, files, downloads } = fakeFiles(() => reply);
    const cache = createPictureCache(fs);

    expect(await cache.picture(ADDRESS)).toBeUndefined();
    expect(files.size).toBe(0);
    expect(await cache.picture(ADDRESS)).toBeUndefined();
    // Two downloads show that a failure is not remembered.
    expect(downloads).toHaveLength(2);
  });

  it('after a download that breaks off removes what it wrote and shows nothing', async () => {
    // Leaves 3 bytes before it throws, as a broken connection would; the fake's async download
    // turns the throw into a rejection.
    const { fs, files } = fakeFiles((_, path) => {
      files.set(path, 3);
      throw new Error('connection reset');
    });
    const cache = createPictureCache(fs);

    expect(await cache.picture(ADDRESS)).toBeUndefined();
    expect(files.size).toBe(0);
  });

  it('keeps a whole reply whose announced length matches', async () => {
    // Matches the 10 bytes the fake writes by default.
    const { fs } = fakeFiles(() => ({ status: 200, headers: { 'content-length': '10' } }));
    expect(await createPictureCache(fs).picture(ADDRESS)).toBe(PATH);
  });

  it('downloads once for two asks at the same time', async () => {
    let finish: () => void = () => undefined;
    // The promise runs its callback at once, so `finish` is already the real resolver when the
    // test calls it. Until then the download stays open.
    const held = new Promise<void>((resolve) => (finish = resolve));
    const { fs, downloads } = fakeFiles(async () => {
      await held;
      return { status: 200, headers: {} };
    });
    const cache = createPictureCache(fs);

    const first = cache.picture(ADDRESS);
    // Asked while the first download is still held, so it has to join that one; a look at the disk
    // would find no finished file yet.
    const second = cache.picture(ADDRESS);
    finish();

    expect(await Promise.all([first, second])).toEqual([PATH, PATH]);
    expect(downloads).toHaveLength(1);
  });

  it('asks nothing for an empty address or where there is no cache directory', async () => {
    const { fs, downloads } = fakeFiles();
    expect(await createPictureCache(fs).picture('')).toBeUndefined();
    // The copy keeps the same download function, so the count below covers both caches.
    expect(await createPictureCache({ ...fs, directory: null }).picture(ADDRESS)).toBeUndefined();
    expect(downloads).toHaveLength(0);
  });
});
