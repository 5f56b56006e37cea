/*
 * Checks the booking rules with fixed local times and literal expected results. The time-dependent
 * calendar and age rules are handed their own `now` or `today`, so the real clock plays no part in
 * these cases. Raw reply entries become slots through calendarSlots, groupSlots files slots by day
 * and label, and startsInAfternoon reads that grouping. The later groups cover the choice of an
 * option, the age rule that picks the next route, and the payment request. Only the helpline cases
 * reach a platform module, and that one is mocked.
 */
import {
  backArrowShown,
  calendarSlots,
  columnDates,
  DAY_LABELS,
  dayCaption,
  dayKey,
  groupSlots,
  nextWindow,
  previousWindow,
  sessionPrice,
  startsInAfternoon,
  todayWindow,
  tooCloseToReschedule,
  windowFrom,
} from './calendarRules';
import { callHelpline, dialAddress, helplines } from './helplines';
import {
  barPrice,
  nextAfterSession,
  optionText,
  optionTitle,
  sessionOptions,
} from './sessionRules';
import { paymentRequest, summaryDate, summaryTime } from './summaryRules';

/**
 * Takes a one-based month, so at(2026, 3, 4) is 4 March, while Date itself counts months from 0.
 * The result is local time because the rules read local days and hours through dayjs; a UTC base
 * would move day keys on a machine in another zone.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).valueOf();
const HOUR = 3_600_000;

describe('calendar windows', () => {
  // The end is the midnight after the third day: 30 April at 23:59 gives 30 April to 3 May, so the
  // columns are 30 April, 1 May and 2 May.
  it.each([
    ['a weekday', at(2026, 3, 4, 15, 20), at(2026, 3, 4), at(2026, 3, 7)],
    ['a month end', at(2026, 4, 30, 23, 59), at(2026, 4, 30), at(2026, 5, 3)],
    ['a year end', at(2026, 12, 31, 8), at(2026, 12, 31), at(2027, 1, 3)],
    ['a leap day', at(2028, 2, 29, 12), at(2028, 2, 29), at(2028, 3, 3)],
  ])("today's window on %s starts at midnight and spans three days", (_c, now, start, end) => {
    expect(todayWindow(now)).toEqual({ start, end });
  });

  // The next window starts where the current one ends, here on 2 January, so no day is skipped or
  // shown twice. Stepping back must give the very same pair, or repeated use of the arrows would
  // drift.
  it('arrows move both ends three days, across a year end both ways', () => {
    const window = todayWindow(at(2026, 12, 30, 10));
    const next = nextWindow(window);
    expect(next).toEqual({ start: at(2027, 1, 2), end: at(2027, 1, 5) });
    expect(previousWindow(next)).toEqual(window);
  });

  // Unlike todayWindow, windowFrom keeps the time of day, so the window runs from 14:30 to 14:30
  // three days later.
  it('the nearest window starts at the nearest time itself, not at midnight', () => {
    const nearest = at(2026, 5, 9, 14, 30);
    expect(windowFrom(nearest)).toEqual({ start: nearest, end: at(2026, 5, 12, 14, 30) });
  });
});

describe('day captions', () => {
  const now = at(2026, 1, 31, 9);
  // Captions compare calendar days, not elapsed hours: with now at 9:00 on 31 January, 23:00 that
  // evening is still TODAY, and midnight 15 hours ahead is already TOMORROW. There is no caption
  // for yesterday, which falls through to its weekday.
  it.each([
    ['today', at(2026, 1, 31, 23), 'TODAY'],
    ['the next day across a month end', at(2026, 2, 1), 'TOMORROW'],
    ['a Monday', at(2026, 2, 2), 'MONDAY'],
    ['a Saturday', at(2026, 2, 7), 'SATURDAY'],
    ['a Sunday', at(2026, 2, 8), 'SUNDAY'],
    ['yesterday', at(2026, 1, 30), 'FRIDAY'],
  ])('%s', (_c, date, caption) => {
    expect(dayCaption(new Date(date), now)).toBe(caption);
  });

  it('1 January is "TOMORROW" on 31 December', () => {
    expect(dayCaption(new Date(at(2027, 1, 1)), at(2026, 12, 31, 22))).toBe('TOMORROW');
  });

  // The day has no leading zero but the month does, and the grouping is looked up by exactly this
  // text.
  it.each([
    [at(2026, 3, 5), '5.03'],
    [at(2026, 11, 21), '21.11'],
  ])('day key of %p is %s', (time, key) => {
    expect(dayKey(time)).toBe(key);
  });

  // 2026 is not a leap year, so 28 February is followed by 1 March. Mapping the columns through
  // dayKey gives the same keys that groupSlots files slots under.
  it('the three columns of a window across a month end', () => {
    expect(columnDates(at(2026, 2, 27)).map(dayKey)).toEqual(['27.02', '28.02', '1.03']);
  });
});

describe('the back arrow', () => {
  const now = at(2026, 3, 10, 11);
  // A marker of 0 stands for no nearest time: it falls at the start of 1970, or just before it in
  // some zones, and so matches no window here. The 10 April row fails if only the day of the month
  // is compared, and the 2027 row fails if the year is ignored.
  it.each([
    ["today's window", at(2026, 3, 10), 0, false],
    ['one step forward', at(2026, 3, 13), 0, true],
    ['the nearest window, in another month', at(2026, 4, 2, 9), at(2026, 4, 2, 9), false],
    ['the same day of another month than today', at(2026, 4, 10), 0, true],
    [
      'the day of the month and month of the marker in another year',
      at(2027, 4, 2),
      at(2026, 4, 2),
      true,
    ],
    ['a window after the nearest one', at(2026, 4, 5, 9), at(2026, 4, 2, 9), true],
  ])('%s', (_c, start, marker, shown) => {
    expect(backArrowShown(start, marker, now)).toBe(shown);
  });
});

describe('slots and grouping', () => {
  it('has 48 half-hour labels from 12:00am to 11:30pm', () => {
    expect(DAY_LABELS).toHaveLength(48);
    // Indexes 23 and 24 sit on either side of noon, where the am half ends and the pm half must
    // open with 12:00pm.
    expect([DAY_LABELS[0], DAY_LABELS[1], DAY_LABELS[23], DAY_LABELS[24], DAY_LABELS[47]]).toEqual([
      '12:00am',
      '12:30am',
      '11:30am',
      '12:00pm',
      '11:30pm',
    ]);
  });

  // The text timestamp is converted to a number, 'soon' becomes NaN and is dropped, and null is
  // skipped before its fields are read. The 14:00 slot stays ahead of the 9:00 one because nothing
  // sorts them, and missing options become an empty list.
  it('reads times given as text, drops entries without a time and keeps reply order', () => {
    const slots = calendarSlots([
      { timestamp: String(at(2026, 3, 5, 14)), sessionOptions: [] },
      { timestamp: 'soon' },
      null,
      { timestamp: at(2026, 3, 5, 9) },
    ]);
    expect(slots).toEqual([
      { timestamp: at(2026, 3, 5, 14), sessionOptions: [] },
      { timestamp: at(2026, 3, 5, 9), sessionOptions: [] },
    ]);
  });

  it('groups by day and label; a later slot with the same label replaces the earlier', () => {
    const first = { timestamp: at(2026, 3, 5, 9), sessionOptions: [] };
    // One second later still reads 9:00am, so both slots share a key and the map keeps the later
    // one.
    const again = { timestamp: at(2026, 3, 5, 9) + 1000, sessionOptions: [] };
    const grouping = groupSlots([
      first,
      { timestamp: at(2026, 3, 6, 13, 30), sessionOptions: [] },
      again,
    ]);
    expect([...grouping.keys()]).toEqual(['5.03', '6.03']);
    expect(grouping.get('5.03')?.get('9:00am')).toBe(again);
    expect(grouping.get('6.03')?.has('1:30pm')).toBe(true);
  });

  // The slot is kept in the grouping under 9:15am, but a grid that walks DAY_LABELS in half-hour
  // steps would not come across it.
  it('a slot off the half hour has no label in the grid', () => {
    const grouping = groupSlots([{ timestamp: at(2026, 3, 5, 9, 15), sessionOptions: [] }]);
    const label = [...(grouping.get('5.03')?.keys() ?? [])][0];
    expect(label).toBe('9:15am');
    expect(DAY_LABELS).not.toContain(label);
  });

  // The rule looks at the first label filed for each day, so one morning start is enough to
  // refuse. Four days exceed the window's three, and an empty grouping is refused explicitly,
  // since a loop over no days would otherwise answer true.
  it.each([
    ['every day begins in the afternoon', [at(2026, 3, 5, 13), at(2026, 3, 6, 15)], true],
    ['one day begins in the morning', [at(2026, 3, 5, 13), at(2026, 3, 6, 9)], false],
    ['four days', [5, 6, 7, 8].map((d) => at(2026, 3, d, 13)), false],
    ['no days', [], false],
  ])('scrolls to the afternoon when %s', (_c, times, scrolls) => {
    const grouping = groupSlots(times.map((timestamp) => ({ timestamp, sessionOptions: [] })));
    expect(startsInAfternoon(grouping)).toBe(scrolls);
  });

  // Hours are cut to whole numbers before the comparison: 23 h 59 min counts as 23 and is too
  // close, while exactly 24 is not. For -25 hours the absolute value, 25, is compared.
  it.each([
    [23 * HOUR + 59 * 60_000, true],
    [24 * HOUR, false],
    [-25 * HOUR, false],
  ])('a reschedule %p ms ahead is too close: %p', (ahead, tooClose) => {
    const now = at(2026, 3, 5, 9);
    expect(tooCloseToReschedule(now + ahead, now)).toBe(tooClose);
  });

  it.each([
    [140, '$140 USD / Session'],
    [0, '$0 USD / Session'],
    [undefined, '$0 USD / Session'],
  ])('price %p reads %s', (price, text) => {
    expect(sessionPrice(price)).toBe(text);
  });
});

describe('session options', () => {
  const intro = { type: 'INTRODUCTION', duration: 30, price: 0 };
  it('texts of an option', () => {
    expect(optionText(intro)).toBe('30min / $0 USD');
    expect(optionTitle(intro)).toBe('Introduction Session');
  });

  // An option needs a text type and a numeric duration and price. `{ type: 'X' }` lacks both
  // numbers, and a bare string is not an object.
  it('keeps only whole options from the route', () => {
    expect(sessionOptions([intro, { type: 'X' }, null, 'REGULAR'])).toEqual([intro]);
    expect(sessionOptions(undefined)).toEqual([]);
  });

  // A held price of 0 is still a price, so the free option shows 0 rather than the standard 120.
  // An empty object has no price and falls back like null.
  it.each([
    ['no option held', {}, 120, 120],
    ['a cleared option', null, 120, 120],
    ['an option with a price', { type: 'REGULAR', price: 140, duration: 50 }, 120, 140],
    ['a free option', intro, 120, 0],
    ['no standard price', null, undefined, 0],
  ])('bar price with %s', (_c, held, standard, price) => {
    expect(barPrice(held, standard)).toBe(price);
  });
});

describe('after the session choice: the one age rule', () => {
  const today = new Date(2026, 5, 15);
  // Birth months count from 1, while the Date above uses index 5 for June. Subtracting years alone
  // would pass the 31 December row, and 31 February 1990 is old enough by its year but is refused
  // as a date that does not exist.
  it.each([
    ['no birth date', null, 'AgeVerification'],
    ['an empty birth date', '' as const, 'AgeVerification'],
    ['the day before the 18th birthday', { day: 16, month: 6, year: 2008 }, 'AgeVerification'],
    ['the 18th birthday', { day: 15, month: 6, year: 2008 }, 'SessionSummary'],
    [
      'born in the year 18 years back, birthday to come',
      { day: 31, month: 12, year: 2008 },
      'AgeVerification',
    ],
    ['not a real date', { day: 31, month: 2, year: 1990 }, 'AgeVerification'],
  ])('%s', (_c, birthDate, route) => {
    expect(nextAfterSession(birthDate, today)).toBe(route);
  });

  // 2026 has no 29 February, so someone born on that day counts as 18 from 1 March, not from 28
  // February.
  it.each([
    [new Date(2026, 1, 28), 'AgeVerification'],
    [new Date(2026, 2, 1), 'SessionSummary'],
  ])('born on 29 February 2008, on %p', (on, route) => {
    expect(nextAfterSession({ day: 29, month: 2, year: 2008 }, on)).toBe(route);
  });
});

describe('the summary', () => {
  // The 23:00 row runs past midnight: 90 minutes later is 00:30, while the date shown stays that
  // of the start. 12 takes "th" although it ends in 2, whereas 22 and 23 take "nd" and "rd".
  it.each([
    [at(2026, 3, 5, 23), 90, 'Mar 5th 2026', '23:00 - 00:30'],
    [at(2026, 3, 1, 9, 30), 50, 'Mar 1st 2026', '09:30 - 10:20'],
    [at(2026, 3, 12, 12), 30, 'Mar 12th 2026', '12:00 - 12:30'],
    [at(2026, 3, 22, 0), 20, 'Mar 22nd 2026', '00:00 - 00:20'],
    [at(2026, 3, 23, 0), 20, 'Mar 23rd 2026', '00:00 - 00:20'],
  ])('a start of %p for %p minutes', (start, minutes, date, time) => {
    expect(summaryDate(start)).toBe(date);
    expect(summaryTime(start, minutes)).toBe(time);
  });

  it.each([
    ['EXTENDED', true],
    ['REGULAR', false],
    ['PREMIUM', false],
  ])('a %s option asks a payment with extended %p', (type, extended) => {
    expect(paymentRequest({ type, duration: 50, price: 140 }, 4, 1000, 'notes')).toEqual({
      extended,
      informationForSpecialist: 'notes',
      price: 140,
      specialistId: 4,
      timestamp: 1000,
      stripeApiVersion: '2020-08-27',
    });
  });
});

// Jest hoists this call above the imports, so the helplines module loads with the mock. canOpenUrl
// resolves to true, which sends callHelpline down its dialing branch.
jest.mock('@/platform/links', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

describe('the helplines', () => {
  it('keeps the table order with each its dialog', () => {
    expect(helplines.map((h) => h.modal)).toEqual([
      'SuicidePreventionModal',
      'SamsaHelplineModal',
      'NamiHelplineModal',
      'DomesticViolenceHelplineModal',
      'SexualAssaultHelplineModal',
    ]);
    expect(helplines[1]?.title).toBe('SAMHSA\u2019s National Helpline');
  });

  it.each(helplines.map((h) => [h.title, h.phone] as const))(
    '%s dials the digits, never the shown number',
    async (title, phone) => {
      // requireMock returns the same mocked module that callHelpline uses, so its recorded calls
      // can be read here.
      const links = jest.requireMock('@/platform/links') as { openUrl: jest.Mock };
      const helpline = helplines.find((h) => h.title === title);
      if (!helpline) throw new Error('missing');
      expect(dialAddress(helpline)).toBe(`tel:${phone}`);
      // Only digits and hyphens may follow the scheme, so a shown form such as 1-800-662-HELP
      // (4357) would fail.
      expect(dialAddress(helpline)).toMatch(/^tel:[0-9-]+$/);
      await callHelpline(helpline);
      // Checks the latest call alone, so calls recorded by earlier rows do not matter.
      expect(links.openUrl).toHaveBeenLastCalledWith(`tel:${phone}`);
    },
  );
});
