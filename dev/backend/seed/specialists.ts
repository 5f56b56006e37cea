/*
 * Builds a demo directory of specialists from a fixed table and shapes its entries into API
 * records. seedSpecialists expands the rows into full entries, deriving tags, about text and free
 * time windows, and adds favourite and recent lists keyed by account. The result is plain
 * in-memory state that callers pass back in for lookups and details. Ids come from row position,
 * and the sessions seed books against those ids, so the table's order matters. On the way out,
 * specialistDetails builds on specialistRecord, which takes its media links from introVideo and
 * avatarOf. Nothing is random: the same `now` gives the same seed.
 */
import { type Specialization } from '../../../src/api/records/dict';
import {
  type Specialist,
  type SpecialistDetails,
  type VideoMedia,
} from '../../../src/api/records/specialists';
import { mediaUrl } from '../media/urls';
import { VIDEO_SIZES } from '../media/video';

import { DEMO_ACCOUNTS } from './account';

/** How a seeded introduction video is offered. */
export type VideoKind = 'full' | 'variants' | 'source' | 'none' | 'empty';

/** A time window in epoch milliseconds. */
export interface Window {
  /**
   * Need not lie on the booking grid: calendarStarts rounds it up to the next half hour.
   */
  start: number;
  /**
   * A session may finish exactly here. With 50-minute sessions a three-hour window gives five
   * starts, at 0, 30, 60, 90 and 120 minutes, because one at 150 would end at 200, past 180.
   */
  end: number;
}

/**
 * The internal entry, wider than what is sent out: specialistRecord and specialistDetails leave
 * out title, specializationIds, offersIntroduction and availability, and replace the video kind
 * with links.
 */
export interface SeededSpecialist {
  id: number;
  firstName: string;
  lastName: string;
  /** Short title, shown on library cards. */
  title: string;
  specialization: string;
  /**
   * Also the basis of the extended option, which sessionOptionsOf makes 30 minutes longer.
   */
  standardSessionMinutes: number;
  /**
   * May have cents. The extended price is 1.5 times this, rounded to a whole number: 89.99 gives
   * 134.985 and so 135.
   */
  standardSessionPrice: number;
  /**
   * Ids from SPECIALIZATIONS; their order is also the order of `tags`.
   */
  specializationIds: number[];
  tags: string[];
  about: string;
  yearsOfPractice: number;
  /** Offers a free introduction session (the directory's introSes filter). */
  offersIntroduction: boolean;
  video: VideoKind;
  /** When the specialist takes sessions in the coming days. */
  availability: Window[];
}

/**
 * Each call of seedSpecialists returns a new one with its own arrays and maps, so changes to one
 * state do not show up in another.
 */
export interface SpecialistsState {
  specializations: Specialization[];
  specialists: SeededSpecialist[];
  /** Favourite specialist ids by account id, in the order added. */
  favourites: Map<number, number[]>;
  /** Specialists the account had sessions with, most recent first. */
  recent: Map<number, number[]>;
}

/**
 * Rows refer to these by id, while TAG_NAMES refers to them by name. Renaming an entry here
 * therefore changes tags and about texts, and silently drops its override in TAG_NAMES if the key
 * is not renamed too.
 */
export const SPECIALIZATIONS: readonly Specialization[] = [
  { id: 1, name: 'Anxiety' },
  { id: 2, name: 'Depression' },
  { id: 3, name: 'Trauma & PTSD' },
  { id: 4, name: 'Relationships' },
  { id: 5, name: 'Stress & Burnout' },
  { id: 6, name: 'Grief & Loss' },
  { id: 7, name: 'Integration' },
  { id: 8, name: 'Addiction' },
  { id: 9, name: 'Sleep' },
  { id: 10, name: 'Self-Esteem' },
  { id: 11, name: 'Mindfulness' },
  { id: 12, name: 'Life Transitions' },
];

/**
 * Overrides for names that read differently as a tag; a name without an entry here is used
 * unchanged.
 */
const TAG_NAMES: Readonly<Record<string, string>> = { Integration: 'Psychedelic Integration' };

