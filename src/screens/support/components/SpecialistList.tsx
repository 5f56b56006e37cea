import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { type Specialist } from '@/api';
import { colors, fonts, keyExtractorById, size } from '@/theme';

import { registerScrollToTop } from '../loads/scrollToTop';

import { listScreenStyles } from './listScreenStyles';
import { LIST_RENDERING, ListShadows } from './ListShadows';
import { SpecialistSearchCard } from './SpecialistSearchCard';

export interface SpecialistListProps {
  /** The heading above the first card. */
  title: string;
  specialists: readonly Specialist[];
  onEndReached?: () => void;
  ListEmptyComponent?: ComponentType;
  bounces?: boolean;
}

function renderCard({ item }: { item: Specialist }) {
  return <SpecialistSearchCard data={item} />;
}

/**
 * The Support tab's lists of specialist cards under a heading, with the edge shadows; while
 * its screen has focus, a press on the Support tab brings it back to its top.
 */
export function SpecialistList({
  title,
  specialists,
  onEndReached,
  ListEmptyComponent,
  bounces,
}: SpecialistListProps) {
  const list = useRef<FlatList<Specialist>>(null);
  useFocusEffect(
    useCallback(
      () => registerScrollToTop(() => list.current?.scrollToOffset({ offset: 0, animated: true })),
      [],
    ),
  );
  return (
    <>
      <FlatList
        ref={list}
        data={specialists}
        keyExtractor={keyExtractorById}
        renderItem={renderCard}
        ListHeaderComponent={<Text style={styles.header}>{title}</Text>}
        ListEmptyComponent={ListEmptyComponent}
        onEndReached={onEndReached}
        bounces={bounces}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={listScreenStyles.content}
        {...LIST_RENDERING}
      />
      <ListShadows />
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: size(24),
    textAlign: 'left',
  },
});
