import { type PictureCache } from './pictureCache.types';

export { type PictureCache } from './pictureCache.types';

// The browser keeps downloaded pictures in its own cache: the address itself is shown.
export const pictureCache: PictureCache = {
  picture: (uri) => Promise.resolve(uri || undefined),
};
