/*
 * The backend records the slices hold, reduced to what the store itself reads. Each is
 * named after the record; point them at the api's record types once those are settled.
 */
import { type PushMessage } from '@/platform/push';

export { type PushMessage };

/** Any record of the backend the store only keeps. */
export type BackendRecord = object;

/** The empty record `{}` some fields hold before their first load. */
export type EmptyRecord = Record<string, never>;

/** A list a loader passes on; a failed load passes nothing instead. */
export type ListPayload<T> = readonly T[] | null | undefined;

export interface BirthDate {
  day: number;
  /** 1-12 */
  month: number;
  year: number;
}

export interface UserProfile {
  id?: number;
  avatarUploaded?: boolean;
  reminderHour?: number | null;
  reminderMinutes?: number | null;
}

export type UserNotification = BackendRecord;
export type UpcomingSession = BackendRecord;
export type ActivityGroup = BackendRecord;
export type Goal = BackendRecord;

export interface MoodEntryList {
  content: readonly BackendRecord[];
}

export type Specialist = BackendRecord;
export type SpecialistDetails = BackendRecord;

export interface Post {
  postId: number;
}

export type Category = BackendRecord;
export type CategoryDetails = BackendRecord;
export type Program = BackendRecord;
export type Album = BackendRecord;
export type AuthorPrograms = BackendRecord;
export type ListeningHistoryEntry = BackendRecord;
export type Dictionaries = BackendRecord;
export type SessionOption = BackendRecord;

export interface CreditCard {
  id: number | string;
  isDefault: boolean;
}
