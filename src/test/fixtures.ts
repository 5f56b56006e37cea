/*
 * Builders of complete backend records for tests. Each fills every field with a plausible
 * value; pass only what the test is about.
 */
import { type UserNotification, type UserProfile } from '@/api/records/account';
import { type Post, type PostAuthor } from '@/api/records/community';
import {
  type Activity,
  type ActivityGroup,
  type Goal,
  type MoodEntry,
  type MoodEntryList,
} from '@/api/records/journal';
import {
  type Album,
  type Category,
  type CategoryDetails,
  type LibraryItem,
  type ListeningHistoryEntry,
  type Program,
  type Subcategory,
} from '@/api/records/library';
import { type SessionSpecialist, type UpcomingSession } from '@/api/records/sessions';
import { type Specialist, type SpecialistDetails } from '@/api/records/specialists';

/**
 * The .test top-level domain is reserved for testing, so these addresses name no real public host.
 * The builders append paths that start with "/", so neither base may end with one.
 */
const PICTURES = 'https://pictures.test';
const AUDIO = 'https://audio.test';

/** 14 November 2023, 22:13 UTC: a fixed moment, so records compare equal across runs. */
const MOMENT = 1_700_000_000_000;
/**
 * In milliseconds, the unit of MOMENT, so the two can be added directly: 24 * HOUR_MS is
 * 86,400,000, one day.
 */
const HOUR_MS = 60 * 60 * 1000;

/**
 * The pattern the other builders share: defaults first, overrides spread last, so a given field
 * wins. The merge is shallow, so a given `dateOfBirth` replaces the whole object, and a key passed
 * as undefined still replaces its default. Defaults are built anew on each call, so changing one
 * record leaves the next one alone.
 */
export function aUserProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 1,
    firstName: 'Ada',
    lastName: 'Byron',
    email: 'ada@example.com',
    dateOfBirth: { day: 10, month: 12, year: 1990 },
    avatarUrl: `${PICTURES}/avatars/ada.png`,
    avatarUploaded: false,
    reminderHour: null,
    reminderMinutes: null,
    registeredAt: MOMENT,
    ...overrides,
  };
}

/** A session notice by default; `eventType: 'TRACK_YOUR_MOOD'` makes the journal reminder. */
export function aUserNotification(overrides: Partial<UserNotification> = {}): UserNotification {
  // The session start stands twice, as a string in `dataParams` and as a number in `data`, both
  // MOMENT plus one day (1,700,086,400,000). Overrides don't keep them in step: a test that moves
  // the start has to pass both.
  return {
    title: 'Upcoming session',
    body: 'Your session with Maya Lind is tomorrow.',
    eventType: 'SESSION_REMINDER',
    new: true,
    sentAt: MOMENT,
    dataParams: [
      { key: 'SESSION_ID', value: '101' },
      { key: 'SESSION_START_DATE', value: String(MOMENT + 24 * HOUR_MS) },
    ],
    bodyLocArgs: [{ value: 'Maya Lind' }],
    data: { SESSION_START_DATE: MOMENT + 24 * HOUR_MS },
    ...overrides,
  };
}

export function aSpecialist(overrides: Partial<Specialist> = {}): Specialist {
  return {
    id: 1,
    firstName: 'Maya',
    lastName: 'Lind',
    avatarUrl: `${PICTURES}/specialists/maya-lind.png`,
    specialization: 'Psychotherapist',
    standardSessionMinutes: 50,
    standardSessionPrice: 120,
    tags: ['anxiety', 'stress'],
    introVideo: null,
    ...overrides,
  };
}

/**
 * The overrides go on last rather than into aSpecialist(), so one argument can change both the
 * basic fields and the ones added here.
 */
export function aSpecialistDetails(overrides: Partial<SpecialistDetails> = {}): SpecialistDetails {
  return {
    ...aSpecialist(),
    about: 'Helps people find calm in busy lives.',
    yearsOfPractice: 8,
    favourite: false,
    ...overrides,
  };
}

/**
 * Picks five fields instead of spreading the whole specialist; otherwise `tags`, prices and the
 * like would end up in the record and show in equality checks.
 */
export function aSessionSpecialist(overrides: Partial<SessionSpecialist> = {}): SessionSpecialist {
  const { id, avatarUrl, firstName, lastName, specialization } = aSpecialist();
  return { id, avatarUrl, firstName, lastName, specialization, ...overrides };
}

/**
 * `end` is worked out from the default start, before the overrides apply. Passing only `start:
 * MOMENT` therefore leaves `end` at MOMENT plus 25 hours; pass both to keep the session an hour
 * long.
 */
export function anUpcomingSession(overrides: Partial<UpcomingSession> = {}): UpcomingSession {
  const start = MOMENT + 24 * HOUR_MS;
  return {
    sessionId: 1,
    start,
    end: start + HOUR_MS,
    specialist: aSessionSpecialist(),
    ...overrides,
  };
}

/**
 * Name, id and picture repeat those of aSpecialist() as literals, so a change to either builder
 * has to be made in the other for the two to keep matching.
 */
export function aPostAuthor(overrides: Partial<PostAuthor> = {}): PostAuthor {
  return {
    name: 'Maya Lind',
    specialistId: 1,
    avatarUrl: `${PICTURES}/specialists/maya-lind.png`,
    ...overrides,
  };
}

/**
 * To change one author field, pass `author: aPostAuthor({ name: 'Ada' })`; a bare partial author
 * would lose the rest.
 */
