/*
 * Ties each route name of the root stack, drawer, main stack and tabs to a component that fetches
 * its module on demand, and decides when the tab screens are fetched ahead of a press. The maps
 * carry no order or options: registeredRoutes walks a route table, looks each name up in the map
 * given to it and skips names without a screen. At start-up the Listen screen is fetched first,
 * afterFirstScreen holds other work back until that fetch settles, and preloadOtherTabs starts the
 * remaining fetches. All preloading reads the components out of these same maps, so a screen
 * fetched early is the one the navigator later shows.
 */
import { runAfterInteractions } from '@/platform/interactions';

import { preloadJournalTabs } from './journalScreens';
import { type LazyScreen, lazyScreen } from './lazyScreen';
import { type ScreenMap } from './screenMaps';
import { preloadSupportTabs } from './supportScreens';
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

export {
  registeredRoutes,
  type RegisteredRoute,
  type ScreenMap,
  type ScreenOf,
} from './screenMaps';

/**
 * One component serves two routes: NotificationsTimeslotsJornal in the root stack and
 * NotificationsTimeslots in the drawer. It is declared above both maps because they read it while
 * the module is being evaluated; a const placed below them would throw at that point.
 */
const notificationsTimeslots = lazyScreen(
  'NotificationsTimeslots',
  () => import('@/screens/account/reminders/NotificationsTimeslots'),
);

/**
 * Shared by the root routes Tracking and YourActions. The two differ only in the route table,
 * where Tracking takes ONBOARDING_MODAL_OPTIONS and YourActions takes OPTIONS_MODAL_OPTIONS.
 */
const yourActions = lazyScreen('YourActions', () => import('@/screens/journal/YourActions'));

/**
 * Home has no entry, since the drawer behind it is laid over this map by the root navigator. Every
 * key is optional in ScreenMap, so the compiler does not report a forgotten route;
 * registeredRoutes just leaves it out. ControlsGallery is listed in every build, and its
 * developmentOnly flag in ROOT_ROUTES is what keeps it from being registered outside development.
 * Keep each import() path a string literal, because the bundler resolves it at build time.
 */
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
  FilterSpecialists: lazyScreen(
    'FilterSpecialists',
    () => import('@/screens/support/FilterSpecialists'),
  ),
  WeCantHelpYou: lazyScreen('WeCantHelpYou', () => import('@/screens/booking/WeCantHelpYou')),
  SuicidePreventionModal: lazyScreen(
    'SuicidePreventionModal',
    () => import('@/screens/booking/SuicidePreventionModal'),
  ),
  SamsaHelplineModal: lazyScreen(
    'SamsaHelplineModal',
    () => import('@/screens/booking/SamsaHelplineModal'),
  ),
  NamiHelplineModal: lazyScreen(
    'NamiHelplineModal',
    () => import('@/screens/booking/NamiHelplineModal'),
  ),
  SexualAssaultHelplineModal: lazyScreen(
    'SexualAssaultHelplineModal',
    () => import('@/screens/booking/SexualAssaultHelplineModal'),
  ),
  DomesticViolenceHelplineModal: lazyScreen(
    'DomesticViolenceHelplineModal',
    () => import('@/screens/booking/DomesticViolenceHelplineModal'),
  ),
  TimeIntervalModal: lazyScreen(
    'TimeIntervalModal',
    () => import('@/screens/journal/TimeIntervalModal'),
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
  PurchaseCompleted: lazyScreen(
    'PurchaseCompleted',
    () => import('@/screens/booking/PurchaseCompleted'),
  ),
  PurchaseFailed: lazyScreen('PurchaseFailed', () => import('@/screens/booking/PurchaseFailed')),
  HealthQuestions: lazyScreen('HealthQuestions', () => import('@/screens/booking/HealthQuestions')),
  Tracking: yourActions,
  YourActions: yourActions,
  WhatMakesUpYourScore: lazyScreen(
    'WhatMakesUpYourScore',
    () => import('@/screens/journal/WhatMakesUpYourScore'),
  ),
  JournalMessageModal: lazyScreen(
    'JournalMessageModal',
    () => import('@/screens/journal/JournalMessageModal'),
  ),
  WelcomeBack: lazyScreen('WelcomeBack', () => import('@/screens/journal/WelcomeBack')),
  TimeIntervalMoodModal: lazyScreen(
    'TimeIntervalMoodModal',
    () => import('@/screens/journal/TimeIntervalMoodModal'),
  ),
  ShareMood: lazyScreen('ShareMood', () => import('@/screens/journal/ShareMood')),
  RateSession: lazyScreen('RateSession', () => import('@/screens/session/RateSession')),
  ExtendSession: lazyScreen('ExtendSession', () => import('@/screens/session/ExtendSession')),
  SessionExtended: lazyScreen('SessionExtended', () => import('@/screens/session/SessionExtended')),
};

/**
 * MainStackNavigator is absent because the drawer supplies that nested navigator itself. The order
 * here has no effect; DRAWER_ROUTE_TABLE sets it.
 */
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

/**
 * MainTab is absent for the same reason as Home above. The ordering, program and profile
 * navigators are nested too, but they are not on the way to the first tab, so they load lazily
 * like plain screens. Keys must match the route names, while the first argument of lazyScreen may
 * differ, as with UserProfileStack.
 */
