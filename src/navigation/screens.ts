import { type ParamListBase, type RouteConfigComponent } from '@react-navigation/native';

import { isDevelopmentBuild } from '@/config/settings';

import { lazyScreen } from './lazyScreen';
import {
  type DrawerParamList,
  type MainStackParamList,
  type MainTabParamList,
  type RootStackParamList,
} from './types';

// The screens of the route tables. Each loads with import() when first shown, so on the
// web each is a chunk of its own and the start holds none of them. The navigators on
// the way to the first tab (drawer, main stack, tabs) are not here: each navigator
// names its own nested navigator.

/** The screen component of route `R` of a navigator with param list `ParamList`. */
export type ScreenOf<ParamList extends ParamListBase, R extends keyof ParamList> = Extract<
  RouteConfigComponent<ParamList, R>,
  { component: unknown }
>['component'];

/** The screens of a navigator's routes; a route without one is not registered yet. */
export type ScreenMap<ParamList extends ParamListBase> = {
  readonly [R in keyof ParamList]?: ScreenOf<ParamList, R>;
};

const drawerPagePlaceholder = lazyScreen(
  'DrawerPagePlaceholder',
  () => import('@/screens/placeholders/DrawerPagePlaceholder'),
);
const tabPlaceholder = lazyScreen(
  'TabPlaceholder',
  () => import('@/screens/placeholders/TabPlaceholder'),
);

export const ROOT_SCREENS: ScreenMap<RootStackParamList> = {
  CreateAccount: lazyScreen('CreateAccount', () => import('@/screens/account/CreateAccount')),
  Login: lazyScreen('Login', () => import('@/screens/account/Login')),
  ResetPassword: lazyScreen('ResetPassword', () => import('@/screens/account/ResetPassword')),
  ControlsGallery: lazyScreen('ControlsGallery', () => import('@/screens/dev/ControlsGallery')),
  FilterSpecialists: lazyScreen(
    'FilterSpecialists',
    () => import('@/screens/support/FilterSpecialists'),
  ),
  FilterCommunity: lazyScreen(
    'FilterCommunity',
    () => import('@/screens/support/community/FilterCommunity'),
  ),
  MeetNewCommunity: lazyScreen(
    'MeetNewCommunity',
    () => import('@/screens/support/community/MeetNewCommunity'),
  ),
  OptionsModal: lazyScreen(
    'OptionsModal',
    () => import('@/screens/support/community/OptionsModal'),
  ),
};

export const DRAWER_SCREENS: ScreenMap<DrawerParamList> = {
  RemainingCredits: drawerPagePlaceholder,
  AboutUs: drawerPagePlaceholder,
  TermsOfUse: drawerPagePlaceholder,
  PrivacyPolicy: drawerPagePlaceholder,
  Licenses: drawerPagePlaceholder,
  NotificationSettings: drawerPagePlaceholder,
  NotificationsTimeslots: drawerPagePlaceholder,
};

export const MAIN_STACK_SCREENS: ScreenMap<MainStackParamList> = {
  Debug: lazyScreen('Debug', () => import('@/screens/dev/Debug')),
  // The booking screens are still to come: until then a notice at "Calendar".
  OrderingSessionNavigator: lazyScreen(
    'BookingPlaceholder',
    () => import('@/screens/placeholders/BookingPlaceholder'),
  ),
  // The full-screen player of specialist and post videos.
  VideoPlayer: lazyScreen('VideoPlayer', () => import('@/screens/support/VideoPlayer')),
  SpecialistProfile: lazyScreen(
    'SpecialistProfile',
    () => import('@/screens/support/SpecialistProfile'),
  ),
  SearchSpecialists: lazyScreen(
    'SearchSpecialists',
    () => import('@/screens/support/SearchSpecialists'),
  ),
  PostProfile: lazyScreen('PostProfile', () => import('@/screens/support/community/PostProfile')),
  SearchPosts: lazyScreen('SearchPosts', () => import('@/screens/support/community/SearchPosts')),
  ReportIssue: lazyScreen('ReportIssue', () => import('@/screens/support/community/ReportIssue')),
};

export const MAIN_TAB_SCREENS: ScreenMap<MainTabParamList> = {
  Listen: tabPlaceholder,
  Sleep: tabPlaceholder,
  Meditate: tabPlaceholder,
  Journal: tabPlaceholder,
  Support: lazyScreen('Support', () => import('@/screens/support/Support')),
};

/** A route of a table with the screen that shows it. */
export interface RegisteredRoute<ParamList extends ParamListBase, Entry> {
  route: Entry;
  // Each screen is typed for its own route; the navigator takes them as one.
  component: NonNullable<ScreenOf<ParamList, keyof ParamList>>;
}

/**
 * The routes of `table` that have a screen in this build (`screens`, with the
 * navigator's own nested navigator laid over), in the table's order.
 */
export function registeredRoutes<
  ParamList extends ParamListBase,
  Entry extends { name: keyof ParamList; developmentOnly?: boolean },
>(table: readonly Entry[], screens: ScreenMap<ParamList>): RegisteredRoute<ParamList, Entry>[] {
  const development = isDevelopmentBuild();
  const out: RegisteredRoute<ParamList, Entry>[] = [];
  for (const route of table) {
    const component = screens[route.name];
    if (component === undefined || (route.developmentOnly && !development)) continue;
    out.push({ route, component: component as RegisteredRoute<ParamList, Entry>['component'] });
  }
  return out;
}

/** Starts fetching the first tab's screen, so that it arrives beside the start-up work. */
export function preloadFirstScreen(): void {
  const listen = MAIN_TAB_SCREENS.Listen as { preload?: () => void } | undefined;
  listen?.preload?.();
}
