/*
 * Shows the specialist directory for the filter carried in the route params. The params become a
 * query, and each query or token change hands both to `showDirectory`; the cards come back through
 * the store selector, not from that call. Loading and drawing wait until running interactions are
 * over, and a loader fills the screen until then. Reaching the end of the list asks for the next
 * page, and unmounting leaves the directory.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Loader } from '@/controls/Loader';
import { type ScreenProps } from '@/navigation/types';
import { runAfterInteractions } from '@/platform/interactions';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';

import { listScreenStyles } from './components/listScreenStyles';
import { SpecialistList } from './components/SpecialistList';
import { leaveDirectory, loadNextPage, showDirectory } from './loads/directory';
import { selectSpecialists } from './loads/selectors';
import { directoryQueryOf } from './rules/directoryQuery';

/** "All Specialists": the directory, page after page, with the filter it was given. */
export default function AllSpecialists({ route }: ScreenProps<'All Specialists'>) {
  const token = useAppSelector(selectAccessToken);
  const specialists = useAppSelector(selectSpecialists);
  const [ready, setReady] = useState(false);

  // The query goes through a string so that its identity follows its content. Params that arrive
  // as a new object with equal content give the same key, so the memo returns the old object and
  // neither effect below runs again. A missing query is stored as "null", because stringifying
  // undefined yields no string to parse, and it is turned back into undefined afterwards.
  const paramsKey = JSON.stringify(directoryQueryOf(route.params) ?? null);
  const query = useMemo(
    () => (JSON.parse(paramsKey) as ReturnType<typeof directoryQueryOf> | null) ?? undefined,
    [paramsKey],
  );

  // The value returned by `runAfterInteractions` serves as the cleanup, so a load still waiting is
  // dropped when the query or token changes.
  useEffect(
    () =>
      runAfterInteractions(() => {
        void showDirectory(query, token);
      }),
    [query, token],
  );

  // Kept apart with no dependencies, so it runs at unmount and not on each change of filter.
  useEffect(() => () => leaveDirectory(), []);

  useFocusEffect(
    useCallback(() => {
      const cancel = runAfterInteractions(() => {
        setReady(true);
        // A first page that failed is asked again when the tab is entered.
        void showDirectory(query, token);
      });
      // Leaving the tab cancels a start still waiting and swaps the list for the loader. The same
      // cleanup runs when the query changes while the tab is focused, so the list is mounted
      // afresh for the new filter.
      return () => {
        cancel();
        setReady(false);
      };
    }, [query, token]),
  );

  return (
    <View style={listScreenStyles.container} testID="all-specialists-screen">
      {ready ? (
        <SpecialistList
          title="Our Specialists"
          specialists={specialists}
          onEndReached={() => void loadNextPage()}
          bounces={false}
        />
      ) : (
        <Loader size="large" marginTop={50} />
      )}
    </View>
  );
}
