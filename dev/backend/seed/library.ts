/*
 * Holds the audio library of the development backend and turns it into the records the app reads.
 * seedLibrary copies the constant authors, programs, albums and categories into a fresh state and
 * adds the listening of the demo accounts. The parts refer to one another by value: programs and
 * albums name their author, categories point to items by kind and id, and listening is keyed by
 * day and track ids. The record builders resolve those references at request time, adding media
 * addresses on the caller's origin and the account's progress. References that no longer resolve
 * are dropped or given a fallback rather than raising an error.
 */
import {
  type Album,
  type AlbumTrack,
  type AuthorPrograms,
  type Category,
  type CategoryDetails,
  type LibraryArea,
  type LibraryItem,
  type ListeningHistoryEntry,
  type Program,
  type ProgramBreakdown,
} from '../../../src/api/records/library';
import { type Voice } from '../media/audio';
import { mediaUrl } from '../media/urls';

import { DEMO_ACCOUNTS } from './account';
import { type SpecialistsState, avatarOf, findSpecialist } from './specialists';

/**
 * Programs and albums point here by name, so a name must match theirs to the letter. The slug only
 * forms the address of the picture.
 */
export interface SeededAuthor {
  name: string;
  slug: string;
  description: string;
}

/**
 * breakdownId has to be unique across all programs, because findDay looks it up without knowing
 * the program. dayNumber starts again at 1 in each program.
 */
export interface SeededDay {
  breakdownId: number;
  dayNumber: number;
  description: string;
  /** null: no audio yet. */
  seconds: number | null;
}

export interface SeededProgram {
  programId: number;
  name: string;
  description: string;
  overview: string;
  benefits: string;
  /**
   * The name of a SeededAuthor. The type does not tie the two together, so a misspelt name only
   * shows up as authorOf's fallback.
   */
  author: string;
  /**
   * Kept on the seed side; programRecord does not pass it on.
   */
  voice: Voice;
  /** Shown as the card's icon (else the card shows its cover). */
  icon: boolean;
  days: SeededDay[];
}

/**
 * Unlike a day, a track has a length in every case, so its record carries an audio address
 * unconditionally. trackId must be unique across albums, as findTrack searches by it alone.
 */
export interface SeededTrack {
  trackId: number;
  trackName: string;
  seconds: number;
}

/**
 * Built like a program, but with tracks in place of days and without overview, benefits or icon
 * flag.
 */
export interface SeededAlbum {
  albumId: number;
  name: string;
  description: string;
  author: string;
  voice: Voice;
  tracks: SeededTrack[];
}

/**
 * The kind is needed because the three id ranges overlap: program 1, album 1 and specialist 1 are
 * different things.
 */
export type ItemRef =
  | { kind: 'program'; id: number }
  | { kind: 'album'; id: number }
  | { kind: 'specialist'; id: number };

export interface SeededSubcategory {
  subcategoryId: number;
  subcategoryName: string;
  /**
   * The order here is the order of the reply. An item may stand in several subcategories.
   */
  items: ItemRef[];
}

export interface SeededCategory {
  categoryId: number;
  categoryName: string;
  /**
   * Used for sorting categories on the backend's side; categoryRecord leaves it out of the reply.
   */
  area: LibraryArea;
  subcategories: SeededSubcategory[];
}

/**
 * completed is stored on its own and not worked out from lastSecondPlayed, so both have to be set
 * when a listener finishes.
 */
export interface Progress {
  completed: boolean;
  lastSecondPlayed: number;
}

/**
 * The id is a breakdownId for a day and a trackId for a track. The kind says which lookup applies.
 */
export type HistoryRef = { kind: 'day' | 'track'; id: number };

/** One account's listening: per day and per track, and the history, most recent first. */
export interface Listening {
  /**
   * Keyed by breakdownId. A missing key means the day was not started.
   */
  days: Map<number, Progress>;
  /**
   * Keyed by trackId, apart from the days, so equal numbers in the two maps could not clash.
   */
  tracks: Map<number, Progress>;
  /**
   * Holds each day or track at most once as long as changes go through noteListened.
   */
  history: HistoryRef[];
}

/**
 * The mutable working copy. The seed constants stay as they are while handlers change this.
 */
export interface LibraryState {
  authors: SeededAuthor[];
  programs: SeededProgram[];
  albums: SeededAlbum[];
  categories: SeededCategory[];
  /** By account id. */
  listening: Map<number, Listening>;
}

