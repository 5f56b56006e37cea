/**
 * @jest-environment node
 */
import { describeFailureForms } from '@/test/apiForms';
import { apiTestSetup } from '@/test/apiTestSetup';
import { DEMO_USER, storeToken } from '@/test/backend';

jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

const { backend, getApi } = apiTestSetup();

describe('getDict', () => {
  it('the specializations that the directory filters by', async () => {
    // The token is stored for the header check below; the next test gets the dictionary without
    // one.
    await storeToken(DEMO_USER.token);
    const dict = await getApi().getDict();
    expect(backend.onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/dicts',
      authorization: DEMO_USER.token,
    });
    // `arrayContaining` names two entries only, so the seed may gain specializations without
    // breaking this test.
    expect(dict).toEqual({
      specializations: expect.arrayContaining([
        { id: 1, name: 'Anxiety' },
        { id: 7, name: 'Integration' },
      ]),
    });
  });

  it('every specialization is in use by some specialist', async () => {
    const dict = await getApi().getDict();
    const names = dict ? dict.specializations.map((entry) => entry.name) : [];
    // Gathers the tags of all seeded specialists into one set for the lookups below.
    const tags = new Set(backend.state().specialists.specialists.flatMap((s) => s.tags));
    // "Integration" is looked up under the longer tag that specialists carry. Comparing the
    // leftover names with an empty list makes a failure show which ones nobody uses.
    expect(
      names.filter((name) => !tags.has(name === 'Integration' ? 'Psychedelic Integration' : name)),
    ).toEqual([]);
  });
});

describeFailureForms(backend, getApi, storeToken, [
  {
    method: 'getDict',
    verb: 'GET',
    path: '/dicts',
    call: (a) => a.getDict(),
    failure: undefined,
    empty: '',
  },
]);
