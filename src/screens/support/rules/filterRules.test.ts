/*
 * Checks the specialist filter's rules without drawing a screen: rounding and labels of prices,
 * the rows of each section, toggling, and the filter handed to the directory. The last group
 * passes a state by hand through the real `filtersReducer`, each result feeding the next action,
 * so the slice and `appliedFilter` are tested together.
 */
import { filtersActions, filtersReducer, initialFiltersState } from '@/store/slices/filters';

import {
  appliedFilter,
  filterSections,
  priceLabel,
  specializationRows,
  toCents,
  toggledFilter,
} from './filterRules';

describe('prices', () => {
  // 0.005 * 100 is 0.5, which rounds up to 1 cent; 99.994 gives 9999.4 and falls to 99.99. Labels
  // carry no padding zeros, hence "$12.5".
  it.each([
    [12.350000000000001, 12.35, '$12.35 USD'],
    [12.5, 12.5, '$12.5 USD'],
    [375, 375, '$375 USD'],
    [0.005, 0.01, '$0.01 USD'],
    [99.994, 99.99, '$99.99 USD'],
  ])('%p is brought to %p cents and shown as %p', (value, cents, label) => {
    expect(toCents(value)).toBe(cents);
    expect(priceLabel(value)).toBe(label);
  });
});

describe('rows', () => {
  it('lists specializations with an id, in order, with the shown names', () => {
    // Id 0 counts as no id, and `as never` gets the entry without one past the types.
    expect(
      specializationRows([
        { id: 3, name: 'Trauma & PTSD' },
        { id: 0, name: 'Nobody' },
        { name: 'No id' } as never,
        { id: 7, name: 'Integration' },
      ]),
    ).toEqual([
      { id: 3, name: 'Trauma & PTSD' },
      { id: 7, name: 'Psychedelic Integration' },
    ]);
  });

  it('has no specialization rows while the dictionaries are missing', () => {
    // In section order: Price has no rows, Sessions its three fixed ones.
    expect(filterSections(undefined).map((section) => section.subItems.length)).toEqual([0, 3, 0]);
  });

  it('adds a specialization at the end and takes it out on a second press', () => {
    const once = toggledFilter([5], 3);
    expect(once).toEqual([5, 3]);
    expect(toggledFilter(once, 3)).toEqual([5]);
  });
});

describe('the filter handed on and its reset', () => {
  it('"Show results" hands the slice as it stands', () => {
    let state = initialFiltersState();
    state = filtersReducer(state, filtersActions.setMinPrice(12.35));
    state = filtersReducer(state, filtersActions.selectFilters([3, 7]));
    state = filtersReducer(state, filtersActions.setIntroSes(false));
    // `maxPrice` was not set, so it keeps the slice's starting 375.
    expect(appliedFilter(state)).toEqual({
      maxPrice: 375,
      minPrice: 12.35,
      specializations: [3, 7],
      introSes: false,
    });
  });

  it('"Clear filters" returns the filter to its defaults and keeps the journal intervals', () => {
    let state = filtersReducer(initialFiltersState(), filtersActions.setTimeInterval('Weekly'));
    state = filtersReducer(state, filtersActions.setMaxPrice(100));
    state = filtersReducer(state, filtersActions.setIntroSes(true));
    state = filtersReducer(state, filtersActions.clear());
    expect(appliedFilter(state)).toEqual({
      maxPrice: 375,
      minPrice: 0,
      specializations: [],
      introSes: null,
    });
    expect(state.timeInterval).toBe('Weekly');
  });
});
