/*
 * Builds the account data the backend starts with: two accounts with hashed passwords, session
 * tokens and notices. Each call of `seedAccount` assembles new accounts, sets and maps, so what is
 * added to one state does not show up in the next. Shared between calls are the constants, the
 * start time from which the notice times are derived, and a cache of password hashes.
 */
import {
  type NotificationDataParam,
  type UserNotification,
  type UserProfile,
} from '../../../src/api/records/account';
import { type PasswordHash, hashPassword } from '../passwords';

/** The daily reminder as the backend keeps it. */
export interface StoredReminder {
  hours: number;
  minutes: number;
  timeZone: string;
}

/** An uploaded picture, kept in memory and served at its avatarUrl. */
export interface StoredPicture {
  accountId: number;
  type: string;
  bytes: Buffer;
}

export interface Account {
  profile: UserProfile;
  password: PasswordHash;
  /** Session tokens that are valid now. */
  tokens: Set<string>;
  fcmTokens: string[];
  /** Key of the uploaded avatar in `avatars`, or null. */
  avatarKey: string | null;
  /**
   * The profile repeats the hours and minutes as `reminderHour` and `reminderMinutes`, so a change
   * has to reach both places; the time zone is kept only here.
   */
  reminder: StoredReminder | null;
  /** Newest first. */
  notifications: UserNotification[];
  /** Epoch milliseconds. */
  lastActivityAt: number;
  /** How often a password reset was asked for. */
  passwordResetRequests: number;
}

export interface AccountState {
  accounts: Account[];
  /**
   * Seeded as the number of demo accounts plus one, which is a free id only while theirs run from
   * 1 without gaps.
   */
  nextId: number;
  /** Uploaded avatars by key. */
  avatars: Map<string, StoredPicture>;
  /** Push tokens that devices registered before anyone signed in on them. */
  deviceFcmTokens: string[];
}

/** Seeded accounts, for tests: their e-mail, password and a session token each. */
export const DEMO_ACCOUNTS = [
  {
    id: 1,
    email: 'demo@tovelune.test',
    password: 'Calm-waters-1',
    token: 'seed-token-demo',
    firstName: 'Dana',
    lastName: 'Moss',
  },
  {
    id: 2,
    email: 'river@tovelune.test',
    password: 'Quiet-river-2',
    token: 'seed-token-river',
    firstName: 'River',
    lastName: 'Hale',
  },
] as const;

/**
 * Picks by position, so the order of `DEMO_ACCOUNTS` matters: sessions made through the video
 * control route belong to this account, and `seedAccount` gives the first entry the full list of
 * notices.
 */
export const DEMO_USER = DEMO_ACCOUNTS[0];

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// Times are relative to the server's start, so every reset gives the same data.
const STARTED_AT = Date.now();
/**
 * Rounds up to a full hour: a start at 10:20 UTC gives 11:00, while a start exactly on the hour
 * stays where it is.
 */
const NEXT_HOUR = Math.ceil(STARTED_AT / HOUR_MS) * HOUR_MS;

/** Sessions the seeded notices speak of: ids and starts in the coming days. */
export const NOTICE_SESSIONS = {
  reminder: { sessionId: 101, specialist: 'Maya Lind', start: NEXT_HOUR + DAY_MS },
  booked: { sessionId: 102, specialist: 'Jonah Reyes', start: NEXT_HOUR + 3 * DAY_MS },
  cancelled: { sessionId: 103, specialist: 'Priya Natarajan', start: NEXT_HOUR + 2 * DAY_MS },
} as const;

/**
 * Values are strings in this list, so the start is written as decimal epoch milliseconds;
 * `sessionNotice` also passes it as a number in `data`.
 */
function sessionParams(sessionId: number, start: number): NotificationDataParam[] {
  return [
    { key: 'SESSION_ID', value: String(sessionId) },
    { key: 'SESSION_START_DATE', value: String(start) },
  ];
}

/**
 * The id, start and name argument come from `NOTICE_SESSIONS`, but the name inside `body` is typed
 * out by the caller. Changing a specialist therefore means editing both.
 */
function sessionNotice(
  kind: keyof typeof NOTICE_SESSIONS,
  title: string,
  body: string,
  eventType: string,
  sentAt: number,
  unread: boolean,
): UserNotification {
  const { sessionId, specialist, start } = NOTICE_SESSIONS[kind];
  return {
    title,
    body,
    eventType,
    new: unread,
    sentAt,
    dataParams: sessionParams(sessionId, start),
    bodyLocArgs: [{ value: specialist }],
    data: { SESSION_START_DATE: start },
  };
}

