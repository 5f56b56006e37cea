/*
 * Shows the favourite specialists held in the store and loads them once there is an access token.
 * Loading is driven by two effects: one follows the token, the other repeats a load that failed
 * when the tab is entered again. They share a ref that remembers the failure, and a failure is
 * announced only if the screen is focused at that moment.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { FAVOURITES_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { NoResults } from '@/controls/NoResults';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';

import { listScreenStyles } from './components/listScreenStyles';
import { SpecialistList } from './components/SpecialistList';
import { loadFavoriteSpecialists } from './loads/favorites';
import { selectFavoriteSpecialists } from './loads/selectors';

/**
 * Declared outside the screen so the list gets the same component on each render and does not
 * remount it.
 */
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

  const navigation = useNavigation();
  // A ref, not state: a failure need not redraw the screen, and the focus effect reads the latest
  // value without listing it as a dependency.
  const failed = useRef(false);
  const load = useCallback(() => {
    // Reset before the request starts, so entering the tab while a repeat is still running does
    // not start another.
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

  // If the load fails while the tab is mounted but hidden, no message appears and the flag stays
  // true; entering the tab then loads again, and a second failure is told.
  useFocusEffect(
    useCallback(() => {
      // A failed load is asked again when the tab is entered.
      if (token && failed.current) load();
    }, [token, load]),
  );

  return (
    <View style={listScreenStyles.container} testID="favorites-screen">
      <SpecialistList
        title="Favorite Specialists"
        specialists={favourites}
        ListEmptyComponent={Empty}
      />
    </View>
  );
}
