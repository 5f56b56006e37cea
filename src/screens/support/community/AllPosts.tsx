/*
 * Shows the community feed and decides when its first page is asked again. `reload` fetches that
 * page through usePostPages and notes the outcome in a ref. Pull-to-refresh and three effects call
 * it: one follows the tab flag, the sort and the token, one follows focus and blur, and one
 * answers a press on the tab. The ref tells them how the first page stands, so that a focus does
 * not ask for a page already on its way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { type Post } from '@/api';
import { FEED_FAILED_TEXT, MORE_POSTS_FAILED_TEXT, tellFailure } from '@/controls/failures';
import { Loader } from '@/controls/Loader';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { runAfterInteractions } from '@/platform/interactions';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { ifCloseToTop } from '@/theme';

import { listScreenStyles } from '../components/listScreenStyles';
import { LIST_RENDERING, ListShadows } from '../components/ListShadows';
import { PostItem } from '../components/PostItem';
import { bookFromFeedPost } from '../loads/booking';
import { authorSpecialistId } from '../loads/postActions';
import { registerScrollToTop } from '../loads/scrollToTop';
import { selectPostsTabPressed } from '../loads/selectors';
import { useStillHere } from '../loads/useStillHere';

import { isFirstCommunityVisit } from './loads/firstVisit';
import { usePostPages } from './loads/usePostPages';
import { postSortOf } from './rules/communityTexts';

/** The top shadow's height while the list is scrolled down. */
const TOP_SHADOW_HEIGHT = 44;

const keyOfPost = (post: Post) => String(post.postId);

/**
 * 'none' means no page was asked, or another top tab was pressed since; 'pending' lasts from the
 * request to its answer.
 */
type FirstPage = 'none' | 'pending' | 'arrived' | 'failed';

