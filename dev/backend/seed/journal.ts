/*
 * Builds the starting journals held in memory: one set of activity groups shared by everyone, and
 * a journal with entries, own groups and goals for each demo account. seedJournal makes the groups
 * first, because the entries pick their activities from them by uuid. Goal ids come from one
 * counter in the state, which is moved on whenever a goal is made. The entries draw on a
 * fixed-seed random source, so they depend on the given time and not on the run.
 */
import { type ActivityGroup, type Goal } from '../../../src/api/records/journal';
import { DEMO_ACCOUNTS, DEMO_USER } from './account';
import { dayTime } from './sessions';

// Journal data by account: mood entries, the user's own activity groups and goals.
// The backend's activity groups and system goals are the same for everyone.

/** An entry as stored: the chosen activities by uuid. */
export interface StoredMoodEntry {
  uuid: string;
  /**
   * Milliseconds on the same scale as Date.now(), since seeding compares it with now.
   */
  reportedAt: number;
  rating: number;
  note: string;
  activityItemsUuids: string[];
}

export interface AccountJournal {
  entries: StoredMoodEntry[];
  /** Groups the user made (no picture). */
  ownGroups: ActivityGroup[];
  goals: Goal[];
}

/** A group of the backend's own; its picture is `/media/activity-groups/<key>.png`. */
export interface SystemActivityGroup extends Omit<ActivityGroup, 'imageUrl'> {
  imageKey: string;
}

export interface JournalState {
  systemGroups: SystemActivityGroup[];
  accounts: Map<number, AccountJournal>;
  /**
   * The next free goal id, shared by all accounts, so whoever makes a goal must take it and then
   * raise it.
   */
  nextGoalId: number;
}

export const SYSTEM_GOALS = [
  'Reduce stress',
  'Sleep better',
  'Be more mindful',
  'Manage anxiety',
  'Improve relationships',
  'Boost self-esteem',
] as const;

const GROUPS: readonly [string, string, readonly string[]][] = [
  ['Social', 'social', ['Family', 'Friends', 'Date', 'Party', 'Alone time']],
  ['Health', 'health', ['Exercise', 'Eat healthy', 'Drink water', 'Walk', 'Yoga']],
  ['Sleep', 'sleep', ['Early to bed', 'Good sleep', 'Medium sleep', 'Bad sleep']],
  ['Hobbies', 'hobbies', ['Reading', 'Music', 'Movies', 'Gaming', 'Cooking']],
  ['Work', 'work', ['Meeting', 'Email', 'Focus time', 'Break', 'Overtime']],
  ['Self-care', 'self-care', ['Meditation', 'Journaling', 'Bath', 'Therapy', 'Nature']],
];

const NOTES = [
  'Slept well and had a slow morning.',
  'Busy day at work, but I took proper breaks.',
  'Long walk by the river after dinner.',
  'Felt tense before the presentation.',
  'Called my sister, it helped a lot.',
  'Tired and a bit low today.',
  'Tried the breathing exercise twice.',
  'Great run this morning!',
];

/** A fixed version-4 style UUID for seeded records. */
export function seedUuid(kind: number, n: number): string {
  // Padding fills up but does not cut, so the shape holds only for kind up to ffff and n up to
  // twelve hex digits. seedUuid(2, 100) gives 5eed0002-0000-4000-8000-000000000064.
  const tail = n.toString(16).padStart(12, '0');
  return `5eed${kind.toString(16).padStart(4, '0')}-0000-4000-8000-${tail}`;
}