/**
 * Columns are read by position in both aboutOf and seedSpecialists, so a column added or moved
 * here must be carried through to both destructurings and to the `row[10]` lookup.
 */
type Row = [
  first: string,
  last: string,
  title: string,
  specialization: string,
  minutes: number,
  price: number,
  specializations: number[],
  years: number,
  intro: boolean,
  video: VideoKind,
  opening: string,
];

// prettier-ignore
const ROWS: readonly Row[] = [
  ['Elena', 'Marsh', 'Clinical Psychologist', 'Clinical Psychologist, PsyD', 50, 140, [1, 3, 11], 12, true, 'full', 'I help people who feel their mind is always one step ahead of them: racing thoughts, tight chests and sleepless nights.'],
  ['Marcus', 'Bell', 'Psychotherapist', 'Licensed Psychotherapist (LCSW)', 50, 120, [2, 4, 12], 9, true, 'variants', 'Therapy with me is a conversation, not a lecture. We move at your pace and start with what matters most to you today.'],
  ['Priya', 'Raman', 'Integration Coach', 'Psychedelic Integration Coach', 60, 150, [7, 11, 12], 7, true, 'full', 'I support people before and after meaningful psychedelic experiences, so that insight turns into lasting change.'],
  ['Daniel', 'Okoye', 'Counselor', 'Licensed Professional Counselor', 45, 95, [1, 5], 6, false, 'source', 'Work stress, exam pressure and the feeling of never being done are the things my clients bring most often.'],
  ['Sofia', 'Alvarez', 'Family Therapist', 'Marriage and Family Therapist (LMFT)', 50, 130, [4, 6], 14, true, 'full', 'Families and couples come to me when the same argument keeps coming back, or when a loss has changed everything.'],
  ['Hannah', 'Weiss', 'Psychiatrist', 'Board-Certified Psychiatrist, MD', 30, 260, [2, 1, 9], 18, false, 'none', 'I combine careful medication management with the time to listen, so that treatment fits your life and not the other way round.'],
  ['Kenji', 'Morita', 'Mindfulness Teacher', 'Mindfulness-Based Stress Reduction Teacher', 45, 80, [11, 5, 9], 10, true, 'variants', 'I teach practical mindfulness: a few minutes a day that make the busy hours feel less crowded.'],
  ['Aisha', 'Karim', 'Trauma Therapist', 'Trauma-Informed Therapist (EMDR)', 50, 165, [3, 1], 11, true, 'full', 'Healing from trauma is possible, and it does not require reliving every detail. I use EMDR and body-based approaches.'],
  ['Lucas', 'Moreau', 'Addiction Specialist', 'Certified Addiction Counselor', 50, 110, [8, 2], 8, true, 'none', 'Recovery is rarely a straight line. I offer a judgement-free space to look at what a habit gives you and what it costs.'],
  ['Grace', 'Whitfield', 'Grief Counselor', 'Grief and Bereavement Counselor', 50, 100, [6, 12], 15, false, 'source', 'Grief has no timetable. I walk alongside people after the loss of a partner, a parent, a friend or a pregnancy.'],
  ['Noah', 'Sandoval', 'Psychologist', 'Counseling Psychologist, PhD', 50, 175, [10, 4, 2], 13, true, 'full', 'Many of my clients are high achievers who are hard on themselves. Together we build a kinder inner voice.'],
  ['Chloe', 'Nakamura', 'Sleep Coach', 'Behavioral Sleep Medicine Specialist', 45, 125, [9, 5], 7, true, 'variants', 'Insomnia is one of the most treatable problems I see. CBT for insomnia helps most people within a few weeks.'],
  ['Omar', 'Haddad', 'Psychotherapist', 'Integrative Psychotherapist', 60, 145, [7, 3, 1], 16, true, 'full', 'I draw on psychodynamic, somatic and mindfulness traditions, and I have supported integration work for over a decade.'],
  ['Isabel', 'Duarte', 'Life Coach', 'Certified Life Transitions Coach', 45, 75, [12, 10], 5, true, 'none', 'New city, new job, new chapter: I help you find your footing when life changes shape.'],
  ['Theo', 'Lindgren', 'Clinical Social Worker', 'Licensed Clinical Social Worker (LCSW)', 50, 105, [2, 5], 9, false, 'empty', 'I work with adults facing low mood, burnout and the practical pressures that often sit underneath them.'],
  ['Fatima', 'Siddiqui', 'Couples Therapist', 'Couples Therapist, Gottman Method', 60, 190, [4], 12, true, 'full', 'Strong relationships are built in small moments. I help couples turn towards each other again.'],
  ['Ryan', 'Castillo', 'Counselor', 'Mental Health Counselor (LMHC)', 50, 89.99, [1, 2, 10], 4, true, 'source', 'I am a down-to-earth counselor who likes clear goals and honest feedback, with plenty of humour along the way.'],
  ['Mei', 'Chen', 'Psychologist', 'Clinical Psychologist, PhD', 50, 210, [3, 6, 2], 20, false, 'variants', 'For twenty years I have worked with people carrying heavy stories. My approach is steady, warm and evidence-based.'],
  ['Jonas', 'Becker', 'Integration Therapist', 'Psychedelic-Assisted Therapy Integration Specialist', 60, 180, [7, 8], 10, true, 'full', 'I help people make sense of expanded states of consciousness and bring what they learned into everyday life.'],
  ['Amelia', 'Grant', 'Art Therapist', 'Registered Art Therapist', 50, 95, [10, 6], 8, true, 'none', 'Sometimes words are not enough. In art therapy we use colour, shape and making to explore what is hard to say.'],
  ['Samuel', 'Adeyemi', 'Stress Coach', 'Workplace Stress and Burnout Coach', 45, 85, [5, 12], 6, true, 'variants', 'I spent ten years in finance before retraining, so I know burnout from the inside. Let us make work sustainable again.'],
  ['Leah', 'Goldberg', 'Psychotherapist', 'Psychodynamic Psychotherapist', 50, 155, [2, 4, 10], 17, false, 'full', 'Patterns that began long ago often shape how we love and work today. Understanding them is the first step to choosing differently.'],
  ['Diego', 'Ferreira', 'Breathwork Facilitator', 'Breathwork and Somatic Practitioner', 45, 70, [11, 1, 3], 6, true, 'source', 'Your breath is always with you. I teach simple breathing practices that calm the nervous system in minutes.'],
  ['Nora', 'Ellison', 'Psychiatric Nurse', 'Psychiatric Mental Health Nurse Practitioner', 30, 230, [2, 1, 9], 11, false, 'none', 'I offer assessment and medication support for anxiety, depression and sleep problems, always alongside your other care.'],
  ['Arjun', 'Mehta', 'Counselor', 'Addiction and Recovery Counselor', 50, 115, [8, 5], 9, true, 'full', 'I have been in recovery myself for many years. I bring that lived experience, and professional training, to every session.'],
  ['Clara', 'Hoffmann', 'Therapist', 'Cognitive Behavioral Therapist (CBT)', 50, 135, [1, 9, 10], 10, true, 'variants', 'CBT gives you tools you can use between sessions. We will track what helps and drop what does not.'],
  ['Ethan', 'Brooks', 'Mindfulness Coach', 'Mindfulness and Meditation Coach', 45, 65, [11, 12], 3, true, 'none', 'Short, friendly sessions to build a meditation habit that actually sticks.'],
  ['Yasmin', 'Farouk', 'Trauma Counselor', 'Somatic Trauma Counselor', 50, 160, [3, 6, 7], 12, false, 'full', 'The body keeps its own record of what we have been through. Somatic work helps it feel safe again.'],
];

