/**
 * @jest-environment node
 */
import { create } from 'axios';

import {
  type ApiResult,
  type ApiResultMethods,
  type Goal,
  type MoodEntryList,
  type NewActivityGroup,
  type NewMoodEntry,
} from '@/api';
import { log } from '@/platform/log';
import { EMPTY_RESPONSE, describeResults } from '@/test/apiForms';
import { apiTestSetup, type Equals } from '@/test/apiTestSetup';
import { DEMO_ACCOUNTS, DEMO_USER, storeToken } from '@/test/backend';

import { seedUuid } from '../../../dev/backend/seed/journal';

// Calls with a stored token can touch the store, so the recorder stands in for the real one here
// too.
jest.mock('@/store', () => jest.requireActual('@/test/storeRecorder').recordingStore);

/**
 * An empty reply becomes a bare empty array without the envelope's fields, so callers have to tell
 * the two apart before they read `content`.
 */
const moodsType: Equals<
  ReturnType<ApiResultMethods['getMyMoodsForSelectedTimeRange']>,
  Promise<ApiResult<MoodEntryList | never[]>>
> = true;
/**
 * Three outcomes are possible: the goals, an empty list for an empty reply, and undefined for a
 * reply whose `content` is no list.
 */
const goalsType: Equals<
  ReturnType<ApiResultMethods['getGoals']>,
  Promise<ApiResult<Goal[] | never[] | undefined>>
> = true;
void [moodsType, goalsType];

const { backend, results } = apiTestSetup();

/** The value of a call that must succeed. */
async function value<T>(call: Promise<ApiResult<T>>): Promise<T> {
  const result = await call;
  // Throwing on failure lets a setup step such as a save stop the test at once, with the kind in
  // the message.
  if (!result.ok) throw new Error(`the call failed: ${result.kind}`);
  return result.value;
}

/**
 * The result for replies such as 400 and 422. A 409 on a save is told apart as `exists`.
 */
const REFUSED = { ok: false, kind: 'refused' };

/**
 * One day in milliseconds, 86,400,000, the unit of `reportedAt`.
 */
const DAY = 24 * 3600_000;
/**
 * This account starts with an empty journal, so its tests can state complete lists and exact
 * counts.
 */
const RIVER = DEMO_ACCOUNTS[1];
// Seeded activities: "Family" of "Social", "Exercise" and "Walk" of "Health".
const FAMILY = { uuid: seedUuid(2, 1), itemName: 'Family' };
const EXERCISE = { uuid: seedUuid(2, 6), itemName: 'Exercise' };
const WALK = { uuid: seedUuid(2, 9), itemName: 'Walk' };

/**
 * One hour ago, read from the clock once. `newEntry()` is called separately for the request and
 * for the expected body, and two clock readings could differ by some milliseconds.
 */
const ENTRY_TIME = Date.now() - 3600_000;

/**
 * The given fields are spread last and win over the defaults. The default uuid is fixed, so a test
 * that saves several entries has to pass a uuid for each, or the second save counts as a repeat.
 */
function newEntry(fields: Partial<NewMoodEntry> = {}): NewMoodEntry {
  return {
    activityItemsUuids: [WALK.uuid],
    rating: 7,
    note: '',
    reportedAt: ENTRY_TIME,
    uuid: '3f1c2a0e-8b7d-4c52-9e1a-6d2f0b9c4a71',
    ...fields,
  };
}

const NEW_GROUP: NewActivityGroup = {
  uuid: 'b7e0c1d2-3a4f-4b5c-8d6e-7f8091a2b3c4',
  groupName: 'Studies',
  items: [
    { uuid: 'c1d2e3f4-0a1b-4c2d-9e3f-405162738495', itemName: 'Lecture' },
    { uuid: 'd2e3f405-1b2c-4d3e-8f40-516273849506', itemName: 'Exam' },
  ],
};
/**
 * Carries the name of the first activity in `NEW_GROUP` under another uuid, so a group made with
 * it can clash with `NEW_GROUP` only by the group's own uuid.
 */