/** A small repeatable random source. */
function randomSource(seed: number): () => number {
  let value = seed >>> 0;
  return () => {
    // The >>> 0 wraps the sum to an unsigned 32-bit number; the division at the end then gives a
    // value from 0 up to but not including 1.
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedGroups(): SystemActivityGroup[] {
  // Counts on across groups, so item uuids differ between groups; the 29 items stay below the
  // user's own, which start at 100.
  let item = 0;
  return GROUPS.map(([groupName, imageKey, names], g) => ({
    uuid: seedUuid(1, g + 1),
    groupName,
    imageKey,
    items: names.map((itemName) => {
      item += 1;
      return { uuid: seedUuid(2, item), itemName };
    }),
  }));
}

/**
 * Uses up six ids of the state per call; names in selected that match no system goal are ignored.
 */
function systemGoals(state: JournalState, selected: readonly string[]): Goal[] {
  return SYSTEM_GOALS.map((name) => {
    const goal: Goal = {
      goalId: state.nextGoalId,
      name,
      selected: selected.includes(name),
      systemGoal: true,
    };
    state.nextGoalId += 1;
    return goal;
  });
}

/** Four weeks of entries up to now: most days one, some two, a few skipped. */
function seedEntries(groups: readonly SystemActivityGroup[], now: number): StoredMoodEntry[] {
  const random = randomSource(20260105);
  const items = groups.flatMap((group) => group.items);
  const entries: StoredMoodEntry[] = [];
  let n = 0;
  for (let daysAgo = 27; daysAgo >= 0; daysAgo -= 1) {
    // Each draw shifts all later ones, so adding, removing or reordering a random() call changes
    // the rest of the entries.
    if (random() < 0.18) continue;
    const count = random() < 0.25 ? 2 : 1;
    for (let k = 0; k < count; k += 1) {
      // The first entry falls between 8:00 and 10:59, the second between 18:00 and 20:59.
      const minute = (k === 0 ? 8 * 60 : 18 * 60) + Math.floor(random() * 180);
      const reportedAt = dayTime(now, -daysAgo, minute);
      // Keeps today's entries out of the future.
      if (reportedAt >= now) continue;
      const wave = Math.sin((daysAgo / 7) * Math.PI) * 2;
      // The wave repeats every 14 days. Seven days ago it is about 0, so the rating is 6 give or
      // take 2.5, rounded to 4 to 8.
      const rating = Math.max(0, Math.min(10, Math.round(6 + wave + (random() - 0.5) * 5)));
      const picked = new Set<string>();
      const wanted = 1 + Math.floor(random() * 4);
      // Repeated picks do not grow the set, so the loop needs at least four different items to be
      // sure to end.
      while (picked.size < wanted) {
        picked.add((items[Math.floor(random() * items.length)] ?? items[0])?.uuid ?? '');
      }
      n += 1;
      entries.push({
        uuid: seedUuid(3, n),
        reportedAt,
        rating,
        note: random() < 0.5 ? (NOTES[Math.floor(random() * NOTES.length)] ?? '') : '',
        activityItemsUuids: [...picked],
      });
    }
  }
  return entries.sort((a, b) => b.reportedAt - a.reportedAt);
}

/** A journal for an account that has none yet: the system goals, nothing chosen. */
export function emptyJournal(state: JournalState): AccountJournal {
  // The caller has to store the result in state.accounts.
  return { entries: [], ownGroups: [], goals: systemGoals(state, []) };
}

export function seedJournal(now: number = Date.now()): JournalState {
  const state: JournalState = { systemGroups: seedGroups(), accounts: new Map(), nextGoalId: 1 };
  for (const { id: accountId } of DEMO_ACCOUNTS) {
    if (accountId !== DEMO_USER.id) {
      state.accounts.set(accountId, emptyJournal(state));
      continue;
    }
    const goals = systemGoals(state, ['Reduce stress', 'Sleep better']);
    goals.push({
      goalId: state.nextGoalId,
      name: 'Walk every morning',
      selected: true,
      systemGoal: false,
    });
    // Raised before the next account, whose system goals would otherwise repeat this id.
    state.nextGoalId += 1;
    state.accounts.set(accountId, {
      entries: seedEntries(state.systemGroups, now),
      ownGroups: [
        {
          uuid: seedUuid(1, 100),
          groupName: 'Garden',
          items: [
            { uuid: seedUuid(2, 100), itemName: 'Watering' },
            { uuid: seedUuid(2, 101), itemName: 'Planting' },
          ],
        },
      ],
      goals,
    });
  }
  return state;
}
