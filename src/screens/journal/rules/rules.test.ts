/*
 * Checks the journal's rule functions on plain values: no screen is rendered and no back end is
 * asked. Small builders make the history entries and goals, so a case spells out just the ids,
 * names and ticks it depends on. Most rules are fed both good data and missing or malformed data,
 * as the expected results also fix what a broken reply turns into.
 */
import { type Goal } from '@/api';

import { checkSelection, goalsLenght, selectedNames, toggleGoal } from './goalRules';
import { historyCards, reminderText, sessionsOfReply } from './journeyRules';
import { toggledSelection } from '../LastActivities';
import { mapMood } from './mapMood';

describe('mapMood', () => {
  // Ratings share levels, so 9 and 10 are both AMAZING. A rating that matches no level falls to
  // the lowest one: 5.5 is AWFUL although 5 and 6 are both CONTENT.
  it.each([
    [10, 'AMAZING'],
    [9, 'AMAZING'],
    [8, 'GOOD'],
    [6, 'CONTENT'],
    [5, 'CONTENT'],
    [4, 'ALRIGHT'],
    [2, 'BAD'],
    [0, 'AWFUL'],
    [undefined, 'AWFUL'],
    [5.5, 'AWFUL'],
  ])('rating %p is %s', (rating, level) => {
    expect(mapMood({ rating }).name).toBe(level);
  });
});

describe('reminder time', () => {
  // The hour is on the 24-hour clock: 0 and 12 both read 12, 21 reads 9, and minutes are padded,
  // so 5 becomes 05. Without an hour the text is empty even when minutes are given.
  it.each([
    [0, 15, '12:15am'],
    [12, 0, '12:00pm'],
    [21, 5, '9:05pm'],
    [19, 0, '7:00pm'],
    [9, 5, '9:05am'],
    [null, 30, ''],
    [undefined, undefined, ''],
  ])('%p:%p reads %p', (hour, minutes, text) => {
    expect(reminderText(hour, minutes)).toBe(text);
  });
});

/**
 * The cover follows from the id, so two entries for one program differ in the name alone, which
 * then tells which entry won.
 */
const program = (programId: number, programName: string) => ({
  type: 'PROGRAM_DAY',
  programDay: { programId, programName, programCoverImageUrl: `p${programId}.png` },
});
const album = (albumId: number, albumName: string) => ({
  type: 'ALBUM_TRACK',
  albumTrack: { albumId, albumName, albumCoverImageUrl: `a${albumId}.png` },
});

describe('listening history cards', () => {
  it('gives one card per program, the later entry winning, in ascending id order', () => {
    // Program 7 stands on both sides of program 3. First-seen order would put 7 first, so [3, 7]
    // proves the sort by id.
    const cards = historyCards([program(7, 'Day 2'), program(3, 'Calm'), program(7, 'Day 5')]);
    expect(cards.map((card) => [card.contentId, card.name])).toEqual([
      [3, 'Calm'],
      [7, 'Day 5'],
    ]);
  });

  it('keeps a program and an album with the same id as two cards', () => {
    const cards = historyCards([album(4, 'Rain'), program(4, 'Focus')]);
    expect(cards.map((card) => [card.type, card.contentId, card.name])).toEqual([
      ['ALBUM_TRACK', 4, 'Rain'],
      ['PROGRAM_DAY', 4, 'Focus'],
    ]);
    // Both content ids are 4, so a card's own id has to carry more than the content id to stay
    // unique.
    expect(new Set(cards.map((card) => card.id)).size).toBe(2);
  });

  it('skips other types and broken entries, and takes anything but a list as none', () => {
    // The first three entries give no card: an unknown type, a program entry without its
    // programDay, and null.
    expect(
      historyCards([{ type: 'VIDEO' }, { type: 'PROGRAM_DAY' }, null, album(1, 'A')]),
    ).toHaveLength(1);
    expect(historyCards({})).toEqual([]);
  });
});

describe('sessions reply', () => {
  it('sorts the sessions by start; anything without the list is no reply', () => {
    const reply = {
      upcomingSessions: [
        { sessionId: 2, start: 20 },
        { sessionId: 1, start: 10 },
      ],
    };
    expect(sessionsOfReply(reply)?.map((s) => s.sessionId)).toEqual([1, 2]);
    // An empty list is still a reply, so callers can tell "no sessions" from "no reply", which is
    // undefined.
    expect(sessionsOfReply({ upcomingSessions: [] })).toEqual([]);
    expect(sessionsOfReply('')).toBeUndefined();
    expect(sessionsOfReply({})).toBeUndefined();
  });
});

const goal = (goalId: number, name: string, selected: boolean): Goal => ({
  goalId,
  name,
  selected,
  systemGoal: false,
});

describe('goals', () => {
  it('counts the selected goals; 0 for anything but a non-empty list', () => {
    expect(goalsLenght([goal(1, 'a', true), goal(2, 'b', false)])).toBe(1);
    expect(goalsLenght([])).toBe(0);
    expect(goalsLenght(undefined)).toBe(0);
  });

  it('ticks goals of the same name together and sends the name once per ticked goal', () => {
    const list = [goal(1, 'Sleep', false), goal(2, 'Walk', true), goal(3, 'Sleep', false)];
    const ticked = toggleGoal(list, list[0]!);
    // Pressing goal 1 also ticks goal 3, which shares its name; Walk keeps its tick.
    expect(ticked.map((g) => g.selected)).toEqual([true, true, true]);
    expect(selectedNames(ticked)).toEqual(['Sleep', 'Walk', 'Sleep']);
    expect(toggleGoal(ticked, ticked[2]!).map((g) => g.selected)).toEqual([false, true, false]);
  });

  it.each([
    [0, 'none'],
    [1, 'ok'],
    [5, 'ok'],
    [6, 'tooMany'],
  ])('%i selected: %s', (count, check) => {
    // Goals with an index below `count` are selected. Seven goals leave room for the case of 6,
    // one above the limit of 5.
    const list = Array.from({ length: 7 }, (_, i) => goal(i, `g${i}`, i < count));
    expect(checkSelection(list)).toBe(check);
  });
});

describe('activity selection', () => {
  it('keeps at most ten, in the order ticked; unticking one makes room', () => {
    let selection: string[] = [];
    // A refused tick gives null, so the fallback keeps the list. Here a0 to a9 fill it.
    for (let i = 0; i < 10; i += 1) selection = toggledSelection(selection, `a${i}`) ?? selection;
    expect(toggledSelection(selection, 'a10')).toBeNull();
    // Pressing a ticked activity removes it, which works on a full list too.
    const fewer = toggledSelection(selection, 'a3') ?? [];
    expect(fewer).toHaveLength(9);
    expect(toggledSelection(fewer, 'a10')?.at(-1)).toBe('a10');
  });
});
