/*
 * Shows an author and a list of the author's works. The name, picture and description come from
 * the album or program already in the store, chosen by the route's `isAlbum`; only the works are
 * loaded here. They go through the store as well, and the page lists them only if its own load for
 * this name put them there. Pressing a work leaves the whole program stack first and opens the
 * work after a short wait, so it starts on a fresh stack.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Album, type Program, api } from '@/api';
import { BackButton, Loader } from '@/controls';
import { AUTHOR_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import {
  selectAlbumDetails,
  selectAuthorPrograms,
  selectProgramDetails,
} from '@/store/slices/categories';
import { colors, fontStyle, size } from '@/theme';

import { type AuthorPageItem, authorPageItems } from './rules/albumRules';
import HomeCardList from '../../controls/HomeCardList';
import UserAvatar from './components/UserAvatar';

/** The wait between leaving the program stack and opening a work. */
export const OPEN_WORK_DELAY_MS = 200;

/** Loads the works of `authorName` into the store; the name whose load has landed. */
function useAuthorLoad(authorName: string): { loading: boolean; loadedFor: string | undefined } {
  // Holds the name with the outcome: the name ends the loader, `stored` tells whether the works in
  // the store may be shown.
  const [landed, setLanded] = useState<{ name: string; stored: boolean }>();
  useEffect(() => {
    // Without a name there is no request, and `loading` below is false for the same case, so the
    // page does not wait for a reply that cannot come.
    if (!authorName) return;
    let live = true;
    void api.getAuthorPrograms(authorName).then((reply) => {
      // Drops a reply for a name the page no longer shows, which would otherwise overwrite the
      // works of the current one.
      if (!live) return;
      // An empty value counts as a failure even when the call succeeded; the store then keeps the
      // works it had.
      const stored = reply.ok && reply.value !== '';
      if (stored) appDispatch(globalActions.categories.setAuthorPrograms(reply.value));
      else tellFailure(reply.ok ? undefined : reply.kind, AUTHOR_FAILED_TEXT);
      // Set after a failure too, or the loader would stay for good.
      setLanded({ name: authorName, stored });
    });
    return () => {
      live = false;
    };
  }, [authorName]);
  // With no name there is nothing to load: the page shows without works.
  const loading = authorName !== '' && landed?.name !== authorName;
  // After a failed load the name is withheld, so the page lists nothing instead of the works left
  // in the store.
  return { loading, loadedFor: landed?.stored ? landed.name : undefined };
}

/** The author page: the author of the program or album on view, and the author's works. */
export default function AuthorInfo({ route, navigation }: ScreenProps<'AuthorInfo'>) {
  // Anything but a string becomes the empty name, which skips the load.
  const authorName = typeof route.params.authorName === 'string' ? route.params.authorName : '';
  const isAlbum = route.params.isAlbum === true;
  const { loading, loadedFor } = useAuthorLoad(authorName);
  const album = useAppSelector(selectAlbumDetails);
  const program = useAppSelector(selectProgramDetails);
  const works = useAppSelector(selectAuthorPrograms);
  // Nothing is fetched for this record. Missing fields fall back to empty strings, and a missing
  // description leaves its text out.
  const record: Partial<Album> | Partial<Program> = isAlbum ? album : program;
  // Works stored for another author (an earlier page, or a failed load) are not this author's.
  const items = loadedFor === authorName ? authorPageItems(works) : [];

  const openWork = (item: AuthorPageItem) => {
    // The stack is first taken down to its first page and then left through its parent. Going back
    // alone would return to the page before this one.
    navigation.popToTop();
    navigation.getParent()?.goBack();
    // Not tied to this page: it is gone by then.
    setTimeout(() => {
      // The item's `isAlbum` decides the route, as an album and a program can have the same id.
      if (item.isAlbum) navigateTo('AlbumDetails', { albumId: item.id, full: true });
      else navigateTo('Overview', { programId: item.id, full: true });
    }, OPEN_WORK_DELAY_MS);
  };

  return (
    <SafeAreaView style={styles.container} testID="author-info-screen">
      {loading ? (
        <View style={styles.loader}>
          <Loader size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.headerRow}>
            <BackButton style={styles.back} />
            <UserAvatar
              avatarUrl={record.authorImageUrl ?? ''}
              name={record.authorName ?? ''}
              isFull
              isDisabled
            />
          </View>
          {record.authorDescription ? (
            <Text style={styles.description}>{record.authorDescription}</Text>
          ) : null}
          <Text style={styles.title} accessibilityRole="header">
            {isAlbum ? 'Also Featured On' : 'Author Of Programs'}
          </Text>
          <HomeCardList data={items} name="" listContentStyle={styles.cards} onPress={openWork} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The back button is placed absolutely at the left of the header row, so it takes no width and the
 * avatar stays centred.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  loader: {
    flex: 1,
    justifyContent: 'center',
  },
  content: {
    paddingHorizontal: size(20),
    paddingBottom: size(30),
  },
  headerRow: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: size(20),
  },
  back: {
    position: 'absolute',
    left: 0,
    top: size(29),
  },
  description: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 14),
    lineHeight: size(21),
    marginTop: size(20),
  },
  title: {
    ...fontStyle('Telegraf-Bold', colors.white, 20),
    marginTop: size(24),
    marginBottom: size(4),
  },
  cards: {
    paddingLeft: 0,
  },
});
