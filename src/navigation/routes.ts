/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily, when first shown */
import { type DrawerNavigationOptions } from '@react-navigation/drawer';
import { type ParamListBase, type RouteConfigComponent } from '@react-navigation/native';
import { type StackNavigationOptions } from '@react-navigation/stack';

import { isDevelopmentBuild } from '@/config/settings';

import { ONBOARDING_MODAL_OPTIONS, OPTIONS_MODAL_OPTIONS, REGULAR_MODAL_OPTIONS } from './presets';
import {
  type AppRouteName,
  type DrawerParamList,
  type MainStackParamList,
  type MainTabParamList,
  type RootStackParamList,
} from './types';

/** Loads the screen of route `R` of a navigator with param list `ParamList`. */
export type LoaderOf<ParamList extends ParamListBase, R extends keyof ParamList> = Extract<
  RouteConfigComponent<ParamList, R>,
  { getComponent: unknown }
>['getComponent'];

export type ScreenLoader<R extends keyof RootStackParamList> = LoaderOf<RootStackParamList, R>;

interface RouteEntry<ParamList extends ParamListBase, R extends keyof ParamList, Options> {
  name: R;
  /** Laid over the navigator's own screen options. */
  options?: Options;
  /** Loads the screen when it is first shown. A route without one is not registered yet. */
  getComponent?: LoaderOf<ParamList, R>;
  developmentOnly?: boolean;
}

type RouteTableEntry<ParamList extends ParamListBase, Options> = {
  [R in keyof ParamList]: RouteEntry<ParamList, R, Options>;
}[keyof ParamList];

export type RootRoute = RouteTableEntry<RootStackParamList, StackNavigationOptions>;
export type DrawerRoute = RouteTableEntry<DrawerParamList, DrawerNavigationOptions>;
export type MainStackRoute = RouteTableEntry<MainStackParamList, StackNavigationOptions>;
/** The tab bar's look of each tab lives with the tab bar. */
export type MainTabRoute = RouteTableEntry<MainTabParamList, never>;

/** The root stack's routes, in order. */
export const ROOT_ROUTES: readonly RootRoute[] = [
  { name: 'Home', getComponent: () => require('./DrawerNavigator').default },
  { name: 'CreateAccount', getComponent: () => require('@/screens/account/CreateAccount').default },
  { name: 'Login', getComponent: () => require('@/screens/account/Login').default },
  { name: 'ResetPassword', getComponent: () => require('@/screens/account/ResetPassword').default },
  { name: 'FilterSpecialists' },
  { name: 'FilterCommunity' },
  { name: 'Tracking', options: ONBOARDING_MODAL_OPTIONS },
  { name: 'NotificationsTimeslotsJornal' },
  { name: 'ShareMood' },
  { name: 'HealthQuestions' },
  // Drawn over the whole screen: no veil, content not centred.
  { name: 'RateSession', options: { ...REGULAR_MODAL_OPTIONS, cardStyle: {} } },
  { name: 'WeCantHelpYou' },
  { name: 'ExtendSession', options: REGULAR_MODAL_OPTIONS },
  { name: 'SessionExtended', options: REGULAR_MODAL_OPTIONS },
  { name: 'PurchaseCompleted', options: REGULAR_MODAL_OPTIONS },
  { name: 'PurchaseFailed', options: REGULAR_MODAL_OPTIONS },
  { name: 'SuicidePreventionModal', options: REGULAR_MODAL_OPTIONS },
  { name: 'SamsaHelplineModal', options: REGULAR_MODAL_OPTIONS },
  { name: 'NamiHelplineModal', options: REGULAR_MODAL_OPTIONS },
  { name: 'SexualAssaultHelplineModal', options: REGULAR_MODAL_OPTIONS },
  { name: 'DomesticViolenceHelplineModal', options: REGULAR_MODAL_OPTIONS },
  // No swipe closes the onboarding.
  { name: 'Onboarding', options: { ...ONBOARDING_MODAL_OPTIONS, gestureEnabled: false } },
  { name: 'MeetNewCommunity', options: ONBOARDING_MODAL_OPTIONS },
  { name: 'WelcomeBack', options: ONBOARDING_MODAL_OPTIONS },
  { name: 'WhatMakesUpYourScore', options: ONBOARDING_MODAL_OPTIONS },
  { name: 'TimeIntervalModal', options: ONBOARDING_MODAL_OPTIONS },
  { name: 'TimeIntervalMoodModal', options: ONBOARDING_MODAL_OPTIONS },
  { name: 'OptionsModal', options: OPTIONS_MODAL_OPTIONS },
  { name: 'YourActions', options: OPTIONS_MODAL_OPTIONS },
  { name: 'JournalMessageModal', options: ONBOARDING_MODAL_OPTIONS },
  { name: 'ChangeYourAvatar', options: OPTIONS_MODAL_OPTIONS },
  { name: 'ChangePermission', options: REGULAR_MODAL_OPTIONS },
  {
    name: 'ControlsGallery',
    developmentOnly: true,
    getComponent: () => require('@/screens/dev/ControlsGallery').default,
  },
];