/** "All Posts": the community feed, page after page, in the backend's or a chosen order. */
export default function AllPosts({ route, navigation }: ScreenProps<'All Posts'>) {
  const sort = postSortOf(route.params?.sort);
  const postsTabPressed = useAppSelector(selectPostsTabPressed);
  const token = useAppSelector(selectAccessToken);
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(false);
  const [nearTop, setNearTop] = useState(true);
  const list = useRef<FlatList<Post>>(null);
  const stillHere = useStillHere();
  // A ref, because it steers the effects and draws nothing: a change needs no render.
  const firstPage = useRef<FirstPage>('none');
  const welcomeChecked = useRef(false);
  const sortNow = useRef(sort);
  // Lets `reload` read the sort without depending on it; otherwise each new sort would rebuild
  // `reload` and with it the focus effect. It stands above the effects that call `reload`, since
  // effects run in order of declaration.
  useEffect(() => {
    sortNow.current = sort;
  }, [sort]);

  const { shown, loadFirst, loadNext, setLike } = usePostPages({
    tellFailure: (which, kind) => {
      if (stillHere())
        tellFailure(kind, which === 'first' ? FEED_FAILED_TEXT : MORE_POSTS_FAILED_TEXT);
    },
    onPage: (content) => appDispatch(globalActions.posts.setPosts(content)),
  });

  const reload = useCallback(
    async (spinner: boolean) => {
      const order = sortNow.current;
      // Set before the wait, so that a focus arriving meanwhile sees 'pending' and does not ask
      // again.
      firstPage.current = 'pending';
      if (spinner) setLoading(true);
      // After a failure in a chosen order the old posts would stand in the wrong order, so 'empty'
      // is asked for; without a sort the list may stay.
      const outcome = await loadFirst(order ? { sort: order } : undefined, {
        sorted: order !== undefined,
        onFailure: order ? 'empty' : 'keep-list',
      });
      // A newer first page was asked: it ends the spinner.
      if (outcome === 'replaced') return;
      firstPage.current = outcome;
      setLoading(false);
    },
    [loadFirst],
  );

  // Pressing "All Posts" after another top tab, and choosing a sort, reload the feed; so
  // does a sign-in or sign-out, after which the likes shown are another account's.
  useEffect(() => {
    if (!postsTabPressed) {
      // Another top tab was pressed: the next focus then treats the feed as having no first page.
      firstPage.current = 'none';
      return undefined;
    }
    return runAfterInteractions(() => void reload(true));
  }, [postsTabPressed, sort, token, reload]);

  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  // Ready while its top tab is the one shown: a sheet over the feed leaves it as it is.
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let unregister: (() => void) | undefined;
    const enter = () => {
      // Focus can come again while an earlier task still waits; that one is cancelled, so a single
      // task runs.
      cancel?.();
      cancel = runAfterInteractions(() => {
        setReady(true);
        // A feed entered without its first page (none asked, or it failed) asks it now.
        if (firstPage.current === 'none' || firstPage.current === 'failed') void reload(true);
        if (!welcomeChecked.current) {
          // Marked before the lookup, so that later focuses of this mount do not repeat it.
          welcomeChecked.current = true;
          void isFirstCommunityVisit().then((first) => {
            if (first && stillHere()) navigateTo('MeetNewCommunity');
          });
        }
      });
      // Registers only if no registration is held: after a sheet closes, focus comes again
      // although `leave` kept the old one.
      unregister ??= registerScrollToTop(scrollToTop);
    };
    const leave = () => {
      const tabs = navigation.getState();
      // A sheet over the whole Support screen blurs the feed but leaves the top tabs' index alone,
      // so the keys match and nothing is undone. With another tab chosen, the keys differ and the
      // feed is put to rest.
      if (tabs.routes[tabs.index]?.key === route.key) return;
      cancel?.();
      unregister?.();
      unregister = undefined;
      setReady(false);
    };
    // The screen may already have focus when this effect subscribes, and no event would follow for
    // it.
    if (navigation.isFocused()) enter();
    const stopFocus = navigation.addListener('focus', enter);
    const stopBlur = navigation.addListener('blur', leave);
    return () => {
      stopFocus();
      stopBlur();
      cancel?.();
      unregister?.();
    };
  }, [navigation, route.key, reload, scrollToTop, stillHere]);

  // "All Posts" pressed while the feed shows: back to the top, or a new try after a failure.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        // tabPress also fires when the press comes from another tab; the reload is then left to
        // the two effects above.
        if (!navigation.isFocused()) return;
        if (firstPage.current === 'failed') void reload(true);
        else scrollToTop();
      }),
    [navigation, reload, scrollToTop],
  );

  const book = useCallback(
    (post: Post) => {
      // For an author without a specialist id the press does nothing.
      const specialistId = authorSpecialistId(post);
      return specialistId === undefined ? undefined : bookFromFeedPost(specialistId, stillHere);
    },
    [stillHere],
  );

  const renderPost = useCallback(
    ({ item }: { item: Post }) => (
      <PostItem item={item} type="community" showBtn onPress={() => book(item)} refresh={setLike} />
    ),
    [book, setLike],
  );

  // The loader replaces the list, which unmounts it and loses its scroll position. Pull-to-refresh
  // therefore calls `reload` with false, which leaves `loading` alone.
  const showLoader = !ready || loading;
  return (
    <View style={listScreenStyles.container} testID="all-posts-screen">
      {showLoader ? (
        <Loader size="large" marginTop={50} />
      ) : (
        <>
          <FlatList
            ref={list}
            data={shown}
            keyExtractor={keyOfPost}
            renderItem={renderPost}
            onEndReached={() => void loadNext((offset) => (sort ? { sort, offset } : { offset }))}
            onEndReachedThreshold={0.5}
            onScroll={(event) => setNearTop(ifCloseToTop(event))}
            scrollEventThrottle={16}
            refreshing={false}
            onRefresh={() => void reload(false)}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={listScreenStyles.content}
            testID="all-posts-list"
            {...LIST_RENDERING}
          />
          <ListShadows topHeight={TOP_SHADOW_HEIGHT} showTop={!nearTop} />
        </>
      )}
    </View>
  );
}
