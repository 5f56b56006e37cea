import { lazyScreen } from './lazyScreen';
import { type ScreenMap } from './screens';
import { type UserProfileStackParamList } from './types';

// The screens of the profile stack; only its navigator imports this map. Its "Home" (a
// second main stack) the navigator lays over.
export const PROFILE_STACK_SCREENS: ScreenMap<UserProfileStackParamList> = {
  Profile: lazyScreen('Profile', () => import('@/screens/account/profile/Profile')),
  EditUserProfile: lazyScreen(
    'EditUserProfile',
    () => import('@/screens/account/profile/EditUserProfile'),
  ),
  EditDateOfBirth: lazyScreen(
    'EditDateOfBirth',
    () => import('@/screens/account/profile/EditDateOfBirth'),
  ),
  AchievementLevels: lazyScreen(
    'AchievementLevels',
    () => import('@/screens/account/about/AchievementLevels'),
  ),
};
