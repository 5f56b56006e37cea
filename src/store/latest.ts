import { selectAccessToken } from './slices/auth';
import { getStore } from './store';

// "Newest reply wins": a load takes a ticket when it starts and asks it, when its reply
// lands, whether it may still write. A ticket stays current while no newer one of its key
// was taken (nor the key dropped) and, for the account's data, while the session token is
// the one the load started with: a late reply never lands over a newer one, nor on
// another account's store.

/** Asked when a reply lands: may it still write? */
export interface Ticket {
  current(): boolean;
}

export interface NewestWins<K extends string> {
  /** A new load of `key`: every ticket taken before for the key goes stale. */
  take(key?: K): Ticket;
  /** Current while no load of `key` starts (nor the key is dropped); bumps nothing. */
  watch(key?: K): Ticket;
  /** Every ticket taken so far for `key` goes stale (the screen went, the list was left). */
  drop(key?: K): void;
  /** Every ticket of every key goes stale (tests, a reset). */
  dropAll(): void;
}

export interface NewestWinsOptions {
  /**
   * The replies do not belong to the account (library content, a chat client): a change of
   * token leaves the tickets current.
   */
  anyAccount?: boolean;
}

function currentToken(): string {
  return selectAccessToken(getStore().getState());
}

function tokenCheck(anyAccount: boolean): () => boolean {
  if (anyAccount) return () => true;
  const token = currentToken();
  return () => currentToken() === token;
}

/** Current while the session token is the one of now. */
export function sameAccount(): Ticket {
  return { current: tokenCheck(false) };
}

/** A set of keys whose newest load wins; `K` names the keys ('' when there is one). */
export function newestWins<K extends string = ''>(options: NewestWinsOptions = {}): NewestWins<K> {
  const anyAccount = options.anyAccount === true;
  const newest = new Map<string, number>();
  let epoch = 0;
  const numberOf = (key: string) => newest.get(key) ?? 0;
  const ticketFor = (key: string, number: number): Ticket => {
    const sameToken = tokenCheck(anyAccount);
    const started = epoch;
    return { current: () => started === epoch && numberOf(key) === number && sameToken() };
  };
  return {
    take(key = '' as K) {
      const number = numberOf(key) + 1;
      newest.set(key, number);
      return ticketFor(key, number);
    },
    watch(key = '' as K) {
      return ticketFor(key, numberOf(key));
    },
    drop(key = '' as K) {
      newest.set(key, numberOf(key) + 1);
    },
    dropAll() {
      epoch += 1;
    },
  };
}
