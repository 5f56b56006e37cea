/*
 * Serves the mood journal of the development backend: mood entries, activity groups and goals,
 * plus the pictures of the system groups. Except for the pictures, a request passes the signed-in
 * check, finds its account's journal through journalOf and reads or changes that object in place.
 * System groups live once in the shared state and are joined with the account's own groups
 * whenever groups or activity ids are needed. Stored entries hold activity ids only, so entryOf
 * resolves them to names at reply time. The POST handlers check the body before they add anything
 * to a list.
 */
import { type FastifyRequest } from 'fastify';

import {
  type Activity,
  type ActivityGroup,
  type Goal,
  type MoodEntry,
  type MoodEntryList,
} from '../../../src/api/records/journal';
import { accountOf, needAccount } from '../auth';
import { type RouteFamily } from '../context';
import { makePng } from '../media';
import { originOf } from '../media/urls';
import {
  type AccountJournal,
  type JournalState,
  type StoredMoodEntry,
  emptyJournal,
} from '../seed/journal';
import {
  badRequest,
  bodyOf,
  conflict,
  isWhole,
  notFound,
  paramId,
  queryOf,
  wholeOf,
} from './sessions';

const MAX_NOTE = 1000;
/**
 * Counted before repeated ids are dropped, so eleven copies of one activity are refused too.
 */
const MAX_ACTIVITIES_PER_ENTRY = 10;
const MAX_GROUP_NAME = 50;
const MAX_ACTIVITY_NAME = 100;
const MAX_ACTIVITIES_PER_GROUP = 10;
const MAX_GOAL_NAME = 50;
const MAX_CHOSEN_GOALS = 5;
/** Ratings from here up count as a positive mood. */
const POSITIVE_RATING = 5;

/** The mood word of a rating (the app's scale). */
export function moodLevel(rating: number): string {
  // The tests run from high to low and the first hit wins, so the order matters: 6 fails 9 and 7
  // and gives CONTENT, and 0 falls through to AWFUL.
  if (rating >= 9) return 'AMAZING';
  if (rating >= 7) return 'GOOD';
  if (rating >= 5) return 'CONTENT';
  if (rating >= 3) return 'ALRIGHT';
  if (rating >= 1) return 'BAD';
  return 'AWFUL';
}

/**
 * The limit counts UTF-16 units, and an empty string passes; callers that need content check for
 * it themselves.
 */
function isText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length <= max;
}

/**
 * Looser than the standard UUID layout: 8 to 64 hex digits and hyphens in any arrangement.
 */
function isUuid(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9A-Fa-f-]{8,64}$/.test(value);
}

/**
 * Rounds to a whole percent, so 2 of 3 gives 67. The zero case keeps an empty list from dividing 0
 * by 0 and reporting NaN.
 */
function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 100);
}

/**
 * Lives at module level, outside the backend state, so drawn pictures outlast any change of that
 * state. That is sound because a picture depends on its key alone.
 */
const groupPictures = new Map<string, Buffer>();

/**
 * Draws a 48 by 48 tile with a pale disc of radius 14, coloured from a hash of the key, so a key
 * gets the same picture each time. For "ab" the seed goes 97, then (97 * 31 + 98) % 997 = 114,
 * which gives the colour 174, 118, 182. The remainders keep the channels at or below 179, 199 and
 * 239, inside a byte.
 */
function groupPng(key: string): Buffer {
  let png = groupPictures.get(key);
  if (!png) {
    let seed = 0;
    for (const char of key) seed = (seed * 31 + char.charCodeAt(0)) % 997;
    png = makePng(48, 48, (x, y) =>
      Math.hypot(x - 24, y - 24) < 14
        ? [250, 250, 250]
        : [60 + (seed % 120), 90 + ((seed * 7) % 110), 140 + ((seed * 3) % 100)],
    );
    groupPictures.set(key, png);
  }
  return png;
}