/**
 * Renaming an author here means renaming it in PROGRAMS and ALBUMS too, since those entries find
 * it by this exact text.
 */
const AUTHORS: readonly SeededAuthor[] = [
  {
    name: 'Dr. Maya Lindqvist',
    slug: 'maya-lindqvist',
    description:
      'Maya is a clinical psychologist and mindfulness teacher. For fifteen years she has helped people with anxiety find steadier ground, and she records her programs in the same calm voice she uses with clients.',
  },
  {
    name: 'Jonah Reyes',
    slug: 'jonah-reyes',
    description:
      'Jonah is a sound designer who records rain, sea and forest at night. His soundscapes are made to fade into the background so that sleep can come forward.',
  },
  {
    name: 'Amara Okafor',
    slug: 'amara-okafor',
    description:
      'Amara teaches breathwork to athletes, nurses and anyone who needs to calm down fast. Her sessions are short, practical and kind.',
  },
  {
    name: 'Leo Brandt',
    slug: 'leo-brandt',
    description:
      'Leo has taught meditation for twenty years, from monasteries to office floors. He believes that five honest minutes beat an hour of trying hard.',
  },
  {
    name: 'Tovelune Studio',
    slug: 'tovelune-studio',
    description:
      'The Tovelune Studio team composes music and tones for focus, rest and recovery, in close collaboration with our specialists.',
  },
];

type DayRow = [description: string, seconds: number | null];

/**
 * Numbers the rows in order: a first of 101 with seven rows gives breakdownIds 101 to 107 and
 * dayNumbers 1 to 7. Inserting or moving a row shifts the ids after it, and with them the days
 * that seededListening refers to.
 */
function days(first: number, rows: readonly DayRow[]): SeededDay[] {
  return rows.map(([description, seconds], index) => ({
    breakdownId: first + index,
    dayNumber: index + 1,
    description,
    seconds,
  }));
}

/**
 * Each program starts its days at its own hundred plus one, so program 3 uses 301 to 305. That
 * leaves room for 99 or more days before two programs would share an id; the longest here, program
 * 9, ends at 914. Days with null seconds, like the last of program 8, are listed but get no audio
 * address.
 */
