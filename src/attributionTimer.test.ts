import { ATTRIBUTION_TICK_MS, startAttributionTimer } from './attributionTimer';
import { attributionStandIn } from './platform/attribution';

beforeEach(() => {
  jest.useFakeTimers();
  attributionStandIn.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

it('sends the four spent-time events at minutes 1, 3, 5 and 10 and nothing after', () => {
  startAttributionTimer();
  const sentAt: Record<string, number> = {};
  // Goes five minutes past the last event so that a late one would show up.
  for (let minute = 1; minute <= 15; minute += 1) {
    jest.advanceTimersByTime(ATTRIBUTION_TICK_MS);
    // The list still holds earlier events on each pass; ??= keeps the minute at which a name was
    // first seen.
    for (const event of attributionStandIn.events()) sentAt[event.name] ??= minute;
  }
  expect(sentAt).toEqual({
    'Spent-time-1': 1,
    'Spent-time-3': 3,
    'Spent-time-5': 5,
    'Spent-time-10': 10,
  });
  expect(attributionStandIn.events().every((event) => event.params === undefined)).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

it('sends nothing before the first minute', () => {
  startAttributionTimer();
  jest.advanceTimersByTime(ATTRIBUTION_TICK_MS - 1);
  expect(attributionStandIn.events()).toEqual([]);
});
