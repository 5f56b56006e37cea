/*
 * Searches community posts by text and pages through the results, showing past searches while
 * there are no results. A search runs through the shared paging hook, and only once its first page
 * has arrived does its text become the one used for further pages and enter the history. The
 * history lives in state for display and in a ref for callbacks, and is written to storage
 * together with the token it belongs to.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type FeedQuery, type Post } from '@/api';
import { ArrowRow } from '@/controls/ArrowRow';
import {
  MORE_POSTS_FAILED_TEXT,
  SUPPORT_SEARCH_FAILED_TEXT,
  tellFailure,
} from '@/controls/failures';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { type ScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { colors, fonts, size } from '@/theme';

import { PostItem } from '../components/PostItem';
import { SearchInput } from '../components/SearchInput';
import { searchSpecialistsStyles as searchStyles } from '../components/searchSpecialistsStyles';
import { useStillHere } from '../loads/useStillHere';

import { readSearchHistory, withSearch, writeSearchHistory } from './loads/searchHistory';
import { usePostPages } from './loads/usePostPages';

const keyOfPost = (post: Post) => String(post.postId);

/**
 * The search history of the account signed in now: read when the screen opens, stored at
 * each change. A change of account empties it (sign-out removes the stored one).
 */
function useSearchHistory() {
  const token = useAppSelector(selectAccessToken);
  // Holds the token the history in memory belongs to. It differs from the current token only
  // between a change of account and the effect that handles it.
  const owner = useRef(token);
  const [history, setHistory] = useState<string[]>([]);
  // The same list as the state, readable at once: two searches in a row each build on the latest
  // list, not on the one of the last render.
  const current = useRef<string[]>([]);

  const update = useCallback((next: string[], store: boolean) => {
    current.current = next;
    setHistory(next);
    if (store) void writeSearchHistory(next, owner.current);
  }, []);

  useEffect(() => {
    let live = true;
    const account = owner.current;
    void readSearchHistory().then((stored) => {
      // The read was started for one account; its result is dropped if the screen closed or the
      // account changed meanwhile.
      if (!live || owner.current !== account) return;
      // Searches made before the stored history arrived go in front of it.
      update(
        current.current.reduceRight((list, text) => withSearch(list, text), stored),
        current.current.length > 0,
      );
    });
    return () => {
      live = false;
    };
  }, [update]);

  useEffect(() => {
    // True on the first run, so opening the screen does not clear anything. Nothing is written on
    // a change, as that would put an entry back into storage.
    if (owner.current === token) return;
    owner.current = token;
    update([], false);
  }, [token, update]);

  // Reads both refs when called, so after a change of account it writes the emptied list for the
  // new owner.
  const store = useCallback(() => writeSearchHistory(current.current, owner.current), []);
  const add = useCallback(
    (text: string) => {
      if (text !== '') update(withSearch(current.current, text), true);
    },
    [update],
  );
  return { history, add, store };
}

/** "Search Posts": posts found by text, page after page, with the history of searches. */
export default function SearchPosts({ navigation }: ScreenProps<'SearchPosts'>) {
  const [text, setText] = useState('');
  const { history, add, store } = useSearchHistory();
  // The text of the results shown: their next pages ask for it, whatever is typed now.
  const searched = useRef('');
  const stillHere = useStillHere();
  // Leaves room for the header and the field: a window 780 high gives the box 600.
  const boxHeight = useWindowDimensions().height / 1.3;

  const { shown, loadFirst, loadNext, setLike } = usePostPages({
    tellFailure: (which, kind) => {
      if (stillHere())
        tellFailure(kind, which === 'first' ? SUPPORT_SEARCH_FAILED_TEXT : MORE_POSTS_FAILED_TEXT);
    },
  });

  const search = async (entry: string, query: FeedQuery | undefined, kept: boolean) => {
    const outcome = await loadFirst(query, { onFailure: 'keep' });
    // After a failure the old results stay, so their text has to stay too, or their next page
    // would come from another search.
    if (outcome !== 'arrived') return;
    searched.current = entry;
    if (kept) add(entry);
  };

  // Empty text sends no search parameter at all, while Cancel sends an empty one; add() keeps
  // empty text out of the history.
  const submit = () => void search(text, text === '' ? undefined : { search: text }, true);

  const searchAgain = (entry: string) => {
    setText(entry);
    void search(entry, { search: entry }, true);
  };

  // The stored history stays as it is.
  const cancel = () => {
    setText('');
    void search('', { search: '' }, false);
  };

  const back = async () => {
    // The write is awaited before leaving, so the history is stored by the time the previous
    // screen is back.
    await store();
    navigation.goBack();
  };

  // Depends on setLike alone, so typing in the field does not give the list a new row renderer.
  const renderPost = useCallback(
    ({ item }: { item: Post }) => <PostItem item={item} type="community" refresh={setLike} />,
    [setLike],
  );

  return (
    <SafeAreaView style={searchStyles.screen} testID="search-posts-screen">
      <ScreenHeader title="Search Posts" onBack={() => void back()} />
      <View style={searchStyles.content}>
        <SearchInput
          value={text}
          onChange={setText}
          onSubmit={submit}
          onCancel={cancel}
          containerStyle={styles.searchRow}
          testID="search-posts-input"
        />
        <View style={{ height: boxHeight }}>
          {shown.length > 0 ? (
            <>
              <Text style={styles.heading}>SEARCH RESULTS</Text>
              <FlatList
                data={shown}
                keyExtractor={keyOfPost}
                renderItem={renderPost}
                onEndReached={() =>
                  void loadNext((offset) => ({ offset, search: searched.current }))
                }
                onEndReachedThreshold={0.5}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                testID="search-posts-results"
              />
            </>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
              <Text style={styles.heading}>SEARCH HISTORY</Text>
              {history.map((entry, index) => (
                <ArrowRow
                  key={entry}
                  title={entry}
                  onPress={() => searchAgain(entry)}
                  testID={`search-history-${index}`}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    marginBottom: size(25),
  },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: size(13),
    lineHeight: size(16),
    color: colors.wildBlueYonder,
    marginBottom: size(30),
  },
});
