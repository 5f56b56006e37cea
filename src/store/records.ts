/* The records the slices hold: the backend's, and the few the app makes itself. */
import { type PushMessage } from '@/platform/push';

export { type PushMessage };

/** Any record of the backend the store only keeps. */
export type BackendRecord = object;

/** The empty record `{}` some fields hold before their first load. */
export type EmptyRecord = Record<string, never>;

/** A list a loader passes on; a failed load passes nothing instead. */
export type ListPayload<T> = readonly T[] | null | undefined;

export type { BirthDate, UserNotification, UserProfile } from '@/api/records/account';
export type { Post } from '@/api/records/community';
export type { Dictionaries } from '@/api/records/dict';
export type { ActivityGroup, Goal, MoodEntryList } from '@/api/records/journal';
export type {
  Album,
  AuthorPrograms,
  Category,
  CategoryDetails,
  ListeningHistoryEntry,
  Program,
} from '@/api/records/library';
export type { SessionOption, UpcomingSession } from '@/api/records/sessions';
export type { Specialist, SpecialistDetails } from '@/api/records/specialists';

/**
 * A payment card as the wallet keeps it: never its number or security code, only what
 * names it to the user.
 */
export interface CreditCard {
  id: number | string;
  /** A brand of `cardBrands.ts` ("visa", "amex", ...). */
  brand: string;
  /** The number's last four digits. */
  last4: string;
  /** 1 to 12. */
  expMonth: number;
  /** Two digits. */
  expYear: number;
  isDefault: boolean;
}
