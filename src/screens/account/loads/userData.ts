import { api, isList, type UpcomingSession, type UserProfile } from '@/api';
import { MOOD_REMINDER_KEY } from '@/platform/deviceKeys';
import { errorMessage, log } from '@/platform/log';
import { plainStorage } from '@/platform/plainStorage';
import { appDispatch, getStore, globalActions } from '@/store';
import { sameAccount, type Ticket } from '@/store/latest';
import { selectAccessToken } from '@/store/slices/auth';

// The loaders of the signed-in user's data. Each captures the session token when it
// starts and drops every reply that arrives after the token has changed (a sign-out, a
// new sign-in): a late reply never lands on another account's store. A failed load
// keeps what the store held.

function currentToken(): string {
  return selectAccessToken(getStore().getState());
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

/** Loads the profile for the account of `account`; false when the reply came too late. */
async function loadProfile(account: Ticket): Promise<boolean> {
  const profile = await loadedProfile();
  if (!account.current()) return false;
  // A failed load, or a reply without a profile, leaves the stored one as it was.
  if (profile) applyProfile(profile);
  return true;
}

/** The backend's profile now; null when the load failed or the reply held none. */
export async function loadedProfile(): Promise<UserProfile | null> {
  const result = await api.getUserProfile();
  return result.ok && isProfile(result.value) ? result.value : null;
}

/** Not the empty reply. */
export function isProfile(value: UserProfile | Record<string, never>): value is UserProfile {
  return 'id' in value;
}

function byStart(a: UpcomingSession, b: UpcomingSession): number {
  return a.start - b.start;
}

/** The profile alone: stored with its reminder, birth date and avatar. Never fails. */
export async function getUserProfile(): Promise<void> {
  try {
    await loadProfile(sameAccount());
  } catch (error) {
    log.warn(`profile load failed: ${errorMessage(error)}`);
  }
}

/** The profile, then the goals, then the upcoming sessions, each awaited. Never fails. */
export async function getUserData(): Promise<void> {
  try {
    const account = sameAccount();
    if (!(await loadProfile(account))) return;

    const goals = await api.getGoals();
    if (!account.current()) return;
    if (goals.ok && goals.value) appDispatch(globalActions.goals.setGoals(goals.value));

    const sessions = await api.getSessions();
    if (!account.current()) return;
    // Without a usable reply the stored sessions stay as they were.
    // (The sessions row checks only that the reply is a record.)
    if (sessions.ok && sessions.value && isList(sessions.value.upcomingSessions)) {
      const upcoming = [...sessions.value.upcomingSessions].sort(byStart);
      appDispatch(globalActions.user.setUpcomingAppointments(upcoming));
    }
  } catch (error) {
    log.warn(`user data load failed: ${errorMessage(error)}`);
  }
}

// A sign-in loads the new session's data itself; the tab bar's reload for the same
// token change would load it all a second time.
let loadedBySignIn: string | null = null;

/** A sign-in's load of the user's data, for the session just stored. Never fails. */
export function loadSignedInUserData(): void {
  loadedBySignIn = currentToken();
  void getUserData();
}

/**
 * The tab bar's load of the user's data: skipped once when a sign-in has already started
 * it for the current token, otherwise getUserData. Never fails.
 */
export function reloadUserData(): Promise<void> {
  const token = currentToken();
  const signInLoads = loadedBySignIn === token;
  loadedBySignIn = null;
  return signInLoads ? Promise.resolve() : getUserData();
}