const drawerPagePlaceholder = () => require('@/screens/placeholders/DrawerPagePlaceholder').default;

/**
 * The drawer's routes, in order. Swiping from the edge opens the drawer only where
 * `swipeEnabled` is true.
 */
export const DRAWER_ROUTE_TABLE: readonly DrawerRoute[] = [
  {
    name: 'RemainingCredits',
    options: { swipeEnabled: true },
    getComponent: drawerPagePlaceholder,
  },
  { name: 'AboutUs', options: { swipeEnabled: true }, getComponent: drawerPagePlaceholder },
  { name: 'TermsOfUse', options: { swipeEnabled: false }, getComponent: drawerPagePlaceholder },
  { name: 'PrivacyPolicy', options: { swipeEnabled: false }, getComponent: drawerPagePlaceholder },
  { name: 'Licenses', options: { swipeEnabled: false }, getComponent: drawerPagePlaceholder },
  {
    name: 'NotificationSettings',
    options: { swipeEnabled: true },
    getComponent: drawerPagePlaceholder,
  },
  {
    name: 'NotificationsTimeslots',
    options: { swipeEnabled: false },
    getComponent: drawerPagePlaceholder,
  },
  {
    name: 'MainStackNavigator',
    options: { swipeEnabled: false },
    getComponent: () => require('./MainStackNavigator').default,
  },
];

/** The main stack's routes, in order. */
export const MAIN_STACK_ROUTE_TABLE: readonly MainStackRoute[] = [
  { name: 'MainTab', getComponent: () => require('./MainBottomTabNavigator').default },
  { name: 'UserProfileStack' },
  { name: 'OrderingSessionNavigator' },
  { name: 'VideoPlayer' },
  // No swipe leaves a running session.
  { name: 'TwilioVideo', options: { gestureEnabled: false } },
  {
    name: 'Debug',
    developmentOnly: true,
    getComponent: () => require('@/screens/dev/Debug').default,
  },
  { name: 'ChatRoomScreen' },
  { name: 'PostProfile' },
  { name: 'ProgramDetailsNavigator' },
  { name: 'AddNewMood' },
  { name: 'LastActivities' },
  { name: 'AddNewActivity' },
  { name: 'CreateNewGoal' },
  { name: 'EditGoalPan' },
  { name: 'EditGoal' },
  { name: 'ImprovingScore' },
  { name: 'SpecialistProfile' },
  { name: 'SearchSpecialists' },
  { name: 'SearchPosts' },
  { name: 'RequestASession', options: REGULAR_MODAL_OPTIONS },
  { name: 'ReportIssue' },
  { name: 'ReportSessionIssue' },
  { name: 'Notifications' },
];

const tabPlaceholder = () => require('@/screens/placeholders/TabPlaceholder').default;

/** The tabs, in order. */
export const MAIN_TAB_ROUTE_TABLE: readonly MainTabRoute[] = [
  { name: 'Listen', getComponent: tabPlaceholder },
  { name: 'Sleep', getComponent: tabPlaceholder },
  { name: 'Meditate', getComponent: tabPlaceholder },
  { name: 'Journal', getComponent: tabPlaceholder },
  { name: 'Support', getComponent: tabPlaceholder },
];

type TableEntry = { name: string; getComponent?: unknown; developmentOnly?: boolean };

/** The entries of a table whose screens exist in this build. */
export function registeredRoutes<T extends TableEntry>(table: readonly T[]): T[] {
  const development = isDevelopmentBuild();
  return table.filter(
    (route) => route.getComponent !== undefined && (development || !route.developmentOnly),
  );
}

const TABLES: readonly (readonly TableEntry[])[] = [
  ROOT_ROUTES,
  DRAWER_ROUTE_TABLE,
  MAIN_STACK_ROUTE_TABLE,
  MAIN_TAB_ROUTE_TABLE,
];

/** Whether `route` of the root stack, the drawer, the main stack or the tabs has its screen in this build. */
export function isRouteRegistered(route: AppRouteName): boolean {
  return TABLES.some((table) => registeredRoutes(table).some((entry) => entry.name === route));
}

// Deep links open only these routes.

/** Routes a link opens by name alone, without params. */
export const LINK_ROUTES: readonly AppRouteName[] = [
  'Listen',
  'Sleep',
  'Meditate',
  'Journal',
  'Support',
  'RemainingCredits',
  'WelcomeBack',
  'JournalMessageModal',
  'ImprovingScore',
  'SearchPosts',
  'AchievementLevels',
];

/** Routes a link opens by name alone in development builds only. */
export const DEVELOPMENT_LINK_ROUTES: readonly AppRouteName[] = ['Debug'];

/** Program-stack pages a link opens with its id (a whole number), and the param that takes it. */
export const LINK_ID_ROUTES = {
  Overview: 'programId',
  AlbumDetails: 'albumId',
} as const satisfies Partial<Record<AppRouteName, string>>;
