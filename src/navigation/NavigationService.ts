import { type NavigationContainerRef } from '@react-navigation/native';

import { type RootStackParamList } from './types';

export type AppNavigation = NavigationContainerRef<RootStackParamList>;

/** Holds the navigation container once it is ready, for code outside the screens. */
class NavigationHolder {
  navigation: AppNavigation | undefined = undefined;
}

export const NavigationService = new NavigationHolder();