const PROGRAMS: readonly SeededProgram[] = [
  {
    programId: 1,
    name: '7 Days of Calm',
    description:
      'A gentle week-long introduction to calming your mind and body, one short session a day.',
    overview:
      'Each day builds on the last: you will learn to notice tension, slow your breathing and meet anxious thoughts with curiosity instead of alarm.',
    benefits:
      'Lower everyday stress, a simple daily routine that takes under ten minutes, and tools you can use before a difficult meeting or at bedtime.',
    author: 'Dr. Maya Lindqvist',
    voice: 'chord',
    icon: true,
    days: days(101, [
      ['Arriving in the present', 24],
      ['The breath as an anchor', 22],
      ['Noticing tension', 26],
      ['Thoughts are not facts', 20],
      ['Kindness towards yourself', 28],
      ['Calm on the move', 18],
      ['Your own calm routine', 30],
    ]),
  },
  {
    programId: 2,
    name: 'Untangling Anxiety',
    description: 'Understand what anxiety is for, and practise five skills that loosen its grip.',
    overview:
      'Drawing on cognitive behavioural therapy and mindfulness, this program explains the anxiety cycle and gives you one practical skill per day.',
    benefits:
      'A clearer picture of your own anxiety triggers, fewer spirals of worry, and the confidence to face situations you have been avoiding.',
    author: 'Dr. Maya Lindqvist',
    voice: 'chord',
    icon: false,
    days: days(201, [
      ['What anxiety is for', 22],
      ['Catching the first signal', 20],
      ['Worry time', 24],
      ['Facing, not fleeing', 26],
      ['Building a calmer week', 22],
    ]),
  },
  {
    programId: 3,
    name: 'Rest Reset',
    description: 'Five evenings to rebuild a wind-down routine that lets sleep arrive on its own.',
    overview:
      'Soft soundscapes and short guided reflections to help you set down the day, quiet the mind and let your body take over.',
    benefits:
      'Falling asleep more easily, fewer wake-ups at night, and an evening ritual that you will look forward to.',
    author: 'Jonah Reyes',
    voice: 'noise',
    icon: true,
    days: days(301, [
      ['Setting down the day', 30],
      ['A room for sleep', 26],
      ['Letting thoughts drift', 28],
      ['The body at rest', 30],
      ['Your evening ritual', 24],
    ]),
  },
  {
    programId: 4,
    name: 'Breath as Anchor',
    description: 'Four short breathwork sessions that calm the nervous system in minutes.',
    overview:
      'Box breathing, the physiological sigh, extended exhales and coherent breathing: each day teaches one technique you can use anywhere.',
    benefits:
      'A reliable way to calm down within two minutes, better focus, and more energy in the afternoon slump.',
    author: 'Amara Okafor',
    voice: 'chord',
    icon: false,
    days: days(401, [
      ['Box breathing', 18],
      ['The physiological sigh', 16],
      ['Long, slow exhales', 20],
      ['Coherent breathing', 22],
    ]),
  },
  {
    programId: 5,
    name: 'Beginning to Meditate',
    description: 'Six days to start a meditation practice that fits into a real life.',
    overview:
      'No incense required. Leo guides you through posture, attention, wandering minds and how to keep going when motivation fades.',
    benefits:
      'A steady five-minute daily habit, more patience with yourself, and moments of stillness in busy days.',
    author: 'Leo Brandt',
    voice: 'bells',
    icon: true,
    days: days(501, [
      ['Finding your seat', 20],
      ['Resting attention', 22],
      ['When the mind wanders', 24],
      ['Sounds and silence', 22],
      ['Body scan', 28],
      ['Keeping it going', 20],
    ]),
  },
  {
    programId: 6,
    name: 'Integration Foundations',
    description:
      'Prepare for and make sense of a psychedelic experience, safely and at your own pace.',
    overview:
      'Guided reflections on intention, set and setting, and how to bring insight back into daily life after a journey.',
    benefits:
      'Clear intentions, a grounded approach to difficult material, and practices that help insight last.',
    author: 'Amara Okafor',
    voice: 'chord',
    icon: false,
    days: days(601, [
      ['Setting an intention', 26],
      ['Set and setting', 24],
      ['Meeting difficult material', 28],
      ['After the journey', 26],
      ['Living the insight', 24],
    ]),
  },
  {
    programId: 7,
    name: 'Kind Mind',
    description: 'Self-compassion practices for people who are hard on themselves.',
    overview:
      'Four sessions that replace the inner critic with a more supportive voice, without losing your drive.',
    benefits: 'Less harsh self-talk, more resilience after setbacks, and warmer relationships.',
    author: 'Leo Brandt',
    voice: 'bells',
    icon: true,
    days: days(701, [
      ['Meeting the inner critic', 22],
      ['A friend to yourself', 24],
      ['Common humanity', 20],
      ['Kindness in action', 22],
    ]),
  },
  {
    programId: 8,
    name: 'Focus in Five',
    description: 'Three five-minute sessions to sharpen attention before deep work.',
    overview:
      'Short attention drills with a soft tonal background. The third session is being recorded and arrives soon.',
    benefits: 'Faster starts, fewer distractions and a calmer mind while you work.',
    author: 'Tovelune Studio',
    voice: 'chord',
    icon: false,
    days: days(801, [
      ['Narrowing the beam', 18],
      ['Returning to the task', 20],
      ['Coming soon: flow', null],
    ]),
  },
  {
    // Longer than a phone's screen in both of the program page's views.
    programId: 9,
    name: 'Two Weeks of Steadier Days',
    description:
      'A fortnight of short daily sessions for the weeks when everything feels like too much. Each day takes one small, practical step, and the steps add up.',
    overview:
      'The first week settles the body: breath, sleep, movement and the basics that carry a hard week. The second week turns to the mind: worry, self-talk, boundaries and asking for help. Every session ends with one thing to try before the next day.',
    benefits:
      'A toolkit of fourteen small practices, a calmer start and end to each day, clearer limits with work and people, and a plan for the next time a hard week arrives.',
    author: 'Tovelune Studio',
    voice: 'chord',
    icon: false,
    days: days(901, [
      ['Taking stock of where you are today, without judging it', 20],
      ['A breath that slows the heart', 18],
      ['Evenings that lead to sleep', 22],
      ['Moving a little, every day', 20],
      ['Food, water and the basics', 18],
      ['Noticing what drains you and what refills you', 24],
      ['Looking back on the first week', 20],
      ['Meeting worry with curiosity', 22],
      ['The voice in your head, and a kinder one', 24],
      ['Saying no without guilt', 20],
      ['Asking for help', 18],
      ['Small joys, on purpose', 20],
      ['When a hard day comes anyway', 22],
      ['Your plan for the weeks ahead', 26],
    ]),
  },
];

/**
 * The length may not be null here, in contrast to DayRow.
 */
