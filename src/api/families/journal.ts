/*
 * Describes the journal endpoints as a table of rows and sends nothing itself. A row pairs an HTTP
 * verb with a function that turns the caller's arguments into a path and, where needed, a body,
 * and with a reader that turns the reply into the result. The empty setting names the outcome for
 * a reply with nothing in it, and exists lists the statuses that mean the record is already
 * stored.
 */
import { type Id, assertId } from '../ids';
import { apiPath } from '../query';
import {
  type ActivityGroup,
  type Goal,
  type GoalNameRequest,
  type GoalSelectionRequest,
  type MoodEntry,
  type MoodEntryList,
  type NewActivityGroup,
  type NewGoalRequest,
  type NewMoodEntry,
} from '../records/journal';
import { isList, isRecord } from '../shapes';
import { body, content, read, response, row } from '../table';

/** Journal: mood entries, activity groups and goals. */
export const journalRows = {
  getMyMoodsForSelectedTimeRange: row({
    verb: 'GET',
    // Without both bounds (a 0 counts as none) it asks for every entry.
    request: (start?: number, end?: number) => ({
      path:
        start && end
          ? apiPath`/v2/mood/entries?end=${end}&start=${start}`
          : apiPath`/v2/mood/entries`,
    }),
    result: body<MoodEntryList>(isRecord),
    empty: '[]',
  }),

  postNewMood: row({
    verb: 'POST',
    request: (entry: NewMoodEntry) => ({ path: apiPath`/v2/mood/entries`, body: entry }),
    result: content<MoodEntry>(),
    empty: 'nothing',
    // The entry of this uuid is there already.
    exists: [409],
  }),

  getActivitiesList: row({
    verb: 'GET',
    request: () => ({ path: apiPath`/v2/activities` }),
    result: content<ActivityGroup[]>({ check: isList }),
    empty: 'nothing',
  }),

  createActivity: row({
    verb: 'POST',
    request: (group: NewActivityGroup) => ({ path: apiPath`/v2/activities`, body: group }),
    result: content<ActivityGroup>(),
    empty: 'nothing',
    // The group of this uuid is there already.
    exists: [409],
  }),

  getGoals: row({
    verb: 'GET',
    request: () => ({ path: apiPath`v2/user-goals` }),
    // A reply without a goal list yields nothing.
    result: read((reply): Goal[] | undefined =>
      isRecord(reply) && isList(reply.content) ? (reply.content as Goal[]) : undefined,
    ),
    empty: '[]',
  }),

  postNewGoal: row({
    verb: 'POST',
    request: (goal: NewGoalRequest) => ({ path: apiPath`v2/user-goals`, body: goal }),
    result: content<Goal>(),
    empty: 'nothing',
  }),

  putNewGoal: row({
    verb: 'PUT',
    // Shares its path with postNewGoal, so the verb alone separates choosing goals from creating
    // one. The reply is typed as a list here, not as a single goal.
    request: (selection: GoalSelectionRequest) => ({
      path: apiPath`v2/user-goals`,
      body: selection,
    }),
    result: content<Goal[]>(),
    empty: 'nothing',
  }),

  deleteGoal: row({
    verb: 'DELETE',
    // The id passes through assertId while the path is being built, so a rejected id leaves no
    // path to request.
    request: (goalId: Id) => ({ path: apiPath`v2/user-goals/${assertId(goalId)}` }),
    result: response<unknown>(),
    empty: 'response',
  }),

  editGoal: row({
    verb: 'PUT',
    // The bare name is wrapped so that the body becomes an object with a name key; the id travels
    // in the path alone.
    request: (goalId: Id, name: string) => {
      const rename: GoalNameRequest = { name };
      return { path: apiPath`v2/user-goals/${assertId(goalId)}`, body: rename };
    },
    result: response<unknown>(),
    empty: 'response',
  }),
};
