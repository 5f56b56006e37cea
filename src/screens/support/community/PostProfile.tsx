/*
 * Renders one post as a full page from the copy carried in the route, without fetching it. The
 * carried value is first turned into a complete post, and the media, author row, text and booking
 * bar are then derived from that. The video parameters decide both what the media block draws and
 * how the author row is spaced, so those two places have to agree. Booking and the author link
 * depend on the author's specialist and disappear when there is none.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assets } from '@/Assets';
import { type Post } from '@/api';
import { AppIcon } from '@/controls/AppIcon';
import { AvatarWithIndicator } from '@/controls/AvatarWithIndicator';
import { Divider } from '@/controls/Divider';
import { PlayButton } from '@/controls/PlayButton';
import { RemoteImage } from '@/controls/RemoteImage';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { SubmitButton } from '@/controls/SubmitButton';
import { navigateTo } from '@/navigation/navigate';
import { type ScreenProps } from '@/navigation/types';
import { colors, fonts, hasNotch, size } from '@/theme';

import { bookWithSpecialist } from '../loads/booking';
import {
  authorName,
  authorSpecialistId,
  pagePlayerParams,
  playPostVideo,
  postDate,
  sharePost,
} from '../loads/postActions';
import { specialistProfileStyles } from '../components/specialistProfileStyles';
import { useStillHere } from '../loads/useStillHere';

/**
 * Unscaled height; it goes through size() both for the frame and for the picture inside, so the
 * two stay equally high.
 */
const MEDIA_HEIGHT = 280;

/** The post a route carried, with what a page needs filled in where it is missing. */
function postOf(carried: unknown): Post {
  // typeof null is also 'object', hence the separate null test. Anything that is not an object
  // becomes an empty record, and the page opens with defaults instead of throwing.
  const record = (typeof carried === 'object' && carried !== null ? carried : {}) as Partial<Post>;
  // The spread comes first so that the checked fields below replace the carried ones. A postId of
  // '7', a string, becomes 0, and a missing message becomes empty text. The video check lets null
  // through, which is the same value it falls back to.
  return {
    ...record,
    postId: typeof record.postId === 'number' ? record.postId : 0,
    author: typeof record.author === 'object' && record.author !== null ? record.author : undefined,
    createdAt: record.createdAt ?? Date.now(),
    message: typeof record.message === 'string' ? record.message : '',
    imageUrl: typeof record.imageUrl === 'string' ? record.imageUrl : null,
    video: typeof record.video === 'object' ? record.video : null,
  } as Post;
}

function Media({ post, width }: { post: Post; width: number }) {
  // Null when the video cannot be played from this page; the block then falls through to the
  // picture, and without a picture to nothing.
  const player = pagePlayerParams(post.video);
  // The player parameters are made once here and handed to the button, so a play button is drawn
  // only where there is something to play. Its overlay uses box-none: the overlay lets touches
  // through and only the button takes them.
  if (post.video && player) {
    return (
      <View style={[styles.media, { width }]}>
        {post.video.thumbnailUrl ? (
          <RemoteImage
            uri={post.video.thumbnailUrl}
            style={{ width, height: size(MEDIA_HEIGHT) }}
            size="large"
          />
        ) : (
          <Image source={assets.postVideoPlaceholder()} style={styles.placeholder} />
        )}
        <View style={styles.mediaCentre} pointerEvents="box-none">
          <PlayButton
            style={styles.playButton}
            iconSize={40}
            onPress={() => playPostVideo(post.postId, player)}
            testID="post-profile-video"
          />
        </View>
      </View>
    );
  }
  // Reached by a post with no video and by one whose video gave no player parameters. "contain"
  // shows the whole picture inside the fixed frame instead of cropping it.
  if (post.imageUrl) {
    return (
      <View style={[styles.media, { width }]}>
        <RemoteImage
          uri={post.imageUrl}
          style={{ width, height: size(MEDIA_HEIGHT) }}
          size="large"
          contentFit="contain"
        />
      </View>
    );
  }
  return null;
}

