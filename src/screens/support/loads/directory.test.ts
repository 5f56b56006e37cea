/**
 * @jest-environment node
 */
import { type FailureRule } from '../../../../dev/backend/control';

import * as failures from '@/controls/failures';
import { getStore } from '@/store';
import { deferred } from '@/test/backend';
import { setUpScreenTests } from '@/test/screenTests';

import * as queries from '../rules/directoryQuery';
import * as rules from '../rules/filterRules';

import * as directory from './directory';

const { backend } = setUpScreenTests({ token: null });

/**
 * Stands in for `tellFailure`, so no notice is shown and each test reads the texts from the
 * recorded calls. The text is the second argument; the first is the kind of failure.
 */
let told: jest.SpyInstance;
beforeEach(() => {
  told = jest.spyOn(failures, 'tellFailure').mockImplementation(() => undefined);
});

/** The failure texts the user was shown. */
const toldTexts = () => told.mock.calls.map(([, text]) => text as string);

const listed = () =>
  getStore()
    .getState()
    .specialists.specialists.map((entry) => entry.id);

/** The queries of the directory requests since the last reset, in order. */
const asked = () =>
  backend
    .requests()
    .filter((request) => request.method === 'GET' && request.path === '/v2/specialists')
    .map((request) => request.query);

/**
 * `times: 1` spends the rule on a single request, so asking again afterwards gets the ordinary
 * reply.
 */
const PAGE_FAILS: FailureRule = { method: 'GET', path: '/v2/specialists', status: 500, times: 1 };
/**
 * Both ends are included: ids(1, 3) is [1, 2, 3].
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A `fail` step sends nothing itself; it sets the rule that the next matching request meets, so it
 * stands before the step it should hit.
 */
type Step = 'first' | 'next' | { fail: FailureRule };

/**
 * Each step is awaited before the next starts, so these runs cover the settled state after a page,
 * not overlapping loads.
 */
async function run(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    if (step === 'first') await directory.showDirectory(undefined, '');
    else if (step === 'next') await directory.loadNextPage();
    else backend.control.fail(step.fail);
  }
}

describe('paging the directory', () => {
  const FIRST_FAILED = 'The specialists could not be loaded. Please try again.';
  const NEXT_FAILED = 'More specialists could not be loaded. Please try again.';
  // Columns: name, steps, queries sent, ids listed, `hasNext` at the end, texts shown. In the
  // last-page row the pages hold 10, 10 and 8 entries. The short page of 8 still leaves `hasNext`
  // true, because a next page only ends the list when it is empty; so offset 30 is asked, comes
  // back empty, and the fourth `next` sends nothing.
  it.each<[string, Step[], string[], number[], boolean, string[]]>([
    ['the first page', ['first'], [''], ids(1, 10), true, []],
    ['the next page', ['first', 'next'], ['', 'offset=10'], ids(1, 20), true, []],
    [
      'a failed next page, asked again at the same offset',
      ['first', { fail: PAGE_FAILS }, 'next', 'next'],
      ['', 'offset=10', 'offset=10'],
      ids(1, 20),
      true,
      [NEXT_FAILED],
    ],
    [
      'the last page, after which nothing is asked',
      ['first', 'next', 'next', 'next', 'next'],
      ['', 'offset=10', 'offset=20', 'offset=30'],
      ids(1, 28),
      false,
      [],
    ],
    [
      'a failed first page: empty, no further page, asked again next time',
      [{ fail: PAGE_FAILS }, 'first', 'next', 'first'],
      ['', ''],
      ids(1, 10),
      true,
      [FIRST_FAILED],
    ],
    [
      'an empty reply to the first page counts as failed',
      [{ fail: { ...PAGE_FAILS, status: 200, empty: true } }, 'first', 'next'],
      [''],
      [],
      false,
      [FIRST_FAILED],
    ],
    [
      'a first page that says there is no more',
      [
        {
          fail: {
            ...PAGE_FAILS,
            status: 200,
            body: { content: [{ id: 7 }, { id: 8 }], hasNextPage: false },
          },
        },
        'first',
        'next',
      ],
      [''],
      [7, 8],
      false,
      [],
    ],
  ])('%s', async (_name, steps, queries, list, hasNext, texts) => {
    await run(steps);
    expect(asked()).toEqual(queries);
    expect(listed()).toEqual(list);
    expect(directory.directoryPaging().hasNext).toBe(hasNext);
    expect(toldTexts()).toEqual(texts);
  });

  // Only `showDirectory` marks the directory as shown. Here `reloadDirectory` runs alone, so the
  // request fails as in the rows above but no text is told.
  it('is quiet about a failed start-up load while the directory is not on screen', async () => {
    backend.control.fail(PAGE_FAILS);
    await directory.reloadDirectory('');
    expect(asked()).toEqual(['']);
    expect(toldTexts()).toEqual([]);
  });

  it('asks a next page once while it is on its way', async () => {
    await directory.showDirectory(undefined, '');
    // Both calls are made before a reply can come. The first sets `nextPending` before it waits,
    // so the second returns at once without a request.
    await Promise.all([directory.loadNextPage(), directory.loadNextPage()]);
    expect(asked()).toEqual(['', 'offset=10']);
  });
});