export const MAIN_STACK_SCREENS: ScreenMap<MainStackParamList> = {
  VideoPlayer: lazyScreen('VideoPlayer', () => import('@/screens/library/VideoPlayer')),
  Debug: lazyScreen('Debug', () => import('@/screens/dev/Debug')),
  OrderingSessionNavigator: lazyScreen(
    'OrderingSessionNavigator',
    () => import('./OrderingSessionNavigator'),
  ),
  SpecialistProfile: lazyScreen(
    'SpecialistProfile',
    () => import('@/screens/support/SpecialistProfile'),
  ),
  SearchSpecialists: lazyScreen(
    'SearchSpecialists',
    () => import('@/screens/support/SearchSpecialists'),
  ),
  ProgramDetailsNavigator: lazyScreen(
    'ProgramDetailsNavigator',
    () => import('./ProgramDetailsNavigator'),
  ),
  UserProfileStack: lazyScreen(
    'UserProfileStackNavigator',
    () => import('./UserProfileStackNavigator'),
  ),
  Notifications: lazyScreen(
    'Notifications',
    () => import('@/screens/account/notifications/Notifications'),
  ),
  AddNewMood: lazyScreen('AddNewMood', () => import('@/screens/journal/AddNewMood')),
  LastActivities: lazyScreen('LastActivities', () => import('@/screens/journal/LastActivities')),
  AddNewActivity: lazyScreen('AddNewActivity', () => import('@/screens/journal/AddNewActivity')),
  EditGoal: lazyScreen('EditGoal', () => import('@/screens/journal/EditGoal')),
  CreateNewGoal: lazyScreen('CreateNewGoal', () => import('@/screens/journal/CreateNewGoal')),
  EditGoalPan: lazyScreen('EditGoalPan', () => import('@/screens/journal/EditGoalPan')),
  PostProfile: lazyScreen('PostProfile', () => import('@/screens/support/community/PostProfile')),
  SearchPosts: lazyScreen('SearchPosts', () => import('@/screens/support/community/SearchPosts')),
  ReportIssue: lazyScreen('ReportIssue', () => import('@/screens/support/community/ReportIssue')),
  RequestASession: lazyScreen('RequestASession', () => import('@/screens/booking/RequestASession')),
  ImprovingScore: lazyScreen('ImprovingScore', () => import('@/screens/journal/ImprovingScore')),
  TwilioVideo: lazyScreen('TwilioVideo', () => import('@/screens/session/TwilioVideo')),
  ChatRoomScreen: lazyScreen('ChatRoomScreen', () => import('@/screens/session/ChatRoomScreen')),
  ReportSessionIssue: lazyScreen(
    'ReportSessionIssue',
    () => import('@/screens/session/ReportSessionIssue'),
  ),
};

/**
 * The preload functions below read this map as well: preloadFirstScreen takes Listen by key, and
 * preloadOtherTabs goes through all the entries.
 */
export const MAIN_TAB_SCREENS: ScreenMap<MainTabParamList> = {
  Listen: lazyScreen('Listen', () => import('@/screens/library/Listen')),
  Sleep: lazyScreen('Sleep', () => import('@/screens/library/Sleep')),
  Meditate: lazyScreen('Meditate', () => import('@/screens/library/Meditate')),
  Journal: lazyScreen('Journal', () => import('@/screens/journal/Journal')),
  Support: lazyScreen('Support', () => import('@/screens/support/Support')),
};

/**
 * Takes unknown because a map entry is typed as a route component, possibly undefined, and that
 * type does not show preload. Nothing is fetched until the returned function is called.
 */
function preloadOf(screen: unknown): () => Promise<void> {
  // Partial makes preload optional, so the cast does not claim that the component has one.
  const lazy = screen as Partial<LazyScreen<object>> | undefined;
  // A missing screen, or one without preload, gives an already resolved promise, so callers can
  // chain on the result without a check.
  return () => lazy?.preload?.() ?? Promise.resolve();
}

/** Starts fetching the first tab's screen, so that it arrives beside the start-up work. */
export function preloadFirstScreen(): Promise<void> {
  // The second pair of parentheses starts the fetch; preloadOf alone only returns the starter.
  return preloadOf(MAIN_TAB_SCREENS.Listen)();
}

/**
 * Runs `task` in the first idle time once the first tab's screen has arrived (or failed
 * to); returns a cancel.
 */
export function afterFirstScreen(task: () => void): () => void {
  // Cancelling has to work in two phases: this flag covers the wait for the screen, and cancelIdle
  // covers the wait for idle time after it.
  let cancelled = false;
  // Stays undefined until the screen has arrived and the task is scheduled.
  let cancelIdle: (() => void) | undefined;
  void preloadFirstScreen().then(() => {
    // Without this check, a cancel made during the fetch would be lost, because there was no idle
    // handle yet for it to cancel.
    if (!cancelled) cancelIdle = runAfterInteractions(task);
  });
  // Cancelling holds back the task only; the fetch of the screen goes on.
  return () => {
    cancelled = true;
    // Does nothing when the cancel comes before the task was scheduled; the flag set above then
    // prevents the scheduling.
    cancelIdle?.();
  };
}

/**
 * Fetches the other tabs' screens, their top tabs and the sheet the feed opens first, so
 * that a first press shows them, offline too.
 */
export function preloadOtherTabs(): void {
  // None of these fetches waits for another: of the five tabs, four are started here in one pass,
  // and their promises are dropped.
  for (const [name, screen] of Object.entries(MAIN_TAB_SCREENS)) {
    // Listen is left to preloadFirstScreen.
    if (name !== 'Listen') void preloadOf(screen)();
  }
  // The top tab views are chunks apart from the Journal and Support screens, so fetching those two
  // screens does not bring them along.
  preloadJournalTabs();
  preloadSupportTabs();
  // The feed's first visit opens its welcome sheet.
  void preloadOf(ROOT_SCREENS.MeetNewCommunity)();
}