type TrackRow = [name: string, seconds: number];

/**
 * Works like days without the position number: a first of 1001 with four rows gives 1001 to 1004.
 * A track's place is just its index in the list, and inserting a row shifts the ids that follow.
 */
function tracks(first: number, rows: readonly TrackRow[]): SeededTrack[] {
  return rows.map(([trackName, seconds], index) => ({
    trackId: first + index,
    trackName,
    seconds,
  }));
}

/**
 * Each album has its own thousand for track ids, so album 5 holds 5001 to 5004. Authors are
 * matched by exact name here as well.
 */
const ALBUMS: readonly SeededAlbum[] = [
  {
    albumId: 1,
    name: 'Night Rain',
    description:
      'Steady rain on a tin roof, distant thunder and water in the gutters: recorded on a long autumn night in the hills, and mixed to stay in the background while you drift off.',
    author: 'Jonah Reyes',
    voice: 'noise',
    tracks: tracks(1001, [
      ['Rain on the roof', 30],
      ['Distant thunder', 28],
      ['Gutters and leaves', 26],
      ['First light, still raining', 24],
    ]),
  },
  {
    albumId: 2,
    name: 'Ocean Hours',
    description: 'Slow waves on a sandy shore, for sleep and for long quiet evenings.',
    author: 'Jonah Reyes',
    voice: 'noise',
    tracks: tracks(2001, [
      ['Low tide', 30],
      ['Night swell', 28],
      ['Shoreline', 26],
    ]),
  },
  {
    albumId: 3,
    name: 'Singing Bowls',
    description:
      'Tibetan singing bowls played slowly, each strike left to ring out fully. Ideal for meditation and for marking the start and end of a practice.',
    author: 'Leo Brandt',
    voice: 'bells',
    tracks: tracks(3001, [
      ['Opening bell', 16],
      ['Three bowls', 24],
      ['Long resonance', 28],
      ['Closing bell', 14],
    ]),
  },
  {
    albumId: 4,
    name: 'Morning Light',
    description: 'Warm, rising tones to start the day gently.',
    author: 'Tovelune Studio',
    voice: 'chord',
    tracks: tracks(4001, [
      ['Dawn', 22],
      ['Open windows', 20],
      ['Coffee and quiet', 24],
    ]),
  },
  {
    albumId: 5,
    name: 'Forest Floor',
    description:
      'Wind in tall pines, a creek and the occasional bird: a walk in the woods without leaving your bed.',
    author: 'Jonah Reyes',
    voice: 'noise',
    tracks: tracks(5001, [
      ['Pine wind', 26],
      ['Creek', 28],
      ['Dusk in the clearing', 24],
      ['Night forest', 30],
    ]),
  },
  {
    albumId: 6,
    name: 'Breathing Room',
    description: 'Paced tones that guide a slow, even breath: in with the rise, out with the fall.',
    author: 'Amara Okafor',
    voice: 'chord',
    tracks: tracks(6001, [
      ['Four in, six out', 20],
      ['Even breath', 22],
      ['Resting breath', 24],
    ]),
  },
  {
    albumId: 7,
    name: 'Deep Sleep Tones',
    description:
      'Low, slowly shifting tones designed with our sleep specialists to ease the mind towards deep sleep.',
    author: 'Tovelune Studio',
    voice: 'chord',
    tracks: tracks(7001, [
      ['Descent', 30],
      ['Deep water', 30],
      ['Stillness', 28],
    ]),
  },
  {
    albumId: 8,
    name: 'Calm Commute',
    description: 'Short grounding exercises for the bus, the train or the walk to work.',
    author: 'Dr. Maya Lindqvist',
    voice: 'chord',
    tracks: tracks(8001, [
      ['Feet on the ground', 18],
      ['Noticing five things', 20],
      ['Arriving ready', 16],
    ]),
  },
];

/**
 * This and the two helpers below keep the category table short. They do not check the id; a wrong
 * one surfaces only when itemRecord looks for it.
 */
const program = (id: number): ItemRef => ({ kind: 'program', id });
const album = (id: number): ItemRef => ({ kind: 'album', id });
/**
 * These ids belong to the specialists' own state, so removing a specialist there quietly shortens
 * the rows that mention it here.
 */
const specialist = (id: number): ItemRef => ({ kind: 'specialist', id });

/**
 * Subcategory ids are the category id followed by the position: 11 to 13 for category 1, and 101
 * for category 10. They may equal day ids such as 101 without harm, because nothing looks them up
 * together.
 */
