/**
 * @jest-environment node
 */
import { log } from '@/platform/log';
import {
  appDispatch,
  configureStore,
  getStore,
  getStorePersistor,
  globalActions,
  resetStoreForTests,
  whenStoreRestored,
} from '@/store';
import { backendForTests, DEMO_USER, storeToken } from '@/test/backend';

type Favourites = typeof import('./favorites');

const backend = backendForTests();
let favourites: Favourites;

beforeAll(() => {
  backend.loadApi();
  favourites = require('./favorites');
});

beforeEach(async () => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  configureStore();
  await whenStoreRestored();
  await storeToken(DEMO_USER.token);
  appDispatch(globalActions.auth.setAccessToken(DEMO_USER.token));
});

afterEach(async () => {
  await getStorePersistor().flush();
  resetStoreForTests();
  jest.restoreAllMocks();
});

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

  it.each([
    ['a server failure', { status: 500 }],
    ['an empty body', { status: 200, empty: true }],
    ['a malformed body', { status: 200, malformed: true }],
  ])('%s keeps the list it had and reports the failure', async (_name, form) => {
    await favourites.loadFavoriteSpecialists();
    backend.control.fail({ method: 'GET', path: '/v2/favourite', times: 1, ...form });
    const failed = jest.fn();
    await favourites.loadFavoriteSpecialists(failed);
    expect(listed()).toEqual(DEMO_FAVOURITES);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