const LECTURE_AGAIN = { uuid: 'f4051627-3d4e-4f50-8162-738495061728', itemName: 'Lecture' };

describe('requests and successful results', () => {
  // A range is sent only when both bounds are there and neither is 0. The four calls in the inner
  // list miss that condition, so they share one expectation, an empty query, which asks for every
  // entry.
  it.each([
    {
      method: 'getMyMoodsForSelectedTimeRange with both bounds',
      // The start is the first argument, but `end` comes first in the query text, and the
      // comparison is on the exact text.
      call: (a: ApiResultMethods) => a.getMyMoodsForSelectedTimeRange(1000, 2000),
      sent: { method: 'GET', path: '/v2/mood/entries', query: 'end=2000&start=1000' },
    },
    ...(
      [
        ['without bounds', (a: ApiResultMethods) => a.getMyMoodsForSelectedTimeRange()],
        ['with a start of 0', (a: ApiResultMethods) => a.getMyMoodsForSelectedTimeRange(0, 2000)],
        ['with an end of 0', (a: ApiResultMethods) => a.getMyMoodsForSelectedTimeRange(1000, 0)],
        ['with a start alone', (a: ApiResultMethods) => a.getMyMoodsForSelectedTimeRange(1000)],
      ] as const
    ).map(([name, call]) => ({
      method: `getMyMoodsForSelectedTimeRange ${name}: every entry`,
      call,
      sent: { method: 'GET', path: '/v2/mood/entries', query: '' },
    })),
    {
      method: 'postNewMood',
      call: (a: ApiResultMethods) => a.postNewMood(newEntry()),
      sent: { method: 'POST', path: '/v2/mood/entries', body: newEntry() },
    },
    {
      method: 'getActivitiesList',
      call: (a: ApiResultMethods) => a.getActivitiesList(),
      sent: { method: 'GET', path: '/v2/activities' },
    },
    {
      method: 'createActivity',
      call: (a: ApiResultMethods) => a.createActivity(NEW_GROUP),
      sent: { method: 'POST', path: '/v2/activities', body: NEW_GROUP },
    },
    {
      method: 'getGoals',
      call: (a: ApiResultMethods) => a.getGoals(),
      sent: { method: 'GET', path: '/v2/user-goals' },
    },
    {
      method: 'postNewGoal',
      // The blanks around the name are part of the expected body: the client passes the name on
      // without trimming it.
      call: (a: ApiResultMethods) => a.postNewGoal({ name: ' Swim twice a week ' }),
      sent: { method: 'POST', path: '/v2/user-goals', body: { name: ' Swim twice a week ' } },
    },
    {
      method: 'putNewGoal',
      call: (a: ApiResultMethods) => a.putNewGoal({ goalNames: ['Manage anxiety'] }),
      sent: { method: 'PUT', path: '/v2/user-goals', body: { goalNames: ['Manage anxiety'] } },
    },
    {
      method: 'deleteGoal',
      call: (a: ApiResultMethods) => a.deleteGoal(7),
      sent: { method: 'DELETE', path: '/v2/user-goals/7', body: undefined, contentType: null },
    },
    {
      method: 'editGoal',
      // The id is text here and a number in the `deleteGoal` case; both end up as the same path.
      call: (a: ApiResultMethods) => a.editGoal('7', 'Walk every evening'),
      sent: { method: 'PUT', path: '/v2/user-goals/7', body: { name: 'Walk every evening' } },
    },
  ])('$method', async ({ call, sent }) => {
    await storeToken(DEMO_USER.token);
    // The result is ignored on purpose, since this table is about what is sent; results are
    // covered by `describeResults` and the tests below.
    await call(results());
    expect(backend.onlyRequest()).toMatchObject({ ...sent, authorization: DEMO_USER.token });
  });
});