const CATEGORIES: readonly SeededCategory[] = [
  {
    categoryId: 1,
    categoryName: 'For You',
    area: 'LISTEN',
    subcategories: [
      {
        subcategoryId: 11,
        subcategoryName: 'Start here',
        items: [program(1), program(5), album(4)],
      },
      {
        subcategoryId: 12,
        subcategoryName: 'Meet our specialists',
        items: [specialist(1), specialist(3), specialist(8), specialist(12), specialist(16)],
      },
      {
        subcategoryId: 13,
        subcategoryName: 'Popular this week',
        items: [program(2), album(8), program(7)],
      },
    ],
  },
  {
    categoryId: 2,
    categoryName: 'Anxiety',
    area: 'LISTEN',
    subcategories: [
      {
        subcategoryId: 21,
        subcategoryName: 'Programs for anxiety',
        items: [program(2), program(1), program(4)],
      },
      { subcategoryId: 22, subcategoryName: 'On the go', items: [album(8), album(6)] },
      {
        subcategoryId: 23,
        subcategoryName: 'Anxiety specialists',
        items: [specialist(1), specialist(4), specialist(26), specialist(17)],
      },
    ],
  },
  {
    categoryId: 3,
    categoryName: 'Psychedelics',
    area: 'LISTEN',
    subcategories: [
      { subcategoryId: 31, subcategoryName: 'Integration', items: [program(6), program(7)] },
      {
        subcategoryId: 32,
        subcategoryName: 'Integration specialists',
        items: [specialist(3), specialist(13), specialist(19), specialist(28)],
      },
    ],
  },
  {
    categoryId: 4,
    categoryName: 'Relationships',
    area: 'LISTEN',
    subcategories: [
      { subcategoryId: 41, subcategoryName: 'Kinder connections', items: [program(7), album(4)] },
      {
        subcategoryId: 42,
        subcategoryName: 'Couples and families',
        items: [specialist(5), specialist(16), specialist(22)],
      },
    ],
  },
  {
    categoryId: 5,
    categoryName: 'Soundscapes',
    area: 'SLEEP',
    subcategories: [
      { subcategoryId: 51, subcategoryName: 'Rain and water', items: [album(1), album(2)] },
      { subcategoryId: 52, subcategoryName: 'Nature at night', items: [album(5), album(1)] },
    ],
  },
  {
    categoryId: 6,
    categoryName: 'Wind Down',
    area: 'SLEEP',
    subcategories: [
      { subcategoryId: 61, subcategoryName: 'Sleep programs', items: [program(3)] },
      { subcategoryId: 62, subcategoryName: 'Tones for sleep', items: [album(7), album(3)] },
      {
        subcategoryId: 63,
        subcategoryName: 'Sleep specialists',
        items: [specialist(12), specialist(6), specialist(24)],
      },
    ],
  },
  {
    categoryId: 7,
    categoryName: 'Deep Sleep',
    area: 'SLEEP',
    subcategories: [
      {
        subcategoryId: 71,
        subcategoryName: 'All night long',
        items: [album(7), album(5), album(2)],
      },
    ],
  },
  {
    categoryId: 8,
    categoryName: 'Beginners',
    area: 'MEDITATION',
    subcategories: [
      { subcategoryId: 81, subcategoryName: 'First steps', items: [program(5), program(1)] },
      { subcategoryId: 82, subcategoryName: 'Bells and bowls', items: [album(3)] },
      {
        subcategoryId: 83,
        subcategoryName: 'Meditation teachers',
        items: [specialist(7), specialist(27)],
      },
    ],
  },
  {
    categoryId: 9,
    categoryName: 'Breathwork',
    area: 'MEDITATION',
    subcategories: [
      { subcategoryId: 91, subcategoryName: 'Breathing practices', items: [program(4), album(6)] },
      {
        subcategoryId: 92,
        subcategoryName: 'Breathwork guides',
        items: [specialist(23), specialist(7)],
      },
    ],
  },
  {
    categoryId: 10,
    categoryName: 'Focus',
    area: 'MEDITATION',
    subcategories: [
      { subcategoryId: 101, subcategoryName: 'Before deep work', items: [program(8), album(4)] },
    ],
  },
];

/**
 * Builds new maps and arrays on each call, so listening recorded in one state does not leak into
 * the next one seeded.
 */
