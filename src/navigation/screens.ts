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

const tabPlaceholder = lazyScreen(
  'TabPlaceholder',
  () => import('@/screens/placeholders/TabPlaceholder'),
);

const notificationsTimeslots = lazyScreen(
  'NotificationsTimeslots',
  () => import('@/screens/account/reminders/NotificationsTimeslots'),
);

export const ROOT_SCREENS: ScreenMap<RootStackParamList> = {
  CreateAccount: lazyScreen('CreateAccount', () => import('@/screens/account/CreateAccount')),
  Login: lazyScreen('Login', () => import('@/screens/account/Login')),
  ResetPassword: lazyScreen('ResetPassword', () => import('@/screens/account/ResetPassword')),
  NotificationsTimeslotsJornal: notificationsTimeslots,
  ChangeYourAvatar: lazyScreen(
    'ChangeYourAvatar',
    () => import('@/screens/account/avatar/ChangeYourAvatar'),
  ),
  ChangePermission: lazyScreen(
    'ChangePermission',
    () => import('@/screens/account/avatar/ChangePermission'),
  ),
  Onboarding: lazyScreen('Onboarding', () => import('@/screens/account/onboarding/Onboarding')),
  ControlsGallery: lazyScreen('ControlsGallery', () => import('@/screens/dev/ControlsGallery')),
};

export const DRAWER_SCREENS: ScreenMap<DrawerParamList> = {
  RemainingCredits: lazyScreen(
    'RemainingCredits',
    () => import('@/screens/account/about/RemainingCredits'),
  ),
  AboutUs: lazyScreen('AboutUs', () => import('@/screens/account/about/AboutUs')),
  TermsOfUse: lazyScreen('TermsOfUse', () => import('@/screens/account/about/TermsOfUse')),
  PrivacyPolicy: lazyScreen('PrivacyPolicy', () => import('@/screens/account/about/PrivacyPolicy')),
  Licenses: lazyScreen('Licenses', () => import('@/screens/account/about/Licenses')),
  NotificationSettings: lazyScreen(
    'NotificationSettings',
    () => import('@/screens/account/reminders/NotificationSettings'),
  ),
  NotificationsTimeslots: notificationsTimeslots,
};

export const MAIN_STACK_SCREENS: ScreenMap<MainStackParamList> = {
  UserProfileStack: lazyScreen(
    'UserProfileStackNavigator',
    () => import('./UserProfileStackNavigator'),
  ),
  Debug: lazyScreen('Debug', () => import('@/screens/dev/Debug')),
  Notifications: lazyScreen(
    'Notifications',
    () => import('@/screens/account/notifications/Notifications'),
  ),
};

export const MAIN_TAB_SCREENS: ScreenMap<MainTabParamList> = {
  Listen: tabPlaceholder,
  Sleep: tabPlaceholder,
  Meditate: tabPlaceholder,
  Journal: tabPlaceholder,
  Support: tabPlaceholder,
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
