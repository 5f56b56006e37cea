import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type Specialist } from '@/api';
import { Loader } from '@/controls/Loader';
import { type ScreenProps } from '@/navigation/types';
import { runAfterInteractions } from '@/platform/interactions';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { colors, fonts, size } from '@/theme';

import { leaveDirectory, loadNextPage, showDirectory } from './loads/directory';
import { directoryQueryOf } from './rules/directoryQuery';
import { LIST_RENDERING, ListShadows } from './components/ListShadows';
import { registerScrollToTop } from './loads/scrollToTop';
import { selectSpecialists } from './loads/selectors';
import { SpecialistSearchCard } from './components/SpecialistSearchCard';

const keyOfSpecialist = (item: Specialist) => String(item.id);

function renderCard({ item }: { item: Specialist }) {
  return <SpecialistSearchCard data={item} />;
}

function Header() {
  return <Text style={styles.header}>Our Specialists</Text>;
}

/** "All Specialists": the directory, page after page, with the filter it was given. */
export default function AllSpecialists({ route }: ScreenProps<'All Specialists'>) {
  const token = useAppSelector(selectAccessToken);
  const specialists = useAppSelector(selectSpecialists);
  const [ready, setReady] = useState(false);
  const list = useRef<FlatList<Specialist>>(null);

  const paramsKey = JSON.stringify(directoryQueryOf(route.params) ?? null);
  const query = useMemo(
    () => (JSON.parse(paramsKey) as ReturnType<typeof directoryQueryOf> | null) ?? undefined,
    [paramsKey],
  );

  useEffect(
    () =>
      runAfterInteractions(() => {
        void showDirectory(query, token);
      }),
    [query, token],
  );

  useEffect(() => () => leaveDirectory(), []);

  useFocusEffect(
    useCallback(() => {
      const cancel = runAfterInteractions(() => {
        setReady(true);
        // A first page that failed is asked again when the tab is entered.
        void showDirectory(query, token);
      });
      const unregister = registerScrollToTop(() =>
        list.current?.scrollToOffset({ offset: 0, animated: true }),
      );
      return () => {
        cancel();
        unregister();
        setReady(false);
      };
    }, [query, token]),
  );

  return (
    <View style={styles.container} testID="all-specialists-screen">
      {ready ? (
        <>
          <FlatList
            ref={list}
            data={specialists}
            keyExtractor={keyOfSpecialist}
            renderItem={renderCard}
            ListHeaderComponent={Header}
            onEndReached={() => void loadNextPage()}
            bounces={false}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            {...LIST_RENDERING}
          />
          <ListShadows />
        </>
      ) : (
        <Loader size="large" marginTop={50} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    paddingHorizontal: size(20),
    paddingTop: size(20),
    paddingBottom: size(40),
  },
  header: {
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: size(24),
    textAlign: 'left',
  },
});