function seededListening(): Map<number, Listening> {
  // Taken by position: the first demo account gets a history, the second starts blank. Reordering
  // DEMO_ACCOUNTS would swap them.
  const [demo, river] = DEMO_ACCOUNTS;
  // The numbers agree with the seeds above: day 101 is complete at 24 of its 24 seconds, day 103
  // stopped at 9 of 26, and track 1001 at 6 of 30. The five history entries match the five
  // progress entries, with the unfinished day 103 as the most recent. Changing a length or an id
  // in the seeds calls for a change here too.
  return new Map([
    [
      demo.id,
      {
        days: new Map([
          [101, { completed: true, lastSecondPlayed: 24 }],
          [102, { completed: true, lastSecondPlayed: 22 }],
          [103, { completed: false, lastSecondPlayed: 9 }],
          [401, { completed: true, lastSecondPlayed: 18 }],
        ]),
        tracks: new Map([[1001, { completed: false, lastSecondPlayed: 6 }]]),
        history: [
          { kind: 'day', id: 103 },
          { kind: 'track', id: 1001 },
          { kind: 'day', id: 102 },
          { kind: 'day', id: 101 },
          { kind: 'day', id: 401 },
        ],
      },
    ],
    [river.id, { days: new Map(), tracks: new Map(), history: [] }],
  ]);
}

/**
 * Each call returns an independent state, so a handler that edits a program or category cannot
 * alter the constants or a state seeded earlier.
 */
export function seedLibrary(): LibraryState {
  // A JSON round trip is a full deep copy here because the seeds hold only strings, numbers,
  // booleans, nulls, arrays and plain objects. A Map would come back as an empty object and a Date
  // as a string, so such values must not go through it; the listening maps are built separately.
  // The spreads at the calls turn the readonly arrays into mutable ones for the type.
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  return {
    authors: copy([...AUTHORS]),
    programs: copy([...PROGRAMS]),
    albums: copy([...ALBUMS]),
    categories: copy([...CATEGORIES]),
    listening: seededListening(),
  };
}

// Records, with absolute media addresses on `origin`.

const NOT_STARTED: Progress = { completed: false, lastSecondPlayed: 0 };

/**
 * The kind is part of the file name, so program 1 and album 1 get cover-program-1.png and
 * cover-album-1.png instead of sharing one.
 */
export function coverOf(kind: 'program' | 'album', id: number, origin: string): string {
  return mediaUrl(origin, `/media/pictures/cover-${kind}-${id}.png`);
}

export function authorOf(state: LibraryState, name: string): SeededAuthor {
  return (
    state.authors.find((author) => author.name === name) ?? {
      name,
      slug: 'unknown',
      description: '',
    }
  );
}

/**
 * Works for the fallback author too, whose address then ends in author-unknown.png.
 */
function authorImage(author: SeededAuthor, origin: string): string {
  return mediaUrl(origin, `/media/pictures/author-${author.slug}.png`);
}

/**
 * Only forms the address from the id. Whether the day has audio at all is for the caller to check,
 * as programRecord does.
 */
export function dayAudio(breakdownId: number, origin: string): string {
  return mediaUrl(origin, `/media/audio/day-${breakdownId}.wav`);
}

/**
 * Same scheme as dayAudio with another prefix, which keeps day and track files apart whatever
 * their numbers.
 */
export function trackAudio(trackId: number, origin: string): string {
  return mediaUrl(origin, `/media/audio/track-${trackId}.wav`);
}

/** The listening of an account, made on first use. */
export function listeningOf(state: LibraryState, accountId: number): Listening {
  // For callers about to record something. The record builders read the map directly instead, so
  // looking at a program does not add an entry for the account.
  let listening = state.listening.get(accountId);
  if (!listening) {
    listening = { days: new Map(), tracks: new Map(), history: [] };
    // Stored before it is returned, so changes the caller makes to the object are kept in the
    // state.
    state.listening.set(accountId, listening);
  }
  return listening;
}

/**
 * Joins a program with its author's details and one account's progress. Without an accountId, as
 * for a signed-out user, all days read as not started.
 */
