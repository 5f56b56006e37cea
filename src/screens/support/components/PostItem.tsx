/*
 * Renders one post with its author, media, text, like and view counters, and optionally a booking
 * button. PostItem hands the post to Media, which picks a playable video, a picture or nothing;
 * presses go out through the post action helpers and the navigator. A like is previewed from local
 * state held by usePendingLike, while the post itself stays the caller's record. The preview is
 * dropped when the like call ends, so the display then depends on the item prop again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { type Post } from '@/api';
import { AppIcon } from '@/controls/AppIcon';
import { AvatarWithIndicator } from '@/controls/AvatarWithIndicator';
import { PlayButton } from '@/controls/PlayButton';
import { RemoteImage } from '@/controls/RemoteImage';
import { SubmitButton } from '@/controls/SubmitButton';
import { usePressGuard } from '@/controls/usePressGuard';
import { navigateTo } from '@/navigation/navigate';
import { useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { colors, size } from '@/theme';

import { sendEvent } from '../loads/feedback';
import {
  authorName,
  authorSpecialistId,
  isStaffAuthor,
  listPlayerParams,
  offersBooking,
  playPostVideo,
  postDate,
  type PostListType,
  SHORT_MESSAGE_LENGTH,
  sharePost,
  toggleLike,
  withLike,
} from '../loads/postActions';
import { postStyles as styles } from './postStyles';

export interface PostItemProps {
  item: Post;
  type: PostListType;
  /**
   * Not enough on its own for the booking button: PostItem also needs onPress, a post that offers
   * booking and an author with a specialist id.
   */
  showBtn?: boolean;
  /** The booking handler; only the feed gives one. */
  onPress?: () => unknown;
  /** Told the post's id and its new like state once a like or unlike went through. */
  refresh?: (postId: number, liked: boolean) => void;
}

/** Opens the post's own page. */
export function openPost(post: Post): void {
  sendEvent('post_opened', { postId: post.postId });
  // The page gets a shallow copy, so its post object is not the list's own, but nested objects
  // such as author and video are still shared with it.
  navigateTo('PostProfile', { post: { ...post } });
}

/**
 * The press does not wait for sharing to end; void marks the dropped promise as intended.
 */
function ShareButton() {
  return (
    <Pressable
      onPress={() => void sharePost()}
      accessibilityRole="button"
      accessibilityLabel="Share"
      style={styles.shareButton}
    >
      <AppIcon family="Feather" name="share" size={16} color={colors.white} />
    </Pressable>
  );
}

/**
 * Tries the video first, then the picture, then nothing. A post with both a playable video and a
 * picture therefore shows only the video, with its thumbnail or, lacking one, the placeholder.
 */
function Media({ post }: { post: Post }) {
  const player = listPlayerParams(post.video);
  // Both checks are needed: player says whether the video can be played, and post.video also
  // narrows the type for the thumbnail read below.
  if (post.video && player) {
    return (
      <View style={styles.media}>
        {post.video.thumbnailUrl ? (
          <View style={styles.mediaPicture}>
            <RemoteImage uri={post.video.thumbnailUrl} style={styles.mediaImage} />
          </View>
        ) : (
          <Image source={assets.postVideoPlaceholder()} style={styles.placeholderPicture} />
        )}
        <View style={styles.mediaCentre} pointerEvents="box-none">
          <PlayButton
            style={styles.playButton}
            onPress={() => playPostVideo(post.postId, player)}
            testID={`post-video-${post.postId}`}
          />
        </View>
        <ShareButton />
      </View>
    );
  }
  // A video without an address shows as the post's picture, if it has one.
  if (post.imageUrl) {
    // The whole picture is the press target for opening the post. ShareButton is nested in it and,
    // as the innermost responder, takes its own presses, so sharing does not open the post as
    // well.
    return (
      <Pressable
        style={styles.media}
        onPress={() => openPost(post)}
        accessibilityRole="button"
        accessibilityLabel="Open post"
      >
        <View style={styles.mediaPicture}>
          <RemoteImage uri={post.imageUrl} style={styles.mediaImage} />
        </View>
        <ShareButton />
      </Pressable>
    );
  }
  // Without media there is no box at all, so neither its fixed height nor its bottom margin leaves
  // a gap between author and text.
  return null;
}

/**
 * The like shown at once while the backend takes it; undefined when none is on its way.
 * The list's own record shows again once the like ended, changed (success) or not.
 */
