/*
 * Connects the shared picture cache logic to Expo's file system by supplying a directory and four
 * file operations.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { type CacheFiles, createPictureCache } from './pictureCacheCore';
import { type PictureCache } from './pictureCache.types';

export { type PictureCache } from './pictureCache.types';

const expoCacheFiles: CacheFiles = {
  directory: FileSystem.cacheDirectory,
  async size(path) {
    const info = await FileSystem.getInfoAsync(path);
    // A directory at that path counts as no file.
    return info.exists && !info.isDirectory ? info.size : undefined;
  },
  async download(uri, path) {
    // An HTTP error resolves here as well, so the status is handed on for the cache to judge.
    const { status, headers } = await FileSystem.downloadAsync(uri, path);
    return { status, headers };
  },
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
};

/** The device's picture cache in the app's cache directory. */
export const pictureCache: PictureCache = createPictureCache(expoCacheFiles);
