/*
 * Checks the album and author page rules on plain values, with no screen rendered. Descriptions
 * are built from a repeated one-unit letter, so every case sits at a known distance from the
 * 66-unit cut. The author page cases pin the order of the resulting items and the dropping of
 * malformed works.
 */
import { authorPageItems, shortDescription, trackDurationText } from './albumRules';

const letters = (count: number) => 'a'.repeat(count);

describe('shortDescription', () => {
  it.each([
    ['exactly 66 characters', letters(66), letters(66), '... '],
    ['65 characters', letters(65), letters(65), ' '],
    ['100 characters', letters(100), letters(66), '... '],
    ['none', undefined, '', ' '],
  ])('%s', (_case, description, head, tail) => {
    expect(shortDescription(description)).toEqual({ head, tail });
  });

  // The 65 letters fill units 0 to 64, so the emoji's high surrogate is unit 65, the last one a
  // plain cut at 66 would keep. Keeping it alone would show a broken character, so the cut moves
  // back to 65.
  it('stops before a character of two code units that the 66th unit would cut', () => {
    const description = `${letters(65)}🌧️ and more rain`;
    const { head, tail } = shortDescription(description);
    expect(head).toBe(letters(65));
    expect(tail).toBe('... ');
  });

  // Here the emoji takes units 64 and 65. Unit 65 is its low surrogate, so the cut stays at 66 and
  // the pair is kept whole.
  it('keeps a character of two code units that ends at the 66th unit', () => {
    const description = `${letters(64)}🌧 after`;
    expect(shortDescription(description).head).toBe(`${letters(64)}🌧`);
  });
});

describe('trackDurationText', () => {
  it.each([
    [59, '00:59'],
    [75, '01:15'],
    [3725, '62:05'],
    [600.9, '10:00'],
    [0, '00:00'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds show as %p', (seconds, text) => {
    expect(trackDurationText(seconds)).toBe(text);
  });
});

describe('authorPageItems', () => {
  // The input names albums first, so the expected order can't come from the record's key order.
  it('lists the programs before the albums, in the reply order', () => {
    expect(
      authorPageItems({
        albums: [{ albumId: 3, albumName: 'Singing Bowls', albumCoverUrl: 'b.png' }],
        programs: [
          { programId: 5, programName: 'Beginning to Meditate', programCoverUrl: 'p5.png' },
          { programId: 7, programName: 'Kind Mind', programCoverUrl: 'p7.png' },
        ],
      }),
    ).toEqual([
      { id: 5, name: 'Beginning to Meditate', iconUrl: 'p5.png', isAlbum: false },
      { id: 7, name: 'Kind Mind', iconUrl: 'p7.png', isAlbum: false },
      { id: 3, name: 'Singing Bowls', iconUrl: 'b.png', isAlbum: true },
    ]);
  });

  it.each([
    ['an empty record', {}],
    ['nothing', undefined],
    ['lists that are not lists', { programs: 'x', albums: 4 }],
    ['works without ids', { programs: [{ programName: 'x' }], albums: [null] }],
  ])('is empty for %s', (_case, works) => {
    expect(authorPageItems(works as never)).toEqual([]);
  });
});
