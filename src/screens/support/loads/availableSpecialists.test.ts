/**
 * @jest-environment node
 */
import dayjs from 'dayjs';

import { getStore } from '@/store';
import { setUpScreenTests } from '@/test/screenTests';

import * as available from './availableSpecialists';

const { backend } = setUpScreenTests({ token: null });

const listed = () => getStore().getState().specialists.availableSpecialists;

describe('the available-today window', () => {
  // The times carry no offset, so they are read as local time. The rows cross a month's end:
  // January 31 at 23:59 must give February 1 at 23:59, and February 29 must give March 1.
  it.each([
    ['an ordinary afternoon', '2026-03-10T15:42:07'],
    ['the last minute of a month', '2026-01-31T23:59:00'],
    ['the last day of a leap February', '2028-02-29T08:00:00'],
  ])('%s: from now to the same local time on the next day', (_name, local) => {
    const now = dayjs(local).valueOf();
    const { start, end } = available.availabilityWindow(now);
    expect(start).toBe(now);
    // Clock time and date are compared instead of a difference of 24 hours, because a day on which
    // the clocks change is shorter or longer.
    expect(dayjs(end).format('HH:mm:ss')).toBe(dayjs(now).format('HH:mm:ss'));
    expect(dayjs(end).format('YYYY-MM-DD')).toBe(dayjs(now).add(1, 'day').format('YYYY-MM-DD'));
  });

  it('asks with the end first and lists who is free', async () => {
    const now = Date.now();
    await available.loadAvailableSpecialists(now);
    const { query } = backend.onlyRequest();
    expect(query).toBe(`end=${available.availabilityWindow(now).end}&start=${now}`);
    const ids = listed().map((entry) => entry.id);
    // Without this check an empty list would pass the next one, as `every` is true for no entries.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => id % 2 === 1)).toBe(true);
  });

  it('a failed load empties the row', async () => {
    await available.loadAvailableSpecialists();
    // The row must be filled first; otherwise the empty list at the end would prove nothing.
    expect(listed().length).toBeGreaterThan(0);
    backend.control.fail({ method: 'GET', path: '/v2/specialists/available', status: 500 });
    await available.loadAvailableSpecialists();
    expect(listed()).toEqual([]);
  });
});
