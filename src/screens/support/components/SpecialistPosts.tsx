/*
 * Lists the posts of the specialist profile held in the store, one PostItem each. They are mapped
 * directly instead of through a virtualized list, so all of them are mounted at once.
 */
import { View } from 'react-native';

import { useAppSelector } from '@/store';
import { size } from '@/theme';

import { selectSpecialistProfilePosts } from '../loads/selectors';
import { PostItem } from './PostItem';
import { specialistProfileStyles as styles } from './specialistProfileStyles';

/** The profile's "Posts" tab: the specialist's posts. */
export default function SpecialistPosts() {
  const posts = useAppSelector(selectSpecialistProfilePosts);
  // No showBtn or onPress is given, so these posts carry no booking button.
  return (
    <View style={[styles.tabContent, { paddingBottom: size(98) }]} testID="specialist-posts">
      {posts.map((post) => (
        <PostItem key={post.postId} item={post} type="profile" />
      ))}
    </View>
  );
}
