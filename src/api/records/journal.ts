/** An activity of an activity group. */
export interface Activity {
  uuid: string;
  itemName: string;
}

/** The activities of one group as a mood entry lists them. */
export interface MoodEntryActivities {
  groupName: string;
  items: Activity[];
}

/** One journal entry. */
export interface MoodEntry {
  uuid: string;
  /** Epoch ms. */
  reportedAt: number;
  /** 0-10 */
  rating: number;
  /** The mood level word as the backend gives it. */
  level: string;
  note: string;
  activities: MoodEntryActivities[];
}

/** The entries of an interval with their shares. */
export interface MoodEntryList {
  content: MoodEntry[];
  /** Per cent. */
  positiveEmotions: number;
  /** Per cent. */
  positiveActivities: number;
}

/** Body of a new journal entry. */
export interface NewMoodEntry {
  activityItemsUuids: string[];
  /** 0-10 */
  rating: number;
  /** "" when none. */
  note: string;
  /** Epoch ms. */
  reportedAt: number;
  /** A new version-4 UUID. */
  uuid: string;
}

export interface ActivityGroup {
  uuid: string;
  groupName: string;
  /** Absent in a group the user made. */
  imageUrl?: string;
  items: Activity[];
}

/** Body of a new activity group. */
export interface NewActivityGroup {
  uuid: string;
  groupName: string;
  items: Activity[];
}

export interface Goal {
  goalId: number;
  name: string;
  /** Among the user's chosen goals. */
  selected: boolean;
  /** The backend's own: it can be neither removed nor renamed. */
  systemGoal: boolean;
}

export interface NewGoalRequest {
  name: string;
}

/** Body of the goal selection: the names of the 1 to 5 chosen goals. */
export interface GoalSelectionRequest {
  goalNames: string[];
}

/** Body of a goal's new name. */
export interface GoalNameRequest {
  name: string;
}
