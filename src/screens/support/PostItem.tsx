/*
 * Renders one post as a card and carries out what can be done with it. Presses lead to navigation,
 * to an API call or to the shared post actions, and the card keeps no state of its own: likes and
 * views are drawn from the post it is given. Targets whose route is not registered are hidden or
 * disabled, so the card also works in a navigation tree that lacks them.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { getApi, type Post } from '@/api';
import { AppIcon } from '@/controls/AppIcon';
import { AvatarWithIndicator } from '@/controls/AvatarWithIndicator';
import { PlayButton } from '@/controls/PlayButton';
import { RemoteImage } from '@/controls/RemoteImage';
import { SubmitButton } from '@/controls/SubmitButton';
import { usePressGuard } from '@/controls/usePressGuard';
import { isRouteRegistered, navigateTo } from '@/navigation/navigate';
import { colors, size } from '@/theme';

import { sendEvent } from './feedback';
import {
  isStaffAuthor,
  offersBooking,
  postDate,
  type PostListType,
  SHORT_MESSAGE_LENGTH,
  sharePost,
  toggleLike,
} from './postActions';
import { postStyles as styles } from './postStyles';

/**
 * `type` does not alter the layout; it is handed on to the like action and the options modal.
 * `showBtn` alone does not bring up the booking button: a handler must be given and the post must
 * offer booking.
 */
export interface PostItemProps {
  item: Post;
  type: PostListType;
  showBtn?: boolean;
  /** The booking handler; only the feed gives one. */
  onPress?: () => void;
  /** Told the post's id after a like or unlike. */
  refresh?: (postId: number) => void;
}

/**
 * The post travels as a shallow copy, so the route params hold their own top-level object while
 * nested values such as the author stay shared.
 */
function openPost(post: Post): void {
  sendEvent('post_opened', { postId: post.postId });
  navigateTo('PostProfile', { post: { ...post } });
}

/**
 * Prefers the source video and falls back to the first quality variant. With no source and
 * variants A and B, the player gets A's address and both variants as quality links; with a source,
 * the links are null.
 */
function playPostVideo(post: Post): void {
  const video = post.video;
  if (!video) return;
  // Not awaited, so opening the player does not depend on the reply.
  void getApi().markPostAsViewed(post.postId);
  const variants = Array.isArray(video.qualityVariants) ? video.qualityVariants : [];
  // `||` rather than `??`, so an empty source address also falls through to the variants. An empty
  // variants list gives undefined, and the next line stops there.
  const uri = video.sourceVideoUrl || variants[0]?.url;
  if (!uri || !isRouteRegistered('VideoPlayer')) return;
  navigateTo('VideoPlayer', {
    source: { uri },
    qualityLinks: video.sourceVideoUrl ? null : variants,
  });
}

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
 * A video wins over a picture: a post with both shows the video, with the picture address unused.
 * With neither, nothing is drawn.
 */
function Media({ post, canOpen }: { post: Post; canOpen: boolean }) {
  // The play button sits in a layer over the thumbnail. "box-none" keeps the layer itself from
  // catching touches while its children still do.
  if (post.video) {
    return (
      <View style={styles.media}>
        {post.video.thumbnailUrl ? (
          <RemoteImage uri={post.video.thumbnailUrl} style={styles.mediaPicture} />
        ) : (
          <Image source={assets.postVideoPlaceholder()} style={styles.placeholderPicture} />
        )}
        <View style={styles.mediaPicture} pointerEvents="box-none">
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <PlayButton
              style={styles.playButton}
              onPress={() => playPostVideo(post)}
              testID={`post-video-${post.postId}`}
            />
          </View>
        </View>
        <ShareButton />
      </View>
    );
  }
  // When the post page cannot be opened, the picture stays visible but is disabled and announced
  // as an image, not a button.
  if (post.imageUrl) {
    return (
      <Pressable
        style={styles.media}
        onPress={canOpen ? () => openPost(post) : undefined}
        disabled={!canOpen}
        accessibilityRole={canOpen ? 'button' : 'image'}
        accessibilityLabel="Post picture"
      >
        <RemoteImage uri={post.imageUrl} style={styles.mediaPicture} />
        <ShareButton />
      </Pressable>
    );
  }
  return null;
}

/** One post: author, date, picture or video, text, likes and views. */
export function PostItem({ item, type, showBtn = false, onPress, refresh }: PostItemProps) {
  // The press goes through the guard, and `refresh` is handed to `toggleLike` instead of being
  // called here.
  const like = usePressGuard(() => toggleLike(item, type, refresh), false);
  const staff = isStaffAuthor(item);
  // The fallback covers a post without an author. It has no specialist id, so `openAuthor` below
  // becomes undefined and the name row is disabled.
  const author = item.author ?? { name: '', avatarUrl: '' };
  // Compared with undefined rather than tested for truth, so an id of 0 still opens a profile.
  // Staff authors get no link even when they have an id.
  const openAuthor =
    staff || author.specialistId === undefined
      ? undefined
      : () => navigateTo('SpecialistProfile', { specialistID: author.specialistId as number });
  // Routes of screens still to come in this build are left out.
  const canOpen = isRouteRegistered('PostProfile');
  const hasOptions = isRouteRegistered('OptionsModal');
  // Anything but a string becomes empty text, which keeps the length check below from failing on a
  // missing message.
  const message = typeof item.message === 'string' ? item.message : '';

  // "Show More" needs both a registered post page and a message longer than the limit; one of
  // exactly that length gets no link. The view count is drawn for video posts alone, and missing
  // counters show as 0.
  return (
    <View style={styles.post} testID={`post-${item.postId}`}>
      <View style={styles.authorRow}>
        <AvatarWithIndicator
          avatarUrl={author.avatarUrl}
          avatarSize={40}
          onPress={openAuthor}
          accessibilityLabel={author.name}
        />
        <Pressable style={styles.authorNames} onPress={openAuthor} disabled={!openAuthor}>
          <Text style={styles.authorName}>{`${author.name ?? ''} `}</Text>
          <Text style={styles.date}>{postDate(item.createdAt)}</Text>
        </Pressable>
        {hasOptions ? (
          <Pressable
            onPress={() => navigateTo('OptionsModal', { postId: item.postId, type })}
            accessibilityRole="button"
            accessibilityLabel="More"
            hitSlop={15}
          >
            <AppIcon
              family="Entypo"
              name="dots-three-horizontal"
              size={size(20)}
              color={colors.white}
            />
          </Pressable>
        ) : null}
      </View>
      <Media post={item} canOpen={canOpen} />
      <Text numberOfLines={3} style={styles.text}>
        {message}
      </Text>
      {canOpen && message.length > SHORT_MESSAGE_LENGTH ? (
        <Text style={styles.link} onPress={() => openPost(item)} accessibilityRole="link">
          Show More
        </Text>
      ) : null}
      <View style={styles.likesRow}>
        <Pressable
          style={styles.counter}
          onPress={like}
          accessibilityRole="button"
          accessibilityLabel={item.liked ? 'Unlike' : 'Like'}
        >
          <AppIcon
            family="Ionicons"
            name={item.liked ? 'heart' : 'heart-outline'}
            size={16}
            color={colors.white}
          />
          <Text style={styles.counterText}>{`${item.likesCounter ?? 0} likes`}</Text>
        </Pressable>
        {item.video ? (
          <View style={styles.counter}>
            <AppIcon family="Entypo" name="controller-play" size={16} color={colors.white} />
            <Text style={styles.counterText}>{`${item.viewsCounter ?? 0} views`}</Text>
          </View>
        ) : null}
        {showBtn && onPress && offersBooking(item) ? (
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
