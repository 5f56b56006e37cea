/*
 * Edits the directory's filter and applies it by navigation. The fields being edited live in the
 * store's filters slice, while the filter in force lives in the params of the 'All Specialists'
 * route. Opening the page copies the params into the slice, and the buttons send a filter back as
 * new params. An edit therefore has no effect on the list until a button is pressed.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo, routeParams } from '@/navigation/navigate';
import { type SpecialistFilterParams } from '@/navigation/types';
import { appDispatch, getStore, globalActions, useAppSelector } from '@/store';
import { colors, fonts, size } from '@/theme';

import { FilterHeader } from './components/FilterHeader';
import { SpecialistFilterAccordion } from './components/SpecialistFilterAccordion';
import { specialistProfileStyles } from './components/specialistProfileStyles';
import { selectSpecializations } from './loads/selectors';
import { directoryQueryOf } from './rules/directoryQuery';
import { appliedFilter, CLEARED_FILTER, filterFieldsOf, filterSections } from './rules/filterRules';

/** Puts the filter the directory now shows into the page's fields. */
function showFilterInForce(): void {
  // The route may have no params yet, hence the null case, which is passed on as undefined. Runs
  // in a layout effect at mount, so the fields are set before the page is painted and stale edits
  // are not seen.
  const params = routeParams('All Specialists') as Partial<SpecialistFilterParams> | null;
  // Uses the same `directoryQueryOf` as the list screen, so the page and the list read the params
  // in the same way.
  const fields = filterFieldsOf(directoryQueryOf(params ?? undefined));
  // The four fields are written together, since leaving one out would let an abandoned edit of it
  // survive into the next "Show results".
  appDispatch(globalActions.filters.selectFilters(fields.activeFilters));
  appDispatch(globalActions.filters.setMinPrice(fields.minPrice));
  appDispatch(globalActions.filters.setMaxPrice(fields.maxPrice));
  appDispatch(globalActions.filters.setIntroSes(fields.introSes));
}

/**
 * Reads the store at the moment of the press, so the page need not subscribe to the filters or
 * redraw with each edit.
 */
function showResults(): void {
  navigateTo('All Specialists', appliedFilter(getStore().getState().filters));
}

/**
 * Both steps are needed: the first empties the edited fields, the second changes the params the
 * list takes its query from. Clearing the slice alone would leave the list filtered.
 */
function clearFilters(): void {
  appDispatch(globalActions.filters.clear());
  navigateTo('All Specialists', CLEARED_FILTER);
}

/** "Filter Specialists": price, kind of session and specializations of the directory. */
export default function FilterSpecialists() {
  const specializations = useAppSelector(selectSpecializations);
  // Taken from the hook so the page follows changes of window size, such as a rotation.
  const height = useWindowDimensions().height;
  // Edits left unapplied (closed, Back, Escape) do not come back: the page opens on the
  // filter the list is using.
  useLayoutEffect(showFilterInForce, []);
  return (
    <SafeAreaView
      style={[styles.screen, specialistProfileStyles.windowHigh, { height }]}
      testID="filter-specialists-screen"
    >
      <FilterHeader text="Filter Specialists" />
      <ScrollView contentContainerStyle={styles.content}>
        <SpecialistFilterAccordion content={filterSections(specializations)} />
        <View style={styles.buttons}>
          <SubmitButton text="Show results" onPress={showResults} />
          <SubmitButton
            text="Clear filters"
            width={150}
            bgStyle={styles.clear}
            textStyle={styles.clearText}
            onPress={clearFilters}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The clear button shares the screen's background colour, so it shows as plain text beneath the
 * main button.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingTop: size(32),
    paddingBottom: size(20),
  },
  buttons: {
    alignItems: 'center',
  },
  clear: {
    backgroundColor: colors.bunting,
    marginTop: 5,
  },
  clearText: {
    fontFamily: fonts.regular,
    fontSize: size(14),
    color: colors.malibu,
  },
});
