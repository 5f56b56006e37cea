import { type RouteConfigComponent } from '@react-navigation/native';
import { type StackNavigationOptions } from '@react-navigation/stack';

import HomePlaceholder from './HomePlaceholder';
import { ONBOARDING_MODAL_OPTIONS, OPTIONS_MODAL_OPTIONS, REGULAR_MODAL_OPTIONS } from './presets';
import { type AppRouteName, type RootStackParamList } from './types';

export type ScreenLoader<R extends keyof RootStackParamList> = Extract<
  RouteConfigComponent<RootStackParamList, R>,
  { getComponent: unknown }
>['getComponent'];

interface RootRouteEntry<R extends keyof RootStackParamList> {
  name: R;
  /** Laid over the stack's `GENERAL_SCREEN_OPTIONS`. */
  options?: StackNavigationOptions;
  /** Loads the screen when it is first shown. A route without one is not registered yet. */
  getComponent?: ScreenLoader<R>;
  developmentOnly?: boolean;
}

export type RootRoute = {
  [R in keyof RootStackParamList]: RootRouteEntry<R>;
}[keyof RootStackParamList];

/** The root stack's routes, in order. */
export const ROOT_ROUTES: readonly RootRoute[] = [
  { name: 'Home', getComponent: () => HomePlaceholder },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  { name: 'CreateAccount', getComponent: () => require('@/screens/account/CreateAccount').default },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  { name: 'Login', getComponent: () => require('@/screens/account/Login').default },
  // eslint-disable-next-line @typescript-eslint/no-require-imports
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
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    getComponent: () => require('@/screens/dev/ControlsGallery').default,
  },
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
