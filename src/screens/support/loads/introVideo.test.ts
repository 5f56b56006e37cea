/*
 * Checks the step from a video record to the player's params, which needs neither a store nor a
 * backend. A source address wins over the renditions, and the renditions are passed on in their
 * given order.
 */
import { type VideoMedia } from '@/api';

import { introVideoParams } from './introVideo';

const V1080 = { height: 1080, url: 'https://media.test/v-1080.mp4' };
const V720 = { height: 720, url: 'https://media.test/v-720.mp4' };
const SOURCE = 'https://media.test/v.mp4';

const video = (sourceVideoUrl: string | null, qualityVariants: VideoMedia['qualityVariants']) => ({
  sourceVideoUrl,
  thumbnailUrl: '',
  qualityVariants,
});

describe('the introduction video', () => {
  // The last row puts 720 before 1080 on purpose: the first rendition in the list is played, not
  // the highest.
  it.each([
    ['a source and two renditions', video(SOURCE, [V1080, V720]), SOURCE, [V1080, V720]],
    ['only a source', video(SOURCE, []), SOURCE, null],
    ['only renditions', video(null, [V720, V1080]), V720.url, [V720, V1080]],
  ])(
    '%s: plays what it has, with the renditions as the quality choice',
    (_n, media, uri, links) => {
      expect(introVideoParams(media)).toEqual({ source: { uri }, qualityLinks: links });
    },
  );

  // An empty source string counts as no source, just like null.
  it.each([
    ['no video', null],
    ['neither a source nor a rendition', video(null, [])],
    ['an empty source and no renditions', video('', [])],
  ])('%s: none to play', (_name, media) => {
    expect(introVideoParams(media)).toBeNull();
  });
});