export const journalRoutes: RouteFamily = (app, { state }) => {
  const signedIn = { preHandler: needAccount(state) };
  // Asks state() at each call instead of holding one object from registration, so handlers work on
  // whichever state is current.
  const data = (): JournalState => state().journal;

  /** The signed-in user's journal; accounts made after the seed start with an empty one. */
  const journalOf = (request: FastifyRequest): AccountJournal => {
    // Relies on the account check of signedIn having run, so journalOf belongs only in handlers
    // registered with it.
    const accountId = accountOf(request).profile.id;
    let journal = data().accounts.get(accountId);
    if (!journal) {
      journal = emptyJournal(data());
      // Storing the new journal is what makes later changes last; without it each request would
      // start from another empty one. A plain read therefore also creates the journal.
      data().accounts.set(accountId, journal);
    }
    return journal;
  };

  const groupsOf = (request: FastifyRequest, journal: AccountJournal): ActivityGroup[] => {
    const origin = originOf(request);
    // Swaps the internal imageKey for an absolute address on the origin of this request. The
    // copies leave the shared system groups untouched.
    const system = data().systemGroups.map(({ imageKey, ...group }) => ({
      ...group,
      imageUrl: `${origin}/media/activity-groups/${imageKey}.png`,
    }));
    return [...system, ...journal.ownGroups];
  };

  // The activity ids this account may pick: those of the system groups and of its own groups, not
  // those of other accounts.
  const knownItems = (journal: AccountJournal): Set<string> =>
    new Set(
      [...data().systemGroups, ...journal.ownGroups].flatMap((group) =>
        group.items.map((item) => item.uuid),
      ),
    );

  // Turns stored activity ids back into named items under their groups. Items come out in group
  // order, not in the order they were chosen, and groups with nothing chosen are left out.
  const entryOf = (journal: AccountJournal, entry: StoredMoodEntry): MoodEntry => {
    const chosen = new Set(entry.activityItemsUuids);
    const activities = [...data().systemGroups, ...journal.ownGroups]
      .map((group) => ({
        groupName: group.groupName,
        items: group.items.filter((item) => chosen.has(item.uuid)),
      }))
      .filter((group) => group.items.length > 0);
    return {
      uuid: entry.uuid,
      reportedAt: entry.reportedAt,
      rating: entry.rating,
      level: moodLevel(entry.rating),
      note: entry.note,
      activities,
    };
  };

  // Needs no sign-in. The name must match a system group's imageKey, so unknown names get a 404
  // before anything is drawn, and the picture cache cannot grow past the system groups.
  app.get('/media/activity-groups/:file', async (request, reply) => {
    const match = /^([a-z-]{1,30})\.png$/.exec(String((request.params as { file: unknown }).file));
    const group = match && data().systemGroups.find((candidate) => candidate.imageKey === match[1]);
    if (!group) return notFound(reply);
    return reply.type('image/png').send(groupPng(group.imageKey));
  });

  app.get('/v2/mood/entries', signedIn, async (request, reply) => {
    const query = queryOf(request);
    // Giving either end makes the range count, and then both must parse. Both ends are inclusive.
    const bounded = query.start !== undefined || query.end !== undefined;
    const start = wholeOf(query.start);
    const end = wholeOf(query.end);
    if (bounded && (start === null || end === null)) return badRequest(reply);
    const journal = journalOf(request);
    // filter returns a new array, so the sort to newest first does not reorder the stored entries.
    const entries = journal.entries
      .filter(
        (entry) =>
          !bounded ||
          (start !== null && end !== null && entry.reportedAt >= start && entry.reportedAt <= end),
      )
      .sort((a, b) => b.reportedAt - a.reportedAt);
    const positive = entries.filter((entry) => entry.rating >= POSITIVE_RATING);
    // Counts picks, not distinct activities. With one entry rated 8 with three picks and one rated
    // 2 with one pick, positiveEmotions is 50 and positiveActivities is 75.
    const picks = entries.reduce((sum, entry) => sum + entry.activityItemsUuids.length, 0);
    const positivePicks = positive.reduce((sum, entry) => sum + entry.activityItemsUuids.length, 0);
    const list: MoodEntryList = {
      content: entries.map((entry) => entryOf(journal, entry)),
      positiveEmotions: percent(positive.length, entries.length),
      positiveActivities: percent(positivePicks, picks),
    };
    return list;
  });

  app.post('/v2/mood/entries', signedIn, async (request, reply) => {
    const { activityItemsUuids, rating, note, reportedAt, uuid } = bodyOf(request);
    const journal = journalOf(request);
    if (
      !isUuid(uuid) ||
      !isWhole(rating) ||
      rating > 10 ||
      !isText(note, MAX_NOTE) ||
      !isWhole(reportedAt) ||
      !Array.isArray(activityItemsUuids) ||
      activityItemsUuids.length > MAX_ACTIVITIES_PER_ENTRY
    ) {
      return badRequest(reply);
    }
    const known = knownItems(journal);
    const chosen: string[] = [];
    for (const item of activityItemsUuids) {
      // One unknown id refuses the whole entry, while a repeated known id is just stored once.
      if (typeof item !== 'string' || !known.has(item)) return badRequest(reply);
      if (!chosen.includes(item)) chosen.push(item);
    }
    // The client chooses the uuid, and it has to be unique within this account's journal only. The
    // body is checked first, so a malformed repeat gets 400, not 409.
    if (journal.entries.some((entry) => entry.uuid === uuid)) {
      return conflict(reply, 'The entry exists already');
    }
    const entry: StoredMoodEntry = { uuid, reportedAt, rating, note, activityItemsUuids: chosen };
    journal.entries.push(entry);
    return reply.code(201).send({ content: entryOf(journal, entry) });
  });

  app.get('/v2/activities', signedIn, async (request) => ({
    content: groupsOf(request, journalOf(request)),
  }));

  app.post('/v2/activities', signedIn, async (request, reply) => {
    const { groupName, items, uuid } = bodyOf(request);
    if (
      !isUuid(uuid) ||
      !isText(groupName, MAX_GROUP_NAME) ||
      !Array.isArray(items) ||
      items.length === 0 ||
      items.length > MAX_ACTIVITIES_PER_GROUP
    ) {
      return badRequest(reply);
    }
    const activities: Activity[] = [];
    for (const item of items) {
      // Anything that is not an object becomes an empty record, which then fails the uuid check
      // instead of throwing on property access.
      const record = (typeof item === 'object' && item !== null ? item : {}) as Record<
        string,
        unknown
      >;
      if (!isUuid(record.uuid) || !isText(record.itemName, MAX_ACTIVITY_NAME)) {
        return badRequest(reply);
      }
      // Copies just the two known fields, so extra ones sent by the client are not stored.
      activities.push({ uuid: record.uuid, itemName: record.itemName });
    }
    const journal = journalOf(request);
    // The group's uuid must be compared before its activities: on a repeated request the
    // activities are taken as well, and the other order would answer 400 instead of 409.
    const groups = [...data().systemGroups, ...journal.ownGroups];
    // As for entries: 409 says this group's uuid is held already (a retry that arrived).
    if (groups.some((group) => group.uuid === uuid)) {
      return conflict(reply, 'The group exists already');
    }
    // Activities of another group, or twice in this one, are a bad group.
    const taken = knownItems(journal);
    if (
      activities.some((activity) => taken.has(activity.uuid)) ||
      new Set(activities.map((activity) => activity.uuid)).size !== activities.length
    ) {
      return badRequest(reply);
    }
    const group: ActivityGroup = { uuid, groupName, items: activities };
    journal.ownGroups.push(group);
    return reply.code(201).send({ content: group });
  });

  app.get('/v2/user-goals', signedIn, async (request) => ({
    content: journalOf(request).goals,
  }));

  app.post('/v2/user-goals', signedIn, async (request, reply) => {
    const name = bodyOf(request).name;
    // Trimming serves the blank check only; the name is stored as sent.
    if (!isText(name, MAX_GOAL_NAME) || name.trim() === '') return badRequest(reply);
    // The id counter is shared by all accounts, so a goalId is not reused in another journal while
    // this state lasts.
    const goal: Goal = { goalId: data().nextGoalId, name, selected: false, systemGoal: false };
    data().nextGoalId += 1;
    journalOf(request).goals.push(goal);
    return reply.code(201).send({ content: goal });
  });

  app.put('/v2/user-goals', signedIn, async (request, reply) => {
    const goalNames = bodyOf(request).goalNames;
    const goals = journalOf(request).goals;
    if (
      !Array.isArray(goalNames) ||
      goalNames.length < 1 ||
      goalNames.length > MAX_CHOSEN_GOALS ||
      !goalNames.every(
        (name) => typeof name === 'string' && goals.some((goal) => goal.name === name),
      )
    ) {
      return badRequest(reply);
    }
    // The list replaces the whole selection: goals it does not name are switched off. Matching is
    // by name, so goals sharing a name change together.
    for (const goal of goals) goal.selected = goalNames.includes(goal.name);
    return { content: goals };
  });

  app.put('/v2/user-goals/:id', signedIn, async (request, reply) => {
    const name = bodyOf(request).name;
    if (typeof name !== 'string' || name === '' || name.length > 500) return badRequest(reply);
    const id = paramId(request);
    const goal = journalOf(request).goals.find((candidate) => candidate.goalId === id);
    if (!goal) return notFound(reply);
    // Sending a system goal its present name passes and changes nothing; a different name is
    // refused.
    if (goal.systemGoal && goal.name !== name) {
      return reply.code(403).send({ message: 'A system goal keeps its name' });
    }
    goal.name = name;
    return { content: goal };
  });

  app.delete('/v2/user-goals/:id', signedIn, async (request, reply) => {
    const journal = journalOf(request);
    const id = paramId(request);
    const goal = journal.goals.find((candidate) => candidate.goalId === id);
    if (!goal) return notFound(reply);
    if (goal.systemGoal)
      return reply.code(403).send({ message: 'A system goal cannot be removed' });
    // Puts a new array in the journal, so a list fetched from it earlier still holds the removed
    // goal.
    journal.goals = journal.goals.filter((candidate) => candidate !== goal);
    return { content: { goalId: goal.goalId, deleted: true } };
  });
};
