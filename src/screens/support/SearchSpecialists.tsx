/*
 * Searches specialists by name and lists the matches. Submitting the input takes a ticket and asks
 * the API; the reply goes to the store, from which the list is drawn, if the ticket is still the
 * newest and the screen is still there. Going back drops the tickets and empties the stored
 * results before it leaves.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api, type Specialist } from '@/api';
import { SUPPORT_SEARCH_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { NoResults } from '@/controls/NoResults';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { type ScreenProps } from '@/navigation/types';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { newestWins } from '@/store/latest';
import { keyExtractorById } from '@/theme';

import { SearchInput } from './components/SearchInput';
import { searchSpecialistsStyles as styles } from './components/searchSpecialistsStyles';
import { SpecialistSearchCard } from './components/SpecialistSearchCard';
import { selectSearchSpecialists } from './loads/selectors';
import { useStillHere } from './loads/useStillHere';

function renderCard({ item }: { item: Specialist }) {
  return <SpecialistSearchCard data={item} />;
}

/** "Search Specialists": up to 10 specialists found by name. */
export default function SearchSpecialists({ navigation }: ScreenProps<'SearchSpecialists'>) {
  const [text, setText] = useState('');
  const results = useAppSelector(selectSearchSpecialists);
  const stillHere = useStillHere();
  // Only the last search asked may write its result.
  const [searches] = useState(() => newestWins({ anyAccount: true }));

  const submit = async () => {
    // Taken before the request, so that a second submit makes this ticket stale. With "An" and
    // then "Anna" submitted, a late reply to "An" stops at the check below.
    const search = searches.take();
    const found = await api.searchSpecialists(text);
    if (!search.current() || !stillHere()) return;
    const list = found.ok ? found.value : undefined;
    // A failed search stores an empty list too; otherwise the matches of an earlier text would
    // stay on show.
    appDispatch(globalActions.search.setSpecialistsSearch(list ?? []));
    // An ok reply without a value counts as a failure as well, but has no kind to hand over.
    if (!list) tellFailure(found.ok ? undefined : found.kind, SUPPORT_SEARCH_FAILED_TEXT);
  };

  const back = () => {
    // A search still on its way is not written any more.
    searches.drop();
    // The results sit in the store, not in this component, so unmounting alone would not remove
    // them.
    appDispatch(globalActions.search.setSpecialistsSearch([]));
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} testID="search-specialists-screen">
      <ScreenHeader title="Search Specialists" onBack={back} />
      <View style={styles.content}>
        <SearchInput value={text} onChange={setText} onSubmit={() => void submit()} />
        <FlatList
          data={Array.isArray(results) ? results : []}
          keyExtractor={keyExtractorById}
          renderItem={renderCard}
          style={styles.results}
          contentContainerStyle={styles.resultsContent}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<NoResults />}
        />
      </View>
    </SafeAreaView>
  );
}