export function aPost(overrides: Partial<Post> = {}): Post {
  return {
    postId: 1,
    author: aPostAuthor(),
    createdAt: MOMENT,
    message: 'Three slow breaths before you answer.',
    imageUrl: null,
    video: null,
    liked: false,
    likesCounter: 4,
    viewsCounter: 30,
    ...overrides,
  };
}

export function anActivity(overrides: Partial<Activity> = {}): Activity {
  return { uuid: 'activity-1', itemName: 'Walking', ...overrides };
}

export function anActivityGroup(overrides: Partial<ActivityGroup> = {}): ActivityGroup {
  return {
    uuid: 'group-1',
    groupName: 'Exercise',
    imageUrl: `${PICTURES}/activities/exercise.png`,
    items: [anActivity()],
    ...overrides,
  };
}

/**
 * `level` isn't derived from `rating`: overriding the rating with 2 still gives 'GOOD'. The
 * activity is the same 'activity-1' that anActivityGroup() holds, so an entry and a group built by
 * default agree.
 */
export function aMoodEntry(overrides: Partial<MoodEntry> = {}): MoodEntry {
  return {
    uuid: 'mood-1',
    reportedAt: MOMENT,
    rating: 7,
    level: 'GOOD',
    note: '',
    activities: [{ groupName: 'Exercise', items: [anActivity()] }],
    ...overrides,
  };
}

/**
 * Both figures are fixed, not computed from `content`; an empty `content` still comes with 100 and
 * 100.
 */
export function aMoodEntryList(overrides: Partial<MoodEntryList> = {}): MoodEntryList {
  return {
    content: [aMoodEntry()],
    positiveEmotions: 100,
    positiveActivities: 100,
    ...overrides,
  };
}

export function aGoal(overrides: Partial<Goal> = {}): Goal {
  return { goalId: 1, name: 'Sleep better', selected: false, systemGoal: true, ...overrides };
}

export function aCategory(overrides: Partial<Category> = {}): Category {
  return { categoryId: 1, categoryName: 'Focus', ...overrides };
}

export function aLibraryItem(overrides: Partial<LibraryItem> = {}): LibraryItem {
  return {
    id: 1,
    type: 'PROGRAM',
    name: 'Seven days of calm',
    photo: `${PICTURES}/programs/calm.png`,
    iconUrl: '',
    ...overrides,
  };
}

/**
 * Ids are constant too, so a list of several items needs its own, as in `[aLibraryItem(),
 * aLibraryItem({ id: 2 })]`.
 */
export function aSubcategory(overrides: Partial<Subcategory> = {}): Subcategory {
  return {
    subcategoryId: 1,
    subcategoryName: 'Start here',
    items: [aLibraryItem()],
    ...overrides,
  };
}

export function aCategoryDetails(overrides: Partial<CategoryDetails> = {}): CategoryDetails {
  return { subcategories: [aSubcategory()], ...overrides };
}

/**
 * Id, name and picture match the default aLibraryItem(), so that item can stand for this program.
 * Days have no builder of their own: an override of `breakdownDays` must give each day in full.
 */
export function aProgram(overrides: Partial<Program> = {}): Program {
  return {
    programId: 1,
    name: 'Seven days of calm',
    description: 'A short daily practice.',
    overview: 'Ten minutes a day for a week.',
    benefits: 'Less stress, better sleep.',
    coverImageUrl: `${PICTURES}/programs/calm.png`,
    authorName: 'Maya Lind',
    authorImageUrl: `${PICTURES}/specialists/maya-lind.png`,
    authorDescription: 'Psychotherapist',
    breakdownDays: [
      {
        breakdownId: 1,
        dayNumber: 1,
        description: 'Arriving',
        audioFileUrl: `${AUDIO}/programs/calm-1.mp3`,
        completed: false,
        lastSecondPlayed: 0,
      },
    ],
    ...overrides,
  };
}

export function anAlbum(overrides: Partial<Album> = {}): Album {
  return {
    albumId: 1,
    name: 'Night rain',
    description: 'Soft rain to fall asleep to.',
    coverImageUrl: `${PICTURES}/albums/night-rain.png`,
    authorName: 'Jonah Reyes',
    authorImageUrl: `${PICTURES}/specialists/jonah-reyes.png`,
    authorDescription: 'Sound designer',
    albumTracks: [
      {
        trackId: 1,
        trackName: 'On the roof',
        authorName: 'Jonah Reyes',
        audioFileUrl: `${AUDIO}/albums/night-rain-1.mp3`,
        audioDurationSeconds: 600,
        lastSecondPlayed: 0,
        completed: false,
      },
    ],
    ...overrides,
  };
}

/** A program day, or an album track for `type: 'ALBUM_TRACK'`. */
export function aListeningHistoryEntry(
  overrides: Partial<ListeningHistoryEntry> = {},
): ListeningHistoryEntry {
  // The type has to be looked at before merging: spreading `{ type: 'ALBUM_TRACK' }` over the
  // program default would leave `programDay` in place and no `albumTrack`.
  if (overrides.type === 'ALBUM_TRACK') {
    return {
      type: 'ALBUM_TRACK',
      albumTrack: {
        albumId: 1,
        albumName: 'Night rain',
        albumCoverImageUrl: `${PICTURES}/albums/night-rain.png`,
      },
      ...overrides,
    };
  }
  // Also taken when no type is given. An `albumTrack` passed without its type lands here, giving a
  // 'PROGRAM_DAY' entry that carries both payloads.
  return {
    type: 'PROGRAM_DAY',
    programDay: {
      programId: 1,
      programName: 'Seven days of calm',
      programCoverImageUrl: `${PICTURES}/programs/calm.png`,
    },
    ...overrides,
  };
}
