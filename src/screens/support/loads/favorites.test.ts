/**
 * @jest-environment node
 */
import { getStore } from '@/store';
import { setUpScreenTests } from '@/test/screenTests';

import * as favourites from './favorites';

const { backend } = setUpScreenTests();

const listed = () =>
  getStore()
    .getState()
    .specialists.favoriteSpecialists.map((entry) => entry.id);

// The demo user's favourites in the seed.
const DEMO_FAVOURITES = [2, 5, 11];

describe('loading the favourites', () => {
  it('stores the list and reports no failure', async () => {
    const failed = jest.fn();
    await favourites.loadFavoriteSpecialists(failed);
    expect(listed()).toEqual(DEMO_FAVOURITES);
    expect(failed).not.toHaveBeenCalled();
  });

  // The last two forms answer with status 200, so a successful status alone is not enough for the
  // list to be replaced.
  it.each([
    ['a server failure', { status: 500 }],
    ['an empty body', { status: 200, empty: true }],
    ['a malformed body', { status: 200, malformed: true }],
  ])('%s keeps the list it had and reports the failure', async (_name, form) => {
    // Fills the list before the failing load, so the later comparison shows that it was kept and
    // not merely left empty. This call passes no callback, which is optional.
    await favourites.loadFavoriteSpecialists();
    backend.control.fail({ method: 'GET', path: '/v2/favourite', times: 1, ...form });
    const failed = jest.fn();
    await favourites.loadFavoriteSpecialists(failed);
    expect(listed()).toEqual(DEMO_FAVOURITES);
    // One failed load reports once, also when the reply itself had status 200.
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