/**
 * Ids, not row indexes, of the specialists who get a one-paragraph about text. They shift if a row
 * is inserted above them in ROWS.
 */
const SHORT_ABOUT = new Set([14, 27]);

/**
 * Goes from id to name to display tag: 7 gives "Integration" and then "Psychedelic Integration",
 * while 1 stays "Anxiety". An id missing from SPECIALIZATIONS gives an empty string instead of an
 * error.
 */
function tagOf(id: number): string {
  const name = SPECIALIZATIONS.find((entry) => entry.id === id)?.name ?? '';
  return TAG_NAMES[name] ?? name;
}

function aboutOf(id: number, row: Row): string {
  // The empty places skip columns: index 4 is the minutes, 6 the specialization ids, 7 the years
  // and 8 the introduction flag.
  const [first, , , , minutes, , specializations, years, intro] = row;
  const opening = row[10];
  if (SHORT_ABOUT.has(id)) return `${opening} Sessions last ${minutes} minutes.`;
  // Built from the tags, not the raw names, so the text agrees with what the record lists: ids 7,
  // 11 and 12 become "psychedelic integration, mindfulness, life transitions".
  const areas = specializations.map(tagOf).join(', ').toLowerCase();
  // Paragraphs are separated by a blank line. The fourth depends on the same flag that makes
  // sessionOptionsOf offer an introduction, so text and calendar agree.
  return [
    opening,
    `Over ${years} years of practice I have worked mostly with ${areas}. Every plan starts with listening: what brought you here, what you have already tried, and what a good month would look like for you.`,
    `Our sessions last ${minutes} minutes and take place by video inside Tovelune, so you can join from wherever you feel comfortable. Between sessions I may suggest short exercises or a track from the library.`,
    intro
      ? `Not sure yet? Book a free introduction session and we will see whether we are a good fit, with no pressure to continue.`
      : `I work in full sessions only; you are welcome to read my posts first to get a feel for how I work.`,
    `${first} is licensed and insured, and follows the ethics code of their professional body.`,
  ].join('\n\n');
}

