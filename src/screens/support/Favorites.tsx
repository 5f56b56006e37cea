import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type Specialist } from '@/api';
import { FAVOURITES_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { NoResults } from '@/controls/NoResults';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { colors, fonts, keyExtractorById, size } from '@/theme';

import { loadFavoriteSpecialists } from './loads/favorites';
import { LIST_RENDERING, ListShadows } from './components/ListShadows';
import { registerScrollToTop } from './loads/scrollToTop';
import { selectFavoriteSpecialists } from './loads/selectors';
import { SpecialistSearchCard } from './components/SpecialistSearchCard';

function renderCard({ item }: { item: Specialist }) {
  return <SpecialistSearchCard data={item} />;
}

function Header() {
  return <Text style={styles.header}>Favorite Specialists</Text>;
}

function Empty() {
  return (
    <NoResults
      title="You don't have a favorite specialists yet!"
      subTitle="You can add them discovering a profile"
      top={30}
    />
  );
}

/** "Favorites": the signed-in user's favourite specialists. */
export default function Favorites() {
  const token = useAppSelector(selectAccessToken);
  const favourites = useAppSelector(selectFavoriteSpecialists);
  const list = useRef<FlatList<Specialist>>(null);

  const navigation = useNavigation();
  const failed = useRef(false);
  const load = useCallback(() => {
    failed.current = false;
    void loadFavoriteSpecialists((kind) => {
      failed.current = true;
      // Told only while the tab is on screen: the Support tab mounts it ahead of time.
      if (navigation.isFocused()) tellFailure(kind, FAVOURITES_FAILED_TEXT);
    });
  }, [navigation]);

  useEffect(() => {
    if (token) load();
  }, [token, load]);

  useFocusEffect(
    useCallback(() => {
      // A failed load is asked again when the tab is entered.
      if (token && failed.current) load();
      return registerScrollToTop(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
    }, [token, load]),
  );

  return (
    <View style={styles.container} testID="favorites-screen">
      <FlatList
        ref={list}
        data={favourites}
        keyExtractor={keyExtractorById}
        renderItem={renderCard}
        ListHeaderComponent={Header}
        ListEmptyComponent={Empty}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...LIST_RENDERING}
      />
      <ListShadows />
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