/**
 * Tied to no session, so both argument lists are empty and `data` is left out.
 */
function moodPrompt(sentAt: number, unread: boolean): UserNotification {
  return {
    title: 'Daily check-up',
    body: 'How are you feeling today? Take a minute to track your mood.',
    eventType: 'TRACK_YOUR_MOOD',
    new: unread,
    sentAt,
    dataParams: [],
    bodyLocArgs: [],
  };
}

/**
 * Nothing sorts this list, so the entries must stand newest first as written: 20 minutes, 3 hours,
 * then 1, 2 and 3 days old. The two newest are unread.
 */
function demoNotifications(): UserNotification[] {
  return [
    sessionNotice(
      'reminder',
      'Upcoming session',
      'Your session with Maya Lind is tomorrow. Find a quiet place and join a few minutes early.',
      'SESSION_REMINDER',
      STARTED_AT - 20 * MINUTE_MS,
      true,
    ),
    moodPrompt(STARTED_AT - 3 * HOUR_MS, true),
    sessionNotice(
      'booked',
      'Session booked',
      'Your session with Jonah Reyes is booked. We will remind you before it starts.',
      'SESSION_BOOKED',
      STARTED_AT - DAY_MS,
      false,
    ),
    sessionNotice(
      'cancelled',
      'Session cancelled',
      'Your session with Priya Natarajan has been cancelled. Your payment will be refunded.',
      'SESSION_CANCELLED',
      STARTED_AT - 2 * DAY_MS,
      false,
    ),
    moodPrompt(STARTED_AT - 3 * DAY_MS, false),
  ];
}

// Hashing once per run keeps a reset fast.
const hashes = new Map<string, PasswordHash>();
/**
 * Keyed by e-mail alone: the first password hashed for an address decides what later calls return.
 * That works because each seeded address has one fixed password.
 */
function seededHash(email: string, password: string): PasswordHash {
  let hash = hashes.get(email);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(email, hash);
  }
  return hash;
}

/**
 * The inner helper fills in what both accounts have in common and takes the differences as
 * `extra`. Reminder times in the profile are derived from `extra.reminder`: 21:30 gives 21 and 30,
 * a null reminder gives two nulls. `tokens` starts as a new set with just the seed token, so
 * sign-ins from an earlier state are not carried over.
 */
export function seedAccount(): AccountState {
  const demo = DEMO_ACCOUNTS[0];
  const river = DEMO_ACCOUNTS[1];
  const account = (
    seed: (typeof DEMO_ACCOUNTS)[number],
    extra: Pick<Account, 'reminder' | 'notifications' | 'lastActivityAt'> & {
      dateOfBirth: UserProfile['dateOfBirth'];
    },
  ): Account => ({
    profile: {
      id: seed.id,
      firstName: seed.firstName,
      lastName: seed.lastName,
      email: seed.email,
      dateOfBirth: extra.dateOfBirth,
      avatarUrl: null,
      avatarUploaded: false,
      reminderHour: extra.reminder?.hours ?? null,
      reminderMinutes: extra.reminder?.minutes ?? null,
      registeredAt: '2026-01-05T09:30:00.000Z',
    },
    password: seededHash(seed.email, seed.password),
    tokens: new Set([seed.token]),
    fcmTokens: [],
    avatarKey: null,
    reminder: extra.reminder,
    notifications: extra.notifications,
    lastActivityAt: extra.lastActivityAt,
    passwordResetRequests: 0,
  });

  return {
    accounts: [
      account(demo, {
        dateOfBirth: { day: 14, month: 3, year: 1990 },
        reminder: null,
        notifications: demoNotifications(),
        lastActivityAt: STARTED_AT - 2 * HOUR_MS,
      }),
      account(river, {
        dateOfBirth: null,
        reminder: { hours: 21, minutes: 30, timeZone: 'Europe/Berlin' },
        notifications: [moodPrompt(STARTED_AT - HOUR_MS, true)],
        lastActivityAt: STARTED_AT - 5 * DAY_MS,
      }),
    ],
    nextId: DEMO_ACCOUNTS.length + 1,
    avatars: new Map(),
    deviceFcmTokens: [],
  };
}