const HOUR = 60 * 60 * 1000;

/**
 * Spreads windows over the week by arithmetic on the id, so specialists differ but reseeding at
 * the same time repeats them. Windows come out in time order and do not overlap: the near one ends
 * at most 21 hours after `hourStart`, and the next begins at 48 hours or later.
 */
function availabilityOf(id: number, now: number): Window[] {
  // Rounded down to a whole hour so that the windows, built from whole hours, fall on the
  // half-hour grid of the calendar.
  const hourStart = Math.floor(now / HOUR) * HOUR;
  const windows: Window[] = [];
  // About half are free within the next day; everybody has time later in the week.
  if (id % 2 === 1) {
    // For an odd id the remainder is odd, 1 to 17, so the window opens 2 to 18 hours after
    // `hourStart`. That is more than an hour after `now`, which clears the booking notice at
    // seeding time. Id 1 gives 7 % 18 = 7, so it opens at 8 hours.
    const start = hourStart + (1 + ((id * 7) % 18)) * HOUR;
    windows.push({ start, end: start + 3 * HOUR });
  }
  // Runs for days 2, 4 and 6, giving three windows to odd and even ids alike.
  for (let day = 2; day <= 6; day += 2) {
    // Days are counted as 24 hours from the seeding hour, not from midnight. Id 2 gives 10 % 9 =
    // 1, so its first window runs from hour 49 to hour 53.
    const start = hourStart + (day * 24 + ((id * 5) % 9)) * HOUR;
    windows.push({ start, end: start + 4 * HOUR });
  }
  return windows;
}

/**
 * Taken by position, so the order of DEMO_ACCOUNTS decides which account starts with favourites
 * and history and which starts empty.
 */
const [DEMO, RIVER] = DEMO_ACCOUNTS;

/**
 * Copies the specialization entries and the id arrays, so a caller that edits the state leaves the
 * shared constants as they were. The first account's recent list matches the past sessions that
 * seedDemoSessions books with specialists 4, 9 and 2.
 */
export function seedSpecialists(now: number = Date.now()): SpecialistsState {
  return {
    specializations: SPECIALIZATIONS.map((entry) => ({ ...entry })),
    specialists: ROWS.map((row, index) => {
      // Position sets the id, starting at 1. Inserting or reordering rows moves the ids used by
      // SHORT_ABOUT, the favourite and recent lists and the seeded sessions; booking an
      // introduction with a specialist who offers none throws.
      const id = index + 1;
      const [first, last, title, specialization, minutes, price, ids, years, intro, video] = row;
      return {
        id,
        firstName: first,
        lastName: last,
        title,
        specialization,
        standardSessionMinutes: minutes,
        standardSessionPrice: price,
        specializationIds: [...ids],
        tags: ids.map(tagOf),
        about: aboutOf(id, row),
        yearsOfPractice: years,
        offersIntroduction: intro,
        video,
        availability: availabilityOf(id, now),
      };
    }),
    favourites: new Map([
      [DEMO.id, [2, 5, 11]],
      [RIVER.id, []],
    ]),
    recent: new Map([
      [DEMO.id, [4, 9, 2]],
      [RIVER.id, []],
    ]),
  };
}