export function programRecord(
  state: LibraryState,
  seeded: SeededProgram,
  origin: string,
  accountId: number | undefined,
): Program {
  const author = authorOf(state, seeded.author);
  // Tested against undefined and not for truthiness, so an id of 0 would still be looked up. An
  // account that has no listening yet also ends up undefined here.
  const listening = accountId === undefined ? undefined : state.listening.get(accountId);
  return {
    programId: seeded.programId,
    name: seeded.name,
    description: seeded.description,
    overview: seeded.overview,
    benefits: seeded.benefits,
    coverImageUrl: coverOf('program', seeded.programId, origin),
    authorName: author.name,
    authorImageUrl: authorImage(author, origin),
    authorDescription: author.description,
    breakdownDays: seeded.days.map((day): ProgramBreakdown => {
      // One fallback covers three cases: no account, an account without listening, and a day not
      // yet touched. For the first demo account, day 103 gives 9 seconds and day 104 gives 0.
      // NOT_STARTED is one shared object, so its values are copied out and it must not be changed.
      const progress = listening?.days.get(day.breakdownId) ?? NOT_STARTED;
      // A null length turns into a null audioFileUrl, which marks a day as announced but not
      // playable. The length itself is not sent for days.
      return {
        breakdownId: day.breakdownId,
        dayNumber: day.dayNumber,
        description: day.description,
        audioFileUrl: day.seconds === null ? null : dayAudio(day.breakdownId, origin),
        completed: progress.completed,
        lastSecondPlayed: progress.lastSecondPlayed,
      };
    }),
  };
}

/**
 * Follows programRecord, with two differences: each track carries its length in
 * audioDurationSeconds, and its audio address is never null.
 */
export function albumRecord(
  state: LibraryState,
  seeded: SeededAlbum,
  origin: string,
  accountId: number | undefined,
): Album {
  const author = authorOf(state, seeded.author);
  const listening = accountId === undefined ? undefined : state.listening.get(accountId);
  return {
    albumId: seeded.albumId,
    name: seeded.name,
    description: seeded.description,
    coverImageUrl: coverOf('album', seeded.albumId, origin),
    authorName: author.name,
    authorImageUrl: authorImage(author, origin),
    authorDescription: author.description,
    albumTracks: seeded.tracks.map((track): AlbumTrack => {
      // Reads the tracks map by trackId; progress on days plays no part in an album.
      const progress = listening?.tracks.get(track.trackId) ?? NOT_STARTED;
      // The author's name is repeated on each track, taken from the album, as seeded tracks have
      // no author of their own.
      return {
        trackId: track.trackId,
        trackName: track.trackName,
        authorName: author.name,
        audioFileUrl: trackAudio(track.trackId, origin),
        audioDurationSeconds: track.seconds,
        lastSecondPlayed: progress.lastSecondPlayed,
        completed: progress.completed,
      };
    }),
  };
}

/**
 * The short form of a category, with neither its area nor its items; categoryDetails supplies the
 * items.
 */
export function categoryRecord(category: SeededCategory): Category {
  return { categoryId: category.categoryId, categoryName: category.categoryName };
}

/**
 * Resolves one reference to the card shown in a category. The kind picks the collection to search,
 * and an id not found there gives undefined, which categoryDetails filters out.
 */
function itemRecord(
  state: LibraryState,
  specialists: SpecialistsState,
  ref: ItemRef,
  origin: string,
): LibraryItem | undefined {
  if (ref.kind === 'specialist') {
    // Specialists live in a separate state, which is why it has to be passed along with the
    // library's.
    const found = findSpecialist(specialists, ref.id);
    if (!found) return undefined;
    // Worked out once because it fills both photo, the field common to all cards, and avatarUrl,
    // the field particular to specialists.
    const avatarUrl = avatarOf(found.id, origin);
    return {
      id: found.id,
      type: 'SPECIALIST',
      name: `${found.firstName} ${found.lastName}`,
      photo: avatarUrl,
      iconUrl: '',
      title: found.title,
      firstName: found.firstName,
      lastName: found.lastName,
      avatarUrl,
    };
  }
  if (ref.kind === 'album') {
    const found = state.albums.find((entry) => entry.albumId === ref.id);
    if (!found) return undefined;
    return {
      id: found.albumId,
      type: 'ALBUM',
      name: found.name,
      photo: coverOf('album', found.albumId, origin),
      iconUrl: '',
    };
  }
  // Only programs are left at this point. A new kind added to ItemRef would need its own branch
  // above, or its ids would have to be told apart here.
  const found = state.programs.find((entry) => entry.programId === ref.id);
  if (!found) return undefined;
  // The icon address depends on the seed's flag: program 1 gets icon-program-1.png, while program
  // 2 has the flag off and gets none. The cover is sent either way.
  return {
    id: found.programId,
    type: 'PROGRAM',
    name: found.name,
    photo: coverOf('program', found.programId, origin),
    iconUrl: found.icon
      ? mediaUrl(origin, `/media/pictures/icon-program-${found.programId}.png`)
      : '',
  };
}

