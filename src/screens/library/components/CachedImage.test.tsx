/*
 * Checks `CachedImage` against the real cache logic of `createPictureCache`, with the file system
 * and the network replaced by two maps. `mockFiles` holds path to size and `mockReplies` holds
 * address to reply; both are emptied before each test. The tests then look at the `source` that
 * reaches the expo-image `Image`.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { type DownloadReply } from '@/platform/pictureCacheCore';
import { shortHash } from '@/platform/shortHash';

import CachedImage from './CachedImage';

// The device's picture cache over a file system in memory.
const mockFiles = new Map<string, number>();
/**
 * An address without an entry here downloads with status 200.
 */
const mockReplies = new Map<string, DownloadReply>();
// Jest lifts this call above the imports, so the factory can run before the two maps are assigned;
// it touches them only inside functions called later.
jest.mock('@/platform/pictureCache', () => {
  const { createPictureCache } = jest.requireActual('@/platform/pictureCacheCore');
  return {
    pictureCache: createPictureCache({
      directory: 'file:///cache/',
      size: async (path: string) => mockFiles.get(path),
      // The file is written whatever the reply's status, so a failed download also leaves
      // something on disk for the cache to remove.
      async download(uri: string, path: string) {
        mockFiles.set(path, 10);
        return mockReplies.get(uri) ?? { status: 200, headers: {} };
      },
      async move(from: string, to: string) {
        mockFiles.set(to, mockFiles.get(from) ?? 0);
        mockFiles.delete(from);
      },
      remove: async (path: string) => void mockFiles.delete(path),
    }),
  };
});

const MAYA = 'https://pictures.test/authors/maya.png';
const JONAH = 'https://pictures.test/authors/jonah.png';

/**
 * Undefined when no `Image` is rendered, which is how the empty placeholder view is recognised.
 */
function shownPicture(): unknown {
  const pictures = screen.UNSAFE_queryAllByType(Image);
  return pictures[0]?.props.source;
}

beforeEach(() => {
  mockFiles.clear();
  mockReplies.clear();
});

describe('CachedImage', () => {
  it('shows nothing until the copy is downloaded, then the local file', async () => {
    render(<CachedImage source={{ uri: MAYA }} testID="author" />);
    expect(shownPicture()).toBeUndefined();
    await waitFor(() =>
      expect(shownPicture()).toEqual({ uri: `file:///cache/${shortHash(MAYA)}` }),
    );
  });

  it('shows a copy kept from before without downloading', async () => {
    mockFiles.set(`file:///cache/${shortHash(MAYA)}`, 10);
    // A download would now fail, so a shown picture can only come from the kept copy.
    mockReplies.set(MAYA, { status: 500, headers: {} });
    render(<CachedImage source={{ uri: MAYA }} />);
    await waitFor(() =>
      expect(shownPicture()).toEqual({ uri: `file:///cache/${shortHash(MAYA)}` }),
    );
  });

  it('shows no picture after a failed download and keeps no file', async () => {
    mockReplies.set(MAYA, { status: 404, headers: {} });
    render(<CachedImage source={{ uri: MAYA }} />);
    await waitFor(() => expect(mockFiles.size).toBe(0));
    expect(shownPicture()).toBeUndefined();
  });

  it('follows a new address', async () => {
    const view = render(<CachedImage source={{ uri: MAYA }} />);
    await waitFor(() =>
      expect(shownPicture()).toEqual({ uri: `file:///cache/${shortHash(MAYA)}` }),
    );
    view.rerender(<CachedImage source={{ uri: JONAH }} />);
    await waitFor(() =>
      expect(shownPicture()).toEqual({ uri: `file:///cache/${shortHash(JONAH)}` }),
    );
  });
});