/** The introduction video of a specialist, or null. */
export function introVideo(specialist: SeededSpecialist, origin: string): VideoMedia | null {
  // The kind 'empty' passes this check on purpose of its own: it yields an object with a thumbnail
  // but a null source and no variants, a different case from null.
  if (specialist.video === 'none') return null;
  const key = `intro-${specialist.id}`;
  // Object keys are strings, hence the conversion. Sorting from tallest down makes `heights[0]`
  // the best quality for the source link.
  const heights = Object.keys(VIDEO_SIZES)
    .map(Number)
    .sort((a, b) => b - a);
  const variants = heights.map((height) => ({
    height,
    url: mediaUrl(origin, `/media/video/${key}-${height}.mp4`),
  }));
  // 'full' fills both the source link and the variants, 'source' and 'variants' just the one they
  // name. The source link is the same file as the tallest variant.
  return {
    sourceVideoUrl:
      specialist.video === 'full' || specialist.video === 'source'
        ? mediaUrl(origin, `/media/video/${key}-${heights[0] ?? 96}.mp4`)
        : null,
    thumbnailUrl: mediaUrl(origin, `/media/pictures/thumb-${key}.png`),
    qualityVariants: specialist.video === 'full' || specialist.video === 'variants' ? variants : [],
  };
}

/** Video clip keys the backend renders (intro-<id>). */
export function hasIntroClip(state: SpecialistsState, key: string): boolean {
  // Anchored at both ends, so a key that also carries a height, such as "intro-3-96", does not
  // match; the caller must pass the bare key.
  const match = /^intro-(\d+)$/.exec(key);
  if (!match) return false;
  const found = state.specialists.find((entry) => entry.id === Number(match[1]));
  // Both kinds without a playable link are refused, so 'empty' has no clip even though introVideo
  // returns an object for it.
  return found !== undefined && found.video !== 'none' && found.video !== 'empty';
}

/**
 * Builds the link from the id alone, without checking that such a specialist exists. Session
 * records use it too, so both show the same picture.
 */
export function avatarOf(id: number, origin: string): string {
  return mediaUrl(origin, `/media/pictures/avatar-specialist-${id}.png`);
}

/** A specialist as listed. */
export function specialistRecord(specialist: SeededSpecialist, origin: string): Specialist {
  return {
    id: specialist.id,
    firstName: specialist.firstName,
    lastName: specialist.lastName,
    avatarUrl: avatarOf(specialist.id, origin),
    specialization: specialist.specialization,
    standardSessionMinutes: specialist.standardSessionMinutes,
    standardSessionPrice: specialist.standardSessionPrice,
    tags: [...specialist.tags],
    introVideo: introVideo(specialist, origin),
  };
}

/** A specialist in full, with the favourite flag of `accountId` (none: signed out). */
export function specialistDetails(
  state: SpecialistsState,
  specialist: SeededSpecialist,
  origin: string,
  accountId: number | undefined,
): SpecialistDetails {
  // Signed-out callers and accounts without an entry in the map both end up with an empty list, so
  // the flag is false rather than an error.
  const favourites = accountId === undefined ? [] : (state.favourites.get(accountId) ?? []);
  return {
    ...specialistRecord(specialist, origin),
    about: specialist.about,
    yearsOfPractice: specialist.yearsOfPractice,
    favourite: favourites.includes(specialist.id),
  };
}

/**
 * Compares strictly, so an id taken from a URL must be converted to a number first. Returns
 * undefined for an unknown id, which the caller has to handle.
 */
export function findSpecialist(state: SpecialistsState, id: number): SeededSpecialist | undefined {
  return state.specialists.find((entry) => entry.id === id);
}
