import { getApi, type Goal, type UpcomingSession, type UserProfile } from '@/api';
import { errorMessage, log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { appDispatch, getStore, globalActions } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';

// The loaders of the signed-in user's data. Each captures the session token when it
// starts and drops every reply that arrives after the token has changed (a sign-out, a
// new sign-in): a late reply never lands on another account's store.

const MOOD_REMINDER_KEY = 'moodReminder';

function currentToken(): string {
  return selectAccessToken(getStore().getState());
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isReminderPart(value: unknown): value is number {
  return typeof value === 'number';
}

/** Hour ":" minutes without leading zeros (19 and 0 give "19:0"). */
function reminderText(profile: Partial<UserProfile>): string | null {
  const { reminderHour, reminderMinutes } = profile;
  if (!isReminderPart(reminderHour) && !isReminderPart(reminderMinutes)) return null;
  // A half-set time keeps its other part at 0 rather than writing "null".
  const hour = isReminderPart(reminderHour) ? reminderHour : 0;
  const minutes = isReminderPart(reminderMinutes) ? reminderMinutes : 0;
  return `${hour}:${minutes}`;
}

function applyProfile(profile: Partial<UserProfile>): void {
  const reminder = reminderText(profile);
  if (reminder !== null) {
    plainStorage
      .setItem(MOOD_REMINDER_KEY, reminder)
      .catch((error: unknown) => log.warn(`moodReminder write failed: ${errorMessage(error)}`));
  }
  appDispatch(globalActions.user.setUserProfile(profile));
  appDispatch(globalActions.user.setBirthDate(profile.dateOfBirth ?? ''));
  if (typeof profile.avatarUrl === 'string' && profile.avatarUrl !== '') {
    appDispatch(globalActions.user.setUserAvatar(profile.avatarUrl));
  }
}

/** Loads the profile for `token`; false when the reply came too late to be used. */
async function loadProfile(token: string): Promise<boolean> {
  const result: unknown = await getApi().getUserProfile();
  if (currentToken() !== token) return false;
  applyProfile(isRecord(result) ? (result as Partial<UserProfile>) : {});
  return true;
}

function byStart(a: UpcomingSession, b: UpcomingSession): number {
  return a.start - b.start;
}

/** The profile alone: stored with its reminder, birth date and avatar. Never fails. */
export async function getUserProfile(): Promise<void> {
  try {
    await loadProfile(currentToken());
  } catch (error) {
    log.warn(`profile load failed: ${errorMessage(error)}`);
  }
}

/** The profile, then the goals, then the upcoming sessions, each awaited. Never fails. */
export async function getUserData(): Promise<void> {
  try {
    const token = currentToken();
    if (!(await loadProfile(token))) return;

    const goals: unknown = await getApi().getGoals();
    if (currentToken() !== token) return;
    appDispatch(globalActions.goals.setGoals(Array.isArray(goals) ? (goals as Goal[]) : []));

    const sessions: unknown = await getApi().getSessions();
    if (currentToken() !== token) return;
    // Without a usable reply the stored sessions stay as they were.
    if (isRecord(sessions) && Array.isArray(sessions.upcomingSessions)) {
      const upcoming = [...(sessions.upcomingSessions as UpcomingSession[])].sort(byStart);
      appDispatch(globalActions.user.setUpcomingAppointments(upcoming));
    }
  } catch (error) {
    log.warn(`user data load failed: ${errorMessage(error)}`);
  }
}