function usePendingLike(): [boolean | undefined, (liked: boolean | undefined) => void] {
  // Three states matter here: undefined means no like is running, while false is a pending unlike.
  // Test against undefined, not for truthiness, or a pending unlike would look like no change.
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not only by useRef: when React runs the cleanup and then the
    // effect again on the same component, as Strict Mode does in development, the flag would
    // otherwise stay false and block later updates.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return [
    pending,
    (liked) => {
      // The like call can outlast the row, for instance when the user leaves the screen, so a late
      // result is dropped instead of being set on an unmounted component.
      if (mounted.current) setPending(liked);
    },
  ];
}

/** One post: author, date, picture or video, text, likes and views. */
export function PostItem({ item, type, showBtn = false, onPress, refresh }: PostItemProps) {
  const signedIn = useAppSelector(selectAccessToken) !== '';
  const [pendingLike, setPendingLike] = usePendingLike();
  // The press handler for the like button: preview first, then the call, then the preview's
  // removal.
  const like = usePressGuard(async () => {
    // Anything but true counts as not liked, so a missing flag previews as a like and true
    // previews as an unlike. When signed out there is no preview, but toggleLike is still called
    // below.
    if (signedIn) setPendingLike(item.liked !== true);
    try {
      await toggleLike(item, type, refresh);
    } finally {
      // Runs on failure too, so a rejected call cannot leave the preview stuck; the error still
      // passes on to the guard. Because it follows the await, the preview holds until toggleLike
      // has ended.
      setPendingLike(undefined);
    }
  }, false);
  // Only the heart and the likes count read from shown; author, media, text and views keep reading
  // from item.
  const shown = pendingLike === undefined ? item : withLike(item, pendingLike);
  const liked = shown.liked === true;

  const specialistId = authorSpecialistId(item);
  // Undefined for an author without a specialist id and for staff, even staff who have one. The
  // same value also disables the press on the name and date.
  const openAuthor =
    specialistId === undefined || isStaffAuthor(item)
      ? undefined
      : () => navigateTo('SpecialistProfile', { specialistID: specialistId });
  // A message that is not a string becomes empty, which keeps the length test below valid. That
  // test counts characters and is separate from the three-line limit on the text.
  const message = typeof item.message === 'string' ? item.message : '';
  // The chain can yield undefined or false as well as true, so use it only as a condition.
  const bookable = showBtn && onPress && offersBooking(item) && specialistId !== undefined;

  return (
    <View style={styles.post} testID={`post-${item.postId}`}>
      <View style={styles.authorRow}>
        <AvatarWithIndicator
          avatarUrl={item.author?.avatarUrl ?? ''}
          avatarSize={40}
          onPress={openAuthor}
          accessibilityLabel={authorName(item)}
        />
        <Pressable style={styles.authorNames} onPress={openAuthor} disabled={!openAuthor}>
          <Text style={styles.authorName}>{`${authorName(item)} `}</Text>
          <Text style={styles.date}>{postDate(item.createdAt)}</Text>
        </Pressable>
        <Pressable
          onPress={() => navigateTo('OptionsModal', { postId: item.postId, type })}
          accessibilityRole="button"
          accessibilityLabel="More"
          hitSlop={15}
          testID={`post-more-${item.postId}`}
        >
          <AppIcon
            family="Entypo"
            name="dots-three-horizontal"
            size={size(20)}
            color={colors.white}
          />
        </Pressable>
      </View>
      <Media post={item} />
      <Text numberOfLines={3} style={styles.text}>
        {message}
      </Text>
      {message.length > SHORT_MESSAGE_LENGTH ? (
        <Text style={styles.link} onPress={() => openPost(item)} accessibilityRole="link">
          Show More
        </Text>
      ) : null}
      <View style={styles.likesRow}>
        <Pressable
          style={styles.counter}
          onPress={like}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          aria-busy={pendingLike !== undefined}
          testID={`post-like-${item.postId}`}
        >
          <AppIcon
            family="Ionicons"
            name={liked ? 'heart' : 'heart-outline'}
            size={16}
            color={colors.white}
          />
          <Text style={styles.counterText}>{`${shown.likesCounter ?? 0} likes`}</Text>
        </Pressable>
        {item.video ? (
          <View style={styles.counter}>
            <AppIcon family="Entypo" name="controller-play" size={16} color={colors.white} />
            <Text style={styles.counterText}>{`${item.viewsCounter ?? 0} views`}</Text>
          </View>
        ) : null}
        {bookable ? (
          <SubmitButton
            text="Book a session"
            width={140}
            bgStyle={styles.bookButton}
            onPress={onPress}
          />
        ) : null}
      </View>
      <View style={styles.closingLine} />
    </View>
  );
}