// The expected empty values differ by use: the two calls that read entries and goals give an empty
// list, `deleteGoal` and `editGoal` give a response without data, and the others give undefined.
describeResults(backend, results, storeToken, [
  {
    method: 'getMyMoodsForSelectedTimeRange',
    verb: 'GET',
    path: '/v2/mood/entries',
    token: DEMO_USER.token,
    call: (a) => a.getMyMoodsForSelectedTimeRange(1000, 2000),
    empty: [],
  },
  {
    method: 'postNewMood',
    verb: 'POST',
    path: '/v2/mood/entries',
    token: DEMO_USER.token,
    call: (a) => a.postNewMood(newEntry()),
    empty: undefined,
  },
  {
    method: 'getActivitiesList',
    verb: 'GET',
    path: '/v2/activities',
    token: DEMO_USER.token,
    call: (a) => a.getActivitiesList(),
    empty: undefined,
  },
  {
    method: 'createActivity',
    verb: 'POST',
    path: '/v2/activities',
    token: DEMO_USER.token,
    call: (a) => a.createActivity(NEW_GROUP),
    empty: undefined,
  },
  {
    method: 'getGoals',
    verb: 'GET',
    path: '/v2/user-goals',
    token: DEMO_USER.token,
    call: (a) => a.getGoals(),
    empty: [],
  },
  {
    method: 'postNewGoal',
    verb: 'POST',
    path: '/v2/user-goals',
    token: DEMO_USER.token,
    call: (a) => a.postNewGoal({ name: 'Read more' }),
    empty: undefined,
  },
  {
    method: 'putNewGoal',
    verb: 'PUT',
    path: '/v2/user-goals',
    token: DEMO_USER.token,
    call: (a) => a.putNewGoal({ goalNames: ['Sleep better'] }),
    empty: undefined,
  },
  {
    method: 'deleteGoal',
    verb: 'DELETE',
    path: '/v2/user-goals/:id',
    token: DEMO_USER.token,
    call: (a) => a.deleteGoal(7),
    empty: EMPTY_RESPONSE,
  },
  {
    method: 'editGoal',
    verb: 'PUT',
    path: '/v2/user-goals/:id',
    token: DEMO_USER.token,
    call: (a) => a.editGoal(7, 'Walk more'),
    empty: EMPTY_RESPONSE,
  },
]);

describe('ids and replies', () => {
  // Once resolved, '7/../8' would name goal 8 and '..' the level above the goals, so neither may
  // become part of a path.
  it.each([
    ['deleteGoal', (a: ApiResultMethods) => a.deleteGoal('7/../8')],
    ['editGoal', (a: ApiResultMethods) => a.editGoal('..', 'x')],
  ] as const)('%s with a bad id sends nothing', async (name, call) => {
    await storeToken(DEMO_USER.token);
    await expect(call(results())).resolves.toEqual({ ok: false, kind: 'unsent' });
    expect(backend.requests()).toEqual([]);
    // The method's name is part of the log line, which is why the table passes it to the test
    // instead of using it for the title alone.
    expect(log.error).toHaveBeenCalledWith(`ERROR/${name} invalid id`);
  });

  it.each([
    ['no content', {}],
    ['a content that is not a list', { content: { goalId: 1 } }],
  ])('getGoals with a reply of %s yields no list', async (_name, reply) => {
    await storeToken(DEMO_USER.token);
    backend.control.fail({ method: 'GET', path: '/v2/user-goals', status: 200, body: reply });
    // A goals reply without a usable list still counts as a success, but without a value, so
    // callers have to handle undefined as well as an empty list.
    await expect(results().getGoals()).resolves.toEqual({ ok: true, value: undefined });
  });

  it('getActivitiesList with a content that is not a list is a failure', async () => {
    await storeToken(DEMO_USER.token);
    backend.control.fail({
      method: 'GET',
      path: '/v2/activities',
      status: 200,
      body: { content: 3 },
    });
    // Stricter than `getGoals`: the same kind of reply is reported as malformed here and is
    // logged.
    await expect(results().getActivitiesList()).resolves.toEqual({
      ok: false,
      kind: 'malformed',
    });
    expect(log.error).toHaveBeenCalledWith('ERROR/getActivitiesList malformed reply');
  });

  it('nothing of a journal entry reaches the console', async () => {
    const lines: string[] = [];
    // Collects what is written at these three levels in one list, so the checks below cover them
    // together.
    for (const level of ['debug', 'warn', 'error'] as const) {
      jest.spyOn(log, level).mockImplementation((text: string) => {
        lines.push(text);
      });
    }
    await storeToken(DEMO_USER.token);
    backend.control.fail({ method: 'POST', path: '/v2/mood/entries', status: 500 });
    await results().postNewMood(newEntry({ note: 'private words about my week' }));
    // The second call fails in another way, by a reply that cannot be used, because both ways of
    // failing write a log line.
    backend.control.fail({ method: 'POST', path: '/v2/mood/entries', malformed: true });
    await results().postNewMood(newEntry({ note: 'private words about my week' }));
    // One line for each failed call. The count also keeps the loop below from passing with nothing
    // to look at.
    expect(lines.length).toBe(2);
    for (const line of lines) {
      expect(line).toMatch(/^ERROR\/postNewMood /);
      expect(line).not.toContain('private');
      expect(line).not.toContain('content');
    }
  });
});

