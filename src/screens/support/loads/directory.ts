import {
  api,
  type ApiResult,
  type ContentEnvelope,
  type DirectoryQuery,
  type Specialist,
} from '@/api';
import {
  DIRECTORY_FAILED_TEXT,
  MORE_SPECIALISTS_FAILED_TEXT,
  tellFailure,
} from '@/controls/failures';
import { errorMessage, log } from '@/platform/log';
import { appDispatch, getStore, globalActions } from '@/store';
import { newestWins, type NewestWins, type Ticket } from '@/store/latest';

// The specialist directory's paging. The list itself is `specialists` of the store; this
// module keeps which query and token it belongs to and where the next page starts. The
// directory tab and the tab bar's start-up load both go through it, so they never load
// the same first page twice, and a reply of an older query never lands in the list.

/** The directory pages by this many. */
export const PAGE_SIZE = 10;

interface Paging {
  /** The store the list lives in; a new store (a new run, a test) starts afresh. */
  store: object;
  /** The query the directory shows; undefined: the unfiltered list. */
  query: DirectoryQuery | undefined;
  /** Query and token of the list in the store; '' when none. */
  key: string;
  /** Each first page takes a ticket: a reply of an older one is dropped (`key` holds the
   * token, so another account's list is another first page). */
  loads: NewestWins<''>;
  /** Where the next page starts. */
  offset: number;
  hasNext: boolean;
  /** The first page of `key` is on its way. */
  first: Promise<void> | undefined;
  /** The first page of `key` arrived. */
  arrived: boolean;
  /** A next page is on its way. */
  nextPending: boolean;
  /** The directory tab is on screen; otherwise the start-up load asks the unfiltered list. */
  shown: boolean;
}

let paging: Paging | undefined;

function current(): Paging {
  const store = getStore();
  if (!paging || paging.store !== store) {
    paging = {
      store,
      query: undefined,
      key: '',
      loads: newestWins({ anyAccount: true }),
      offset: PAGE_SIZE,
      hasNext: false,
      first: undefined,
      arrived: false,
      nextPending: false,
      shown: false,
    };
  }
  return paging;
}

function keyOf(query: DirectoryQuery | undefined, token: string): string {
  return JSON.stringify([query ?? null, token]);
}

type PageReply = ApiResult<ContentEnvelope<Specialist[]> | ''>;

/** The page of a reply; undefined when the call failed or the body was empty. */
function pageOf(reply: PageReply): ContentEnvelope<Specialist[]> | undefined {
  return reply.ok && reply.value !== '' ? reply.value : undefined;
}

function tellNoPage(reply: PageReply, text: string): void {
  tellFailure(reply.ok ? undefined : reply.kind, text);
}

function stillCurrent(state: Paging, ticket: Ticket): boolean {
  return paging === state && ticket.current();
}

function startFirstPage(
  state: Paging,
  query: DirectoryQuery | undefined,
  token: string,
): Promise<void> {
  const ticket = state.loads.take();
  state.query = query;
  state.key = keyOf(query, token);
  state.offset = PAGE_SIZE;
  // No next page until this first page has arrived and says there is one.
  state.hasNext = false;
  state.arrived = false;
  state.nextPending = false;
  appDispatch(globalActions.specialists.clearSpecialists());

  const load = async () => {
    const reply = await api.getSpecialists(query);
    if (!stillCurrent(state, ticket)) return;
    state.first = undefined;
    const page = pageOf(reply);
    if (!page) {
      // The list stays empty; the same query is asked again next time.
      log.debug('directory: first page failed');
      if (state.shown) tellNoPage(reply, DIRECTORY_FAILED_TEXT);
      return;
    }
    state.arrived = true;
    state.hasNext = page.hasNextPage === true;
    appDispatch(globalActions.specialists.setSpecialistsInitially(page.content));
  };
  const first = load().catch((error: unknown) => {
    if (stillCurrent(state, ticket)) state.first = undefined;
    log.warn(`directory: ${errorMessage(error)}`);
  });
  state.first = first;
  return first;
}

/**
 * The directory tab shows `query` (undefined: no filter) for the user of `token`: loads
 * its first page, unless that page is already here or on its way. A first page that
 * failed is asked again.
 */
export function showDirectory(query: DirectoryQuery | undefined, token: string): Promise<void> {
  const state = current();
  state.shown = true;
  if (state.key === keyOf(query, token) && (state.first || state.arrived)) {
    return state.first ?? Promise.resolve();
  }
  return startFirstPage(state, query, token);
}

/**
 * The tab bar's load at start and after a change of connection or token: the first page
 * of what the directory shows (the unfiltered list while it is not on screen). Joins a
 * load of the same page that is on its way.
 */
export function reloadDirectory(token: string): Promise<void> {
  const state = current();
  const query = state.shown ? state.query : undefined;
  if (state.key === keyOf(query, token) && state.first) return state.first;
  return startFirstPage(state, query, token);
}

/** The directory tab left the screen: the list is no longer known to match a query. */
export function leaveDirectory(): void {
  const state = current();
  state.shown = false;
  state.loads.drop();
  state.query = undefined;
  state.key = '';
  state.first = undefined;
  state.arrived = false;
  state.hasNext = false;
  state.nextPending = false;
}

/**
 * The list's end is near: asks the next page of the query shown, once, when the first page
 * arrived and said there is more. The offset moves on only when the page arrived; a
 * failed page is asked again at the next call.
 */
export function loadNextPage(): Promise<void> {
  const state = current();
  if (!state.arrived || !state.hasNext || state.nextPending) return Promise.resolve();
  const ticket = state.loads.watch();
  const offset = state.offset;
  state.nextPending = true;
  const load = async () => {
    const reply = await api.getSpecialists({ ...state.query, offset });
    if (!stillCurrent(state, ticket)) return;
    state.nextPending = false;
    const page = pageOf(reply);
    if (!page) {
      log.debug(`directory: page at ${offset} failed`);
      if (state.shown) tellNoPage(reply, MORE_SPECIALISTS_FAILED_TEXT);
      return;
    }
    state.offset = offset + PAGE_SIZE;
    state.hasNext = page.content.length > 0;
    appDispatch(globalActions.specialists.setSpecialists(page.content));
  };
  return load().catch((error: unknown) => {
    if (stillCurrent(state, ticket)) state.nextPending = false;
    log.warn(`directory: ${errorMessage(error)}`);
  });
}

/** Where the paging stands (tests and the developer screens). */
export function directoryPaging(): Readonly<{
  offset: number;
  hasNext: boolean;
  arrived: boolean;
  loading: boolean;
}> {
  const state = current();
  return {
    offset: state.offset,
    hasNext: state.hasNext,
    arrived: state.arrived,
    loading: state.first !== undefined || state.nextPending,
  };
}
