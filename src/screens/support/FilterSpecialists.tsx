/*
 * Shows the page on which a user narrows the directory of specialists. The choices live in the
 * store's filters slice: the accordion writes them there, and the two buttons send the matching
 * filter on to the 'All Specialists' screen. Leaving by the header's arrow drops the choices,
 * because the header clears the filters by default.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo } from '@/navigation/navigate';
import { appDispatch, getStore, globalActions, useAppSelector } from '@/store';
import { colors, fonts, size } from '@/theme';

import { FilterHeader } from './FilterHeader';
import { appliedFilter, CLEARED_FILTER, filterSections } from './filterRules';
import { selectSpecializations } from './selectors';
import { specialistProfileStyles } from './specialistProfileStyles';
import { SpecialistFilterAccordion } from './SpecialistFilterAccordion';

function showResults(): void {
  // Reads the store at the moment of the press, so this page needs no subscription to the filters
  // and still sends the latest choices.
  navigateTo('All Specialists', appliedFilter(getStore().getState().filters));
}

function clearFilters(): void {
  // Empties the store as well as sending the cleared filter; otherwise the accordion would go on
  // showing the old choices.
  appDispatch(globalActions.filters.clear());
  navigateTo('All Specialists', CLEARED_FILTER);
}

/** "Filter Specialists": price, kind of session and specializations of the directory. */
export default function FilterSpecialists() {
  const specializations = useAppSelector(selectSpecializations);
  // Follows the window as it changes size, and is given last in the style list so that it wins
  // over an earlier height.
  const height = useWindowDimensions().height;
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
