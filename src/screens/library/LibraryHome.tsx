/*
 * Draws any of the library tabs from one component: the tab's entry in LIBRARY_AREAS supplies the
 * selectors, the code and the suffix that set it apart. The first mount loads the area's content
 * into the store, and the chips and rows are drawn from what the selectors read there. A chip
 * press hands the new and the current category to the loader functions, so this component keeps no
 * state of its own.
 */
import { useEffect, useEffectEvent } from 'react';
import { FlatList, Image, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { type LibraryItem, type Subcategory } from '@/api';
import { useAppSelector } from '@/store';
import { hasNotch } from '@/theme';

import { LIBRARY_AREAS, type LibraryTab } from './areas';
import CategoryChips from './CategoryChips';
import { goToSubcategory } from './goToSubcategory';
import HomeCardList from './HomeCardList';
import HomeHeader from './HomeHeader';
import { homeStyles } from './homeStyles';
import { chooseCategory, getCategoryByType } from './libraryLoads';

/** The safe-area edges of the library tabs: the sides, and the top on a device with a notch. */
export const homeSafeAreaEdges: readonly Edge[] = hasNotch
  ? ['right', 'left', 'top']
  : ['right', 'left'];

/** The rows list draws 3 rows first, then 3 per batch 200 ms apart, about 5 screens kept. */
export const ROWS_BATCHING = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 200,
  windowSize: 5,
} as const;

/**
 * The list needs string keys, while the id is a number or the like.
 */
export function keyExtractorHome(row: Subcategory): string {
  return String(row.subcategoryId);
}

/**
 * A row without a name gets an empty heading text, and its cards all open through the same
 * handler.
 */
export function renderHomeCardList(row: Subcategory) {
  return (
    <HomeCardList<LibraryItem>
      data={row.items}
      name={row.subcategoryName ?? ''}
      onPress={goToSubcategory}
    />
  );
}

/** A library tab: the header, the area's category chips and the chosen category's rows. */
export function LibraryHome({ tab }: { tab: LibraryTab }) {
  const area = LIBRARY_AREAS[tab];
  const categories = useAppSelector(area.selectCategories);
  const selectedID = useAppSelector(area.selectSelected);
  const content = useAppSelector(area.selectContent);
  // Before the first load, or after a reply of another shape, there may be no list; the tab then
  // shows its header and chips over an empty list.
  const rows = Array.isArray(content?.subcategories) ? content.subcategories : [];

  // Loaded once, when the tab first shows; later changes come from the chips.
  const loadArea = useEffectEvent(() => getCategoryByType(area.code, area.suffix, selectedID));
  // The empty dependency list keeps this to the first mount. The effect event reads the selected
  // id without being a dependency; listed as one, it would start the load again after a chip
  // press.
  useEffect(() => {
    void loadArea();
  }, []);

  const pressChip = (categoryId: number) => {
    // Pressing the chip already chosen starts no new load.
    if (categoryId === selectedID) return;
    void chooseCategory(area.suffix, categoryId, selectedID);
  };

  // The test ids follow from the tab's name in lower case: Listen gives listen-screen and
  // listen-rows.
  return (
    <SafeAreaView
      testID={`${tab.toLowerCase()}-screen`}
      edges={homeSafeAreaEdges}
      style={homeStyles.container}
    >
      <HomeHeader styles={homeStyles} />
      <CategoryChips items={categories} selectedID={selectedID} onPress={pressChip} />
      <View style={homeStyles.rows}>
        <FlatList
          data={rows}
          renderItem={({ item }) => renderHomeCardList(item)}
          keyExtractor={keyExtractorHome}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={homeStyles.rowsContent}
          testID={`${tab.toLowerCase()}-rows`}
          {...ROWS_BATCHING}
        />
        <Image
          source={assets.shadow()}
          resizeMode="stretch"
          style={homeStyles.topShadow}
          {...hiddenFromAccessibility}
        />
      </View>
      <Image
        source={assets.shadowBottom()}
        resizeMode="stretch"
        style={homeStyles.bottomShadow}
        {...hiddenFromAccessibility}
      />
    </SafeAreaView>
  );
}