/**
 * Builds the subcategories in seed order. A reference that does not resolve vanishes from its row,
 * and a row stays in the reply even if that leaves it with no items.
 */
export function categoryDetails(
  state: LibraryState,
  specialists: SpecialistsState,
  category: SeededCategory,
  origin: string,
): CategoryDetails {
  return {
    subcategories: category.subcategories.map((row) => ({
      subcategoryId: row.subcategoryId,
      subcategoryName: row.subcategoryName,
      items: row.items
        .map((ref) => itemRecord(state, specialists, ref, origin))
        .filter((item): item is LibraryItem => item !== undefined),
    })),
  };
}

/**
 * Lists an author's work by exact, case-sensitive name. For Leo Brandt that is programs 5 and 7
 * and album 3. An unknown name gives two empty lists, not an error, so a caller that wants a 404
 * has to check the author itself.
 */
export function authorPrograms(
  state: LibraryState,
  authorName: string,
  origin: string,
): AuthorPrograms {
  return {
    programs: state.programs
      .filter((entry) => entry.author === authorName)
      .map((entry) => ({
        programId: entry.programId,
        programName: entry.name,
        programCoverUrl: coverOf('program', entry.programId, origin),
      })),
    albums: state.albums
      .filter((entry) => entry.author === authorName)
      .map((entry) => ({
        albumId: entry.albumId,
        albumName: entry.name,
        albumCoverUrl: coverOf('album', entry.albumId, origin),
      })),
  };
}

/**
 * Finds a day by id alone and returns its program with it, since the day holds no link back and
 * callers need the program's name and cover. Both are the live state objects, not copies.
 */
export function findDay(
  state: LibraryState,
  breakdownId: number,
): { program: SeededProgram; day: SeededDay } | undefined {
  // Stops at the first match, which is the only one as long as breakdownIds are unique across
  // programs.
  for (const entry of state.programs) {
    const day = entry.days.find((candidate) => candidate.breakdownId === breakdownId);
    if (day) return { program: entry, day };
  }
  return undefined;
}

/**
 * The album counterpart of findDay: 5002 leads to the track Creek together with the album Forest
 * Floor. An id that no album holds gives undefined.
 */
export function findTrack(
  state: LibraryState,
  trackId: number,
): { album: SeededAlbum; track: SeededTrack } | undefined {
  for (const entry of state.albums) {
    const track = entry.tracks.find((candidate) => candidate.trackId === trackId);
    if (track) return { album: entry, track };
  }
  return undefined;
}

/**
 * Turns the stored references into display entries, keeping their order, most recent first. An
 * entry names the program or album and not the day or track, so the same one can appear
 * repeatedly: the first demo account's history gives program 1, album 1, program 1, program 1 and
 * program 4.
 */
export function historyRecords(
  state: LibraryState,
  accountId: number,
  origin: string,
): ListeningHistoryEntry[] {
  const entries: ListeningHistoryEntry[] = [];
  // An account that has not listened yet yields an empty list, and no listening entry is created
  // for it.
  for (const ref of state.listening.get(accountId)?.history ?? []) {
    if (ref.kind === 'day') {
      const found = findDay(state, ref.id);
      // Skips a reference whose day is gone, so one stale entry does not spoil the rest of the
      // history. The reply can then be shorter than the stored list.
      if (!found) continue;
      entries.push({
        type: 'PROGRAM_DAY',
        programDay: {
          programId: found.program.programId,
          programName: found.program.name,
          programCoverImageUrl: coverOf('program', found.program.programId, origin),
        },
      });
    } else {
      // Any kind other than day is looked up as a track, which holds while HistoryRef has just
      // these two.
      const found = findTrack(state, ref.id);
      if (!found) continue;
      entries.push({
        type: 'ALBUM_TRACK',
        albumTrack: {
          albumId: found.album.albumId,
          albumName: found.album.name,
          albumCoverImageUrl: coverOf('album', found.album.albumId, origin),
        },
      });
    }
  }
  return entries;
}

/** Moves a day or track to the front of the account's history. */
export function noteListened(listening: Listening, ref: HistoryRef): void {
  // Both kind and id must match for the old entry to go, since a day and a track could share a
  // number. Noting day 102 on day 103, track 1001, day 102 gives day 102, day 103, track 1001. The
  // array is replaced, not edited, so one read earlier stays as it was. The list has no length
  // limit, and the progress maps are left to the caller.
  listening.history = [
    ref,
    ...listening.history.filter((entry) => entry.kind !== ref.kind || entry.id !== ref.id),
  ];
}
