/*
 * Feeds each value to the boolean check and the throwing one alike, so the two cannot come to
 * disagree on what an id is.
 */
import { InvalidIdError, assertId, isId } from './ids';

describe('isId / assertId', () => {
  it.each([0, 7, 1763, Number.MAX_SAFE_INTEGER, '0', '12', '007'])('%p is an id', (value) => {
    expect(isId(value)).toBe(true);
    expect(assertId(value)).toBe(String(value));
  });

  // 2 ** 53 is one past MAX_SAFE_INTEGER, so isSafeInteger turns it down.
  it.each([
    -1,
    1.5,
    NaN,
    Infinity,
    2 ** 53,
    '',
    ' 1',
    '1 ',
    '-1',
    '1.0',
    '1e3',
    '0x10',
    '1/2',
    '../1',
    '12a',
    null,
    undefined,
    true,
    {},
    [1],
  ])('%p is not an id', (value) => {
    expect(isId(value)).toBe(false);
    expect(() => assertId(value)).toThrow(InvalidIdError);
  });
});
