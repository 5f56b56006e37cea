import { type DrawerNavigationOptions } from '@react-navigation/drawer';
import { type ParamListBase } from '@react-navigation/native';
import { type StackNavigationOptions } from '@react-navigation/stack';

import { ONBOARDING_MODAL_OPTIONS, OPTIONS_MODAL_OPTIONS, REGULAR_MODAL_OPTIONS } from './presets';
import {
  type AppRouteName,
  type DrawerParamList,
  type MainStackParamList,
  type MainTabParamList,
  type ProgramStackParamList,
  type RootStackParamList,
} from './types';

// The route tables: each navigator's routes in order, with their options. The screens
// that show them are in screens.ts.

interface RouteEntry<ParamList extends ParamListBase, R extends keyof ParamList, Options> {
  name: R;
  /** Laid over the navigator's own screen options. */
  options?: Options;
  developmentOnly?: boolean;
}

type RouteTableEntry<ParamList extends ParamListBase, Options> = {
  [R in keyof ParamList]: RouteEntry<ParamList, R, Options>;
}[keyof ParamList];

export type RootRoute = RouteTableEntry<RootStackParamList, StackNavigationOptions>;
export type DrawerRoute = RouteTableEntry<DrawerParamList, DrawerNavigationOptions>;
export type MainStackRoute = RouteTableEntry<MainStackParamList, StackNavigationOptions>;
export type ProgramStackRoute = RouteTableEntry<ProgramStackParamList, StackNavigationOptions>;
/** The tab bar's look of each tab lives with the tab bar. */
export type MainTabRoute = RouteTableEntry<MainTabParamList, never>;

/** The root stack's routes, in order. */
export const ROOT_ROUTES: readonly RootRoute[] = [
  { name: 'Home' },
  { name: 'CreateAccount' },
  { name: 'Login' },
  { name: 'ResetPassword' },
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
  },
];

/**
 * The drawer's routes, in order. Swiping from the edge opens the drawer only where
 * `swipeEnabled` is true.
 */
export const DRAWER_ROUTE_TABLE: readonly DrawerRoute[] = [
  {
    name: 'RemainingCredits',
    options: { swipeEnabled: true },
  },
  { name: 'AboutUs', options: { swipeEnabled: true } },
  { name: 'TermsOfUse', options: { swipeEnabled: false } },
  { name: 'PrivacyPolicy', options: { swipeEnabled: false } },
  { name: 'Licenses', options: { swipeEnabled: false } },
  {
    name: 'NotificationSettings',
    options: { swipeEnabled: true },
  },
  {
    name: 'NotificationsTimeslots',
    options: { swipeEnabled: false },
  },
  {
    name: 'MainStackNavigator',
    options: { swipeEnabled: false },
  },
];

/** The main stack's routes, in order. */
export const MAIN_STACK_ROUTE_TABLE: readonly MainStackRoute[] = [
  { name: 'MainTab' },
  { name: 'UserProfileStack' },
  { name: 'OrderingSessionNavigator' },
  { name: 'VideoPlayer' },
  // No swipe leaves a running session.
  { name: 'TwilioVideo', options: { gestureEnabled: false } },
  {
    name: 'Debug',
    developmentOnly: true,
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

/** The tabs, in order. */
export const MAIN_TAB_ROUTE_TABLE: readonly MainTabRoute[] = [
  { name: 'Listen' },
  { name: 'Sleep' },
  { name: 'Meditate' },
  { name: 'Journal' },
  { name: 'Support' },
];

/** The program stack's routes, in order. */
export const PROGRAM_STACK_ROUTE_TABLE: readonly ProgramStackRoute[] = [
  { name: 'Overview' },
  { name: 'AuthorInfo' },
  // No swipe leaves the player.
  { name: 'ParticularAudio', options: { gestureEnabled: false } },
  { name: 'AlbumDetails' },
  { name: 'SeeMoreDetails' },
];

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
