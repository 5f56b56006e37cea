import { type UserProfile } from '../../../src/api/records/account';
import { type PasswordHash, hashPassword } from '../passwords';

export interface Account {
  profile: UserProfile;
  password: PasswordHash;
  /** Session tokens that are valid now. */
  tokens: Set<string>;
  fcmTokens: string[];
}

export interface AccountState {
  accounts: Account[];
  nextId: number;
}

/** Seeded accounts, for tests: their e-mail, password and a session token each. */
export const DEMO_ACCOUNTS = [
  {
    id: 1,
    email: 'demo@tovelune.test',
    password: 'calm-waters-1',
    token: 'seed-token-demo',
    firstName: 'Dana',
    lastName: 'Moss',
  },
  {
    id: 2,
    email: 'river@tovelune.test',
    password: 'quiet-river-2',
    token: 'seed-token-river',
    firstName: 'River',
    lastName: 'Hale',
  },
] as const;

export const DEMO_USER = DEMO_ACCOUNTS[0];

// Hashing once per run keeps a reset fast.
const hashes = new Map<string, PasswordHash>();
function seededHash(email: string, password: string): PasswordHash {
  let hash = hashes.get(email);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(email, hash);
  }
  return hash;
}

export function seedAccount(): AccountState {
  return {
    accounts: DEMO_ACCOUNTS.map((demo) => ({
      profile: {
        id: demo.id,
        firstName: demo.firstName,
        lastName: demo.lastName,
        email: demo.email,
        dateOfBirth: demo.id === 1 ? { day: 14, month: 3, year: 1990 } : null,
        avatarUrl: null,
        avatarUploaded: false,
        reminderHour: null,
        reminderMinutes: null,
        registeredAt: '2026-01-05T09:30:00.000Z',
      },
      password: seededHash(demo.email, demo.password),
      tokens: new Set([demo.token]),
      fcmTokens: [],
    })),
    nextId: DEMO_ACCOUNTS.length + 1,
  };
}