/** A post's own page: its media, author, whole text, sharing and booking. */
export default function PostProfile({ route, navigation }: ScreenProps<'PostProfile'>) {
  // The params may be absent altogether; postOf then receives undefined and gives an empty post.
  const post = postOf(route.params?.post);
  const { width, height } = useWindowDimensions();
  const stillHere = useStillHere();
  const specialistId = authorSpecialistId(post);
  // Undefined rather than an empty function, because the name's Pressable uses it to tell whether
  // it should be disabled.
  const openAuthor =
    specialistId === undefined
      ? undefined
      : () => navigateTo('SpecialistProfile', { specialistID: specialistId });
  // Has to mirror the branches of Media. If this were true while Media drew nothing, the author
  // row would lose the top margin that takes the place of the media.
  const hasMedia = pagePlayerParams(post.video) !== null || Boolean(post.imageUrl);
  // A specialist's post books with that specialist; a staff post has none.
  const bookingId =
    typeof post.author?.specialistId === 'number' ? post.author.specialistId : undefined;

  // The booking bar is positioned over the scroll view, so the content gets size(130) of bottom
  // padding while the bar is there and size(40) otherwise. With the smaller value the last lines
  // of a long text would end up behind the bar.
  return (
    <SafeAreaView
      edges={['top']}
      style={[specialistProfileStyles.screen, specialistProfileStyles.windowHigh, { height }]}
      testID="post-profile-screen"
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: bookingId === undefined ? size(40) : size(130) }}
      >
        <Media post={post} width={width} />
        <View style={[styles.author, hasMedia ? null : { marginTop: size(hasNotch ? 120 : 100) }]}>
          <AvatarWithIndicator
            avatarUrl={post.author?.avatarUrl ?? ''}
            avatarSize={40}
            onPress={openAuthor}
            accessibilityLabel={authorName(post)}
            containerStyle={styles.avatar}
          />
          <View style={styles.authorText}>
            <Pressable onPress={openAuthor} disabled={!openAuthor}>
              <Text style={styles.name}>{authorName(post)}</Text>
            </Pressable>
            <View style={styles.subRow}>
              <Text style={styles.sub}>Wellness Specialist</Text>
              <Text allowFontScaling={false} style={styles.sub}>
                {postDate(post.createdAt)}
              </Text>
            </View>
          </View>
        </View>
        <Divider />
        <Text style={styles.message}>{post.message}</Text>
      </ScrollView>
      <ScreenHeader
        styleHeader={specialistProfileStyles.headerStyle}
        onBack={() => navigation.goBack()}
        icon={<AppIcon family="Feather" name="share" size={24} color={colors.white} />}
        onIconPress={() => void sharePost()}
        iconLabel="Share"
      />
      {bookingId === undefined ? null : (
        <View style={styles.bottomBar}>
          <SubmitButton
            text="Book a session"
            onPress={() => bookWithSpecialist(bookingId, stillHere)}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The bar's height of 98 is tied to the scroll view's larger bottom padding; change them together.
 * The media frame clips its overflow, and the centred overlay fills that frame absolutely, so the
 * play button sits in the middle whatever is drawn below it.
 */
const styles = StyleSheet.create({
  media: {
    height: size(MEDIA_HEIGHT),
    backgroundColor: colors.rhino,
    marginBottom: size(20),
    alignItems: 'center',
    overflow: 'hidden',
  },
  placeholder: {
    width: 160,
    height: 160,
    marginTop: size(80),
  },
  mediaCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    width: 80,
    height: 80,
    borderRadius: 40,
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: size(20),
    marginBottom: size(20),
  },
  avatar: {
    width: size(55),
  },
  authorText: {
    flex: 1,
  },
  name: {
    fontFamily: fonts.semiBold,
    fontSize: size(16),
    color: colors.white,
  },
  subRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  sub: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.wildBlueYonder,
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: size(12),
    lineHeight: size(20),
    color: colors.wildBlueYonder,
    paddingHorizontal: size(20),
    marginTop: size(20),
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 98,
    backgroundColor: colors.bunting,
    borderTopWidth: 1,
    borderTopColor: colors.rhino,
    paddingHorizontal: size(20),
    paddingBottom: 20,
    justifyContent: 'center',
  },
});
