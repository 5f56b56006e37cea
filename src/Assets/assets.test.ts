/*
 * Checks the picture table against the files on disk, then the loader that warms pictures ahead of
 * use. The loader tests replace the prefetch and asset calls with spies, so no network is needed,
 * and they pin its contract: one promise per picture, in input order, resolving to false on
 * failure instead of rejecting.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { assets, cacheImages } from '.';

const IMAGES = join(__dirname, 'images');

describe('assets', () => {
  const names = Object.keys(assets) as (keyof typeof assets)[];

  // Both lists are sorted because directory order need not match key order. A file that is not a
  // PNG keeps its extension here and so fails the comparison.
  it('has one picture file per name and no stray files', () => {
    const files = readdirSync(IMAGES).map((file) => file.replace(/\.png$/, ''));
    expect(files.sort()).toEqual([...names].sort());
  });

  it.each(names)('%s resolves to a picture when its getter is called', (name) => {
    expect(existsSync(join(IMAGES, `${name}.png`))).toBe(true);
    expect(assets[name]()).toBeTruthy();
  });

  it('keeps the pictures small', () => {
    const total = readdirSync(IMAGES).reduce(
      (sum, file) => sum + statSync(join(IMAGES, file)).size,
      0,
    );
    // The limit covers the whole folder, not one picture: 1,048,576 bytes in total.
    expect(total).toBeLessThan(1024 * 1024);
  });
});

describe('cacheImages', () => {
  // Puts the real prefetch and fromModule back, so one test's spies do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('starts one load per picture, in order, and reports each without rejecting', async () => {
    // Two kinds of failure are covered: the missing address resolves to false, while the built-in
    // picture's download throws.
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(async (url) => url === 'https://pictures.test/ok.png');
    const download = jest.fn(async () => {
      throw new Error('no file');
    });
    jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ downloadAsync: download } as unknown as Asset);

    // On devices and in the browser a built-in picture is a module number.
    const builtIn = 17;
    const loads = cacheImages([
      'https://pictures.test/ok.png',
      builtIn,
      'https://pictures.test/missing.png',
    ]);

    expect(loads).toHaveLength(3);
    await expect(Promise.all(loads)).resolves.toEqual([true, false, false]);
    // Three pictures but two prefetches, since the module number goes through Asset.fromModule
    // instead.
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([
      'https://pictures.test/ok.png',
      'https://pictures.test/missing.png',
    ]);
    expect(Asset.fromModule).toHaveBeenCalledWith(builtIn);
  });

  it('loads a built-in picture from the app resources', async () => {
    const download = jest.fn(async () => ({}) as Asset);
    jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ downloadAsync: download } as unknown as Asset);
    await expect(Promise.all(cacheImages([23]))).resolves.toEqual([true]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('gives false for a picture it cannot load', async () => {
    // An empty source list is neither a module nor an object with a uri, so the loader gives up
    // before any download.
    await expect(Promise.all(cacheImages([[]]))).resolves.toEqual([false]);
  });

  it('turns a failing prefetch into false', async () => {
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    await expect(Promise.all(cacheImages(['https://pictures.test/a.png']))).resolves.toEqual([
      false,
    ]);
  });
});
