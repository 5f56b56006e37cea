import { errorMessage, log } from './log';
import { type PictureCache } from './pictureCache.types';
import { shortHash } from './shortHash';

// The device's picture cache: one file per address in the cache directory, named by the
// address's short hash (no extension). A download goes to a temporary name first and
// is moved into place only when it came back whole with a 2xx status, so a failed or
// cut-off download never becomes the cached picture. Copies are never refreshed.

/** What a finished download reports. */
export interface DownloadReply {
  status: number;
  /** Header names in any case. */
  headers: Record<string, string>;
}

/** The file operations the cache needs. */
export interface CacheFiles {
  /** The cache directory, ending in "/"; null where the device has none. */
  readonly directory: string | null;
  /** The file's size in bytes, or undefined when there is no file at `path`. */
  size(path: string): Promise<number | undefined>;
  download(uri: string, path: string): Promise<DownloadReply>;
  move(from: string, to: string): Promise<void>;
  /** Removes the file when there is one. */
  remove(path: string): Promise<void>;
}

const TEMPORARY_SUFFIX = '.download';

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The length the reply announced, when it announced one. */
function announcedLength(headers: Record<string, string>): number | undefined {
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-length') continue;
    const length = Number(value);
    return Number.isSafeInteger(length) && length >= 0 ? length : undefined;
  }
  return undefined;
}

export function createPictureCache(files: CacheFiles): PictureCache {
  // One download per file at a time; later asks for it wait for the same one.
  const running = new Map<string, Promise<string | undefined>>();
  let downloads = 0;

  async function discard(path: string): Promise<void> {
    try {
      await files.remove(path);
    } catch (error) {
      log.warn(`picture cache: could not remove a download: ${errorMessage(error)}`);
    }
  }

  async function fetchInto(uri: string, path: string): Promise<string | undefined> {
    if ((await files.size(path)) !== undefined) return path;
    downloads += 1;
    const temporary = `${path}.${downloads}${TEMPORARY_SUFFIX}`;
    try {
      const reply = await files.download(uri, temporary);
      const expected = announcedLength(reply.headers);
      const received = await files.size(temporary);
      // A reply may arrive unpacked and larger than announced, never smaller when whole.
      const whole = received !== undefined && (expected === undefined || received >= expected);
      if (!isSuccess(reply.status) || !whole) {
        log.debug(`picture cache: download not kept (status ${reply.status})`);
        await discard(temporary);
        return undefined;
      }
      await files.move(temporary, path);
      return path;
    } catch (error) {
      log.debug(`picture cache: download failed: ${errorMessage(error)}`);
      await discard(temporary);
      return undefined;
    }
  }

  return {
    picture(uri) {
      const directory = files.directory;
      if (!uri || !directory) return Promise.resolve(undefined);
      const path = directory + shortHash(uri);
      let job = running.get(path);
      if (!job) {
        job = fetchInto(uri, path)
          .catch(() => undefined)
          .finally(() => running.delete(path));
        running.set(path, job);
      }
      return job;
    },
  };
}
