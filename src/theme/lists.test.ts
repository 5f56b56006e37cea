/*
 * Checks the list helpers at their edges, using hand-made scroll events and items.
 */
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { assets } from '@/Assets';

import { defaultAvatar, ifCloseToTop, keyExtractorById, keyExtractorBySessionId } from './lists';

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('list utilities', () => {
  // The limit of 20 still counts as close and 20.5 does not; a negative offset, as when a list is
  // pulled past its top, passes too.
  it.each([
    [0, true],
    [20, true],
    [20.5, false],
    [21, false],
    [-30, true],
  ])('ifCloseToTop at offset %d is %s', (y, expected) => {
    expect(ifCloseToTop(scrolledTo(y))).toBe(expected);
  });

  // An id of 0 must give '0', not an empty key.
  it.each([
    [{ id: 42 }, '42'],
    [{ id: 'abc' }, 'abc'],
    [{ id: 0 }, '0'],
  ])('keyExtractorById of %j is %s', (item, key) => {
    expect(keyExtractorById(item)).toBe(key);
  });

  it('keyExtractorBySessionId gives the session id as text', () => {
    expect(keyExtractorBySessionId({ sessionId: 7 })).toBe('7');
  });

  it('the default avatar is the placeholder picture', () => {
    expect(defaultAvatar).toEqual(assets.avatarplaceholder());
  });
});