describe('the first page at start', () => {
  // `reloadDirectory` stores its promise under the key of query and token before it returns, so
  // `showDirectory` with the same pair joins it. The third call comes after the page arrived and
  // asks nothing either.
  it('is asked once when the tab bar and the directory both want it', async () => {
    const startUp = directory.reloadDirectory('');
    const tab = directory.showDirectory(undefined, '');
    await Promise.all([startUp, tab]);
    await directory.showDirectory(undefined, '');
    expect(asked()).toEqual(['']);
    expect(listed()).toEqual(ids(1, 10));
  });

  // The query is the same both times; only the token differs. It is part of the key, so the page
  // that arrived for '' does not count for the other account.
  it('is asked again for another account', async () => {
    await directory.showDirectory(undefined, '');
    await directory.showDirectory(undefined, 'token-demo');
    expect(asked()).toEqual(['', '']);
  });
});

describe('replies of different queries never mix', () => {
  const filter = { minPrice: 0, maxPrice: 375, specializations: [7], introSes: true };
  const FILTERED = 'introSes=true&maxPrice=375&minPrice=0&specializations=7';

  // The second request is expected: `reloadDirectory` joins a load on its way, but asks again for
  // a page that has already arrived. Since the directory is shown, it reuses the filter kept in
  // the paging state.
  it("a start-up reload keeps the directory's filter", async () => {
    await directory.showDirectory(filter, '');
    await directory.reloadDirectory('');
    expect(asked()).toEqual([FILTERED, FILTERED]);
    expect(listed()).toEqual([3, 13, 19]);
  });

  it('an unfiltered first page that answers after a filtered one is dropped', async () => {
    const held = deferred();
    backend.control.fail({ method: 'GET', path: '/v2/specialists', until: held.promise, times: 1 });
    const unfiltered = directory.showDirectory(undefined, '');
    // The unfiltered request must reach the backend first and use up the one-time hold; otherwise
    // the filtered request could be the one held, and the replies would come in the other order.
    await backend.waitForRequest('GET', '/v2/specialists');
    await directory.showDirectory(filter, '');
    held.resolve();
    await unfiltered;
    expect(listed()).toEqual([3, 13, 19]);
  });

  it('a next page of the old query is not appended to the new first page', async () => {
    await directory.showDirectory(undefined, '');
    const held = deferred();
    backend.control.fail({ method: 'GET', path: '/v2/specialists', until: held.promise, times: 1 });
    const stale = directory.loadNextPage();
    await backend.waitForRequest('GET', '/v2/specialists');
    await directory.showDirectory(filter, '');
    held.resolve();
    await stale;
    expect(listed()).toEqual([3, 13, 19]);
    // Offset 10 is what the new first page set. Had the old next page been accepted, the offset
    // would have moved to 20 and its entries would have joined the filtered ones.
    expect(directory.directoryPaging()).toMatchObject({ offset: 10, hasNext: false });
  });

  // Leaving clears both the shown mark and the stored query, so the next reload falls back to the
  // list without a filter.
  it('once the directory left the screen, the start-up load is the unfiltered list', async () => {
    await directory.showDirectory(filter, '');
    directory.leaveDirectory();
    await directory.reloadDirectory('');
    expect(asked()).toEqual([FILTERED, '']);
    expect(listed()).toEqual(ids(1, 10));
  });
});

describe('the filter as the directory asks it', () => {
  // The changes are spread last and so replace the defaults; a row names only what differs.
  const slice = (changes: object) => ({
    minPrice: 0,
    maxPrice: 375,
    activeFilters: [] as number[],
    introSes: null as boolean | null,
    ...changes,
  });

  // Columns: name, filter, query of the first page, query of the next page. A null `introSes`
  // still goes out as a bare key without a value, and an empty `activeFilters` sends no
  // `specializations`, while two of them repeat the key. The next page must carry the same filter
  // plus its offset.
  it.each<[string, () => object, string, string]>([
    [
      '"Show results" without a change',
      () => rules.appliedFilter(slice({})),
      'introSes&maxPrice=375&minPrice=0',
      'introSes&maxPrice=375&minPrice=0&offset=10',
    ],
    [
      'a price, two specializations and introduction sessions',
      () => rules.appliedFilter(slice({ activeFilters: [3, 7], introSes: true })),
      'introSes=true&maxPrice=375&minPrice=0&specializations=3&specializations=7',
      'introSes=true&maxPrice=375&minPrice=0&offset=10&specializations=3&specializations=7',
    ],
    [
      '"Clear filters"',
      () => rules.CLEARED_FILTER,
      'introSes&maxPrice&minPrice',
      'introSes&maxPrice&minPrice&offset=10',
    ],
  ])('%s', async (_name, params, first, second) => {
    // The reply is fixed to say there is a next page, whatever the filter would match; without
    // that `loadNextPage` would send nothing and the second query could not be checked.
    backend.control.fail({
      method: 'GET',
      path: '/v2/specialists',
      status: 200,
      body: { content: [{ id: 1 }], hasNextPage: true },
    });
    await directory.showDirectory(queries.directoryQueryOf(params()), '');
    await directory.loadNextPage();
    expect(asked()).toEqual([first, second]);
  });
});
