/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/platform/log';
import {
  appDispatch,
  configureStore,
  globalActions,
  resetStoreForTests,
  whenStoreRestored,
} from '@/store';

import { parseHistory, readSearchHistory, withSearch, writeSearchHistory } from './searchHistory';

describe('withSearch', () => {
  it.each([
    ['a new text goes to the front', ['calm'], 'sleep', ['sleep', 'calm']],
    [
      'a text searched again moves to the front, once',
      ['calm', 'sleep', 'focus'],
      'sleep',
      ['sleep', 'calm', 'focus'],
    ],
    ['the latest text again changes nothing', ['sleep', 'calm'], 'sleep', ['sleep', 'calm']],
    ['an empty text changes nothing', ['sleep'], '', ['sleep']],
    ['texts differing in case are different searches', ['Sleep'], 'sleep', ['sleep', 'Sleep']],
  ])('%s', (_name, history, text, expected) => {
    // The second case traces the move: 'sleep' is filtered out of calm, sleep, focus and then put
    // in front, giving sleep, calm, focus.
    expect(withSearch(history, text)).toEqual(expected);
  });

  it('keeps every text searched: the history has no length limit', () => {
    let history: string[] = [];
    // Each pass puts its text in front of the earlier ones, so after 60 passes 'text 59' leads and
    // 'text 0' is last.
    for (let i = 0; i < 60; i += 1) history = withSearch(history, `text ${i}`);
    expect(history).toHaveLength(60);
    expect(history[0]).toBe('text 59');
    expect(history.at(-1)).toBe('text 0');
  });

  it('sleep, then calm, then sleep again: sleep, then calm', () => {
    // reduce also hands over an index and the array, which withSearch ignores. The list grows from
    // [] to [sleep], then [calm, sleep], then [sleep, calm].
    const history = ['sleep', 'calm', 'sleep'].reduce(withSearch, [] as string[]);
    expect(history).toEqual(['sleep', 'calm']);
  });
});

describe('parseHistory', () => {
  it.each([
    ['nothing stored', null, []],
    ['an empty value', '', []],
    ['text that is no JSON', 'sleep, calm', []],
    ['a record', '{"0":"sleep"}', []],
    ['a list of texts', '["sleep","calm"]', ['sleep', 'calm']],
    [
      'a list with other values and repeats',
      '["sleep",3,null,"","calm","sleep"]',
      ['sleep', 'calm'],
    ],
  ])('%s', (_name, stored, expected) => {
    // The record parses but is no array, so it yields nothing. In the mixed list 3, null and ''
    // are filtered first; the second 'sleep' then sits at index 2 while indexOf finds 0, so it is
    // dropped.
    expect(parseHistory(stored)).toEqual(expected);
  });
});

describe('the stored history', () => {
  // Storage is emptied before the store is configured, and a test starts only once the restore is
  // over, so its token is dispatched after it.
  beforeEach(async () => {
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    configureStore();
    await whenStoreRestored();
  });
  afterEach(() => {
    resetStoreForTests();
    jest.restoreAllMocks();
  });

  it('is written for the account signed in, and read back', async () => {
    appDispatch(globalActions.auth.setAccessToken('token-a'));
    await expect(writeSearchHistory(['sleep', 'calm'], 'token-a')).resolves.toBe(true);
    await expect(readSearchHistory()).resolves.toEqual(['sleep', 'calm']);
  });

  it('is not written once another account, or none, is signed in', async () => {
    appDispatch(globalActions.auth.setAccessToken('token-a'));
    await writeSearchHistory(['sleep'], 'token-a');
    appDispatch(globalActions.auth.setAccessToken(''));
    // The store's token no longer equals 'token-a', so the write resolves false without touching
    // the key. Reading does not compare tokens, which is why the first list still comes back.
    await expect(writeSearchHistory(['sleep', 'panic'], 'token-a')).resolves.toBe(false);
    await expect(readSearchHistory()).resolves.toEqual(['sleep']);
  });
});
