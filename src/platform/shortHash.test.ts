/*
 * Checks shortHash against known hashes, for repeatability and for the shape of its result.
 */
import { shortHash } from './shortHash';

describe('shortHash', () => {
  // Published FNV-1a 64-bit values.
  it.each([
    ['', 'cbf29ce484222325'],
    ['a', 'af63dc4c8601ec8c'],
    ['foobar', '85944171f73967e8'],
  ])('%j gives %s', (text, hash) => {
    expect(shortHash(text)).toBe(hash);
  });

  it('gives the same name for the same address and different names for near ones', () => {
    const address = 'https://pictures.test/authors/maya.png';
    expect(shortHash(address)).toBe(shortHash(address));
    expect(shortHash(address)).not.toBe(shortHash(`${address}?v=2`));
    expect(shortHash('https://pictures.test/a.png')).not.toBe(
      shortHash('https://pictures.test/b.png'),
    );
    // The accented letters take two UTF-8 bytes each; the result still has 16 digits, with leading
    // zeros kept.
    expect(shortHash('héllo wörld')).toMatch(/^[0-9a-f]{16}$/);
  });
});