describe('the demo journal', () => {
  it('holds a few weeks of the demo user’s entries, newest first', async () => {
    await storeToken(DEMO_USER.token);
    const list = await value(results().getMyMoodsForSelectedTimeRange());
    // A bare array would mean an empty reply. The throw also narrows the type, so `content` can be
    // read from here on.
    if (Array.isArray(list)) throw new Error('no list');
    expect(list.content.length).toBeGreaterThan(14);
    const times = list.content.map((entry) => entry.reportedAt);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times[0]).toBeLessThanOrEqual(Date.now());
    // The list is newest first, so its last entry is the oldest; it has to lie more than 21 days
    // back, which is 1,814,400,000 ms.
    expect(Date.now() - (times[times.length - 1] ?? 0)).toBeGreaterThan(21 * DAY);
    for (const entry of list.content) {
      expect(entry.rating).toBeGreaterThanOrEqual(0);
      expect(entry.rating).toBeLessThanOrEqual(10);
      expect(entry.activities.length).toBeGreaterThan(0);
    }
  });

  it('lists the entries of a range with their shares and mood words', async () => {
    await storeToken(RIVER.token);
    // Starting ten days back keeps even the entry at `base + 5 * DAY` in the past.
    const base = Date.now() - 10 * DAY;
    const entries = [
      newEntry({
        uuid: seedUuid(9, 1),
        reportedAt: base,
        rating: 9,
        activityItemsUuids: [WALK.uuid, FAMILY.uuid],
      }),
      newEntry({
        uuid: seedUuid(9, 2),
        reportedAt: base + DAY,
        rating: 2,
        activityItemsUuids: [EXERCISE.uuid],
      }),
      newEntry({
        uuid: seedUuid(9, 3),
        reportedAt: base + 2 * DAY,
        rating: 5,
        note: 'Calm evening',
        activityItemsUuids: [EXERCISE.uuid],
      }),
      // Outside the range asked for below.
      newEntry({ uuid: seedUuid(9, 4), reportedAt: base + 5 * DAY, rating: 0 }),
    ];
    // Saved one by one, oldest first, so the newest-first order of the answer comes from the
    // backend and not from the order of saving.
    for (const entry of entries) await value(results().postNewMood(entry));

    // Both bounds are inclusive: the entries at exactly `base` and `base + 2 * DAY` are listed.
    // Activities come back grouped in the backend's order, so an entry sent with Walk before
    // Family shows Social before Health.
    await expect(
      value(results().getMyMoodsForSelectedTimeRange(base, base + 2 * DAY)),
    ).resolves.toEqual({
      content: [
        {
          uuid: seedUuid(9, 3),
          reportedAt: base + 2 * DAY,
          rating: 5,
          level: 'CONTENT',
          note: 'Calm evening',
          activities: [{ groupName: 'Health', items: [EXERCISE] }],
        },
        {
          uuid: seedUuid(9, 2),
          reportedAt: base + DAY,
          rating: 2,
          level: 'BAD',
          note: '',
          activities: [{ groupName: 'Health', items: [EXERCISE] }],
        },
        {
          uuid: seedUuid(9, 1),
          reportedAt: base,
          rating: 9,
          level: 'AMAZING',
          note: '',
          activities: [
            { groupName: 'Social', items: [FAMILY] },
            { groupName: 'Health', items: [WALK] },
          ],
        },
      ],
      // Two of three entries rate 5 or more; three of four activities were chosen in them.
      positiveEmotions: 67,
      positiveActivities: 75,
    });
  });

  it('gives an empty journal its empty list', async () => {
    await storeToken(RIVER.token);
    // An empty journal still gets an envelope, unlike the bare array of an empty reply. Both
    // shares are 0, where dividing by zero entries would give NaN.
    await expect(value(results().getMyMoodsForSelectedTimeRange())).resolves.toEqual({
      content: [],
      positiveEmotions: 0,
      positiveActivities: 0,
    });
  });

  it('answers a new entry with the entry as listed', async () => {
    await storeToken(DEMO_USER.token);
    // The entry was sent with activity uuids alone and comes back with names, groups and a word
    // for its rating: 8 gives GOOD, while 9 gives AMAZING in the range test.
    await expect(value(results().postNewMood(newEntry({ rating: 8 })))).resolves.toEqual({
      uuid: newEntry().uuid,
      reportedAt: expect.any(Number),
      rating: 8,
      level: 'GOOD',
      note: '',
      activities: [{ groupName: 'Health', items: [WALK] }],
    });
  });

  // Each case changes one field of an entry that is accepted otherwise, so the refusal can be
  // traced to that field.
  it.each([
    ['an unknown activity', { activityItemsUuids: ['9a9a9a9a-0000-4000-8000-000000000000'] }],
    ['a rating above 10', { rating: 11 }],
    [
      'eleven activities',
      { activityItemsUuids: Array.from({ length: 11 }, (_, i) => seedUuid(2, i + 1)) },
    ],
    ['a note of 1001 characters', { note: 'x'.repeat(1001) }],
  ])('refuses an entry with %s', async (_name, change) => {
    await storeToken(RIVER.token);
    await expect(results().postNewMood(newEntry(change))).resolves.toEqual(REFUSED);
    // Looks into the backend as well, because the reply alone would not show an entry that was
    // stored in spite of the refusal.
    expect(backend.state().journal.accounts.get(RIVER.id)?.entries).toEqual([]);
  });

  it('keeps an entry once: the same uuid again is told as already there', async () => {
    await storeToken(RIVER.token);
    await value(results().postNewMood(newEntry()));
    // The rating differs from the first save (1 instead of 7), yet the uuid decides: the entry
    // counts as a repeat, not as an update.
    await expect(results().postNewMood(newEntry({ rating: 1 }))).resolves.toEqual({
      ok: false,
      kind: 'exists',
    });
    expect(backend.state().journal.accounts.get(RIVER.id)?.entries).toHaveLength(1);
  });

  // A known group uuid gives `exists`, even when the activities differ. A new group uuid with
  // activities that already belong to another group gives `refused`, since that group itself has
  // not been saved.
  it.each([
    ['the same group again', NEW_GROUP, 'exists'],
    ['the same uuid with other activities', { ...NEW_GROUP, items: [LECTURE_AGAIN] }, 'exists'],
    [
      'another group with an activity of the first',
      { ...NEW_GROUP, uuid: 'e3f40516-2c3d-4e4f-9051-627384950617' },
      'refused',
    ],
  ])('keeps a group once: %s is %s', async (_name, again, kind) => {
    await storeToken(RIVER.token);
    await expect(value(results().createActivity(NEW_GROUP))).resolves.toEqual(NEW_GROUP);
    await expect(results().createActivity(again)).resolves.toEqual({ ok: false, kind });
    // Whatever the second attempt held, the stored group is the first one, unchanged and alone.
    expect(backend.state().journal.accounts.get(RIVER.id)?.ownGroups).toEqual([NEW_GROUP]);
  });

  it.each([
    ['refused', 400],
    ['refused', 422],
    ['server', 500],
  ])(
    'counts only a 409 as already there: a save answered %s by %i is no arrival',
    async (kind, status) => {
      await storeToken(RIVER.token);
      backend.control.fail({ method: 'POST', path: '/v2/mood/entries', status });
      // A caller may take `exists` to mean that the entry is stored, so no other failing status
      // may be reported that way.
      await expect(results().postNewMood(newEntry())).resolves.toEqual({ ok: false, kind });
    },
  );

  it('lists the backend’s groups with pictures and the user’s own groups without', async () => {
    await storeToken(DEMO_USER.token);
    await expect(value(results().createActivity(NEW_GROUP))).resolves.toEqual(NEW_GROUP);
    const groups = (await value(results().getActivitiesList())) ?? [];
    expect(groups.map((group) => group.groupName)).toEqual([
      'Social',
      'Health',
      'Sleep',
      'Hobbies',
      'Work',
      'Self-care',
      'Garden',
      'Studies',
    ]);
    expect(groups[0]?.imageUrl).toBe(`${backend.url}/media/activity-groups/social.png`);
    // `toStrictEqual` also rejects a key whose value is undefined, so the user's group must come
    // without any `imageUrl` key; `toEqual` would let such a key pass.
    expect(groups[7]).toStrictEqual(NEW_GROUP);

    // An activity of the new group can be chosen in an entry.
    await expect(
      value(
        results().postNewMood(newEntry({ activityItemsUuids: [NEW_GROUP.items[1]?.uuid ?? ''] })),
      ),
    ).resolves.toMatchObject({
      activities: [{ groupName: 'Studies', items: [NEW_GROUP.items[1]] }],
    });
  });

  it('takes a group with an empty name', async () => {
    await storeToken(DEMO_USER.token);
    // An empty name is accepted for a group, whereas a goal name made of blanks is refused.
    await expect(
      value(results().createActivity({ ...NEW_GROUP, groupName: '' })),
    ).resolves.toMatchObject({
      groupName: '',
    });
  });

  it('serves a group picture', async () => {
    // Uses a plain axios client because pictures are not served through the API methods. The array
    // buffer keeps the bytes as they are, where decoding them as text would damage them.
    const reply = await create({ adapter: 'http', responseType: 'arraybuffer' }).get(
      `${backend.url}/media/activity-groups/health.png`,
    );
    expect(reply.headers['content-type']).toBe('image/png');
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared; the end index 4 is not included.
    expect(Buffer.from(reply.data).subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('the demo goals', () => {
  // `getGoals` can succeed with undefined, and the fallback turns that into an empty list, so the
  // callers can filter and map directly.
  const goalsNow = async () => (await value(results().getGoals())) ?? [];
  const selectedNames = async () =>
    (await goalsNow()).filter((goal) => goal.selected).map((goal) => goal.name);

  it('gives the demo user system goals and one own goal, three chosen', async () => {
    await storeToken(DEMO_USER.token);
    const goals = await goalsNow();
    expect(goals).toHaveLength(7);
    // The user's own goal comes after the six system goals, at index 6 of the seven.
    expect(goals[6]).toEqual({
      goalId: 7,
      name: 'Walk every morning',
      selected: true,
      systemGoal: false,
    });
    expect(await selectedNames()).toEqual(['Reduce stress', 'Sleep better', 'Walk every morning']);
  });

  it('chooses goals by name, the same name together', async () => {
    await storeToken(DEMO_USER.token);
    // Gives the user a second goal with the name of system goal 1, which sets up the choice by
    // name below. The new goal starts unselected although its namesake is chosen.
    const created = await value(results().postNewGoal({ name: 'Reduce stress' }));
    expect(created).toEqual({
      goalId: 14,
      name: 'Reduce stress',
      selected: false,
      systemGoal: false,
    });
    const chosen = await value(
      results().putNewGoal({ goalNames: ['Reduce stress', 'Manage anxiety'] }),
    );
    // 'Reduce stress' selects both goal 1 and the new goal 14, and 'Manage anxiety' selects goal
    // 4. The list replaces the earlier choice, so 'Sleep better' and goal 7 are no longer
    // selected.
    expect(chosen?.filter((goal) => goal.selected).map((goal) => goal.goalId)).toEqual([1, 4, 14]);
  });

  it.each([
    ['no name', []],
    [
      'six names',
      [
        'Reduce stress',
        'Sleep better',
        'Be more mindful',
        'Manage anxiety',
        'Improve relationships',
        'Boost self-esteem',
      ],
    ],
    ['an unknown name', ['Fly a kite']],
  ])('refuses a choice of %s', async (_name, goalNames) => {
    await storeToken(DEMO_USER.token);
    await expect(results().putNewGoal({ goalNames })).resolves.toEqual(REFUSED);
    // The earlier three goals are still chosen, so a refused list neither clears the choice nor
    // applies part of it.
    expect(await selectedNames()).toEqual(['Reduce stress', 'Sleep better', 'Walk every morning']);
  });

  it.each([
    ['blanks only', '   '],
    ['51 characters', 'x'.repeat(51)],
  ])('refuses a new goal name of %s', async (_name, name) => {
    await storeToken(DEMO_USER.token);
    // The result is `refused` and not `unsent`: the backend judges the name, and the client sends
    // even blanks.
    await expect(results().postNewGoal({ name })).resolves.toEqual(REFUSED);
  });

  it('renames and removes the user’s own goal', async () => {
    await storeToken(DEMO_USER.token);
    // Renaming keeps the goal's id and its selection. The call gives the whole response, so the
    // goal sits under `data.content`.
    await expect(value(results().editGoal(7, 'Walk every evening'))).resolves.toMatchObject({
      status: 200,
      data: {
        content: { goalId: 7, name: 'Walk every evening', selected: true, systemGoal: false },
      },
    });
    await expect(value(results().deleteGoal(7))).resolves.toMatchObject({
      status: 200,
      data: { content: { goalId: 7, deleted: true } },
    });
    expect((await goalsNow()).map((goal) => goal.goalId)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('keeps a system goal: neither renamed nor removed, saved unchanged', async () => {
    await storeToken(DEMO_USER.token);
    await expect(results().editGoal(1, 'Less stress')).resolves.toEqual(REFUSED);
    await expect(results().deleteGoal(1)).resolves.toEqual(REFUSED);
    // Saving a system goal under its present name goes through, so a form that saves without a
    // change gets no error; only a different name is refused.
    await expect(value(results().editGoal(1, 'Reduce stress'))).resolves.toMatchObject({
      status: 200,
    });
    expect((await goalsNow())[0]).toEqual({
      goalId: 1,
      name: 'Reduce stress',
      selected: true,
      systemGoal: true,
    });
  });

  it('keeps each user’s goals apart', async () => {
    await storeToken(RIVER.token);
    // Goal 7 belongs to the demo user, so this account cannot remove it even though the id exists.
    await expect(results().deleteGoal(7)).resolves.toEqual(REFUSED);
    // System goals are shared but their selection is not: the demo user has chosen goal 1, while
    // this account sees it unselected.
    expect((await goalsNow()).every((goal) => goal.systemGoal && !goal.selected)).toBe(true);
  });
});
