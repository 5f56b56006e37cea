import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/Assets';
import { hiddenFromAccessibility } from '@/controls/accessibility';
import { LIBRARY_FAILED_TEXT } from '@/controls/failures';
import { SubmitButton } from '@/controls/SubmitButton';
import { useOptionalNavigation } from '@/controls/useOptionalNavigation';
import { type LibraryItem, type Subcategory } from '@/api';
import { useAppSelector } from '@/store';
import { hasNotch } from '@/theme';

import { LIBRARY_AREAS, type LibraryTab } from '../loads/areas';
import CategoryChips from './CategoryChips';
import { goToSubcategory } from '../loads/goToSubcategory';
import HomeCardList from '../../../controls/HomeCardList';
import HomeHeader from './HomeHeader';
import { homeStyles } from './homeStyles';
import { chooseCategory, getCategoryByType } from '../loads/libraryLoads';

/** The safe-area edges of the library tabs: the sides, and the top on a device with a notch. */
/** The way on after the area failed to load. */
export const RETRY_TEXT = 'Try again';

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

export function keyExtractorHome(row: Subcategory): string {
  return String(row.subcategoryId);
}

export function renderHomeCardList(row: Subcategory) {
  return (
    <HomeCardList<LibraryItem>
      data={row.items}
      name={row.subcategoryName ?? ''}
      onPress={goToSubcategory}
    />
  );
}

/**
 * Loads the tab's area when the tab first shows. After a failed load the area loads again
 * each time the tab is entered, or when `loadArea` is called.
 */
function useAreaLoad(tab: LibraryTab, selectedID: number) {
  const area = LIBRARY_AREAS[tab];
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const failedRef = useRef(false);
  const live = useRef(true);
  const shownId = useRef(selectedID);
  useEffect(() => {
    shownId.current = selectedID;
  }, [selectedID]);

  const loadArea = useCallback(() => {
    if (running.current) return;
    running.current = true;
    // The retry's button shows the load; the first load shows nothing of its own.
    const retry = failedRef.current;
    if (retry) setLoading(true);
    void getCategoryByType(area.code, area.suffix, shownId.current).then((arrived) => {
      running.current = false;
      if (!live.current) return;
      if (retry) setLoading(false);
      failedRef.current = !arrived;
      setFailed(!arrived);
    });
  }, [area]);

  useEffect(() => {
    live.current = true;
    // Loaded when the tab first shows; later changes come from the chips.
    loadArea();
    return () => {
      live.current = false;
    };
  }, [loadArea]);

  const navigation = useOptionalNavigation();
  useEffect(() => {
    if (!failed || !navigation) return undefined;
    return navigation.addListener('focus', loadArea);
  }, [failed, navigation, loadArea]);

  return { failed, loading, loadArea };
}

/** A library tab: the header, the area's category chips and the chosen category's rows. */
export function LibraryHome({ tab }: { tab: LibraryTab }) {
  const area = LIBRARY_AREAS[tab];
  const categories = useAppSelector(area.selectCategories);
  const selectedID = useAppSelector(area.selectSelected);
  const content = useAppSelector(area.selectContent);
  const rows = Array.isArray(content?.subcategories) ? content.subcategories : [];

  const { failed, loading, loadArea } = useAreaLoad(tab, selectedID);
  // With nothing stored to show, a failed load leaves a way to try again.
  const stranded = failed && categories.length === 0;

  const pressChip = (categoryId: number) => {
    if (categoryId === selectedID) return;
    void chooseCategory(area.suffix, categoryId, selectedID);
  };

  return (
    <SafeAreaView
      testID={`${tab.toLowerCase()}-screen`}
      edges={homeSafeAreaEdges}
      style={homeStyles.container}
    >
      <HomeHeader styles={homeStyles} />
      <CategoryChips items={categories} selectedID={selectedID} onPress={pressChip} />
      <View style={homeStyles.rows}>
        {stranded ? (
          <View style={homeStyles.failed} testID={`${tab.toLowerCase()}-load-failed`}>
            <Text style={homeStyles.failedText}>{LIBRARY_FAILED_TEXT}</Text>
            <SubmitButton text={RETRY_TEXT} onPress={loadArea} loading={loading} />
          </View>
        ) : (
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
        )}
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
