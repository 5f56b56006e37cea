/**
 * @jest-environment node
 */
import { describeResults } from '@/test/apiForms';
import { apiTestSetup } from '@/test/apiTestSetup';
import { DEMO_USER, storeToken } from '@/test/backend';

jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

const { backend, results } = apiTestSetup();

describe('getDict', () => {
  it('the specializations that the directory filters by', async () => {
    await storeToken(DEMO_USER.token);
    const dict = await results().getDict();
    expect(backend.onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/dicts',
      authorization: DEMO_USER.token,
    });
    // A failed call makes the left side false, which then fails the comparison; a separate check
    // of `ok` is not needed.
    expect(dict.ok && dict.value).toEqual({
      specializations: expect.arrayContaining([
        { id: 1, name: 'Anxiety' },
        { id: 7, name: 'Integration' },
      ]),
    });
  });

  it('every specialization is in use by some specialist', async () => {
    const dict = await results().getDict();
    const names =
      dict.ok && dict.value ? dict.value.specializations.map((entry) => entry.name) : [];
    const tags = new Set(backend.state().specialists.specialists.flatMap((s) => s.tags));
    // The specialists' tags say 'Psychedelic Integration' where the dictionary says 'Integration',
    // so that one name is translated before the lookup. Names without a matching tag remain in the
    // list and appear in the failure message.
    expect(
      names.filter((name) => !tags.has(name === 'Integration' ? 'Psychedelic Integration' : name)),
    ).toEqual([]);
  });
});

// An empty reply is expected as '' because the `getDict` row declares '""' for that case.
describeResults(backend, results, storeToken, [
  { method: 'getDict', verb: 'GET', path: '/dicts', call: (a) => a.getDict(), empty: '' },
]);
