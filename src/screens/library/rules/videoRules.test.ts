/*
 * Checks the video player's position text and its filtering of quality links, including values of
 * the wrong type.
 */
import { positionText, renditionsOf } from './videoRules';

// 3,725,000 ms is 3725 whole seconds: 5 left over after 62 minutes, which are 1 hour and 2
// minutes.
describe('positionText', () => {
  it.each([
    [0, '0:00:00'],
    [999, '0:00:00'],
    [30_500, '0:00:30'],
    [61_000, '0:01:01'],
    [600_000, '0:10:00'],
    [3_725_000, '1:02:05'],
    [undefined, '0:00:00'],
    ['12', '0:00:00'],
    [Number.NaN, '0:00:00'],
  ])('%j ms reads %s', (millis, text) => {
    expect(positionText(millis)).toBe(text);
  });
});

describe('renditionsOf', () => {
  it.each([
    [null, []],
    [undefined, []],
    ['720', []],
    [[], []],
    [
      [{ height: 720, url: 'https://video.test/720.mp4' }, { height: 480, url: '' }, null],
      [{ height: 720, url: 'https://video.test/720.mp4' }],
    ],
  ])('%j offers %j', (links, offered) => {
    expect(renditionsOf(links)).toEqual(offered);
  });
});
