/*
 * Renders the filter sections as an accordion and edits the filter choices in the store. Which
 * sections are open is local state, while every choice is dispatched at once and comes back
 * through selectors, so there is no separate apply step here. SectionContent picks the price
 * slider, the session rows or the specialization rows by the section's name. Because the choices
 * live in the store, closing a section unmounts its content without losing them.
 */
import { Fragment, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { AccordionHeader } from '@/controls/AccordionHeader';
import { checkedState } from '@/controls/accessibility';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import {
  MAX_PRICE,
  MIN_PRICE,
  selectFiltersIds,
  selectIntroSes,
  selectMaxPrice,
  selectMinPrice,
} from '@/store/slices/filters';
import { colors, fonts, size } from '@/theme';

import { FILTER_LINE_COLOR } from './FilterHeader';
import {
  type FilterRow,
  type FilterSection,
  PRICE_SECTION,
  priceLabel,
  SESSION_ROWS,
  SESSIONS_SECTION,
  toCents,
  toggledFilter,
} from '../rules/filterRules';
import { PriceRangeSlider } from './PriceRangeSlider';

/**
 * In design units; it is passed through size() before use, so the drawn track and the drag
 * calculation share the same scaled length.
 */
const SLIDER_LENGTH = 295;
const PRICE_STEP = 0.01;

/**
 * One selectable line, used by both kinds of row lists. It holds no state: the parent decides
 * whether it is selected and what a press does.
 */
function Row({
  row,
  selected,
  onPress,
}: {
  row: FilterRow;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={row.name}
      {...checkedState(selected)}
      style={styles.row}
    >
      <Text style={[styles.rowText, selected && styles.rowTextSelected]}>{row.name}</Text>
      {selected ? <Image source={assets.activeFilterIcon()} style={styles.check} /> : null}
    </Pressable>
  );
}

/**
 * Closes the slider's loop: a move dispatches both prices, the selectors return the stored pair,
 * and the slider and labels are drawn from that.
 */
function PriceContent() {
  const minPrice = useAppSelector(selectMinPrice);
  const maxPrice = useAppSelector(selectMaxPrice);
  return (
    <View style={styles.priceBox}>
      <PriceRangeSlider
        min={MIN_PRICE}
        max={MAX_PRICE}
        step={PRICE_STEP}
        values={[minPrice, maxPrice]}
        length={size(SLIDER_LENGTH)}
        onValuesChange={([low, high]) => {
          // Both ends are written on every move, even though only one marker changes. Each goes
          // through toCents first, because the slider's snapping can leave binary fraction
          // remainders.
          appDispatch(globalActions.filters.setMinPrice(toCents(low)));
          appDispatch(globalActions.filters.setMaxPrice(toCents(high)));
        }}
      />
      <View style={styles.priceLabels}>
        <Text style={styles.priceLabel}>{priceLabel(minPrice)}</Text>
        <Text style={styles.priceLabel}>{priceLabel(maxPrice)}</Text>
      </View>
    </View>
  );
}

/**
 * Works as a single choice: a press replaces the stored value, so the previously selected row
 * clears by itself. Pressing the selected row sets the same value again and does not unselect it.
 */
function SessionRows() {
  const introSes = useAppSelector(selectIntroSes);
  return (
    <>
      {SESSION_ROWS.map((row) => (
        <Row
          key={row.id}
          row={row}
          selected={row.introSes === introSes}
          onPress={() => appDispatch(globalActions.filters.setIntroSes(row.introSes))}
        />
      ))}
    </>
  );
}

/**
 * Works as a multiple choice: the store holds a list of ids, and a press dispatches the list that
 * toggledFilter returns for the current ids and this row.
 */
function SpecializationRows({ rows }: { rows: readonly FilterRow[] }) {
  const activeFilters = useAppSelector(selectFiltersIds);
  return (
    <>
      {rows.map((row) => (
        <Row
          key={row.id}
          row={row}
          selected={activeFilters.includes(row.id)}
          onPress={() =>
            appDispatch(globalActions.filters.selectFilters(toggledFilter(activeFilters, row.id)))
          }
        />
      ))}
    </>
  );
}

/**
 * The price and session sections ignore the section's subItems; a section with any other name is
 * drawn from them, so a new specialization section needs no change here.
 */
function SectionContent({ section }: { section: FilterSection }) {
  if (section.itemName === PRICE_SECTION) return <PriceContent />;
  if (section.itemName === SESSIONS_SECTION) return <SessionRows />;
  return <SpecializationRows rows={section.subItems} />;
}

/** The filter's sections; each opens and closes by a press on its header. */
export function SpecialistFilterAccordion({ content }: { content: readonly FilterSection[] }) {
  // Names of the open sections. It starts empty, so all are closed at first, and several can be
  // open together.
  const [open, setOpen] = useState<readonly string[]>([]);
  // Works from the latest state, so quick presses in a row are not lost. With A open, toggling B
  // gives A and B, and toggling A then leaves B. The name is also the React key, so section names
  // must be unique.
  const toggle = (name: string) =>
    setOpen((now) => (now.includes(name) ? now.filter((entry) => entry !== name) : [...now, name]));
  return (
    <View>
      {content.map((section) => {
        const isOpen = open.includes(section.itemName);
        return (
          <Fragment key={section.itemName}>
            <Pressable
              onPress={() => toggle(section.itemName)}
              accessibilityRole="button"
              accessibilityLabel={section.itemName}
              accessibilityState={{ expanded: isOpen }}
            >
              <AccordionHeader
                title={section.itemName}
                icon={isOpen ? assets.arrowUpIcon : assets.arrowDownIcon}
              />
            </Pressable>
            {isOpen ? <SectionContent section={section} /> : null}
            <View style={styles.line} />
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: 1,
    backgroundColor: FILTER_LINE_COLOR,
    marginHorizontal: size(20),
    marginBottom: size(17),
  },
  priceBox: {
    backgroundColor: colors.rhino,
    borderRadius: 14,
    marginHorizontal: size(20),
    marginBottom: size(20),
    paddingVertical: size(15),
  },
  priceLabels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: size(20),
    marginTop: size(5),
  },
  priceLabel: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(14),
  },
  row: {
    height: size(23),
    marginHorizontal: size(20),
    marginBottom: size(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: {
    fontFamily: fonts.regular,
    fontSize: size(16),
    color: colors.wildBlueYonder,
    textAlign: 'left',
  },
  rowTextSelected: {
    color: colors.malibu,
  },
  check: {
    width: 20,
    height: 20,
  },
});
