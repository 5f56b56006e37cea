/**
 * @jest-environment node
 */
import {
  appDispatch,
  configureStore,
  getStorePersistor,
  globalActions,
  resetStoreForTests,
  whenStoreRestored,
} from '@/store';

import { newestWins, sameAccount, type NewestWins, type Ticket } from './latest';

// Tickets read the token from the store when taken, so a store must exist before each test.
// Restoring is awaited first, so that token-a goes into a settled state.
beforeEach(async () => {
  configureStore();
  await whenStoreRestored();
  appDispatch(globalActions.auth.setAccessToken('token-a'));
});

// Pending writes of the saved state are flushed while the store still exists; only then is it
// reset.
afterEach(async () => {
  await getStorePersistor().flush();
  resetStoreForTests();
});

type Key = 'one' | 'two';

/**
 * The dispatch is synchronous, so the next current() call already compares with this token.
 */
const signInAs = (token: string) => appDispatch(globalActions.auth.setAccessToken(token));

describe('newestWins', () => {
  // Each row makes its moves on a fresh set and returns tickets with the answer expected after all
  // of them, not at the time each was taken.
  it.each<[string, (latest: NewestWins<Key>) => [Ticket, boolean][]]>([
    [
      'a lone ticket stays current',
      (latest) => {
        const only = latest.take('one');
        return [[only, true]];
      },
    ],
    [
      'a newer ticket of the key wins, the older reply is dropped',
      (latest) => {
        const older = latest.take('one');
        const newer = latest.take('one');
        return [
          [older, false],
          [newer, true],
        ];
      },
    ],
    [
      'separate keys do not interfere',
      (latest) => {
        const one = latest.take('one');
        const two = latest.take('two');
        latest.take('two');
        return [
          [one, true],
          [two, false],
        ];
      },
    ],
    [
      'a token change drops every ticket taken before it',
      (latest) => {
        // Key one is still at number 1, so this ticket goes stale by the token alone.
        const before = latest.take('one');
        const watching = latest.watch('two');
        signInAs('token-b');
        const after = latest.take('two');
        return [
          [before, false],
          [watching, false],
          [after, true],
        ];
      },
    ],
    [
      'a sign-out drops the ticket too',
      (latest) => {
        // An empty token is compared like any other value: it differs from token-a, so the ticket
        // is stale.
        const before = latest.take('one');
        signInAs('');
        return [[before, false]];
      },
    ],
    [
      'a watch stays current until a load of its key starts',
      (latest) => {
        // Nothing was taken yet, so both watches hold number 0. The take below raises key one to
        // 1, while key two stays at 0.
        const watching = latest.watch('one');
        const other = latest.watch('two');
        latest.take('one');
        return [
          [watching, false],
          [other, true],
        ];
      },
    ],
    [
      'dropping a key makes its tickets stale, not the other key’s',
      (latest) => {
        const one = latest.take('one');
        const two = latest.take('two');
        // Raises key one from 1 to 2 without giving out a ticket, so the next take gets 3 and is
        // current.
        latest.drop('one');
        const next = latest.take('one');
        return [
          [one, false],
          [two, true],
          [next, true],
        ];
      },
    ],
    [
      'dropping all makes every ticket stale, and new ones start current',
      (latest) => {
        const one = latest.take('one');
        const two = latest.take('two');
        // Moves the epoch from 0 to 1 and leaves the numbers alone: key one is still at 1, yet its
        // ticket is stale because it started in epoch 0.
        latest.dropAll();
        const next = latest.take('two');
        return [
          [one, false],
          [two, false],
          [next, true],
        ];
      },
    ],
  ])('%s', (_name, run) => {
    for (const [ticket, current] of run(newestWins<Key>())) {
      expect(ticket.current()).toBe(current);
    }
  });

  it('a set for any account keeps its tickets over a token change', () => {
    const latest = newestWins({ anyAccount: true });
    // With no key given, the empty string is the key. The token is ignored here, but a newer take
    // still wins.
    const ticket = latest.take();
    signInAs('token-b');
    expect(ticket.current()).toBe(true);
    latest.take();
    expect(ticket.current()).toBe(false);
  });

  // Both sets use the same default key, so a shared counter would make the second take number 2
  // and the first ticket stale.
  it('two sets do not share their numbers', () => {
    const first = newestWins();
    const second = newestWins();
    const ticket = first.take();
    second.take();
    expect(ticket.current()).toBe(true);
  });
});

describe('sameAccount', () => {
  it.each([
    ['the same token', 'token-a', true],
    ['another account', 'token-b', false],
    ['signed out', '', false],
  ])('%s: current %s', (_name, token, current) => {
    // Captures token-a, set before each test. Signing in again with an equal token keeps the
    // ticket current, as only the strings are compared.
    const ticket = sameAccount();
    signInAs(token);
    expect(ticket.current()).toBe(current);
  });
});
